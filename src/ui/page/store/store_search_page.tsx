import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import { px } from '../../../config/auto_size';
import type { UserRoleVosOperatorVo } from '../../../model/user_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { StoreSearchProvider } from './store_search_provider';

function SearchBar({ provider }: { provider: StoreSearchProvider }) {
  const context = useBuildContext();
  return (
    <div
      data-testid="store_search.bar"
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#ffffff',
        flex: 'none',
      }}
    >
      <div
        style={{ height: px(88), display: 'flex', alignItems: 'center', padding: `0 ${px(20)} 0 ${px(30)}` }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: px(66),
            border: `1px solid ${WidgetColors.accent}`,
            borderRadius: px(33),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(24)}`,
            boxSizing: 'border-box',
          }}
        >
          <img
            src={searchIcon}
            alt=""
            style={{ width: px(28), height: px(28), marginRight: px(14), flex: 'none' }}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <CellInput
              testId="store_search.input"
              controller={provider.controller}
              hint="请输入门店名称"
              hintColor={argb(0xffcccccc)}
              onEditingComplete={() => provider.setKeyword()}
            />
          </div>
        </div>
        <span
          data-testid="store_search.cancel"
          onClick={() => RouterHelper.instance.pop(context)}
          style={{
            padding: px(10),
            marginLeft: px(10),
            fontSize: px(30),
            color: WidgetColors.accent,
            cursor: 'pointer',
          }}
        >
          取消
        </span>
      </div>
    </div>
  );
}

function ResultList({ provider }: { provider: StoreSearchProvider }) {
  const context = useBuildContext();
  useListenable(provider);
  return (
    <RefreshListView onRefresh={() => provider.refreshData()} style={{ height: '100%' }}>
      {provider.list.map((item: UserRoleVosOperatorVo, i) => (
        <div key={String(item.id)}>
          {i > 0 && <div style={{ height: 1, margin: `0 ${px(50)}`, background: argb(0xffeeeeee) }} />}
          <div
            data-testid="store_search.row"
            onClick={() => RouterHelper.instance.pop(context, { result: item.id })}
            style={{
              height: px(108),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${px(50)}`,
              fontSize: px(30),
              color: argb(0xff333333),
              cursor: 'pointer',
            }}
          >
            {item.name ?? ''}
          </div>
        </div>
      ))}
    </RefreshListView>
  );
}

/** Finds a store of the account by name and hands its id back; route "storeSearchPage". */
export function StoreSearchPage() {
  const provider = useProvider(StoreSearchProvider);
  return (
    <KovScaffold appBar={<SearchBar provider={provider} />}>
      <div data-testid="store_search_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <ResultList provider={provider} />}
          emptyBuilder={() => <KovEmptyWidget text="没有搜索到对应门店" />}
        />
      </div>
    </KovScaffold>
  );
}
