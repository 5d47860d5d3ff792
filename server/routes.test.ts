import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { StandInRoutes } from './app';
import { registerAll } from './routes';

// The stand-in's route files are named after the app's service files: `routes/<name>_service.ts` answers
// the endpoints that `src/service/<name>_service.ts` calls. Every dealer-API route and shop action lives
// in such a file; the other route files serve pages, pictures and the map.

const here = dirname(fileURLToPath(import.meta.url));
const serviceFiles = readdirSync(join(here, 'routes')).filter((f) => /^[a-z0-9_]+_service\.ts$/.test(f));

interface Recorded {
  dealer: string[];
  shop: string[];
  raw: string[];
}

function recorder(): { routes: StandInRoutes; seen: Recorded } {
  const seen: Recorded = { dealer: [], shop: [], raw: [] };
  const routes: StandInRoutes = {
    dealer: (path) => void seen.dealer.push(path),
    shop: (action) => void seen.shop.push(action),
    raw: (_method, path) => void seen.raw.push(path),
    guard: () => {},
  };
  return { routes, seen };
}

async function registered(file: string): Promise<Recorded> {
  const mod = await import(`./routes/${file}`);
  const registers = Object.entries(mod).filter(([name]) => /^register[A-Z]/.test(name));
  expect(
    registers.map(([name]) => name),
    file,
  ).toHaveLength(1);
  const { routes, seen } = recorder();
  (registers[0]![1] as (r: StandInRoutes) => void)(routes);
  return seen;
}

/** The last fixed segment of a route path: "/a/b/get/:id" gives "get". */
const lastSegment = (path: string) =>
  path
    .replace(/\/:[^/]+/g, '')
    .split('/')
    .pop()!;

describe('stand-in route files', () => {
  it('has one route file per app service file, each answering only that service file', async () => {
    expect(serviceFiles.length).toBeGreaterThan(10);
    for (const file of serviceFiles) {
      const app = join(here, '..', 'src', 'service', file);
      const text = readFileSync(app, 'utf8');
      const seen = await registered(file);
      expect(seen.dealer.length + seen.shop.length, file).toBeGreaterThan(0);
      expect(seen.raw, `${file} serves only endpoints`).toEqual([]);
      for (const path of seen.dealer) {
        const segment = lastSegment(path);
        expect(text, `${path} is called by src/service/${file}`).toMatch(new RegExp(`['\`/]${segment}['\`]`));
      }
      for (const action of seen.shop) expect(text, `shop action ${action}`).toContain(`shop('${action}')`);
    }
  });

  it('registers every dealer route and shop action from a service route file', async () => {
    const all = recorder();
    registerAll(all.routes);
    const dealer: string[] = [];
    const shop: string[] = [];
    for (const file of serviceFiles) {
      const seen = await registered(file);
      dealer.push(...seen.dealer);
      shop.push(...seen.shop);
    }
    expect([...all.seen.dealer].sort()).toEqual([...dealer].sort());
    expect([...all.seen.shop].sort()).toEqual([...shop].sort());
    // pages and pictures, and the agreement pages at the addresses the app opens
    for (const path of all.seen.raw)
      expect(path).toMatch(
        /^\/(h5\/|standin\/|user-agreement\/index\.html$|20181015invitation\/(privacyPolicy|agreementOfcollect|accountOforder)\.html$|validateAndCacheCardInfo\.json$)/,
      );
  });
});
