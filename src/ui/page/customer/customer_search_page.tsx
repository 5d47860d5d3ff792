import { useEffect } from 'react';
import avatar from '../../../assets/icon/icon_touxiang.svg';
import { Log } from '../../../common/log/log';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { appTheme } from '../../../res/app_theme';
import { useBuildContext } from '../../../router/navigator';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { CustomerSearchProvider } from '../../../vm/customer_search_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { AppBarSearch } from '../../widget/business/app_bar_search';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { WidgetColors } from '../../widget/widget_colors';

function SearchBar({ provider, accountId }: { provider: CustomerSearchProvider; accountId: Int | null }) {
  const context = useBuildContext();
  const optional = useSelector(provider, (p) => p.optional);
  return (
    <AppBarSearch
      controller={provider.phoneController}
      hint="输入手机号"
      filterLabel={provider.customerTagList[optional]}
      onFilter={() =>
        DialogUtil.showScrollPickerDialog(context, provider.customerTagList, {
          onSelected: (i) => provider.setAccountIdAndTag(accountId, i),
        })
      }
      onEditingComplete={() => {
        dismissKeyboard();
        provider.search();
      }}
    />
  );
}

function ResultList({ provider }: { provider: CustomerSearchProvider }) {
  useListenable(provider);
  return (
    <RefreshListView onRefresh={() => provider.refreshData()} style={{ height: '100%' }}>
      {provider.list.map((c, i) => (
        <div key={String(c.id)}>
          {i > 0 && (
            <div style={{ paddingLeft: px(30), background: '#ffffff' }}>
              <div style={{ height: 1, background: WidgetColors.line }} />
            </div>
          )}
          <div
            data-testid="customer_search.cell"
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: `${px(24)} ${px(30)}`,
              background: '#ffffff',
            }}
          >
            <img src={avatar} alt="" style={{ width: px(80), height: px(80), flex: 'none' }} />
            <div style={{ marginLeft: px(20), minWidth: 0 }}>
              <div style={{ fontSize: px(30), color: WidgetColors.dark }}>{`手机号：${c.phone ?? ''}`}</div>
              <div style={{ marginTop: px(8), fontSize: px(24), color: WidgetColors.grey9 }}>
                {`创建时间：${c.createTime ?? ''}`}
              </div>
            </div>
          </div>
        </div>
      ))}
    </RefreshListView>
  );
}

/** Customers by phone within one situation tag; route "customer/searchPage". */
export function CustomerSearchPage({ accountId, optional }: { accountId: Int | null; optional: unknown }) {
  const provider = useProvider(CustomerSearchProvider);
  useEffect(() => {
    Log.finest(() => `customer search: ${JSON.stringify({ accountId: String(accountId), optional })}`);
    // the first search once the page stands, as a tag choice would start it
    provider.setAccountIdAndTag(accountId, typeof optional === 'number' ? optional : null);
  }, [provider, accountId, optional]);
  return (
    <div
      data-testid="customer_search_page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: appTheme.backgroundColor,
      }}
    >
      <SearchBar provider={provider} accountId={accountId} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderStateWidget provider={provider} builder={() => <ResultList provider={provider} />} />
      </div>
    </div>
  );
}
