import { buildStandIn } from './app';
import { readSettings } from './settings';
import { startText } from './start_text';

const settings = readSettings();
const { app, db } = await buildStandIn(settings);
const address = await app.listen({ port: settings.port, host: settings.host });
console.log(startText(settings, db, address.replace('127.0.0.1', 'localhost')).join('\n'));
