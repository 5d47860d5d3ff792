import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// the developer build with source maps: a text of a screen's chunk maps back to the line that holds it
describe('a build with source maps', () => {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'source-maps-'));
  beforeAll(async () => {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'development',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: true },
    });
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it.each([
    ['customer_list_page', '输入手机号/姓名', 'src/ui/page/customer/customer_list_page.tsx'],
    ['customer_list_page', '客户情况', 'src/ui/page/customer/customer_list_page.tsx'],
    ['employee_list_page', '请输入搜索人名', 'src/ui/page/employee/employee_list_page.tsx'],
    ['main_page', 'main.page.home', 'src/ui/page/main/main_page.tsx'],
  ])('%s: "%s" maps to its line', (name, text, source) => {
    const assets = join(outDir, 'assets');
    const file = readdirSync(assets).find((f) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(f));
    expect(file).toBeDefined();
    const code = readFileSync(join(assets, file!), 'utf8');
    const at = code.indexOf(text);
    expect(at).toBeGreaterThan(0);
    const before = code.slice(0, at).split('\n');
    const map = new SourceMap(JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8')));
    const entry = map.findEntry(before.length - 1, before.at(-1)!.length) as {
      originalSource?: string;
      originalLine?: number;
    };
    expect(entry.originalSource?.endsWith(source)).toBe(true);
    const lines = readFileSync(join(root, source), 'utf8').split('\n');
    expect(lines[entry.originalLine!]).toContain(text);
  });
});
