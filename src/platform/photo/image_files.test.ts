import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressJpeg, ImageFiles } from './image_files';

// jsdom decodes no pictures and has no canvas: a stand-in engine decodes a 3000x4000 photo (already
// turned upright) and records what is drawn.
const photo = { width: 3000, height: 4000 };
const options = { quality: 88, minWidth: 1920, minHeight: 1080 };

type Engine = 'knows from-image' | 'refuses from-image' | 'no createImageBitmap';

let drawn: { source: unknown; width: number; height: number }[];
let closed: number;
const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

function install(engine: Engine) {
  if (engine === 'no createImageBitmap') {
    vi.stubGlobal('createImageBitmap', undefined);
  } else {
    vi.stubGlobal('createImageBitmap', async (_blob: Blob, opts?: ImageBitmapOptions) => {
      // what Chromium before 112 and iOS before 16 do with a value they do not know
      if (engine === 'refuses from-image' && opts?.imageOrientation === 'from-image') {
        throw new TypeError(
          "The provided value 'from-image' is not a valid enum value of type ImageOrientation.",
        );
      }
      return { ...photo, close: () => closed++ };
    });
  }
  define(HTMLImageElement.prototype, 'decode', () => Promise.resolve());
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(photo.width);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(photo.height);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      fillRect: () => {},
      drawImage: (source: unknown) => drawn.push({ source, width: this.width, height: this.height }),
    } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext']);
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(jpeg));
}

// a member jsdom lacks, put in place for one test
const defined: [object, string][] = [];
function define(target: object, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  defined.push([target, key]);
}

beforeEach(() => {
  drawn = [];
  closed = 0;
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
});

afterEach(() => {
  vi.unstubAllGlobals();
  for (const [target, key] of defined.splice(0)) Reflect.deleteProperty(target, key);
});

describe('compressJpeg', () => {
  it.each<[Engine, 'bitmap' | 'img']>([
    ['knows from-image', 'bitmap'],
    // the old engines: without the fallback the refused option failed every photo
    ['refuses from-image', 'img'],
    ['no createImageBitmap', 'img'],
  ])('an engine that %s decodes the photo through its %s', async (engine, through) => {
    install(engine);
    ImageFiles.write('/tmp/picked.jpg', new Blob(['raw'], { type: 'image/jpeg' }));

    await expect(compressJpeg('/tmp/picked.jpg', '/tmp/out.jpg', options)).resolves.toBe('/tmp/out.jpg');

    expect(drawn).toHaveLength(1);
    // scaled down to keep 1920 wide, upright as decoded
    expect(drawn[0]).toMatchObject({ width: 1920, height: 2560 });
    if (through === 'img') expect(drawn[0]?.source).toBeInstanceOf(HTMLImageElement);
    else expect(drawn[0]?.source).not.toBeInstanceOf(HTMLImageElement);
    expect(closed).toBe(through === 'bitmap' ? 1 : 0);
    await expect(ImageFiles.read('/tmp/out.jpg')).resolves.toBe(jpeg);
  });
});
