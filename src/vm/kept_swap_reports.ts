// The swap reports that the backend has not taken yet. A cabinet's report is the only record of a swap
// whose door opened, so it is written to the stored settings the moment it arrives and removed only once
// the backend has taken it. Each report belongs to the account that took it: only that account, signed
// in with its own token, sends it, and no other account sees it. Every change of the stored reports goes
// through one queue; a stored value that cannot be read is left as it is and new reports go beside it.
import { APIException, ErrorType } from '../service/base/api_exception';
import { k4Service } from '../service/k4_service';
import { DeveloperBuild } from '../util/developer_build';
import { messageOf } from '../util/error_message';
import { inOrderQueue } from '../util/in_order';
import { SPUtil } from '../util/sp_util';
import { userProvider } from './user_provider';

/** The body of a swap report's finish call, without the sign-in. */
export interface SwapFinish {
  boxCode: string;
  orderId: string | null;
  status: number;
  boxDoorNo: string;
  boxBatterySn: string;
  boxBatterySoc: number;
  deviceCode: number;
}

/** The account (user id) and store a report was taken under; none for one kept without an owner. */
export interface SwapReportOwner {
  readonly userId: string | null;
  readonly storeId: string | null;
}

/** One report not taken yet: the order (its id for the backend), its owner, its finish call's body. */
export interface KeptSwapReport {
  readonly id: string;
  readonly owner: SwapReportOwner;
  readonly finish: SwapFinish;
}

/** The stored places in the order they are written: the second only while the first cannot be read. */
const SLOTS = [SPUtil.keySwapReports, SPUtil.keySwapReportsBeside] as const;

const FINISH_FIELDS = [
  'boxCode',
  'orderId',
  'status',
  'boxDoorNo',
  'boxBatterySn',
  'boxBatterySoc',
  'deviceCode',
] as const;

function log(...parts: unknown[]): void {
  if (DeveloperBuild.enabled) console.debug('[swap reports]', ...parts);
}

type Entries = Record<string, unknown>;

function isMap(v: unknown): v is Entries {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const textOrNull = (v: unknown): string | null => (v == null ? null : String(v));

/** A stored place: its entries (none when absent), or unreadable. */
interface Slot {
  readonly key: string;
  readonly entries: Entries | null;
  readonly unreadable: boolean;
}

async function readSlot(key: string): Promise<Slot> {
  const text = await SPUtil.readText(key);
  if (text == null) return { key, entries: null, unreadable: false };
  try {
    // a map is stored as its JSON text, itself stored as a text
    const inner: unknown = JSON.parse(text);
    const entries: unknown = typeof inner === 'string' ? JSON.parse(inner) : undefined;
    if (isMap(entries)) return { key, entries, unreadable: false };
  } catch {
    // unreadable, as below
  }
  return { key, entries: null, unreadable: true };
}

function writeSlot(key: string, entries: Entries): Promise<void> {
  return Object.keys(entries).length === 0 ? SPUtil.delete(key) : SPUtil.write(key, entries);
}

function finishOf(v: Entries): SwapFinish {
  const out: Record<string, unknown> = {};
  for (const f of FINISH_FIELDS) out[f] = v[f];
  return out as unknown as SwapFinish;
}

/** The stored key of a report: its order under its account; an earlier version's is the order alone. */
function keyOf(r: KeptSwapReport): string {
  return r.owner.userId == null ? r.id : `${r.owner.userId}/${r.id}`;
}

function stored(r: KeptSwapReport): Entries {
  return { id: r.id, userId: r.owner.userId, storeId: r.owner.storeId, finish: r.finish };
}

/**
 * A stored entry as a report; null for one that cannot be read (it stays stored, untouched). The earlier
 * version stored the finish body alone under the order id, without an owner.
 */
function reportOf(key: string, v: unknown): KeptSwapReport | null {
  if (!isMap(v)) return null;
  if (isMap(v.finish)) {
    if (typeof v.id !== 'string') return null;
    return {
      id: v.id,
      owner: { userId: textOrNull(v.userId), storeId: textOrNull(v.storeId) },
      finish: finishOf(v.finish),
    };
  }
  if (typeof v.boxCode !== 'string') return null;
  return { id: key, owner: { userId: null, storeId: null }, finish: finishOf(v) };
}

const sameFinish = (a: SwapFinish, b: SwapFinish) =>
  FINISH_FIELDS.every((f) => JSON.stringify(a[f]) === JSON.stringify(b[f]));

// ---- the queue ----

/** Runs the change after every earlier one, so that no read-and-write of the reports overtakes another. */
const serial = inOrderQueue();

// ---- the owner rule ----

/** The account signed in now, as the owner of what it takes; no user id when nobody is signed in. */
export function signedInOwner(): SwapReportOwner {
  const user = userProvider.isLogin ? userProvider.userModel : null;
  return { userId: textOrNull(user?.userId), storeId: textOrNull(user?.operatorId) };
}

/** Whether the owner is the account signed in now: only then may a call carry its report. */
export function ownerSignedIn(owner: SwapReportOwner): boolean {
  return owner.userId != null && signedInOwner().userId === owner.userId;
}

/** A call for an account that is not the one signed in: it is not made. */
export class OwnerSignedOut extends Error {
  constructor() {
    super('the account that took the report is not signed in');
    this.name = 'OwnerSignedOut';
  }
}

/** Makes the call with the token of the owner's sign-in; refused while another account (or none) is in. */
export function asOwner<R>(owner: SwapReportOwner, call: (token: string | null) => Promise<R>): Promise<R> {
  if (!ownerSignedIn(owner)) return Promise.reject(new OwnerSignedOut());
  return call(userProvider.userModel?.token ?? null);
}

/** The backend's own reason for refusing a call, when it gave one. */
export function refusalOf(e: unknown): string | null {
  return e instanceof APIException && e.errorType === ErrorType.business && e.message ? e.message : null;
}

/**
 * The signed-in account's reports, claiming the unowned ones; run in the queue. An unowned report of an
 * order that the account holds its own report of is dropped: its own is the newer, and the unowned one
 * would undo it.
 */
async function readMine(): Promise<KeptSwapReport[]> {
  const owner = signedInOwner();
  if (owner.userId == null) return [];
  const slots = await Promise.all(SLOTS.map(readSlot));
  // an own report may sit in the other place
  const keys = new Set(slots.flatMap((s) => Object.keys(s.entries ?? {})));
  const out: KeptSwapReport[] = [];
  for (const slot of slots) {
    if (!slot.entries) continue;
    const entries = { ...slot.entries };
    let changed = false;
    for (const [key, value] of Object.entries(slot.entries)) {
      const r = reportOf(key, value);
      if (!r) continue;
      if (r.owner.userId == null) {
        const own: KeptSwapReport = { ...r, owner };
        delete entries[key];
        changed = true;
        if (keys.has(keyOf(own))) continue;
        keys.add(keyOf(own));
        entries[keyOf(own)] = stored(own);
        out.push(own);
      } else if (r.owner.userId === owner.userId) out.push(r);
    }
    if (changed) await writeSlot(slot.key, entries);
  }
  return out;
}

// ---- the store ----

export const keptSwapReports = {
  /**
   * Keeps the report beside every other one (a later report of the same order and account replaces it).
   * Fails, loudly in the log, only when no stored place can be read: nothing stored is overwritten.
   */
  keep(report: KeptSwapReport): Promise<void> {
    return serial(async () => {
      const key = keyOf(report);
      const slots = await Promise.all(SLOTS.map(readSlot));
      const target = slots.find((s) => !s.unreadable);
      if (!target) {
        console.error('[swap reports] the stored swap reports cannot be read; this one is not kept', report);
        throw new Error('the stored swap reports cannot be read');
      }
      await writeSlot(target.key, { ...target.entries, [key]: stored(report) });
      // the same report stored elsewhere earlier would go twice
      for (const s of slots)
        if (s !== target && s.entries && key in s.entries) {
          const { [key]: _, ...rest } = s.entries;
          await writeSlot(s.key, rest);
        }
    });
  },

  /**
   * The reports of the account signed in now; none while nobody is. Reports kept without an owner (by an
   * earlier version) become this account's as they are read.
   */
  mine(): Promise<KeptSwapReport[]> {
    return serial(readMine);
  },

  /** Removes the report once the backend took it; a later report of the same order stays. */
  drop(report: KeptSwapReport): Promise<void> {
    return serial(async () => {
      const key = keyOf(report);
      for (const slot of await Promise.all(SLOTS.map(readSlot))) {
        const r = slot.entries && key in slot.entries ? reportOf(key, slot.entries[key]) : null;
        if (!r || !sameFinish(r.finish, report.finish)) continue;
        const { [key]: _, ...rest } = slot.entries!;
        await writeSlot(slot.key, rest);
      }
    });
  },
};

// ---- sending ----

/** The reports being sent right now, by stored key: one sender at a time, the others wait for it. */
const sending = new Map<string, Promise<unknown>>();

/** Marks the report as being sent until `done` settles; nobody else sends it meanwhile. */
export function sendingReport<R>(report: KeptSwapReport, done: Promise<R>): Promise<R> {
  const key = keyOf(report);
  const over = () => {
    if (sending.get(key) === marker) sending.delete(key);
  };
  const marker: Promise<void> = done.then(over, over);
  sending.set(key, marker);
  return done;
}

/** One finish call for the report under its account; removed from the store once taken. */
async function sendOnce(report: KeptSwapReport): Promise<void> {
  await asOwner(report.owner, (token) => k4Service.bluetoothFinishSync({ token, ...report.finish }));
  await keptSwapReports.drop(report).catch((e) => log('not removed', e));
}

/** A report taken from the store to be sent; `sent` hands over its send, which ends the mark. */
interface TakenReport {
  readonly report: KeptSwapReport;
  readonly sent: (done: Promise<unknown>) => void;
}

/** A report taken, or the send of another sender that has it. */
type Taken = TakenReport | { readonly busy: Promise<unknown> };

/**
 * The signed-in account's report of the order as the store holds it now, marked as being sent (until the
 * promise handed to `sent` settles); null when none is kept. Read and marked in one step of the queue, so
 * that a report another sender took meanwhile is not sent again.
 */
function take(id: string): Promise<Taken | null> {
  return serial(async () => {
    const report = (await readMine()).find((r) => r.id === id);
    if (!report) return null;
    const busy = sending.get(keyOf(report));
    if (busy) return { busy };
    let sent!: (done: Promise<unknown>) => void;
    void sendingReport(report, new Promise((resolve) => (sent = resolve)));
    return { report, sent };
  });
}

/** Sends the taken report, keeping it marked until its call and removal are over. */
function sendTaken(taken: TakenReport): Promise<void> {
  const done = sendOnce(taken.report);
  taken.sent(done.catch(() => undefined));
  return done;
}

/** What became of a kept report sent again. */
export interface KeptSendOutcome {
  readonly taken: boolean;
  readonly status: number;
  /** The backend's reason when it refused the report. */
  readonly refusal: string | null;
}

/**
 * Sends the signed-in account's kept report of the order, once; null when there is none, or when
 * another sender has it (this then waits until that one is done).
 */
export async function sendKeptReport(id: string): Promise<KeptSendOutcome | null> {
  const taken = await take(id).catch(() => null);
  if (!taken) return null;
  if ('busy' in taken) {
    await taken.busy;
    return null;
  }
  const { status } = taken.report.finish;
  return sendTaken(taken).then(
    () => ({ taken: true, status, refusal: null }),
    (e) => {
      log('kept report failed', messageOf(e));
      return { taken: false, status, refusal: refusalOf(e) };
    },
  );
}

/** The sign-in whose kept reports were sent already. */
let sentForToken: string | null = null;

const signedInToken = () => (userProvider.isLogin ? (userProvider.userModel?.token ?? null) : null);

/**
 * Sends the kept reports of the signed-in account once per sign-in, quietly: no toast, no dialog; one
 * that fails stays kept for its order's next opening (or the next sign-in). Each is taken from the store
 * as it goes, and the round ends once its sign-in is over.
 */
export async function sendKeptReportsOnce(): Promise<void> {
  const token = signedInToken();
  if (token == null || token === sentForToken) return;
  sentForToken = token;
  for (const { id } of await keptSwapReports.mine().catch(() => [])) {
    if (signedInToken() !== token) return;
    const taken = await take(id).catch(() => null);
    if (!taken || 'busy' in taken) continue;
    await sendTaken(taken).catch((e) => log('kept report failed', messageOf(e)));
  }
}
