// The engine compiles a function the first time it is called, on the main thread: a screen's first opening
// paid for compiling its code inside the tap, though the code had been fetched ahead. A chunk that starts
// with the hint below is compiled whole as it loads, which for a screen's code is the idle time after the
// home page. The start (the entry and what it imports statically) keeps lazy compiling: most of it never
// runs before the sign-in form, which would wait for compiling it.
import type { Plugin, Rolldown } from 'vite';

export const COMPILE_AHEAD_HINT = '//# allFunctionsCalledOnLoad\n';

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  /** The chunks it imports statically. */
  imports: readonly string[];
}

/** The chunks that load with an entry: the entries and everything they import statically. */
export function startChunks(chunks: readonly ChunkInfo[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = new Set<string>();
  const add = (name: string) => {
    if (start.has(name)) return;
    start.add(name);
    for (const i of byName.get(name)?.imports ?? []) add(i);
  };
  for (const c of chunks) if (c.isEntry) add(c.fileName);
  return start;
}

/**
 * The chunk with one line put before its code, its source map kept exact: every mapped line moves down
 * by one, the new line maps nowhere.
 */
function prependLine(chunk: Rolldown.OutputChunk, bundle: Rolldown.OutputBundle, line: string): void {
  chunk.code = line + chunk.code;
  if (!chunk.map) return;
  chunk.map.mappings = `;${chunk.map.mappings}`;
  const asset = bundle[`${chunk.fileName}.map`];
  if (asset?.type === 'asset') asset.source = JSON.stringify(chunk.map);
}

export function compileAheadPlugin(): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    enforce: 'post',
    // The engine reads the hint only ahead of the file's first code, and the bundler's own last change (the
    // table of what a dynamic import preloads) goes to the top of the file after every chunk hook, so the
    // hint goes in here, last, with the map moved by its line.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const start = startChunks(chunks);
        for (const chunk of chunks)
          if (!start.has(chunk.fileName)) prependLine(chunk, bundle, COMPILE_AHEAD_HINT);
      },
    },
  };
}
