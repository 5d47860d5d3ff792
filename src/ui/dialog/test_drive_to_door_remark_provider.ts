import type { BuildContext } from '../../router/build_context';
import { testDriveService } from '../../service/test_drive_service';
import { DateFormats } from '../../util/date_pattern';
import { DateUtil } from '../../util/date_util';
import { eventBus, RefreshOrderDetailEvent } from '../../util/events';
import { dismissKeyboard } from '../../util/keyboard';
import { ChangeNotifier, ValueNotifier } from '../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../vm/screen_action';
import { Toast } from '../widget/toast';
import { DialogUtil } from './dialog_util';

type Ms = number | null;

const msOf = (v: number | bigint | null | undefined): Ms => (v == null ? null : Number(v));
const format = (ms: Ms, f: string) => DateUtil.formatDateMs(ms, { format: f });
const SUBMITTED = '提交成功';

/** The window and the remark of one leg of a test drive, as the visit sheet edits and sends them. */
export class TestDriveToDoorRemarkProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly remarkController: ValueNotifier<string>;
  readonly startTime: Ms;
  readonly endTime: Ms;
  chosenStart: Ms;
  chosenEnd: Ms;
  private readonly _submit = new SingleSubmit();

  constructor(
    readonly orderNo: string,
    startTime: number | bigint | null | undefined,
    endTime: number | bigint | null | undefined,
    readonly isGet: boolean,
    remark: string | null | undefined,
  ) {
    super();
    this.startTime = msOf(startTime);
    this.endTime = msOf(endTime);
    this.chosenStart = this.startTime;
    this.chosenEnd = this.endTime;
    this.remarkController = new ValueNotifier(remark ?? '');
  }

  /** "yyyy/MM/dd HH:mm-HH:mm"; a missing end gives an empty part. */
  get timeText(): string {
    return `${format(this.chosenStart, DateFormats.y_mm_dd_h_m)}-${format(this.chosenEnd, DateFormats.h_m)}`;
  }

  /** The booked window's day, "yyyy-MM-dd": a narrowed window stays on it. */
  get windowDate(): string {
    return format(this.startTime, DateFormats.y_mm_dd).replaceAll('/', '-');
  }

  /** The picker always offers the booked window, not the last choice. */
  pickWindow(context: BuildContext): Promise<undefined> {
    return DialogUtil.showTimeBucketPicker(
      context,
      this.windowDate,
      format(this.startTime, DateFormats.h_m),
      format(this.endTime, DateFormats.h_m),
      (start, end) => this.setWindow(start, end),
    );
  }

  /** Local times "HH:mm" on the booked window's day. */
  setWindow(start: string, end: string): void {
    const date = this.windowDate;
    this.chosenStart = DateUtil.getDateMsByTimeStr(`${date} ${start}`);
    this.chosenEnd = DateUtil.getDateMsByTimeStr(`${date} ${end}`);
    this.notifyListeners();
  }

  /** The request's values: the leg's times and remark; the other leg's remark empty and its times absent. */
  body(): Parameters<typeof testDriveService.testDriveOrderEditRemark>[1] {
    const remark = this.remarkController.value;
    const times = { start: this.chosenStart ?? undefined, end: this.chosenEnd ?? undefined };
    return this.isGet
      ? {
          orderNo: this.orderNo,
          sureGetStartTime: times.start,
          sureGetEndTime: times.end,
          subscribeGetRemark: remark,
          subscribeReturnRemark: '',
        }
      : {
          orderNo: this.orderNo,
          subscribeGetRemark: '',
          sureReturnStartTime: times.start,
          sureReturnEndTime: times.end,
          subscribeReturnRemark: remark,
        };
  }

  /** True once accepted; a failure is toasted and the sheet keeps what was typed and chosen. */
  submit(): Promise<boolean> {
    dismissKeyboard();
    return this._submit.run(async () => {
      await this._storeWrite.sendForStore((pass) =>
        testDriveService.testDriveOrderEditRemark(pass, this.body()),
      );
      await this._storeWrite.follow(() => {
        Toast.show(SUBMITTED);
        eventBus.fire(new RefreshOrderDetailEvent());
      }, SUBMITTED);
    });
  }

  override dispose(): void {
    this.remarkController.dispose();
    super.dispose();
  }
}
