/*
 * Drives Push from a payload or a simulated device event down to the router call, with router
 * operations spied on and a fake clock for the delays. The account switch is cut only at
 * userService.changeAccountRole, so the switching code before it really runs. Tests start signed
 * in with store 7 held: doorId 7 needs no request, doorId 9 needs one. userProvider, Push and the
 * storage are shared between tests, so beforeEach fills them again and afterEach takes the push
 * service, the storage and the spies away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app_settings';
import { CustomerState } from '../model/param/customer_state';
import { StoreModel } from '../model/store_model';
import { UserModel } from '../model/user_model';
import { SimulatedPushService } from '../platform/push/push_service.simulated';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/secure_storage.memory';
import { RouterHelper } from '../router/router_helper';
import { storeService } from '../service/stores_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { userProvider } from '../vm/user_provider';
import { Push } from './push_util';

const router = RouterHelper.instance;
const signedIn = (operatorId: number) =>
  new UserModel().fromJson({ token: 'tk', operatorId, userRole: 2, userId: 'u1' });
const store = (id: number) => new StoreModel().fromJson({ id, auditStatus: 1 });

/** Every root operation of the table, answering at once. */
function spyRoutes() {
  const names = [
    'navToCustomerEditPage',
    'navToK4ReplaceDetailPage',
    'navToToDoorServiceDetailPage',
    'navToToDoorServiceListPage',
    'navToTestDriveListPage',
    'navToTestDriveDetailPage',
    'navToOrderDetailPageNoContext',
    'navToToStoreOrderAddPageNoContext',
    'navToAfterSalesServiceListPage',
    'navToAfterSalesServiceDetailPage',
    'navToCustomerListPageNoContext',
  ] as const;
  // The spies resolve instead of returning nothing, because an opener's null means that the
  // payload does not fit and openScreen calls catch on what it gets.
  const spies = Object.fromEntries(
    names.map((n) => [n, vi.spyOn(router, n).mockResolvedValue(undefined as never)]),
  ) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>;
  // Calls come grouped in the order of names, not in the order they happened, so this shows what
  // opened and how often, but not which of two different screens came first.
  const opened = () => names.flatMap((n) => spies[n].mock.calls.map((args: unknown[]) => [n, ...args]));
  return { spies, opened };
}

let switchStore: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  vi.useFakeTimers();
  setSecureStorage(new MemorySecureStorage());
  // Answers store 7 even after a switch to 9, so the switch tests judge the result by
  // userModel.operatorId.
  vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(store(7));
  switchStore = vi.spyOn(userService, 'changeAccountRole').mockResolvedValue(signedIn(9)) as never;
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {}) as never;
  // The account and the held store agree on 7, which is what lets a payload with doorId 7 pass
  // without a request.
  userProvider.userModel = signedIn(7);
  userProvider.storeInfo = store(7);
  // Lets timers and promises started by the assignments above finish before a test counts calls.
  await vi.runAllTimersAsync();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Also clears the configured flag, so the next configuration() registers its handlers again
  // instead of returning early.
  Push.setPushClient(null);
  setSecureStorage(null);
});

describe('the type table', () => {
  // The type is compared as text, so 2 and '2' reach the same entry. Sales order ids become
  // numbers, except that 9007199254740993 is above the largest safe integer (9007199254740991) and
  // stays a bigint, as a number would round it. repair_detail turns 77 into '77'.
  it.each([
    [{ type: '1', customerId: 12 }, ['navToCustomerEditPage', 12]],
    [{ type: 2, orderId: 'K-88' }, ['navToK4ReplaceDetailPage', { id: 'K-88' }]],
    [{ type: '2', orderId: 'K-88' }, ['navToK4ReplaceDetailPage', { id: 'K-88' }]],
    [{ type: 'd2d_detail', orderId: 'D-1' }, ['navToToDoorServiceDetailPage', 'D-1']],
    [{ type: 'd2d_list' }, ['navToToDoorServiceListPage']],
    [{ type: 'try_drive_list' }, ['navToTestDriveListPage']],
    [{ type: 'try_drive_detail', orderId: 'T-3' }, ['navToTestDriveDetailPage', 'T-3']],
    [{ type: 'order_detail', orderId: '305' }, ['navToOrderDetailPageNoContext', 305]],
    [{ type: 'order_detail', orderId: 305 }, ['navToOrderDetailPageNoContext', 305]],
    [
      { type: 'order_detail', orderId: '9007199254740993' },
      ['navToOrderDetailPageNoContext', 9007199254740993n],
    ],
    [{ type: 'order_edit', orderId: '41' }, ['navToToStoreOrderAddPageNoContext', 41]],
    [{ type: 'repair_list' }, ['navToAfterSalesServiceListPage']],
    [{ type: 'repair_detail', orderId: 77 }, ['navToAfterSalesServiceDetailPage', '77']],
    [{ type: 'customerList' }, ['navToCustomerListPageNoContext', { map: { optional: CustomerState.all } }]],
  ])('%o opens %o', async (payload, expected) => {
    const { opened } = spyRoutes();
    await Push.handleOpenNotification({ doorId: 7, ...payload });
    // One expected entry in the whole list also proves that no second screen opened.
    expect(opened()).toEqual([expected]);
    expect(switchStore).not.toHaveBeenCalled();
  });

  // Each case fails at its own check: '12' is no integer value, 3 is no string, '30x' does not
  // match the digits-only pattern, a missing orderId gives null before parsing, and 'birthday' and
  // the empty type find no table entry.
  it.each([
    ['a text customerId for type 1', { type: '1', customerId: '12' }],
    ['a number orderId where a text is due', { type: 'try_drive_detail', orderId: 3 }],
    ['an orderId that is not a number', { type: 'order_detail', orderId: '30x' }],
    ['no orderId for a sales order', { type: 'order_edit' }],
    ['a type outside the table', { type: 'birthday', orderId: '1' }],
    ['no type', {}],
  ])('%s opens nothing', async (_case, payload) => {
    const { opened } = spyRoutes();
    await Push.handleOpenNotification({ doorId: '7', ...payload });
    expect(opened()).toEqual([]);
  });

  it('a type outside the table still switches to the notification store', async () => {
    const { opened } = spyRoutes();
    await Push.handleOpenNotification({ type: 'birthday', doorId: '9' });
    // The type is looked up only after the switch, so an unknown type does not prevent the
    // request.
    expect(switchStore).toHaveBeenCalledWith({ operatorId: 9 });
    expect(opened()).toEqual([]);
  });
});

describe('the store of a notification', () => {
  it('switches first, stores the new account, then opens the screen', async () => {
    const { spies, opened } = spyRoutes();
    let answer!: (u: UserModel) => void;
    // The promise runs its executor at once, so answer is set before Push is called, and the
    // switch stays pending until the test calls it.
    switchStore.mockReturnValue(new Promise<UserModel>((r) => (answer = r)));
    const done = Push.handleOpenNotification({ type: 'order_detail', doorId: '9', orderId: '5' });
    // Advancing by 0 ms runs the waiting promise steps up to the request without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(switchStore).toHaveBeenCalledTimes(1);
    expect(switchStore).toHaveBeenCalledWith({ operatorId: 9 });
    expect(spies.navToOrderDetailPageNoContext).not.toHaveBeenCalled();
    answer(signedIn(9));
    await done;
    expect(userProvider.userModel?.operatorId).toBe(9);
    expect(opened()).toEqual([['navToOrderDetailPageNoContext', 5]]);
  });

  it('the store held, tapped while a switch to another is on its way: asked for, and only it opens', async () => {
    const { opened } = spyRoutes();
    // One resolver per request, in request order, so the test decides when each switch is
    // answered.
    const answers: Array<() => void> = [];
    switchStore.mockImplementation(
      ({ operatorId }: { operatorId: number }) =>
        new Promise<UserModel>((r) => answers.push(() => r(signedIn(operatorId)))),
    );
    const earlier = Push.handleOpenNotification({ type: 'd2d_list', doorId: '9' });
    await vi.advanceTimersByTimeAsync(0);
    // Store 7 is still the held one here because the switch to 9 has no answer yet. Comparing with
    // the held store alone would skip the request and leave the account at 9 once that answer
    // came.
    const later = Push.handleOpenNotification({ type: '1', doorId: '7', customerId: 12 });
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual([]);
    answers[0]!();
    // Gives the second request time to be made, since answers[1] must exist before it is called.
    await vi.advanceTimersByTimeAsync(0);
    answers[1]!();
    await Promise.all([earlier, later]);
    expect(switchStore.mock.calls).toEqual([[{ operatorId: 9 }], [{ operatorId: 7 }]]);
    expect(userProvider.userModel?.operatorId).toBe(7);
    expect(opened()).toEqual([['navToCustomerEditPage', 12]]);
    // The earlier notification ends as overtaken, which returns before the failure toast.
    expect(toast).not.toHaveBeenCalled();
  });

  // textOf turns both arguments into '7' before the comparison, so the kind of the payload value
  // does not matter.
  it('compares the current store by its text form: "7" and 7 make no request', async () => {
    expect(await Push.handleChangeAccountRole('7')).toBe(true);
    expect(await Push.handleChangeAccountRole(7)).toBe(true);
    expect(switchStore).not.toHaveBeenCalled();
  });

  it('without a held store compares with the account current store', async () => {
    // With storeInfo gone, operatorId 7 of the account is what the doorId is measured against.
    userProvider.storeInfo = null;
    expect(await Push.handleChangeAccountRole('7')).toBe(true);
    expect(switchStore).not.toHaveBeenCalled();
  });

  it('a failed switch opens nothing and says so', async () => {
    const { opened } = spyRoutes();
    switchStore.mockRejectedValue(new Error('门店不存在'));
    expect(await Push.handleChangeAccountRole('9')).toBe(false);
    await Push.handleOpenNotification({ type: 'd2d_list', doorId: '9' });
    expect(opened()).toEqual([]);
    // The error's own message follows the prefix; the general text is used only when the outcome
    // has no message.
    expect(toast).toHaveBeenLastCalledWith('切换门店失败：门店不存在');
    expect(userProvider.userModel?.operatorId).toBe(7);
  });

  // intFrom gives null for all three: letters and a decimal point do not match its pattern, and
  // undefined becomes an empty text without digits.
  it.each([['abc'], [undefined], ['9.5']])('doorId %o fails before any request', async (doorId) => {
    const { opened } = spyRoutes();
    await Push.handleOpenNotification({ type: 'd2d_list', doorId });
    expect(switchStore).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('切换门店失败，无法打开该消息');
  });

  it('signed out, nothing is switched or opened', async () => {
    const { opened } = spyRoutes();
    // Without a user the login check returns first, so even a valid doorId 9 does not reach the
    // switch.
    userProvider.userModel = null;
    await Push.handleOpenNotification({ type: 'd2d_list', doorId: '9' });
    expect(switchStore).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请先登录后再查看消息');
  });
});

describe('Push.configuration', () => {
  // The client must be in place before configuration(), which binds its handlers and the logout
  // listener to the service it finds.
  function configured(platform: 'android' | 'ios' | 'web') {
    const client = new SimulatedPushService(platform);
    Push.setPushClient(client);
    Push.configuration();
    return client;
  }

  it('sets the service up once, with the build key, production on and debug off', () => {
    const client = configured('android');
    // The spy is set after the first configuration, so it sees only the second call, while
    // client.options still holds what the first one passed.
    const setup = vi.spyOn(client, 'setup');
    Push.configuration();
    expect(setup).not.toHaveBeenCalled();
    expect(client.options).toEqual({
      appKey: AppSettings.pushAppKey,
      channel: AppSettings.pushChannel || 'store',
      production: true,
      debug: false,
    });
    expect(client.authorityAsked).toBe(true);
  });

  it.each([
    ['android', 3000],
    ['web', 3000],
    ['ios', 0],
  ] as const)('on %s an opened notification shows its screen after %i ms', async (platform, delay) => {
    const { spies } = spyRoutes();
    const client = configured(platform);
    await client.deliver({ type: 'd2d_list', doorId: '7' });
    if (delay > 0) {
      // At 2999 ms nothing may show and the next millisecond completes the 3000. On iOS the delay
      // is 0 but still goes through a timer, so the clock has to move there too.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(spies.navToToDoorServiceListPage).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(spies.navToToDoorServiceListPage).toHaveBeenCalledTimes(1);
  });

  it('the open handler answers the service at once', async () => {
    const client = configured('android');
    const message = { extras: { jsonExtras: { type: 'd2d_list' } } };
    // The clock stands still here, so the answer cannot be waiting for the 3000 ms timer. toBe
    // asks for the very same message object.
    await expect(client.handlers.onOpenNotification!(message)).resolves.toBe(message);
  });

  it('takes a payload written as JSON text', async () => {
    const { spies } = spyRoutes();
    const client = configured('android');
    // payloadOf parses the text and then treats the result like a map, so doorId arrives as the
    // number 7.
    await client.handlers.onOpenNotification!({
      extras: { jsonExtras: '{"type":"repair_list","doorId":7}' },
    });
    await vi.advanceTimersByTimeAsync(3000);
    expect(spies.navToAfterSalesServiceListPage).toHaveBeenCalledTimes(1);
  });

  it('a notification that launched the app opens 3 s after the answer on iOS', async () => {
    const { spies } = spyRoutes();
    const client = new SimulatedPushService('ios');
    // Set before configuration(), which asks for the launch notification once; the configured
    // helper would ask too early.
    client.launchNotification = { jsonExtras: { type: 'try_drive_list', doorId: 7 } };
    Push.setPushClient(client);
    Push.configuration();
    await vi.advanceTimersByTimeAsync(2999);
    expect(spies.navToTestDriveListPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(spies.navToTestDriveListPage).toHaveBeenCalledTimes(1);
  });

  // Android is stopped by the platform check although its message is full, iOS by the message
  // having no fields. Ten seconds is well past the 3000 ms delay, so a late screen would be
  // caught.
  it.each([
    ['android', { extras: { jsonExtras: { type: 'try_drive_list', doorId: 7 } } }],
    ['ios', {}],
  ] as const)('on %s the launch answer %o opens nothing', async (platform, message) => {
    const { opened } = spyRoutes();
    const client = new SimulatedPushService(platform);
    client.launchNotification = message;
    Push.setPushClient(client);
    Push.configuration();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened()).toEqual([]);
  });

  it('signing out deletes the alias', async () => {
    vi.spyOn(router, 'navToLoginPage').mockResolvedValue(undefined);
    const client = configured('android');
    await client.setAlias('u1');
    userProvider.logout();
    // The logout listener does not wait for deleteAlias, so its promise steps must run before the
    // alias is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.alias).toBeNull();
  });
});
