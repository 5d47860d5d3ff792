// Fails on what the lowest engine of `.browserslistrc` lacks. In the app's own code (src/, tests aside):
// browser and language APIs (eslint-plugin-compat, and the static members it misses) used without a
// feature test, the options of calls and their values, and the syntax the bundler leaves as written (regular expressions above all). In the
// built chunks of the developer build (the stand-in's `STANDIN_DIST`, dist/ unless set) and the release the
// native projects get (dist-native/), the libraries' code included: any syntax the engine would not parse.
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import compat from 'eslint-plugin-compat';
import esx from 'eslint-plugin-es-x';
import { readSettings } from '../server/settings';
import { apiOptionsRule, staticApiRule, syntaxRules } from './engine_rules';
import { browserslistOptions, lowestOf, shippedEngines } from './engines';
import { typescript } from './typescript_parser';

export const BUILDS = ['dist', 'dist-native'];

/** The build folders, relative to `root`: the developer build where the stand-in serves it from. */
export function buildsOf(root: string, env: NodeJS.ProcessEnv = process.env): string[] {
  return [relative(root, resolve(root, readSettings(env).distDir)), 'dist-native'];
}

/** The check's configuration for `engines` (browserslist entries) over the build folders `builds`. */
export function engineConfig(
  engines: readonly string[] = shippedEngines(),
  builds: readonly string[] = BUILDS,
): Linter.Config[] {
  const plugins = {
    compat,
    'es-x': esx,
    engines: { rules: { 'static-api': staticApiRule(engines), 'api-options': apiOptionsRule(engines) } },
  };
  const ownCode: Linter.Config = {
    plugins,
    // the list as read here, mobile engines as their desktop ones (see engines.ts)
    settings: {
      browsers: [...engines],
      browserslistOpts: { mobileToDesktop: browserslistOptions.mobileToDesktop },
      lintAllEsApis: true,
    },
    rules: {
      'compat/compat': 'error',
      'engines/static-api': 'error',
      'engines/api-options': 'error',
      ...syntaxRules(engines, 'left as written'),
    },
  };
  return [
    {
      ignores: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*.d.ts',
        'src/test_setup.ts',
        '**/*_test_{kit,support}.*',
      ],
    },
    { files: ['src/**/*.ts'], languageOptions: typescript(false), ...ownCode },
    { files: ['src/**/*.tsx'], languageOptions: typescript(true), ...ownCode },
    {
      files: builds.map((b) => `${b}/**/*.js`),
      languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
      linterOptions: { reportUnusedDisableDirectives: 'off', noInlineConfig: true },
      plugins,
      rules: syntaxRules(engines, 'all'),
    },
  ];
}

/** The problems found in `patterns` (relative to `cwd`), one line each. */
export async function checkEngines(
  patterns: string[],
  options: { cwd?: string; engines?: readonly string[]; builds?: readonly string[] } = {},
): Promise<string[]> {
  const eslint = new ESLint({
    cwd: options.cwd ?? process.cwd(),
    overrideConfigFile: true,
    overrideConfig: engineConfig(options.engines, options.builds),
    errorOnUnmatchedPattern: false,
    warnIgnored: false,
  });
  const results = await eslint.lintFiles(patterns);
  return results.flatMap((r) =>
    r.messages.map((m) => `${r.filePath}:${m.line}:${m.column}: ${m.message} (${m.ruleId ?? 'parse'})`),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.cwd();
  const builds = buildsOf(root);
  const missing = builds.filter((b) => !existsSync(join(root, b, 'assets')));
  if (missing.length > 0) {
    console.error(`no build in ${missing.join(', ')}: run the release and developer builds first`);
    process.exit(1);
  }
  const engines = shippedEngines();
  console.log(`engines: the lowest of ${lowestOf(engines).join(', ')}`);
  const problems = await checkEngines(['src', ...builds.map((b) => `${b}/assets`)], { engines, builds });
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`\n${problems.length} use(s) of what a shipped engine lacks (.browserslistrc)`);
    process.exit(1);
  }
  console.log('engines: src/ and the built chunks use only what every shipped engine has');
}
