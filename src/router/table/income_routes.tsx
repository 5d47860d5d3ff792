import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { Routes } from '../routes';

// Income, withdrawals and the bank account.
export function incomeRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.myIncomePage, async () => {
      const [{ MyIncomePage }, { MyIncomeProvider }] = await Promise.all([
        import('../../ui/page/income/my_income_page'),
        import('../../ui/page/income/my_income_provider'),
      ]);
      return {
        page: () => <MyIncomePage />,
        holders: () => [ChangeNotifierProvider.create(() => new MyIncomeProvider())],
      };
    }),
    lazyRoute(Routes.withdrawRecordPage, async () => {
      const [{ WithdrawRecordPage }, { WithdrawRecordProvider }] = await Promise.all([
        import('../../ui/page/income/withdraw_record_page'),
        import('../../ui/page/income/withdraw_record_provider'),
      ]);
      return {
        page: () => <WithdrawRecordPage />,
        holders: () => [ChangeNotifierProvider.create(() => new WithdrawRecordProvider())],
      };
    }),
  ];
}
