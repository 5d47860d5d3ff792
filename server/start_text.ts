// What `npm start` prints: where the stand-in listens, the SMS code and the seeded accounts to sign in as.
import type { Db } from './db';
import { maskSecret, type StandInSettings } from './settings';

/** The start text's lines for a stand-in listening at `shown`. */
export function startText(settings: StandInSettings, db: Db, shown: string): string[] {
  return [
    `stand-in listening on ${shown}${settings.testMode ? ' (test mode)' : ''}`,
    `  SMS code for every account: ${settings.smsCode}`,
    ...db
      .collection<{ phone: string; note?: string }[]>('accounts')
      .map((a) => `  sign in as ${a.phone}${a.note ? ` (${a.note})` : ''}`),
    `  signing secret: ${maskSecret(settings.secret)}, app id: ${settings.appId}`,
    `  open ${shown} in a browser (a phone-sized window works best)`,
  ];
}
