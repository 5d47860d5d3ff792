import noticeIcon from '../../../assets/icon/ic_tongzhi.svg';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';

/** The row that opens the notice on illegal modifications. */
export function HomeNoticeBar() {
  const context = useBuildContext();
  return (
    <div
      data-testid="home.notice"
      onClick={() => RouterHelper.instance.navToEmergencyMessagePage(context).catch(() => {})}
      style={{
        margin: `${px(20)} ${px(30)} 0`,
        height: px(90),
        borderRadius: px(16),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${px(30)}`,
        cursor: 'pointer',
      }}
    >
      <img src={noticeIcon} alt="" style={{ width: px(40), height: px(40) }} />
      <span style={{ flex: 1, marginLeft: px(16), fontSize: px(26), color: '#666666' }}>
        严禁非法改装通知
      </span>
      <img src={arrowIcon} alt="" style={{ width: px(14), height: px(26) }} />
    </div>
  );
}
