import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetupHooks, type PushClientHandle } from '../app_setup_hooks';
import { UserModel } from '../model/user_model';
import type { BuildContext } from '../router/build_context';
import { RouterHelper } from '../router/router_helper';
import { APIException, ErrorType } from '../service/base/api_exception';
import { storeService } from '../service/stores_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { LoginProvider, NO_STORE_ROLE_TEXT, type RefusalDialog } from './login_provider';
import { userProvider } from './user_provider';

const context = {} as BuildContext;

/**
 * The given fields are spread last, so a test can override the default token or user id, as the
 * one passing 'tk-before' does.
 */
function account(json: Record<string, unknown>): UserModel {
  return new UserModel().fromJson({ token: 'tk', userId: 'u-9', ...json });
}

let toasts: string[];
let pushCalls: string[];
let refusal: ReturnType<typeof vi.fn<RefusalDialog>>;

beforeEach(() => {
  // The countdown is moved on by hand with the fake clock, so three seconds of it take no real
  // time.
  vi.useFakeTimers();
  toasts = [];
  pushCalls = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  const push: PushClientHandle = {
    setAlias: async (a) => pushCalls.push(`set:${a}`),
    // Removal rejects each time, so every accepted sign-in here runs through the catch in
    // _replaceAlias before the new alias is set.
    deleteAlias: async () => {
      pushCalls.push('delete');
      throw new Error('no alias yet');
    },
    setBadge: async () => undefined,
    requestNotificationPermission: async () => true,
  };
  // LoginProvider reads the push client in a field initialiser, so this spy has to be in place
  // before form() constructs one.
  vi.spyOn(AppSetupHooks, 'pushClient').mockReturnValue(push);
  vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
  refusal = vi.fn<RefusalDialog>().mockResolvedValue(undefined);
  // The dialog is a static field shared by all instances, hence a fresh mock for each test.
  LoginProvider.refusalDialog = refusal;
  userProvider.logout = vi.fn();
  // Writes the backing field directly, because the account outlives a test and the later toBeNull
  // checks need an empty start.
  (userProvider as unknown as { _userModel: UserModel | null })._userModel = null;
});

afterEach(() => {
  // Takes down an overlay that a test left up, while the fake clock is still installed.
  LoadingView.dismiss(LoadingView.latest);
  vi.useRealTimers();
});

function form(phone: string, code = '') {
  const p = new LoginProvider();
  p.phoneController.value = phone;
  p.codeController.value = code;
  return p;
}

// The phone is checked before the code, so a bad phone with an empty code yields the phone text.
// Sign-in checks the number as typed: '138 0000 0000' is refused for its spaces.
describe('LoginProvider input checks', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['1380000000', '', '请输入正确的手机号码'],
    ['12800000000', '123456', '请输入正确的手机号码'],
    ['138 0000 0000', '123456', '请输入正确的手机号码'],
    ['13800000001', '', '请输入验证码'],
  ])('sign-in with phone %j and code %j says %s and sends nothing', async (phone, code, text) => {
    const loginIn = vi.spyOn(userService, 'loginIn');
    await expect(form(phone, code).login(context)).resolves.toBe(false);
    // Comparing the whole list also proves that checking stops at the first failure, with one
    // toast and not two.
    expect(toasts).toEqual([text]);
    expect(loginIn).not.toHaveBeenCalled();
  });

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号码'],
    ['12345678901', '请输入正确的手机号码'],
  ])('a code request for %j says %s and sends nothing', async (phone, text) => {
    const get = vi.spyOn(userService, 'getPhoneCode');
    await form(phone).getVerifyCode();
    expect(toasts).toEqual([text]);
    expect(get).not.toHaveBeenCalled();
  });
});

describe('LoginProvider code request', () => {
  it('starts the 60-second countdown only after the backend accepted', async () => {
    // The rejection skips both the success toast and start(60), so seconds stays null and the
    // backend's message is shown instead.
    vi.spyOn(userService, 'getPhoneCode').mockRejectedValueOnce(
      new APIException(ErrorType.business, 1, '该手机号未开通门店账号'),
    );
    const p = form('13800000001');
    await p.getVerifyCode();
    expect(toasts).toEqual(['该手机号未开通门店账号']);
    expect(p.seconds).toBeNull();
    expect(LoadingView.isShown).toBe(false);

    vi.spyOn(userService, 'getPhoneCode').mockResolvedValueOnce('ok');
    // The same form can ask again because the finally block cleared _requesting after the failure.
    await p.getVerifyCode();
    expect(toasts).toEqual(['该手机号未开通门店账号', '验证码发送成功']);
    expect(p.seconds).toBe(60);
    // Three one-second ticks take the countdown from 60 to 57.
    vi.advanceTimersByTime(3000);
    expect(p.seconds).toBe(57);
    p.dispose();
  });
});

describe('LoginProvider sign-in', () => {
  it('refuses an account without role 2: the dialog, nothing stored, the alias untouched', async () => {
    // Roles 3 and 1 are present but neither equals STORE_ROLE, so a non-empty role list alone does
    // not admit an account.
    vi.spyOn(userService, 'loginIn').mockResolvedValue(account({ roleVos: [{ role: 3 }, { role: 1 }] }));
    await expect(form('13800000003', '123456').login(context)).resolves.toBe(false);
    expect(refusal).toHaveBeenCalledWith(context, {
      title: '提示',
      content: NO_STORE_ROLE_TEXT,
      button: '确定',
    });
    expect(NO_STORE_ROLE_TEXT).toBe(
      '当前账号下没有门店角色,非门店角色请到支付宝小程序搜索"岚驹铺管"登录使用',
    );
    // The refusal returns before the account is stored and before _replaceAlias runs, so both stay
    // as the setup left them.
    expect(userProvider.userModel).toBeNull();
    expect(pushCalls).toEqual([]);
    expect(LoadingView.isShown).toBe(false);
  });

  it('treats a reply without a role list as an account without the store role', async () => {
    // hasStoreRole falls back to an empty list for null, and some() on an empty list is false.
    vi.spyOn(userService, 'loginIn').mockResolvedValue(account({ roleVos: null }));
    await expect(form('13800000003', '123456').login(context)).resolves.toBe(false);
    expect(refusal).toHaveBeenCalledTimes(1);
    expect(userProvider.userModel).toBeNull();
  });

  it('stores the account and replaces the alias; with a current store it goes straight on', async () => {
    // Two separate conditions are met here: the role entry 2 admits the account, while userRole 2
    // with operatorId 1001 counts as a current store and skips the switch page.
    const loginIn = vi
      .spyOn(userService, 'loginIn')
      .mockResolvedValue(account({ roleVos: [{ role: 2 }], userRole: 2, operatorId: 1001 }));
    const toSwitch = vi.spyOn(RouterHelper.instance, 'navToStoreSwitchPage');
    await expect(form('13800000001', '123456').login(context)).resolves.toBe(true);
    expect(loginIn).toHaveBeenCalledWith({ phone: '13800000001', code: '123456' });
    expect(userProvider.userModel?.userId).toBe('u-9');
    // login does not await the alias chain, so its promises must be flushed before the calls are
    // compared.
    await vi.runAllTimersAsync();
    // a failed removal of the old alias does not stop the new one
    expect(pushCalls).toEqual(['delete', 'set:u-9']);
    expect(toSwitch).not.toHaveBeenCalled();
  });

  it('takes no account that answers after the sign-in page was left', async () => {
    let answer: (u: UserModel) => void = () => {};
    // Keeps the resolver, so the reply can be delivered after the form has been disposed.
    vi.spyOn(userService, 'loginIn').mockImplementation(() => new Promise((r) => (answer = r)));
    const before = account({ token: 'tk-before', userRole: 2, operatorId: 1001 });
    (userProvider as unknown as { _userModel: UserModel | null })._userModel = before;
    const p = form('13800000004', '123456');
    const signingIn = p.login(context);
    // Disposal has to come before the answer: login looks at disposed right after its await, ahead
    // of any write to the user holder or the alias.
    p.dispose();
    answer(account({ roleVos: [{ role: 2 }], userRole: 2, operatorId: 1001 }));
    await expect(signingIn).resolves.toBe(false);
    await vi.runAllTimersAsync();
    expect([userProvider.userModel, pushCalls]).toEqual([before, []]);
  });

  it('waits on the store switch page for an account without a current store', async () => {
    // operatorId 0 means no current store, although the role list admits the account.
    vi.spyOn(userService, 'loginIn').mockResolvedValue(
      account({ roleVos: [{ role: 2 }], userRole: 2, operatorId: 0 }),
    );
    let close!: () => void;
    // The page's promise stays open until close() is called, standing for a user who has not yet
    // picked a store.
    const toSwitch = vi
      .spyOn(RouterHelper.instance, 'navToStoreSwitchPage')
      .mockReturnValue(new Promise((r) => (close = () => r(undefined))));
    let result: boolean | undefined;
    const signingIn = form('13800000002', '123456')
      .login(context)
      .then((v) => (result = v));
    await vi.runAllTimersAsync();
    expect(toSwitch).toHaveBeenCalledWith(context);
    // The overlay is dismissed before navigation, otherwise it would lie over the switch page for
    // as long as that page is open.
    expect(LoadingView.isShown).toBe(false);
    // Still undefined, so login is waiting for the page to close before it reports true.
    expect(result).toBeUndefined();
    close();
    await signingIn;
    expect(result).toBe(true);
  });

  it('drops a second tap while the first sign-in runs', async () => {
    const loginIn = vi
      .spyOn(userService, 'loginIn')
      .mockResolvedValue(account({ roleVos: [{ role: 2 }], userRole: 2, operatorId: 1001 }));
    const p = form('13800000001', '123456');
    // Both calls start in the same turn. The first sets _signingIn and stops at its await, so the
    // second meets the flag and returns false without a request.
    const [first, second] = await Promise.all([p.login(context), p.login(context)]);
    expect([first, second]).toEqual([true, false]);
    expect(loginIn).toHaveBeenCalledTimes(1);
  });

  it('passes a failed sign-in on and keeps the form', async () => {
    vi.spyOn(userService, 'loginIn').mockRejectedValue(new APIException(ErrorType.business, 1, '验证码错误'));
    const p = form('13800000001', '111111');
    // login has a finally but no catch, so the caller receives the error itself, whereas
    // getVerifyCode turns its errors into toasts.
    await expect(p.login(context)).rejects.toMatchObject({ message: '验证码错误' });
    expect(p.codeController.value).toBe('111111');
    expect(userProvider.userModel).toBeNull();
    expect(LoadingView.isShown).toBe(false);
  });
});
