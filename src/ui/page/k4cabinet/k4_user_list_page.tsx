import { useRef } from 'react';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { Styles } from '../../../res/styles';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { Picture } from '../../widget/picture';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { K4UserSearchProvider, USER_FILTERS } from './k4_user_search_provider';
import { UserList, useFilterMenu } from './k4_user_views';

function SearchBand({ provider }: { provider: K4UserSearchProvider }) {
  const context = useBuildContext();
  const label = useSelector(
    provider,
    (p) => USER_FILTERS.find((f) => f.status === p.status)?.label ?? '全部',
  );
  const openMenu = useFilterMenu(provider, 95);
  const filter = useRef<HTMLDivElement>(null);
  return (
    <div
      style={{
        flex: 'none',
        height: px(110),
        background: argb(0xfff7f7f7),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(30)}`,
      }}
    >
      <div
        style={{
          flex: 1,
          height: px(66),
          borderRadius: px(33),
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          overflow: 'hidden',
        }}
      >
        <div
          ref={filter}
          data-testid="user_list.filter"
          onClick={() => filter.current && void openMenu(filter.current)}
          style={{
            width: px(212),
            height: '100%',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: px(28), color: WidgetColors.dark }}>{label}</span>
          <Picture src={openIcon} style={{ marginLeft: px(20), width: px(18), height: px(10) }} />
        </div>
        <div style={{ width: px(1), height: px(30), background: WidgetColors.divider, flex: 'none' }} />
        <div
          data-testid="user_list.search"
          onClick={() => void RouterHelper.instance.navToK4UserSearchPage(context)}
          style={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: px(30),
            cursor: 'pointer',
          }}
        >
          <Picture src={searchIcon} style={{ width: px(30), height: px(30), marginRight: px(16) }} />
          <span style={Styles.ts_28_ff999999}>输入用户手机号</span>
        </div>
      </div>
    </div>
  );
}

/** "换电用户列表": the store's swap users by validity, with the way to the phone search. */
export function K4UserListPage() {
  const provider = useProvider(K4UserSearchProvider);
  return (
    <KovScaffold title="换电用户列表">
      <div
        data-testid="k4_user_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <SearchBand provider={provider} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <UserList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
