// @vitest-environment node
// The swap engine against the stand-in and a simulated cabinet, under fake timers. The stand-in answers
// over loopback while the fake clock stands still, so each instant's requests finish before time moves on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseFault } from '../../../../server/faults';
import type { JournalEntry } from '../../../../server/journal';
import { UserModel } from '../../../model/user_model';
import { BluetoothCentral, setBluetoothCentral } from '../../../platform/bluetooth/bluetooth_central';
import { SimulatedBleDriver } from '../../../platform/bluetooth/bluetooth_central.simulated';
import {
  type CabinetGatt,
  type CabinetScript,
  defaultSwapReport,
  SimulatedCabinet,
} from '../../../platform/bluetooth/cabinet_peer.simulated';
import { setPreferencesStore } from '../../../platform/preferences/preferences_store';
import { MemoryPreferencesStore } from '../../../platform/preferences/preferences_store.memory';
import type { BuildContext } from '../../../router/build_context';
import { k4Service } from '../../../service/k4_service';
import { tokenFor, withServiceStandIn } from '../../../service/service_test_kit';
import { CABINET_ORDER_ERROR } from '../../../util/blue_tooth_util';
import { PageState } from '../../../vm/state_provider';
import { callOffSwaps } from '../../../vm/swap_attempt';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { Toast } from '../../widget/toast';
import {
  K4ReplaceDetailProvider,
  RechargeVerifyStatus,
  rechargeVerifyStatusOf,
  SWAP_TEXTS,
} from './k4_replace_detail_provider';

/**
 * Shared by `sent`, which picks journal entries by full path, and by the tests that make
 * `choicebox` or `bluetoothFinishSync` fail.
 */
const electric = '/dealer/api/merchant/k4electric';
/**
 * The number of the order whose route id is 5001. The agreement and the cabinet choice send the
 * route id, while the start and finish reports and the cabinet frames carry this number, so an
 * assertion has to use the right one.
 */
const ORDER_5001 = '720261210005001';
const context = {} as BuildContext;

let driver: SimulatedBleDriver;
let t0: number;
let toasts: Array<[number, string]>;
let dialogs: string[];
let pickers: string[][];
/**
 * The line the mocked picker selects, counted from 0; `undefined` stands for a cancelled picker.
 */
let pick: number | undefined;
/**
 * Answers to the question asked after a failed report, used up from the front. Once the queue is
 * empty the mock answers `undefined`, which is neither a yes nor a no.
 */
let reportAnswers: Array<boolean | undefined>;
/** Every write the phone tried, with its time and whether the platform took it. */
let writes: Array<{ at: number; hex: string; ok: boolean }>;
/**
 * Requests of the wrapped service methods that have not settled yet; `drain` waits for it to come
 * down to 0.
 */
let inFlight: number;

const now = () => Date.now() - t0;

/** The app's signed-in account as its stored sign-in gives it, without the store fetch a change starts. */
function signedInAs(user: { userId: string; phone: string; operatorId: number } | null) {
  // Writes the private field directly, so no setter or listener runs. For `null` the `&&` passes
  // the null through and the account is signed out.
  Reflect.set(
    userProvider,
    '_userModel',
    user && new UserModel().fromJson({ ...user, token: tokenFor(user.phone), userRole: 2 }),
  );
}
const ACCOUNT_01 = { userId: 'u101', phone: '13800000001', operatorId: 1001 };

const kit = withServiceStandIn('13800000001');
beforeEach(() => {
  // Only these are faked. `setImmediate` and `performance` stay real because `drain` needs a real
  // event loop turn and a real deadline while the fake clock is stopped.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-12-20T02:00:00Z'));
  // Read after the system time is set, so `now()` starts each test at 0.
  t0 = Date.now();
  driver = new SimulatedBleDriver();
  // Has to be in place before a provider is constructed, since the provider takes
  // `bluetoothCentral()` in a field initialiser and keeps it.
  setBluetoothCentral(new BluetoothCentral(driver));
  setPreferencesStore(new MemoryPreferencesStore());
  signedInAs(ACCOUNT_01);
  toasts = [];
  dialogs = [];
  pickers = [];
  pick = 0;
  reportAnswers = [];
  writes = [];
  inFlight = 0;
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push([now(), String(t)]);
  });
  // Answers by content: the confirmation is always accepted, the question with the retry button
  // takes the next queued answer, and any other dialog, such as the one for no cabinet, closes
  // with `undefined`.
  vi.spyOn(Toast, 'showMessageDialog').mockImplementation(async (_c, message, options) => {
    dialogs.push(String(message));
    if (message === SWAP_TEXTS.confirm) return true as never;
    // the failed report's question, with the backend's reason when it gave one
    if (options?.positive === SWAP_TEXTS.retry) return reportAnswers.shift() as never;
    return undefined;
  });
  vi.spyOn(DialogUtil, 'showScrollPickerDialog').mockImplementation(async (_c, list, options) => {
    pickers.push(list.map(String));
    if (pick === undefined) return undefined;
    // The index is reported before the line is returned, because the provider goes by position and
    // uses the line's text only when no index arrived.
    options?.onSelected?.(pick, list[pick]!);
    return list[pick] as never;
  });
  for (const name of [
    'queryDealerOrderInfo',
    'k4electricOperation',
    'choicebox',
    'bluetoothTradeStartSync',
    'bluetoothFinishSync',
  ] as const) {
    // Bound before the spy replaces the method; looked up later, it would be the spy itself and
    // call itself without end.
    const original = (k4Service[name] as (...a: unknown[]) => Promise<unknown>).bind(k4Service);
    vi.spyOn(k4Service, name).mockImplementation(((...args: unknown[]) => {
      inFlight++;
      // `finally` counts a rejected request down as well and passes the rejection on, so a refused
      // request neither stalls `drain` nor looks like a success.
      return original(...args).finally(() => inFlight--);
    }) as never);
  }
  const write = driver.write.bind(driver);
  vi.spyOn(driver, 'write').mockImplementation(async (...args) => {
    const hex = Buffer.from(args[3]).toString('hex');
    try {
      // The entry is made once the driver has settled the write, so `at` is the time of the
      // outcome and `ok` tells taken from failed.
      await write(...args);
      writes.push({ at: now(), hex, ok: true });
    } catch (e) {
      writes.push({ at: now(), hex, ok: false });
      // Thrown on so that the code under test sees the failure and can repeat the write.
      throw e;
    }
  });
});

afterEach(async () => {
  // First, while the fake timers and the simulated driver are still installed. An attempt can
  // outlive its screen, and one left running would be picked up through `runningSwap` by the next
  // test that opens the same order.
  await callOffSwaps();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setBluetoothCentral(null);
  setPreferencesStore(null);
  signedInAs(null);
});

/** Until the stand-in has answered every request made at this instant. */
async function drain(): Promise<void> {
  // Twenty real seconds. The fake `Date` would not move inside this loop and could never end it.
  const deadline = performance.now() + 20_000;
  for (;;) {
    // Advancing by 0 runs the timers already due and lets promise callbacks settle, which may
    // start further requests; only then is the counter worth reading.
    await vi.advanceTimersByTimeAsync(0);
    if (inFlight === 0) return;
    if (performance.now() > deadline) throw new Error('the stand-in did not answer');
    // Gives the real event loop a turn in which the loopback answer can arrive.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets `ms` of fake time pass in small steps, the stand-in answering at each. */
async function run(ms: number): Promise<void> {
  // The last step is cut to what remains: `run(120)` moves 50, 50 and 20 ms. `run(0)` skips the
  // loop and only drains, which settles the present instant without moving the clock.
  for (let t = 0; t < ms; t += 50) {
    await drain();
    await vi.advanceTimersByTimeAsync(Math.min(50, ms - t));
  }
  await drain();
}

function cabinet(boxCode = '4100000001', script: Partial<CabinetScript> = {}, gatt: CabinetGatt = 'normal') {
  // The returned peer is the live one, so a test can change it, make it report again or read what
  // was written to it.
  return driver.addPeer(new SimulatedCabinet(`dev-${boxCode}`, boxCode, script, gatt));
}

/** The next `times` requests of the path are refused with the message. */
function refuse(path: string, message: string, times = 1) {
  kit.standIn.faults.add(parseFault({ path, kind: 'errcode', errcode: 500, message, times }));
}

function order(id: number) {
  // Returns the stored record itself, not a copy to look at: tests change it to set up a case,
  // which has to happen before the order is loaded.
  return kit.standIn.db.collection<any[]>('swap_orders').find((o) => o.id === id);
}

async function opened(id = '5001') {
  const p = new K4ReplaceDetailProvider(id);
  await run(0);
  // Throws away the requests of the first load, so the next `take` holds only what the test itself
  // caused.
  kit.take();
  return p;
}

/** Taps "同意换电" and lets `ms` pass. */
async function agree(p: K4ReplaceDetailProvider, ms = 0) {
  // Not awaited at once, because the promise may need fake time to move. It settles when an
  // attempt has started or the agreement has stopped short, not when the swap is over; `ms`
  // decides how far the swap gets.
  const done = p.agreeReplace(context);
  await run(ms);
  return done;
}

/**
 * Bodies are compared as raw text, so key order, number format and absent fields all count.
 */
const sent = (entries: JournalEntry[], path: string) =>
  entries.filter((e) => e.path === `${electric}/${path}`).map((e) => e.body);
const texts = () => toasts.map(([, t]) => t);
/**
 * Counts only writes the driver took. A frame starts with `ee` and then the command byte: `01` for
 * the handshake, `1c` for opening, `1d` for the acknowledgement.
 */
const frames = (cmd: string) => writes.filter((w) => w.ok && w.hex.startsWith(`ee${cmd}`));

describe('the order and its page', () => {
  // 5 and -1 fall outside the table on either side. `null` needs its own check in the function,
  // since `Number(null)` is 0 and would show an unanswered status as complete.
  it.each([
    [0, RechargeVerifyStatus.complete],
    [1, RechargeVerifyStatus.pending],
    [2, RechargeVerifyStatus.ing],
    [3, RechargeVerifyStatus.close],
    [4, RechargeVerifyStatus.cancel],
    [5, RechargeVerifyStatus.unknown],
    [-1, RechargeVerifyStatus.unknown],
    [null, RechargeVerifyStatus.unknown],
  ])('status %s is %s', (status, page) => {
    expect(rechargeVerifyStatusOf(status)).toBe(page);
  });

  it('loads by the route id; a status outside 0-4 is the unknown page, not an endless spinner', async () => {
    order(5001).status = 9;
    const p = await opened();
    expect([p.state, p.customState, p.info?.order]).toEqual([
      PageState.custom,
      RechargeVerifyStatus.unknown,
      ORDER_5001,
    ]);
  });

  it('a failed first load is the error view; a failed refresh keeps the page and toasts', async () => {
    // Refused once only, so the `initData` below gets through without the fault being removed.
    refuse('/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderInfo', '服务繁忙');
    const p = await opened();
    expect([p.state, p.errorMessage]).toEqual([PageState.networkError, '服务繁忙']);
    await p.initData();
    await run(0);
    expect(p.customState).toBe(RechargeVerifyStatus.pending);
    refuse('/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderInfo', '服务繁忙');
    // `refresh` loads with `first` false while the page is in its custom state; that pair is what
    // turns a failure into a toast instead of the error view.
    void p.refresh();
    await run(0);
    expect([p.customState, texts()]).toEqual([RechargeVerifyStatus.pending, ['服务繁忙']]);
  });
});

describe('a swap through the cabinet', () => {
  it('agrees, opens, reports and reloads, with the order number the cabinet knows', async () => {
    // The battery code has 13 characters here and comes back with four NULs, 17 in all, in the
    // finish report and in the reloaded order.
    const cab = cabinet('4100000001', {
      swapReport: { ...defaultSwapReport(), rentBatteryUniqueCode: 'BT60V400001CD', rentBatterySoc: 97 },
    });
    // a cabinet without a name is offered by its code alone
    kit.standIn.db.collection<any[]>('swap_sites').find((s) => s.siteId === 12).cabinets[1].boxName = '';
    const p = await opened();
    pick = 0;
    const busy: boolean[] = [];
    p.addListener(() => busy.push(p.busy));
    // At 1.5 s the wake-up has been written and the handshake has not, so the overlay and the busy
    // flag are both seen in mid-attempt.
    await agree(p, 1_500);
    expect(pickers).toEqual([['4100000001(一号柜)', '4100000002']]);
    expect([p.busy, p.connecting]).toEqual([true, true]);
    await run(3_500);
    const wire = kit.take();
    // The text also pins the types: `status` is a number and the route id a string.
    expect(sent(wire, 'operation')).toEqual(['{"orderCode":"5001","status":1}']);
    expect(sent(wire, 'choicebox')).toEqual(['{"boxCode":"4100000001","orderId":"5001"}']);
    expect(sent(wire, 'bluetoothTradeStartSync')).toEqual([
      `{"boxCode":"4100000001","boxDoorNo":"5","orderId":"${ORDER_5001}"}`,
    ]);
    // the rented battery's 17 characters as the cabinet sent them, its padding included
    expect(sent(wire, 'bluetoothFinishSync')).toEqual([
      `{"boxBatterySn":"BT60V400001CD\\u0000\\u0000\\u0000\\u0000","boxBatterySoc":97,"boxCode":"4100000001","boxDoorNo":"5","deviceCode":0,"orderId":"${ORDER_5001}","status":1}`,
    ]);
    // the wake-up 1 s after the link came up, the handshake 1 s later, then open and acknowledgement
    const at = (w: { at: number }) => w.at;
    // Taken by position, so this relies on the run making its writes in exactly this order with no
    // repeats before the acknowledgement.
    const [wake, hand, open, ack] = writes;
    expect([wake!.hex, hand!.hex.slice(0, 6), open!.hex.slice(0, 6), ack!.hex.slice(0, 6)]).toEqual([
      'aabbcc',
      'ee0110',
      'ee1c37',
      'ee1d11',
    ]);
    expect(at(hand!) - at(wake!)).toBe(1_000);
    // The 15 digits are padded with 17 zeros to 32, two digits to a byte, so the number fills 16
    // bytes. It starts at byte 4 of the open frame but at byte 3 of the acknowledgement, hence the
    // different slices.
    expect(open!.hex.slice(8, 40)).toBe(ORDER_5001.padStart(32, '0'));
    expect(ack!.hex.slice(6, 38)).toBe(ORDER_5001.padStart(32, '0'));
    expect(cab.writes.map((w) => w.withResponse)).toEqual([false, false, false, false]);
    expect(texts()).toEqual([SWAP_TEXTS.opened]);
    expect([p.connecting, p.ended, p.busy]).toEqual([false, true, false]);
    // The first notification already says busy, because the flag is raised before the first await;
    // that is what stops a quick second tap.
    expect(busy[0]).toBe(true);

    // The reload is scheduled by `attemptEnded` with a delay, so the new status shows only after
    // some more time.
    await run(1_000);
    expect(p.customState).toBe(RechargeVerifyStatus.complete);
    expect(p.info).toMatchObject({
      cupboardDoorNo: '5',
      removeBatterySn: 'BT60V400001CD\u0000\u0000\u0000\u0000',
    });
    // After a success the link stays up while the screen is open, so a report the cabinet repeats
    // can still be acknowledged.
    expect(cab.connected).toBe(true);
  });

  it('a second tap while the swap runs sends nothing', async () => {
    // The late report keeps the first attempt under way at 3 s, when the second tap comes.
    cabinet('4100000001', { reportDelayMs: 10_000 });
    const p = await opened();
    await agree(p, 3_000);
    await agree(p, 100);
    expect(sent(kit.take(), 'operation')).toHaveLength(1);
    expect(dialogs.filter((d) => d === SWAP_TEXTS.confirm)).toHaveLength(1);
  });
});

describe('the agreement and the cabinet choice', () => {
  it('one cabinet is chosen without a picker; none is the "提示" dialog', async () => {
    cabinet('4200000003');
    const one = await opened('5008');
    await agree(one);
    expect(sent(kit.take(), 'choicebox')).toEqual(['{"boxCode":"4200000003","orderId":"5008"}']);
    expect(pickers).toEqual([]);
    // This attempt's door has not opened, so leaving the screen ends it and nothing runs on into
    // the second half.
    await one.dispose();

    const none = await opened('5015');
    await agree(none);
    const wire = kit.take();
    // The agreement is sent before the list of cabinets is known, so it reaches the backend even
    // when the list turns out empty.
    expect(sent(wire, 'operation')).toEqual(['{"orderCode":"5015","status":1}']);
    expect(sent(wire, 'choicebox')).toEqual([]);
    expect(dialogs).toContain(SWAP_TEXTS.noCabinet);
    expect(none.busy).toBe(false);
  });

  it('the second line of the picker is the second cabinet; cancelling it goes no further', async () => {
    const p = await opened();
    pick = 1;
    await agree(p);
    expect(sent(kit.take(), 'choicebox')).toEqual(['{"boxCode":"4100000002","orderId":"5001"}']);
    // Ends the first screen's attempt; otherwise reopening the order would show that attempt,
    // start out busy and ignore the tap.
    await p.dispose();
    const q = await opened();
    pick = undefined;
    await agree(q);
    expect([sent(kit.take(), 'choicebox'), q.busy]).toEqual([[], false]);
  });

  // The backend can decline in two ways: an answer of `false` ends the agreement silently, while
  // an error shows its message as a toast.
  it.each([
    ['refused', () => vi.mocked(k4Service.choicebox).mockResolvedValueOnce(false), []],
    ['failing', () => refuse(`${electric}/choicebox`, '换电柜已离线'), ['换电柜已离线']],
  ])('a %s choice starts no attempt', async (_name, fail, toast) => {
    // The cabinet is on the air, so an empty list of writes means that no attempt was made, not
    // that none was found.
    cabinet();
    const p = await opened();
    fail();
    await agree(p, 1_000);
    expect([texts(), p.connecting, p.busy, writes]).toEqual([toast, false, false, []]);
  });

  // The first row is one digit past the 32 that the frames' 16 bytes can hold at two digits to a
  // byte.
  it.each([
    ['an order number of 33 digits', { order: '1'.repeat(33) }],
    ['an order number with a letter', { order: '12a' }],
    ['a serial of 18 bytes', { returnBatterySn: 'BT60V3000000000001' }],
    ['a phone of 13 characters', { userPhone: '1391111000100' }],
  ])('%s is refused before anything is sent', async (_name, patch) => {
    // Changed before opening, since the check reads the record the provider loaded. It runs before
    // the busy flag and the confirmation, so there is no dialog either.
    Object.assign(order(5001), patch);
    const p = await opened();
    await agree(p);
    expect([texts(), kit.take(), dialogs, p.busy]).toEqual([[CABINET_ORDER_ERROR], [], [], false]);
  });
});

describe('an attempt that does not reach the cabinet', () => {
  it('Bluetooth off: the toast before the question, nothing claimed, no overlay, no scan', async () => {
    cabinet();
    driver.setAdapter('off');
    const p = await opened();
    // Thirty seconds is past both the scan limit and the watchdog, so a hidden attempt would have
    // shown itself by a second toast.
    await agree(p, 30_000);
    expect([texts(), dialogs, kit.take(), p.connecting, p.busy]).toEqual([
      [SWAP_TEXTS.adapterOff],
      [],
      [],
      false,
      false,
    ]);
  });

  it('a refused permission is asked for again at the next tap, which then goes on', async () => {
    cabinet('4200000003');
    driver.refusePermission = 1;
    const p = await opened('5008');
    await agree(p);
    expect([texts(), kit.take()]).toEqual([[SWAP_TEXTS.adapterOff], []]);
    await agree(p, 5_000);
    // One question per tap. The second tap checks the adapter twice, before the confirmation and
    // again before the attempt, and the granted permission is not asked for again.
    expect(driver.permissionQuestions).toBe(2);
    expect(sent(kit.take(), 'choicebox')).toEqual(['{"boxCode":"4200000003","orderId":"5008"}']);
    expect(texts()).toEqual([SWAP_TEXTS.adapterOff, SWAP_TEXTS.opened]);
  });

  it.each([null, ''])(
    'a cabinet with the code %j is not claimed and no nameless device is taken',
    async (code) => {
      // A device without a name is on the air on purpose: an empty code would match it.
      const nameless = cabinet('');
      kit.standIn.db.collection<any[]>('swap_sites').find((s) => s.siteId === 13).cabinets = [
        { boxCode: code, boxName: '' },
      ];
      const p = await opened('5008');
      await agree(p, 15_000);
      expect(sent(kit.take(), 'choicebox')).toEqual([]);
      expect([texts(), nameless.connected, nameless.writes, p.busy]).toEqual([
        [SWAP_TEXTS.notFound],
        false,
        [],
        false,
      ]);
      // Called directly to reach its own check for a blank code, which `agreeReplace` otherwise
      // stops short of.
      expect(await p.readyOpenDoor('')).toBe(false);
      await run(15_000);
      expect(nameless.connected).toBe(false);
    },
  );

  it('a cabinet that is not on the air is given up 13 s after the scan began', async () => {
    cabinet('A9');
    const p = await opened();
    pick = 0;
    void p.agreeReplace(context);
    await run(0);
    const start = now();
    await run(30_000);
    // A single toast over 30 s also shows that the 25 s watchdog does not fire after the scan has
    // given up.
    expect(toasts).toEqual([[start + 13_000, SWAP_TEXTS.notFound]]);
    expect([p.connecting, p.busy]).toEqual([false, false]);
  });

  it.each([
    ['a connection that never comes up', { connectBehaviour: 'hang' as const }, 'normal' as const],
    ['a cabinet without the write characteristic', {}, 'no-write' as const],
  ])('%s ends by the watchdog at 25 s with the link cut', async (_name, patch, gatt) => {
    // The patch is put on the peer after it was added, and the driver reads it when it connects.
    const cab = Object.assign(cabinet('4100000001', {}, gatt), patch);
    const p = await opened();
    void p.agreeReplace(context);
    await run(0);
    const start = now();
    await run(40_000);
    expect(toasts).toEqual([[start + 25_000, SWAP_TEXTS.timedOut]]);
    // No writes at all, not even the wake-up.
    expect([writes, cab.connected, p.connecting, p.busy]).toEqual([[], false, false, false]);
  });

  it('a link below the cabinet MTU ends the attempt at once', async () => {
    // 23 is the default MTU of Bluetooth LE and leaves 20 bytes for each write. The attempt ends
    // within the first second instead of waiting for the watchdog.
    const cab = Object.assign(cabinet(), { mtu: 23 });
    const p = await opened();
    await agree(p, 1_000);
    expect([texts(), cab.connected, p.connecting, writes]).toEqual([
      [SWAP_TEXTS.linkFault],
      false,
      false,
      [],
    ]);
  });

  it('a second attempt after a time-out starts clean and ends by its own watchdog', async () => {
    const cab = cabinet('4100000001', { answerHandshake: false });
    const p = await opened();
    await agree(p, 26_000);
    expect(texts()).toEqual([SWAP_TEXTS.timedOut]);
    expect(frames('01')).toHaveLength(1);
    await run(4_000);
    void p.agreeReplace(context);
    await run(0);
    const second = now();
    await run(24_000);
    // connected again, woken and shaken hands again
    expect(frames('01')).toHaveLength(2);
    // One second before the second attempt's limit there is still only the first toast; a timer
    // left over from the first attempt would have ended this one early.
    expect([texts(), p.connecting]).toEqual([[SWAP_TEXTS.timedOut], true]);
    await run(2_000);
    expect(toasts[1]).toEqual([second + 25_000, SWAP_TEXTS.timedOut]);
    expect([cab.connected, p.busy]).toEqual([false, false]);
  });
});

describe('the cabinet answers', () => {
  // The finish report carries the cabinet's reason in each row, but the toast repeats it only for
  // result 1; 7 and 9 show a general text.
  it.each([
    [1, '设备忙碌', '设备忙碌'],
    [7, '蓝牙上报未获取', '网络异常，请稍后再试'],
    [9, '蓝牙上报未获取', '网络异常，请稍后再试'],
  ])('a refusal with result %s ends the attempt at once and reports it', async (result, reason, toast) => {
    const cab = cabinet('4100000001', { openResult: result, door: 3 });
    const p = await opened();
    await agree(p, 3_000);
    const wire = kit.take();
    expect(sent(wire, 'bluetoothTradeStartSync')).toEqual([]);
    // A refusal is reported with status -1, the cabinet's result as `deviceCode`, a charge of 0
    // and no battery serial.
    expect(sent(wire, 'bluetoothFinishSync')).toEqual([
      `{"boxBatterySoc":0,"boxCode":"4100000001","boxDoorNo":"3","deviceCode":${result},"orderId":"${ORDER_5001}","reason":"${reason}","status":-1}`,
    ]);
    expect([texts(), p.connecting, p.busy, cab.connected]).toEqual([[toast], false, false, false]);
    await run(30_000);
    expect(texts()).toEqual([toast]);
    // The order stays at status 1, so its page is still the pending one, now with the reason
    // stored.
    expect(order(5001)).toMatchObject({ status: 1, showMsg: reason });
  });

  it('two handshake answers send the open command twice; one opening and one report count', async () => {
    const cab = cabinet('4100000001', { repeat: 2 });
    const p = await opened();
    await agree(p, 3_000);
    const wire = kit.take();
    expect(frames('1c')).toHaveLength(2);
    expect(sent(wire, 'bluetoothTradeStartSync')).toHaveLength(1);
    expect(sent(wire, 'bluetoothFinishSync')).toHaveLength(1);
    // every report of this order is acknowledged
    expect(frames('1d')).toHaveLength(4);
    expect(texts()).toEqual([SWAP_TEXTS.opened]);
    // Wake-up and handshake, then two open commands, then four acknowledgements.
    expect(cab.writes).toHaveLength(2 + 2 + 4);
  });

  it('a repeated report is acknowledged again and forwarded once', async () => {
    const cab = cabinet();
    const p = await opened();
    await agree(p, 3_000);
    cab.sendReport();
    await run(500);
    expect(frames('1d')).toHaveLength(2);
    expect(sent(kit.take(), 'bluetoothFinishSync')).toHaveLength(1);
    expect(texts()).toEqual([SWAP_TEXTS.opened]);
  });

  it("another order's report is neither acknowledged nor forwarded", async () => {
    const cab = cabinet('4100000001', { swapReport: null });
    const p = await opened();
    await agree(p, 3_000);
    // Sixteen bytes of 0x11 read as another order number, so the report that follows does not
    // belong to this attempt.
    Reflect.set(cab, 'serial', new Array(16).fill(0x11));
    cab.sendReport();
    await run(500);
    expect([frames('1d'), sent(kit.take(), 'bluetoothFinishSync'), p.connecting]).toEqual([[], [], true]);
  });

  it('a report before the open reply takes its door from the rented compartment', async () => {
    const cab = cabinet('4100000001', { swapReport: null });
    // this cabinet takes the open command but answers it only with the report
    const receive = Reflect.get(cab, 'receive').bind(cab);
    Reflect.set(cab, 'receive', (uuid: string, value: Uint8Array) => {
      // Byte 1 is the command, after the leading `ee`. Only the open command is dropped; the
      // handshake still gets its answer.
      if (value[1] !== 0x1c) receive(uuid, value);
    });
    const p = await opened();
    await agree(p, 3_000);
    expect(frames('1c')).toHaveLength(1);
    // The simulated cabinet never saw the open command, so the order's number is set by hand,
    // packed two digits to a byte; without it the report would not count as this order's.
    Reflect.set(cab, 'serial', [...Buffer.from(ORDER_5001.padStart(32, '0'), 'hex')]);
    cab.sendReport({ rentBatteryCompartmentNum: 7 });
    await run(1_000);
    expect(sent(kit.take(), 'bluetoothFinishSync')[0]).toContain('"boxDoorNo":"7"');
    expect(p.reportHandled).toBe(true);
  });

  it('a swap longer than 25 s is still carried through', async () => {
    cabinet('4100000001', { reportDelayMs: 40_000 });
    const p = await opened();
    await agree(p, 30_000);
    // At 30 s the 25 s watchdog would have fired, so an open command must have moved the attempt
    // to a longer limit.
    expect([texts(), p.connecting]).toEqual([[], true]);
    await run(15_000);
    expect(texts()).toEqual([SWAP_TEXTS.opened]);
    expect(sent(kit.take(), 'bluetoothFinishSync')).toHaveLength(1);
  });

  it('no report within the swap phase: reloaded, "换电结果未知", no guessed result', async () => {
    const cab = cabinet('4100000001', { swapReport: null });
    const p = await opened();
    await agree(p, 3_000);
    const opening = writes.find((w) => w.hex.startsWith('ee1c'))!.at;
    await run(120_000);
    expect(texts()).toEqual([SWAP_TEXTS.resultUnknown]);
    // Measured from the open command, not from the tap, and rounded because the phase need not
    // begin at the very instant of that write.
    expect(Math.round((toasts[0]![0] - opening) / 1000)).toBe(120);
    const wire = kit.take();
    expect(sent(wire, 'bluetoothFinishSync')).toEqual([]);
    expect(wire.filter((e) => e.path.endsWith('queryDealerOrderInfo'))).toHaveLength(1);
    expect([p.customState, cab.connected, p.busy]).toEqual([RechargeVerifyStatus.ing, false, false]);
  });
});

describe('a swap that outlives its screen', () => {
  it('left with the door open: acknowledged, sent and toasted; reopened it shows the attempt; the link closes after', async () => {
    const cab = cabinet('4100000001', { swapReport: null });
    const p = await opened();
    await agree(p, 3_000);
    await p.dispose();
    await run(5_000);
    expect([cab.connected, texts()]).toEqual([true, []]);

    // The constructor finds the running attempt and attaches to it, and in that case skips sending
    // a kept report.
    const again = await opened();
    expect([again.connecting, again.busy, again.customState]).toEqual([true, true, RechargeVerifyStatus.ing]);
    await again.dispose();
    // No screen is attached now, so the acknowledgement, the request and the toast all come from
    // the attempt itself.
    cab.sendReport();
    await run(500);
    expect(frames('1d')).toHaveLength(1);
    expect(sent(kit.take(), 'bluetoothFinishSync')).toHaveLength(1);
    expect([texts(), cab.connected, order(5001).status]).toEqual([[SWAP_TEXTS.opened], false, 0]);
    // an order opened afterwards has nothing under way
    const later = await opened();
    expect([later.connecting, later.busy]).toEqual([false, false]);
  });

  it('left with the door open and no report: the swap phase ends it, the toast shows, the link closes', async () => {
    const cab = cabinet('4100000001', { swapReport: null });
    const p = await opened();
    await agree(p, 3_000);
    await p.dispose();
    await run(120_000);
    expect([texts(), cab.connected]).toEqual([[SWAP_TEXTS.resultUnknown], false]);
  });

  it('a finish given up after three failures is not a success: kept, and sent first when the order opens next', async () => {
    cabinet();
    // Three refusals use up the automatic tries, and the queued `false` then declines to send
    // again, so the report is kept.
    refuse(`${electric}/bluetoothFinishSync`, '系统繁忙', 3);
    reportAnswers = [false];
    const p = await opened();
    await agree(p, 10_000);
    const finish = sent(kit.take(), 'bluetoothFinishSync');
    expect(finish).toHaveLength(3);
    expect([texts(), p.connecting, p.busy]).toEqual([[], false, false]);
    await p.dispose();

    // Built directly because `opened` would discard the very requests checked here.
    const next = new K4ReplaceDetailProvider('5001');
    await run(0);
    const wire = kit.take();
    // The order matters: were the order loaded first, the page would still show the swap as under
    // way.
    expect(wire.map((e) => e.path.split('/').pop())).toEqual(['bluetoothFinishSync', 'queryDealerOrderInfo']);
    expect(sent(wire, 'bluetoothFinishSync')).toEqual([finish[0]]);
    expect([texts(), next.customState]).toEqual([[SWAP_TEXTS.opened], RechargeVerifyStatus.complete]);
    await next.dispose();
    // A third opening shows that the report was dropped from the store once the backend had taken
    // it.
    new K4ReplaceDetailProvider('5001');
    await run(0);
    expect(sent(kit.take(), 'bluetoothFinishSync')).toEqual([]);
  });

  it("a kept report that fails again stays kept, with the backend's reason as the toast", async () => {
    cabinet();
    // Three refusals are for the attempt and the fourth is for the next opening, which tries the
    // kept report once; the opening after that gets through.
    refuse(`${electric}/bluetoothFinishSync`, '系统繁忙', 4);
    reportAnswers = [false];
    const p = await opened();
    await agree(p, 10_000);
    await p.dispose();
    const next = await opened();
    expect([texts(), next.customState]).toEqual([['系统繁忙'], RechargeVerifyStatus.ing]);
    await next.dispose();
    new K4ReplaceDetailProvider('5001');
    await run(0);
    expect(sent(kit.take(), 'bluetoothFinishSync')).toHaveLength(1);
  });
});

describe('reporting and leaving', () => {
  it('a finish failing three times asks, and "重试" sends it again', async () => {
    cabinet();
    refuse(`${electric}/bluetoothFinishSync`, '系统繁忙', 3);
    reportAnswers = [true];
    const p = await opened();
    await agree(p, 10_000);
    const finishes = kit.take().filter((e) => e.path.endsWith('bluetoothFinishSync'));
    expect(finishes).toHaveLength(4);
    const gaps = finishes.slice(1).map((e, i) => e.at - finishes[i]!.at);
    // Only the waits between the automatic tries are checked; the third gap depends on when the
    // question was answered.
    expect(gaps.slice(0, 2).map((g) => Math.round(g / 1000))).toEqual([1, 2]);
    // All four bodies are identical, so a repeated send cannot report a different result.
    expect(new Set(finishes.map((e) => e.body)).size).toBe(1);
    expect(dialogs.filter((d) => d === '系统繁忙')).toHaveLength(1);
    expect(texts()).toEqual([SWAP_TEXTS.opened]);
    expect(order(5001).status).toBe(0);
  });

  it('leaving mid-attempt: no toast, the link closed, no late write or request', async () => {
    const cab = cabinet('4100000001', { answerHandshake: false });
    const p = await opened();
    // Stops between the wake-up and the handshake, so the handshake is still waiting on a timer
    // that leaving must cancel.
    await agree(p, 1_500);
    expect(cab.connected).toBe(true);
    kit.take();
    await p.dispose();
    const before = writes.length;
    await run(40_000);
    expect([toasts, writes.length - before, cab.connected, kit.take().length]).toEqual([[], 0, false, 0]);
    expect(writes.map((w) => w.hex)).toEqual(['aabbcc']);
  });

  it.each([
    ['android', 4],
    ['ios', 1],
  ] as const)('on %s a failing write is made %s times, 100 ms apart', async (platform, count) => {
    driver.platform = platform;
    // Ten failures outlast the tries on either platform, so no write ever gets through. The
    // wake-up fails too, which is why the tries are picked out by the handshake's first bytes.
    const cab = Object.assign(cabinet(), { failWrites: 10 });
    const p = await opened();
    await agree(p, 3_000);
    const tries = writes.filter((w) => w.hex.startsWith('ee01'));
    expect(tries.map((w) => w.at - tries[0]!.at)).toEqual([0, 100, 200, 300].slice(0, count));
    expect(cab.writes).toEqual([]);
    // Giving up on the write does not end the attempt; at 3 s it is still waiting.
    expect(p.connecting).toBe(true);
  });
});
