// The engine compiles a function the first time it is called, on the main thread: a screen's first opening
// paid for compiling its code inside the tap, though the code had been fetched ahead. A chunk that starts
// with the hint below is compiled whole as it loads, which for a screen's code is the idle time after the
// home page. The code of the start (the entry's chunks, the first screens and what loads with them) keeps
// lazy compiling: most of it never runs before the sign-in form, which would wait for compiling it and
// fetch the hint's bytes.
import type { Plugin } from 'vite';

export const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad\n';

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
  /** The chunks it imports statically. */
  imports: readonly string[];
}

/**
 * The chunks that the start loads, with everything they import statically: the entries, the chunks of the
 * modules that `startModules` names, and the shared chunks made only of such modules.
 */
export function startChunks(chunks: readonly ChunkInfo[], startModules: readonly RegExp[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  const add = (name: string) => {
    if (start.has(name)) return;
    start.add(name);
    for (const i of byName.get(name)?.imports ?? []) add(i);
  };
  const named = (id: string) => startModules.some((re) => re.test(id.replaceAll('\\', '/')));
  for (const c of chunks) {
    const own =
      c.facadeModuleId === null
        ? c.moduleIds.length > 0 && c.moduleIds.every(named)
        : named(c.facadeModuleId);
    if (c.isEntry || own) add(c.fileName);
  }
  return start;
}

export function compileAheadPlugin(startModules: readonly RegExp[]): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    enforce: 'post',
    // after the chunks' own last changes: the hint counts only as the file's first line
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const start = startChunks(chunks, startModules);
        for (const chunk of chunks)
          if (!start.has(chunk.fileName)) chunk.code = COMPILE_AHEAD_HINT + chunk.code;
      },
    },
  };
}
