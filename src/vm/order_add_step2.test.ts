// @vitest-environment node
// Step two of the new order against the stand-in: money, pay choice, coupons, biller and the submission.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Row } from '../../server/factories/factory';
import { DiscountInfoModel } from '../model/discount_info_model';
import { StoreModel } from '../model/store_model';
import { UserModel } from '../model/user_model';
import type { BuildContext } from '../router/build_context';
import type { Route } from '../router/route';
import { RouterHelper } from '../router/router_helper';
import { orderService } from '../service/order_service';
import { verificationService } from '../service/verification_service';
import { type CommonTipsDialogOptions, DialogUtil } from '../ui/dialog/dialog_util';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { withHolderStandIn } from './holder_test_kit';
import { OrderAddProvider } from './order_add_provider';
import { couponRefusal, minimumYuanText } from './order_add_rules';
import { listStore } from './state_provider';
import { userProvider } from './user_provider';

const INSERT = '/dealer/api/salesOrder/insertSalesOrder';
const DOOR_IDS = '/dealer/api/discount/getDoorIdsByDiscountNo';
const STAFF = '/dealer/api/dealerAccount/getAccountListByToken';
// the seeded model of store 1001: P7 标准版, 石墨灰, 整车 or 车架（租电）
const WHOLE = '1:11;2:21;3:31';
/**
 * A combination key is a list of `pid:attributeId` pairs, as the submitted attributes show: "1:11"
 * is attribute 11 under pid 1. This key differs from WHOLE in the first pair only, and RENTAL
 * differs from it in the third only, so each test changes one property at a time.
 */
const WHOLE_LONG = '1:12;2:21;3:31';
const RENTAL = '1:11;2:21;3:32';
const NEW_BUYER = '13911119999';
const WHITELISTED = '13911110021'; // frameChannel 2
const STORE_CHANNEL_BUYER = '13911110022'; // frameChannel 5

/**
 * `toasts` is the kit's array and holds toast texts alone, while `seen` below mixes them with
 * dialogs. `stepTwo` empties `seen` but leaves `toasts` as it is.
 */
const { kit, toasts } = withHolderStandIn('13800000001');
/**
 * Only the identity of this object matters: the detail test expects the same route to be closed
 * once the order page is left.
 */
const route = { id: 1 } as unknown as Route<unknown>;
const context = { route } as unknown as BuildContext;

/** What the user saw, in order: toasts as "toast:", dialogs as "dialog:". */
let seen: string[];
/** Dialog texts answered with the right button; any other dialog is closed with its left one. */
let confirm: Set<string>;
/**
 * Codes the scan page will return, first in, first out. With nothing queued the page answers
 * undefined.
 */
let scans: string[];
/**
 * Stays null until the order detail page is opened, so null proves that no order page was shown.
 * `close` ends the visit.
 */
let detail: { id: unknown; close: () => void } | null;
/**
 * One entry per closed route: the route itself and the result handed back with it.
 */
let closed: Array<[Route<unknown> | null, unknown]>;
let onDialog: ((content: string) => void) | null;

// Every recorder is assigned anew here. The spies read these variables when they are called, so
// they write to the current test's arrays.
beforeEach(() => {
  // Account 101 is the one the biller tests expect to find preselected from the staff list.
  userProvider.userModel = new UserModel().fromJson({
    token: 't',
    operatorId: 1001,
    accountId: 101,
    userType: 0,
  });
  // With openAuditStatus 1 a submission paid by "铺管收单" is stopped; the test that lets it pass sets
  // 2 on the provider itself.
  vi.spyOn(userProvider, 'getStoreInfo').mockResolvedValue(
    Object.assign(new StoreModel(), { openAuditStatus: 1, type: 1 }),
  );
  seen = [];
  confirm = new Set();
  scans = [];
  detail = null;
  closed = [];
  onDialog = null;
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
    seen.push(`toast:${String(t)}`);
  });
  // Answers at once by text: a content listed in `confirm` gives true, any other gives undefined.
  // An unexpected dialog therefore never hangs a test, but it does show up in `seen`.
  vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockImplementation(async (_c, o?: CommonTipsDialogOptions) => {
    seen.push(`dialog:${o?.content ?? ''}`);
    onDialog?.(o?.content ?? '');
    return (confirm.has(o?.content ?? '') ? true : undefined) as never;
  });
  vi.spyOn(RouterHelper.instance, 'navToScanQRPage').mockImplementation(async () => scans.shift());
  // The promise stays pending until `detail.close()` is called, as a page does while the user is
  // on it. That allows a check of what has not happened yet while the page is open.
  vi.spyOn(RouterHelper.instance, 'navToOrderDetailPage').mockImplementation(
    (_c, o) =>
      new Promise((resolve) => {
        detail = { id: o?.id, close: () => resolve(undefined) };
      }),
  );
  vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation((r, o) => {
    closed.push([r, o?.result]);
  });
});

/**
 * Gives the stored rows themselves, so `price` and `partPrice` change the catalogue in place. Set
 * prices before `stepTwo`, which loads the model and the parts.
 */
const catalogue = () => kit.standIn.db.collection<Row>('catalogue');
/**
 * A timer turn comes after the promise callbacks already queued, so follow-up work of finished
 * requests has run when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Sets the price of a combination of the seeded model and of a seeded part (fen). */
function price(key: string, fen: number) {
  // The key must match a `properties` value exactly; an unknown key makes `find` give undefined
  // and the assignment throw.
  catalogue().carModels[0].model.priceList.find((e: Row) => e.properties === key).price = fen;
}
function partPrice(id: number, fen: number) {
  catalogue().parts.find((e: Row) => e.id === id).price = fen;
}

/** Step two for a buyer, once the model, the parts and the staff list have loaded. */
async function stepTwo(phone = NEW_BUYER): Promise<OrderAddProvider> {
  const p = new OrderAddProvider();
  // Writing the controller is enough to start the look-up of the number; no other call is made
  // before the wait below.
  p.phoneController.value = phone;
  // the look-up of a new number clears the attributes: it answers first
  await vi.waitFor(() => expect(p.paramModel.customerVo?.resource).toBe(''));
  p.paramModel.phone = phone;
  p.setParam({ source: '到店选购', customerName: '李雷' });
  // The model, the parts and the staff list arrive independently after this call, hence three
  // separate waits. Choosing goods or reading the biller earlier would race with them.
  await p.next();
  await vi.waitFor(() => expect(p.selCarProvider.model).not.toBeNull());
  await vi.waitFor(() => expect(p.selectPartsProvider.list.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(p.accountList).not.toBeNull());
  await settle();
  // Drops the requests and messages of the loading phase, so a test's counts cover only what it
  // does itself. This is why an empty `sent(STAFF)` later means that no second staff request was
  // made.
  kit.take();
  seen.length = 0;
  return p;
}

function chooseParts(p: OrderAddProvider, counts: Record<number, number>) {
  const parts = p.selectPartsProvider;
  // Integer-like keys are enumerated in ascending order and as strings, hence `Number(id)`. `{
  // 602: 1, 601: 2 }` adds 601 twice and then 602 once, whatever the order in the literal.
  // `addParts` raises the count by one per call.
  for (const [id, n] of Object.entries(counts)) for (let i = 0; i < n; i++) parts.addParts(Number(id));
  parts.confirm();
}

/**
 * Fields not named keep the model's defaults, so `coupon({})` stands for an empty "+" row.
 */
const coupon = (fields: Partial<DiscountInfoModel>) => Object.assign(new DiscountInfoModel(), fields);

/**
 * `kit.take()` empties the whole record, not just the requests of this path. A second call sees
 * only newer requests, so a test that needs several bodies must keep the result of one call.
 */
const sent = (path: string) =>
  kit
    .take()
    .filter((e) => e.path === path)
    .map((e) => JSON.parse(e.body));

describe('money in fen', () => {
  // Typed amounts are yuan and all results are fen. First row: 800 + 50 + 50 = 900 for the goods,
  // "1" and "0.5" give 100 + 50 = 150 off, which leaves 750 for 3 pieces. The floor at 0 applies
  // to the total alone: a trade-in of "20" still reports 2000 as `couponPrice`. In the last row
  // "0.125" is 12.5 fen and counts as 13, so 800 becomes 787.
  it.each([
    {
      name: 'vehicle 800, two parts of 50, trade-in "1", other "0.5"',
      parts: { 601: 1, 602: 1 },
      oldText: '1',
      otherText: '0.5',
      want: { productTotalPrice: 900, couponPrice: 150, totalPrice: 750, totalNum: 3 },
    },
    {
      name: 'a trade-in above the goods gives 0, never less',
      oldText: '20',
      want: { productTotalPrice: 800, couponPrice: 2000, totalPrice: 0, totalNum: 1 },
    },
    {
      name: 'a 500 discount coupon lowers the total by 500',
      coupons: [coupon({ id: 'A', prizeType: 12, prizeMoney: 500 })],
      want: { productTotalPrice: 800, couponPrice: 500, totalPrice: 300, totalNum: 1 },
    },
    {
      name: 'a gift coupon and an empty row lower nothing',
      coupons: [coupon({ id: 'B', prizeType: 10, prizeMoney: 500 }), coupon({})],
      want: { productTotalPrice: 800, couponPrice: 0, totalPrice: 800, totalNum: 1 },
    },
    {
      name: '"." reads 0; a third decimal rounds half away from zero',
      oldText: '.',
      otherText: '0.125',
      want: { productTotalPrice: 800, couponPrice: 13, totalPrice: 787, totalNum: 1 },
    },
  ])('$name', async ({ parts, oldText, otherText, coupons, want }) => {
    price(WHOLE, 800);
    partPrice(601, 50);
    partPrice(602, 50);
    const p = await stepTwo();
    p.selCarProvider.confirmValue = WHOLE;
    if (parts) chooseParts(p, parts);
    p.oldDiscountController.value = oldText ?? '';
    p.otherDiscountController.value = otherText ?? '';
    // Sets the rows directly and so skips the scan with its checks; only the arithmetic is under
    // test here.
    if (coupons) p.couponList = coupons;
    const { productTotalPrice, couponPrice, totalPrice, totalNum } = p;
    expect({ productTotalPrice, couponPrice, totalPrice, totalNum }).toEqual(want);
  });

  it('the vehicle line prices the confirmed choice, not the one being picked in the sheet', async () => {
    price(WHOLE, 800);
    price(WHOLE_LONG, 1200);
    const p = await stepTwo();
    p.selCarProvider.confirmValue = WHOLE;
    // Moves pid 1 from 11 to 12 in the open choice without confirming it. Were the prices read
    // from `currentValue`, the totals below would be 1200 instead of 800.
    p.selCarProvider.selValue(1, 12);
    expect(p.selCarProvider.currentValue).toBe(WHOLE_LONG);
    expect([p.productTotalPrice, p.totalPrice]).toEqual([800, 800]);
    // The submitted line has to follow the confirmed choice as well, or its price and sku would
    // disagree with the total on screen.
    expect(p.buildRequest().orderProductVos?.[0]?.toJson()).toMatchObject({
      unitPrice: 800,
      totalMoney: 800,
      sku: WHOLE,
    });
  });
});

describe('pay mode and channel', () => {
  // The first two values are positions in the choice lists, the rest parameter `want` holds what
  // is stored. The payMode equals its position, the payChannel does not: position 3 under mode 1
  // becomes 5, position 2 under mode 2 becomes 9, position 1 under mode 0 becomes 3.
  it.each([
    [1, 3, '线下支付', '现金支付', 1, 5, '线下支付-现金支付'],
    [2, 2, '订单补录', 'vuVIVar', 2, 9, '订单补录-vuVIVar'],
    [0, 1, '铺管收单', '微信支付', 0, 3, '铺管收单-微信支付'],
  ])('(%i, %i) gives payMode %i… and the row text', async (mode, channel, modeText, channelText, ...want) => {
    const p = await stepTwo();
    p.setPayModel(mode, channel, modeText, channelText);
    expect([p.paramModel.payMode, p.paramModel.payChannel, p.payModelStr]).toEqual(want);
  });

  // Back-recording needs both conditions, frameChannel 2 and the rental vehicle; each of the other
  // rows lacks at least one. The third pay mode is offered here with the whole vehicle only, so an
  // order without a vehicle has two modes, like a rental one.
  it.each([
    {
      name: 'whitelist 2, rental vehicle: booked afterwards',
      phone: WHITELISTED,
      car: RENTAL,
      back: true,
      modes: 2,
    },
    { name: 'whitelist 5, rental vehicle', phone: STORE_CHANNEL_BUYER, car: RENTAL, back: false, modes: 2 },
    { name: 'no whitelist entry, rental vehicle', phone: NEW_BUYER, car: RENTAL, back: false, modes: 2 },
    { name: 'whitelist 2, whole vehicle', phone: WHITELISTED, car: WHOLE, back: false, modes: 3 },
    { name: 'no vehicle', phone: WHITELISTED, car: '', back: false, modes: 2 },
  ])('$name', async ({ phone, car, back, modes }) => {
    const p = await stepTwo(phone);
    p.selCarProvider.confirmValue = car;
    expect(p.isOrderBackTracking).toBe(back);
    // No pay choice was made in this test, so the text "订单补录" comes from the back-recording state
    // alone.
    expect(p.payModelStr).toBe(back ? '订单补录' : null);
    expect(p.payChoices.modes).toHaveLength(modes);
    // Channels are grouped by mode position: index 2 here is the same 2 that `setPayModel` takes
    // for "订单补录".
    if (modes === 3) expect(p.payChoices.channels[2]).toEqual(['天猫', '京东', 'vuVIVar']);
  });

  // Mode 2 depends on a whole vehicle. Once the confirmed vehicle no longer allows it, the stored
  // choice must go, or an order could be sent with a mode that is not on offer. Modes that do not
  // depend on the vehicle survive the change.
  it.each([
    {
      name: '"订单补录", then a rental vehicle: cleared',
      mode: [2, 0, '订单补录', '天猫'],
      next: RENTAL,
      kept: false,
    },
    {
      name: '"订单补录", then the vehicle removed: cleared',
      mode: [2, 1, '订单补录', '京东'],
      next: '',
      kept: false,
    },
    {
      name: '"订单补录", then another whole vehicle: kept',
      mode: [2, 2, '订单补录', 'vuVIVar'],
      next: WHOLE_LONG,
      kept: true,
    },
    {
      name: '"线下支付", then the vehicle removed: kept',
      mode: [1, 3, '线下支付', '现金支付'],
      next: '',
      kept: true,
    },
  ] as const)('$name', async ({ mode, next, kept }) => {
    const p = await stepTwo();
    p.selCarProvider.confirmValue = WHOLE;
    p.setPayModel(mode[0], mode[1], mode[2], mode[3]);
    const before = [p.paramModel.payMode, p.paramModel.payChannel, p.payModelTxt];
    // The assignment itself triggers the clearing; no other method is called between it and the
    // check.
    p.selCarProvider.confirmValue = next;
    // Mode, channel and text are cleared together, back to the state in which a submission asks
    // for a pay choice.
    expect([p.paramModel.payMode, p.paramModel.payChannel, p.payModelTxt]).toEqual(
      kept ? before : [null, null, null],
    );
  });
});

describe('scanning a coupon', () => {
  /** Scans the codes in turn, each into the trailing row; gives the dialogs shown. */
  async function scan(p: OrderAddProvider, ...codes: string[]) {
    for (const code of codes) {
      scans.push(code);
      // An index equal to the list length means a new row at the end, so an accepted coupon is
      // appended and a refused one leaves the list as it was.
      await p.scanCoupon(context, p.couponList.length);
    }
    // Gives the dialogs since `stepTwo`, not just those of this call, and leaves toasts out. Tests
    // that scan twice rely on the first scan having shown nothing.
    return seen.filter((s) => s.startsWith('dialog:')).map((s) => s.slice('dialog:'.length));
  }
  const ids = (p: OrderAddProvider) => p.couponList.map((c) => c.id ?? '');

  // In rows with several codes the last one is refused and the earlier ones must go in without a
  // dialog. Where a title quotes two numbers, the new coupon's comes first; the two rows with
  // "10000055" show that the clash holds in either order of scanning.
  it.each([
    { name: 'type 13', codes: ['CP20261305'], message: '此券非优惠券，请使用优惠券！' },
    { name: 'a goods coupon past its end', codes: ['CP20261306'], message: '优惠券已过期！' },
    { name: 'status 3 with a future end', codes: ['CP20261309'], message: '优惠券已过期！' },
    { name: 'a gift coupon written off', codes: ['CP20261308'], message: '赠品券已使用！' },
    {
      name: 'another activity than an added coupon',
      codes: ['CP20261301', 'CP20261304'],
      message: '此券与您之前所添加的券不属于同一活动！',
    },
    {
      name: '"10383116" with "10000055"',
      codes: ['CP20261301', 'CP20261303'],
      message: '不允许添加相同类型的券！',
    },
    {
      name: '"10000055" with "10383115"',
      codes: ['CP20261302', 'CP20261301'],
      message: '不允许添加相同类型的券！',
    },
    {
      name: 'collectionOrder 1, goods coupon, no pay mode yet',
      codes: ['CP20261310'],
      message: '付款方式未选择线上支付，不支持使用此商品券',
    },
    {
      name: 'collectionOrder 1, gift coupon, offline payment',
      pay: [1, 0, '线下支付', '支付宝支付'] as const,
      codes: ['CP20261311'],
      message: '付款方式未选择线上支付，不支持使用此赠品券',
    },
  ])('$name: "$message"', async ({ codes, message, pay }) => {
    const p = await stepTwo();
    if (pay) p.setPayModel(...pay);
    const shown = await scan(p, ...codes);
    expect(shown).toEqual([message]);
    // Everything but the last code stands in the list, so a refusal neither adds its own row nor
    // removes an earlier one.
    expect(ids(p)).toEqual(codes.slice(0, -1));
  });

  it.each([
    { name: 'status 0 past its end is never expired (no store list)', codes: ['CP20261307'] },
    { name: '"10383115" and "10383116" of one activity stand together', codes: ['CP20261302', 'CP20261303'] },
    {
      name: 'collectionOrder 1 with "铺管收单"',
      pay: [0, 0, '铺管收单', '支付宝支付'] as const,
      codes: ['CP20261310'],
    },
  ])('accepts: $name', async ({ codes, pay }) => {
    const p = await stepTwo();
    if (pay) p.setPayModel(...pay);
    expect(await scan(p, ...codes)).toEqual([]);
    expect(ids(p)).toEqual(codes);
  });

  it('a coupon already in the list is refused before any store lookup', async () => {
    const p = await stepTwo();
    await scan(p, 'CP20261302');
    // The first scan made its own store lookup; without this the check for an empty DOOR_IDS
    // record would find it.
    kit.take();
    expect(await scan(p, 'CP20261302')).toEqual(['您已添加相同的券']);
    expect(sent(DOOR_IDS)).toEqual([]);
    expect(ids(p)).toEqual(['CP20261302']);
  });

  it('a coupon scanned into a "+" row is checked against filled rows only, and fills that row', async () => {
    const p = await stepTwo();
    await scan(p, 'CP20261302');
    // Adds an empty row at index 1. The scan must fill it: two ids are expected, not three entries
    // with a blank between them.
    p.addCoupon();
    scans.push('CP20261303');
    await p.scanCoupon(context, 1);
    expect(seen).toEqual([]);
    expect(ids(p)).toEqual(['CP20261302', 'CP20261303']);
  });

  it('a coupon scanned on a filled row replaces it; that row is no rival', async () => {
    const p = await stepTwo();
    await scan(p, 'CP20261301');
    // another activity than the row it replaces
    scans.push('CP20261304');
    // Row 0 is left out of the comparison because it is about to be replaced. The table above
    // refuses this same pair, CP20261301 and CP20261304, when both would stand in the list.
    await p.scanCoupon(context, 0);
    expect(seen).toEqual([]);
    expect(ids(p)).toEqual(['CP20261304']);
  });

  it('the lookup sends the scanned code with the vehicle and the part names', async () => {
    const p = await stepTwo();
    p.selCarProvider.confirmValue = RENTAL;
    chooseParts(p, { 602: 1, 601: 2 });
    await scan(p, 'CP20261302');
    // The vehicle name here leaves out the colour, unlike `productName` in the submitted order.
    // The part names are not in the order of adding: 601, the "骑行头盔", was added first and stands
    // second.
    expect(sent('/dealer/api/discount/getDiscountInfoByActivityId')).toEqual([
      { id: 'CP20261302', bikeName: 'P7 标准版 车架（租电）', partNames: ['防风护膝', '骑行头盔'] },
    ]);
  });

  it('a refused lookup shows its message; a failed store lookup is toasted; neither adds a row', async () => {
    const p = await stepTwo();
    expect(await scan(p, 'NO-SUCH-COUPON')).toEqual(['未查询到该券信息']);
    // The fault hits the next store lookup only. The coupon lookup before it succeeds, so the
    // failure falls between the two requests, where a half-checked coupon could otherwise get into
    // the list.
    kit.standIn.faults.add({
      path: DOOR_IDS,
      kind: 'errcode',
      errcode: 1,
      message: '门店查询失败',
      times: 1,
    });
    await scan(p, 'CP20261302');
    expect(toasts).toEqual(['门店查询失败']);
    expect(p.couponList).toEqual([]);
  });

  it('both lookups run behind the overlay: the rows and goods stay as the coupon is checked against them', async () => {
    const p = await stepTwo();
    const shown: string[] = [];
    // the overlay comes up on the next turn
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The real method is bound before the spy replaces it. Calling it through the service inside
    // the mock would call the mock again without end.
    const lookup = verificationService.getVerificationInfo.bind(verificationService);
    vi.spyOn(verificationService, 'getVerificationInfo').mockImplementation(async (args) => {
      await turn();
      shown.push(`coupon:${LoadingView.isShown}`);
      return lookup(args);
    });
    const doors = orderService.getDoorIdsByDiscountNo.bind(orderService);
    vi.spyOn(orderService, 'getDoorIdsByDiscountNo').mockImplementation(async (args) => {
      await turn();
      shown.push(`stores:${LoadingView.isShown}`);
      return doors(args);
    });
    expect(await scan(p, 'CP20261302', 'NO-SUCH-COUPON')).toEqual(['未查询到该券信息']);
    // The second code adds "coupon:true" but no "stores" entry: a refused coupon ends the scan
    // before the store lookup. The overlay is down again after both the accepted and the refused
    // scan.
    expect([shown, LoadingView.isShown, ids(p)]).toEqual([
      ['coupon:true', 'stores:true', 'coupon:true'],
      false,
      ['CP20261302'],
    ]);
  });

  it('a second scan tap while one runs starts nothing', async () => {
    const p = await stepTwo();
    scans.push('CP20261302');
    const first = p.scanCoupon(context, 0);
    // Called with no await in between, so the first scan is still running when the second one
    // starts.
    const second = p.scanCoupon(context, 0);
    await Promise.all([first, second]);
    expect(RouterHelper.instance.navToScanQRPage).toHaveBeenCalledTimes(1);
  });
});

describe('checkDiscountInfo', () => {
  // The arguments are coupon type, collectionOrder and minimum in fen. The minimum is held against
  // the total after deductions, and equality passes: 1000 - 100 = 900 meets 900, while 999 - 100 =
  // 899 does not. Taking the trade-in off twice would give 800 and wrongly refuse the first of
  // these.
  it.each([
    {
      name: 'no pay mode yet, goods coupon',
      args: [12, 1, 0],
      want: '付款方式未选择线上支付，不支持使用此商品券',
    },
    {
      name: 'offline payment, gift coupon',
      pay: 1,
      args: [11, 1, 0],
      want: '付款方式未选择线上支付，不支持使用此赠品券',
    },
    { name: 'online payment', pay: 0, args: [12, 1, 0], want: '' },
    // the trade-in comes off the total once
    { name: '900 against 900 after trade-in "1"', car: 1000, oldText: '1', args: [12, 0, 900], want: '' },
    {
      name: '900 against 899 after trade-in "1"',
      car: 999,
      oldText: '1',
      args: [12, 0, 900],
      want: '订单金额未满9.0元，不支持使用此商品券',
    },
    {
      name: '10000 against 9999',
      car: 9999,
      args: [12, 0, 10000],
      want: '订单金额未满100.0元，不支持使用此商品券',
    },
    { name: '10000 against 10000', car: 10000, args: [12, 0, 10000], want: '' },
    { name: 'no minimum counts as 0', car: 1, args: [12, 0, null], want: '' },
  ])('$name', async ({ pay, car, oldText, args, want }) => {
    price(WHOLE, car ?? 800);
    const p = await stepTwo();
    p.selCarProvider.confirmValue = WHOLE;
    // Only the mode counts for this check, so the channel and the texts are fillers. Left out
    // entirely, the mode stays unset, which is refused like an offline one.
    if (pay !== undefined) p.setPayModel(pay, 0, '', '');
    p.oldDiscountController.value = oldText ?? '';
    const [type, collection, minimum] = args;
    expect(p.checkDiscountInfo(type, collection, minimum)).toBe(want);
  });

  // Fen become yuan with at least one decimal and no further trailing zeros: 900 reads "9.0", 9950
  // reads "99.5", and 12345 keeps both digits as "123.45".
  it.each([
    [900, '9.0'],
    [9950, '99.5'],
    [10000, '100.0'],
    [12345, '123.45'],
  ])('the minimum %i reads "%s" yuan', (fen, text) => {
    expect(minimumYuanText(fen)).toBe(text);
  });

  it('the gates name the first rule that refuses', () => {
    // This coupon breaks the type, the expiry and the used rule at once. Each step below mends one
    // field, so the rule named next shows the order of the gates: type, expired, used, order fit.
    const c = coupon({ prizeType: 13, prizeStatus: 2, endTime: '0' });
    // `check` holds `c` by reference, so the later changes to `c` reach it without building it
    // again. With `now` at 1, an end time of "0" is past and "2" is still ahead.
    const check = { coupon: c, others: [], storeListed: false, now: 1, orderFit: () => 'no' };
    expect(couponRefusal(check)?.rule).toBe('coupon type');
    c.prizeType = 12;
    expect(couponRefusal(check)).toEqual({ rule: 'expired', message: '优惠券已过期！' });
    c.endTime = '2';
    expect(couponRefusal(check)).toEqual({ rule: 'used', message: '优惠券已使用！' });
    c.prizeStatus = 1;
    expect(couponRefusal(check)).toEqual({ rule: 'order fit', message: 'no' });
    // a listed store runs the same-activity checks in place of the order's
    expect(couponRefusal({ ...check, storeListed: true })).toBeNull();
  });
});

describe('the biller', () => {
  it('defaults to the signed-in account, loading the staff once', async () => {
    const p = await stepTwo();
    expect(p.selAccount?.id).toBe(101);
    expect(p.selAccount?.name).toBe('张敏');
    await p.getAccountList();
    expect(sent(STAFF)).toEqual([]);
  });

  it('a failed staff list is toasted, leaves no biller, and the next call asks again', async () => {
    // Must be in place before `next()`, which starts the loading of the staff. `stepTwo` cannot be
    // used here, as it waits for a list that this fault withholds.
    kit.standIn.faults.add({
      path: STAFF,
      kind: 'errcode',
      errcode: 1,
      message: '员工列表加载失败',
      times: 1,
    });
    const p = new OrderAddProvider();
    await p.next();
    await vi.waitFor(() => expect(toasts).toEqual(['员工列表加载失败']));
    expect(p.selAccount).toBeNull();
    expect(LoadingView.isShown).toBe(false);
    // The fault is used up, so this call gets the list, and it also sets the default biller that
    // the failed attempt left empty.
    const list = await p.getAccountList();
    expect(list.map((a) => a.id)).toContain(101);
    expect(p.selAccount?.id).toBe(101);
  });
});

describe('submitting', () => {
  /** Goods as named, a pay choice, the signed-in biller. */
  async function ready(
    o: { car?: string; parts?: boolean; pay?: number; phone?: string; frame?: string; battery?: string } = {},
  ) {
    // An undefined phone falls back to the default parameter of `stepTwo`, the new buyer.
    const p = await stepTwo(o.phone);
    if (o.car) p.selCarProvider.confirmValue = o.car;
    if (o.parts) chooseParts(p, { 601: 2 });
    if (o.pay !== undefined)
      p.setPayModel(o.pay, 0, ['铺管收单', '线下支付', '订单补录'][o.pay]!, '支付宝支付');
    // Frame and battery are written even when not named, as empty text, which is what the
    // missing-number rows of the table below rely on.
    p.selCarProvider.frameController.value = o.frame ?? '';
    p.selCarProvider.batteryController.value = o.battery ?? '';
    return p;
  }

  // `seen` must hold exactly one message, so a submission stops at the first check that fails and
  // does not list the others. A row lacking the coupon, frame or battery has goods, pay choice and
  // biller in order, otherwise one of those checks would answer first.
  it.each([
    { name: 'no goods', setup: {}, seen: ['toast:请选择商品'] },
    { name: 'no pay choice', setup: { parts: true }, seen: ['toast:请选择付款方式'] },
    { name: 'no biller', setup: { parts: true, pay: 1 }, noBiller: true, seen: ['toast:请选择开单人'] },
    {
      name: 'no coupon row, "取消"',
      setup: { parts: true, pay: 1 },
      seen: ['dialog:订单内尚未添加券，是否继续提交？'],
    },
    {
      name: '"铺管收单" without an opened account',
      setup: { parts: true, pay: 0 },
      row: true,
      seen: ['dialog:门店未完成开户,暂时无法进行线上支付'],
    },
    {
      name: 'a vehicle without a frame number',
      setup: { car: WHOLE, pay: 1 },
      row: true,
      seen: ['dialog:请填写用户车架号后再提交'],
    },
    {
      name: 'a vehicle without a battery SN',
      setup: { car: WHOLE, pay: 1, frame: 'LJ1' },
      row: true,
      seen: ['dialog:请填写电池SN号后再提交'],
    },
    {
      name: 'a vehicle, all filled, "否"',
      setup: { car: WHOLE, pay: 1, frame: 'LJ1', battery: 'BT1' },
      row: true,
      seen: ['dialog:是否确认提交'],
    },
  ])('stops at: $name', async ({ setup, noBiller, row, seen: want }) => {
    const p = await ready(setup);
    if (noBiller) p.selAccount = null;
    // An empty row is enough to avoid the question about missing coupons; the check looks at the
    // rows, not at whether they are filled.
    if (row) p.addCoupon();
    await p.clickCommit(context);
    expect(seen).toEqual(want);
    expect(sent(INSERT)).toEqual([]);
  });

  // The store can change while the user is still reading the question, so a check made only at the
  // tap would let the order go out under the other store.
  it.each([
    ['before the tap', false],
    ['while "是否确认提交" stood', true],
  ])('a store switched %s sends nothing and says so', async (_, duringQuestion) => {
    const p = await ready({ car: WHOLE, pay: 1, frame: 'LJ1', battery: 'BT1' });
    p.addCoupon();
    const store = listStore.value;
    // Replaces the answer for one dialog with a plain yes and bypasses `seen`. Because the answer
    // is yes, only the store check can keep the order from being sent.
    vi.mocked(DialogUtil.showCommonTipsDialog).mockImplementationOnce(async () => {
      if (duringQuestion) listStore.value = `${store}-other`;
      return true;
    });
    // `listStore` is shared by the whole module, so it is put back even when the submission
    // throws; a leftover value would make later submissions fail.
    try {
      if (!duringQuestion) listStore.value = `${store}-other`;
      await p.clickCommit(context);
    } finally {
      listStore.value = store;
    }
    expect(toasts).toContain('门店已切换，请重新开单');
    expect(sent(INSERT)).toEqual([]);
  });

  it('"铺管收单" passes at a store whose account is opened', async () => {
    const p = await ready({ parts: true, pay: 0 });
    p.openAuditStatus = 2;
    p.addCoupon();
    await p.clickCommit(context);
    expect(sent(INSERT)).toHaveLength(1);
  });

  it('a vehicle order, confirmed, sends the field table', async () => {
    price(WHOLE, 399900);
    const p = await ready({
      car: WHOLE,
      parts: true,
      pay: 1,
      frame: 'LJ2026A0000999F',
      battery: 'BT48V0999',
    });
    scans.push('CP20261301');
    await p.scanCoupon(context, 0);
    // Yuan again: "100" is sent as 10000 and "0.5" as 50.
    p.oldDiscountController.value = '100';
    p.otherDiscountController.value = '0.5';
    p.remarkController.value = '周六提车';
    // Replaces the choice made in `ready`: position 3 instead of 0, hence payChannel 5 in the
    // body.
    p.setPayModel(1, 3, '线下支付', '现金支付');
    confirm.add('是否确认提交');
    kit.take();
    await p.clickCommit(context);
    expect(seen).toEqual(['dialog:是否确认提交']);
    const [body] = sent(INSERT);
    // `toEqual` also fails on extra keys, so this is the full list of what may be sent.
    // `productNum` counts pieces, 1 vehicle + 2 helmets = 3, not lines, and the part line carries
    // neither a sku nor attributes. `constraintSubmit` is absent from a first submission.
    expect(body).toEqual({
      phone: NEW_BUYER,
      // a new number's look-up left the other attributes empty
      customerVo: { resource: '到店选购', name: '李雷', age: '', sex: '', purpose: '', choose: '' },
      orderProductVos: [
        {
          productAttributeVos: [
            { attributeId: 11, attributeName: '规格类型', attributeValue: 'P7 标准版', pid: 1 },
            { attributeId: 21, attributeName: '车身颜色', attributeValue: '石墨灰', pid: 2 },
            { attributeId: 31, attributeName: '购买类型', attributeValue: '整车', pid: 3 },
          ],
          productName: 'P7 标准版 石墨灰 整车',
          code: expect.any(String),
          classifyType: 0,
          totalMoney: 399900,
          unitPrice: 399900,
          classify: '整车',
          color: '石墨灰',
          count: 1,
          mode: 'P7 标准版',
          productId: expect.any(Number),
          sku: WHOLE,
        },
        {
          productName: '骑行头盔',
          code: 'P601',
          classifyType: 1,
          totalMoney: 25800,
          unitPrice: 12900,
          classify: '',
          color: '',
          count: 2,
          mode: '',
          productId: 601,
        },
      ],
      productNum: 3,
      // 399900 + 25800 - 50000 (coupon) - 10000 - 50
      totalMoney: 365650,
      frameVinCode: 'LJ2026A0000999F',
      discountNoList: ['CP20261301'],
      oldDiscountAmount: 10000,
      otherDiscountAmount: 50,
      payMode: 1,
      payChannel: 5,
      receiveSingleId: 101,
      receiveSingleName: '张敏',
      remark: '周六提车',
      batteryCode: 'BT48V0999',
    });
  });

  it('parts only are sent at once, without frame, battery or confirmation; empty rows send no coupon', async () => {
    const p = await ready({ parts: true, pay: 1 });
    p.addCoupon();
    await p.clickCommit(context);
    expect(seen).toEqual([]);
    const [body] = sent(INSERT);
    expect(body).not.toHaveProperty('frameVinCode');
    expect(body).not.toHaveProperty('batteryCode');
    expect(body).not.toHaveProperty('remark');
    expect(body.discountNoList).toEqual([]);
    expect(body.orderProductVos).toHaveLength(1);
    // Two helmets at 12900 make 25800. Channel position 0 goes out as payChannel 1.
    expect([body.payMode, body.payChannel, body.productNum, body.totalMoney]).toEqual([1, 1, 2, 25800]);
  });

  it('a back-recorded order needs no pay choice and goes as mode 2 without a channel', async () => {
    // `pay` is left out on purpose: with the rental vehicle and the whitelisted number the missing
    // choice must not stop the submission.
    const p = await ready({ phone: WHITELISTED, car: RENTAL, frame: 'LJ1', battery: 'BT1' });
    p.addCoupon();
    confirm.add('是否确认提交');
    await p.clickCommit(context);
    const [body] = sent(INSERT);
    expect(body.payMode).toBe(2);
    expect(body).not.toHaveProperty('payChannel');
    expect(body.orderProductVos[0].classify).toBe('车架（租电）');
  });

  it('each submission builds its request afresh: a removed vehicle leaves no frame or battery', async () => {
    const p = await ready({ car: WHOLE, parts: true, pay: 1, frame: 'LJ1', battery: 'BT1' });
    p.addCoupon();
    confirm.add('是否确认提交');
    // Only the first submission fails. Its message appears as a dialog and the provider stays
    // usable for a second attempt.
    kit.standIn.faults.add({ path: INSERT, kind: 'errcode', errcode: 1, message: '库存不足', times: 1 });
    await p.clickCommit(context);
    expect(seen).toEqual(['dialog:是否确认提交', 'dialog:库存不足']);
    // With the vehicle gone, only the part remains, so the second submission asks for no
    // confirmation. A request object kept from the first attempt would still carry "LJ1".
    p.selCarProvider.confirmValue = '';
    await p.clickCommit(context);
    const bodies = sent(INSERT);
    expect(bodies).toHaveLength(2);
    expect(bodies[0].frameVinCode).toBe('LJ1');
    expect(bodies[1]).not.toHaveProperty('frameVinCode');
    expect(bodies[1]).not.toHaveProperty('batteryCode');
    expect(bodies[1].orderProductVos.map((l: Row) => l.classifyType)).toEqual([1]);
  });

  it('a created order opens its detail; leaving it closes this route with true', async () => {
    const p = await ready({ parts: true, pay: 1 });
    p.addCoupon();
    await p.clickCommit(context);
    // `clickCommit` has already resolved although the detail page is still open, so the submission
    // does not wait for the user to come back.
    await vi.waitFor(() => expect(detail).not.toBeNull());
    expect(typeof detail!.id).toBe('number');
    // The order route must stay open beneath the detail page; it closes with true only after the
    // page is left.
    expect(closed).toEqual([]);
    detail!.close();
    await vi.waitFor(() => expect(closed).toEqual([[route, true]]));
  });

  describe('an offline vehicle (data 154)', () => {
    const offline = () => ready({ car: WHOLE, pay: 1, frame: 'LJOFFLI01000154', battery: 'BT1' });

    it('"取消" sends nothing more', async () => {
      const p = await offline();
      p.addCoupon();
      confirm.add('是否确认提交');
      await p.clickCommit(context);
      expect(seen).toEqual(['dialog:是否确认提交', 'dialog:车辆已经离线，无法进行绑定，是否提交订单？']);
      // The offline answer comes from the insert itself, so one request has already gone out when
      // the question appears. Declining it only prevents the second.
      expect(sent(INSERT)).toHaveLength(1);
      expect(detail).toBeNull();
    });

    it('"确认" sends the same order once more with constraintSubmit 100 and opens the detail', async () => {
      const p = await offline();
      p.addCoupon();
      confirm.add('是否确认提交').add('车辆已经离线，无法进行绑定，是否提交订单？');
      await p.clickCommit(context);
      const [first, second] = sent(INSERT);
      expect(first).not.toHaveProperty('constraintSubmit');
      // The resend repeats the first body and adds one field. Anything rebuilt differently between
      // the two would make this comparison fail.
      expect(second).toEqual({ ...first, constraintSubmit: 100 });
      await vi.waitFor(() => expect(detail).not.toBeNull());
      expect(LoadingView.isShown).toBe(false);
    });

    it('a failed resend is toasted and opens nothing', async () => {
      const p = await offline();
      p.addCoupon();
      confirm.add('是否确认提交').add('车辆已经离线，无法进行绑定，是否提交订单？');
      // Adding the fault at the question lets the first insert through and fails only the resend.
      // Set before the tap, it would hit the first insert and the offline question would not come
      // up.
      onDialog = (content) => {
        if (content.startsWith('车辆已经离线'))
          kit.standIn.faults.add({
            path: INSERT,
            kind: 'errcode',
            errcode: 1,
            message: '绑定服务不可用',
            times: 1,
          });
      };
      await p.clickCommit(context);
      // A failed resend ends in a toast, whereas the failed first submission tested above shows a
      // dialog.
      expect(seen.at(-1)).toBe('toast:绑定服务不可用');
      expect(sent(INSERT)).toHaveLength(2);
      expect(detail).toBeNull();
      expect(LoadingView.isShown).toBe(false);
    });

    it('a tap while the submission runs sends nothing more', async () => {
      const p = await offline();
      p.addCoupon();
      confirm.add('是否确认提交').add('车辆已经离线，无法进行绑定，是否提交订单？');
      await Promise.all([p.clickCommit(context), p.clickCommit(context)]);
      // Two requests are the first insert and the confirmed resend of a single submission. A
      // second tap that got through would send more.
      expect(sent(INSERT)).toHaveLength(2);
    });
  });
});
