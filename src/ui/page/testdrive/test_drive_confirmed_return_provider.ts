import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { testDriveService } from '../../../service/test_drive_service';
import { ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { carSlots, ReportProvider, type ReportSlot } from './test_drive_report_provider';

/** The return report: four photos of the vehicle and a remark. */
export class TestDriveConfirmedReturnProvider extends ReportProvider {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly remarkController = new ValueNotifier('');
  readonly carFrontImgProvider = new KovUploadPictureProvider();
  readonly carLeftImgProvider = new KovUploadPictureProvider();
  readonly carRightImgProvider = new KovUploadPictureProvider();
  readonly carRearImgProvider = new KovUploadPictureProvider();
  /** Screen order, reminder order and the order sent: front, right, left, back. */
  readonly slots: readonly ReportSlot[] = carSlots(7, [
    this.carFrontImgProvider,
    this.carRightImgProvider,
    this.carLeftImgProvider,
    this.carRearImgProvider,
  ]);

  constructor(readonly model: TestDriveDetailModel) {
    super();
    this._addImgListener();
  }

  /** True once the report was accepted. */
  async commit(): Promise<Made> {
    const remark = this.remarkController.value;
    return this._sendReport(this._storeWrite, (retrieveImgList) =>
      this._storeWrite.sendForStore((pass) =>
        testDriveService.testDriveReturnBike(pass, {
          orderNo: this.model.orderNo,
          retrieveRemark: remark,
          retrieveImgList,
        }),
      ),
    );
  }

  override dispose(): void {
    this.remarkController.dispose();
    super.dispose();
  }
}
