/*
 * Draws the bottom bar from a fixed list of tabs and highlights the one whose position equals the
 * provider's tab index. It keeps no state: a tap only hands the position to onTap, and the
 * highlight moves once the caller has changed the index. A tab whose tap leaves the index alone,
 * as the course tab does, is therefore never highlighted by tapping.
 */
import homeIcon from '../../../assets/icon/tab_shouye.svg';
import homeSelected from '../../../assets/icon/tab_shouye_selected.svg';
import meIcon from '../../../assets/icon/tab_wode.svg';
import meSelected from '../../../assets/icon/tab_wode_selected.svg';
import courseIcon from '../../../assets/icon/tab_xueyuan.svg';
import courseSelected from '../../../assets/icon/tab_xueyuan_selected.svg';
import { px } from '../../../config/auto_size';
import { useThemeData } from '../../../util/context_extension';
import { useSelector } from '../../../vm/change_notifier';
import type { MainProvider } from '../../../vm/main_provider';

/**
 * The position in this list is the tab index, so reordering changes what a tap means: MainPage
 * treats 0 as home and 1 as the course page.
 */
const tabs = [
  { label: '首页', icon: homeIcon, selected: homeSelected },
  { label: '学院', icon: courseIcon, selected: courseSelected },
  { label: '我的', icon: meIcon, selected: meSelected },
] as const;

/** The three tabs; redrawn only when the tab index changes. */
export function MainTabBar({ main, onTap }: { main: MainProvider; onTap: (index: number) => void }) {
  const theme = useThemeData();
  // An index that is not set counts as 0, so the first tab is highlighted then.
  const current = useSelector(main, (m) => m.tabIndex ?? 0);
  return (
    <nav
      data-testid="main.tab_bar"
      style={{
        boxSizing: 'content-box',
        height: px(98),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        background: theme.primaryColor,
        borderTop: '0.5px solid #E5E5E5',
        display: 'flex',
      }}
    >
      {tabs.map((t, i) => {
        // Picks both the icon and the label colour, and React writes it to data-selected as the
        // text "true" or "false".
        const on = i === current;
        return (
          <div
            key={t.label}
            data-testid={`main.tab.${i}`}
            data-selected={on}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <img src={on ? t.selected : t.icon} alt="" style={{ width: px(46), height: px(46) }} />
            <span style={{ fontSize: px(20), marginTop: px(4), color: on ? theme.accentColor : '#999999' }}>
              {t.label}
            </span>
          </div>
        );
      })}
    </nav>
  );
}
