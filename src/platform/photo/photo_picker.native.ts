import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImageSource, PhotoPicker } from './photo_picker';

/** The system camera and photo library; a closed picker is a cancel, anything else a failure. */
export class NativePhotoPicker implements PhotoPicker {
  async pickImage(source: ImageSource): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        // full size and quality: the upload compresses it once
        quality: 100,
        correctOrientation: false,
        saveToGallery: false,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch (e) {
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return null;
      throw e;
    }
  }
}
