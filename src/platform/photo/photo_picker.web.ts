import type { ImageSource, PhotoPicker } from './photo_picker';

/**
 * A file chooser; for the camera it asks the phone's browser for a capture. The picked file is given as a
 * blob: address, which the local-file reader fetches.
 */
export class WebPhotoPicker implements PhotoPicker {
  pickImage(source: ImageSource): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.dataset.testid = `photo_picker.${source}`;
      let settled = false;
      const finish = (fn: () => void) => {
        if (settled) return;
        settled = true;
        input.remove();
        fn();
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(() => {
          if (!file) return resolve(null);
          if (file.type !== '' && !file.type.startsWith('image/')) return reject(new Error('not a picture'));
          resolve(URL.createObjectURL(file));
        });
      });
      input.addEventListener('cancel', () => finish(() => resolve(null)));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (e) {
        finish(() => reject(e));
      }
    });
  }
}
