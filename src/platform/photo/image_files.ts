import { type LocalFileReader, localFileReader, setLocalFileReader } from '../local_file/local_file';

// The app's temporary files, kept in memory: a web view has no file system of its own to write to.
// Every reader of local files sees them first, so an upload reads what the compressor wrote.

const TEMP_DIR = '/tmp';
const files = new Map<string, Blob>();
let installed: LocalFileReader | null = null;

function install(): void {
  const current = localFileReader();
  if (current === installed) return;
  const fallback = current;
  installed = {
    read: (path) => {
      const blob = files.get(path);
      return blob ? Promise.resolve(blob) : fallback.read(path);
    },
  };
  setLocalFileReader(installed);
}

export const ImageFiles = {
  /** Absolute path of the temporary directory. */
  async temporaryDirectory(): Promise<string> {
    install();
    return TEMP_DIR;
  },

  /** Writes (or overwrites) a temporary file. */
  write(path: string, blob: Blob): void {
    install();
    files.set(path, blob);
  },

  read(path: string): Promise<Blob> {
    install();
    return localFileReader().read(path);
  },
};

export interface JpegOptions {
  quality: number;
  /** The picture is scaled down no further than to this width and height; it is never enlarged. */
  minWidth: number;
  minHeight: number;
}

/** The size a picture of `width` x `height` is scaled to: the smaller of the two ratios, never above 1. */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number) {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

type Drawable = { source: CanvasImageSource; width: number; height: number; close(): void };

/** Decodes a picture with the orientation the camera recorded applied to its pixels. */
async function decode(blob: Blob): Promise<Drawable> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
    } catch {
      // Engines older than the 'from-image' value (Chrome 112, iOS 16) refuse the option. An <img> is
      // turned as recorded there (the CSS default since Chrome 81 and iOS 13.4), in its natural size and
      // when drawn onto a canvas; a bitmap without the option is not turned on every engine.
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** JPEG of the picture at `sourcePath`, written to `targetPath`; a re-drawn picture keeps no metadata. */
export async function compressJpeg(
  sourcePath: string,
  targetPath: string,
  options: JpegOptions,
): Promise<string> {
  const source = await ImageFiles.read(sourcePath);
  // a picked browser file is read once, here
  if (sourcePath.startsWith('blob:')) URL.revokeObjectURL(sourcePath);
  const picture = await decode(source);
  try {
    const size = compressedSize(picture.width, picture.height, options.minWidth, options.minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent parts turn white, not black
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size.width, size.height);
    g.imageSmoothingQuality = 'high';
    g.drawImage(picture.source, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))),
        'image/jpeg',
        options.quality / 100,
      ),
    );
    ImageFiles.write(targetPath, jpeg);
    return targetPath;
  } finally {
    picture.close();
  }
}
