// Where the dev server finds the stand-in: `STANDIN_URL`, else where the stand-in listens under the same
// `PORT` and `HOST`, so that `PORT=8090 npm run dev` meets `PORT=8090 npm run serve` or `npm start`.
import { readSettings } from '../server/settings.ts';

export function standInUrl(env: NodeJS.ProcessEnv = process.env): string {
  if (env.STANDIN_URL) return env.STANDIN_URL;
  const { host, port } = readSettings(env);
  // a stand-in that listens on every interface is reached on the loopback one
  const to = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${to.includes(':') ? `[${to}]` : to}:${port}`;
}
