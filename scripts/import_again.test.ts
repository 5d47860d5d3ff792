import { describe, expect, it } from 'vitest';
import { importAgain } from './import_again';

const through = (spec: string) => `globalThis.__kovImport(${spec},import.meta.url)`;

describe('dynamic imports of built chunks go through the helper', () => {
  it.each([
    ['a template literal', 'await import(`./a-1X.js`)', `await ${through('`./a-1X.js`')}`],
    ['double quotes', 'u(()=>import("./b.js"),d)', `u(()=>${through('"./b.js"')},d)`],
    ['a parent folder', 'import("../c.js")', through('"../c.js"')],
  ])('%s', (_, code, rewritten) => {
    const out = importAgain(code)!;
    expect(out.endsWith(rewritten)).toBe(true);
    // the helper is defined ahead of its first use
    expect(out.startsWith('globalThis.__kovImport??=')).toBe(true);
  });

  it.each([
    ['a computed address', 'import(url)'],
    ['a package name', 'import("react")'],
    ['a method of the same name', 'loader.import("./a.js")'],
    ['a static import', 'import{a as b}from"./a.js";'],
  ])('leaves %s alone', (_, code) => {
    expect(importAgain(code)).toBeNull();
  });
});
