import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { AppBarSearch } from '../../widget/business/app_bar_search';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { K4UserSearchProvider } from './k4_user_search_provider';
import { UserList, useFilterMenu } from './k4_user_views';

/** The length first, so a pasted text is cut to 11 characters before its other characters go. */
export const phoneFormatters = [
  new LengthLimitingTextInputFormatter(11),
  new FilteringTextInputFormatter(/[\d]/),
];

/** The swap users of a typed phone number; the label stays "全部", the menu marks the filter chosen. */
export function K4UserSearchPage() {
  const provider = useProvider(K4UserSearchProvider);
  const openMenu = useFilterMenu(provider, 80);
  const search = () => {
    dismissKeyboard();
    provider.initData().catch(() => undefined);
  };
  return (
    <KovScaffold
      backgroundColor="#f7f7f7"
      appBar={
        <AppBarSearch
          controller={provider.phoneController}
          hint="输入手机号"
          inputFormatters={phoneFormatters}
          onEditingComplete={search}
          onFilter={(anchor) => void openMenu(anchor)}
          autofocus
          filterLabel="全部"
        />
      }
    >
      <div data-testid="k4_user_search_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <UserList provider={provider} />}
          emptyBuilder={() => <KovEmptyWidget text="没有搜索到对应用户" />}
        />
      </div>
    </KovScaffold>
  );
}
