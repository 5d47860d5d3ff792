// Checks that imports in src/ go one way: the app's routes -> page -> state holder -> service -> client ->
// records, with the navigation engine below the pages and util and platform below the app. Prints "file: import (rule)" for each wrong-way import, exits 1.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

export type Layer =
  | 'entry'
  | 'harness'
  | 'appRoutes'
  | 'router'
  | 'page'
  | 'view'
  | 'opener'
  | 'holder'
  | 'service'
  | 'client'
  | 'record'
  | 'appUtil'
  | 'util'
  | 'platform'
  | 'base'
  | 'test';

/** Lookups by path ignore the extension: an import names a file without it. */
const bare = (file: string) => file.replace(/\.tsx?$/, '');

// Records that sit among the holders by their system's own layout.
const RECORDS_IN_VM = new Set(['src/vm/product_model_entity', 'src/vm/exchange_station_model_entity']);

// The system's own helpers in util/, which may use holders, services and the router (never pages).
const APP_UTILS = new Set(
  [
    'push_util.ts',
    'options.tsx',
    'map_util.ts',
    'gps_util.ts',
    'blue_tooth_util.ts',
    'context_extension.ts',
    'provider_util.ts',
  ].map((f) => `src/util/${bare(f)}`),
);

// The kit's imperative openers that state holders may call.
const OPENERS = new Set(['src/ui/dialog/dialog_util', 'src/ui/widget/toast', 'src/ui/widget/loading_view']);

// The notifying value holder that every state holder and device controller builds on: it imports only
// React, so the device layer may use it too.
const PRIMITIVES = new Set(['src/vm/change_notifier']);

// The stored-settings layer rebuilds stored records through the record registry.
const STORAGE = 'src/util/sp_util';

const ENTRIES = new Set(['src/main', 'src/main_publish', 'src/app_main', 'src/my_app']);

const BASE_DIRS = ['src/res/', 'src/config/', 'src/common/', 'src/extension/', 'src/assets/'];
const BASE_FILES = new Set(['src/app_constant', 'src/app_settings', 'src/vite-env.d']);

/** Tests and their helpers: by name, or by using the test runner or testing library. */
export function isTestFile(file: string, source = ''): boolean {
  return (
    /\.test\.tsx?$/.test(file) ||
    bare(file) === 'src/test_setup' ||
    /_test_(kit|support)\.tsx?$/.test(file) ||
    /from ['"](vitest|@testing-library\/[a-z-]+)['"]/.test(source)
  );
}

export function layerOf(path: string, source = ''): Layer {
  const file = bare(path);
  if (isTestFile(path, source)) return 'test';
  if (PRIMITIVES.has(file)) return 'base';
  if (ENTRIES.has(file)) return 'entry';
  if (file.startsWith('src/harness/') || /_harness$/.test(file) || file.includes('/harness/'))
    return 'harness';
  if (file.startsWith('src/app_routes/')) return 'appRoutes';
  if (file.startsWith('src/router/')) return 'router';
  if (RECORDS_IN_VM.has(file)) return 'record';
  if (file.startsWith('src/model/') || file.startsWith('src/generated/')) return 'record';
  if (file.startsWith('src/vm/')) return 'holder';
  if (file.startsWith('src/ui/')) {
    if (/_provider$/.test(file)) return 'holder';
    if (OPENERS.has(file)) return 'opener';
    if (file.startsWith('src/ui/page/')) return 'page';
    return 'view';
  }
  if (file.startsWith('src/service/base/')) return 'client';
  if (file.startsWith('src/service/')) return 'service';
  if (APP_UTILS.has(file)) return 'appUtil';
  if (file.startsWith('src/util/')) return 'util';
  if (file.startsWith('src/platform/')) return 'platform';
  if (BASE_FILES.has(file) || BASE_DIRS.some((d) => file.startsWith(d))) return 'base';
  return 'base';
}

// What each layer may import. Anything not listed is refused.

// Everything below the entries and the test pages.
const APP: readonly Layer[] = [
  'appRoutes',
  'router',
  'page',
  'view',
  'opener',
  'holder',
  'service',
  'client',
  'record',
  'appUtil',
  'util',
  'platform',
  'base',
];

// What state holders use: services and their clients, the router, the kit's openers, records, util.
const BEHIND_HOLDERS: readonly Layer[] = [
  'holder',
  'appUtil',
  'opener',
  'service',
  'client',
  'router',
  'record',
  'util',
  'platform',
  'base',
];

const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  entry: ['entry', 'harness', ...APP],
  harness: ['harness', ...APP],
  test: ['test', 'entry', 'harness', ...APP],
  // the app's routes: the route table builds pages (each in its own chunk, see below) and names their
  // holders; the app's navigator and its view of a failed code load use the kit
  appRoutes: [
    'appRoutes',
    'router',
    'page',
    'view',
    'opener',
    'holder',
    'record',
    'appUtil',
    'util',
    'platform',
    'base',
  ],
  // the navigation engine: what it needs of the kit is handed to it as the app starts; of the holders
  // only types (see checkFile)
  router: ['router', 'holder', 'record', 'appUtil', 'util', 'platform', 'base'],
  page: ['page', 'view', 'opener', 'holder', 'router', 'record', 'appUtil', 'util', 'platform', 'base'],
  view: ['view', 'opener', 'holder', 'router', 'record', 'appUtil', 'util', 'platform', 'base'],
  opener: ['view', 'opener', 'router', 'record', 'util', 'platform', 'base', 'holder'],
  holder: BEHIND_HOLDERS,
  service: ['service', 'client', 'record', 'util', 'platform', 'base'],
  client: ['client', 'record', 'util', 'platform', 'base'],
  record: ['record', 'util', 'base'],
  // the app's own helpers in util/ reach what a state holder reaches
  appUtil: BEHIND_HOLDERS,
  util: ['util', 'platform', 'base'],
  platform: ['platform', 'base'],
  base: ['base'],
};

export interface ImportRef {
  specifier: string;
  dynamic: boolean;
  /** `import type` / `export type`: erased from the build, so it brings no code along */
  typeOnly: boolean;
}

/** The relative imports of one file: static, re-exports and dynamic `import()`. */
export function importsOf(source: string): ImportRef[] {
  const refs: ImportRef[] = [];
  const text = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  for (const m of text.matchAll(
    /(?:^|;|\n)\s*(?:import|export)\s+(type\s)?[^'";]*?\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    refs.push({ specifier: m[2], dynamic: false, typeOnly: m[1] !== undefined });
  }
  for (const m of text.matchAll(/(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g)) {
    refs.push({ specifier: m[1], dynamic: false, typeOnly: false });
  }
  for (const m of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    refs.push({ specifier: m[1], dynamic: true, typeOnly: false });
  }
  return refs;
}

const EXTS = ['', '.ts', '.tsx'];

/** The file a relative import names (its path as the import wrote it when no such file is known). */
function resolve(from: string, specifier: string, sources: ReadonlyMap<string, string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = normalize(join(dirname(from), specifier.replace(/\?.*$/, '')))
    .split('\\')
    .join('/');
  return EXTS.map((e) => base + e).find((p) => sources.has(p)) ?? base;
}

export interface Violation {
  file: string;
  specifier: string;
  rule: string;
}

/** Checks one file's imports; `sources` holds the text of every file of the tree, by its path. */
export function checkFile(file: string, source: string, sources: ReadonlyMap<string, string>): Violation[] {
  const from = layerOf(file, source);
  const out: Violation[] = [];
  for (const ref of importsOf(source)) {
    const target = resolve(file, ref.specifier, sources);
    if (!target) continue;
    if (target.startsWith('server/')) {
      if (from !== 'test')
        out.push({ file, specifier: ref.specifier, rule: 'src never imports the stand-in' });
      continue;
    }
    if (!target.startsWith('src/')) continue;
    // the engine's own tests too: the engine runs without the kit, the screens and the app's routes
    if (
      file.startsWith('src/router/') &&
      (target.startsWith('src/ui/') || target.startsWith('src/app_routes/'))
    ) {
      out.push({
        file,
        specifier: ref.specifier,
        rule: 'the navigation engine imports nothing of ui/ or app_routes/',
      });
      continue;
    }
    // a holder brings what it imports along (the kit's toasts, services): the engine takes the notifier
    // base and types only
    if (
      file.startsWith('src/router/') &&
      target.startsWith('src/vm/') &&
      !PRIMITIVES.has(bare(target)) &&
      !ref.typeOnly
    ) {
      out.push({
        file,
        specifier: ref.specifier,
        rule: 'the navigation engine takes from vm/ only the notifier base and types',
      });
      continue;
    }
    const to = layerOf(target, sources.get(target));
    if (to === 'test' && from !== 'test') {
      out.push({ file, specifier: ref.specifier, rule: 'only tests import test helpers' });
      continue;
    }
    if (to === 'page' && from === 'appRoutes' && !ref.dynamic) {
      out.push({ file, specifier: ref.specifier, rule: 'the route table loads pages lazily, with import()' });
      continue;
    }
    if (to === 'record' && bare(file) === STORAGE && target.startsWith('src/generated/json/base/')) continue;
    if (!MAY_IMPORT[from].includes(to)) {
      out.push({ file, specifier: ref.specifier, rule: `${from} may not import ${to}` });
    }
  }
  return out;
}

function walk(root: string, dir: string, acc: string[]): string[] {
  for (const name of readdirSync(join(root, dir))) {
    const rel = `${dir}/${name}`;
    if (statSync(join(root, rel)).isDirectory()) walk(root, rel, acc);
    else if (/\.tsx?$/.test(name)) acc.push(rel);
  }
  return acc;
}

function main(): void {
  const root = process.cwd();
  const sources = new Map(walk(root, 'src', []).map((f) => [f, readFileSync(join(root, f), 'utf8')]));
  const violations = [...sources].flatMap(([f, source]) => checkFile(f, source, sources));
  for (const v of violations) console.error(`${v.file}: import '${v.specifier}' (${v.rule})`);
  if (violations.length > 0) {
    console.error(`\n${violations.length} wrong-way import(s); see "How the pieces fit" in README.md`);
    process.exit(1);
  }
  console.log('layers: the imports of src/ go one way');
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
