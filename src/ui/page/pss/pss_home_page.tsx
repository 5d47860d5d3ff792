import queryIcon from '../../../assets/icon/ic_kucun_chaxun.svg';
import countingIcon from '../../../assets/icon/ic_kucun_pandian.svg';
import transferIcon from '../../../assets/icon/ic_kucun_pandian2.svg';
import receivingIcon from '../../../assets/icon/ic_shouhuo_ruku.svg';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { userProvider } from '../../../vm/user_provider';
import { readyCellIcons, SelectCell } from '../../widget/business/select_cell';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';

export interface PSSHomeRow {
  title: string;
  icon: string;
  open: (context: BuildContext) => Promise<unknown>;
}

const router = () => RouterHelper.instance;

/** The rows of the inventory home: the query and receiving for all, stocktaking and transfers for 0 and 2. */
export function pssHomeRows(userType: unknown): PSSHomeRow[] {
  const rows: PSSHomeRow[] = [
    { title: '库存查询', icon: queryIcon, open: (c) => router().navToInventorySearchPage(c) },
    { title: '收货入库', icon: receivingIcon, open: (c) => router().navToInboundPage(c) },
  ];
  const type = userType == null ? null : Number(userType);
  if (type === 0 || type === 2)
    rows.push(
      { title: '库存盘点', icon: countingIcon, open: (c) => router().navToInventoryCountingPage(c) },
      { title: '门店调拨', icon: transferIcon, open: (c) => router().navToGoodsAllocationPage(c) },
    );
  return rows;
}

/** Starts loading the rows' icons (an account of type 0 is offered every row): the route does it as the
 * page's code loads, ahead of its first build. */
export function readyIcons(): void {
  readyCellIcons(pssHomeRows(0).map((r) => r.icon));
}

/** The inventory home, route "pssHomePage"; the rows follow the account's user type at each build. */
export function PSSHomePage() {
  const context = useBuildContext();
  const rows = pssHomeRows(userProvider.userModel?.userType);
  return (
    <KovScaffold title="进销存">
      <div data-testid="pss_home_page" style={{ height: '100%', overflowY: 'auto' }}>
        {rows.map((row) => (
          <div key={row.title} style={{ borderBottom: `1px solid ${WidgetColors.line}` }}>
            <SelectCell
              title={row.title}
              icon={row.icon}
              showArrow
              onTap={() => void row.open(context).catch(onErrorCrashHandler)}
            />
          </div>
        ))}
      </div>
    </KovScaffold>
  );
}
