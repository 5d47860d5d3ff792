// Checks that a write for the current store can reach the backend only with a live pass from its store
// guard. The type checker carries most of it: such an endpoint takes a `StorePass` first, so nothing calls
// it without one, however the service is reached. This check holds what the types cannot:
//
// - Every endpoint function of src/service/ (a method, plain function or arrow property that uses a backend
//   client or calls another endpoint) says in its doc comment what it is, with exactly one mark:
//     @storeWrite  the backend applies it to the account's current store: takes the pass first and hands it
//                  to the client's request (`pass` option), which refuses a pass no longer live at the send
//     @read        changes nothing
//     @account     the signed-in account's own: sign-in, its store, the agreement
//     @code        has a code sent, or checks one
//     @upload      keeps a file and gives its address; the write that names the address is its own
//     @report      a cabinet's report of a swap, for the order it names, under the owner's sign-in
//   An endpoint without a mark, with two, or calling a store write (or taking a pass) while marked
//   otherwise fails. A backend client is used only inside such functions, only to ask (`post`, `get`),
//   and is not re-exported.
// - Outside src/service/ nothing imports a backend client (the developer entry only gives it its log).
// - A pass is made only by the guard and the account's store lane: no `issueStorePass` elsewhere, no
//   `new StorePass`, no cast to it. Inside the request handed to `sendForStore` (written at the call) and
//   inside any function taking a `StorePass`, the pass is only handed on as a call's first argument there
//   (in src/service/ also as a request's `pass` option): never kept, closed over or returned. An await
//   inside the request is no fault: the client checks the pass when the write is sent.
// - A guard (`new StoreWrite`) is made with its holder (a field or the constructor), never at the tap, and
//   is not renewed in a function that sends for it: the store is the screen's, not the one current at the
//   send. Only the guard declares `sendForStore`.
// Prints "file:line: name (rule)" for each, exits 1.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type Linter, Linter as LinterClass, type Rule } from 'eslint';
import { isTestFile } from './check_layers';
import { typescript } from './typescript_parser';

/** The guard's method: the only member of that name in src/. */
export const GUARD_METHOD = 'sendForStore';
export const STORE_WRITE = 'storeWrite';
/** The marks an endpoint says what it is with. */
export const MARKS = new Set([STORE_WRITE, 'read', 'account', 'code', 'upload', 'report']);

/** The backend clients, by module path without extension. */
const CLIENT_MODULES = new Set(['src/service/base/service_api', 'src/service/base/service_client']);
const PASS_MODULE = 'src/service/base/store_pass';

export interface Layout {
  /** The store guard's file. */
  guard: string;
  /** The account's store lane, which issues the passes with the guard. */
  lane: string;
}

export const LAYOUT: Layout = { guard: 'src/vm/screen_action.ts', lane: 'src/vm/account_switch.ts' };

export interface Violation {
  file: string;
  line: number;
  name: string;
  rule: string;
}

export const RULES = {
  unmarked: 'an endpoint without its mark',
  twoMarks: 'an endpoint with more than one mark',
  writeMarkedOtherwise: 'calls a store write while marked otherwise',
  passMarkedOtherwise: 'takes a pass while marked otherwise',
  noPassParameter: 'a store write that does not take a StorePass first',
  sentWithoutPass: "a store write's request without its pass",
  clientOutsideEndpoint: 'a backend client outside an endpoint function',
  clientReexported: 'a backend client re-exported',
  clientHandedOn: 'a backend client kept or handed on, not asked',
  clientOutsideService: 'a backend client outside src/service',
  passIssued: 'a pass made outside the guard',
  passCast: 'a cast to StorePass',
  passKept: 'a pass kept or handed on beyond its request',
  requestNotInline: 'the request handed to the guard is not written at the call',
  guardAtTap: 'a guard made at the tap',
  guardRenewed: 'a guard renewed in the function that sends for it',
  otherGuard: 'only the store guard has this method',
} as const;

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
const isFunction = (n: Node | null | undefined): boolean => !!n && FUNCTIONS.has(n.type);

function enclosingFunction(node: Node): Node | null {
  for (let p = node.parent as Node | null; p; p = p.parent as Node | null) if (isFunction(p)) return p;
  return null;
}

// TypeScript nodes that hold values; every other TS node is a type
const TS_VALUES = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
  'TSParameterProperty',
  'TSExportAssignment',
  'TSEnumDeclaration',
  'TSEnumMember',
  'TSModuleDeclaration',
  'TSModuleBlock',
]);

/** Whether an identifier stands for a value there (not a property name, a declaration's key or a type). */
function isValueReference(id: Node): boolean {
  const p = id.parent as Node;
  if (p.type === 'MemberExpression' && p.property === id && !p.computed) return false;
  // a shorthand property's key may be its value's own node
  if (p.type === 'Property' && p.key === id && !p.computed && p.value !== id) return false;
  if (/^(MethodDefinition|PropertyDefinition|TSPropertySignature|TSMethodSignature)$/.test(p.type))
    if (p.key === id && !p.computed) return false;
  if (/Specifier$/.test(p.type)) return false;
  for (let a: Node | null = p; a; a = a.parent as Node | null)
    if (a.type.startsWith('TS') && !TS_VALUES.has(a.type)) return false;
  return true;
}

/** Whether a type names `StorePass` anywhere in it. */
function namesStorePass(type: Node | null | undefined): boolean {
  let found = false;
  const visit = (n: unknown): void => {
    if (found || !n || typeof n !== 'object') return;
    const node = n as Node;
    if (node.type === 'TSTypeReference') {
      const name = node.typeName;
      if (name?.name === 'StorePass' || name?.right?.name === 'StorePass') found = true;
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'parent' || key === 'loc' || key === 'range') continue;
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === 'object') visit(value);
    }
  };
  visit(type);
  return found;
}

/** A parameter's identifier and its type, through `private x: T` and `x: T = d`. */
function parameter(param: Node): { id: Node | null; type: Node | null } {
  let p = param;
  if (p.type === 'TSParameterProperty') p = p.parameter;
  if (p.type === 'AssignmentPattern') p = p.left;
  return { id: p.type === 'Identifier' ? p : null, type: p.typeAnnotation ?? null };
}

/** The parameters of `fn` that take a pass, by their name. */
function passParameters(fn: Node): Node[] {
  return (fn.params as Node[])
    .map(parameter)
    .flatMap(({ id, type }) => (id && namesStorePass(type) ? [id] : []));
}

/** `x.sendForStore(...)`, with `x` any expression. */
function isGuardCall(node: Node | null | undefined): boolean {
  const callee = node?.type === 'CallExpression' ? node.callee : null;
  return (
    callee?.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === GUARD_METHOD
  );
}

/** The function handed to the guard as its request. */
const isGuardRequest = (fn: Node): boolean => isGuardCall(fn.parent) && fn.parent.arguments[0] === fn;

// ---- the endpoint functions of src/service/

interface Unit {
  file: string;
  name: string;
  node: Node;
  line: number;
  marks: string[];
  /** Uses a backend client. */
  client: boolean;
  /** The references to a backend client inside it. */
  clientUses: Node[];
  /** A function in it takes a pass. */
  takesPass: boolean;
  calls: Callee[];
  endpoint: boolean;
  /** Calls one marked a store write. */
  writes: boolean;
}

/** A callee as the file names it, resolved once every module is read. */
type Callee =
  | { kind: 'member'; owner: string; name: string } // this.name() in class `owner`
  | { kind: 'local'; name: string } // name() or local.name()
  | { kind: 'import'; module: string; exported: string; member: string | null };

interface ServiceModule {
  file: string;
  units: Unit[];
  /** Top-level names: a function's unit, a class's members, an instance's class. */
  functions: Map<string, Unit>;
  classes: Map<string, Map<string, Unit>>;
  instances: Map<string, string>;
  violations: Violation[];
}

const moduleOf = (file: string) => file.replace(/\.tsx?$/, '');
const isServiceFile = (file: string) => file.startsWith('src/service/');

/** The doc comment's marks before a declaration. */
function marksBefore(context: Rule.RuleContext, node: Node): string[] {
  let at = node;
  if (/^Export(Named|Default)Declaration$/.test(at.parent?.type)) at = at.parent;
  const docs = context.sourceCode
    .getCommentsBefore(at as Rule.Node)
    .filter((c) => c.type === 'Block' && c.value.startsWith('*'));
  return docs.flatMap((c) => [...c.value.matchAll(/@(\w+)/g)].map((m) => m[1]!).filter((m) => MARKS.has(m)));
}

function readServiceModule(file: string, source: string): ServiceModule {
  const mod: ServiceModule = {
    file,
    units: [],
    functions: new Map(),
    classes: new Map(),
    instances: new Map(),
    violations: [],
  };
  const report = (at: Node, name: string, rule: string) =>
    mod.violations.push({ file, line: at.loc?.start.line ?? 0, name, rule });
  walk(file, source, (context) => {
    // local name -> the binding it imports
    const imports = new Map<string, { module: string; exported: string | null }>();
    const unitOf = new Map<Node, Unit>();
    const identifiers: Node[] = [];
    const calls: Node[] = [];
    const addUnit = (fn: Node, name: string, declaration: Node) => {
      const unit: Unit = {
        file,
        name,
        node: fn,
        line: declaration.loc?.start.line ?? 0,
        marks: marksBefore(context, declaration),
        client: false,
        clientUses: [],
        takesPass: false,
        calls: [],
        endpoint: false,
        writes: false,
      };
      unitOf.set(fn, unit);
      mod.units.push(unit);
      return unit;
    };
    const ownerOf = (node: Node): Unit | null => {
      for (let p: Node | null = node; p; p = p.parent as Node | null) {
        const unit = unitOf.get(p);
        if (unit) return unit;
      }
      return null;
    };
    const classNameOf = (unit: Unit): string | null => {
      for (let p = unit.node.parent as Node | null; p; p = p.parent as Node | null)
        if (p.type === 'ClassBody') return p.parent?.id?.name ?? null;
      return null;
    };
    const reexport = (node: Node) => {
      const target = typeof node.source?.value === 'string' ? resolveModule(file, node.source.value) : null;
      if (target && CLIENT_MODULES.has(target) && node.exportKind !== 'type')
        report(node, node.source.value, RULES.clientReexported);
    };
    return {
      ImportDeclaration(node: Node) {
        const target = resolveModule(file, node.source.value);
        if (!target || node.importKind === 'type') return;
        for (const s of node.specifiers as Node[]) {
          if (s.importKind === 'type') continue;
          const exported =
            s.type === 'ImportSpecifier'
              ? (s.imported.name ?? s.imported.value)
              : s.type === 'ImportDefaultSpecifier'
                ? 'default'
                : null;
          imports.set(s.local.name, { module: target, exported });
        }
      },
      ExportAllDeclaration: reexport,
      ExportNamedDeclaration: reexport,
      MethodDefinition(node: Node) {
        if (node.key.type !== 'Identifier' || !isFunction(node.value)) return;
        const cls = node.parent.parent?.id?.name;
        const unit = addUnit(node.value, cls ? `${cls}.${node.key.name}` : node.key.name, node);
        if (cls) {
          if (!mod.classes.has(cls)) mod.classes.set(cls, new Map());
          mod.classes.get(cls)!.set(node.key.name, unit);
        }
      },
      PropertyDefinition(node: Node) {
        if (node.key.type !== 'Identifier') return;
        const cls = node.parent.parent?.id?.name;
        if (isFunction(node.value)) {
          const unit = addUnit(node.value, cls ? `${cls}.${node.key.name}` : node.key.name, node);
          if (cls) {
            if (!mod.classes.has(cls)) mod.classes.set(cls, new Map());
            mod.classes.get(cls)!.set(node.key.name, unit);
          }
        }
      },
      FunctionDeclaration(node: Node) {
        if (!node.id || enclosingFunction(node)) return;
        mod.functions.set(node.id.name, addUnit(node, node.id.name, node));
      },
      VariableDeclarator(node: Node) {
        if (node.id.type !== 'Identifier' || enclosingFunction(node)) return;
        const init = node.init as Node | null;
        if (isFunction(init)) mod.functions.set(node.id.name, addUnit(init!, node.id.name, node.parent));
        else if (init?.type === 'NewExpression' && init.callee.type === 'Identifier')
          mod.instances.set(node.id.name, init.callee.name);
      },
      // `{ add: (…) => … }`: a function in an object literal is a unit of its own
      'ObjectExpression > Property'(node: Node) {
        if (isFunction(node.value) && node.key.type === 'Identifier' && !enclosingFunction(node))
          addUnit(node.value, node.key.name, node);
      },
      Identifier(node: Node) {
        identifiers.push(node);
      },
      CallExpression(node: Node) {
        calls.push(node);
      },
      'Program:exit'() {
        const clientNames = new Set(
          [...imports].filter(([, i]) => CLIENT_MODULES.has(i.module)).map(([local]) => local),
        );
        for (const id of identifiers) {
          if (!clientNames.has(id.name) || !isValueReference(id)) continue;
          const unit = ownerOf(id);
          if (!unit) {
            report(id, id.name, RULES.clientOutsideEndpoint);
            continue;
          }
          unit.client = true;
          unit.clientUses.push(id);
        }
        for (const call of calls) {
          const unit = ownerOf(call);
          if (!unit) continue;
          const callee = call.callee as Node;
          const imported = (name: string, member: string | null): Callee | null => {
            const i = imports.get(name);
            return i && isServiceFile(`${i.module}.ts`) && i.exported
              ? { kind: 'import', module: i.module, exported: i.exported, member }
              : null;
          };
          let found: Callee | null = null;
          if (callee.type === 'Identifier')
            found = imported(callee.name, null) ?? { kind: 'local', name: callee.name };
          else if (
            callee.type === 'MemberExpression' &&
            !callee.computed &&
            callee.property.type === 'Identifier'
          ) {
            const name = callee.property.name as string;
            let object = callee.object as Node;
            if (object.type === 'NewExpression') object = object.callee;
            const cls = classNameOf(unit);
            if (object.type === 'ThisExpression' && cls) found = { kind: 'member', owner: cls, name };
            else if (object.type === 'Identifier') {
              found = imported(object.name, name);
              if (!found) {
                const owner = mod.instances.get(object.name) ?? object.name;
                found = { kind: 'member', owner, name };
              }
            } else if (object.type === 'MemberExpression' && object.object.type === 'Identifier') {
              // ns.service.name() through `import * as ns`
              const ns = imports.get(object.object.name);
              if (ns && ns.exported === null && !object.computed)
                found = { kind: 'import', module: ns.module, exported: object.property.name, member: name };
            }
          }
          if (found) unit.calls.push(found);
        }
        // a function taking a pass is a store write's part
        for (const unit of mod.units) {
          const fns: Node[] = [];
          const collect = (n: unknown) => {
            if (!n || typeof n !== 'object') return;
            const node = n as Node;
            if (isFunction(node)) fns.push(node);
            for (const [key, value] of Object.entries(node))
              if (key !== 'parent' && value && typeof value === 'object')
                Array.isArray(value) ? value.forEach(collect) : collect(value);
          };
          collect(unit.node);
          unit.takesPass = fns.some((f) => passParameters(f).length > 0);
        }
      },
    };
  });
  return mod;
}

/** Marks the endpoints and the callers of store writes, across the modules; gives their violations. */
function checkServices(modules: Map<string, ServiceModule>): Violation[] {
  const lookUp = (from: ServiceModule, callee: Callee): Unit | undefined => {
    if (callee.kind === 'member') {
      const cls = from.classes.get(callee.owner) ?? from.classes.get(from.instances.get(callee.owner) ?? '');
      return cls?.get(callee.name);
    }
    if (callee.kind === 'local') return from.functions.get(callee.name);
    const target = modules.get(callee.module);
    if (!target) return undefined;
    if (callee.member === null) return target.functions.get(callee.exported);
    const cls = target.classes.get(target.instances.get(callee.exported) ?? callee.exported);
    return cls?.get(callee.member);
  };
  const all = [...modules.values()].flatMap((m) => m.units.map((u) => [m, u] as const));
  for (const [, u] of all) u.endpoint = u.client;
  // an endpoint is one that uses a client or calls an endpoint
  for (let changed = true; changed; ) {
    changed = false;
    for (const [m, u] of all) {
      if (u.endpoint) continue;
      if (u.calls.some((c) => lookUp(m, c)?.endpoint)) changed = u.endpoint = true;
    }
  }
  const found: Violation[] = [];
  const report = (u: Unit, rule: string, at: Node = u.node) =>
    found.push({
      file: u.file,
      line: at === u.node ? u.line : (at.loc?.start.line ?? 0),
      name: u.name,
      rule,
    });
  for (const [m, u] of all) {
    u.writes = u.calls.some((c) => lookUp(m, c)?.marks.includes(STORE_WRITE));
    for (const use of u.clientUses) if (!requestOf(use)) report(u, RULES.clientHandedOn, use);
    const { takesPass } = u;
    if (u.marks.length > 1) report(u, RULES.twoMarks);
    else if (u.marks.length === 0) {
      if (u.endpoint || takesPass) report(u, RULES.unmarked);
    } else if (u.marks[0] !== STORE_WRITE) {
      if (u.writes) report(u, RULES.writeMarkedOtherwise);
      else if (takesPass) report(u, RULES.passMarkedOtherwise);
    } else {
      const first = u.node.params[0] ? parameter(u.node.params[0]) : { id: null, type: null };
      if (!first.id || !namesStorePass(first.type)) {
        report(u, RULES.noPassParameter);
        continue;
      }
      for (const use of u.clientUses) {
        const request = requestOf(use);
        if (request && !handsPass(request, first.id.name)) report(u, RULES.sentWithoutPass, use);
      }
    }
  }
  return found;
}

/** The request a client reference makes: `client.post(…)` or `client.get(…)`; null for any other use. */
function requestOf(use: Node): Node | null {
  const member = use.parent as Node;
  if (member.type !== 'MemberExpression' || member.object !== use || member.computed) return null;
  if (member.property.name !== 'post' && member.property.name !== 'get') return null;
  const call = member.parent as Node;
  return call?.type === 'CallExpression' && call.callee === member ? call : null;
}

/** Whether a request carries the pass as its option: `client.post(path, { pass })`. */
function handsPass(call: Node, pass: string): boolean {
  const options = call.arguments[1] as Node | undefined;
  return (
    options?.type === 'ObjectExpression' &&
    (options.properties as Node[]).some(
      (p) =>
        p.type === 'Property' &&
        !p.computed &&
        p.key.type === 'Identifier' &&
        p.key.name === 'pass' &&
        p.value.type === 'Identifier' &&
        p.value.name === pass,
    )
  );
}

// ---- every file: the pass, the guard, the clients

/** The uses of the pass in `fn` that keep it or hand it on other than to a call made there. */
function passLeaks(fn: Node, pass: Node, inService: boolean, identifiers: Node[]): Node[] {
  const [start, end] = fn.range as [number, number];
  return identifiers.filter((id) => {
    if (id === pass || id.name !== pass.name || id.range[0] < start || id.range[1] > end) return false;
    if (!isValueReference(id)) return false;
    const p = id.parent as Node;
    // the first argument of a call made in the function itself
    if (p.type === 'CallExpression' && p.arguments[0] === id && enclosingFunction(p) === fn) return false;
    // a request's `pass` option
    if (
      inService &&
      p.type === 'Property' &&
      p.value === id &&
      p.key.type === 'Identifier' &&
      p.key.name === 'pass' &&
      p.parent.parent?.type === 'CallExpression' &&
      enclosingFunction(p.parent.parent) === fn
    )
      return false;
    return true;
  });
}

function checkFile(file: string, source: string, layout: Layout): Violation[] {
  const found: Violation[] = [];
  const mayIssue = file === layout.guard || file === layout.lane || moduleOf(file) === PASS_MODULE;
  walk(file, source, (context) => {
    const text = (n: Node) => context.sourceCode.getText(n as Rule.Node);
    const report = (at: Node, name: string, rule: string) =>
      found.push({ file, line: at.loc?.start.line ?? 0, name, rule });
    const identifiers: Node[] = [];
    const functions: Node[] = [];
    const guardCalls: Node[] = [];
    const renewals: Node[] = [];
    // the client bindings imported outside src/service/, by local name, with their import
    const clientLocals = new Map<string, Node>();
    const clientImport = (node: Node, spec: unknown) => {
      const target = typeof spec === 'string' ? resolveModule(file, spec) : null;
      if (!target || !CLIENT_MODULES.has(target) || isServiceFile(file)) return;
      const all = node.type === 'ImportDeclaration' ? (node.specifiers as Node[]) : [];
      const values = all.filter((s) => s.importKind !== 'type');
      // its types are no way to the backend
      if (all.length > 0 && values.length === 0) return;
      const named = values.filter((s) => s.type === 'ImportSpecifier');
      if (named.length === 0 || named.length < values.length)
        report(node, spec as string, RULES.clientOutsideService);
      for (const s of named) clientLocals.set(s.local.name, node);
    };
    const cast = (node: Node) => {
      if (namesStorePass(node.typeAnnotation)) report(node, text(node), RULES.passCast);
    };
    const declares = (node: Node) => {
      if (
        node.key?.type === 'Identifier' &&
        node.key.name === GUARD_METHOD &&
        !node.computed &&
        file !== layout.guard
      )
        report(node, GUARD_METHOD, RULES.otherGuard);
    };
    return {
      ImportDeclaration(node: Node) {
        if (node.importKind !== 'type') clientImport(node, node.source.value);
      },
      ImportExpression(node: Node) {
        clientImport(node, node.source?.value);
      },
      ExportNamedDeclaration(node: Node) {
        if (node.source) clientImport(node, node.source.value);
      },
      ExportAllDeclaration(node: Node) {
        clientImport(node, node.source.value);
      },
      Identifier(node: Node) {
        identifiers.push(node);
        if (node.name === 'issueStorePass' && !mayIssue && !/Specifier$/.test(node.parent.type))
          report(node, node.name, RULES.passIssued);
      },
      ImportSpecifier(node: Node) {
        if (!mayIssue && (node.imported.name ?? node.imported.value) === 'issueStorePass')
          report(node, 'issueStorePass', RULES.passIssued);
      },
      Literal(node: Node) {
        if (node.value === 'issueStorePass' && !mayIssue) report(node, node.value, RULES.passIssued);
      },
      NewExpression(node: Node) {
        const callee = node.callee as Node;
        const name = callee.type === 'Identifier' ? callee.name : callee.property?.name;
        if (name === 'StorePass' && moduleOf(file) !== PASS_MODULE)
          report(node, text(node), RULES.passIssued);
        if (name === 'StoreWrite' && file !== layout.guard) {
          const atField = node.parent.type === 'PropertyDefinition' && node.parent.value === node;
          const fn = enclosingFunction(node);
          const inConstructor = fn?.parent?.type === 'MethodDefinition' && fn.parent.kind === 'constructor';
          if (!atField && !inConstructor) report(node, text(node), RULES.guardAtTap);
        }
      },
      TSAsExpression: cast,
      TSTypeAssertion: cast,
      TSSatisfiesExpression: cast,
      ArrowFunctionExpression(node: Node) {
        functions.push(node);
      },
      FunctionExpression(node: Node) {
        functions.push(node);
      },
      FunctionDeclaration(node: Node) {
        functions.push(node);
      },
      CallExpression(node: Node) {
        if (isGuardCall(node)) guardCalls.push(node);
        const callee = node.callee as Node;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.name === 'renew' &&
          node.arguments.length === 0
        )
          renewals.push(node);
      },
      MethodDefinition: declares,
      PropertyDefinition: declares,
      'ObjectExpression > Property': declares,
      TSMethodSignature: declares,
      TSPropertySignature: declares,
      'Program:exit'() {
        // an entry may give the client its request log, and nothing else
        for (const id of identifiers) {
          const from = clientLocals.get(id.name);
          if (!from || !isValueReference(id)) continue;
          const member = id.parent as Node;
          const setsLog =
            member.type === 'MemberExpression' &&
            member.object === id &&
            member.property.name === 'requestLog' &&
            member.parent.type === 'AssignmentExpression' &&
            member.parent.left === member;
          if (!setsLog) report(id, from.source.value, RULES.clientOutsideService);
        }
        if (mayIssue) return;
        for (const call of guardCalls) {
          const request = call.arguments[0] as Node | undefined;
          if (!isFunction(request)) report(call, text(call.callee), RULES.requestNotInline);
        }
        for (const fn of functions) {
          const passes = isGuardRequest(fn) ? (fn.params as Node[]).slice(0, 1) : passParameters(fn);
          for (const pass of passes) {
            if (pass.type !== 'Identifier') {
              report(pass, text(pass), RULES.passKept);
              continue;
            }
            for (const leak of passLeaks(fn, pass, isServiceFile(file), identifiers))
              report(leak, text(leak.parent), RULES.passKept);
          }
        }
        // the methods that send for a guard, and those that call them: by name, in this file
        const sends = new Set(guardCalls.map(enclosingFunction).filter((f): f is Node => isFunction(f)));
        const methodName = (fn: Node) =>
          fn.parent?.type === 'MethodDefinition' || fn.parent?.type === 'PropertyDefinition'
            ? fn.parent.key.name
            : null;
        const within = (fn: Node, n: Node) => n.range[0] >= fn.range[0] && n.range[1] <= fn.range[1];
        for (const call of renewals) {
          const fn = enclosingFunction(call);
          if (!fn) continue;
          const sending = [...sends].filter((s) => s === fn || within(fn, s) || within(s, fn));
          const senders = new Set([...sends].map(methodName).filter(Boolean));
          const callsSender = identifiers.some(
            (id) =>
              within(fn, id) &&
              senders.has(id.name) &&
              id.parent.type === 'MemberExpression' &&
              id.parent.object.type === 'ThisExpression' &&
              id.parent.parent.type === 'CallExpression',
          );
          if (sending.length > 0 || callsSender || isGuardRequest(fn))
            report(call, text(call.callee), RULES.guardRenewed);
        }
      },
    };
  });
  return found;
}

interface Reading {
  found: Violation[];
  module: ServiceModule | null;
}

// each file is read once per text: a tree checked again with one file planted reads only that one anew
const readings = new Map<string, Reading>();

function readFile(file: string, source: string, layout: Layout): Reading {
  const key = [layout.guard, layout.lane, file, source].join('\0');
  let reading = readings.get(key);
  if (!reading) {
    const module =
      isServiceFile(file) && !CLIENT_MODULES.has(moduleOf(file)) ? readServiceModule(file, source) : null;
    reading = { found: [...checkFile(file, source, layout), ...(module?.violations ?? [])], module };
    readings.set(key, reading);
  }
  return reading;
}

function readModules(sources: ReadonlyMap<string, string>, layout: Layout) {
  const found: Violation[] = [];
  const modules = new Map<string, ServiceModule>();
  for (const [file, source] of sources) {
    if (isTestFile(file, source)) continue;
    const reading = readFile(file, source, layout);
    found.push(...reading.found);
    if (reading.module) modules.set(moduleOf(file), reading.module);
  }
  return { found, modules };
}

/** Every violation in the tree of `sources` (paths from the root). */
export function checkTree(sources: ReadonlyMap<string, string>, layout: Layout = LAYOUT): Violation[] {
  const { found, modules } = readModules(sources, layout);
  return [...found, ...checkServices(modules)].sort(
    (a, b) => a.file.localeCompare(b.file) || a.line - b.line,
  );
}

/** The endpoints of src/service/ with their mark (null when they have none or two). */
export function readEndpoints(
  sources: ReadonlyMap<string, string>,
): { file: string; name: string; mark: string | null }[] {
  const { modules } = readModules(sources, LAYOUT);
  checkServices(modules);
  return [...modules.values()].flatMap((m) =>
    m.units
      .filter((u) => u.endpoint || u.marks.length > 0)
      .map((u) => ({ file: u.file, name: u.name, mark: u.marks.length === 1 ? u.marks[0]! : null })),
  );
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
  console.log('store writes: every endpoint says what it is, and a store write goes only with its live pass');
}
