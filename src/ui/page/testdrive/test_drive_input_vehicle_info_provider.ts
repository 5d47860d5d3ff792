import type { ReactNode } from 'react';
import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { testDriveService } from '../../../service/test_drive_service';
import { FilteringTextInputFormatter } from '../../../util/input_formatting';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { DialogUtil } from '../../dialog/dialog_util';
import { Toast } from '../../widget/toast';

/** Typed or pasted codes keep ASCII letters and digits only; a scanned code is taken as it is. */
export const codeFormatters = [new FilteringTextInputFormatter(/[A-Za-z0-9]/)];

/** The demo vehicle of an order being prepared: matched by the backend first, then bound to the order. */
export class TestDriveInputVehicleInfoProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly frameController = new ValueNotifier('');
  readonly batteryController = new ValueNotifier('');
  private readonly _check = new SingleSubmit();
  private readonly _save = new SingleSubmit();

  constructor(readonly model: TestDriveDetailModel) {
    super();
  }

  /** The scanned text replaces the field's; leaving the scan page keeps it. */
  async scanInto(context: BuildContext, field: ValueNotifier<string>): Promise<void> {
    const text = await RouterHelper.instance.navToScanQRPage(context);
    if (typeof text === 'string' && text !== '' && !this.disposed) field.value = text;
  }

  /** Checks the pair; on a match the confirmation dialog (`matchView` of the plate) saves it. */
  async commit(context: BuildContext, matchView: (plate: string) => ReactNode): Promise<void> {
    const frameVinCode = this.frameController.value;
    const batteryCode = this.batteryController.value;
    if (frameVinCode === '') return void Toast.show('请输入车架号');
    if (batteryCode === '') return void Toast.show('请输入电池SN号');
    const bikeType = this.model.bikeType;
    let plate: string | null = null;
    const matched = await this._check.run(async () => {
      plate = await testDriveService.testDriveCheckBike({ bikeType, frameVinCode, batteryCode });
    });
    if (!matched || this.disposed) return;
    await DialogUtil.showCommonDialog(context, {
      content: matchView(plate ?? ''),
      leftTxt: '取消',
      rightTxt: '确定',
      onRightClick: () => void this._saveBike(context, { frameVinCode, batteryCode, bikeCardId: plate }),
    });
  }

  private async _saveBike(
    context: BuildContext,
    bike: { frameVinCode: string; batteryCode: string; bikeCardId: string | null },
  ): Promise<void> {
    const saved = await this._save.run(() =>
      this._storeWrite.sendForStore((pass) =>
        testDriveService.testDriveSaveBikeInfo(pass, {
          orderNo: this.model.orderNo,
          ...bike,
          bikeType: this.model.bikeType,
        }),
      ),
    );
    if (!saved) return;
    const made = await this._storeWrite.made('提交成功');
    // the dialog above this page, then the page: the opener reloads on true; a page already left closes nothing
    const page = context.route;
    if (!page?.isActive) return;
    context.navigator.popUntil((r) => r === page);
    RouterHelper.instance.popRoute(page, { result: made === true });
  }

  override dispose(): void {
    this.frameController.dispose();
    this.batteryController.dispose();
    super.dispose();
  }
}
