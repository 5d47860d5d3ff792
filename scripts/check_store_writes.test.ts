import { describe, expect, it } from 'vitest';
import { checkTree, readCatalogue, readTree } from './check_store_writes';

const service = `
export class ManageService {
  getCustomerList(): Promise<unknown> { return get('/list'); }
  /**
   * Adds a customer to the current store.
   * @storeWrite
   */
  addCustomer(args: unknown): Promise<unknown> { return post('/add', args); }
}
export const manageService = new ManageService();
`;
const guard = 'export class StoreWrite { sendForStore<T>(request: () => Promise<T>) { return request(); } }';
const holder = (body: string, imports = "import { manageService } from '../service/manage_service';") =>
  `${imports}\nexport class P { store: any; async save(name: string) {\n${body}\n} }`;

const check = (file: string, source: string) =>
  checkTree(
    new Map([
      ['src/service/manage_service.ts', service],
      ['src/vm/screen_action.ts', guard],
      [file, source],
    ]),
  ).map((v) => v.rule);

describe('check_store_writes', () => {
  it.each([
    // [what the holder does, its source, the rules it breaks]
    [
      'a write the guard makes',
      holder('await this.store.sendForStore(() => manageService.addCustomer({}));'),
      [],
    ],
    [
      'a write in the guard, with a block',
      holder('await this.store.sendForStore(() => { return manageService.addCustomer({}); });'),
      [],
    ],
    ['a read outside the guard', holder('await manageService.getCustomerList();'), []],
    [
      'a write outside the guard',
      holder('await manageService.addCustomer({});'),
      ['a store write outside the store guard'],
    ],
    [
      'a write after an await inside the guard',
      holder(
        'await this.store.sendForStore(async () => { await pause(); return manageService.addCustomer({}); });',
      ),
      ['a store write after an await inside the store guard'],
    ],
    [
      'a write in a function made inside the guard',
      holder('await this.store.sendForStore(() => later(() => manageService.addCustomer({})));'),
      ['a store write outside the store guard'],
    ],
    [
      'a write handed on from inside the guard',
      holder('await this.store.sendForStore(() => run(manageService.addCustomer));'),
      ['a store write kept or passed on, not called'],
    ],
    [
      'a write through an alias',
      holder('await m.addCustomer({});', "import { manageService as m } from '../service/manage_service';"),
      ['a store write outside the store guard'],
    ],
    [
      'a write through a namespace',
      holder('await s.manageService.addCustomer({});', "import * as s from '../service/manage_service';"),
      ['a store write outside the store guard'],
    ],
    [
      'a write through a module loaded on demand',
      holder(
        "const { manageService: later } = await import('../service/manage_service');\nawait later.addCustomer({});",
        '',
      ),
      ['a store write outside the store guard'],
    ],
    [
      'a write through a new instance',
      holder(
        'await new ManageService().addCustomer({});',
        "import { ManageService } from '../service/manage_service';",
      ),
      ['a store write outside the store guard'],
    ],
    [
      'a write taken out of the service',
      holder('const { addCustomer } = manageService;\nawait addCustomer({});'),
      ['a store write kept or passed on, not called'],
    ],
    [
      'a member named by a value',
      holder('await (manageService as any)[name]({});'),
      ['a store write named by a value'],
    ],
    [
      'a guard of its own',
      holder(
        'const mine = { sendForStore: (f: () => unknown) => f() };\nawait mine.sendForStore(() => manageService.addCustomer({}));',
      ),
      ['only the store guard has this method'],
    ],
  ])('%s', (_, source, rules) => {
    expect(check('src/vm/p_provider.ts', source)).toEqual(rules);
  });

  it('reads pages and tests apart: a page is checked, a test is not', () => {
    const call = holder(
      'await manageService.addCustomer({});',
      "import { manageService } from '../../service/manage_service';",
    );
    expect(check('src/ui/page/p_page.tsx', call)).toEqual(['a store write outside the store guard']);
    expect(check('src/ui/page/p_page.test.tsx', call)).toEqual([]);
  });

  const tree = readTree(process.cwd());

  it('passes on the tree, and fails on a write planted in it outside the guard', () => {
    expect(checkTree(tree)).toEqual([]);
    const planted = new Map(tree);
    planted.set(
      'src/vm/customer_setting_provider.ts',
      tree
        .get('src/vm/customer_setting_provider.ts')!
        .replace('await this._store.sendForStore((pass) =>', 'await run((pass) =>'),
    );
    expect(checkTree(planted)).toEqual([
      expect.objectContaining({
        file: 'src/vm/customer_setting_provider.ts',
        name: 'marketService.addOrUpdateCustomerConfig',
        rule: 'a store write outside the store guard',
      }),
    ]);
  });

  it('the catalogue names every write for the current store', () => {
    const writes = [...readCatalogue(tree)].flatMap(([module, exports]) =>
      [...exports]
        .filter(([name]) => /^[a-z]/.test(name))
        .map(([name, m]) => `${module.split('/').pop()}: ${name}.${[...m].join(', ')}`),
    );
    expect(writes.sort()).toMatchInlineSnapshot(`
      [
        "after_sales_service: afterSalesService.editAfterSalesRealType, sureGoHome, withoutGoHome, saveRepairOrder, updateMaterial, fillRemark",
        "bank_service: bankService.addBankInfo, updateBankCard, openDoor",
        "battery_service: batteryService.updateBattery, changeCarBattery",
        "bluetooth_service: bluetoothService.lockOrUnlock",
        "cash_service: cashService.withdrawApply, withdrawConfirm",
        "k4_service: k4Service.addOrUpdateSite, bindBox, modifybox, unbindBox, recordForcedOpenBox, k4electricOperation, choicebox",
        "manage_service: manageService.addCustomer, updateCustomerById, batchTransfer",
        "market_service: marketService.addCustomerRecord, changeCustomerAccountId, addCustomerPreferences, addOrUpdateCustomerConfig",
        "order_service: orderService.changePayChannel, cancelSalesOrder, addOrderInvoice, perfectOtherSalesOrder, insertSalesOrder",
        "pss_service: pssService.operateGoods, transferStock",
        "salesman_service: salesmanService.addSalesMan, updateSalesMan, delSalesMan",
        "stores_service: storeService.prefectDoorInfo, updateDoorById, inventoryEntering",
        "test_drive_service: testDriveService.testDriveSaveBikeInfo, testDriveDeliveryBike, testDriveReturnBike, testDriveOrderEditRemark",
        "to_door_service: toDoorService.saveD2dServiceInfo",
        "verification_service: verificationService.submitVerification",
      ]
    `);
  });
});
