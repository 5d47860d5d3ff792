/*
 * Shows the account's phone number and a column of cells that lead to the account, income, staff,
 * store and settings pages. Two values are selected from userProvider, so a change of user or
 * store updates the open page without a new visit. A tap goes from the cell through RouterHelper
 * with this page's context, and a navigation that fails is swallowed by quiet. The income cell is
 * the one entry that depends on the store.
 */
import switchIcon from '../../../assets/icon/icon_qiehuan_mendian.svg';
import settingIcon from '../../../assets/icon/icon_shezhi.svg';
import avatar from '../../../assets/icon/icon_touxiang.svg';
import incomeIcon from '../../../assets/icon/icon_wode_shouru.svg';
import accountIcon from '../../../assets/icon/icon_wode_zhanghao.svg';
import staffIcon from '../../../assets/icon/icon_yuangong_guanli.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useSelector } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';
import { SelectCell } from '../../widget/business/select_cell';
import { KovScaffold } from '../../widget/scaffold';

/** Screens not built yet are reported by the router itself. */
const quiet = (p: Promise<unknown>) => void p.catch(() => {});

/** The "我的" tab: the account's masked number and the ways into account, income, staff, stores, settings. */
export function MePage() {
  const context = useBuildContext();
  const r = RouterHelper.instance;
  // While signed out, or for a user without the number, this is an empty string, so the row keeps
  // its avatar and shows no text beside it.
  const phone = useSelector(userProvider, (u) => u.userModel?.securePhone ?? '');
  // Depends on the user and the store together: store 1 with auditStatus 1 shows the cell for
  // operatorId 1, and switching to operatorId 2 hides it although the store itself did not change.
  // The selector is read again when userProvider notifies, so the cell comes and goes in place.
  const showIncome = useSelector(userProvider, (u) => u.isStoreInfoComplete);
  return (
    <KovScaffold title=" ">
      <div data-testid="me.page" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ marginLeft: px(54), fontSize: px(56), color: '#333333' }}>门店</div>
        <div style={{ display: 'flex', alignItems: 'center', margin: `${px(40)} 0 ${px(30)} ${px(50)}` }}>
          <img src={avatar} alt="" style={{ width: px(120), height: px(120) }} />
          <span data-testid="me.phone" style={{ marginLeft: px(40), fontSize: px(42), color: '#333333' }}>
            {phone}
          </span>
        </div>
        <SelectCell
          height={118}
          icon={accountIcon}
          title="我的账号"
          showArrow
          onTap={() => quiet(r.navToMyAccountPage(context))}
        />
        {showIncome && (
          <SelectCell
            height={118}
            icon={incomeIcon}
            title="我的收入"
            showArrow
            onTap={() => quiet(r.navToMyIncomePage(context))}
          />
        )}
        <SelectCell
          height={118}
          icon={staffIcon}
          title="员工管理"
          showArrow
          onTap={() => quiet(r.navToEmployeeManagePage(context))}
        />
        <SelectCell
          height={118}
          icon={switchIcon}
          title="切换门店"
          showArrow
          onTap={() => quiet(r.navToStoreSwitchPage(context))}
        />
        <SelectCell
          height={118}
          icon={settingIcon}
          title="设置"
          showArrow
          onTap={() => quiet(r.navToSettingPage(context))}
        />
      </div>
    </KovScaffold>
  );
}
