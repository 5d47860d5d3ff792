import { Capacitor } from '@capacitor/core';

export type ImageSource = 'camera' | 'gallery';

/** Takes one picture from the camera or the photo library. */
export interface PhotoPicker {
  /**
   * The picked picture's path (readable through the local-file reader), or null when the user cancelled.
   * Fails when no picture can be had (access refused, no camera).
   */
  pickImage(source: ImageSource): Promise<string | null>;
}

export async function createPhotoPicker(): Promise<PhotoPicker> {
  if (Capacitor.isNativePlatform()) return new (await import('./photo_picker.native')).NativePhotoPicker();
  return new (await import('./photo_picker.web')).WebPhotoPicker();
}

let current: PhotoPicker | null = null;

/** The picker in use; a lazily created platform one unless a test or the entry set another. */
export function photoPicker(): PhotoPicker {
  if (!current) {
    const pending = createPhotoPicker();
    current = { pickImage: (source) => pending.then((p) => p.pickImage(source)) };
  }
  return current;
}

export function setPhotoPicker(value: PhotoPicker | null): void {
  current = value;
}
