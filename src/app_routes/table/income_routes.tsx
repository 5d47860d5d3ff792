import { BankCardModel } from '../../model/bank_info_model';
import { StoreModel } from '../../model/store_model';
import { WithdrawApplyModel } from '../../model/withdraw_apply_model';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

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
    lazyRoute(Routes.withdrawalPage, async () => {
      const [{ WithdrawalPage }, { WithdrawProvider }] = await Promise.all([
        import('../../ui/page/income/withdrawal_page'),
        import('../../ui/page/income/withdraw_provider'),
      ]);
      return {
        page: (args) => <WithdrawalPage store={A.of(args, 'store', StoreModel)} />,
        holders: () => [ChangeNotifierProvider.create(() => new WithdrawProvider())],
      };
    }),
    lazyRoute(Routes.replaceWithdrawalBankCardPage, async () => {
      const [{ ReplaceWithdrawalBankCardPage }, { ReplaceBankcardProvider }] = await Promise.all([
        import('../../ui/page/income/replace_withdrawal_bank_card_page'),
        import('../../ui/page/income/replace_bankcard_provider'),
      ]);
      return {
        page: (args) => <ReplaceWithdrawalBankCardPage store={A.of(args, 'store', StoreModel)!} />,
        holders: () => [ChangeNotifierProvider.create(() => new ReplaceBankcardProvider())],
      };
    }),
    lazyRoute(Routes.bankAccountOpeningPage, async () => {
      const [{ BankAccountOpeningPage }, { BankOpenProvider }] = await Promise.all([
        import('../../ui/page/income/bank_account_opening_page'),
        import('../../ui/page/income/bank_open_provider'),
      ]);
      return {
        page: (args) => (
          <BankAccountOpeningPage
            type={A.int(args, 'type')}
            storeModel={A.of(args, 'storeModel', StoreModel)}
          />
        ),
        holders: () => [ChangeNotifierProvider.create(() => new BankOpenProvider())],
      };
    }),
    lazyRoute(Routes.addCardOpeningPage, async () => {
      const [{ AddCardOpeningPage }, { AddCardProvider }] = await Promise.all([
        import('../../ui/page/income/add_card_opening_page'),
        import('../../ui/page/income/add_card_provider'),
      ]);
      return {
        page: (args) => <AddCardOpeningPage map={A.map(args, 'map')} />,
        holders: () => [ChangeNotifierProvider.create(() => new AddCardProvider())],
      };
    }),
    lazyRoute(Routes.bankAccountSubmitSuccessPage, async () => {
      const { BankAccountSubmitSuccessPage } = await import(
        '../../ui/page/income/bank_account_submit_success_page'
      );
      return { page: () => <BankAccountSubmitSuccessPage /> };
    }),
    lazyRoute(Routes.verifyPhonePage, async () => {
      const [{ VerifyPhonePage }, { VerifyPhoneProvider }] = await Promise.all([
        import('../../ui/page/verify_phone_page'),
        import('../../ui/page/verify_phone_provider'),
      ]);
      return {
        page: (args) => (
          <VerifyPhonePage
            store={A.of(args, 'store', StoreModel)}
            apply={A.of(args, 'apply', WithdrawApplyModel)}
            money={A.int(args, 'money') == null ? undefined : Number(A.int(args, 'money'))}
            bankCard={A.of(args, 'bankCard', BankCardModel)}
            isChange={A.bool(args, 'isChange')}
          />
        ),
        holders: () => [ChangeNotifierProvider.create(() => new VerifyPhoneProvider())],
      };
    }),
  ];
}
