/*
 * Confirms that the application for platform trading was handed in and waits for review. It keeps
 * no state and sends no request: the texts are fixed, and the one way on is the button, which goes
 * to the main page with tab index 2 selected. A navigation that fails is swallowed, so the
 * merchant stays here and can tap again.
 */
import reviewingPicture from '../../../assets/icon/ic_shenhezhong.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { BottomButton } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';

/** The main page's "我的" tab ("学院" sits between it and the home tab). */
const ME_TAB = 2;

/** "开通平台交易": the application is under review; route "income/bankAccountSubmitSuccessPage". */
export function BankAccountSubmitSuccessPage() {
  // Read during render because hooks may not run inside the tap handler, which needs the context
  // later.
  const context = useBuildContext();
  return (
    <KovScaffold title="开通平台交易">
      <div
        data-testid="bank_submitted"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(120) }}
      >
        <img src={reviewingPicture} alt="" style={{ width: px(132), height: px(132) }} />
        <div style={{ marginTop: px(40), fontSize: px(34), fontWeight: 700, color: WidgetColors.dark }}>
          开通申请已提交
        </div>
        <div style={{ marginTop: px(20), fontSize: px(28), color: WidgetColors.grey9 }}>
          将在1个工作日内审核完毕
        </div>
        <div style={{ marginTop: px(80) }}>
          <BottomButton
            text="确认并退出"
            onTap={() =>
              void RouterHelper.instance.navToMainPage(context, { tabIndex: ME_TAB }).catch(() => undefined)
            }
          />
        </div>
        <div style={{ marginTop: px(24), fontSize: px(24), color: WidgetColors.grey9 }}>
          审核通过后将有短信通知
        </div>
      </div>
    </KovScaffold>
  );
}
