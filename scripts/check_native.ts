// Syncs the native projects with a release build and fails when a plugin that the web code registers
// has no native side in the generated Android or iOS plugin lists (our own bridges aside).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { standInReleaseEnv } from './build_release';
import { runCap } from './cap';
import { minWebViewVersion } from './engines';
import { buildNativeWeb } from './native_sync';

/** Bridges whose native side the phone app's developers write; README lists what each must provide. */
export const ownBridges = ['VendorPush', 'StoreMap', 'UsageAnalytics', 'HostChannel'];

const registration = /registerPlugin(?:<[^>]*>)?\(\s*['"]([A-Za-z0-9_]+)['"]/g;

function filesUnder(dir: string, ext: RegExp): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    if (name === 'node_modules') return [];
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ext);
    return ext.test(name) ? [path] : [];
  });
}

function namesIn(files: string[], pattern: RegExp): string[] {
  return files.flatMap((f) => Array.from(readFileSync(f, 'utf8').matchAll(pattern), (m) => m[1]!));
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

/** The plugin packages the app depends on: the ones whose package.json names native sources. */
function pluginPackages(root: string): string[] {
  const deps = Object.keys(readJson(join(root, 'package.json')).dependencies ?? {});
  return deps.filter((d) => readJson(join(root, 'node_modules', d, 'package.json')).capacitor);
}

/** Every plugin name that the app's code and the plugin packages it loads register, by who registers it. */
export function registeredPlugins(root: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const name of namesIn(filesUnder(join(root, 'src'), /\.tsx?$/), registration)) found.set(name, 'src');
  for (const pkg of ['@capacitor/core', ...pluginPackages(root)]) {
    const dist = filesUnder(join(root, 'node_modules', pkg, 'dist'), /\.(m?js)$/);
    for (const name of namesIn(dist, registration)) if (!found.has(name)) found.set(name, pkg);
  }
  return found;
}

/** The JS name of each Android plugin class in `text`: the annotation's name, else the class's own. */
export function androidPluginNames(text: string): string[] {
  const annotated =
    /^\s*@CapacitorPlugin\b([\s\S]*?)^\s*(?:(?:public|internal|open|final|abstract)\s+)*class\s+(\w+)/gm;
  return Array.from(text.matchAll(annotated), (m) => /\bname\s*=\s*"([^"]+)"/.exec(m[1]!)?.[1] ?? m[2]!);
}

/**
 * The JS name of each iOS plugin class in `text` whose Objective-C or Swift name is listed: `jsName` in
 * a Swift plugin, the `CAP_PLUGIN` macro in an Objective-C one.
 */
export function iosPluginNames(text: string, classes: Set<string>): string[] {
  const macro = Array.from(text.matchAll(/CAP_PLUGIN\(\s*(\w+)\s*,\s*"([^"]+)"/g))
    .filter((m) => classes.has(m[1]!))
    .map((m) => m[2]!);
  const declared = [...text.matchAll(/@objc\((\w+)\)/g), ...text.matchAll(/\bclass\s+(\w+)/g)].map(
    (m) => m[1]!,
  );
  if (!declared.some((c) => classes.has(c))) return macro;
  return [...macro, ...Array.from(text.matchAll(/\bjsName\s*=\s*"([^"]+)"/g), (m) => m[1]!)];
}

/** What the Android project's plugin list provides, with the bridge's own plugins. */
export function androidProvided(root: string): Set<string> {
  const list: Array<{ pkg: string; classpath: string }> = readJson(
    join(root, 'android/app/src/main/assets/capacitor.plugins.json'),
  );
  const provided = new Set<string>();
  const sources = (dir: string) => filesUnder(dir, /\.(java|kt)$/);
  for (const f of sources(join(root, 'node_modules/@capacitor/android/capacitor/src/main')))
    for (const n of androidPluginNames(readFileSync(f, 'utf8'))) provided.add(n);
  for (const { pkg, classpath } of list) {
    for (const f of sources(join(root, 'node_modules', pkg, 'android/src/main')))
      if (f.replace(/\.(java|kt)$/, '').endsWith(classpath.replaceAll('.', '/')))
        for (const n of androidPluginNames(readFileSync(f, 'utf8'))) provided.add(n);
  }
  return provided;
}

/** What the iOS project provides: the Podfile's plugin pods whose classes the generated list names. */
export function iosProvided(root: string): Set<string> {
  const classes = new Set<string>(
    readJson(join(root, 'ios/App/App/capacitor.config.json')).packageClassList ?? [],
  );
  const podfile = readFileSync(join(root, 'ios/App/Podfile'), 'utf8');
  const pods = Array.from(podfile.matchAll(/:path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g), (m) => m[1]!);
  const provided = new Set<string>();
  for (const f of filesUnder(join(root, 'node_modules/@capacitor/ios/Capacitor'), /\.swift$/))
    for (const m of readFileSync(f, 'utf8').matchAll(/\bjsName\s*=\s*"([^"]+)"/g)) provided.add(m[1]!);
  for (const pod of pods) {
    if (pod.endsWith('@capacitor/ios')) continue;
    for (const f of filesUnder(join(root, pod, 'ios'), /\.(swift|m)$/))
      for (const n of iosPluginNames(readFileSync(f, 'utf8'), classes)) provided.add(n);
  }
  return provided;
}

/** Registered names that `provided` lacks, our own bridges aside, each with who registers it. */
export function missingPlugins(registered: Map<string, string>, provided: Set<string>): string[] {
  return [...registered]
    .filter(([name]) => !provided.has(name) && !ownBridges.includes(name))
    .map(([name, by]) => `${name} (${by})`);
}

/**
 * Why the generated Android config would let an older web view than `.browserslistrc` names open the app
 * (null when it carries the list's floor): below it the app is a blank page, not Capacitor's notice.
 */
export function webViewFloorProblem(root: string, floor = minWebViewVersion()): string | null {
  const config = readJson(join(root, 'android/app/src/main/assets/capacitor.config.json'));
  const carried = config.android?.minWebViewVersion;
  return carried === floor
    ? null
    : `the Android config accepts a web view from ${carried ?? "Capacitor's default"}, the app needs ${floor}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd();
  buildNativeWeb(standInReleaseEnv('http://127.0.0.1:8080'));
  if (runCap(['sync'], { quiet: true }) !== 0) {
    console.error('cap sync failed');
    process.exit(1);
  }
  const registered = registeredPlugins(root);
  console.log(`registered: ${[...registered.keys()].sort().join(', ')}`);
  let failed = false;
  for (const [platform, provided] of [
    ['android', androidProvided(root)],
    ['ios', iosProvided(root)],
  ] as const) {
    const missing = missingPlugins(registered, provided);
    console.log(`${platform}: ${[...provided].sort().join(', ')}`);
    if (missing.length > 0) {
      failed = true;
      console.error(`${platform} lacks: ${missing.join(', ')}`);
    }
  }
  const floor = minWebViewVersion();
  const floorProblem = webViewFloorProblem(root, floor);
  if (floorProblem) {
    failed = true;
    console.error(floorProblem);
  } else console.log(`android: a System WebView from ${floor} on`);
  console.log(`own bridges left to native code: ${ownBridges.join(', ')}`);
  process.exit(failed ? 1 : 0);
}
