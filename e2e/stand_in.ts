import { buildStandIn } from '../server/app';
import type { Db } from '../server/db';
import type { JournalEntry } from '../server/journal';
import { readSettings, type StandInSettings } from '../server/settings';

export interface RunningStandIn {
  url: string;
  settings: StandInSettings;
  /** The stand-in's data in this process: a test may change it in place, and `reset()` seeds it again. */
  db: Db;
  reset(): Promise<void>;
  requests(): Promise<JournalEntry[]>;
  close(): Promise<void>;
}

/** The stand-in in test mode on a loopback port (a free one unless given), serving the built app. */
export async function startStandIn(overrides: Partial<StandInSettings> = {}): Promise<RunningStandIn> {
  const settings = { ...readSettings({}), testMode: true, port: 0, host: '127.0.0.1', ...overrides };
  const { app, db } = await buildStandIn(settings);
  const url = await app.listen({ port: settings.port, host: settings.host });
  return {
    url,
    settings,
    db,
    async reset() {
      await fetch(`${url}/__test__/reset`, { method: 'POST' });
    },
    async requests() {
      return (await fetch(`${url}/__test__/requests`)).json();
    },
    close: () => app.close(),
  };
}
