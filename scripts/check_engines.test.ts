/*
 * Tests the engine check by planting small source files in a temporary folder, linting them and
 * comparing the ids of the rules that report. The table runs against the list the app ships to, so
 * its expectations hold for those engines; the last test hands in a newer list to show that the
 * verdicts follow it. Two further tests cover how the lowest versions are read from a list.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkEngines } from './check_engines';
import { buildTarget, minWebViewVersion, shippedEngines } from './engines';

/**
 * One folder holds all cases and is removed after the last test; `force` keeps the removal from
 * failing if it is already gone.
 */
const root = mkdtempSync(join(tmpdir(), 'engines-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Numbers the case folders 0, 1, 2 and so on. Many cases use the same path, such as src/a.ts, and
 * must not overwrite each other.
 */
let n = 0;
/** The rules that the check reports for `source` written to `file` (a fresh folder for each case). */
async function rulesFor(file: string, source: string, engines = shippedEngines()): Promise<string[]> {
  const dir = join(root, String(n++));
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), source);
  // The case folder is the working directory, so the planted path matches the same patterns as in
  // the project: src/ gets the rules for own code, dist/ and dist-native/ those for built chunks.
  const problems = await checkEngines([file], { cwd: dir, engines });
  // Takes the rule id from the parentheses that end the line; the `$` matters because a message
  // may have parentheses of its own. A source that does not parse yields `parse`, so a broken
  // sample cannot pass as one without problems.
  return problems.map((p) => /\(([^)]+)\)$/.exec(p)?.[1] ?? p);
}

describe('the engine check over the list the app ships to', () => {
  it('reads the iOS 15.5 web view and the Android web view that Capacitor is told to accept', () => {
    const engines = shippedEngines();
    expect(engines).toContain('ios_saf 15.5');
    expect(engines).not.toContain('ios_saf 15.4');
    expect(engines).toContain(`android ${minWebViewVersion()}`);
  });

  it('takes the lowest version of each engine by its dotted parts, not as a decimal', () => {
    // Read as a decimal, 15.10 would be 15.1 and win; by parts its 10 is above 6, so 15.6 is the
    // lowest. A range such as 15.6-15.8 counts from its lower end.
    const engines = ['ios_saf 16.0', 'ios_saf 15.10', 'ios_saf 15.6-15.8', 'android 120', 'android 97'];
    expect(buildTarget(engines)).toEqual(['ios15.6', 'chrome97']);
    expect(minWebViewVersion(engines)).toBe(97);
  });

  // An empty list means that nothing is reported, be it for allowed code or for an ignored path
  // like src/a.test.ts. The `try` cases differ for a reason: an unknown enum value makes
  // `createImageBitmap` reject, so the catch takes over, while an unknown option key is silently
  // ignored and never reaches a catch.
  it.each([
    // [what, file, source, rules reported]
    [
      'a lookbehind literal',
      'src/a.ts',
      'export const r = /(?<=\\/)1\\d{10}/g;',
      ['es-x/no-regexp-lookbehind-assertions', 'compat/compat'],
    ],
    [
      'a lookbehind built from a template',
      'src/a.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source builds its pattern so
      "const KEY = '[a-z]+';\nexport const r = new RegExp(`(?<![a-z])(${KEY})=`, 'g');",
      ['es-x/no-regexp-lookbehind-assertions'],
    ],
    [
      'AbortSignal.timeout',
      'src/a.ts',
      'export const s = AbortSignal.timeout(5000);',
      ['engines/static-api'],
    ],
    [
      'AbortSignal.timeout in JSX',
      'src/a.tsx',
      'export const A = () => <p>{String(AbortSignal.timeout(1))}</p>;',
      ['engines/static-api'],
    ],
    [
      'AbortSignal.timeout behind an if',
      'src/a.ts',
      "export const s = (): AbortSignal | undefined => {\n  if ('timeout' in AbortSignal) return AbortSignal.timeout(5000);\n};",
      [],
    ],
    [
      'AbortSignal.timeout behind a conditional',
      'src/a.ts',
      "export const s = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(1) : undefined;",
      [],
    ],
    [
      'a local named AbortSignal',
      'src/a.ts',
      'const AbortSignal = { timeout: (ms: number) => ms };\nexport const s = AbortSignal.timeout(1);',
      [],
    ],
    [
      'what iOS 15.5 has',
      'src/a.ts',
      'export const r = /(?<year>\\d{4})(?=-)/su;\nexport const c = new AbortController();\nexport const x = [1].at(-1);',
      [],
    ],
    ['a test file', 'src/a.test.ts', 'export const s = AbortSignal.timeout(5000);', []],
    [
      'an option value, behind a test of the function only',
      'src/a.ts',
      "export const d = (b: Blob) =>\n  typeof createImageBitmap === 'function' ? createImageBitmap(b, { imageOrientation: 'from-image' }) : null;",
      ['engines/api-options'],
    ],
    [
      'an option value inside a try, whose catch takes over',
      'src/a.ts',
      "export async function d(b: Blob) {\n  try {\n    return await createImageBitmap(b, { imageOrientation: 'from-image' });\n  } catch {\n    return null;\n  }\n}",
      [],
    ],
    [
      'an option key of a method, by its name',
      'src/a.tsx',
      'export const f = (el: HTMLElement) => el.focus({ focusVisible: true });',
      ['engines/api-options'],
    ],
    [
      'an option of a built-in constructor, in a try',
      'src/a.ts',
      "let n;\ntry {\n  n = new Intl.NumberFormat('zh', { roundingMode: 'halfEven' });\n} catch {}\nexport { n };",
      ['engines/api-options'],
    ],
    [
      'an option of an Intl constructor called without new',
      'src/a.ts',
      "export const n = Intl.NumberFormat('zh', { roundingMode: 'halfEven' });",
      ['engines/api-options'],
    ],
    [
      'options every engine has',
      'src/a.ts',
      "addEventListener('x', () => {}, { passive: true, once: true });\nexport const f = new Intl.NumberFormat('zh', { maximumFractionDigits: 2 });\nexport const b = (x: Blob) => createImageBitmap(x, { resizeWidth: 10 });",
      [],
    ],
    [
      'a local named like the page global',
      'src/a.ts',
      "const createImageBitmap = (_b: Blob, o: object) => o;\nexport const d = createImageBitmap(new Blob(), { imageOrientation: 'from-image' });",
      [],
    ],
    [
      'a lookbehind in a built chunk',
      'dist/assets/a.js',
      'export const r=/(?<!x)y/;',
      ['es-x/no-regexp-lookbehind-assertions'],
    ],
    [
      'a static block in a built chunk',
      'dist-native/assets/a.js',
      'export class A{static{this.x=1}}',
      ['es-x/no-class-static-block'],
    ],
    [
      'a class field in a built chunk (Safari 15 loses its scope)',
      'dist/assets/a.js',
      'export class A{x=f((1))}',
      ['es-x/no-class-fields'],
    ],
    [
      'a chunk that every engine parses',
      'dist/assets/a.js',
      'export class A{m(){return this.y??import.meta.url}}',
      [],
    ],
  ] as const)('%s', async (_, file, source, rules) => {
    // Both sides are sorted, since only the set of rules matters and not the order of the reports.
    // The expected list is copied first because `sort` works in place and the table is read-only.
    expect((await rulesFor(file, source)).sort()).toEqual([...rules].sort());
  });

  it('follows the list: a lookbehind and an option value pass once every engine has them', async () => {
    // The same two features are reported in the table above under the shipped list; here Safari
    // 16.4 and Chrome 124 have both.
    const source =
      "export const r = /(?<=a)b/;\nexport const d = (b: Blob) => createImageBitmap(b, { imageOrientation: 'from-image' });";
    expect(await rulesFor('src/a.ts', source, ['ios_saf 16.4', 'android 124'])).toEqual([]);
  });
});
