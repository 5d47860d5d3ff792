// Checks that every write for the current store goes through the store guard. The endpoint functions of
// src/service/ that write for the current store say so with `@storeWrite` in their doc comment; outside
// src/service/ such a function may be named only as the call made inside the function handed to
// `sendForStore` (the guard's one method of that name): not called before it, not kept for later, not
// called after an await inside it. Prints "file:line: service.method (rule)" for each, exits 1.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Linter, Linter as LinterClass, type Rule } from 'eslint';
import { isTestFile } from './check_layers';
import { typescript } from './typescript_parser';

/** The guard's method: the only member of that name in src/. */
export const GUARD_METHOD = 'sendForStore';
const TAG = '@storeWrite';

export interface Violation {
  file: string;
  line: number;
  name: string;
  rule: string;
}

// the parser's nodes, TypeScript's included, as far as the check reads them
type Node = Record<string, any>;

type Visit = (context: Rule.RuleContext) => Record<string, (node: Node) => void>;

let visiting: Visit = () => ({});
const linter = new LinterClass({ configType: 'flat' });
const configs = [false, true].map((tsx): Linter.Config[] => [
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: typescript(tsx),
    plugins: {
      store: {
        rules: { walk: { create: (context) => visiting(context as Rule.RuleContext) as Rule.RuleListener } },
      },
    },
    rules: { 'store/walk': 'error' },
  },
]);

/** Runs `visit` over one file's tree (ESLint's walk, with parents and comments). */
function walk(file: string, source: string, visit: Visit): void {
  visiting = visit;
  const messages = linter.verify(source, configs[file.endsWith('.tsx') ? 1 : 0]!, { filename: file });
  const fatal = messages.find((m) => m.fatal);
  if (fatal) throw new Error(`${file}:${fatal.line}: ${fatal.message}`);
}

/** The store writes of the catalogue: by service module (its path without extension), export name -> methods. */
export type Catalogue = Map<string, Map<string, Set<string>>>;

export function readCatalogue(sources: ReadonlyMap<string, string>): Catalogue {
  const catalogue: Catalogue = new Map();
  for (const [file, source] of sources) {
    if (!/^src\/service\/[^/]+\.tsx?$/.test(file) || isTestFile(file, source)) continue;
    const instances = new Map<string, string>();
    const writes = new Map<string, Set<string>>();
    walk(file, source, (context) => ({
      ClassBody(node: Node) {
        const name = node.parent?.id?.name;
        if (!name) return;
        const tagged = new Set<string>();
        for (const member of node.body as Node[]) {
          if (member.type !== 'MethodDefinition' || member.key.type !== 'Identifier') continue;
          const docs = context.sourceCode.getCommentsBefore(member as Rule.Node);
          if (docs.some((c) => c.value.includes(TAG))) tagged.add(member.key.name);
        }
        writes.set(name, tagged);
      },
      VariableDeclarator(node: Node) {
        const { id, init } = node;
        if (id.type === 'Identifier' && init?.type === 'NewExpression' && init.callee.type === 'Identifier')
          instances.set(id.name, init.callee.name);
      },
    }));
    const exports = new Map<string, Set<string>>();
    // an instance stands for its class's methods, and the class for itself (`new X().write()`)
    for (const [instance, cls] of instances) {
      const methods = writes.get(cls);
      if (methods?.size) exports.set(instance, methods);
    }
    for (const [cls, methods] of writes) if (methods.size) exports.set(cls, methods);
    if (exports.size) catalogue.set(file.replace(/\.tsx?$/, ''), exports);
  }
  return catalogue;
}

/** The module an import names, as a path from the root without extension; null for a package. */
function resolveModule(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const parts = file.split('/').slice(0, -1);
  for (const s of spec.replace(/\.tsx?$/, '').split('/')) {
    if (s === '..') parts.pop();
    else if (s !== '.') parts.push(s);
  }
  return parts.join('/');
}

const FUNCTIONS = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

function enclosingFunction(node: Node): Node | null {
  for (let p = node.parent as Node | null; p; p = p.parent as Node | null)
    if (FUNCTIONS.has(p.type)) return p;
  return null;
}

/** Whether `fn` is the request handed to the guard: `x.sendForStore(fn)`. */
function isGuardRequest(fn: Node): boolean {
  const call = fn.parent as Node | null;
  if (call?.type !== 'CallExpression' || call.arguments[0] !== fn) return false;
  const callee = call.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === GUARD_METHOD
  );
}

/** An await inside `fn` (its own, not a nested function's) before `at`. */
function awaitsBefore(fn: Node, at: Node): boolean {
  let found = false;
  const visit = (n: Node | null | undefined, top: boolean): void => {
    if (!n || typeof n.type !== 'string' || found) return;
    if (!top && FUNCTIONS.has(n.type)) return;
    if (n.type === 'AwaitExpression' && n.range![0] < at.range![0]) found = true;
    for (const [key, value] of Object.entries(n)) {
      if (key === 'parent') continue;
      if (Array.isArray(value)) for (const v of value) visit(v, false);
      else if (value && typeof value === 'object' && typeof (value as Node).type === 'string')
        visit(value as Node, false);
    }
  };
  visit(fn.body, false);
  return found;
}

/** Why a reference to a store write is outside the guard; null when it is the call the guard makes. */
function unguarded(at: Node): string | null {
  const fn = enclosingFunction(at);
  if (!fn || !isGuardRequest(fn)) return 'a store write outside the store guard';
  // an await before it inside the request would let the store change after the guard's check
  if (awaitsBefore(fn, at)) return 'a store write after an await inside the store guard';
  const call = at.parent as Node;
  if (call?.type !== 'CallExpression' || call.callee !== at)
    return 'a store write kept or passed on, not called';
  return null;
}

/** The store writes a file names outside the guard. */
export function checkSource(file: string, source: string, catalogue: Catalogue): Violation[] {
  if (file.startsWith('src/service/') || isTestFile(file, source)) return [];
  // a file that imports no service names none of its writes
  if (!/service['"/]|_service\b/.test(source)) return [];
  const found: Violation[] = [];
  walk(file, source, (context) => {
    const text = (n: Node) => context.sourceCode.getText(n as Rule.Node);
    // local name -> the methods it stands for; a namespace's local name -> its exports
    const locals = new Map<string, Set<string>>();
    const namespaces = new Map<string, Map<string, Set<string>>>();
    const bind = (exports: Map<string, Set<string>>, imported: string, local: string) => {
      const methods = exports.get(imported);
      if (methods) locals.set(local, methods);
    };
    const exportsOf = (spec: unknown) =>
      typeof spec === 'string' ? catalogue.get(resolveModule(file, spec) ?? '') : undefined;
    const methodsOf = (object: Node): Set<string> | undefined => {
      if (object.type === 'Identifier') return locals.get(object.name);
      if (object.type === 'NewExpression') return methodsOf(object.callee);
      if (/^TS(As|NonNull|Satisfies)Expression$/.test(object.type)) return methodsOf(object.expression);
      if (object.type === 'MemberExpression' && object.object.type === 'Identifier' && !object.computed)
        return namespaces.get(object.object.name)?.get(object.property.name);
      return undefined;
    };
    const report = (at: Node, name: string, rule: string) =>
      found.push({ file, line: at.loc?.start.line ?? 0, name, rule });
    const references: Node[] = [];
    const patterns: Node[] = [];
    return {
      ImportDeclaration(node: Node) {
        const exports = exportsOf(node.source.value);
        if (!exports) return;
        for (const s of node.specifiers as Node[]) {
          if (s.type === 'ImportNamespaceSpecifier') namespaces.set(s.local.name, exports);
          else if (s.type === 'ImportSpecifier')
            bind(exports, s.imported.name ?? s.imported.value, s.local.name);
        }
      },
      // `const { x } = await import('../service/x')`, and `const m = await import(...)`
      VariableDeclarator(node: Node) {
        let init = node.init as Node | null;
        if (init?.type === 'AwaitExpression') init = init.argument;
        if (
          init?.type === 'ImportExpression' ||
          (init?.type === 'CallExpression' && init.callee.type === 'Import')
        ) {
          const exports = exportsOf((init.source ?? init.arguments[0])?.value);
          if (!exports) return;
          if (node.id.type === 'Identifier') namespaces.set(node.id.name, exports);
          if (node.id.type === 'ObjectPattern')
            for (const p of node.id.properties as Node[])
              if (p.type === 'Property' && p.key.type === 'Identifier' && p.value.type === 'Identifier')
                bind(exports, p.key.name, p.value.name);
          return;
        }
        if (node.id.type === 'ObjectPattern' && init) patterns.push(node);
      },
      MemberExpression(node: Node) {
        references.push(node);
      },
      // the bindings are known once the whole file is read
      'Program:exit'() {
        for (const node of references) {
          const methods = methodsOf(node.object);
          if (!methods) continue;
          const name = node.computed
            ? node.property.type === 'Literal'
              ? String(node.property.value)
              : null
            : node.property.name;
          // an unknown member of a service with store writes could be any of them
          if (name === null) report(node, `${text(node.object)}[…]`, 'a store write named by a value');
          else if (methods.has(name)) {
            const rule = unguarded(node);
            if (rule) report(node, `${text(node.object)}.${name}`, rule);
          }
        }
        // `const { addCustomer } = manageService`
        for (const node of patterns) {
          const methods = methodsOf(node.init);
          if (!methods) continue;
          for (const p of node.id.properties as Node[])
            if (p.type !== 'Property' || p.key.type !== 'Identifier' || methods.has(p.key.name))
              report(node, text(node.init), 'a store write kept or passed on, not called');
        }
      },
    };
  });
  return found;
}

/** The files that declare a member named as the guard's method: only the guard may. */
export function guardDeclarations(sources: ReadonlyMap<string, string>): string[] {
  const files = new Set<string>();
  for (const [file, source] of sources) {
    if (isTestFile(file, source) || !source.includes(GUARD_METHOD)) continue;
    walk(file, source, () => {
      const declares = (node: Node) => {
        if (node.key?.type === 'Identifier' && node.key.name === GUARD_METHOD && !node.computed)
          files.add(file);
      };
      return {
        MethodDefinition: declares,
        PropertyDefinition: declares,
        'ObjectExpression > Property': declares,
        TSMethodSignature: declares,
        TSPropertySignature: declares,
      };
    });
  }
  return [...files];
}

/** Every violation in the tree of `sources` (paths from the root). */
export function checkTree(
  sources: ReadonlyMap<string, string>,
  guardFile = 'src/vm/screen_action.ts',
): Violation[] {
  const catalogue = readCatalogue(sources);
  const found: Violation[] = [];
  for (const file of guardDeclarations(sources))
    if (file !== guardFile)
      found.push({ file, line: 0, name: GUARD_METHOD, rule: 'only the store guard has this method' });
  for (const [file, source] of sources) found.push(...checkSource(file, source, catalogue));
  return found;
}

function filesIn(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesIn(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The sources of src/ under `root`, by their path from it. */
export function readTree(root: string): Map<string, string> {
  return new Map(filesIn(join(root, 'src')).map((f) => [relative(root, f), readFileSync(f, 'utf8')]));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = checkTree(readTree(process.cwd()));
  for (const v of found) console.error(`${v.file}:${v.line}: ${v.name} (${v.rule})`);
  if (found.length > 0) process.exit(1);
  console.log('store writes: every write for the current store goes through the store guard');
}
