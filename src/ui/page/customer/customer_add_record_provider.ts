import type { Int } from '../../../generated/json/base/json_field';
import { CustomerConfigerModel } from '../../../model/customer_configer_model';
import { marketService } from '../../../service/market_service';
import { DateUtil } from '../../../util/date_util';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { favouriteBikeTypeOf } from '../../../vm/customer_edit_provider';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** The backend's "no revisit planned": 1970-01-20 00:00 China time. Shown as "不回访", never sent. */
export const NO_REVISIT_TIME = 1612800000;

/** The model preference "none yet", offered after the models. */
export const NO_MODEL = '暂无';

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** Said only for a save made in a store switched away from meanwhile; nothing switched, the screen says nothing. */
const RECORD_ADDED = '添加跟进记录成功';

type Interval = 'revisitA' | 'revisitB' | 'revisitC' | 'revisitD' | 'revisitFail' | 'revisitNo';
const intervals: readonly Interval[] = [
  'revisitA',
  'revisitB',
  'revisitC',
  'revisitD',
  'revisitFail',
  'revisitNo',
];

const wholeNumber = (v: Int | null | undefined): number | null => {
  if (v == null) return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
};

/** The loaded settings over the built-in ones: an interval the store left out keeps its built-in value. */
export function revisitConfigOf(loaded: CustomerConfigerModel | null): CustomerConfigerModel {
  const built = CustomerConfigerModel.withDefaults();
  if (!loaded) return built;
  const config = new CustomerConfigerModel().fromJson(loaded.toJson());
  for (const k of intervals) if (wholeNumber(config[k]) == null) config[k] = built[k];
  return config;
}

/** The next revisit a level proposes from `now`; "战败" without an interval means no revisit. */
export function revisitProposal(level: number, config: CustomerConfigerModel, now: number): number {
  const n = (k: Interval) => wholeNumber(config[k]) ?? 0;
  switch (level) {
    case 1:
      return now + n('revisitA') * HOUR;
    case 2:
      return now + n('revisitB') * DAY;
    case 3:
      return now + n('revisitC') * DAY;
    case 4:
      return now + n('revisitD') * DAY;
    case 5:
      return n('revisitFail') === 0 ? NO_REVISIT_TIME : now + n('revisitFail') * DAY;
    case 6:
      return now + n('revisitNo') * HOUR;
    default:
      return now;
  }
}

/**
 * One follow-up record in the making: contact mode, level, the next revisit (proposed by the level from
 * the store's settings, or picked), the model preference and the note. The settings load without the
 * overlay; the send runs behind it, one at a time.
 */
export class CustomerAddRecordProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  relationMode = 1;
  level = 1;
  /** Epoch milliseconds; `NO_REVISIT_TIME` when none is planned, 0 when none is chosen. */
  revisitTime = Date.now();
  config = CustomerConfigerModel.withDefaults();
  favouriteBikeType = '';
  readonly remarkController = new ValueNotifier('');
  /** A time from the sheet stands until a level is chosen again. */
  private picked = false;
  private readonly _submit = new SingleSubmit();

  constructor(readonly customerId: Int | null) {
    super();
    void this.getConfig();
  }

  /** A failed load is not reported: the built-in settings stay. */
  async getConfig(): Promise<void> {
    let loaded: CustomerConfigerModel | null;
    try {
      loaded = await marketService.getCurrentConfig();
    } catch {
      return;
    }
    if (this.disposed) return;
    this.config = revisitConfigOf(loaded);
    // settings that come late re-propose for the level chosen meanwhile
    if (!this.picked) this.revisitTime = revisitProposal(this.level, this.config, Date.now());
    this.notifyListeners();
  }

  setRelationMode(mode: number): void {
    this.relationMode = mode;
    this.notifyListeners();
  }

  setLevel(level: number): void {
    this.level = level;
    this.picked = false;
    this.revisitTime = revisitProposal(level, this.config, Date.now());
    this.notifyListeners();
  }

  /** The sheet's choice: a moment, or no revisit at all. */
  setPickedTime(choice: Date | 'noRevisit'): void {
    this.revisitTime = choice === 'noRevisit' ? NO_REVISIT_TIME : choice.getTime();
    this.picked = true;
    this.notifyListeners();
  }

  /** "暂无" stands alone; any other model is followed by its edition, outer blanks removed. */
  setBikeChoice(model: string, edition: string): void {
    this.favouriteBikeType = model === NO_MODEL ? NO_MODEL : favouriteBikeTypeOf(model, edition);
    this.notifyListeners();
  }

  /** "下次回访时间" as shown: empty while none is chosen. */
  get revisitText(): string {
    if (this.revisitTime === 0) return '';
    if (this.revisitTime === NO_REVISIT_TIME) return '不回访';
    return DateUtil.formatDateMs(this.revisitTime);
  }

  /** Checks in order, then sends; once the record was added, its `Made`. Every entry stays after a refusal. */
  async submit(): Promise<Made> {
    if (this.revisitTime === 0) return refuse('请选择下次回访时间');
    if (this.favouriteBikeType.trim() === '') return refuse('请选择车型偏好');
    const remark = this.remarkController.value.trim();
    if (remark === '') return refuse('请填写跟进详情');
    const none = this.revisitTime === NO_REVISIT_TIME;
    const sent = await this._submit.run(() =>
      this._storeWrite.sendForStore((pass) =>
        marketService.addCustomerRecord(pass, {
          customerId: this.customerId,
          relationMode: this.relationMode,
          level: this.level,
          revisitStatus: none ? 0 : 1,
          revisitTime: none ? null : this.revisitTime,
          favouriteBikeType: this.favouriteBikeType,
          remark,
        }),
      ),
    );
    return sent && (await this._storeWrite.madeQuietly(RECORD_ADDED));
  }
}

function refuse(message: string): false {
  Toast.show(message);
  return false;
}
