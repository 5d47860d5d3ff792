import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import type { StaffModel } from '../../../model/staff_model';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { EmployeeListProvider } from './employee_list_provider';

function SearchBox({ provider }: { provider: EmployeeListProvider }) {
  const { ref } = useFieldBinding<HTMLInputElement>(provider.controller, undefined);
  return (
    <div style={{ padding: `${px(20)} ${px(30)}`, background: '#ffffff' }}>
      <div
        style={{
          height: px(72),
          borderRadius: px(36),
          background: '#f5f5f5',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${px(24)}`,
        }}
      >
        <img src={searchIcon} alt="" style={{ width: px(32), height: px(32), flex: 'none' }} />
        <input
          ref={ref}
          data-testid="employee_list.search"
          type="search"
          enterKeyHint="search"
          placeholder="请输入搜索人名"
          defaultValue={provider.controller.value}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            dismissKeyboard();
            provider.setKeyword();
          }}
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: px(16),
            border: 0,
            outline: 'none',
            background: 'transparent',
            fontSize: px(28),
            color: WidgetColors.dark,
          }}
        />
      </div>
    </div>
  );
}

function StaffRow({ staff, onTap }: { staff: StaffModel; onTap: () => void }) {
  return (
    <div
      data-testid="employee_list.row"
      onClick={onTap}
      style={{
        height: px(120),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(50)}`,
        background: '#ffffff',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: px(32), color: WidgetColors.dark }}>{staff.salesName ?? ''}</span>
      {staff.mainFlag != null && Number(staff.mainFlag) === 0 && (
        <span
          data-testid="employee_list.manager"
          style={{
            marginLeft: px(16),
            padding: `${px(2)} ${px(10)}`,
            border: `1px solid ${WidgetColors.divider}`,
            borderRadius: px(6),
            fontSize: px(22),
            color: WidgetColors.grey6,
          }}
        >
          店长
        </span>
      )}
      <span style={{ flex: 1 }} />
      <img src={arrowIcon} alt="" style={{ width: px(32), height: px(32) }} />
    </div>
  );
}

function StaffList({ provider }: { provider: EmployeeListProvider }) {
  const context = useBuildContext();
  useListenable(provider);
  const open = async (staff: StaffModel) => {
    let deleted: boolean | undefined;
    try {
      deleted = await RouterHelper.instance.navToEmployeeDetailPage(context, { model: staff });
    } catch {
      return; // the router tells why the screen did not open
    }
    if (deleted === true) provider.reload();
  };
  return (
    <div onTouchMove={dismissKeyboard} style={{ height: '100%' }}>
      <RefreshListView
        onRefresh={() => provider.refreshData()}
        onLoad={() => provider.loadMore()}
        hasMore={() => provider.hasMore}
        style={{ height: '100%' }}
      >
        {provider.list.map((s, i) => (
          <div key={String(s.id)}>
            {i > 0 && (
              <div style={{ padding: `0 ${px(50)}`, background: '#ffffff' }}>
                <div style={{ height: 1, background: WidgetColors.line }} />
              </div>
            )}
            <StaffRow staff={s} onTap={() => void open(s)} />
          </div>
        ))}
      </RefreshListView>
    </div>
  );
}

/** "员工列表": the current store's staff, searched by name. */
export function EmployeeListPage() {
  const provider = useProvider(EmployeeListProvider);
  return (
    <KovScaffold title="员工列表">
      <div
        data-testid="employee_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f7f7f7' }}
      >
        <SearchBox provider={provider} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <StaffList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
