import { k4Service } from '../../../service/k4_service';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** Binds one cabinet to a site; the box id may come from a scan, the remark is optional. */
export class K4CabinetAddProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly idController: ValueNotifier<string>;
  readonly remarkController = new ValueNotifier('');
  private readonly submit = new SingleSubmit();

  constructor(
    id: string | null | undefined,
    readonly siteId: string,
  ) {
    super();
    this.idController = new ValueNotifier(id ?? '');
  }

  /** Once bound, its `Made`; false while the id is empty, for a tap while one runs, or after a refusal (toasted). */
  async commitAdd(): Promise<Made> {
    const boxCode = this.idController.value;
    if (!boxCode) {
      Toast.show('请输入换电柜ID');
      return false;
    }
    // an empty remark is left out of the body by the client
    const bound = await this.submit.run(() =>
      this._storeWrite.sendForStore((pass) =>
        k4Service.bindBox(pass, { boxCode, boxRemarkName: this.remarkController.value, siteId: this.siteId }),
      ),
    );
    if (!bound) return false;
    return this._storeWrite.made('添加成功');
  }

  override dispose(): void {
    this.idController.dispose();
    this.remarkController.dispose();
    super.dispose();
  }
}
