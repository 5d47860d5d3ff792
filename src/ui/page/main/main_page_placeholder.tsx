import { useBuildContext } from '../../../router/navigator';
import { useSelector } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';
import { DeveloperOptionsButton } from '../../widget/developer_button';
import { KovScaffold } from '../../widget/scaffold';

/** Stands for the main page until its tabs are built: shows whom the sign-in reached and in which store. */
export function MainPagePlaceholder() {
  const context = useBuildContext();
  const name = useSelector(userProvider, (u) => u.userModel?.userName ?? '');
  const store = useSelector(userProvider, (u) => u.storeInfo?.shopName ?? '');
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <KovScaffold title="首页">
        <div data-testid="main_page" style={{ padding: 24, lineHeight: 2 }}>
          <div data-testid="main_page.user">{name}</div>
          <div data-testid="main_page.store">{store}</div>
        </div>
      </KovScaffold>
      <DeveloperOptionsButton context={context} />
    </div>
  );
}
