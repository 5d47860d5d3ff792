/*
 * Draws a floating round button that opens the options page through the router, using the build
 * context its parent passes in. It is positioned absolutely, so its place depends on the nearest
 * positioned ancestor.
 */
import { showSetting } from '../../app_constant';
import { px } from '../../config/auto_size';
import type { BuildContext } from '../../router/build_context';
import { RouterHelper } from '../../router/router_helper';
import { WidgetColors } from './widget_colors';

/** The round "开发\n设置" button of developer builds, 20 in from the right and bottom; nothing otherwise. */
export function DeveloperOptionsButton({ context }: { context: BuildContext }) {
  // Both flags must hold; either one being false leaves nothing in the tree.
  if (!__DEVELOPER_BUILD__ || !showSetting) return null;
  return (
    <button
      type="button"
      data-testid="developer.options"
      onClick={() => {
        // A rejected navigation is dropped here, so it does not surface as an unhandled promise
        // rejection.
        RouterHelper.instance.navToOptionsPage(context).catch(() => undefined);
      }}
      style={{
        position: 'absolute',
        right: px(20),
        bottom: px(20),
        width: px(96),
        height: px(96),
        borderRadius: '50%',
        border: 0,
        padding: 0,
        background: WidgetColors.accent,
        color: '#ffffff',
        fontSize: px(24),
        lineHeight: 1.2,
        whiteSpace: 'pre',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        zIndex: 2,
        cursor: 'pointer',
      }}
    >
      {'开发\n设置'}
    </button>
  );
}
