import { AppSetupHooks, type PushClientHandle } from '../app_setup_hooks';
import { JsonTypes } from '../generated/json/base/json_type';
import type { UserModel } from '../model/user_model';
import type { BuildContext } from '../router/build_context';
import { RouterHelper } from '../router/router_helper';
import { userService } from '../service/user_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { RegExpUtil } from '../util/regexp_util';
import { SPUtil } from '../util/sp_util';
import { ValueNotifier } from './change_notifier';
import { CountdownProvider } from './countdown_provider';
import { userProvider } from './user_provider';

/** Only accounts that hold this role use the app. */
export const STORE_ROLE = 2;

export const NO_STORE_ROLE_TEXT = '当前账号下没有门店角色,非门店角色请到支付宝小程序搜索"岚驹铺管"登录使用';

/** Whether the account may use the app: some entry of its role list is the store role. */
export function hasStoreRole(user: UserModel): boolean {
  return (user.roleVos ?? []).some((r) => r != null && r.role != null && Number(r.role) === STORE_ROLE);
}

/** The refusal of an account without the store role: a one-button tips dialog. */
export type RefusalDialog = (
  context: BuildContext,
  texts: { title: string; content: string; button: string },
) => Promise<unknown>;

const defaultRefusal: RefusalDialog = (context, texts) =>
  DialogUtil.showCommonTipsDialog(context, {
    title: texts.title,
    content: texts.content,
    leftTxt: texts.button,
  });

/** The sign-in form: phone, SMS code and its 60-second countdown. */
export class LoginProvider extends CountdownProvider {
  readonly phoneController = new ValueNotifier('');
  readonly codeController = new ValueNotifier('');
  readonly pushClient: PushClientHandle = AppSetupHooks.pushClient();
  /** Replaced in tests. */
  static refusalDialog: RefusalDialog = defaultRefusal;
  // the overlay blocks touches only from the next turn on, so a quick second tap is dropped here
  private _requesting = false;
  private _signingIn = false;

  /** The phone checks shared by both actions; false after its toast. */
  private _phoneValid(): boolean {
    const phone = this.phoneController.value;
    if (phone === '') {
      Toast.show('请输入手机号');
      return false;
    }
    if (!RegExpUtil.isPhone(phone)) {
      Toast.show('请输入正确的手机号码');
      return false;
    }
    return true;
  }

  async getVerifyCode(): Promise<void> {
    if (this._requesting || !this._phoneValid()) return;
    this._requesting = true;
    const overlay = LoadingView.show();
    try {
      await userService.getPhoneCode(this.phoneController.value.replaceAll(' ', ''));
      Toast.show('验证码发送成功');
      this.start(60);
      this.notifyListeners();
    } catch (e) {
      Toast.show(messageOf(e));
    } finally {
      this._requesting = false;
      LoadingView.dismiss(overlay);
    }
  }

  /**
   * True: go on to the main page. False: the input or the account was refused (the toast or dialog has
   * been shown). Rejects with the sign-in call's error.
   */
  async login(context: BuildContext): Promise<boolean> {
    if (this._signingIn || !this._phoneValid()) return false;
    if (this.codeController.value === '') {
      Toast.show('请输入验证码');
      return false;
    }
    this._signingIn = true;
    const overlay = LoadingView.show();
    try {
      const user = await userService.loginIn({
        phone: this.phoneController.value,
        code: this.codeController.value,
      });
      // the sign-in page was left meanwhile (back to the person still signed in): nobody is signed in
      if (this.disposed) return false;
      if (!user) throw new Error('登录失败，请重试');
      if (!hasStoreRole(user)) {
        LoadingView.dismiss(overlay);
        await LoginProvider.refusalDialog(context, {
          title: '提示',
          content: NO_STORE_ROLE_TEXT,
          button: '确定',
        });
        return false;
      }
      userProvider.userModel = user;
      this._replaceAlias(user.userId ?? '');
      if (!userProvider.hasStoreRoleInfo) {
        LoadingView.dismiss(overlay);
        await RouterHelper.instance.navToStoreSwitchPage(context);
      }
      return true;
    } finally {
      this._signingIn = false;
      LoadingView.dismiss(overlay);
    }
  }

  /** Not awaited: the old alias goes first, whatever its outcome, then the account's id is set. */
  private _replaceAlias(userId: string): void {
    const push = this.pushClient;
    push
      .deleteAlias()
      .catch(() => undefined)
      .then(() => push.setAlias(userId))
      .catch(() => undefined);
  }

  /** Whether the privacy summary was agreed to on this installation. */
  static agreementShown(): Promise<boolean> {
    return SPUtil.read(SPUtil.keyAgreementShown, JsonTypes.bool, { defaultValue: false }).then(
      (v) => v === true,
      () => false,
    );
  }

  static agree(): void {
    SPUtil.write(SPUtil.keyAgreementShown, true).catch(() => undefined);
  }
}
