// What the swap-user list and the swap-user search share: the user row, the list with its dividers and
// the validity menu.
import { Fragment } from 'react';
import { dp, px } from '../../../config/auto_size';
import type { RechargeUserModel } from '../../../model/recharge_user_model';
import { useBuildContext } from '../../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../../util/context_extension';
import { DateUtil } from '../../../util/date_util';
import { dismissKeyboard } from '../../../util/keyboard';
import { useListenable } from '../../../vm/change_notifier';
import { menuPositionAt, type PopupMenuItem, showMenu } from '../../widget/pup';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { WidgetColors } from '../../widget/widget_colors';
import { ListDivider } from './k4_list_divider';
import { type K4UserSearchProvider, USER_FILTERS } from './k4_user_search_provider';
import './k4_user_views.css';

function UserCell({ user }: { user: RechargeUserModel }) {
  const valid = user.status === 0;
  return (
    <div data-testid="user.row" className="kov-user">
      <div className="kov-user-head">
        <span className="kov-user-phone">{user.phone ?? ''}</span>
        <span
          data-testid="user.row.status"
          className="kov-user-status"
          style={{ color: valid ? WidgetColors.accent : WidgetColors.grey9 }}
        >
          {valid ? '有效' : '已过期'}
        </span>
      </div>
      <div className="kov-user-deadline">
        {`有效期：${DateUtil.formatDateMs(user.deadline == null ? null : Number(user.deadline))}`}
      </div>
    </div>
  );
}

/** The users with a line above the first, between two and below the last. */
export function UserList({ provider }: { provider: K4UserSearchProvider }) {
  useListenable(provider);
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={() => provider.loadMore()}
      hasMore={() => provider.hasMore}
      style={{ height: '100%' }}
    >
      <ListDivider />
      {provider.list.map((user, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional, a phone may come twice
        <Fragment key={i}>
          <UserCell user={user} />
          <ListDivider />
        </Fragment>
      ))}
    </RefreshListView>
  );
}

/**
 * Opens the validity menu over the tapped filter label; a chosen entry becomes the holder's filter while
 * the screen is still shown (a new one reloads page 1). `itemHeight` is in design units.
 */
export function useFilterMenu(provider: K4UserSearchProvider, itemHeight: number) {
  const context = useBuildContext();
  const theme = useThemeData();
  const primary = usePrimaryTT();
  return async (anchor: HTMLElement) => {
    dismissKeyboard();
    const position = menuPositionAt(anchor);
    const items: PopupMenuItem<string>[] = USER_FILTERS.map((f, i) => {
      const current = f.status === provider.status;
      return {
        value: f.label,
        height: dp(itemHeight),
        testId: `user_filter.${i}`,
        child: (
          <div
            data-current={current}
            style={{
              minWidth: px(233),
              width: '100%',
              height: px(itemHeight),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: px(28),
              background: current ? theme.accentColor : theme.primaryColor,
              color: current ? theme.primaryColor : primary.subtitle2.color,
            }}
          >
            {f.label}
          </div>
        ),
      };
    });
    const label = await showMenu(context, items, position);
    if (label === undefined || provider.disposed) return;
    const chosen = USER_FILTERS.find((f) => f.label === label);
    if (chosen) provider.status = chosen.status;
  };
}
