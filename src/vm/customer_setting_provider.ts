import type { Int } from '../generated/json/base/json_field';
import { CustomerConfigerModel } from '../model/customer_configer_model';
import { marketService } from '../service/market_service';
import { InfoStateProvider } from './base_provider';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from './screen_action';
import { PageState } from './state_provider';

type SettingField =
  | 'allocationType'
  | 'allocationMode'
  | 'resignAllocation'
  | 'revisitA'
  | 'revisitB'
  | 'revisitC'
  | 'revisitD'
  | 'revisitFail'
  | 'revisitNo';

type ListName =
  | 'allocationTypeNames'
  | 'allocationModeNames'
  | 'resignAllocationNames'
  | 'hourNames'
  | 'dayNames'
  | 'failNames';

/** One settings row: the option at position p stores p + `offset`; `unit` words a value the list lacks. */
export interface SettingRow {
  title: string;
  field: SettingField;
  list: ListName;
  offset: number;
  unit: string | null;
}

const HOURS = ' 小时';
const DAYS = ' 天';

/** The rows by section, in screen order; a row is found by its exact title. */
export const settingSections: ReadonlyArray<{ title: string; rows: readonly SettingRow[] }> = [
  {
    title: '系统分配设置',
    rows: [
      { title: '客户分配模式', field: 'allocationType', list: 'allocationTypeNames', offset: 0, unit: null },
      { title: '客户自动分配', field: 'allocationMode', list: 'allocationModeNames', offset: 0, unit: null },
    ],
  },
  {
    title: '店员离职客户归属设置',
    rows: [
      { title: '转移模式', field: 'resignAllocation', list: 'resignAllocationNames', offset: 0, unit: null },
    ],
  },
  {
    title: '回访时间设置',
    rows: [
      { title: 'A级（意愿强烈)', field: 'revisitA', list: 'hourNames', offset: 1, unit: HOURS },
      { title: 'B级（有意愿)', field: 'revisitB', list: 'dayNames', offset: 1, unit: DAYS },
      { title: 'C级（考虑中)', field: 'revisitC', list: 'dayNames', offset: 1, unit: DAYS },
      { title: 'D级（无意愿)', field: 'revisitD', list: 'dayNames', offset: 1, unit: DAYS },
      { title: '战败', field: 'revisitFail', list: 'failNames', offset: 0, unit: DAYS },
      { title: '未联系上', field: 'revisitNo', list: 'hourNames', offset: 1, unit: HOURS },
    ],
  },
];

const allRows = settingSections.flatMap((s) => s.rows);

const numbered = (count: number, unit: string) => Array.from({ length: count }, (_, i) => `${i + 1}${unit}`);

/** The store's customer allocation and revisit settings, edited in memory and saved together. */
export class CustomerSettingProvider extends InfoStateProvider<CustomerConfigerModel> {
  readonly allocationTypeNames: readonly string[] = ['系统自动分配', '店长分配'];
  readonly allocationModeNames: readonly string[] = [
    '优先分给待跟进客户数少的店员',
    '优先分给成交率高的店员',
    '随机分配',
  ];
  readonly resignAllocationNames: readonly string[] = ['全部自动转移给店长', '平均分配给在职员工'];
  readonly hourNames: readonly string[] = numbered(72, HOURS);
  readonly dayNames: readonly string[] = numbered(30, DAYS);
  readonly failNames: readonly string[] = ['无需回访', ...numbered(30, DAYS)];
  private readonly _save = new SingleSubmit();
  /** The settings are the store's the screen was opened under: saved as another's they would replace its. */
  private readonly _store = new StoreWrite(FORM_STORE_SWITCHED);

  constructor() {
    super();
    this.state = PageState.none;
    this.initData().catch(() => {});
  }

  /** A store that never saved its settings starts from the defaults. */
  async getInfoFuture(): Promise<CustomerConfigerModel> {
    return (await marketService.getCurrentConfig()) ?? CustomerConfigerModel.withDefaults();
  }

  /** The rows on screen: "客户自动分配" only while the allocation is the system's. */
  get sections(): ReadonlyArray<{ title: string; rows: readonly SettingRow[] }> {
    const auto = Number(this.info?.allocationType ?? -1) === 0;
    return settingSections.map((s) => ({
      title: s.title,
      rows: s.rows.filter((r) => auto || r.field !== 'allocationMode'),
    }));
  }

  optionsOf(row: SettingRow): readonly string[] {
    return this[row.list];
  }

  /**
   * A row's text: its option, else a value outside the list as the number (with the row's unit, when it
   * has one), so that nothing unknown is shown as another value; "" while unset.
   */
  textOf(row: SettingRow): string {
    const v = this.info?.[row.field];
    if (v == null) return '';
    const n = Number(v);
    return this.optionsOf(row)[n - row.offset] ?? (row.unit ? `${n}${row.unit}` : String(n));
  }

  changeSetting(title: string, index: number): void {
    const row = allRows.find((r) => r.title === title);
    const info = this.info;
    if (!row || !info) return;
    info[row.field] = (index + row.offset) as Int;
    this.notifyListeners();
  }

  /** Saves the whole held record; the mode only while the allocation is the system's. */
  async addOrUpdate(): Promise<boolean> {
    const c = this.info;
    if (!c || !this._store.check()) return false;
    const saved = await this._save.run(async () => {
      await this._store.sendForStore((pass) =>
        marketService.addOrUpdateCustomerConfig(
          pass,
          c.allocationType,
          c.resignAllocation,
          c.revisitA,
          c.revisitB,
          c.revisitC,
          c.revisitD,
          c.revisitFail,
          c.revisitNo,
          Number(c.allocationType ?? -1) === 0 ? { allocationMode: c.allocationMode } : {},
        ),
      );
    });
    if (saved) await this._store.made('保存成功');
    return saved;
  }
}
