// The delivery and return reports: their photo slots, one upload holder each, sent in slot order.
import { DeliverImg, deliverImgLabels } from '../../../model/test_drive_detail_model';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { type Made, SingleSubmit, type StoreWrite } from '../../../vm/screen_action';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';

export interface ReportSlot {
  title: string;
  /** How the reminder names a missing photo. */
  reminder: string;
  imageType: number;
  holder: KovUploadPictureProvider;
}

/** The four views of the vehicle (front, right, left, back), their image types from `firstType` on. */
export function carSlots(firstType: number, holders: readonly KovUploadPictureProvider[]): ReportSlot[] {
  return holders.map((holder, i) => ({
    title: deliverImgLabels[firstType + i]!,
    reminder: deliverImgLabels[firstType + i]!,
    imageType: firstType + i,
    holder,
  }));
}

const hasPicture = (h: KovUploadPictureProvider) => h.imgUrl != null && h.imgUrl !== '';

/** The first missing photo is asked for by name; true when every slot has one. */
function checkSlots(slots: readonly ReportSlot[]): boolean {
  const missing = slots.find((s) => !hasPicture(s.holder));
  if (missing) Toast.show(`请上传${missing.reminder}`);
  return !missing;
}

/** One record per slot, in the slots' order whatever order the photos were taken in. */
function imagesOf(slots: readonly ReportSlot[]): DeliverImg[] {
  return slots.map((s) => {
    const img = new DeliverImg();
    img.imageType = s.imageType;
    img.imageUrl = s.holder.imgUrl;
    return img;
  });
}

/** A report holder that tells the screen of every upload and deletion of its slots. */
export abstract class ReportProvider extends ChangeNotifier {
  abstract readonly slots: readonly ReportSlot[];
  private readonly _relay = () => this.notifyListeners();
  private readonly _submit = new SingleSubmit();

  protected _addImgListener(): void {
    for (const s of this.slots) s.holder.addListener(this._relay);
  }

  /** Asks for the first missing photo, else sends the report with its photos, one at a time; true once accepted. */
  protected async _sendReport(
    guard: StoreWrite,
    send: (images: DeliverImg[]) => Promise<unknown>,
  ): Promise<Made> {
    if (!checkSlots(this.slots)) return false;
    const images = imagesOf(this.slots);
    const sent = await this._submit.run(() => send(images));
    return sent && guard.made('提交成功');
  }

  override dispose(): void {
    for (const s of this.slots) s.holder.dispose();
    super.dispose();
  }
}
