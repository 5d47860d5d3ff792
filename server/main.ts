import { buildStandIn } from './app';
import { maskSecret, readSettings } from './settings';

const settings = readSettings();
const { app, db } = await buildStandIn(settings);
const address = await app.listen({ port: settings.port, host: settings.host });
const shown = address.replace('127.0.0.1', 'localhost');

console.log(`stand-in listening on ${shown}${settings.testMode ? ' (test mode)' : ''}`);
console.log(`  SMS code for every account: ${settings.smsCode}`);
for (const a of db.collection<{ phone: string; note?: string }[]>('accounts')) {
  console.log(`  sign in as ${a.phone}${a.note ? ` (${a.note})` : ''}`);
}
console.log(`  signing secret: ${maskSecret(settings.secret)}, app id: ${settings.appId}`);
console.log(`  open ${shown} in a browser (a phone-sized window works best)`);
