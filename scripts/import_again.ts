// A module whose first fetch failed stays failed in some browsers' module maps: importing it again gives
// the same error without asking the server. Every dynamic import of a built chunk goes through a helper
// that asks for a module again under a fresh query after a failure, so that a screen whose code did not
// come through loads once the network is back. A module that loaded keeps its address.
import type { Plugin } from 'vite';

const HELPER = '__kovImport';

// one per page: chunks that hold dynamic imports each bring it, the first one defines it
const definition =
  `globalThis.${HELPER}??=(()=>{const t=new Map;return(s,b)=>{const u=new URL(s,b).href,k=t.get(u);` +
  `return import(k?u+"?retry="+k:u).catch(e=>{t.set(u,(k??0)+1);throw e})}})();`;

// `import("./x.js")` with a literal relative address, as the bundler writes it
const dynamicImport = /(?<![.\w$])import\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** The chunk's code with its dynamic imports through the helper; null when it has none. */
export function importAgain(code: string): string | null {
  let found = false;
  const out = code.replace(dynamicImport, (_, q: string, spec: string) => {
    found = true;
    return `globalThis.${HELPER}(${q}${spec}${q},import.meta.url)`;
  });
  return found ? definition + out : null;
}

export function importAgainPlugin(): Plugin {
  return {
    name: 'import-again',
    apply: 'build',
    enforce: 'post',
    // last: the bundler finds the imports it preloads (a chunk's styles among them) by their `import(`
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const out = importAgain(chunk.code);
          if (out !== null) chunk.code = out;
        }
      },
    },
  };
}
