import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPILE_AHEAD_HINT, compileAheadPlugin, startChunks } from './compile_ahead';

const chunk = (fileName: string, imports: string[], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  imports,
  code: `/*${fileName}*/`,
  map: null as null | { mappings: string },
});

// the entry with what it imports statically; the sign-in page and a later screen that share a chunk the
// entry does not import; a platform adapter that loads later
const bundle = () => ({
  'index.js': chunk('index.js', ['app.js'], true),
  'app.js': chunk('app.js', ['log.js']),
  'log.js': chunk('log.js', []),
  'login_page.js': chunk('login_page.js', ['form.js', 'app.js']),
  'form.js': chunk('form.js', ['app.js']),
  'order_page.js': chunk('order_page.js', ['form.js', 'app.js']),
  'map_service.web.js': chunk('map_service.web.js', []),
  'order.css': { type: 'asset' as const, fileName: 'order.css', source: '.a{}' },
});

const runPlugin = (out: Record<string, unknown>) => {
  const hook = compileAheadPlugin().generateBundle as { handler: (o: unknown, b: unknown) => void };
  hook.handler({}, out);
};

describe('compiling ahead', () => {
  it('counts the entries and all they import statically as the start, nothing else', () => {
    const chunks = Object.values(bundle()).flatMap((c) => (c.type === 'chunk' ? [c] : []));
    expect([...startChunks(chunks)].sort()).toEqual(['app.js', 'index.js', 'log.js']);
  });

  it('hints, on their first line, the chunks outside the start, and moves their maps by that line', () => {
    const out = bundle();
    out['order_page.js'].map = { mappings: 'AAAA,CAAC;AACA' };
    const mapAsset = { type: 'asset' as const, fileName: 'order_page.js.map', source: '{}' };
    runPlugin({ ...out, 'order_page.js.map': mapAsset });
    const hinted = Object.values(out).flatMap((c) =>
      c.type === 'chunk' && c.code.startsWith(COMPILE_AHEAD_HINT) ? [c.fileName] : [],
    );
    expect(hinted.sort()).toEqual(['form.js', 'login_page.js', 'map_service.web.js', 'order_page.js']);
    expect(out['order_page.js'].code).toBe(`${COMPILE_AHEAD_HINT}/*order_page.js*/`);
    expect(out['order_page.js'].map?.mappings).toBe(';AAAA,CAAC;AACA');
    expect(JSON.parse(mapAsset.source).mappings).toBe(';AAAA,CAAC;AACA');
    expect(out['order.css'].source).toBe('.a{}');
  });
});

// the developer build with source maps: a text of a screen's chunk maps back to the line that holds it
describe('a build with source maps', () => {
  const root = resolve(import.meta.dirname, '..');
  const outDir = mkdtempSync(join(tmpdir(), 'compile-ahead-'));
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
    // a chunk that the hint changed
    expect(code.startsWith(COMPILE_AHEAD_HINT)).toBe(true);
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
