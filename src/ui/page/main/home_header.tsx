import storeIcon from '../../../assets/icon/ic_dianpu1.svg';
import { px } from '../../../config/auto_size';
import { useThemeData } from '../../../util/context_extension';
import { useListenable } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';

export const HOME_BLUE_TOP = '#3F4FF0';
export const HOME_BLUE = '#5A69FB';

/** The current store and the signed-in user, redrawn at every change of the user holder. */
export function HomeHeader() {
  const user = useListenable(userProvider);
  const theme = useThemeData();
  return (
    <div
      data-testid="home.header"
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${px(230)} + env(safe-area-inset-top, 0px))`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: px(40),
        paddingRight: px(40),
        background: `linear-gradient(to bottom, ${HOME_BLUE_TOP}, ${HOME_BLUE})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: px(120),
          height: px(120),
          borderRadius: '50%',
          background: theme.primaryColor,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={storeIcon} alt="" style={{ width: px(64), height: px(64) }} />
      </div>
      <div style={{ marginLeft: px(30), minWidth: 0, flex: 1, color: '#ffffff' }}>
        <div
          data-testid="main_page.store"
          style={{
            fontSize: px(46),
            fontWeight: 'bold',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user.currentStore?.shopName ?? ''}
        </div>
        <div data-testid="main_page.user" style={{ fontSize: px(30), marginTop: px(10), opacity: 0.9 }}>
          {user.userModel?.userName ?? ''}
        </div>
      </div>
    </div>
  );
}
