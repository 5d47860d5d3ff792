/*
 * Draws the sign-in form and, beside it, a part without output that handles the page being shown.
 * The two fields write into controllers owned by LoginProvider, which the code request and the
 * login then use, so no text is passed between them here. A successful login leads to the main
 * page. Separately, once the route is entered, the shown flag is raised and the consent dialog
 * opens unless LoginProvider reports it as already shown.
 */
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { AppLinks } from '../../../app_links';
import logo from '../../../assets/icon/icon_logo.png';
import phoneIcon from '../../../assets/icon/icon_shoujihao.svg';
import codeIcon from '../../../assets/icon/icon_yanzhengma.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext, useRouteEntered, useWillPop } from '../../../router/navigator';
import { LoginPageGuard, RouterHelper } from '../../../router/router_helper';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { messageOf } from '../../../util/error_message';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { NativeUtil } from '../../../util/native_util';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { LoginProvider } from '../../../vm/login_provider';
import { userProvider } from '../../../vm/user_provider';
import { KovLeading } from '../../widget/appbar/kov_leading';
import { BottomButton } from '../../widget/bottom_button';
import { ClearFocus } from '../../widget/clear_focus';
import { CountdownWidget } from '../../widget/count_down_widget';
import { DeveloperOptionsButton } from '../../widget/developer_button';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { LoginField } from './login_field';

/**
 * Kept at module level so that the arrays keep their identity and LoginField does not rebind on
 * each render. The digit filter stands before the limit: applied in that order, a pasted
 * 12-345-678-901 keeps its 11 digits, while cutting to 11 characters first would leave only 8.
 */
const phoneFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];
const codeFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];
const hintColor = argb(0xffcccccc);
const link = argb(0xff4f5ffa);

/**
 * A failed navigation is dropped silently, as the tap handlers that call this do not wait for it.
 */
function openUserAgreement(context: BuildContext) {
  RouterHelper.instance
    .navToWebViewPage(context, { title: '用户协议', url: AppLinks.userAgreement })
    .catch(() => undefined);
}

function openPrivacyPolicy(context: BuildContext) {
  RouterHelper.instance
    .navToWebViewPage(context, { title: '隐私政策', url: AppLinks.privacyPolicy })
    .catch(() => undefined);
}

/**
 * Both the consent dialog and the foot of the page use this, and both can be on screen together,
 * so each use needs its own testId.
 */
function Link({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <span data-testid={testId} onClick={onTap} style={{ color: link, cursor: 'pointer' }}>
      {text}
    </span>
  );
}

/**
 * The context is handed in by the page and passed on to both link handlers, so the agreements open
 * from the page's own context.
 */
function AgreementSummary({ context }: { context: BuildContext }) {
  const plain = { color: argb(0xff666666) };
  return (
    <div
      data-testid="login.agreement.message"
      style={{ fontSize: px(28), lineHeight: 1.5, textAlign: 'left' }}
    >
      <span style={plain}>欢迎使用岚驹铺管！我们将通过</span>
      <Link text="《用户协议》" testId="login.agreement.user" onTap={() => openUserAgreement(context)} />
      <span style={plain}>和</span>
      <Link text="《隐私政策》" testId="login.agreement.privacy" onTap={() => openPrivacyPolicy(context)} />
      <span style={plain}>
        帮助你了解我们收集、使用、存储和共享个人信息的情况，特别是我们所采集的个人信息类型及其用途。同时，你还可以了解到你所享有的相关权利和实现途径以及我们为了保护好你的个人信息安全所采用的相关策略。如您同意，可点击“同意”开始接受我们的服务。
      </span>
    </div>
  );
}

/**
 * The zero minWidth lets the content shrink below its natural width, so a wide input cannot push
 * the row past its margins; the icon keeps its fixed size.
 */
function FormRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 ${px(72)}`,
        height: px(100),
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${argb(0xffeeeeee)}`,
      }}
    >
      <img src={icon} alt="" style={{ width: px(30), height: px(30), marginRight: px(24), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * What the page does on being shown: it counts as shown and asks for consent. A page built ahead of its
 * push does it only once pushed; this part alone re-renders then, not the page.
 */
function LoginPageShown({ context }: { context: BuildContext }) {
  const entered = useRouteEntered();
  // a page built ahead of its push counts as shown, and asks for consent, only once it is pushed
  useLayoutEffect(() => {
    // Returning before the cleanup is set up matters: a page that is dropped without ever being
    // entered leaves the shared flag as it found it.
    if (!entered) return;
    LoginPageGuard.isShown = true;
    return () => {
      LoginPageGuard.isShown = false;
    };
  }, [entered]);

  useEffect(() => {
    if (!entered) return;
    // Shared by the steps that follow one another here: the lookup, the frame and the timer. The
    // promise cannot be cancelled, so its callback has to check this flag once the effect has been
    // cleaned up.
    let ended = false;
    const show = () => {
      if (ended) return;
      void Toast.showMessageDialog(context, <AgreementSummary context={context} />, {
        title: '隐私政策及服务条款概要',
        negative: '不同意',
        // Declining only shows a notice and does not call close; with the barrier not dismissible,
        // a tap outside is no way round the question either.
        onNegativeTap: () => Toast.show('同意后才可继续使用'),
        positive: '同意',
        // The consent is passed to LoginProvider before the dialog is closed.
        onPositiveTap: (close) => {
          LoginProvider.agree();
          close();
        },
        barrierDismissible: false,
      });
    };
    // Both handles start out empty, and cancelling an empty one does nothing, so the cleanup may
    // run before either step has been scheduled.
    let frame = 0;
    let task: ReturnType<typeof setTimeout> | undefined;
    void LoginProvider.agreementShown().then((shown) => {
      if (shown || ended) return;
      // built after the page's first frame, so the page and the popup are not laid out in one task
      frame = requestAnimationFrame(() => {
        // A frame callback runs before its frame is painted, so calling show directly would put
        // the dialog's work into that same frame; the timer moves it to a later task.
        task = setTimeout(show, 0);
      });
    });
    // Covers whichever stage was reached: the flag stops a pending lookup, and the two cancels
    // stop a waiting frame or timer. Without it a dialog could open for a page already left.
    return () => {
      ended = true;
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [context, entered]);

  // Nothing is drawn; the component exists for its effects, and keeps the re-render on entering
  // away from the form.
  return null;
}

/** Sign-in with a mobile number and an SMS code; route "loginPage". */
export function LoginPage() {
  // One provider serves the whole form: the fields fill its controllers, the countdown widget
  // receives it, and both the code request and the login are called on it.
  const provider = useProvider(LoginProvider);
  const context = useBuildContext();
  // Selects only the login state, which decides whether the bar shows a leading button or an empty
  // placeholder.
  const signedIn = useSelector(userProvider, (u) => u.isLogin);

  // Reads the login state at the moment of going back. A signed-in user may leave the page;
  // otherwise the pop is refused and the request goes to NativeUtil, so the app's other pages are
  // not reached this way.
  useWillPop(() => {
    if (userProvider.isLogin) return true;
    NativeUtil.goBackHome().catch(() => undefined);
    return false;
  });

  const onLogin = async () => {
    try {
      // A false result ends quietly, with neither the success notice nor the navigation.
      if (!(await provider.login(context))) return;
      Toast.show('登录成功');
      await RouterHelper.instance.navToMainPage(context, { tabIndex: 0 });
    } catch (e) {
      // Catches failures of the login and of the navigation after it, so the button can call
      // onLogin without awaiting it. A navigation error therefore appears after the success
      // notice.
      Toast.show(messageOf(e));
    }
  };

  const headline = primaryTextTheme().headline6;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <KovScaffold title=" " leading={signedIn ? <KovLeading /> : <div data-testid="login.leading.none" />}>
        <ClearFocus>
          <div
            data-testid="login_page"
            style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(94)} 0` }}>
                <img src={logo} alt="" style={{ width: px(146), height: px(78) }} />
              </div>
              <FormRow icon={phoneIcon}>
                <LoginField
                  testId="login.phone"
                  controller={provider.phoneController}
                  hint="请输入手机号码"
                  formatters={phoneFormatters}
                  hintColor={hintColor}
                  style={{ ...headline, fontSize: px(32) }}
                />
              </FormRow>
              <FormRow icon={codeIcon}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <LoginField
                      testId="login.code"
                      controller={provider.codeController}
                      hint="请输入验证码"
                      formatters={codeFormatters}
                      hintColor={hintColor}
                      style={{ ...headline, fontSize: px(32) }}
                    />
                  </div>
                  <div style={{ width: px(165), flex: 'none', textAlign: 'right' }}>
                    <CountdownWidget
                      provider={provider}
                      builder={(seconds) =>
                        seconds > 0 ? (
                          <span data-testid="login.countdown" style={{ color: hintColor, fontSize: px(32) }}>
                            {`${seconds}S`}
                          </span>
                        ) : (
                          <span
                            data-testid="login.get_code"
                            onClick={() => void provider.getVerifyCode()}
                            style={{ ...accentTextTheme().headline6, cursor: 'pointer' }}
                          >
                            获取验证码
                          </span>
                        )
                      }
                    />
                  </div>
                </div>
              </FormRow>
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(137) }}>
                <BottomButton text="登录" color={link} onTap={() => void onLogin()} />
              </div>
            </div>
            <div
              data-testid="login.terms"
              style={{
                padding: px(30),
                textAlign: 'center',
                fontSize: 12,
                lineHeight: 1.5,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              <span style={{ color: argb(0xff999999) }}>{'登录即表示您已同意 '}</span>
              <Link text="《用户协议》" testId="login.terms.user" onTap={() => openUserAgreement(context)} />
              <Link
                text="《隐私政策》"
                testId="login.terms.privacy"
                onTap={() => openPrivacyPolicy(context)}
              />
            </div>
          </div>
        </ClearFocus>
      </KovScaffold>
      {/* a release leaves the button's code out, and a chunk less before the first screen */}
      {__DEVELOPER_BUILD__ && <DeveloperOptionsButton context={context} />}
      <LoginPageShown context={context} />
    </div>
  );
}

/** Whether a sign-in page is shown now; the navigation helper opens no second one. */
Object.defineProperty(LoginPage, 'isShown', { get: () => LoginPageGuard.isShown });
