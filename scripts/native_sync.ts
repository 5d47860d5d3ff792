// `npm run cap:sync`: the release build (the deployment's settings) as the native projects' web
// assets, then `cap sync` into both projects.
import { renameSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import config from '../capacitor.config';
import { buildRelease } from './build_release';
import { runCap } from './cap';

/** Builds the release into the projects' web folder; the native web view opens its index.html. */
export function buildNativeWeb(env?: Record<string, string>): void {
  const webDir = config.webDir!;
  buildRelease({ outDir: webDir, env });
  renameSync(join(webDir, 'publish.html'), join(webDir, 'index.html'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    buildNativeWeb();
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
  process.exit(runCap(['sync']));
}
