import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { usePrefetch } from '../../../router/prefetch';
import { RouterHelper } from '../../../router/router_helper';
import { type RouteName, Routes } from '../../../router/routes';
import { useListenable } from '../../../vm/change_notifier';
import { type HomeEntryTarget, homeEntries } from '../../../vm/main_provider';
import { userProvider } from '../../../vm/user_provider';
import { HomeCard } from './home_card';

const icons = import.meta.glob<string>('../../../assets/icon/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function iconUrl(file: string): string {
  return icons[`../../../assets/icon/${file}`] ?? '';
}

/** The screen each target opens, whose code loads ahead of the first tap. */
const targetRoutes: Record<HomeEntryTarget, RouteName> = {
  navToStoreInfoEditPage: Routes.storeInfoEditPage,
  navToCustomerManagementPage: Routes.customerManagementPage,
  navToDiscountRecordPage: Routes.discountRecordPage,
  navToOrderListPage: Routes.orderListPage,
  navToUtilityToolsPage: Routes.utilityToolsPage,
  navToK4UserListPage: Routes.k4UserListPage,
  navToExchangeStationListPage: Routes.exchangeStationListPage,
  navToK4ReplaceListPage: Routes.k4ReplaceListPage,
  navToK4RechargeListPage: Routes.k4RechargeListPage,
  navToToDoorServiceListPage: Routes.toDoorServiceListPage,
  navToTestDriveListPage: Routes.testDriveListPage,
  navToAfterSalesServiceListPage: Routes.afterSalesServiceListPage,
  navToPSSHomePage: Routes.pssHomePage,
};

/** Opens an entry's screen; a screen not built yet is reported by the router itself. */
function open(context: BuildContext, target: HomeEntryTarget): void {
  const r = RouterHelper.instance;
  let pushed: Promise<unknown>;
  switch (target) {
    case 'navToToDoorServiceListPage':
    case 'navToTestDriveListPage':
    case 'navToAfterSalesServiceListPage':
    case 'navToPSSHomePage':
      // these open on the root navigator
      pushed = r[target]();
      break;
    default:
      pushed = r[target](context);
  }
  pushed.catch(() => {});
}

/** The quick entries of the user's modules, in rows of four; redrawn at every change of the user holder. */
export function HomeEntryGrid() {
  useListenable(userProvider);
  const context = useBuildContext();
  const entries = homeEntries(userProvider);
  // once the home page shows, the entries' code loads while the phone is idle, ahead of the first tap
  usePrefetch(entries.flatMap((e) => (e ? [targetRoutes[e.target]] : [])));
  return (
    <HomeCard testId="home.entries" title="快捷入口">
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-around',
          rowGap: px(48),
          padding: `${px(10)} 0 ${px(40)}`,
        }}
      >
        {entries.map((e, i) =>
          e ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the places of the grid are its identity
              key={i}
              data-testid="home.entry"
              onClick={() => open(context, e.target)}
              style={{
                width: '25%',
                minWidth: px(155),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              <img src={iconUrl(e.icon)} alt="" style={{ width: px(100), height: px(100) }} />
              <span style={{ marginTop: px(15), fontSize: px(26), color: '#333333', whiteSpace: 'nowrap' }}>
                {e.label}
              </span>
            </div>
          ) : (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: as above
              key={i}
              data-testid="home.entry.blank"
              style={{ width: '25%', minWidth: px(155), display: 'flex', justifyContent: 'center' }}
            >
              <div style={{ width: px(100), height: px(100) }} />
            </div>
          ),
        )}
      </div>
    </HomeCard>
  );
}
