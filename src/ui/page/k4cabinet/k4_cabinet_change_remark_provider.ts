import type { EquipmentModel } from '../../../model/equipment_model';
import { k4Service } from '../../../service/k4_service';
import { messageOf } from '../../../util/error_message';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** The remark a cabinet cell shows; a new one shows once the backend has taken it. */
export class K4CabinetChangeRemarkProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  constructor(public remark: string) {
    super();
  }

  async changeRemark(model: EquipmentModel, remark: string): Promise<void> {
    try {
      await this._storeWrite.sendForStore((pass) =>
        k4Service.modifybox(pass, { boxCode: model.boxCode, boxRemarkName: remark }),
      );
    } catch (e) {
      Toast.show(messageOf(e));
      return;
    }
    // the cell is the cabinet's own, in whichever store's list it still shows
    model.boxRemarkName = remark;
    this.remark = remark;
    this.notifyListeners();
    await this._storeWrite.made('修改成功');
  }
}
