// Pictures at /standin/pictures/<name>: the ones uploaded through the store's picture upload, and a drawn
// placeholder for any other name (seeded addresses that nobody uploaded).
import type { StandInRoutes } from '../app';

/** An uploaded picture as the "pictures" collection keeps it. */
export interface Picture {
  name: string;
  type: string;
  base64: string;
}

const placeholderColours = ['#4F5FFA', '#F5A623', '#3DBE8B', '#8E7CF0'];

/** A simple drawn picture for seeded addresses that nobody uploaded. */
function placeholderSvg(name: string): string {
  const colour = placeholderColours[name.length % placeholderColours.length];
  const label = name.replace(/\.[a-z]+$/i, '').replace(/[^A-Za-z0-9_-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" rx="12" fill="${colour}" opacity="0.15"/><rect x="110" y="50" width="80" height="60" rx="8" fill="none" stroke="${colour}" stroke-width="6"/><circle cx="135" cy="72" r="8" fill="${colour}"/><path d="M118 104l22-20 14 12 12-10 16 18z" fill="${colour}"/><text x="150" y="150" font-size="16" text-anchor="middle" fill="${colour}" font-family="sans-serif">${label}</text></svg>`;
}

export function registerPictures(r: StandInRoutes): void {
  r.raw('GET', '/standin/pictures/:name', (req, reply, db) => {
    const { name } = req.params as { name: string };
    const stored = db.collection<Picture[]>('pictures').find((p) => p.name === name);
    if (stored) return reply.header('content-type', stored.type).send(Buffer.from(stored.base64, 'base64'));
    return reply.header('content-type', 'image/svg+xml').send(placeholderSvg(name));
  });
}
