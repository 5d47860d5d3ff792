// The README's try-it steps, read from README.md and held against the seeded data: a renamed frame, a new
// store or another cabinet cannot leave a newcomer's steps behind.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { standInUrl } from '../scripts/dev_proxy';
import { releaseSettingProblem, requiredReleaseSettings } from '../scripts/release_settings';
import { TEST_BUILD, testEnv } from '../scripts/test_steps';
import { RechargeVerifyModelExt } from '../src/model/recharge_verify_entity';
import { defaultCabinetScript } from '../src/platform/bluetooth/cabinet_peer.simulated';
import { WithdrawRecordText } from '../src/ui/page/income/income_texts';
import { TestDriveConfirmedDeliveryProvider } from '../src/ui/page/testdrive/test_drive_confirmed_delivery_provider';
import { framePattern } from '../src/ui/page/utility_tools/frame_battery_stocktaking_provider';
import { GPSUtil } from '../src/util/gps_util';
import { REGEOCODE_RADIUS } from '../src/vm/map_provider';
import { ONLINE_MODE, payChannelCode, payChoices } from '../src/vm/order_add_rules';
import { buildStandIn, type StandIn } from './app';
import { distance, regeocode } from './routes/map';
import { channelFee } from './routes/order_income';
import { PAY_PATH } from './routes/pay_page';
import { nowText, storeIdsOf } from './routes/signed_in';
import { SEEDED_NOW } from './seed_times';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';
import { startText } from './start_text';

type Row = Record<string, any>;

const root = join(import.meta.dirname, '..');
/**
 * Read once as text; each claim below searches it with patterns, so rewording a sentence in the
 * README can fail a claim although its facts still hold.
 */
const readme = readFileSync(join(root, 'README.md'), 'utf8');
/** "Run it" with its "Bluetooth and scanning in a browser", up to "Test it"; lines joined as read. */
const steps = (() => {
  // A missing or misplaced heading gives an empty text, and then `given` fails with the pattern it
  // looked for. Line breaks become single spaces, so a pattern matches a sentence however the
  // README wraps it.
  const from = readme.indexOf('## Run it');
  const to = readme.indexOf('## Test it');
  return from < 0 || to < from ? '' : readme.slice(from, to).replace(/\s*\n\s*/g, ' ');
})();

/**
 * Outside test mode, as a newcomer runs it. No claim needs the built app, so the build folder may
 * be absent.
 */
const settings = { ...readSettings({}), testMode: false, distDir: '/nonexistent' };
let s: StandIn;
beforeAll(async () => {
  s = await buildStandIn(settings);
});
afterAll(() => s.app.close());

/** The clocks a newcomer may start on: the fixtures' own day, a month's first and second days, its last
 * days, a year's end and the end of a short month. */
const clocks = [
  SEEDED_NOW,
  ...[
    '2026-12-31T23:30:00',
    '2027-01-01T00:30:00',
    '2027-01-02T09:00:00',
    '2027-01-29T12:00:00',
    '2027-01-30T12:00:00',
    '2027-01-31T20:00:00',
    '2027-03-01T08:00:00',
    '2027-03-02T09:00:00',
  ].map((t) => Date.parse(`${t}+08:00`)),
];

/**
 * Looks the collection up on each call, so a claim sees the rows held at that moment, also after
 * the clock was set or the data reset.
 */
const rows = (name: string): Row[] => s.db.collection<Row[]>(name);
const account = (phone: string) => rows('accounts').find((a) => a.phone === phone);
/**
 * Ids taken from the README are text, hence `Number`. An undefined id becomes NaN, which equals
 * nothing, so no store is found.
 */
const store = (id: unknown) => rows('stores').find((st) => st.id === Number(id));
/**
 * The position is the number: "three" is at 3. An unknown word gives -1, which can never equal a
 * count.
 */
const words = ['none', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];
/**
 * The same by character for the Chinese start text. Position 2 is 两, the form used before a
 * measure word, as in "两家门店".
 */
const numerals = '零一两三四五六七八';

/** What the stand-in prints as it starts, read as `npm start` shows it. */
const started = () => startText(settings, s.db, `http://localhost:${settings.port}`).join('\n');

/** The groups of the step's text, or a failure naming the step that the README no longer gives. */
function given(pattern: RegExp): string[] {
  // The first match decides, so a pattern needs enough of its sentence around it to avoid an
  // earlier one. The result holds the groups without the whole match.
  const m = pattern.exec(steps);
  if (!m) throw new Error(`the README's steps give no ${pattern}`);
  return m.slice(1);
}
/**
 * Needs a pattern with the `g` flag, or `matchAll` throws. It returns the first group of each
 * match, and an empty list where `given` would fail.
 */
const all = (pattern: RegExp) => [...steps.matchAll(pattern)].map((m) => m[1]!);
/** The groups of a sentence of the README outside the steps. */
function stated(pattern: RegExp): string[] {
  // Searches the whole README, the steps included, with its line breaks joined in the same way.
  const m = pattern.exec(readme.replace(/\s*\n\s*/g, ' '));
  if (!m) throw new Error(`the README gives no ${pattern}`);
  return m.slice(1);
}

/** The phones, frames and record numbers a claim below has checked. */
const checked = new Set<string>();
/**
 * Hands its input back, so it can wrap a `given` in place. Counts and names land in the set too,
 * which does no harm: the last test only asks whether the numbers it found are in it.
 */
const check = <T extends string[]>(values: T) => {
  for (const v of values) checked.add(v);
  return values;
};

/** [what the README says, the check against the seeded data]. */
const claims: Array<[string, () => void | Promise<void>]> = [
  [
    'the main account holds the stores it lists, the current one named',
    () => {
      // The list after the colon is optional in the pattern, but without it the comparison below
      // gets undefined and fails.
      const [phone, count, list] = check(given(/(1\d{10}) \((\w+) stores(?:: ([^)]*))?\)/));
      const a = account(phone!)!;
      const ids = storeIdsOf(a as never);
      expect(words.indexOf(count!), count).toBe(ids.length);
      // Both sides are sorted by the default order, as text. That is not numeric for ids of three
      // and four digits, but it is the same for both, so they compare correctly.
      expect(
        (list ?? '')
          .match(/\d{3,4}/g)
          ?.map(Number)
          .sort(),
      ).toEqual([...ids].sort());
      const [current, name] = given(/(\d{4}) (\S+), the current one/);
      expect([a.operatorId, store(current)?.shopName]).toEqual([Number(current), name]);
    },
  ],
  [
    'the account without a current store, the one refused and the staff are so',
    () => {
      const [none] = check(given(/(1\d{10}) \(no current store/));
      // `|| null` lets a missing value, null and 0 all count as no current store.
      expect(account(none!)!.operatorId || null).toBeNull();
      // The account does hold stores; it just has none chosen. An account without any store would
      // be another case.
      expect(storeIdsOf(account(none!)! as never).length).toBeGreaterThan(0);
      const [refused] = check(given(/(1\d{10}) \(no store role/));
      expect(account(refused!)!.roles.some((r: Row) => r.role === 2)).toBe(false);
      for (const phone of check(given(/(1\d{10}) and (1\d{10}) \(staff\)/))) {
        expect(account(phone)!.userType, phone).not.toBe(0);
        expect(storeIdsOf(account(phone)! as never).length).toBeGreaterThan(0);
      }
    },
  ],
  [
    'the start text names every account the steps give, with its store count and current store',
    () => {
      const text = started();
      expect(text).toContain(`SMS code for every account: ${given(/default (\d{6})/)[0]}`);
      // Maps each phone of the start text to its note in parentheses. The greedy group runs to the
      // last ")" on the line, so a note may contain parentheses itself.
      const notes = new Map([...text.matchAll(/sign in as (1\d{10}) \((.*)\)/g)].map((m) => [m[1]!, m[2]!]));
      // The steps also give phones that must not be accounts, such as a new buyer's; the filter
      // drops them.
      for (const phone of all(/\b(1\d{10})\b/g).filter((p) => account(p)))
        expect([...notes.keys()]).toContain(phone);
      for (const [phone, note] of notes) {
        const a = account(phone)!;
        // One character before "家门店" is the count: "三家门店" gives 三, at position 3. Notes without a
        // count or a current store are let through.
        const count = /(.)家门店/.exec(note)?.[1];
        if (count) expect(numerals.indexOf(count), note).toBe(storeIdsOf(a as never).length);
        const current = /当前([^，）]+)/.exec(note)?.[1];
        if (current) expect(store(a.operatorId)?.shopName, note).toBe(current);
      }
      const [main, count] = given(/(1\d{10}) \((\w+) stores/);
      // The other direction: the README's English count is turned into the numeral that the start
      // text has to contain.
      expect(notes.get(main!)).toContain(`${numerals[words.indexOf(count!)]}家门店`);
    },
  ],
  [
    'the sign-in asks to agree first, and only the account named meets the cooperation agreement',
    () => {
      const [title, agree] = given(/first shows "(\S+)": "(\S+)"/);
      // The dialog's words are looked up in the source text, not on a rendered page. The match
      // includes the property name and the single quotes, so reformatting that code can fail this
      // claim.
      const login = readFileSync(join(root, 'src/ui/page/user/login_page.tsx'), 'utf8');
      expect(login).toContain(`title: '${title}'`);
      expect(login).toContain(`positive: '${agree}'`);
      const [phone, name, button] = check(given(/(1\d{10}) \([^()]*confirms the "(\S+)" with "(\S+)"\)/));
      const dialog = readFileSync(join(root, 'src/ui/dialog/read_protocol_dialog.tsx'), 'utf8');
      expect([dialog.includes(name!), dialog.includes(button!)]).toEqual([true, true]);
      // A phone may be mentioned several times, hence the set. Equality with a list of one proves
      // both that the named account is unread and that no other account in the steps is.
      const unread = all(/\b(1\d{10})\b/g).filter((p) => account(p)?.protocolRead === false);
      expect([...new Set(unread)]).toEqual([phone]);
    },
  ],
  [
    'of the accounts the steps give, only the one named can withdraw',
    () => {
      const [phone, id] = check(given(/only (1\d{10}) \(store (\d+)\) can withdraw/));
      expect(account(phone!)!.operatorId).toBe(Number(id));
      // This collection is one object with fields, not a list of rows, so it is not read through
      // `rows`.
      const cash = s.db.collection<Row>('cash');
      // An account can withdraw when at least one of its stores has its payment account opened
      // (`openAuditStatus` 2) and is not among the frozen ones.
      const can = (p: string) =>
        storeIdsOf(account(p)! as never).some(
          (st) => store(st)?.openAuditStatus === 2 && !cash.frozenStores.includes(st),
        );
      const named = [...new Set(all(/\b(1\d{10})\b/g).filter((p) => account(p)))];
      expect(named.filter(can)).toEqual([phone]);
    },
  ],
  [
    "the store switched to keeps the main account's steps away from their rows",
    () => {
      const [id] = given(
        /a switch \("我的", "切换门店"\) to (\d+), say, (?:1\d{10})'s steps below find that store's lists, which are empty/,
      );
      const [phone] = given(/(1\d{10})'s steps below find that store's lists/);
      // The switch is only possible to a store the account holds.
      expect(storeIdsOf(account(phone!)! as never)).toContain(Number(id));
      // Most of these rows name their store in `doorId`; the fallback covers rows that carry
      // `operatorId` instead. `Number` lets ids kept as text match too.
      for (const name of ['orders', 'test_drives', 'swap_orders', 'stations', 'customers'])
        expect(
          rows(name).filter((r) => Number(r.doorId ?? r.operatorId) === Number(id)),
          name,
        ).toEqual([]);
    },
  ],
  [
    'the dev server meets a stand-in started under the same port, and the URL setting wins',
    () => {
      const [devPort, servePort] = given(/`PORT=(\d+) npm run dev` beside `PORT=(\d+) npm run serve`/);
      const serving = readSettings({ PORT: servePort });
      expect(standInUrl({ PORT: devPort })).toBe(`http://${serving.host}:${serving.port}`);
      const [setting] = given(/or to `(\w+)` when set/);
      // The variable's name comes from the README, so a renamed setting fails here: the address
      // would then still be derived from PORT.
      expect(standInUrl({ PORT: devPort, [setting!]: 'http://10.0.0.9:1' })).toBe('http://10.0.0.9:1');
    },
  ],
  [
    "npm test builds into a folder of its own and hands it on, leaving npm start's alone",
    () => {
      const [folder, served] = stated(/`vite build --mode development` into `([^`]+)`, not `([^`]+)\/`\)/);
      expect([folder, served]).toEqual([TEST_BUILD, readSettings({}).distDir]);
      const [setting] = stated(/get that folder as `(\w+)`, so a running `npm start` keeps serving/);
      // The two ends of one chain: the test run sets the variable, and the settings read the same
      // variable as the build folder. If only one side were renamed, the tests would serve the
      // folder of `npm start`.
      expect(testEnv({})[setting!]).toBe(TEST_BUILD);
      expect(readSettings({ [setting!]: TEST_BUILD }).distDir).toBe(TEST_BUILD);
    },
  ],
  [
    'each store the README names by its id carries its name where it first names it',
    () => {
      const text = readme.replace(/\s*\n\s*/g, ' ');
      // The lookarounds keep an id from matching inside something longer: 1001 is not found in a
      // phone number, in a decimal or after "…". An id directly before a full stop is skipped as
      // well.
      const at = (id: number) => new RegExp(`(?<![\\w.…-])${id}(?![\\w.])`).exec(text);
      const named = rows('stores').filter((st) => at(st.id));
      // Without a lower bound, a pattern that stopped matching would leave the loop empty and the
      // claim would pass.
      expect(named.length).toBeGreaterThan(10);
      for (const st of named) {
        const m = at(st.id)!;
        // Only the first mention is examined, with 20 characters after it. One of them is the
        // space, so a shop name longer than 19 characters would not fit.
        const next = text.slice(m.index + m[0].length, m.index + m[0].length + 20);
        expect(next.startsWith(` ${st.shopName}`), `${st.id} first named before "${next}"`).toBe(true);
      }
    },
  ],
  [
    'a release takes its settings from the file named or the environment, and a plain checkout is refused as quoted',
    () => {
      const [file, refusal] = stated(
        /Its settings \(`VITE_\*`, "Settings" below\) go in `([^`]+)` \(which git ignores\) or the build's environment, over the placeholders of `\.env\.production`: on a plain checkout it refuses with "([^"]+)"/,
      );
      // A folder with nothing but the committed placeholders plays the plain checkout. Working in
      // the real root would pick up settings a developer keeps there.
      const dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
      try {
        copyFileSync(join(root, '.env.production'), join(dir, '.env.production'));
        expect(releaseSettingProblem(loadEnv('production', dir, 'VITE_'))).toBe(refusal);
        const real = requiredReleaseSettings.map((k) => [k, `https://${k.toLowerCase()}.example.com`]);
        // First way: the environment. `loadEnv` lets variables of the process win over the files,
        // so the placeholders are overridden without a change on disk.
        for (const [k, v] of real) vi.stubEnv(k!, v!);
        expect(releaseSettingProblem(loadEnv('production', dir, 'VITE_'))).toBeNull();
        // The variables must be gone before the second way is tried, or they would satisfy the
        // check and the file would prove nothing.
        vi.unstubAllEnvs();
        writeFileSync(join(dir, file!), real.map(([k, v]) => `${k}=${v}\n`).join(''));
        expect(releaseSettingProblem(loadEnv('production', dir, 'VITE_'))).toBeNull();
      } finally {
        // Repeated for the case that an expectation above failed while the variables were still
        // set; they would otherwise leak into later tests.
        vi.unstubAllEnvs();
        rmSync(dir, { recursive: true, force: true });
      }
      // the deployment's secrets stay out of the repository
      expect(spawnSync('git', ['check-ignore', '-q', file!], { cwd: root }).status).toBe(0);
    },
  ],
  [
    "the clock control moves the stand-in's clock; the test named stops the page's at the same instant",
    () => {
      const [call, file] = stated(
        /the page's clock at the same instant too \(`([\w.]+)`, as `([^`]+)` does\)/,
      );
      const source = readFileSync(join(root, file!), 'utf8');
      // Compares positions in the source: the control call has to come first and the page's clock
      // after it, both with the same `now`. A text not found gives -1 and fails one of the two
      // checks.
      const control = source.indexOf("control('clock', { now })");
      const page = source.indexOf(`${call}(now)`);
      expect([control > 0, page > control]).toEqual([true, true]);
    },
  ],
  [
    'the SMS code and the address are the stand-in defaults',
    () => {
      expect(given(/default (\d{6})/)[0]).toBe(settings.smsCode);
      // Each localhost address in the steps must use the default port, not just the first.
      for (const port of all(/localhost:(\d+)/g)) expect(Number(port)).toBe(settings.port);
    },
  ],
  [
    'the online payment store has its payment account opened, store 1001 not',
    () => {
      const [phone, id] = check(given(/sign in as (1\d{10}) \(store (\d+) \S+\)/));
      expect(account(phone!)!.operatorId).toBe(Number(id));
      // 2 is the value of an opened payment account, the same one the withdrawal claim relies on.
      expect(store(id)!.openAuditStatus).toBe(2);
      const [refusing, text] = given(
        /At store (\d+), whose payment account is not opened, the order form shows the dialog "([^"]+)"/,
      );
      expect(store(refusing)!.openAuditStatus).not.toBe(2);
      // the new order's holder asks it before any order exists; no detail screen has it
      expect(readFileSync(join(root, 'src/vm/order_add_provider.ts'), 'utf8')).toContain(`'${text}'`);
      for (const detail of ['order_detail_page.tsx', 'order_detail_views.tsx', 'order_detail_cells.tsx'])
        expect(readFileSync(join(root, 'src/ui/page/order', detail), 'utf8')).not.toContain(text);
    },
  ],
  [
    "the pay picker, chosen by hand, opens on the online collection's first channel",
    () => {
      const [mode, channel] = given(/whose picker opens on "(\S+)" "(\S+)", and "确定"/);
      // `channels` is indexed by the mode's position first, then by the channel's. The picker
      // opens on position 0 of both, and the check of `ONLINE_MODE` ties that position to online
      // collection.
      const wheels = payChoices(true);
      expect([wheels.modes[0], wheels.channels[0]![0]]).toEqual([mode, channel]);
      expect(ONLINE_MODE).toBe(0);
      // the seeded waiting order's code carries the same channel
      expect(rows('orders').find((o) => o.orderStatus === 0 && o.payMode === 0)!.orCodeUrl).toContain(
        `payChannel=${payChannelCode(0, 0)}`,
      );
    },
  ],
  [
    "the new order's buyer, frame and battery are free for a new order",
    () => {
      const [id] = given(/sign in as 1\d{10} \(store (\d+) \S+\)/);
      const [buyer] = check(given(/phone the store does not know yet \((1\d{10})\)/));
      // Customers belong to a store, so the phone may be known at another store; only the one the
      // step signs in to counts.
      expect(rows('customers').some((c) => c.operatorId === Number(id) && c.phone === buyer)).toBe(false);
      const [frame] = check(given(/"车架号" \((\w+)\)/));
      const [battery] = given(/"电池SN号" \((\w+)\)/);
      expect(framePattern.test(frame!)).toBe(true);
      // The whole data as one text, so that a single search covers each collection and field,
      // wherever a frame or battery number might be kept.
      const seeded = JSON.stringify(s.db.data);
      // an offline or a sold frame would ask another question, or be refused
      expect(seeded.includes(frame!), frame).toBe(false);
      expect(seeded.includes(battery!), battery).toBe(false);
    },
  ],
  [
    "the payment page is the QR code's, and opens by the detail's order number",
    async () => {
      // The lazy gap skips from the first mention of the path to the one with a query. The
      // parameter's name is captured as well and used below as the field to read from the order.
      const [path, key] = given(/\/standin\/pay`?.*?(\/standin\/pay)\?(\w+)=/);
      expect(path).toBe(PAY_PATH);
      const waiting = rows('orders').find((o) => o.orderStatus === 0 && o.payMode === 0)!;
      expect(waiting.orCodeUrl.startsWith(`${PAY_PATH}?`)).toBe(true);
      // `waiting[key]` gives the number the README tells the reader to fill in. If the parameter
      // were named after no field of the order, the page would be asked for "undefined".
      const res = await s.app.inject({ method: 'GET', url: `${PAY_PATH}?${key}=${waiting[key!]}` });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(given(/tap "(确认支付)"/)[0]);
    },
  ],
  [
    "the QR code decodes as written: the payment page on the app's own address, by the order's inner number",
    async () => {
      // The address ends at a colon followed by a space, so the colon before a port stays part of
      // it.
      const [written] = given(/QR code, which decodes to (http:\/\/\S+?): /);
      const waiting = rows('orders').find((o) => o.orderStatus === 0 && o.payMode === 0)!;
      // The request needs someone signed in to the order's own store, so the account is looked up
      // by that store instead of being named.
      const phone = rows('accounts').find((a) => a.operatorId === waiting.doorId)!.phone;
      const url = '/dealer/api/salesOrder/getSalesOrderDetail';
      const body = { orderId: waiting.id };
      // The `host` header is taken from the README's address, and the decoded code must begin with
      // that address: the link follows the host the app was opened under.
      const res = await s.app.inject({
        method: 'POST',
        url,
        payload: JSON.stringify(body),
        headers: { ...signedIn(phone, url, body), host: new URL(written!).host },
      });
      const decoded: string = res.json().data.orCodeUrl;
      // The README shortens the number with "…", so the parts on either side are compared
      // literally.
      const [before, after] = written!.split('…');
      expect([decoded.startsWith(before!), decoded.endsWith(after!)]).toEqual([true, true]);
      // What is left between them must be the inner number without its first two characters: those
      // are written out in the README. An `orderNo` of AB123 leaves 123.
      expect(decoded.slice(before!.length, decoded.length - after!.length)).toBe(waiting.orderNo.slice(2));
      // the detail shows the other number
      const [shown] = given(/the detail's "订单号" \((\w+)…\)/);
      // An order carries two numbers. The prefix shown on the detail has to fit `orderNumber` and
      // must not fit `orderNo`, or the sentence would not tell them apart.
      expect([waiting.orderNumber.startsWith(shown!), waiting.orderNo.startsWith(shown!)]).toEqual([
        true,
        false,
      ]);
    },
  ],
  [
    "the online order waiting at the store is its buyer's, with the pick-up code",
    () => {
      const [phone] = check(given(/the order "待取货" of (1\d{10})/));
      const [code] = given(/pick-up code (\d{6})/);
      // The store comes from another sentence than the order, so the claim also proves that the
      // account told to sign in can see this order.
      const main = account(given(/signed in as (1\d{10}), "销售订单", "电商订单"/)[0]!)!;
      const order = rows('orders').find((o) => o.channel === 1 && o.phone === phone)!;
      expect(order).toMatchObject({ doorId: main.operatorId, deliveryCode: code });
      expect(order.orderStatus).toBe(1);
      // the pick-up binds a vehicle of its own, not the new order's
      const [frame, battery] = check(
        given(/"待取货" of 1\d{10}, its "车架号" \((\w+)\) and "电池SN号" \((\w+)\)/),
      );
      expect(framePattern.test(frame!)).toBe(true);
      // Both numbers are held against the new order's frame. Reusing it would fail for a reader
      // who does the steps in order, because the vehicle is already sold by then.
      expect([frame, battery]).not.toContain(given(/"车架号" \((\w+)\)/)[0]);
      expect([frame, battery]).not.toContain(given(/"电池SN号" \((\w+)\)/)[0]);
      // Neither number may be in the seeded data, so the pick-up starts with an unknown vehicle.
      const seeded = JSON.stringify(s.db.data);
      expect([seeded.includes(frame!), seeded.includes(battery!)]).toEqual([false, false]);
    },
  ],
  [
    "the test drive's pairs are the demo vehicles', one for every model booked, and its photos the delivery's",
    () => {
      const [phone] = check(given(/Test drives, signed in as (1\d{10})/));
      const [file] = given(/pair of `([^`]+)` for the booked model/);
      const bikes: Row[] = JSON.parse(readFileSync(join(root, file!), 'utf8'));
      // A frame number is an L and 14 more characters. Each match gives one model with its frame
      // and battery, in the field names of the demo file, so the pairs can be compared with it
      // directly.
      const pairs = [...steps.matchAll(/(岚行 \w+) (L\w{14}) and (\w+)/g)].map(
        ([, bikeType, frame, battery]) => {
          // Only the frame is recorded as checked; battery numbers are not among those the last
          // test collects.
          check([frame!]);
          return { bikeType, frameVinCode: frame, batteryCode: battery };
        },
      );
      for (const pair of pairs) expect(bikes).toContainEqual(expect.objectContaining(pair));
      const booked = rows('test_drives').filter(
        (d) => d.doorId === account(phone!)!.operatorId && d.status === 1,
      );
      // Guards the loop: without a booked drive the next check would have nothing to compare and
      // would pass.
      expect(booked.length).toBeGreaterThan(0);
      for (const d of booked)
        expect(
          pairs.map((p) => p.bikeType),
          d.orderNo,
        ).toContain(d.bikeType);
      const [count] = given(/all (\w+) photos/);
      // Built only to count its photo slots. The promise never settles, so nothing that waits for
      // it runs, and `dispose` ends the provider afterwards.
      const delivery = new TestDriveConfirmedDeliveryProvider({} as never, new Promise(() => {}));
      expect(words.indexOf(count!)).toBe(delivery.slots.length);
      delivery.dispose();
    },
  ],
  [
    "store 1002's swap user and its recharges are all there on the day",
    () => {
      const [id, count] = stated(/(\d{4}) holds one swap user with (\w+) recharges/);
      expect(rows('swap_users').filter((u) => u.doorId === Number(id))).toHaveLength(1);
      // The count has to hold on each of the clocks, since the seeded dates move with the day.
      expect(rows('recharges').filter((r) => r.doorId === Number(id))).toHaveLength(words.indexOf(count!));
    },
  ],
  [
    "the browser location is the store's, with map places within the app's radius",
    () => {
      const [radius] = given(/places within (\d+) m/);
      // Compares the README with the constant used by the map provider; the same radius is used
      // for the places below.
      expect(Number(radius)).toBe(REGEOCODE_RADIUS);
      const [name, lat, lng] = given(/set it to (\S+)'s, latitude ([\d.]+) and longitude ([\d.]+)/);
      const st = rows('stores').find((x) => x.shopName === name)!;
      // A browser reports WGS-84 while the store is held in GCJ-02, and in China the two can lie
      // hundreds of metres apart. The README's position is converted first, or the limit of 50
      // could not be met.
      const [gLat, gLng] = GPSUtil.wgs84ToGcj02(Number(lat), Number(lng));
      expect(distance(gLat, gLng, st.latitude, st.longitude)).toBeLessThan(50);
      expect(regeocode(gLat, gLng, REGEOCODE_RADIUS)?.pois.length).toBeGreaterThan(0);
    },
  ],
  [
    'the swap step names a pending order of its station, offering the cabinet added',
    async () => {
      const [added] = given(/A swap: `bluetoothHook\.addCabinet\('(\w+)'\)`/);
      // the number's date moves with the clock: the step names the order by its serial, which stays
      const [named, status, site] = check(given(/the order (HD…\d{4}) \("(\S+)", at ([^;)]+)[;)]/));
      const [box, name] = given(/the cabinet "(\w+)\((.+?)\)" and "确定"/);
      // Cuts off "HD…", three characters, leaving the four digits of the serial.
      const serial = named!.slice(3);
      const ending = rows('swap_orders').filter((o) => o.orderNo.endsWith(serial));
      // Four digits could fit several orders; the step is only clear while exactly one matches.
      expect(ending).toHaveLength(1);
      const order = ending[0]!;
      const [phone] = given(/Signed in as (1\d{10}):/);
      expect([order.doorId, RechargeVerifyModelExt.statusTxt(order as never), order.siteName]).toEqual([
        account(phone!)!.operatorId,
        status,
        site,
      ]);
      // Asks the route for the order's cabinets. The payload and the signed body are two literals
      // with the same keys in the same order: the signature covers the serialised text, so they
      // must stay alike.
      const offered = await s.app.inject({
        method: 'POST',
        url: '/dealer/api/merchant/k4electric/operation',
        payload: JSON.stringify({ orderCode: String(order.id), status: 1 }),
        headers: signedIn(phone!, '/dealer/api/merchant/k4electric/operation', {
          orderCode: String(order.id),
          status: 1,
        }),
      });
      expect(offered.json().data).toContainEqual({ boxCode: box, boxName: name });
      // The cabinet added to the simulated Bluetooth must be the one offered for the order, or the
      // reader would choose a box that is not there.
      expect(box).toBe(added);
      // The door does not come from the order but from the script of the simulated cabinet, so
      // changing that default changes the README's sentence.
      expect(Number(given(/opens door (\d+)/)[0])).toBe(defaultCabinetScript().door);
    },
  ],
  [
    "the maintenance step's cabinet is bound to the station it names, by its name",
    () => {
      const [added] = given(/maintenance: `bluetoothHook\.addCabinet\('(\w+)'\)`/);
      const [site, box, name] = given(/"(\S+换电站)", "打开柜门" of (\w+)\((.+?)\)/);
      // The station is found by its name and the cabinet by its box code, each on its own.
      // Comparing their `siteId` then proves that they belong together.
      const station = rows('stations').find((st) => st.siteName === site)!;
      const cabinet = rows('cabinets').find((c) => c.boxCode === box)!;
      expect([cabinet.siteId, cabinet.boxRemarkName, box]).toEqual([station.siteId, name, added]);
    },
  ],
  [
    "the key pairing's vehicle is seeded, with the check code given, and the key's picture is its code",
    () => {
      const [added] = check(given(/addVehicle\('(\w+)'\)/));
      const [listed] = given(/"蓝牙钥匙配对", the vehicle (\w+)/);
      const [code] = given(/(\d{4}) for this one/);
      // The vehicle added to the simulation and the one listed on the page have to be the same for
      // the pairing to find it.
      expect(listed).toBe(added);
      expect(rows('vehicles').find((v) => v.frameVinCode === added)?.checkCode).toBe(code);
      const [key] = given(/the key's code (KEY-\d+)/);
      // The picture made by the command must encode the code given in the text, so both are read
      // from the README and compared.
      expect(given(/npx qrcode -o key\.png -w 480 (\S+)`/)[0]).toBe(key);
      // npx finds the command in the project's own packages
      const [tool] = given(/run inside the project folder \(the command of its `(\w+)` package\)/);
      const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
      // Looks at both kinds of dependencies, because either puts the command into the project's
      // folder, where npx looks first.
      expect(Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })).toContain(tool);
    },
  ],
];

/** The headers of a signed GET of the account, without a body. */
function signedGet(phone: string, url: string): Record<string, string> {
  // A session is added for each request, so one signed after a reset of the data has its session
  // as well. Repeated tokens name the same user.
  rows('sessions').push({ token: `readme-${phone}`, userId: account(phone)!.userId });
  return { token: `readme-${phone}`, ...signedHeaders(settings, url, '') };
}

/** The headers of a signed request of the account. */
function signedIn(phone: string, url: string, body: Row): Record<string, string> {
  // The signature is made over `JSON.stringify(body)`. A caller must send exactly that text, with
  // the keys in the same order, and the same `url`.
  rows('sessions').push({ token: `readme-${phone}`, userId: account(phone)!.userId });
  return {
    'content-type': 'application/json',
    token: `readme-${phone}`,
    ...signedHeaders(settings, url, JSON.stringify(body)),
  };
}

// The whole set of claims runs once per clock on the one shared instance. The first value only
// serves the title; the second is the instant to set.
describe.each(clocks.map((at) => [nowText(at), at] as const))("the README's try-it steps at %s", (_, at) => {
  // Set when the group starts, not while the tests are collected, so each group runs on its own
  // day.
  beforeAll(() => s.db.setClock(at));

  it.each(claims)('%s', async (_, claim) => {
    await claim();
  });

  it('check every phone, frame and record number they give', async () => {
    // Runs the claims again instead of counting on the tests before it, so `checked` is also
    // filled when this test is run alone.
    for (const [, claim] of claims) await claim();
    // The three kinds of number a step can give: phones, record numbers written out or shortened
    // as in "HD…0042", and frames. A number that no claim passed through `check` is listed by the
    // failure below.
    const named = [
      ...all(/\b(1\d{10})\b/g),
      ...all(/\b((?:HD|SO|CZ|AS|TD|SJ|XS|GF|FO)(?:\d{8,}|…\d+))/g),
      ...all(/\b(L[A-Z0-9]{14})\b/g),
    ];
    // Makes sure the patterns still find something; an empty list would pass the next check
    // without proof.
    expect(named.length).toBeGreaterThan(5);
    expect(named.filter((v) => !checked.has(v))).toEqual([]);
  });
});

/** [what the README's paragraphs on the stand-in's data say, the check against the stand-in]. */
const dataClaims: Array<[string, () => void | Promise<void>]> = [
  [
    "the fee is the fee note's share, taken by the channels it names and by no other choice of the order",
    () => {
      const [share, ...named] = stated(
        /(\d+(?:\.\d+)?) % of what the buyer pays for a store order paid through its link by (\S+) or (\S+) \(/,
      );
      const note = readFileSync(join(root, 'src/ui/page/order/order_detail_cells.tsx'), 'utf8');
      expect(note).toContain(`金额为应收金额的${share}%`);
      const { modes, channels } = payChoices(true);
      // A round amount that makes the percentage easy to follow: a share of 0.6 would give 6000.
      const paid = 1_000_000;
      // Builds the fee for each combination of mode and channel, labelled "mode channel", so the
      // choices without a fee are tested as well as those with one.
      const fees = modes.flatMap((mode, m) =>
        channels[m]!.map((name, c) => {
          const order = { channel: 0, payMode: m, payChannel: payChannelCode(m, c), practicalMoney: paid };
          return [`${mode} ${name}`, channelFee(order)];
        }),
      );
      // A choice is charged when it belongs to the online mode and its channel begins with one of
      // the README's names. The name may therefore be shorter than the label in the picker.
      const charged = (choice: string) =>
        choice.startsWith(`${modes[ONLINE_MODE]} `) &&
        named.some((n) => choice.split(' ')[1]!.startsWith(n!));
      expect(Object.fromEntries(fees)).toEqual(
        Object.fromEntries(
          fees.map(([choice]) => [choice, charged(choice as string) ? (paid * Number(share)) / 100 : 0]),
        ),
      );
      // One charged choice per name: a README name that fits no channel, or fits two, fails here.
      expect(fees.filter(([, fee]) => fee !== 0)).toHaveLength(named.length);
      // an e-commerce order pays the shop, which takes no fee from the store
      expect(channelFee({ channel: 1, payMode: ONLINE_MODE, payChannel: 1, practicalMoney: paid })).toBe(0);
    },
  ],
  [
    'a transfer goes from each store of the list to the others only, and to itself is refused as quoted',
    async () => {
      const [file, refusal] = stated(
        /its targets are the stores of `([^`]+)` but the sender, and one to the sender itself is refused \("([^"]+)"\)/,
      );
      const listed: Row[] = JSON.parse(readFileSync(join(root, file!), 'utf8'));
      const main = account('13800000001')!;
      const was = main.operatorId;
      // Only stores this account holds can be tried as senders, and more than one is needed to
      // show that the list changes with the sender.
      const senders = listed.filter((d) => storeIdsOf(main as never).includes(Number(d.id)));
      expect(senders.length).toBeGreaterThan(1);
      try {
        for (const sender of senders) {
          // Makes each store the current one by writing to the account itself, which is what the
          // requests below act for.
          main.operatorId = Number(sender.id);
          const doors = '/dealer/api/stock/purchase/getDoorListForTransfer';
          const targets = await s.app.inject({
            method: 'GET',
            url: doors,
            headers: signedGet('13800000001', doors),
          });
          // The expected list is the file without the sender, in the file's order; leaving out
          // another store or reordering them fails too.
          expect(targets.json().data).toEqual(listed.filter((d) => d !== sender).map((d) => ({ ...d })));
          const url = '/dealer/api/stock/purchase/transferStock';
          // The sender is its own target here. The goods list is empty, yet the refusal must be
          // the one about the target.
          const body = { toDoorId: sender.id, totalCount: 1, goodsList: [] };
          const res = await s.app.inject({
            method: 'POST',
            url,
            payload: JSON.stringify(body),
            headers: signedIn('13800000001', url, body),
          });
          expect(res.json().errmsg, String(sender.id)).toBe(refusal);
        }
      } finally {
        // Put back even after a failure, because later claims read the account's current store to
        // find their rows.
        main.operatorId = was;
      }
    },
  ],
  [
    'the balance is what can be withdrawn, what the withdrawals named as on their way hold and what is to be credited',
    () => {
      const [statuses] = stated(/what the withdrawals on their way hold \(([^()]+) in "提现记录"/);
      const named = [...statuses!.matchAll(/"([^"]+)"/g)].map((m) => m[1]!);
      const withdrawals = rows('withdrawals');
      // Compares the text shown to the user, not a status number, so the README and the record
      // list have to use the same words.
      const onTheirWay = withdrawals.filter((w) =>
        named.includes(WithdrawRecordText.status(w as never)?.text ?? ''),
      );
      // Each status the README names must occur among the withdrawals; otherwise a name that no
      // longer exists would go unnoticed and just add nothing to the sum.
      expect(new Set(onTheirWay.map((w) => WithdrawRecordText.status(w as never)?.text))).toEqual(
        new Set(named),
      );
      const held = onTheirWay.reduce((n, w) => n + w.tradePrice, 0);
      const { balance } = s.db.collection<Row>('cash');
      expect(balance.freezeAmount).toBe(held);
      // With 100 available, 30 held by withdrawals and 20 still to be credited, the balance has to
      // be 150.
      expect(balance.actualBalance).toBe(balance.availableBalance + held + balance.stayShareBalance);
    },
  ],
  [
    "a new order's vehicle line is named by what the picker chose",
    async () => {
      const [name] = stated(
        /its vehicle line named by the model, version, purchase type and colour chosen \("([^"]+)"\)/,
      );
      const main = account('13800000001')!;
      const { model } = s.db
        .collection<Row>('catalogue')
        .carModels.find((m: Row) => m.doorIds.includes(main.operatorId));
      // Picks the option's value that occurs in the README's name, ignoring the model code in
      // front: for code W1, "W1 标准版" is looked up as "标准版". Without a match the fallback is
      // returned, and the check below rejects it.
      const value = (option: string, text: string) =>
        model.propertyList
          .find((p: Row) => p.name === option)
          .valueList.find((v: Row) => name!.includes(v.value.replace(`${model.code} `, '')))?.value ?? text;
      // the line as the new-order screen sends it
      const line = {
        count: 1,
        mode: value('规格类型', ''),
        classify: value('购买类型', ''),
        color: value('车身颜色', ''),
        code: model.code,
        productId: model.id,
        classifyType: 0,
        unitPrice: model.price,
        totalMoney: model.price,
      };
      // the example names a choice of every option
      expect([line.mode, line.classify, line.color]).not.toContain('');
      const url = '/dealer/api/salesOrder/insertSalesOrder';
      // The line is sent without a finished name, so the name compared below is the one the
      // backend put together from its parts.
      const body = { phone: '13911119401', payMode: 1, orderProductVos: [line], totalMoney: model.price };
      const res = await s.app.inject({
        method: 'POST',
        url,
        payload: JSON.stringify(body),
        headers: signedIn('13800000001', url, body),
      });
      const order = rows('orders').find((o) => o.id === res.json().data.id)!;
      try {
        expect(order.orderProductList[0].productName).toBe(name);
      } finally {
        // Removes the order made here, also when the comparison fails, so the data is back to the
        // seeded rows.
        s.db.reset();
      }
    },
  ],
];

// These claims run once, not per clock; in a full run they find the clock where the last round
// above left it.
describe("the README's stand-in data", () => {
  it.each(dataClaims)('%s', async (_, claim) => {
    await claim();
  });
});
