/*
 * Lists the settings cells and shows the running version at two places, with a badge when an
 * update is available. Cells open web pages or the login page through RouterHelper, while the
 * badge and the sign-out open dialogs. Each of these returns a promise that nobody waits for, so
 * they all go through quiet. The version values come from appProvider at render time, and signing
 * out is left to userProvider after a confirmation.
 */
import { AppLinks } from '../../../app_links';
import versionIcon from '../../../assets/icon/icon_banbenhao.svg';
import switchIcon from '../../../assets/icon/icon_qiehuan_zhanghao.svg';
import logoutIcon from '../../../assets/icon/icon_tuichudenglu.svg';
import agreementIcon from '../../../assets/icon/icon_xieyi.svg';
import privacyIcon from '../../../assets/icon/icon_yinsi.svg';
import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { appProvider } from '../../../vm/app_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { showAppUpdateDialog } from '../../widget/app_update_view';
import { SelectCell } from '../../widget/business/select_cell';
import { KovScaffold } from '../../widget/scaffold';

/**
 * Drops the result and swallows a rejection, so a navigation or dialog that fails does not surface
 * as an unhandled rejection.
 */
const quiet = (p: Promise<unknown>) => void p.catch(() => {});

/**
 * A tap opens the update dialog. The version cell itself has no onTap, so the badge is its only
 * part that reacts.
 */
function UpdateBadge({ context }: { context: BuildContext }) {
  return (
    <span
      data-testid="setting.version.new"
      onClick={(e) => {
        // Keeps the tap within the badge, so a click handler on an element around it would not run
        // as well.
        e.stopPropagation();
        // Read at the moment of the tap, not when the badge was drawn, so the dialog gets the
        // version known now. With none known, the tap does nothing.
        const latest = appProvider.versionNotifier.value;
        if (latest) quiet(showAppUpdateDialog(context, latest));
      }}
      style={{
        background: '#212121',
        borderRadius: 20,
        padding: '0 10px',
        color: '#999999',
        fontSize: 14,
        lineHeight: '22px',
        marginRight: px(10),
        cursor: 'pointer',
      }}
    >
      NEW
    </span>
  );
}

/** The settings: agreements, another account, the version with an available update, and sign-out. */
export function SettingPage() {
  const context = useBuildContext();
  const r = RouterHelper.instance;
  // Both values are plain reads without a subscription, so they are as fresh as the last render.
  // Before the package info is set, the version is an empty string and the footer ends after the
  // V.
  const version = appProvider.packageInfo?.version ?? '';
  const hasUpdate = appProvider.needUpdate;

  // Tapping the cell only asks. The account is signed out from the right button's callback, so the
  // left button leaves the user as is.
  const confirmLogout = () =>
    quiet(
      DialogUtil.showCommonDialog(context, {
        title: '退出登录?',
        leftTxt: '取消',
        rightTxt: '确定',
        onRightClick: () => userProvider.logout(),
      }),
    );

  return (
    <KovScaffold title="设置">
      <div data-testid="setting.page" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <SelectCell
          icon={agreementIcon}
          title="用户协议"
          showArrow
          onTap={() => quiet(r.navToWebViewPage(context, { title: '用户协议', url: AppLinks.userAgreement }))}
        />
        <SelectCell
          icon={privacyIcon}
          title="隐私政策"
          showArrow
          onTap={() => quiet(r.navToWebViewPage(context, { title: '隐私政策', url: AppLinks.privacyPolicy }))}
        />
        <SelectCell icon={switchIcon} title="切换账号" showArrow onTap={() => quiet(r.navToLoginPage())} />
        <SelectCell
          icon={versionIcon}
          title="版本号"
          trailing={
            <span data-testid="setting.version" style={{ display: 'flex', alignItems: 'center' }}>
              {hasUpdate && <UpdateBadge context={context} />}
              <span style={{ fontSize: px(28), color: '#888888' }}>{version}</span>
            </span>
          }
        />
        <SelectCell icon={logoutIcon} title="退出登录" showArrow onTap={confirmLogout} />
        <div style={{ flex: 1 }} />
        <div
          data-testid="setting.current_version"
          style={{ textAlign: 'center', fontSize: px(28), color: '#888888', marginBottom: px(30) }}
        >
          当前版本 V{version}
        </div>
      </div>
    </KovScaffold>
  );
}
