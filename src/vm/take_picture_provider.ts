import { Log } from '../common/log/log';
import type { Int } from '../generated/json/base/json_field';
import { compressJpeg, ImageFiles } from '../platform/photo/image_files';
import { type ImageSource, type PhotoPicker, photoPicker } from '../platform/photo/photo_picker';
import { storeService } from '../service/stores_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { ChangeNotifier } from './change_notifier';
import { userProvider } from './user_provider';

export const PICK_FAILED = '获取图片失败';
export const NOTHING_PICKED = '您未选中图片';
export const UPLOAD_FAILED = '图片上传失败';

/** A picture slot as the picture-source sheet knows it. */
export abstract class TakePictureProvider extends ChangeNotifier {
  onTakePhoto?(): void;
  onGallery?(): void;
}

/** Where the upload goes and for whom; tests replace these. */
export const PictureUpload = {
  /** The signed-in account's `operatorId`, none when nobody is signed in. */
  operatorId: (): Int | null | undefined => userProvider.userModel?.operatorId ?? null,
  upload: (args: { id?: Int | null; path: string }): Promise<string | null> => storeService.uploadImage(args),
};

/** One photo slot: picks, compresses and uploads a picture and keeps the stored picture's address. */
export class KovUploadPictureProvider extends TakePictureProvider {
  readonly picker: PhotoPicker = photoPicker();
  imgUrl: string | null = null;

  onTakePhoto(): void {
    this.getImage('camera');
  }

  onGallery(): void {
    this.getImage('gallery');
  }

  /** Starts the flow; its outcome reaches the screen through `imgUrl`, the notification and the toasts. */
  getImage(source: ImageSource): void {
    void this._run(source);
  }

  /** JPEG at quality 88, no smaller than 1920 x 1080, the camera's orientation applied. */
  compressAndGetFile(sourcePath: string, targetPath: string): Promise<string> {
    return compressJpeg(sourcePath, targetPath, { quality: 88, minWidth: 1920, minHeight: 1080 });
  }

  /** @internal resolves when the flow has ended (tests wait on it). */
  async _run(source: ImageSource): Promise<void> {
    let picked: string | null;
    let target: string;
    try {
      picked = await this.picker.pickImage(source);
      if (picked == null || picked === '') {
        Toast.show(NOTHING_PICKED);
        return;
      }
      target = `${await ImageFiles.temporaryDirectory()}/temp.jpg`;
    } catch (e) {
      Log.finest(`KovUploadPictureProvider.getImage: ${String(e)}`);
      Toast.show(PICK_FAILED);
      return;
    }
    const overlay = LoadingView.show();
    try {
      const file = await this.compressAndGetFile(picked, target);
      const url = await PictureUpload.upload({ id: PictureUpload.operatorId(), path: file });
      // an answer without an address stored nothing
      if (url == null || url === '') throw new Error('upload answered without an address');
      if (this.disposed) return;
      this.imgUrl = url;
      this.notifyListeners();
    } catch (e) {
      Log.finest(`KovUploadPictureProvider.getImage: ${String(e)}`);
      Toast.show(UPLOAD_FAILED);
    } finally {
      LoadingView.dismiss(overlay);
    }
  }
}
