import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

export interface CodeSpot {
  text: string;
  /** Top-left corner and side of the code in the picture, in pixels. */
  x: number;
  y: number;
  side: number;
}

/** Luma plane of a W x H picture: a soft grey scene with the codes drawn black on white. */
function lumaWithCodes(w: number, h: number, codes: CodeSpot[]): Uint8Array {
  const y = new Uint8Array(w * h);
  for (let j = 0; j < h; j++)
    for (let i = 0; i < w; i++) y[j * w + i] = 90 + Math.round((60 * (i + j)) / (w + h));
  for (const c of codes) {
    const qr = QRCode.create(c.text, { errorCorrectionLevel: 'M' });
    const n = qr.modules.size;
    const quiet = 4;
    const cell = c.side / (n + 2 * quiet);
    for (let j = 0; j < c.side; j++) {
      for (let i = 0; i < c.side; i++) {
        const mx = Math.floor(i / cell) - quiet;
        const my = Math.floor(j / cell) - quiet;
        const dark = mx >= 0 && my >= 0 && mx < n && my < n && qr.modules.get(my, mx) === 1;
        y[(c.y + j) * w + c.x + i] = dark ? 16 : 235;
      }
    }
  }
  return y;
}

/**
 * A one-frame Y4M file for Chromium's fake camera (`--use-file-for-fake-video-capture`), which loops it.
 */
export function writeFakeCamera(name: string, w: number, h: number, codes: CodeSpot[]): string {
  const dir = join(tmpdir(), 'store-staff-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  const luma = lumaWithCodes(w, h, codes);
  const chroma = new Uint8Array((w / 2) * (h / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), Buffer.from(chroma)]);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}

/** A PNG picture of a code, for the photo picker. */
export async function writeQrPicture(name: string, text: string): Promise<string> {
  const dir = join(tmpdir(), 'store-staff-e2e');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  await QRCode.toFile(path, text, { width: 480, margin: 4 });
  return path;
}

export function cameraArgs(y4m: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${y4m}`,
  ];
}

/** A small picture drawn in the page, as PNG bytes. */
export async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const b64 = await page.evaluate((colour) => {
    const c = document.createElement('canvas');
    c.width = 96;
    c.height = 72;
    const g = c.getContext('2d')!;
    g.fillStyle = colour;
    g.fillRect(0, 0, 96, 72);
    return c.toDataURL('image/png').split(',')[1]!;
  }, colour);
  return Buffer.from(b64, 'base64');
}

/** An EXIF block that says: turn the stored picture a quarter right to show it. */
const EXIF_ROTATE_RIGHT = Buffer.from(
  'ffe10022' + '457869660000' + '4d4d002a00000008' + '0001' + '011200030000000100060000' + '00000000',
  'hex',
);

/**
 * A camera's JPEG of `width` x `height` stored on its side, red on the left, blue on the right, with the
 * EXIF turn a quarter right: shown upright it is `height` x `width`, red on top, blue below.
 */
export async function turnedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      const g = c.getContext('2d')!;
      g.fillStyle = '#ff0000';
      g.fillRect(0, 0, width / 2, height);
      g.fillStyle = '#0000ff';
      g.fillRect(width / 2, 0, width / 2, height);
      const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/jpeg', 0.95));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    { width, height },
  );
  const raw = Buffer.from(base64, 'base64');
  return Buffer.concat([raw.subarray(0, 2), EXIF_ROTATE_RIGHT, raw.subarray(2)]);
}

/** Width and height from a JPEG's frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  throw new Error('no frame header');
}

/** The red, green and blue of a picture's pixels at the points, decoded in the page as stored. */
export async function coloursAt(
  page: Page,
  picture: Buffer,
  points: [number, number][],
): Promise<number[][]> {
  return page.evaluate(
    async ({ b64, points }) => {
      const bytes = Uint8Array.from(atob(b64), (ch) => ch.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const c = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = c.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      return points.map(([x, y]) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    { b64: picture.toString('base64'), points },
  );
}
