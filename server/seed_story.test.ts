// The seeded data tell one story: what one screen derives from a row agrees with what another shows, times
// follow each other, codes pass the app's own checks and a store or a vehicle model has one name.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EquipmantBatteryBoxInfoExt } from '../src/model/equipment_model';
import { CustomerEnum } from '../src/model/param/customer_enum';
import { RechargeVerifyModelExt } from '../src/model/recharge_verify_entity';
import { bikeEditions, bikeModels } from '../src/ui/page/customer/customer_pickers';
import { WithdrawRecordText } from '../src/ui/page/income/income_texts';
import { framePattern } from '../src/ui/page/utility_tools/frame_battery_stocktaking_provider';
import { REGEOCODE_RADIUS } from '../src/vm/map_provider';
import { buildStandIn, type StandIn } from './app';
import { Db } from './db';
import { addRepairOrders, addToDoorOrders } from './factories/after_sales';
import { addIncomeOrders } from './factories/income';
import { addShopOrders, addStoreOrders } from './factories/orders';
import { addSwapOrders } from './factories/swap';
import { addTestDrives } from './factories/test_drives';
import { nowText } from './routes/list_pages';
import { regeocode, regionAndStreet } from './routes/map';
import { channelFee, storeIncome } from './routes/order_income';
import { type Account, storeIdsOf } from './routes/signed_in';
import { SEEDED_NOW } from './seed_times';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';

type Row = Record<string, any>;

/**
 * readSettings gets an empty object instead of the process environment, so the variables of the
 * machine that runs the tests do not change the outcome. The same settings later sign the
 * requests, so the app and signedHeaders must share this one object.
 */
const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
let s: StandIn;

beforeAll(async () => {
  s = await buildStandIn(settings);
  // The clock is pinned so that "today" means the same day in each run. Suites that move it put it
  // back to this moment.
  s.db.setClock(SEEDED_NOW);
});

/**
 * Reads the collection anew at each call and keeps nothing, so it sees a moved clock or a reset.
 * It works only once beforeAll has set s, which is why the rule tables below hold functions that
 * return rows and not the rows themselves.
 */
const rows = (name: string): Row[] => s.db.collection<Row[]>(name);

/** A seeded time as epoch milliseconds: an instant (number or digits) or a China-time text. */
function at(v: unknown): number {
  // Digits in a text count as an instant, so '1798520400000' and the number itself give the same
  // value.
  if (typeof v === 'number' || /^\d+$/.test(String(v))) return Number(v);
  // '2026-12-29 12:00:00' becomes '2026-12-29T12:00:00+08:00' before parsing. The explicit offset
  // keeps the result independent of the time zone of the machine.
  return Date.parse(`${String(v).replace(' ', 'T')}+08:00`);
}

/** The given times, left to right, never run backwards; absent ones are skipped. */
function inOrder(...times: unknown[]): boolean {
  // Absent times are taken out before the comparison, so their neighbours meet across the gap: for
  // a creation, no payment and a finish, the finish is compared with the creation.
  const known = times.filter((t) => t !== null && t !== undefined && t !== '').map(at);
  // Equal times pass, and so does a list of one time or none. A text that cannot be parsed becomes
  // NaN, which makes its comparison with a neighbour false, so the rule fails instead of letting
  // it through.
  return known.every((t, i) => i === 0 || known[i - 1]! <= t);
}

const pad = (n: number) => String(n).padStart(2, '0');
const given = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * An absent list sums to 0, an absent amount counts as 0, and Number() reads amounts kept as text.
 */
const sum = (list: Row[] | null | undefined, key: string) =>
  (list ?? []).reduce((n, r) => n + Number(r[key] ?? 0), 0);

/** A frame number as the frame stocktaking tool takes it: 15 characters, a model code as the 8th and 9th. */
const frameOk = (v: unknown) => v === null || v === undefined || framePattern.test(String(v));

/** A vehicle model as the screens name it: the brand, a blank and one of the preference picker's models. */
const MODEL = /^岚行 (\S+)/;
/**
 * '岚行 P7 电动车' yields 'P7', which is then looked up among the picker's models. A name without the
 * brand, such as 'P7 标准版', does not match the pattern, yields undefined and is refused.
 */
const modelOk = (name: unknown) => bikeModels.includes(MODEL.exec(String(name))?.[1] as never);

/**
 * The money rules branch on this: for any status but 1 and 4 an order must show neither a fee nor
 * money received.
 */
const paid = (o: Row) => o.orderStatus === 1 || o.orderStatus === 4;
/**
 * Orders carry their lines under one of two names, so both are tried. The match on 整车 is exact: a
 * line for a frame with a rented battery (车架（租电）) is not counted as a vehicle line here.
 */
const vehicleLines = (o: Row) =>
  (o.orderProductList ?? o.orderProductVos ?? []).filter((l: Row) => l.classify === '整车');

/** A vehicle line's name: the catalogue's model, one of its versions, a purchase type and one of its colours. */
function namesVehicle(name: string): boolean {
  // The parts are split at the blanks: '岚行 P7 标准版 整车 石墨灰' gives the name '岚行 P7', the version 标准版
  // and the colour 石墨灰. Each is then looked up in the first car model of the catalogue.
  const { model } = s.db.collection<Row>('catalogue').carModels[0];
  const values = (option: string): string[] =>
    model.propertyList.find((p: Row) => p.name === option).valueList.map((v: Row) => v.value);
  // The version is compared without the model code in front: with the code P7, 'P7 标准版' becomes
  // 标准版, the form it has inside a line's name.
  const versions = values('规格类型').map((v) => v.replace(`${model.code} `, ''));
  // A name with fewer or more parts does not match at all; the empty array then leaves the parts
  // undefined, and the comparison with the model's name returns false instead of throwing.
  const [, named, version, , colour] = /^(\S+ \S+) (\S+) (\S+) (\S+)$/.exec(name) ?? [];
  return named === model.name && versions.includes(version!) && values('车身颜色').includes(colour!);
}

/** [what holds of an order, the rule]: the seeded orders and the ones the factories make. */
const orderRules: Array<[string, (o: Row) => boolean]> = [
  [
    'an order line is its price times its count',
    (o) =>
      o.orderProductList.every((l: Row) => l.unitPrice * l.count === l.totalMoney) &&
      sum(o.orderProductList, 'totalMoney') === o.totalMoney,
  ],
  [
    'a vehicle line names its model, version, purchase type and colour',
    (o) =>
      o.orderProductList
        .filter((l: Row) => l.classifyType === 0)
        .every(
          (l: Row) =>
            namesVehicle(l.productName) && (l !== o.orderProductList[0] || o.productName === l.productName),
        ),
  ],
  [
    "an order's coupons add up to its discount",
    (o) => !o.discountList?.length || sum(o.discountList, 'discountMoney') === o.discountMoney,
  ],
  [
    'an order pays its total less every discount',
    (o) => o.practicalMoney === o.totalMoney - o.discountMoney - o.oldDiscountAmount - o.otherDiscountAmount,
  ],
  ['an order pays no less than nothing', (o) => o.practicalMoney >= 0],
  [
    'a paid order received what it pays less its fee, an unpaid one nothing',
    (o) => o.realityMoney === (paid(o) ? o.practicalMoney - o.formalitiesMoney : 0),
  ],
  [
    "a paid order's fee is its payment channel's share, an unpaid one has none yet",
    (o) => o.formalitiesMoney === (paid(o) ? channelFee(o) : 0),
  ],
  [
    'the subsidy and the principal stay within what an order pays',
    (o) => o.subsidyAmount + o.principalAmount <= o.practicalMoney,
  ],
  ['an order waits for payment from its creation', (o) => at(o.startTime) === at(o.createTime)],
  ['an order is created, paid, finished', (o) => inOrder(o.createTime, o.payTime, o.finishTime)],
  ['an order is cancelled after its creation', (o) => inOrder(o.createTime, o.cancelTime)],
  [
    "an order's subsidy and principal go out after its payment",
    (o) => inOrder(o.payTime, o.subsidyTime) && inOrder(o.payTime, o.principalTime),
  ],
];

/** [what holds, the rows, the rule for one row]. */
const rules: Array<[string, () => Row[], (r: Row) => boolean]> = [
  ...orderRules.map(
    ([name, rule]) => [name, () => rows('orders'), rule] as [string, () => Row[], (r: Row) => boolean],
  ),
  [
    "an income order receives its total less its payment channel's share, dated when the money came in",
    () => s.db.collection<Row>('income').orders,
    (o) =>
      o.formalitiesMoney === channelFee({ ...o, practicalMoney: o.totalMoney }) &&
      o.realityMoney === o.totalMoney - o.formalitiesMoney &&
      o.createTime === o.payTime,
  ],
  [
    'a service vehicle is bought, bound, then serviced',
    () => [...rows('repair_orders'), ...rows('to_door_orders')],
    (o) => inOrder(o.buyTime, o.vehicleBindTime, o.createTime, o.serviceStartTime, o.serviceEndTime),
  ],
  [
    'a service address is the street part after its region',
    () => [...rows('repair_orders'), ...rows('to_door_orders')],
    (o) => regionAndStreet(String(o.serviceAddress ?? '')) === null,
  ],
  [
    'a swap order is updated after its creation',
    () => rows('swap_orders'),
    (o) => inOrder(o.createTime, o.updateTime),
  ],
  [
    'a swap user is valid exactly while the validity lasts',
    () => rows('swap_users').filter((u) => u.deadline),
    (u) => (u.status === 0) === u.deadline >= SEEDED_NOW,
  ],
  [
    'a test drive fetched back has the return window it was fetched in',
    () => rows('test_drives').filter((d) => d.realReturnTime),
    (d) => given(d.sureReturnStartTime) && given(d.sureReturnEndTime),
  ],
  [
    'a frame number passes the frame check',
    () => [
      ...rows('orders'),
      ...rows('vehicles'),
      ...rows('test_drives'),
      ...rows('demo_bikes'),
      ...rows('swap_orders'),
      ...rows('repair_orders'),
      ...rows('to_door_orders'),
      ...s.db.collection<Row>('catalogue').whitelist,
    ],
    (r) => frameOk(r.frameVinCode) && (r.vehicleCode === undefined || frameOk(r.vehicleCode)),
  ],
  [
    'a stocktaken or offline frame passes the frame check',
    () => [
      ...s.db.collection<Row>('catalogue').offlineFrames.map((f: string) => ({ f })),
      ...rows('stocktaking')
        .filter((t) => t.codeType === 0)
        .map((t) => ({ f: t.code })),
    ],
    (r) => frameOk(r.f),
  ],
  [
    "a store's contact is a person who acts for that store",
    () => rows('stores'),
    (st) =>
      rows('accounts').some(
        (a) =>
          a.userName === st.contact &&
          a.phone === st.contactPhone &&
          storeIdsOf(a as Account).includes(st.id),
      ),
  ],
  [
    "a customer's age is one of the picker's",
    () => rows('customers'),
    (c) => CustomerEnum.ageList.includes(c.age),
  ],
  [
    "a customer's model preference is a picker model and edition",
    () => rows('customers').filter((c) => c.favouriteBikeType),
    (c) => bikeModels.some((m, i) => bikeEditions[i]!.some((e) => `${m}${e}`.trim() === c.favouriteBikeType)),
  ],
  [
    'a vehicle model has one name in sales, stock, test drives and services',
    () => [
      ...s.db.collection<Row>('catalogue').carModels.map((c: Row) => ({ name: c.model.name })),
      ...s.db.collection<Row>('catalogue').whitelist.map((w: Row) => ({ name: w.bikeTypeName })),
      ...rows('orders')
        .flatMap(vehicleLines)
        .map((l: Row) => ({ name: l.productName })),
      ...s.db
        .collection<Row>('income')
        .orders.flatMap(vehicleLines)
        .map((l: Row) => ({ name: l.productName })),
      ...s.db.collection<Row>('goods').products.filter((p: Row) => p.categoryId === 1),
      ...rows('vehicles').map((v) => ({ name: v.bikeTypeName })),
      ...[...rows('test_drives'), ...rows('demo_bikes')].map((t) => ({ name: t.bikeType })),
      ...[...rows('repair_orders'), ...rows('to_door_orders')].map((o) => ({ name: o.vehicleTypeName })),
    ],
    (r) => modelOk(r.name),
  ],
];

const PURCHASE = '/dealer/api/stock/purchase';

/** The answer's data for the main account switched to `storeId`. */
const ask = async (storeId: number, method: 'GET' | 'POST', url: string, body: Row | null) =>
  (await answer(storeId, method, url, body)).data;

/** The whole answer, its envelope too, for the main account switched to `storeId`. */
const answer = async (storeId: number, method: 'GET' | 'POST', url: string, body: Row | null) => {
  // The request acts for a store by way of the account's operatorId, so the row is changed in
  // place for one request and restored afterwards. Calls must therefore be awaited one after
  // another: two at once would change the same field under each other.
  const account = rows('accounts').find((a) => a.phone === '13800000001')!;
  const was = account.operatorId;
  account.operatorId = storeId;
  // The session is added at each call, so the helper also works right after the data have been
  // reset. Repeated rows do no harm, as they all tie the same token to the same user.
  rows('sessions').push({ token: 'story-stores', userId: account.userId });
  // The body is turned into text once, and that same text is both signed and sent. Serialising it
  // a second time for either use would risk a signature over different characters. A request
  // without a body signs the empty text.
  const payload = body === null ? '' : JSON.stringify(body);
  try {
    const res = await s.app.inject({
      method,
      url,
      ...(body === null ? {} : { payload }),
      headers: {
        ...(body === null ? {} : { 'content-type': 'application/json' }),
        token: 'story-stores',
        ...signedHeaders(settings, url, payload),
      },
    });
    return res.json();
  } finally {
    // In a finally block, so a request that throws does not leave the account at the other store
    // for the tests that follow.
    account.operatorId = was;
  }
};

describe('the seeded data', () => {
  it.each(rules)('%s', (_, list, rule) => {
    const seen = list();
    // An empty list would satisfy any rule, so a collection that was renamed or emptied must fail
    // here first.
    expect(seen.length).toBeGreaterThan(0);
    // The broken rows are collected under the first name they have, so a failure lists which
    // records break the rule rather than just saying that one does. f is the key that the offline
    // and stocktaken frames are wrapped in.
    const broken = seen
      .filter((r) => !rule(r))
      .map((r) => r.id ?? r.orderNumber ?? r.orderNo ?? r.phone ?? r.name ?? r.f);
    expect(broken).toEqual([]);
  });
});

/** [the records, their rows, the keys that date what has happened to them]. */
const happened: Array<[string, () => Row[], string[]]> = [
  [
    'sales orders',
    () => rows('orders'),
    ['createTime', 'startTime', 'payTime', 'finishTime', 'cancelTime', 'subsidyTime', 'principalTime'],
  ],
  ['income orders', () => s.db.collection<Row>('income').orders, ['createTime', 'payTime']],
  ['recharges', () => rows('recharges'), ['rechargeTime']],
  [
    'daily power',
    () => rows('power').map((p) => ({ day: `${p.year}-${pad(p.month)}-${pad(p.day)} 00:00:00` })),
    ['day'],
  ],
  ['swap orders', () => rows('swap_orders'), ['createTime', 'updateTime', 'endTime']],
  [
    'after-sales and to-door orders',
    () => [...rows('repair_orders'), ...rows('to_door_orders')],
    ['buyTime', 'vehicleBindTime', 'createTime', 'serviceStartTime', 'serviceEndTime'],
  ],
  ['test drives', () => rows('test_drives'), ['createTime', 'realGetTime', 'realReturnTime', 'cancelTime']],
  ['customers', () => rows('customers'), ['createTime', 'contactTime']],
  ['withdrawals', () => rows('withdrawals'), ['tradeTime']],
  ['stock records and transfers', () => [...rows('stock_records'), ...rows('transfers')], ['createTime']],
];

describe('no seeded record is dated after the moment the stand-in answers', () => {
  // Half past midnight in China is still the day before in UTC: 2027-01-02 00:30 is 2027-01-01
  // 16:30 there, and 2027-03-01 00:30 falls in February. A record dated by the UTC day, or given a
  // fixed hour of the current day, would show up at such a clock.
  const clocks = [
    '2026-12-29T12:00:00+08:00',
    '2027-01-02T00:30:00+08:00',
    '2027-01-02T09:00:00+08:00',
    '2027-03-01T00:30:00+08:00',
  ];
  afterEach(() => s.db.setClock(SEEDED_NOW));
  it.each(happened)('%s', (_, list, keys) => {
    for (const clock of clocks) {
      const now = Date.parse(clock);
      // The clock is moved before list() is called, because the rows are to be read as they stand
      // at that moment.
      s.db.setClock(now);
      const seen = list();
      expect(seen.length, clock).toBeGreaterThan(0);
      // Absent times are skipped, and a time equal to the clock is allowed. Each entry names the
      // key and its value, so the failure shows which time runs ahead.
      const ahead = seen.flatMap((r) =>
        keys.filter((k) => given(r[k]) && at(r[k]) > now).map((k) => `${k} ${r[k]}`),
      );
      expect(ahead, clock).toEqual([]);
    }
  });
});

describe('the orders the factories make', () => {
  const made = () => {
    const db = new Db();
    db.setClock(SEEDED_NOW);
    return [...addStoreOrders(db, 24), ...addShopOrders(db, 10)];
  };
  it.each(orderRules)('%s', (_, rule) => {
    expect(
      made()
        .filter((o) => !rule(o))
        .map((o) => o.id),
    ).toEqual([]);
  });

  it.each([
    ['sales order numbers', (db: Db) => [...addStoreOrders(db, 24), ...addShopOrders(db, 10)], 'orderNumber'],
    ['swap order numbers', (db: Db) => addSwapOrders(db, 10), 'orderNo'],
    ["swap orders' cabinet numbers", (db: Db) => addSwapOrders(db, 10), 'order'],
    ['after-sales numbers', (db: Db) => addRepairOrders(db, 12), 'orderNo'],
    ['to-door numbers', (db: Db) => addToDoorOrders(db, 12), 'orderNo'],
    ['test drive numbers', (db: Db) => addTestDrives(db, 12), 'orderNo'],
    ['income order numbers', (db: Db) => addIncomeOrders(db, 12), 'orderNumber'],
  ] as Array<[string, (db: Db) => Row[], string]>)('give %s dated by their creation', (_, make, key) => {
    const db = new Db();
    // otherDays is declared further down. That works because this callback runs after the whole
    // file has been loaded. The date, 15 March 2027, is not the fixtures' own day, so a number
    // with a fixed day in it would not match.
    db.setClock(Date.parse(otherDays[1]!));
    const made = make(db);
    expect(made.length).toBeGreaterThan(0);
    // The prefix is cut off before the digits are searched: two letters, or the single 7 of a
    // cabinet number. For '720270315…' the first eight digits would otherwise be 72027031; without
    // the 7 they are 20270315.
    const dated = (n: string) => /\d{8}/.exec(n.slice(n.startsWith('7') ? 1 : 2))?.[0];
    // Both sides are brought to the same form: the creation time becomes '2027-03-15' and then
    // '20270315'. at() is needed first because some records keep the time as text and others as a
    // number.
    expect(
      made
        .filter((o) => dated(o[key]) !== nowText(at(o.createTime)).slice(0, 10).replace(/-/g, ''))
        .map((o) => `${o[key]} ${nowText(at(o.createTime))}`),
    ).toEqual([]);
  });

  it('give frame numbers that pass the frame check, as do the swap orders they make', () => {
    const db = new Db();
    db.setClock(SEEDED_NOW);
    // Orders without a frame are dropped first, because frameOk accepts null: left in, they would
    // pass the check and hide that few frames had been made.
    const frames = [
      ...addStoreOrders(db, 24).map((o) => o.frameVinCode),
      ...addSwapOrders(db, 10).map((o) => o.vehicleCode),
    ].filter((f) => f != null);
    // More than ten of the up to 34 frames must be real ones, or the check below would prove
    // little.
    expect(frames.length).toBeGreaterThan(10);
    expect(frames.filter((f) => !frameOk(f))).toEqual([]);
  });
});

/** The answer's data to a POST as the account of `phone`, in its current store. */
const call = async (url: string, phone: string, payload = '{}') => {
  // Unlike answer, this leaves the account's current store alone, so the phone decides which store
  // is asked.
  const account = rows('accounts').find((a) => a.phone === phone)!;
  // The token contains the phone, so the sessions of two accounts stay apart when a test switches
  // between them.
  rows('sessions').push({ token: `story-${phone}`, userId: account.userId });
  const res = await s.app.inject({
    method: 'POST',
    url,
    payload,
    headers: {
      'content-type': 'application/json',
      token: `story-${phone}`,
      ...signedHeaders(settings, url, payload),
    },
  });
  return res.json().data;
};

describe('what the stand-in derives from them', () => {
  it("gives the account's store as the store list holds it, beside its dealer", async () => {
    const info = await call('/dealer/api/account/getAccountInfo', '13800000001');
    const store = rows('stores').find((st) => st.id === 1001)!;
    // The expected place and contact are read from the store's row instead of being written out,
    // so the test checks that the two sources agree and survives a change of the seeded address.
    // The two names are fixed texts.
    expect(info).toMatchObject({
      unitName: '岚山路旗舰店',
      cityName: store.cityName,
      address: store.address,
      contact: store.contact,
      contactPhone: store.contactPhone,
      agentName: '杭州岚行车业有限公司',
    });
    expect(store.shopName).toBe(info.unitName);
  });

  it("gives as the last 30 days' income what the income list holds for them", async () => {
    const curve: Row[] = await call('/dealer/api/salesOrder/getIncomeCurve', '13800000061', '{"day":30}');
    // The range for the list is taken from the curve's own first and last day. Both answers then
    // cover the same days, with no date computed here that could be off by one.
    const from = curve[0]!.time;
    const to = curve.at(-1)!.time;
    const list = await call(
      '/dealer/api/salesOrder/getIncomeList',
      '13800000061',
      JSON.stringify({ startTime: `${from} 00:00:00`, endTime: `${to} 23:59:59`, page: 0, rows: 100 }),
    );
    expect(sum(curve, 'totalMoney')).toBe(list.totalMoney);
    // Two empty answers would agree at 0, so there must be income in the period.
    expect(list.totalMoney).toBeGreaterThan(0);
  });

  it("reads an after-sales vehicle's purchase and binding the same at every request", async () => {
    // a running clock: a time made from it would move between the two requests
    s.db.setClock(null);
    const detail = () =>
      call('/dealer/api/repairOrder/getRepairOrderInfo', '13800000001', '{"orderId":"5002"}');
    const first = await detail();
    // The clock is running here. Without the pause both requests could fall into the same
    // millisecond and agree even if the times were made from the clock.
    await new Promise((r) => setTimeout(r, 5));
    const again = await detail();
    // The clock is pinned again before the assertions, so a failing one does not leave it running
    // for later tests.
    s.db.setClock(SEEDED_NOW);
    expect([again.buyTime, again.vehicleBindTime]).toEqual([first.buyTime, first.vehicleBindTime]);
    expect(inOrder(first.buyTime, first.vehicleBindTime, first.createTime)).toBe(true);
  });
});

/** Clocks on other days than the fixtures' own, across a month's and a year's end. */
const otherDays = ['2027-01-02T09:00:00+08:00', '2027-03-15T12:00:00+08:00', '2027-08-31T23:30:00+08:00'];

/** Rows of `list` laid at each of the clocks, each with the clock it was read at. */
const atClocks = (list: () => Row[]): Row[] =>
  [SEEDED_NOW, ...otherDays.map((c) => Date.parse(c))].flatMap((now) => {
    // The clock stays at the last of the moments when this returns, so the caller has to put it
    // back. The story test does so before it applies a rule.
    s.db.setClock(now);
    // Each row is copied before the clock text is added. The copy holds the values read at this
    // clock and keeps the extra key out of the stored row.
    return list().map((r) => ({ ...r, clock: nowText(now) }));
  });

/**
 * The six statuses start at 0, so one without a door is still counted: doors with the statuses 1,
 * 1 and 3 give 0, 2, 0, 1, 0, 0. Number-like keys are listed in rising order by the language, so
 * the result can be compared with a station's portList as JSON text.
 */
const doorCounts = (cabinets: Row[]) => {
  const counts: Record<string, number> = { 0: 0, 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const c of cabinets)
    for (const d of c.batteryBoxInfo ?? []) counts[d.status] = (counts[d.status] ?? 0) + 1;
  return counts;
};

/**
 * A swap order's siteId names a station's id, while cabinets carry the station's siteId. To get
 * from an order to its cabinets the station has to be looked up here first. Number() accepts the
 * id as text too.
 */
const stationOf = (siteId: unknown) => rows('stations').find((st) => st.id === Number(siteId));
const storeOf = (id: unknown) => rows('stores').find((st) => st.id === Number(id));
/**
 * Gives undefined for a name that none of the seeded stores has. The rule on mirrored transfers
 * relies on that to leave out transfers whose other side is not seeded.
 */
const storeNamed = (name: unknown) => rows('stores').find((st) => st.shopName === name);

/** [a record number, its rows, the key it is kept under, its form]: the numbers that carry a date. */
const datedNumbers: Array<[string, () => Row[], string, RegExp]> = [
  ['a sales order number', () => rows('orders'), 'orderNumber', /^SO\d{12}$/],
  ['a gift number', () => rows('orders').filter((o) => o.complimentaryNo), 'complimentaryNo', /^GF\d{11}$/],
  ['a swap order number', () => rows('swap_orders'), 'orderNo', /^HD\d{12}$/],
  ["a swap order's cabinet number", () => rows('swap_orders'), 'order', /^7\d{14}$/],
  ['an after-sales number', () => rows('repair_orders'), 'orderNo', /^AS\d{11}$/],
  ['a to-door number', () => rows('to_door_orders'), 'orderNo', /^TD\d{11}$/],
  ['a test drive number', () => rows('test_drives'), 'orderNo', /^SJ\d{12}$/],
  ['an income order number', () => s.db.collection<Row>('income').orders, 'orderNumber', /^XS\d{13}$/],
  ["a vehicle's sales number", () => rows('vehicles'), 'frameOrderNo', /^XS\d{14}$/],
  [
    "a frame order's number",
    () => s.db.collection<Row>('catalogue').whitelist.filter((w: Row) => w.frameOrderNo),
    'frameOrderNo',
    /^FO\d{11}$/,
  ],
];

/** [what the screens show, the rows they show it from, the rule for one row]: one store's one story. */
const WITHDRAW = '/dealer/api/withDraw';
/** The withdrawal statuses the records name as on their way: 提现申请中, 申请提现已确认, 提现处理中. */
const onTheirWay = new Set([5, 6, 7]);

/** 1061's balance card as the withdrawal screen reads it, beside the sum of its withdrawals on their way. */
async function balanceCard(): Promise<Row> {
  const balance = await call(`${WITHDRAW}/queryAccountBalance`, '13800000061');
  const records = await call(`${WITHDRAW}/queryWithdrawRecord`, '13800000061', '{"page":1,"rows":100}');
  // The sum below is right only if this one page holds all the records. With more than 100 of them
  // the lengths would differ and the test would stop here, not at a puzzling balance.
  expect(records.list).toHaveLength(records.total);
  const held = sum(
    records.list.filter((w: Row) => onTheirWay.has(w.status)),
    'tradePrice',
  );
  // The newest record is handed on as first, so the withdrawal test can see what its own request
  // added.
  return { ...balance, held, first: records.list[0] };
}

/** What the account holds is what can be withdrawn, what the withdrawals on their way hold and what is
 * still to be credited; nothing else. */
const explained = (b: Row) =>
  b.held > 0 &&
  b.freezeAmount === b.held &&
  b.actualBalance === b.availableBalance + b.held + b.stayShareBalance;

/**
 * An entry's function may book something or move the clock while it gathers its rows; its rule
 * runs afterwards, with the clock back at SEEDED_NOW. A rule that looks up other rows, as the one
 * on transfers does, therefore reads them at that clock.
 */
const story: Array<[string, () => Row[] | Promise<Row[]>, (r: Row) => boolean]> = [
  [
    "a store's balance is what it can withdraw, what its withdrawals on their way hold and what is still to be credited",
    async () => [await balanceCard()],
    explained,
  ],
  [
    "a store lists its own recharges, stock and transfer records, and another store's none",
    async () => {
      // Each entry carries its own way to the rows, because the monthly statistics put them under
      // rows while the other three answers are the list itself.
      const lists: Array<[string, string, Row, (d: any) => Row[]]> = [
        [
          'recharge months',
          '/dealer/api/merchant/k4Recharge/monthStatistics',
          { page: 1, rows: 100 },
          (d) => d.rows,
        ],
        ['recharges', '/dealer/api/merchant/k4Recharge/list', { page: 1, rows: 100 }, (d) => d],
        ['stock records', '/dealer/api/stock/purchase/getOperateList', { page: 1, rows: 100 }, (d) => d],
        ['transfers', '/dealer/api/stock/purchase/getTransferList', { page: 1, rows: 100 }, (d) => d],
      ];
      const out: Row[] = [];
      for (const [name, url, body, listed] of lists) {
        // Rows are turned into JSON text so that whole records can be compared with includes,
        // which would see two parsed objects as different even with equal contents.
        const of = async (id: number) =>
          listed(await ask(id, 'POST', url, body)).map((r) => JSON.stringify(r));
        // The two requests are awaited in turn, as ask switches the same account between the
        // stores. Both lists must hold something, since an empty one would share no row with the
        // other by default.
        out.push({ name, first: await of(1001), second: await of(1002) });
      }
      return out;
    },
    (r) => r.first.length > 0 && r.second.length > 0 && !r.second.some((x: string) => r.first.includes(x)),
  ],
  [
    'a transfer names its own store as the side it was booked at',
    () => rows('transfers'),
    (t) => (t.transferType === 2 ? t.toDoorName : t.fromDoorName) === storeOf(t.doorId)?.shopName,
  ],
  [
    "a transfer between two seeded stores is in both stores' records, in opposite tabs",
    () =>
      rows('transfers')
        .map((t) => ({ ...t, other: storeNamed(t.transferType === 1 ? t.toDoorName : t.fromDoorName) }))
        .filter((t) => t.other),
    (t) =>
      rows('transfers').some(
        (x) =>
          x.doorId === t.other.id &&
          x.transferType === 3 - t.transferType &&
          ['createTime', 'operatorName', 'totalCount', 'fromDoorName', 'toDoorName'].every(
            (k) => x[k] === t[k],
          ) &&
          JSON.stringify(x.goodsList) === JSON.stringify(t.goodsList),
      ),
  ],
  [
    "a station counts what its cabinets' doors add up to",
    async () => ask(1001, 'POST', '/dealer/api/merchant/k4box/getSiteList', { page: 1, rows: 100 }),
    (st) =>
      JSON.stringify(st.portList) ===
      JSON.stringify(doorCounts(rows('cabinets').filter((c) => c.siteId === st.siteId))),
  ],
  [
    "a swap order agreed to offers its own station's cabinets, by their names",
    async () => {
      // filter makes a separate array, so the loop goes through the orders that were waiting at
      // the start, even if agreeing to one changes its status.
      const pending = rows('swap_orders').filter((o) => o.status === 1);
      const out: Row[] = [];
      for (const o of pending) {
        // This is a real booking on the shared data, not just a question: status 1 agrees to the
        // order, and the answer lists the cabinets offered for it.
        const offered = await ask(1001, 'POST', '/dealer/api/merchant/k4electric/operation', {
          orderCode: String(o.id),
          status: 1,
        });
        out.push({ id: o.id, siteId: o.siteId, offered });
      }
      // Orders that were offered nothing are left out. The test still needs at least one with an
      // offer, because an empty result fails the length check.
      return out.filter((o) => o.offered?.length);
    },
    (o) =>
      o.offered.every((c: Row) =>
        rows('cabinets').some(
          (cab) =>
            cab.boxCode === c.boxCode &&
            cab.siteId === stationOf(o.siteId)?.siteId &&
            cab.boxRemarkName === c.boxName,
        ),
      ),
  ],
  ...datedNumbers.map(
    ([name, list, key, digits]) =>
      [
        `${name} carries its own creation day, on any day, and no other row's number`,
        () =>
          atClocks(list).map((r, _, laid) => ({
            ...r,
            id: `${r[key]}`,
            twins: laid.filter((x) => x.clock === r.clock && x[key] === r[key]).length,
          })),
        (r: Row) =>
          digits.test(r[key]) &&
          r.twins === 1 &&
          /\d{8}/.exec(r[key].slice(r[key].startsWith('7') ? 1 : 2))?.[0] ===
            nowText(at(r.createTime ?? r.updateTime))
              .slice(0, 10)
              .replace(/-/g, ''),
      ] as [string, () => Row[], (r: Row) => boolean],
  ),
  [
    'a recharge number carries its own month, on any day',
    () => atClocks(() => rows('recharges')),
    (x) =>
      /^CZ\d{11}$/.test(x.rechargeOrder.trim()) &&
      x.rechargeOrder.trim().slice(2, 8) === `${x.year}${pad(x.month)}`,
  ],
  [
    "around a store's location the map finds places within the app's radius, in the store's own city",
    () => rows('stores').filter((st) => st.latitude != null && st.longitude != null),
    (st) => {
      // The app's own radius constant is used, so a change of it in the app is tested here as
      // well. When nothing is found, the optional chaining turns the result into 0 places and the
      // rule fails without throwing.
      const found = regeocode(st.latitude, st.longitude, REGEOCODE_RADIUS);
      // The addresses of the store's test drives and services are gathered as one list. A store
      // with none passes that part, as every() is true for an empty list, and is then judged by
      // its map places and city alone.
      const addresses = [
        ...rows('test_drives')
          .filter((d) => d.doorId === st.id)
          .flatMap((d) => [d.subscribeGetAddress, d.subscribeReturnAddress, d.realGetAddress]),
        ...[...rows('repair_orders'), ...rows('to_door_orders')]
          .filter((o) => o.doorId === st.id)
          .map((o) => o.serviceRegion),
      ].filter(given);
      return (
        (found?.pois.length ?? 0) > 0 &&
        found?.city === st.cityName &&
        addresses.every((a) => String(a).startsWith(st.cityName))
      );
    },
  ],
  [
    'a seeded swap order, cabinet door and withdrawal has a status its screen names',
    () => [
      ...rows('swap_orders').map((o) => ({
        id: `swap ${o.id}`,
        text: RechargeVerifyModelExt.statusTxt(o as never),
      })),
      ...rows('cabinets').flatMap((c) =>
        (c.batteryBoxInfo ?? []).map((d: Row) => ({
          id: `door ${c.boxCode}/${d.connectorId}`,
          text: EquipmantBatteryBoxInfoExt.statusTxt(d as never),
        })),
      ),
      ...rows('withdrawals').map((w, i) => ({
        id: `withdrawal ${i}`,
        text: WithdrawRecordText.status(w as never)?.text ?? '',
      })),
    ],
    (r) => r.text !== '' && r.text !== '未知状态',
  ],
];

describe('the story the seeded data tell on every screen', () => {
  afterEach(() => s.db.setClock(SEEDED_NOW));
  it.each(story)('%s', async (_, list, rule) => {
    // await takes plain arrays and promises alike, so entries of both kinds can share the table.
    const seen = await list();
    // Put back before the rules run, because atClocks leaves the clock at its last date. afterEach
    // does the same for a test that fails while it gathers its rows.
    s.db.setClock(SEEDED_NOW);
    expect(seen.length).toBeGreaterThan(0);
    // The clock is printed beside the name, since a row laid at four moments may break its rule at
    // just one of them.
    const broken = seen
      .filter((r) => !rule(r))
      .map((r) =>
        [r.id ?? r.orderNumber ?? r.rechargeOrder ?? r.checkId ?? r.name ?? r.siteName, r.clock].join(' '),
      );
    expect(broken).toEqual([]);
  });
});

describe('what each store is answered', () => {
  const shop = (action: string) => `/user.php?c=custom_enterSellStore&a=${action}`;
  // A store has two ids: its own id, such as 1001, which the account switches to, and spId, which
  // the shop requests expect as storePhysicalId.
  const physical = (storeId: number) => rows('stores').find((st) => st.id === storeId)!.spId;

  /** [the list, how it is asked for a store, its rows in the answer, how many rows store 1002 holds]. */
  const lists: Array<
    [string, (storeId: number) => [string, string, Row | null], (data: any) => Row[], number]
  > = [
    [
      'the stock query',
      (id) => ['POST', shop('getProductList'), { storePhysicalId: physical(id), page: 1, pageSize: 100 }],
      (d) => d,
      2,
    ],
    [
      'the exchange stations',
      () => ['POST', '/dealer/api/merchant/k4box/getSiteList', { page: 1, rows: 100 }],
      (d) => d,
      0,
    ],
    [
      'the pending test drives',
      () => ['GET', '/dealer/api/tryDrive/list?processStatus=0&page=1&rows=100', null],
      (d) => d.tryDriveOrderVOList,
      0,
    ],
    [
      'the processed test drives',
      () => ['GET', '/dealer/api/tryDrive/list?processStatus=1&page=1&rows=100', null],
      (d) => d.tryDriveOrderVOList,
      0,
    ],
    [
      'the swap users',
      () => ['POST', '/dealer/api/merchant/k4user/getuserlist', { page: 1, rows: 100 }],
      (d) => d.rows,
      1,
    ],
    [
      'the swap records',
      (id) => [
        'POST',
        '/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderList',
        {
          page: 1,
          size: 100,
          doorId: id,
        },
      ],
      (d) => d,
      0,
    ],
  ];

  it.each(lists)(
    '%s: a row of one store is never in the answer to another',
    async (_, asked, listed, own) => {
      // Within this test the name stands for the rows of one list; the outer answer, with its
      // envelope, is hidden. The spread passes method, address and body to ask in that order.
      const answer = async (id: number) => listed(await ask(id, ...(asked(id) as [any, string, Row | null])));
      const first = (await answer(1001)).map((r) => JSON.stringify(r));
      const second = (await answer(1002)).map((r) => JSON.stringify(r));
      // Store 1001 must have rows, or the next check would hold without comparing anything.
      expect(first.length).toBeGreaterThan(0);
      expect(second.filter((r) => first.includes(r))).toEqual([]);
      // The exact count of store 1002 is fixed as well. Where it is 0, a list filled from a third
      // store would pass the comparison with 1001 but fail here.
      expect(second).toHaveLength(own);
    },
  );

  it.each([1001, 1002])('store %i counts as its kinds the goods its stock list shows', async (id) => {
    const sp = physical(id);
    // typeNumber counts kinds and quantity counts pieces: two models with 3 and 4 in stock make 2
    // and 7.
    const counts = await ask(id, 'POST', shop('getProductCount'), { storePhysicalId: sp });
    const listed = async (categories: number[]) => {
      // hasQuantity leaves out goods that have run out, as the kinds counted above do not include
      // them. The large page size keeps the list from being cut short, which would make the counts
      // differ.
      const inStock = await ask(id, 'POST', shop('getProductList'), {
        storePhysicalId: sp,
        hasQuantity: 1,
        pageSize: 100,
      });
      return inStock.filter((p: Row) => categories.includes(p.categoryId));
    };
    const vehicles = await listed([1]);
    const fittings = await listed([2, 3]);
    expect([counts.kovbike.typeNumber, counts.fitting.typeNumber]).toEqual([
      vehicles.length,
      fittings.length,
    ]);
    expect(counts.kovbike.quantity).toBe(sum(vehicles, 'quantity'));
  });

  it('offers the store whose payment account is opened a vehicle to sell', async () => {
    // The account is signed in at 1001, while the body names 1061. The request is about the store
    // named in the body.
    const model = await ask(1001, 'POST', '/dealer/api/salesOrder/getCommoditySpecification', {
      doorId: 1061,
    });
    expect(model?.priceList?.length).toBeGreaterThan(0);
  });

  it('receives goods into the signed-in store only', async () => {
    const stock = async (id: number) =>
      (await ask(id, 'POST', shop('getProductList'), { storePhysicalId: physical(id), page: 1 })).find(
        (p: Row) => p.productId === 305,
      ).quantity;
    // Read just before the booking, because other tests in this file also move this product. What
    // is checked is the change of 2, not a fixed stock.
    const before = [await stock(1001), await stock(1002)];
    await ask(1002, 'POST', '/dealer/api/stock/purchase/operateGoods', {
      operateType: 2,
      totalCount: 2,
      goodsList: [{ lunCodeId: 'LC68030305', goodsName: '手机支架', goodsCount: 2, skuList: [] }],
    });
    // Both stores are read again: the goods must be added at 1002, where the account stands, and
    // 1001 must be unchanged although the same person acts for it.
    expect([await stock(1001), await stock(1002)]).toEqual([before[0], before[1] + 2]);
  });

  const goods = [{ lunCodeId: 'LC68030305', goodsName: '手机支架', goodsCount: 1, skuList: [] }];
  it.each([
    [
      'a receiving',
      `${PURCHASE}/operateGoods`,
      { operateType: 2, totalCount: 1, goodsList: goods },
      `${PURCHASE}/getOperateList`,
      {},
    ],
    [
      'a transfer',
      `${PURCHASE}/transferStock`,
      { toDoorId: 1003, totalCount: 1, goodsList: goods },
      `${PURCHASE}/getTransferList`,
      { fromDoorName: '滨江体验店', toDoorName: '宁波中山路店' },
    ],
  ])('%s booked at store 1002 lands in its records only', async (_, book, body, list, names) => {
    const records = async (id: number): Promise<Row[]> => ask(id, 'POST', list, { page: 1, rows: 100 });
    // The transfer goes from 1002 to 1003, so 1001 is neither side of it. Its number of records
    // has to stay the same after either booking.
    const was = (await records(1001)).length;
    const { checkId } = await ask(1002, 'POST', book, body);
    // The new record is found by the checkId that the booking returned, which does not depend on
    // where the list puts it. For a receiving, names is empty and just the operator is checked.
    expect((await records(1002)).find((r) => r.checkId === checkId)).toMatchObject({
      ...names,
      operatorName: '张敏',
    });
    expect(await records(1001)).toHaveLength(was);
  });
});

describe('a transfer between two stores', () => {
  const shop = '/user.php?c=custom_enterSellStore&a=getStorePhysicalProductDetail';
  /** What a store holds of a product: the whole and each SKU, or null when it has no row of it. */
  const held = async (storeId: number, productId: number) => {
    const spId = storeOf(storeId)!.spId;
    const p = s.db
      .collection<Row>('goods')
      .products.find((x: Row) => x.storePhysicalId === spId && x.productId === productId);
    // null tells a store that has no row of the product from one whose row stands at 0. The
    // transfer test depends on the difference, since it expects rows to be added.
    if (!p) return null;
    // The total is taken from what the detail screen is answered and the SKU counts from the
    // stored row, so a total that did not follow its SKUs would be noticed.
    const tree = await ask(storeId, 'POST', shop, { storePhysicalId: spId, productId });
    return { quantity: tree.quantity, skus: (p.priceList ?? []).map((k: Row) => k.quantity) };
  };
  const transfersIn = async (storeId: number): Promise<Row[]> =>
    ask(storeId, 'POST', `${PURCHASE}/getTransferList`, { transferType: 2, page: 1, rows: 100 });

  it('reaches the receiving store at once: its transfers in name the sender, its stock holds the goods', async () => {
    // The three goods stand for three cases: the helmet has no SKUs and is new to 1002, the bike
    // has SKUs and is new there too, and the phone holder is already in both stores.
    const before = {
      helmet: [await held(1001, 301), await held(1002, 301)],
      bike: [await held(1001, 101), await held(1002, 101)],
      holder: [await held(1001, 305), await held(1002, 305)],
    };
    // 1002 holds no helmet and no P7: the transfer adds their rows
    expect([before.helmet[1], before.bike[1]]).toEqual([null, null]);
    const goodsList = [
      { lunCodeId: '68030301', goodsName: '头盔（成人款）', goodsCount: 3, skuList: [] },
      {
        lunCodeId: '68010101',
        goodsName: '岚行 P7 电动车',
        goodsCount: 2,
        skuList: [{ sku: '10:101;12:121;9:91', skuId: 1011, skuCount: 2, color: '星光白' }],
      },
      { lunCodeId: 'LC68030305', goodsName: '手机支架', goodsCount: 1, skuList: [] },
    ];
    // totalCount is the sum of the three lines: 3 helmets, 2 bikes and 1 holder make 6.
    const { checkId } = await ask(1001, 'POST', `${PURCHASE}/transferStock`, {
      toDoorId: 1002,
      totalCount: 6,
      goodsList,
    });
    expect(checkId).toBeGreaterThan(0);

    // The transfer is expected as the first row, so this also tests that the newest one is listed
    // first.
    const arrived = (await transfersIn(1002))[0]!;
    expect(arrived).toMatchObject({
      fromDoorName: '岚山路旗舰店',
      toDoorName: '滨江体验店',
      operatorName: '张敏',
      totalCount: 6,
    });
    expect(arrived.goodsList.map((g: Row) => [g.goodsName, g.goodsCount])).toEqual([
      ['头盔（成人款）', 3],
      ['岚行 P7 电动车', 2],
      ['手机支架', 1],
    ]);
    // The sender has its own record of the transfer as an outgoing one. The receiver's record must
    // not turn up among the sender's incoming ones.
    expect((await transfersIn(1001)).some((r) => r.checkId === arrived.checkId)).toBe(false);

    // The SKU sent, 1011, is the first in the bike's list, so the first count is the one that
    // moves below.
    const bikeSkus = before.bike[0]!.skus;
    // The sender loses 3 and the receiver, which had no row, now has one that starts at exactly 3.
    expect([await held(1001, 301), await held(1002, 301)]).toEqual([
      { quantity: before.helmet[0]!.quantity - 3, skus: [] },
      { quantity: 3, skus: [] },
    ]);
    // At the sender the first SKU goes down by 2 and the others stay. The receiver's new row takes
    // over the full set of SKUs, with 2 at the first and 0 at the rest, so its total of 2 matches
    // them.
    expect([await held(1001, 101), await held(1002, 101)]).toEqual([
      { quantity: before.bike[0]!.quantity - 2, skus: [bikeSkus[0] - 2, ...bikeSkus.slice(1)] },
      { quantity: 2, skus: [2, ...bikeSkus.slice(1).map(() => 0)] },
    ]);
    // The spread keeps the SKU counts as they were: for the holder just the total may move, by 1
    // on each side.
    expect([await held(1001, 305), await held(1002, 305)]).toEqual([
      { ...before.holder[0], quantity: before.holder[0]!.quantity - 1 },
      { ...before.holder[1], quantity: before.holder[1]!.quantity + 1 },
    ]);
  });

  it.each([
    [1001, ['滨江体验店', '宁波中山路店', '苏州新开门店']],
    [1002, ['岚山路旗舰店', '宁波中山路店', '苏州新开门店']],
    [1003, ['岚山路旗舰店', '滨江体验店', '苏州新开门店']],
  ])('goes from %i to another store only: the targets leave the sender out', async (storeId, names) => {
    const targets: Row[] = await ask(storeId, 'GET', `${PURCHASE}/getDoorListForTransfer`, null);
    // The exact list is compared, so its order and the fourth store are fixed too, not merely the
    // absence of the sender.
    expect(targets.map((d) => d.shopName)).toEqual(names);
    expect(targets.map((d) => d.shopName)).not.toContain(storeOf(storeId)!.shopName);
  });

  it('to the sender itself is refused with a message and changes nothing', async () => {
    // The goods are kept as JSON text because the rows are changed in place: a reference taken
    // before would show the same changes as the rows after, and the comparison would always
    // succeed.
    const goods = () => JSON.stringify(s.db.collection<Row>('goods').products);
    const was = [goods(), rows('transfers').length];
    // The store is sent as a number and as text, since a strict comparison with the sender's id
    // would let '1002' through.
    for (const toDoorId of [1002, '1002']) {
      // answer is used instead of ask, because the refusal is in the envelope's errcode and
      // errmsg, which ask drops.
      const res = await answer(1002, 'POST', `${PURCHASE}/transferStock`, {
        toDoorId,
        totalCount: 1,
        // a phone holder: 1002 has six of them
        goodsList: [{ lunCodeId: 'LC68030305', goodsName: '手机支架', goodsCount: 1, skuList: [] }],
      });
      expect([res.errcode, res.errmsg]).toEqual([400, '不能调拨到本门店，请选择其他门店']);
    }
    expect([goods(), rows('transfers').length]).toEqual(was);
  });

  it('refused for want of stock changes neither store', async () => {
    const goods = () => JSON.stringify(s.db.collection<Row>('goods').products);
    const was = [goods(), rows('transfers').length];
    // The first line could be met and the second could not. The check is that the helmet is not
    // moved before the mirrors are found to be short: a transfer goes through whole or not at all.
    const res = await ask(1001, 'POST', `${PURCHASE}/transferStock`, {
      toDoorId: 1002,
      totalCount: 1000,
      goodsList: [
        { lunCodeId: '68030301', goodsName: '头盔（成人款）', goodsCount: 1, skuList: [] },
        { lunCodeId: '68030303', goodsName: '后视镜', goodsCount: 1000, skuList: [] },
      ],
    });
    // A refused request has null as its data. The comparison after it shows that neither the goods
    // nor the transfers were touched.
    expect(res).toBeNull();
    expect([goods(), rows('transfers').length]).toEqual(was);
  });
});

describe('the sales figures', () => {
  const STATS = '/dealer/api/kpi/getSalesStatistics';
  const figures = async (period: Row) => {
    // The figures come as a list, of which the first entry is read. Count and money are kept as a
    // pair so that one comparison covers both.
    const [f] = await ask(1001, 'POST', STATS, period);
    return [f.count, f.money];
  };
  afterEach(() => s.db.setClock(SEEDED_NOW));

  it('give for no period the current month in China, beside the month before', async () => {
    // 2027-01-03 00:30 in China is still 2 January in UTC: seeded orders fall in both months
    s.db.setClock(Date.parse('2027-01-03T00:30:00+08:00'));
    const month = await figures({});
    // December is asked for by its own range, to be added to the current month below.
    const before = await figures({ startTime: '2026-12-01 00:00:00', endTime: '2027-01-01 00:00:00' });
    // With a start in 2000 and no end, this takes in whatever is counted at this clock.
    const all = await figures({ startTime: '2000-01-01 00:00:00' });
    expect(month).toEqual(
      await figures({ startTime: '2027-01-01 00:00:00', endTime: '2027-01-31 23:59:59' }),
    );
    expect(month[0]).toBeGreaterThan(0);
    expect(before[0]).toBeGreaterThan(0);
    // Count and money of the two months must add up to the whole. An order near the turn of the
    // year that was put into both months, or into neither, would break the sum.
    expect([month[0] + before[0], month[1] + before[1]]).toEqual(all);
  });

  it('count the vehicles sold: an order of parts alone sells none', async () => {
    // The day is taken in China time from the pinned clock, so it is the day on which the new
    // order will be counted.
    const day = nowText(SEEDED_NOW).slice(0, 10);
    const today = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
    const counter = async () =>
      (await ask(1001, 'POST', '/dealer/api/customer/getHomeStatisticalData', {})).todayOrder;
    // Both figures are read before the order is made, as earlier tests may already have sold
    // something on this day.
    const [count, money] = await figures(today);
    const sold = await counter();
    const line = (p: Row) => ({ ...p, count: 1, unitPrice: p.price, totalMoney: p.price });
    const charger = s.db.collection<Row>('catalogue').parts.find((p: Row) => p.id === 605);
    const created = await ask(1001, 'POST', '/dealer/api/salesOrder/insertSalesOrder', {
      phone: '13911110001',
      payMode: 1,
      orderProductVos: [{ ...line(charger), productName: charger.name, classifyType: 1 }],
      totalMoney: charger.price,
    });
    // payMode 1 makes the order paid at once. Without that its money would not be in the figures,
    // and the next check would fail for another reason than the one tested.
    expect(created.orderStatus).toBe(1);
    // The charger adds its price to the money and nothing to the count.
    expect(await figures(today)).toEqual([count, money + charger.price]);
    // The home screen's counter must follow the same rule as the statistics, so it stays where it
    // was as well.
    expect(await counter()).toBe(sold);
  });
});

describe('the swap records', () => {
  const list = async (status: number) => {
    const all: Row[] = [];
    // Pages are read until an empty one comes. The limit of nine pages, 90 records at most, ends
    // the loop even if the answer never runs empty.
    for (let page = 1; page < 10; page++) {
      const rowsOf: Row[] = await ask(
        1001,
        'POST',
        '/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderList',
        { page, size: 10, status, doorId: '1001' },
      );
      if (rowsOf.length === 0) break;
      all.push(...rowsOf);
    }
    return all;
  };

  it.each([
    [0, [0, 1, 2, 3, 4]],
    [1, [2]],
    [2, [0]],
    [3, [3, 4]],
  ])('the tab of filter %i lists the statuses %j, newest first', async (filter, statuses) => {
    const got = await list(filter);
    // The set keeps one of each status, so the test compares which statuses occur and not how
    // often. The plain sort compares as text, which is the right order for single digits.
    expect([...new Set(got.map((o) => o.status))].sort()).toEqual(statuses);
    // Orders without a creation time are taken out here and checked by their place afterwards:
    // findIndex gives the first of them, so finding it at the last index means there is exactly
    // one, at the end.
    const times = got.filter((o) => o.createTime).map((o) => Number(o.createTime));
    // The times are compared with a sorted copy of themselves. Equal times do not fail, since
    // either order of them gives the same list.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // an order without a creation time comes last
    expect(got.findIndex((o) => !o.createTime)).toBe(filter === 0 || filter === 2 ? got.length - 1 : -1);
  });
});

describe('an order entered in the app', () => {
  // a vehicle line as the new-order screen sends it: the picker's texts, not the recorded name
  const line = (mode: string, classify: string, color: string, price: number) => ({
    count: 1,
    productName: `${mode} ${color} ${classify.includes('车架') ? '车架' : classify}`,
    unitPrice: price,
    totalMoney: price,
    mode,
    code: 'P7',
    classify,
    color,
    productId: 501,
    classifyType: 0,
  });
  // This line is sent as 'P7 标准版 石墨灰 整车'. The order has to record '岚行 P7 标准版 整车 石墨灰', with the
  // brand in front and the colour at the end.
  const standard = line('P7 标准版', '整车', '石墨灰', 399900);
  const longRange = line('P7 长续航版', '整车', '月光白', 459900);
  // For a rented battery the sent name says just 车架, while classify keeps 车架（租电）. The recorded
  // name is expected to have the longer text, so it has to come from classify.
  const rental = line('P7 长续航版', '车架（租电）', '石墨灰', 299900);
  const helmet = {
    count: 1,
    productName: '骑行头盔',
    unitPrice: 12900,
    totalMoney: 12900,
    productId: 601,
    classifyType: 1,
  };

  // [the order, the buyer, its pay mode, its lines, whether the buyer bought, the names recorded]
  it.each([
    ['a paid vehicle', '13911119101', 1, [standard, helmet], 1, ['岚行 P7 标准版 整车 石墨灰', '骑行头盔']],
    ['a vehicle waiting for payment', '13911119102', 0, [standard], 0, ['岚行 P7 标准版 整车 石墨灰']],
    ['a paid long-range vehicle', '13911119104', 1, [longRange], 1, ['岚行 P7 长续航版 整车 月光白']],
    [
      'a long-range frame for a rented battery',
      '13911119105',
      1,
      [rental],
      1,
      ['岚行 P7 长续航版 车架（租电） 石墨灰'],
    ],
    ['a paid helmet alone', '13911119103', 1, [helmet], 0, ['骑行头盔']],
  ])(
    '%s: its lines name what was sold, the customer it adds is tagged for it',
    async (_, phone, payMode, lines, bought, names) => {
      // The total is summed from the lines: 399900 for the vehicle and 12900 for the helmet make
      // 412800.
      const created = await ask(1001, 'POST', '/dealer/api/salesOrder/insertSalesOrder', {
        phone,
        payMode,
        orderProductVos: lines,
        totalMoney: sum(lines, 'totalMoney'),
      });
      const order = rows('orders').find((o) => o.id === created.id)!;
      // vehicleLines yields nothing for the frame or the helmet alone, so this loop does nothing
      // in those cases. Their names are covered by the exact comparison that follows.
      for (const line of vehicleLines(order)) expect(modelOk(line.productName), line.productName).toBe(true);
      expect(order.orderProductList.map((l: Row) => l.productName)).toEqual(names);
      // The order itself is named after its first line, so a vehicle sold with a helmet carries
      // the vehicle's name.
      expect(order.productName).toBe(names[0]);
      // Each case has a buyer's phone of its own, so the customer found here comes from this order
      // and not from a case before it.
      const customer = rows('customers').find((c) => c.operatorId === 1001 && c.phone === phone)!;
      // The tag needs a vehicle or a frame and a payment: it stays 0 for the vehicle still waiting
      // for payment and for the paid helmet.
      expect(customer.buyCar).toBe(bought);
    },
  );
});

describe('an after-sales order after its cost entry', () => {
  it("keeps the address its owner ordered to as the order's address", async () => {
    const info = () =>
      ask(1001, 'POST', '/dealer/api/repairOrder/getRepairOrderInfo', { orderId: '5002' }) as Promise<Row>;
    const before = await info();
    // The cost entry sends a different address on purpose. If it replaced the order's own, the
    // comparison at the end would show it.
    await ask(1001, 'POST', '/dealer/api/repairOrder/saveRepairOrder', {
      orderId: '5002',
      serviceAddress: '浙江省杭州市西湖区北山街断桥残雪',
      serviceTime: SEEDED_NOW,
      serviceMoney: 1500,
      discountMoney: 0,
      practicalMoney: 1500,
      materials: [],
    });
    const after = await info();
    // The new status shows that the entry was accepted. Without this check a refused request would
    // also leave the address as it was, and the test would pass for nothing.
    expect(after.status).toBe(3);
    expect([after.serviceRegion, after.serviceAddress]).toEqual([
      before.serviceRegion,
      before.serviceAddress,
    ]);
  });
});

describe('a test drive fetched back', () => {
  it('shows when done the visit window its return step showed', async () => {
    // Numbers carry their creation day and follow the clock, so the fixture's number is first
    // turned into the one the order has now.
    const orderNo = s.db.laidNumber('SJ202612208804');
    const detail = () => ask(1001, 'GET', `/dealer/api/tryDrive/get/${orderNo}`, null) as Promise<Row>;
    const riding = await detail();
    // Until the bike is back there is no confirmed window, just the one the customer asked for.
    // This makes sure that the values compared below were set by the return.
    expect(riding.sureReturnStartTime).toBeUndefined();
    await ask(1001, 'POST', '/dealer/api/tryDrive/returnBike', {
      orderNo,
      retrieveRemark: '',
      imgList: [{ imageType: 7, imageUrl: '/p/td_7.png' }],
    });
    const done = await detail();
    expect(done.status).toBe(5);
    // The confirmed window must equal the requested one as it was read before the return, so
    // riding has to be fetched first.
    expect([done.sureReturnStartTime, done.sureReturnEndTime]).toEqual([
      riding.subscribeReturnStartTime,
      riding.subscribeReturnEndTime,
    ]);
  });
});

describe('a withdrawal', () => {
  // The withdrawal changes the store's balance, so the data are laid anew for the suite that
  // follows.
  afterAll(() => {
    s.db.reset();
    s.db.setClock(SEEDED_NOW);
  });

  it('holds its money in the account until it is paid out: only what can be withdrawn goes down', async () => {
    const before = await balanceCard();
    const applied = await call(`${WITHDRAW}/withdrawApply`, '13800000061', '{"money":1250}');
    // Applying and confirming are two steps: the confirmation has to repeat the orderNo and the
    // merchantId that the application returned.
    await call(
      `${WITHDRAW}/withdrawConfirm`,
      '13800000061',
      JSON.stringify({
        orderNo: applied.orderNo,
        smsCode: '123456',
        money: 1250,
        merchantId: applied.merchantId,
      }),
    );
    const after = await balanceCard();
    // 1250 moves from what can be withdrawn to what is held. The two changes cancel out, so the
    // actual balance stays the same, as does the part still to be credited.
    expect(after).toMatchObject({
      actualBalance: before.actualBalance,
      availableBalance: before.availableBalance - 1250,
      stayShareBalance: before.stayShareBalance,
      held: before.held + 1250,
      first: { tradePrice: 1250, status: 7 },
    });
    expect(explained(after)).toBe(true);
  });
});

describe('a paid order', () => {
  // Each case starts from the seeded data, so an order paid in one case is not in the income of
  // the next. The clock is set after the reset, because a case that calls later() leaves it 90
  // seconds ahead.
  beforeEach(() => {
    s.db.reset();
    s.db.setClock(SEEDED_NOW);
  });
  afterAll(() => {
    s.db.reset();
    s.db.setClock(SEEDED_NOW);
  });

  const vehicle = {
    count: 1,
    productName: 'P7 标准版 石墨灰 整车',
    unitPrice: 399900,
    totalMoney: 399900,
    productId: 501,
    classify: '整车',
    classifyType: 0,
  };
  /** A vehicle order of store 1061 for a buyer it does not know yet. */
  const newOrder = (buyer: string, payMode: number, payChannel = 1): Promise<Row> =>
    call(
      '/dealer/api/salesOrder/insertSalesOrder',
      '13800000061',
      JSON.stringify({
        phone: buyer,
        payMode,
        payChannel,
        orderProductVos: [vehicle],
        totalMoney: 399900,
      }),
    );
  // These requests carry neither a token nor a signature: the payment page and the test control
  // are not called by a signed-in user of the app.
  const post = (url: string, payload: string, type: string) =>
    s.app.inject({ method: 'POST', url, payload, headers: { 'content-type': type } });
  /** The money comes in a while after the order was made. */
  const later = () => s.db.setClock(SEEDED_NOW + 90_000);
  // Returns a function, so nothing is ordered while the table is built. The test can read its
  // earlier figures first and then start the payment itself.
  const byPaymentPage = (buyer: string, payChannel: number) => async () => {
    const o = await newOrder(buyer, 0, payChannel);
    // Moving the clock between order and payment makes the two times differ. Otherwise the test
    // could not tell whether the income is dated by the creation or by the payment.
    later();
    await post('/standin/pay', `orderNo=${o.orderNo}`, 'application/x-www-form-urlencoded');
    return o.id;
  };

  // [how, the account, the payment, the fee in fen: 0.3 % of the 3999 yuan paid where the channel takes it]
  it.each([
    ['by the payment page (支付宝)', '13800000061', byPaymentPage('13911116101', 1), 1200],
    ['by the payment page (微信支付)', '13800000061', byPaymentPage('13911116105', 3), 1200],
    ['in the store (线下支付, 支付宝)', '13800000061', async () => (await newOrder('13911116102', 1)).id, 0],
    ['in the store (线下支付, 现金)', '13800000061', async () => (await newOrder('13911116106', 1, 5)).id, 0],
    [
      'on the test control',
      '13800000061',
      async () => {
        // payMode 0 leaves the order waiting, so that it is the control which pays it and not the
        // order itself.
        const o = await newOrder('13911116103', 0);
        later();
        await post('/__test__/orders/paid', JSON.stringify({ id: o.id }), 'application/json');
        return o.id;
      },
      1200,
    ],
    [
      'by a pick-up',
      '13800000001',
      async () => {
        // the buyer of the waiting e-commerce order, as a customer of the store
        rows('customers').push({ id: 9901, operatorId: 1001, phone: '13911110007', buyCar: 0 });
        // Order 7 is a seeded one and belongs to store 1001, which is why this case uses another
        // account. It comes into the income by being completed with a frame and a battery number,
        // not by a payment made here.
        await call(
          '/dealer/api/salesOrder/perfectOtherSalesOrder',
          '13800000001',
          JSON.stringify({ id: 7, frameVinCode: 'LJ2026A0100999F', batteryCode: 'BT48V20269999' }),
        );
        return 7;
      },
      0,
    ],
  ])(
    "%s enters the store's income of the day with its fee, and its buyer has bought",
    async (_, phone, pay, fee) => {
      const day = nowText(SEEDED_NOW).slice(0, 10);
      const today = () =>
        call(
          '/dealer/api/salesOrder/getIncomeList',
          phone,
          JSON.stringify({ startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, page: 0, rows: 10 }),
        );
      const curveToday = async () =>
        (await call('/dealer/api/salesOrder/getIncomeCurve', phone, '{"day":7}')).at(-1);
      const bought = async () =>
        (await call('/dealer/api/customer/getStatisticsCount', phone)).buyCarCount as number;
      // All three figures are read before the payment, since pay() is what changes them.
      const before = { list: await today(), curve: await curveToday(), bought: await bought() };

      const id = await pay();
      const order = rows('orders').find((o) => o.id === id)!;
      const detail = await call(
        '/dealer/api/salesOrder/getSalesOrderDetail',
        phone,
        JSON.stringify({ orderId: id }),
      );
      // For the payment page, 0.3 % of 399900 is 1199.7, rounded to 1200, which leaves 398700
      // received. An order paid in the store has no fee and receives its full amount.
      expect([detail.formalitiesMoney, detail.realityMoney]).toEqual([fee, order.practicalMoney - fee]);
      const list = await today();
      // The new income is expected in the first row, so the list has to put the latest money
      // first.
      const income = list.salesOrderVos[0];
      // An order of channel 1 brings its money in when it is finished, any other when it is paid.
      // The income row must bear that time as its createTime, not the order's own creation.
      const moneyIn = order.channel === 1 ? order.finishTime : order.payTime;
      expect(income).toMatchObject({
        id,
        orderNumber: order.orderNumber,
        payMode: order.payMode,
        formalitiesMoney: fee,
        realityMoney: detail.realityMoney,
        createTime: moneyIn,
      });
      // an order paid in the store brought its money in as it was made; the others later
      expect(moneyIn === order.createTime).toBe(order.payMode === 1);
      // The list's total grows by what was received after the fee: with a fee of 1200 it is 398700
      // and not 399900.
      expect([list.total, list.totalMoney]).toEqual([
        before.list.total + 1,
        before.list.totalMoney + income.realityMoney,
      ]);
      // The last point of the curve is today. It must grow by the same amount as the list, so the
      // two screens cannot drift apart.
      expect(await curveToday()).toEqual({
        time: day,
        totalMoney: before.curve.totalMoney + income.realityMoney,
      });
      expect(await bought()).toBe(before.bought + 1);
    },
  );

  it('keeps a seeded fee: the detail, the income row and the fee agree', async () => {
    const order = rows('orders').find((o) => o.id === 2)!;
    const detail = await call('/dealer/api/salesOrder/getSalesOrderDetail', '13800000001', '{"orderId":2}');
    // 0.3 % of 392800 is 1178.4, rounded down to 1178, which leaves 391622. The same two amounts
    // are expected in the income row below.
    expect([detail.formalitiesMoney, detail.realityMoney]).toEqual([1178, 392800 - 1178]);
    // the account of store 1001 is not opened: its income is read as the backend keeps it
    const income = storeIncome(s.db, 1001).find((o) => o.id === 2)!;
    expect(income).toMatchObject({ formalitiesMoney: 1178, realityMoney: 391622, createTime: order.payTime });
  });

  it("counts in no other store's income, and a waiting one in none", async () => {
    const total = async (phone: string) =>
      (await call('/dealer/api/salesOrder/getIncomeList', phone, '{"page":0,"rows":10}')).totalMoney;
    // The first total belongs to store 1061, which makes the sale, and the second to an account of
    // another store, which must not notice it.
    const before = [await total('13800000061'), await total('13800000001')];
    const waiting = await newOrder('13911116104', 0);
    // The order exists but has not been paid, so neither total may have moved yet.
    expect([await total('13800000061'), await total('13800000001')]).toEqual(before);
    // The same order is now paid, so the difference that follows comes from the payment alone.
    await post('/standin/pay', `orderNo=${waiting.orderNo}`, 'application/x-www-form-urlencoded');
    expect(await total('13800000001')).toBe(before[1]);
    expect(await total('13800000061')).toBeGreaterThan(before[0]);
  });
});
