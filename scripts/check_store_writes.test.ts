/*
 * Tests the store-write check on small in-memory trees, on planted files read from disk, and on
 * the real src/ tree. The in-memory cases lay their files over a sample service and guard and
 * compare only the rule texts. The planted cases copy the real tree, put one plant into the copy
 * under the path it would have in src/, and compare both the check's findings and tsc's errors
 * with the plant's row. A single tsc run, finished before those tests start, fills the map of
 * errors they read. The last test pins the endpoints marked as something other than a read, so
 * adding or re-marking one has to show up in its snapshot.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { promisify } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import { checkTree, RULES, readEndpoints, readTree } from './check_store_writes';

/**
 * The tests have to start from the repository root: src/, the plants and the tsc binary are all
 * found from here.
 */
const root = process.cwd();

/**
 * Source text that is parsed by the check and not run. It breaks no rule itself: the write takes
 * the pass first and hands it on as the request's `pass` option, so a rule reported in a case
 * comes from that case's files. The exported instance matters too, because a call through
 * `manageService` is traced from the instance to its class and then to the method.
 */
const service = `
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';
export class ManageService {
  /** @read */
  getCustomerList(): Promise<unknown> { return serviceClient.get('/list'); }
  /**
   * Adds a customer to the current store.
   * @storeWrite
   */
  addCustomer(pass: StorePass, args: unknown): Promise<unknown> { return serviceClient.post('/add', { pass, data: args }); }
}
export const manageService = new ManageService();
`;
/**
 * This text is acceptable only at the guard's path in the default layout. Elsewhere, issuing a
 * pass and declaring `sendForStore` would each be reported.
 */
const guard = `import { issueStorePass } from '../service/base/store_pass';
export class StoreWrite { sendForStore<T>(request: (pass: any) => Promise<T>) { return request(issueStorePass(null, () => true)); } renew() {} }`;
/**
 * Wraps `body` in a method and puts `members` beside it in the class. The guard is a field, so
 * building it breaks no rule, and a case shows only what its own body or members do.
 */
const holder = (body: string, members = '') =>
  `import { manageService } from '../service/manage_service';
import type { StorePass } from '../service/base/store_pass';
import { StoreWrite } from './screen_action';
export class P { private readonly store = new StoreWrite('x');${members}
async save(name: string) {\n${body}\n} }`;

/**
 * The case's files are spread last, so one using the path of a base file would replace it. The
 * rules come back in the check's order, by file and then by line, with repeats kept.
 */
const check = (files: Record<string, string>) =>
  checkTree(
    new Map(
      Object.entries({
        'src/service/manage_service.ts': service,
        'src/vm/screen_action.ts': guard,
        ...files,
      }),
    ),
  ).map((v) => v.rule);

// Some cases rest on a chain of lookups. `list()` in the cross-module case uses no client itself,
// but its call leads to `getCustomerList`, which does; that makes `list` an endpoint too, and so
// one without a mark. In the renewed-guard case `save` never calls `sendForStore`, yet it calls
// `this.send()`, whose name is among the functions that do.
describe('check_store_writes', () => {
  it.each([
    // [what the tree holds, its files, the rules it breaks]
    [
      'a write the guard makes, with its pass',
      {
        'src/vm/p.ts': holder(
          'await this.store.sendForStore((pass) => manageService.addCustomer(pass, {}));',
        ),
      },
      [],
    ],
    [
      'an await in the request before the write',
      {
        'src/vm/p.ts': holder(
          'await this.store.sendForStore(async (pass) => { const r = await pause(); return manageService.addCustomer(pass, { r }); });',
        ),
      },
      [],
    ],
    [
      'the pass handed to a function of the holder that takes a pass',
      {
        'src/vm/p.ts': holder(
          'await this.store.sendForStore((pass) => this.send(pass));',
          '\nsend(pass: StorePass) { return manageService.addCustomer(pass, {}); }',
        ),
      },
      [],
    ],
    [
      'the pass closed over by a function made in the request',
      {
        'src/vm/p.ts': holder(
          'await this.store.sendForStore((pass) => later(() => manageService.addCustomer(pass, {})));',
        ),
      },
      [RULES.passKept],
    ],
    [
      'the pass returned from the request',
      { 'src/vm/p.ts': holder('const pass = await this.store.sendForStore(async (pass) => pass);') },
      [RULES.passKept],
    ],
    [
      'the pass kept by a function that takes one',
      { 'src/vm/p.ts': holder('', '\nkept: unknown;\nsend(pass: StorePass) { this.kept = { pass }; }') },
      [RULES.passKept],
    ],
    [
      'a pass taken apart',
      { 'src/vm/p.ts': holder('await this.store.sendForStore(({ store }) => report(store));') },
      [RULES.passKept],
    ],
    [
      'a guard made in the constructor',
      {
        'src/vm/p.ts':
          "import { StoreWrite } from './screen_action';\nclass P { g: unknown; constructor() { this.g = new StoreWrite('x'); } }",
      },
      [],
    ],
    [
      'a guard renewed in a method that calls the one that sends',
      {
        'src/vm/p.ts': holder(
          'this.store.renew();\nawait this.send();',
          '\nsend() { return this.store.sendForStore((pass) => manageService.addCustomer(pass, {})); }',
        ),
      },
      [RULES.guardRenewed],
    ],
    [
      'a guard renewed where the holder reloads, apart from the send',
      { 'src/vm/p.ts': holder('await reload();', '\nreloaded() { this.store.renew(); }') },
      [],
    ],
    [
      'a guard of its own',
      {
        'src/vm/p.ts': holder(
          'const mine = { sendForStore: (f: (p: unknown) => unknown) => f(null) };\nawait mine.sendForStore(() => 1);',
        ),
      },
      [RULES.otherGuard],
    ],
    [
      'an endpoint with two marks',
      {
        'src/service/x_service.ts':
          "import { serviceClient } from './base/service_api';\nexport class X {\n/** @read\n * @account */\nget() { return serviceClient.get('/x'); } }",
      },
      [RULES.twoMarks],
    ],
    [
      'a read that takes a pass',
      {
        'src/service/x_service.ts':
          "import { serviceClient } from './base/service_api';\nimport type { StorePass } from './base/store_pass';\nexport class X {\n/** @read */\nget(pass: StorePass) { return serviceClient.get('/x', { pass }); } }",
      },
      [RULES.passMarkedOtherwise],
    ],
    [
      'a client copied inside an endpoint',
      {
        'src/service/x_service.ts':
          "import { serviceClient } from './base/service_api';\nimport type { StorePass } from './base/store_pass';\nexport class X {\n/** @storeWrite */\nadd(pass: StorePass) { const c = serviceClient; return c.post('/x', { pass }); } }",
      },
      [RULES.clientHandedOn],
    ],
    [
      'a client handed out by an endpoint',
      {
        'src/service/x_service.ts':
          "import { serviceClient } from './base/service_api';\n/** @read */\nexport function client() { return serviceClient; }",
      },
      [RULES.clientHandedOn],
    ],
    [
      'the client types outside src/service',
      {
        'src/vm/p.ts':
          "import type { Client } from '../service/base/service_api';\nexport let c: Client | null = null;",
      },
      [],
    ],
    [
      'a client kept outside any endpoint',
      {
        'src/service/x_service.ts':
          "import { serviceClient } from './base/service_api';\nexport const c = serviceClient;",
      },
      [RULES.clientOutsideEndpoint],
    ],
    [
      'an endpoint found by the endpoints it calls, across modules',
      {
        'src/service/x_service.ts':
          "import { manageService } from './manage_service';\nexport function list() { return manageService.getCustomerList(); }",
      },
      [RULES.unmarked],
    ],
    [
      'the entry giving the client its request log',
      {
        'src/main.tsx':
          "import { ServiceClient } from './service/base/service_client';\nServiceClient.requestLog = () => log();",
      },
      [],
    ],
    [
      'the entry using the client for more',
      {
        'src/main.tsx':
          "import { ServiceClient } from './service/base/service_client';\nServiceClient.getDefault('/', f).post('/dealer/api/customer/addCustomer');",
      },
      [RULES.clientOutsideService],
    ],
    [
      'a client loaded on demand',
      { 'src/vm/p.ts': "export const load = () => import('../service/base/service_api');" },
      [RULES.clientOutsideService],
    ],
  ])('%s', (_, files, rules) => {
    // The whole list is compared, so an extra finding fails a case just as a missing one does. For
    // the client copied into `c`, only the copy is reported: `c.post` is not a direct request on
    // the client, so no second finding about its pass arises.
    expect(check(files)).toEqual(rules);
  });

  it('reads pages and tests apart: a page is checked, a test is not', () => {
    // From src/ui/page the two steps up lead to src/, so the import resolves to
    // src/service/base/service_api, one of the modules the check counts as a backend client.
    const call = "import { serviceClient } from '../../service/base/service_api';\nserviceClient.post('/x');";
    // The single finding comes from the use, `serviceClient.post`. A named import is only
    // remembered, and is reported where its name is used as a value.
    expect(check({ 'src/ui/page/p_page.tsx': call })).toEqual([RULES.clientOutsideService]);
    // The text is the same and only the path differs: a test file is skipped before any rule looks
    // at it.
    expect(check({ 'src/ui/page/p_page.test.tsx': call })).toEqual([]);
  });
});

// ---- the planted shapes: each in a file of its own, under the path it would have in src/

const plantDir = 'scripts/store_write_plants';

/** Where a plant and its support files would sit in src/. */
const virtualPaths: Record<string, string> = {
  'support/reexported_services.ts': 'src/vm/plant_services.ts',
  'support/plain_function_service.ts': 'src/service/plant_plain_service.ts',
  'support/arrow_property_service.ts': 'src/service/plant_arrow_service.ts',
};

/** The source as it would read at `virtual`: its relative imports re-aimed from its real place. */
function planted(real: string, virtual: string): string {
  // The keys lose their extension because they are matched against import specifiers, which are
  // expected to have none. For example, scripts/store_write_plants/support/reexported_services
  // leads to src/vm/plant_services.ts.
  const reals = Object.fromEntries(
    Object.entries(virtualPaths).map(([k, v]) => [posix.join(plantDir, k).replace(/\.ts$/, ''), v]),
  );
  // Only single-quoted specifiers that begin with a dot are rewritten, in `from '…'` and
  // `import('…'`. A package name means the same from any folder and stays as it is.
  return readFileSync(join(root, real), 'utf8').replace(/(from |import\()'(\.[^']*)'/g, (_, head, spec) => {
    // First the specifier becomes a path from the root: `../../src/service/x` in a plant gives
    // src/service/x.
    const target = posix.join(posix.dirname(real), spec);
    // A support file moves to its place in src/; any other target already has its final path and
    // is kept.
    const to = (reals[target] ?? target).replace(/\.ts$/, '');
    // Seen from src/vm/plant_provider.ts, src/service/x becomes `../service/x`.
    const rel = posix.relative(posix.dirname(virtual), to);
    // A neighbour comes out of `relative` as a bare `plant_services`. Without the added `./` the
    // check would take it for a package and not follow it.
    return `${head}'${rel.startsWith('.') ? rel : `./${rel}`}'`;
  });
}

/**
 * What both tools must say of a plant: `check` has one entry for each finding, in order, and `tsc`
 * tells whether the compiler refuses the marked line.
 */
type Outcome = { check: string[]; tsc: boolean };
/**
 * Also demands that tsc accepts the plant, which shows that the types alone would let this shape
 * through.
 */
const byCheck = (...rules: string[]): Outcome => ({ check: rules, tsc: false });
/**
 * The check must stay silent here, since the missing argument is the type checker's to refuse.
 */
const byTsc: Outcome = { check: [], tsc: true };
// accepted by both: shown harmless by src/vm/store_write_pass.test.ts, which runs it against the stand-in
const harmless: Outcome = { check: [], tsc: false };

/**
 * Each row gives the plant's file name, its path in src/, the outcome and any support files. The
 * path decides which rules can apply: endpoints are read only under src/service/, while using a
 * client is a fault only outside it. A rule may stand twice, because importing `issueStorePass`
 * and using it are separate findings.
 */
const plants: [string, string, Outcome, string[]?][] = [
  ['unmarked_endpoint', 'src/service/plant_service.ts', byCheck(RULES.unmarked)],
  ['unmarked_caller', 'src/service/plant_service.ts', byCheck(RULES.unmarked)],
  ['caller_marked_read', 'src/service/plant_service.ts', byCheck(RULES.writeMarkedOtherwise)],
  ['guard_made_at_tap', 'src/vm/plant_provider.ts', byCheck(RULES.guardAtTap)],
  ['guard_renewed', 'src/vm/plant_provider.ts', byCheck(RULES.guardRenewed)],
  ['await_in_arguments', 'src/vm/plant_provider.ts', harmless],
  ['holder_field', 'src/vm/plant_provider.ts', byTsc],
  ['constructor_default', 'src/vm/plant_provider.ts', byTsc],
  ['alias', 'src/vm/plant_provider.ts', byTsc],
  ['reexporting_module', 'src/vm/plant_provider.ts', byTsc, ['support/reexported_services.ts']],
  ['marked_plain_function', 'src/vm/plant_provider.ts', byTsc, ['support/plain_function_service.ts']],
  ['marked_arrow_property', 'src/vm/plant_provider.ts', byTsc, ['support/arrow_property_service.ts']],
  ['marked_function_without_pass', 'src/service/plant_service.ts', byCheck(RULES.noPassParameter)],
  ['arrow_property_without_pass', 'src/service/plant_service.ts', byCheck(RULES.sentWithoutPass)],
  ['client_direct', 'src/vm/plant_provider.ts', byCheck(RULES.clientOutsideService)],
  ['client_reexported', 'src/service/plant_service.ts', byCheck(RULES.clientReexported)],
  ['pass_issued', 'src/vm/plant_provider.ts', byCheck(RULES.passIssued, RULES.passIssued)],
  ['pass_constructed', 'src/vm/plant_provider.ts', byCheck(RULES.passIssued)],
  ['pass_cast', 'src/vm/plant_provider.ts', byCheck(RULES.passCast)],
  // refused by the client at run time too: src/vm/store_write_pass.test.ts
  ['pass_kept', 'src/vm/plant_provider.ts', byCheck(RULES.passKept)],
  ['request_not_inline', 'src/vm/plant_provider.ts', byCheck(RULES.requestNotInline)],
];

describe('the planted shapes', () => {
  // Read once and shared by the tests below, so a test must plant into a copy and leave this map
  // alone.
  const tree = readTree(root);
  // file -> the lines tsc refuses, with their codes
  const refused = new Map<string, string[]>();

  // One compiler run covers all the plants, with a long timeout because it type-checks a whole
  // project.
  beforeAll(async () => {
    const tsc = join(root, 'node_modules/.bin/tsc');
    // Running from the root makes tsc print paths in the form the tests look up, and `--pretty
    // false` keeps each error on one line in the layout the pattern below reads.
    const run = promisify(execFile)(tsc, ['-p', plantDir, '--noEmit', '--pretty', 'false'], { cwd: root });
    // tsc exits with an error code when it refuses anything, which the plants make it do, so the
    // rejected promise is the normal case and its output is still used. If there is no output, the
    // map stays empty and the rows that expect a refusal fail.
    const output = await run.then(
      (r) => r.stdout,
      (e: { stdout?: string }) => e.stdout ?? '',
    );
    // A line such as `scripts/store_write_plants/alias.ts(12,3): error TS2554: …` is stored under
    // its file as `12: TS2554`; the column is dropped.
    for (const m of output.matchAll(/^(.+?)\((\d+),\d+\): error (TS\d+)/gm)) {
      // Errors are collected, not overwritten, so a second one in the same file is seen by the
      // exact comparison later.
      const lines = refused.get(m[1]!) ?? [];
      lines.push(`${m[2]}: ${m[3]}`);
      refused.set(m[1]!, lines);
    }
  }, 120_000);

  it('the tree passes without them', () => {
    // This is the baseline for the rows below. They compare findings for the whole tree, so a
    // fault already in src/ would fail them as well.
    expect(checkTree(tree)).toEqual([]);
  });

  it.each(plants)('%s', (name, virtual, outcome, supports = []) => {
    const real = `${plantDir}/${name}.ts`;
    // A fresh copy keeps one plant from showing up in the next test.
    const files = new Map(tree);
    files.set(virtual, planted(real, virtual));
    // Support files go in under their own src/ paths, where the plant's re-aimed imports now
    // point.
    for (const s of supports) files.set(virtualPaths[s]!, planted(`${plantDir}/${s}`, virtualPaths[s]!));
    // The file is compared along with the rule, so a finding in a support file or anywhere else in
    // the tree fails the row.
    expect(checkTree(files).map((v) => `${v.file}: ${v.rule}`)).toEqual(
      outcome.check.map((rule) => `${virtual}: ${rule}`),
    );
    // tsc refuses the call marked in the plant for want of its pass, and nothing else
    const line = readFileSync(join(root, real), 'utf8')
      .split('\n')
      .findIndex((l) => l.includes('// refused'));
    expect(refused.get(real) ?? []).toEqual(outcome.tsc ? [`${line + 1}: TS2554`] : []);
    // The support files themselves must compile, so that the refusal falls on the plant's call and
    // not in the module between.
    for (const s of supports) expect(refused.get(`${plantDir}/${s}`)).toBeUndefined();
  });

  it('every plant is in the table', () => {
    const listed = new Set(plants.map(([name]) => `${name}.ts`));
    // Catches a plant that was added without a row and would otherwise go untested by the check.
    // The listing does not descend into `support`, whose files are named in the rows instead. The
    // opposite slip, a row without its file, fails when the file is read.
    expect(readdirSync(join(root, plantDir)).filter((f) => f.endsWith('.ts') && !listed.has(f))).toEqual([]);
  });
});

describe('the endpoints', () => {
  it('each says what it is: the writes, by mark', () => {
    const endpoints = readEndpoints(readTree(root));
    // A null mark stands for none or for more than one, so this asks for exactly one mark on each
    // endpoint.
    expect(endpoints.filter((e) => e.mark === null)).toEqual([]);
    const writes = new Map<string, string[]>();
    // Reads are left out, so adding one does not touch the snapshot.
    for (const e of endpoints.filter((e) => e.mark !== 'read')) {
      const names = writes.get(e.mark!) ?? [];
      // `BankService.openDoor` in src/service/bank_service.ts becomes `bank_service
      // BankService.openDoor`. A plain function has no class before its name, as with
      // `postBankCard`.
      names.push(`${e.file.split('/').pop()!.replace(/\.ts$/, '')} ${e.name}`);
      writes.set(e.mark!, names);
    }
    // The marks are sorted, but the names under each keep the order in which files and functions
    // are read. Moving a write past another of the same mark therefore changes the snapshot,
    // though nothing about the endpoints has changed.
    expect(Object.fromEntries([...writes].sort())).toMatchInlineSnapshot(`
      {
        "account": [
          "user_service UserService.loginIn",
          "user_service UserService.changeAccountRole",
          "user_service UserService.addReadProtocol",
        ],
        "code": [
          "bank_service BankService.sendOpenAccountMsg",
          "bluetooth_service BluetoothService.showCheckCode",
          "bluetooth_service BluetoothService.check",
          "stores_service StoreService.sendStoreInfoMsg",
          "user_service UserService.getPhoneCode",
        ],
        "report": [
          "k4_service K4Service.bluetoothTradeStartSync",
          "k4_service K4Service.bluetoothFinishSync",
        ],
        "storeWrite": [
          "after_sales_service AfterSalesService.editAfterSalesRealType",
          "after_sales_service AfterSalesService.sureGoHome",
          "after_sales_service AfterSalesService.withoutGoHome",
          "after_sales_service AfterSalesService.saveRepairOrder",
          "after_sales_service AfterSalesService.updateMaterial",
          "after_sales_service AfterSalesService.fillRemark",
          "bank_service postBankCard",
          "bank_service BankService.addBankInfo",
          "bank_service BankService.updateBankCard",
          "bank_service BankService.openDoor",
          "battery_service BatteryService.updateBattery",
          "battery_service BatteryService.changeCarBattery",
          "bluetooth_service BluetoothService.lockOrUnlock",
          "cash_service CashService.withdrawApply",
          "cash_service CashService.withdrawConfirm",
          "k4_service K4Service.addOrUpdateSite",
          "k4_service K4Service.bindBox",
          "k4_service K4Service.modifybox",
          "k4_service K4Service.unbindBox",
          "k4_service K4Service.recordForcedOpenBox",
          "k4_service K4Service.k4electricOperation",
          "k4_service K4Service.choicebox",
          "manage_service ManageService.addCustomer",
          "manage_service ManageService.updateCustomerById",
          "manage_service ManageService.batchTransfer",
          "market_service MarketService.addCustomerRecord",
          "market_service MarketService.changeCustomerAccountId",
          "market_service MarketService.addCustomerPreferences",
          "market_service MarketService.addOrUpdateCustomerConfig",
          "order_service OrderService.changePayChannel",
          "order_service OrderService.cancelSalesOrder",
          "order_service OrderService.addOrderInvoice",
          "order_service OrderService.perfectOtherSalesOrder",
          "order_service OrderService.insertSalesOrder",
          "pss_service PSSService.operateGoods",
          "pss_service PSSService.transferStock",
          "salesman_service SalesmanService.addSalesMan",
          "salesman_service SalesmanService.updateSalesMan",
          "salesman_service SalesmanService.delSalesMan",
          "stores_service StoreService.prefectDoorInfo",
          "stores_service StoreService.updateDoorById",
          "stores_service StoreService.inventoryEntering",
          "test_drive_service TestDriveService.testDriveSaveBikeInfo",
          "test_drive_service TestDriveService.testDriveDeliveryBike",
          "test_drive_service TestDriveService.testDriveReturnBike",
          "test_drive_service TestDriveService.testDriveOrderEditRemark",
          "to_door_service ToDoorService.saveD2dServiceInfo",
          "verification_service VerificationService.submitVerification",
        ],
        "upload": [
          "stores_service StoreService.uploadImage",
        ],
      }
    `);
  });
});
