/*
 * Draws the new-version card and shows it as a dialog whose promise reports what the user chose.
 * The version's force mark decides everything about leaving: an optional update gets a close
 * button and closes after the update tap, while a forced one offers no way out of the card. System
 * back and taps on the barrier are blocked in both cases, so an optional dialog is left through
 * its two buttons.
 */
import closeIcon from '../../assets/icon/ic_guanbi.svg';
import headerPicture from '../../assets/image/update_bg_new.svg';
import { px } from '../../config/auto_size';
import type { AppVersionEntity } from '../../model/app_version_entity';
import { argb } from '../../res/colours';
import type { BuildContext } from '../../router/build_context';
import { useBuildContext, useWillPop } from '../../router/navigator';
import { DialogRoute } from '../../router/page_route/popup_routes';
import { RouterHelper } from '../../router/router_helper';
import { LauncherUtil } from '../../util/launcher_util';

/** Only a version marked 0 may be skipped; any other value, or none, forces the update. */
export function isOptionalUpdate(version: AppVersionEntity): boolean {
  // The null test is needed because Number(null) is 0, which would turn a missing mark into an
  // optional update. Converting first lets the text "0" count the same as the number 0.
  return version.forceUpdate != null && Number(version.forceUpdate) === 0;
}

/**
 * Plain pixels, unlike the buttons sized through px(). The header's height follows from it to keep
 * the picture's 309 to 145 proportion: 300 * 145 / 309 is about 141.
 */
const CARD_WIDTH = 300;

/** The new-version card; its dialog closes with true (update chosen) or false (closed), never when forced. */
export function AppUpdateView({ version }: { version: AppVersionEntity }) {
  const context = useBuildContext();
  const optional = isOptionalUpdate(version);
  // the system back never closes it, forced or not
  useWillPop(() => false);

  // Opening the address is started but not awaited, so an optional dialog closes with true at
  // once, whether or not the address could be opened. True therefore means that the update was
  // chosen, not that it was installed. A forced dialog stays, and the button can be tapped again.
  const update = () => {
    // only web addresses are opened
    void LauncherUtil.openUrl(version.updateUrl ?? '');
    if (optional) RouterHelper.instance.pop(context, { result: true });
  };

  // The card is capped at 60% of the viewport height, and only the description scrolls within it,
  // so long release notes can't push the update button out of view. The close button sits below
  // the card, outside its clipped corners.
  return (
    <div
      data-testid="app_update"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxHeight: '100%' }}
    >
      <div
        style={{
          width: CARD_WIDTH,
          maxHeight: '60vh',
          background: '#fff',
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            flex: 'none',
            height: (CARD_WIDTH * 145) / 309,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            overflow: 'hidden',
            backgroundImage: `url("${headerPicture}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'top center',
          }}
        />
        <div
          data-testid="app_update.title"
          style={{ flex: 'none', padding: 10, textAlign: 'center', color: argb(0xff464646), fontSize: 20 }}
        >
          {version.title ?? '发现新版本'}
        </div>
        <div
          data-testid="app_update.describe"
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            padding: '5px 25px 10px',
            color: argb(0xff2a2a2a),
            fontSize: 14,
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {version.describe ?? ''}
        </div>
        <div style={{ flex: 'none', padding: '20px 25px 25px', display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            data-testid="app_update.update"
            onClick={update}
            style={{
              width: px(300),
              maxWidth: '100%',
              height: px(88),
              border: 0,
              borderRadius: 9999,
              background: `linear-gradient(to right, ${argb(0xff268afd)}, ${argb(0xff0d75ff)})`,
              boxShadow: '0 10px 15px -4px rgba(60, 140, 241, 0.3)',
              color: '#fff',
              fontWeight: 700,
              fontSize: px(32),
              cursor: 'pointer',
            }}
          >
            立即更新
          </button>
        </div>
      </div>
      {optional && (
        <>
          <div style={{ height: 15 }} />
          <button
            type="button"
            data-testid="app_update.close"
            aria-label="关闭"
            onClick={() => RouterHelper.instance.pop(context, { result: false })}
            style={{ width: px(32), height: px(32), padding: 0, border: 0, background: 'transparent' }}
          >
            <img src={closeIcon} alt="" style={{ width: px(32), height: px(32), display: 'block' }} />
          </button>
        </>
      )}
    </div>
  );
}

/** The update dialog on the application's navigator, over a dimmed page and not closed by a tap outside. */
export function showAppUpdateDialog(
  context: BuildContext,
  version: AppVersionEntity,
): Promise<boolean | undefined> {
  // The navigator behind the shared key is preferred, so the dialog lands there even when the
  // caller's context belongs to a different one. The context's navigator serves only when the key
  // has no current state.
  const navigator = RouterHelper.instance.navigatorKey.currentState ?? context.navigator;
  // The promise settles with the value given when the route is popped: true from the update
  // button, false from the close button. The type also allows undefined, so callers shouldn't
  // treat every result other than true as an explicit refusal.
  return navigator.push(
    new DialogRoute<boolean>({ name: 'AppUpdateView' }, () => <AppUpdateView version={version} />, {
      barrierDismissible: false,
    }),
  );
}
