import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { testDriveService } from '../../../service/test_drive_service';
import { ValueNotifier } from '../../../vm/change_notifier';
import { SingleSubmit } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';
import { checkSlots, imagesOf, ReportProvider, type ReportSlot } from './test_drive_report_provider';

/** The return report: four photos of the vehicle and a remark. */
export class TestDriveConfirmedReturnProvider extends ReportProvider {
  readonly remarkController = new ValueNotifier('');
  readonly carFrontImgProvider = new KovUploadPictureProvider();
  readonly carLeftImgProvider = new KovUploadPictureProvider();
  readonly carRightImgProvider = new KovUploadPictureProvider();
  readonly carRearImgProvider = new KovUploadPictureProvider();
  /** Screen order, reminder order and the order sent: front, right, left, back. */
  readonly slots: readonly ReportSlot[] = [
    { title: '车辆正面照片', reminder: '车辆正面照片', imageType: 7, holder: this.carFrontImgProvider },
    { title: '车辆右侧面照片', reminder: '车辆右侧面照片', imageType: 8, holder: this.carRightImgProvider },
    { title: '车辆左侧面照片', reminder: '车辆左侧面照片', imageType: 9, holder: this.carLeftImgProvider },
    { title: '车辆后面照片', reminder: '车辆后面照片', imageType: 10, holder: this.carRearImgProvider },
  ];
  private readonly _submit = new SingleSubmit();

  constructor(readonly model: TestDriveDetailModel) {
    super();
    this._addImgListener();
  }

  /** True once the report was accepted. */
  async commit(): Promise<boolean> {
    if (!checkSlots(this.slots)) return false;
    const body = {
      orderNo: this.model.orderNo,
      retrieveRemark: this.remarkController.value,
      retrieveImgList: imagesOf(this.slots),
    };
    return this._submit.run(async () => {
      await testDriveService.testDriveReturnBike(body);
      Toast.show('提交成功');
    });
  }

  override dispose(): void {
    this.remarkController.dispose();
    super.dispose();
  }
}
