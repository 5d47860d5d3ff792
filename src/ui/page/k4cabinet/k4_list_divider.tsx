import './k4_user_views.css';

/** The thin line between the rows of the recharge and swap-user lists, 50 units short of both edges. */
export function ListDivider() {
  return <div data-testid="list.divider" className="kov-list-divider" />;
}
