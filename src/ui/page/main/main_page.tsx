import { useEffect, useMemo, useRef, useState } from 'react';
import { AppSettings } from '../../../app_settings';
import { useBuildContext, useWillPop } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { NativeUtil } from '../../../util/native_util';
import { useProvider } from '../../../util/provider_util';
import { appProvider } from '../../../vm/app_provider';
// the home page's holder registers itself as the main holder's default
import '../../../vm/home_provider';
import { MainProvider } from '../../../vm/main_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import '../../dialog/read_protocol_dialog';
import { showAppUpdateDialog } from '../../widget/app_update_view';
import { DeveloperOptionsButton } from '../../widget/developer_button';
import { HomePage } from './home_page';
import { MainDialogs } from './main_dialogs';
import { MainTabBar } from './main_tab_bar';
import { MePage } from './me_page';

/** The frame of a signed-in user: home or "me" above the three tabs; it offers updates and the agreement. */
export function MainPage() {
  const main = useProvider(MainProvider);
  const context = useBuildContext();
  // the start-up work runs once per page, whatever the context's identity does meanwhile
  const latestContext = useRef(context);
  latestContext.current = context;
  const [page, setPage] = useState(() => (main.tabIndex === 0 ? 0 : 1));

  // the paged area only jumps, and only when the tab is set
  useEffect(() => {
    const controller = { jumpToPage: (index: number) => setPage(index === 0 ? 0 : 1) };
    main.pageController = controller;
    return () => {
      if (main.pageController === controller) main.pageController = null;
    };
  }, [main]);

  useEffect(() => {
    let mounted = true;
    const dialogs = new MainDialogs({
      signIn: () => userProvider.userModel?.token,
      checkReadProtocol: () => main.checkReadProtocol(),
      showReadProtocolDialog: () => DialogUtil.showReadProtocolDialog(latestContext.current),
      needUpdate: () => appProvider.needUpdate,
      showUpdateDialog: () => {
        const latest = appProvider.versionNotifier.value;
        return latest ? showAppUpdateDialog(latestContext.current, latest) : Promise.resolve(undefined);
      },
      mounted: () => mounted,
    });
    const onUser = () => void dialogs.checkAgreement();
    const onVersion = () => void dialogs.offerUpdate();
    const agreementStep = setTimeout(() => {
      userProvider.addListener(onUser);
      onUser();
    }, 0);
    void appProvider.checkUpdate();
    appProvider.versionNotifier.addListener(onVersion);
    return () => {
      mounted = false;
      clearTimeout(agreementStep);
      userProvider.removeListener(onUser);
      appProvider.versionNotifier.removeListener(onVersion);
    };
  }, [main]);

  // back sends the app to the background; the main page never closes by it
  useWillPop(() => {
    void NativeUtil.goBackHome();
    return false;
  });

  const onTap = (index: number) => {
    if (index === 1) {
      RouterHelper.instance
        .navToWebViewPage(context, { title: '学院', url: AppSettings.courseUrl })
        .catch(() => {});
      return;
    }
    main.tabIndex = index;
  };

  const home = useMemo(() => HomePage.instance(main.homeProvider), [main]);

  return (
    <div
      data-testid="main_page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: '#F7F7F7',
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div data-testid="main.page.home" hidden={page !== 0} style={{ height: '100%' }}>
          {home}
        </div>
        {page !== 0 && (
          <div data-testid="main.page.me" style={{ height: '100%' }}>
            <MePage />
          </div>
        )}
        {/* a release leaves the button's code out, and a chunk less before the first screen */}
        {__DEVELOPER_BUILD__ && <DeveloperOptionsButton context={context} />}
      </div>
      <MainTabBar main={main} onTap={onTap} />
    </div>
  );
}
