// The photo slots of the delivery and return reports: one upload holder each, sent in table order.
import { DeliverImg } from '../../../model/test_drive_detail_model';
import { ChangeNotifier } from '../../../vm/change_notifier';
import type { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';

export interface ReportSlot {
  title: string;
  /** How the reminder names a missing photo. */
  reminder: string;
  imageType: number;
  holder: KovUploadPictureProvider;
}

export const hasPicture = (h: KovUploadPictureProvider) => h.imgUrl != null && h.imgUrl !== '';

/** The first missing photo is asked for by name; true when every slot has one. */
export function checkSlots(slots: readonly ReportSlot[]): boolean {
  const missing = slots.find((s) => !hasPicture(s.holder));
  if (missing) Toast.show(`请上传${missing.reminder}`);
  return !missing;
}

/** One record per slot, in the slots' order whatever order the photos were taken in. */
export function imagesOf(slots: readonly ReportSlot[]): DeliverImg[] {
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

  protected _addImgListener(): void {
    for (const s of this.slots) s.holder.addListener(this._relay);
  }

  override dispose(): void {
    for (const s of this.slots) s.holder.dispose();
    super.dispose();
  }
}
