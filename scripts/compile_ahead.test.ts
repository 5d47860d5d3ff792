import { describe, expect, it } from 'vitest';
import { COMPILE_AHEAD_HINT, compileAheadPlugin, startChunks } from './compile_ahead';

const chunk = (
  fileName: string,
  imports: string[],
  facadeModuleId: string | null,
  moduleIds: string[] = facadeModuleId ? [facadeModuleId] : [],
  isEntry = false,
) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  facadeModuleId,
  moduleIds,
  imports,
  code: `/*${fileName}*/`,
});

// the entry with its shared chunk; the sign-in page (a screen of the start) sharing a chunk with a later
// screen, which has a chunk of its own too; a helper of the start in a chunk of its own, and one that a
// later screen's code shares
const bundle = () => ({
  'index.js': chunk('index.js', ['app.js'], '/src/index.html', ['/src/index.html'], true),
  'app.js': chunk('app.js', [], null, ['/src/app.tsx']),
  'login_page.js': chunk('login_page.js', ['form.js'], 'C:\\src\\ui\\page\\user\\login_page.tsx'),
  'form.js': chunk('form.js', ['app.js'], null, ['/src/ui/widget/form.tsx']),
  'order_page.js': chunk(
    'order_page.js',
    ['form.js', 'list.js', 'mixed.js'],
    '/src/ui/page/order/order_page.tsx',
  ),
  'list.js': chunk('list.js', [], null, ['/src/ui/widget/list.tsx']),
  'idle.js': chunk('idle.js', [], null, ['/src/common/when_idle.ts']),
  'mixed.js': chunk('mixed.js', [], null, ['/src/common/when_idle.ts', '/src/ui/widget/pager.tsx']),
  'order.css': { type: 'asset' as const, fileName: 'order.css', source: '.a{}' },
});
const startModules = [/\/src\/ui\/page\/user\/login_page\.tsx$/, /\/src\/common\//];

describe('compiling ahead', () => {
  it('counts the entries, the named modules and chunks made only of them, with all they import, as the start', () => {
    const chunks = Object.values(bundle()).flatMap((c) => (c.type === 'chunk' ? [c] : []));
    expect([...startChunks(chunks, startModules)].sort()).toEqual([
      'app.js',
      'form.js',
      'idle.js',
      'index.js',
      'login_page.js',
    ]);
  });

  it('hints, on their first line, only the chunks that the start does not load', () => {
    const out = bundle();
    const plugin = compileAheadPlugin(startModules);
    const hook = plugin.generateBundle as { handler: (o: unknown, b: unknown) => void };
    hook.handler({}, out);
    const hinted = Object.values(out).flatMap((c) =>
      c.type === 'chunk' && c.code.startsWith(COMPILE_AHEAD_HINT) ? [c.fileName] : [],
    );
    expect(hinted.sort()).toEqual(['list.js', 'mixed.js', 'order_page.js']);
    expect(out['order_page.js'].code).toBe(`${COMPILE_AHEAD_HINT}/*order_page.js*/`);
    expect(out['order.css'].source).toBe('.a{}');
  });
});
