// The engines the app ships to, from `.browserslistrc`, in the forms the bundler and the native projects
// take. Capacitor's CLI loads this through capacitor.config.ts with Node's own type stripping: plain types
// only.
import { fileURLToPath } from 'node:url';
import browserslist from 'browserslist';

const root = fileURLToPath(new URL('..', import.meta.url));

// Browserslist knows an Android web view only by its latest version unless mobile engines are read as
// the desktop ones they are built from.
export const browserslistOptions = { path: root, mobileToDesktop: true };

/** Every engine version of the list, as "name version" ("ios_saf 15.5", "android 97"). */
export function shippedEngines(): string[] {
  return browserslist(undefined, browserslistOptions);
}

const parts = (v: string) => v.split('.').map(Number);
/** Whether the dotted version `version` is `floor` or later ("15.10" is later than "15.5"). */
export function atLeast(version: string, floor: string): boolean {
  const [a, b] = [parts(version), parts(floor)];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

/** The lowest version of each engine of the list ("ios_saf" -> "15.5"); a range ("15.6-15.8") by its first. */
export function lowestVersions(engines = shippedEngines()): Map<string, string> {
  const lowest = new Map<string, string>();
  for (const entry of engines) {
    const [name, range] = entry.split(' ');
    const version = range.split('-')[0];
    const known = lowest.get(name);
    if (known === undefined || !atLeast(version, known)) lowest.set(name, version);
  }
  return lowest;
}

/** The lowest of each engine, as the list names them ("ios_saf 15.5", "android 97"). */
export function lowestOf(engines = shippedEngines()): string[] {
  return [...lowestVersions(engines)].map(([name, version]) => `${name} ${version}`);
}

// the bundler's (esbuild's) names of the engines the list may name
const TARGET_NAMES: Record<string, string> = {
  ios_saf: 'ios',
  safari: 'safari',
  android: 'chrome',
  and_chr: 'chrome',
  chrome: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
};

/** The bundler's target: the lowest version of each engine ("ios15.5", "chrome97"). */
export function buildTarget(engines = shippedEngines()): string[] {
  const targets = new Map<string, string>();
  for (const [name, version] of lowestVersions(engines)) {
    const target = TARGET_NAMES[name];
    if (!target) throw new Error(`.browserslistrc: no build target for "${name}"`);
    const known = targets.get(target);
    if (known === undefined || !atLeast(version, known)) targets.set(target, version);
  }
  return [...targets].map(([name, version]) => `${name}${version}`);
}

/** The lowest Android System WebView (its major version) that the app runs on. */
export function minWebViewVersion(engines = shippedEngines()): number {
  const version = lowestVersions(engines).get('android');
  if (version === undefined) throw new Error('.browserslistrc names no Android web view');
  return Number.parseInt(version, 10);
}
