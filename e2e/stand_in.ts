import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildStandIn } from '../server/app';
import type { Db } from '../server/db';
import type { FaultKind } from '../server/faults';
import type { JournalEntry } from '../server/journal';
import { readSettings, type StandInSettings } from '../server/settings';
import { signedHeaders } from '../server/sign_guard';

export interface RunningStandIn {
  url: string;
  settings: StandInSettings;
  /** The stand-in's data in this process: a test may change it in place, and `reset()` seeds it again. */
  db: Db;
  reset(): Promise<void>;
  requests(): Promise<JournalEntry[]>;
  /** The JSON bodies that reached one path, oldest first. */
  bodies(path: string): Promise<any[]>;
  /** Puts a fault on a path (see server/faults.ts); reset clears it. */
  fault(fault: { path: string; times?: number } & FaultKind): Promise<void>;
  /** A test control, `POST /__test__/<name>` (see server/test_controls.ts); fails when it refused. */
  control(name: string, body: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Signs in through the stand-in's endpoints, as the app would: the user record that it answers. */
  signIn(phone: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/**
 * The stand-in in test mode on a loopback port (a free one unless given), serving the built app from
 * `STANDIN_DIST` (dist/ unless set), as `npm test` hands it its own build.
 */
export async function startStandIn(
  overrides: Partial<StandInSettings> = {},
  options: {
    /** Rewrites the app's page as "/" serves it: for an engine whose driver cannot run a script ahead of it. */
    page?: (html: string) => string;
  } = {},
): Promise<RunningStandIn> {
  const settings = {
    ...readSettings({}),
    distDir: readSettings().distDir,
    testMode: true,
    port: 0,
    host: '127.0.0.1',
    ...overrides,
  };
  const { page } = options;
  const { app, db } = await buildStandIn(
    settings,
    page &&
      ((r) =>
        r.raw('GET', '/', (_req, reply) =>
          reply
            .type('text/html; charset=utf-8')
            .header('cache-control', 'no-store')
            .send(page(readFileSync(join(resolve(settings.distDir), 'index.html'), 'utf8'))),
        )),
  );
  const url = await app.listen({ port: settings.port, host: settings.host });
  const control = async (name: string, body: Record<string, unknown>) => {
    const res = await fetch(`${url}/__test__/${name}`, { method: 'POST', body: JSON.stringify(body) });
    const answer = await res.json();
    if (!res.ok) throw new Error(`stand-in control ${name}: ${answer.error}`);
    return answer;
  };
  const dealer = async (path: string, body: Record<string, unknown>) => {
    const text = JSON.stringify(body);
    const res = await fetch(url + path, {
      method: 'POST',
      body: text,
      headers: { 'content-type': 'application/json', ...signedHeaders(settings, path, text) },
    });
    const answer = await res.json();
    if (answer.errcode !== 0) throw new Error(`${path}: ${answer.errmsg}`);
    return answer.data;
  };
  const requests = async (): Promise<JournalEntry[]> => (await fetch(`${url}/__test__/requests`)).json();
  return {
    url,
    settings,
    db,
    async reset() {
      await fetch(`${url}/__test__/reset`, { method: 'POST' });
    },
    requests,
    async bodies(path) {
      return (await requests()).filter((e) => e.path === path).map((e) => JSON.parse(e.body));
    },
    fault: (fault) => control('faults', fault).then(() => undefined),
    control,
    async signIn(phone) {
      await dealer('/dealer/api/login/getPhoneCode', { phone });
      return dealer('/dealer/api/login/loginIn', { phone, code: settings.smsCode });
    },
    close: () => app.close(),
  };
}
