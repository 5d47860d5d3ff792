// Pictures at /standin/pictures/<name>: the ones uploaded through the store's picture upload, and a drawn
// placeholder for any other name (seeded addresses that nobody uploaded).
import type { FastifyReply } from 'fastify';
import type { StandInRoutes } from '../app';

/** An uploaded picture as the "pictures" collection keeps it. */
export interface Picture {
  name: string;
  type: string;
  base64: string;
}

/** The picture types an upload may be, by file name ending; told from the bytes, never from the uploader. */
const imageTypes = [
  { ext: 'jpg', type: 'image/jpeg', magic: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    type: 'image/png',
    magic: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')),
  },
  {
    ext: 'gif',
    type: 'image/gif',
    magic: (b: Buffer) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    type: 'image/webp',
    magic: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

/** The accepted picture type of these bytes, or null when they are none of them. */
export function imageTypeOf(bytes: Buffer): { ext: string; type: string } | null {
  const found = imageTypes.find((t) => t.magic(bytes));
  return found ? { ext: found.ext, type: found.type } : null;
}

/**
 * Pictures share the app's origin: the answer must never run as a page there, whatever was stored.
 * Only the accepted picture types go out as themselves; anything else only as a download.
 */
function sendPicture(reply: FastifyReply, type: string, bytes: Buffer | string): FastifyReply {
  const accepted = type === 'image/svg+xml' || imageTypes.some((t) => t.type === type);
  reply
    .header('x-content-type-options', 'nosniff')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
  if (!accepted) reply.header('content-disposition', 'attachment');
  return reply.header('content-type', accepted ? type : 'application/octet-stream').send(bytes);
}

const placeholderColours = ['#4F5FFA', '#F5A623', '#3DBE8B', '#8E7CF0'];

/** A simple drawn picture, without words, for seeded addresses that nobody uploaded. */
function placeholderSvg(name: string): string {
  const colour = placeholderColours[name.length % placeholderColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" rx="12" fill="${colour}" opacity="0.15"/><rect x="110" y="60" width="80" height="60" rx="8" fill="none" stroke="${colour}" stroke-width="6"/><circle cx="135" cy="82" r="8" fill="${colour}"/><path d="M118 114l22-20 14 12 12-10 16 18z" fill="${colour}"/></svg>`;
}

export function registerPictures(r: StandInRoutes): void {
  r.raw('GET', '/standin/pictures/:name', (req, reply, db) => {
    const { name } = req.params as { name: string };
    const stored = db.collection<Picture[]>('pictures').find((p) => p.name === name);
    if (stored) return sendPicture(reply, stored.type, Buffer.from(stored.base64, 'base64'));
    // our own drawing: svg is never an accepted upload, so only the placeholder is served as one
    return sendPicture(reply, 'image/svg+xml', placeholderSvg(name));
  });
}
