import type { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import { afterSalesService } from '../../../service/after_sales_service';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';

/** The note and the three photos that complete a repair order. */
export class AfterSalesServiceAddInfoProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly remarkController = new ValueNotifier('');
  readonly serviceImageProvider = new KovUploadPictureProvider();
  readonly carImageProvider = new KovUploadPictureProvider();
  readonly otherImageProvider = new KovUploadPictureProvider();
  private readonly _commit = new SingleSubmit();
  private readonly _relay = () => this.notifyListeners();

  constructor(readonly model: ToDoorDetailModel) {
    super();
    for (const p of this.slots) p.addListener(this._relay);
    this.remarkController.value = model.serviceRemark ?? '';
    const urls = [model.serviceImage, model.carImage, model.otherImage];
    this.slots.forEach((p, i) => {
      p.imgUrl = urls[i] ?? '';
      p.notifyListeners();
    });
  }

  get slots(): KovUploadPictureProvider[] {
    return [this.serviceImageProvider, this.carImageProvider, this.otherImageProvider];
  }

  /** Once saved, its `Made`. An empty slot is an empty text, which the request leaves out. */
  async commit(): Promise<Made> {
    const remark = this.remarkController.value;
    if (remark === '') {
      Toast.show('请填写服务说明');
      return false;
    }
    // one request at a time: a second tap while it runs sends nothing
    const sent = await this._commit.run(async () => {
      await this._storeWrite.sendForStore((pass) =>
        afterSalesService.fillRemark(pass, this.model.id ?? '', {
          serviceRemark: remark,
          serviceImage: this.serviceImageProvider.imgUrl ?? '',
          carImage: this.carImageProvider.imgUrl ?? '',
          otherImage: this.otherImageProvider.imgUrl ?? '',
        }),
      );
    });
    return sent && this._storeWrite.made('补充订单信息成功');
  }

  dispose(): void {
    super.dispose();
    for (const p of this.slots) p.dispose();
    this.remarkController.dispose();
  }
}
