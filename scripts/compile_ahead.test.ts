import { describe, expect, it } from 'vitest';
import { COMPILE_AHEAD_HINT, compileAheadPlugin, startChunks } from './compile_ahead';

const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  imports,
  code: `/*${fileName}*/`,
});

// the entry with its shared chunk; the sign-in page (a screen of the start) sharing a chunk with a later
// screen, which has a chunk of its own too
const bundle = () => ({
  'index.js': chunk('index.js', ['app.js'], '/src/index.html', true),
  'app.js': chunk('app.js', []),
  'login_page.js': chunk('login_page.js', ['form.js'], 'C:\\src\\ui\\page\\user\\login_page.tsx'),
  'form.js': chunk('form.js', ['app.js']),
  'order_page.js': chunk('order_page.js', ['form.js', 'list.js'], '/src/ui/page/order/order_page.tsx'),
  'list.js': chunk('list.js', []),
  'order.css': { type: 'asset' as const, fileName: 'order.css', source: '.a{}' },
});
const firstScreens = [/\/ui\/page\/user\/login_page\.tsx$/];

describe('compiling ahead', () => {
  it('counts the entries and the first screens with all they import as the start', () => {
    const chunks = Object.values(bundle()).flatMap((c) => (c.type === 'chunk' ? [c] : []));
    expect([...startChunks(chunks, firstScreens)].sort()).toEqual([
      'app.js',
      'form.js',
      'index.js',
      'login_page.js',
    ]);
  });

  it('hints, on their first line, only the chunks that the start does not load', () => {
    const out = bundle();
    const plugin = compileAheadPlugin(firstScreens);
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, out);
    const hinted = Object.values(out).flatMap((c) =>
      c.type === 'chunk' && c.code.startsWith(COMPILE_AHEAD_HINT) ? [c.fileName] : [],
    );
    expect(hinted.sort()).toEqual(['list.js', 'order_page.js']);
    expect(out['order_page.js'].code).toBe(`${COMPILE_AHEAD_HINT}/*order_page.js*/`);
    expect(out['order.css'].source).toBe('.a{}');
  });
});
