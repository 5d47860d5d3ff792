// What the engines of `.browserslistrc` lack, as lint rules: the syntax rules of eslint-plugin-es-x that
// MDN's compatibility data says some engine of the list lacks, and what eslint-plugin-compat's data leaves
// out: the static members of browser APIs (`AbortSignal.timeout`) and the options of a call and their
// values (`createImageBitmap(b, { imageOrientation: 'from-image' })`).
import bcd from '@mdn/browser-compat-data' with { type: 'json' };
import type { Rule } from 'eslint';
import esx from 'eslint-plugin-es-x';
import { atLeast, lowestOf } from './engines';

interface SupportStatement {
  version_added: string | boolean | null;
  version_removed?: string | boolean | null;
  partial_implementation?: boolean;
  flags?: unknown[];
  prefix?: string;
  alternative_name?: string;
}
interface Compat {
  support: Record<string, SupportStatement | SupportStatement[] | undefined>;
}
type Tree = { __compat?: Compat } & { [key: string]: unknown };

// browserslist's engine names as MDN names them
const MDN_NAMES: Record<string, string> = {
  ios_saf: 'safari_ios',
  safari: 'safari',
  android: 'webview_android',
  and_chr: 'chrome_android',
  chrome: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
};

function supports(statement: SupportStatement, version: string): boolean {
  const added = statement.version_added;
  // partial: the class fields of Safari 14-15 among them, which lose variables of the enclosing scope
  if (statement.flags || statement.prefix || statement.alternative_name || statement.partial_implementation)
    return false;
  if (added === true) return true;
  // "≤79": known from 79 on; "preview": not yet released
  if (typeof added !== 'string' || !/^≤?[\d.]+$/.test(added)) return false;
  if (!atLeast(version, added.replace('≤', ''))) return false;
  const removed = statement.version_removed;
  return typeof removed !== 'string' || !atLeast(version, removed);
}

/** The engines of `engines` ("ios_saf 15.5") that lack what `compat` describes. */
export function lacking(compat: Compat, engines: readonly string[]): string[] {
  return engines.filter((engine) => {
    const [name, range] = engine.split(' ');
    const mdn = MDN_NAMES[name];
    if (!mdn) throw new Error(`no MDN name for the engine "${name}"`);
    const version = range.split('-')[0];
    const statements = compat.support[mdn];
    return ![statements ?? []].flat().some((s) => supports(s, version));
  });
}

function compatAt(path: string): Compat {
  const node = path
    .split('.')
    .reduce<Tree | undefined>((o, k) => o?.[k] as Tree | undefined, bcd as unknown as Tree);
  if (!node?.__compat) throw new Error(`MDN's compatibility data has no "${path}"`);
  return node.__compat;
}

// Syntax, each with the es-x rule that finds it. The bundler lowers most of it for the build's target;
// it cannot lower regular expressions, top-level await or a hashbang, and the built chunks are checked
// for all of it.
const SYNTAX: ReadonlyArray<[rule: string, mdn: string, loweredByBundler: boolean]> = [
  ['no-regexp-lookbehind-assertions', 'javascript.regular_expressions.lookbehind_assertion', false],
  ['no-regexp-named-capture-groups', 'javascript.regular_expressions.named_capturing_group', false],
  [
    'no-regexp-duplicate-named-capturing-groups',
    'javascript.regular_expressions.named_capturing_group.duplicate_named_capturing_groups',
    false,
  ],
  ['no-regexp-modifiers', 'javascript.regular_expressions.modifier', false],
  [
    'no-regexp-unicode-property-escapes',
    'javascript.regular_expressions.unicode_character_class_escape',
    false,
  ],
  ['no-regexp-s-flag', 'javascript.builtins.RegExp.dotAll', false],
  ['no-regexp-d-flag', 'javascript.builtins.RegExp.hasIndices', false],
  ['no-regexp-v-flag', 'javascript.builtins.RegExp.unicodeSets', false],
  ['no-regexp-y-flag', 'javascript.builtins.RegExp.sticky', false],
  ['no-regexp-u-flag', 'javascript.builtins.RegExp.unicode', false],
  ['no-top-level-await', 'javascript.operators.await.top_level', false],
  ['no-hashbang', 'javascript.grammar.hashbang_comments', false],
  ['no-class-static-block', 'javascript.classes.static.initialization_blocks', true],
  ['no-class-fields', 'javascript.classes.public_class_fields', true],
  ['no-class-private-methods', 'javascript.classes.private_class_methods', true],
  ['no-private-in', 'javascript.classes.private_class_fields_in', true],
  ['no-using-declarations', 'javascript.statements.using', true],
  ['no-import-attributes', 'javascript.statements.import.import_attributes', true],
  ['no-optional-chaining', 'javascript.operators.optional_chaining', true],
  ['no-nullish-coalescing-operators', 'javascript.operators.nullish_coalescing', true],
  ['no-logical-assignment-operators', 'javascript.operators.logical_and_assignment', true],
  ['no-numeric-separators', 'javascript.grammar.numeric_separators', true],
  ['no-optional-catch-binding', 'javascript.statements.try_catch.optional_catch_binding', true],
  ['no-rest-spread-properties', 'javascript.operators.spread.spread_in_object_literals', true],
  ['no-async-iteration', 'javascript.statements.for_await_of', true],
  ['no-export-ns-from', 'javascript.statements.export.namespace', true],
  ['no-dynamic-import', 'javascript.operators.import', true],
  ['no-import-meta', 'javascript.operators.import_meta', true],
  ['no-bigint', 'javascript.builtins.BigInt', true],
];

/**
 * The es-x rules, as an ESLint rules entry, for the syntax some engine of `engines` lacks: all of it
 * (the built chunks) or only what the bundler leaves as written (the sources).
 */
export function syntaxRules(
  engines: readonly string[],
  which: 'all' | 'left as written',
): Record<string, 'error'> {
  const rules: Record<string, 'error'> = {};
  for (const [rule, mdn, lowered] of SYNTAX) {
    if (!(rule in esx.rules)) throw new Error(`eslint-plugin-es-x has no rule "${rule}"`);
    if (which === 'left as written' && lowered) continue;
    if (lacking(compatAt(mdn), engines).length > 0) rules[`es-x/${rule}`] = 'error';
  }
  return rules;
}

// A use that the code tests for first: inside an `if` (as eslint-plugin-compat takes it), a conditional
// expression, `typeof X.y`, or an optional call `X.y?.()`.
function featureTested(node: Rule.Node, ancestors: readonly { type: string }[]): boolean {
  const parent = node.parent as Rule.Node | null;
  if (parent?.type === 'UnaryExpression' && parent.operator === 'typeof') return true;
  if (parent?.type === 'CallExpression' && parent.callee === node && parent.optional) return true;
  return ancestors.some((a) => a.type === 'IfStatement' || a.type === 'ConditionalExpression');
}

type ApiTree = Record<string, Record<string, { __compat?: Compat } | undefined> | undefined>;

/** Whether `name` at `node` is the page's global of that name, not a local or an import. */
function pageGlobal(context: Rule.RuleContext, node: Rule.Node, name: string): boolean {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper!) {
    if (scope.set.get(name)?.defs.length) return false;
    if (!scope.upper) break;
  }
  return true;
}

/** `X.y` where `X` is a browser API of the page's globals and `y` a static member some engine lacks. */
export function staticApiRule(engines: readonly string[]): Rule.RuleModule {
  const api = (bcd as unknown as { api: ApiTree }).api;
  return {
    meta: { type: 'problem', schema: [], docs: { description: 'static members of browser APIs' } },
    create(context) {
      return {
        MemberExpression(node) {
          const { object, property } = node;
          if (object.type !== 'Identifier' || node.computed || property.type !== 'Identifier') return;
          const compat = api[object.name]?.[`${property.name}_static`]?.__compat;
          if (!compat) return;
          // a local of the same name is not the page's API
          if (!pageGlobal(context, node, object.name)) return;
          const missing = lacking(compat, engines);
          if (missing.length === 0 || featureTested(node, context.sourceCode.getAncestors(node))) return;
          context.report({
            node,
            message: `${object.name}.${property.name}() is not supported in ${lowestOf(missing).join(', ')}`,
          });
        },
      };
    },
  };
}

/**
 * The options of one call as MDN lists them: what may be written as a key of an object passed to it, and
 * as the string value of such a key, each with its own options below it.
 */
interface Options {
  compat?: Compat;
  keys: Map<string, Options>;
  values: Map<string, Options>;
}

const emptyOptions = (compat?: Compat): Options => ({ compat, keys: new Map(), values: new Map() });

function child(map: Map<string, Options>, name: string): Options {
  let node = map.get(name);
  if (!node) map.set(name, (node = emptyOptions()));
  return node;
}

// MDN's names below a method: `options_imageOrientation_parameter` (the key imageOrientation of the
// parameter options; deeper keys joined by `_`), `options_parameter` (a parameter: at the method, its keys
// are the object's own), `pixelFormat_option`, `maintain-framerate_value`, and bare names, which are keys or
// values ('from-image'). Other suffixes name behaviours (`returns_promise`), which no call shows.
function readOptions(tree: Tree, into: Options, atMethod: boolean): void {
  for (const [name, sub] of Object.entries(tree)) {
    if (name === '__compat') continue;
    const node = sub as Tree;
    const named = /^(.+)_(parameter|option|value)$/.exec(name);
    if (named?.[2] === 'value') {
      const value = child(into.values, named[1]!);
      value.compat = node.__compat;
      readOptions(node, value, false);
      continue;
    }
    if (!named && !/^[A-Za-z][A-Za-z0-9-]*$/.test(name)) continue;
    const parts = named ? named[1]!.split('_') : [name];
    if (named && !parts.every((p) => /^[A-Za-z]\w*$/.test(p))) continue;
    if (named && atMethod && parts.length === 1) {
      // a parameter: an object passed for it has these keys
      readOptions(node, into, false);
      continue;
    }
    let at = into;
    for (const key of named && parts.length > 1 ? parts.slice(1) : parts) at = child(at.keys, key);
    at.compat = node.__compat;
    if (!named) into.values.set(name, at);
    readOptions(node, at, false);
  }
}

/** `options` keeping only what some engine of `engines` lacks and what leads to it; null when nothing is left. */
function prune(
  options: Options,
  engines: readonly string[],
  missing: Map<Options, string[]>,
): Options | null {
  const kept = emptyOptions(options.compat);
  for (const side of ['keys', 'values'] as const) {
    for (const [name, node] of options[side]) {
      const sub = prune(node, engines, missing);
      if (sub) kept[side].set(name, sub);
    }
  }
  const lack = options.compat ? lacking(options.compat, engines) : [];
  if (lack.length > 0) missing.set(kept, lack);
  return lack.length > 0 || kept.keys.size > 0 || kept.values.size > 0 ? kept : null;
}

type Literal = { type: string; value?: unknown; quasis?: { value: { cooked?: string | null } }[] };

function stringOf(node: Literal): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.quasis?.length === 1)
    return node.quasis[0]!.value.cooked ?? undefined;
  return undefined;
}

/**
 * The options of calls (`createImageBitmap(b, { imageOrientation: 'from-image' })`) and their string
 * values that some engine lacks, in object literals passed to the call: a page global (`fetch`), a
 * constructor (`new IntersectionObserver`, `new Intl.NumberFormat`), a static (`console.dir`), and any other
 * method by its name alone (`el.focus`), whose receiver is not known. An engine that lacks a value refuses
 * the call, so a value inside `try` (the `catch` takes over) passes; an unknown key is ignored silently,
 * so no test guards a key.
 */
export function apiOptionsRule(engines: readonly string[]): Rule.RuleModule {
  const { api, javascript } = bcd as unknown as {
    api: Record<string, Tree>;
    javascript: { builtins: Record<string, Tree> };
  };
  const builtins = javascript.builtins;
  const intl = builtins.Intl as Record<string, Tree>;
  const missing = new Map<Options, string[]>();
  const read = new WeakMap<object, Options | null>();
  const optionsOf = (tree: unknown): Options | null => {
    if (!tree || typeof tree !== 'object') return null;
    if (!read.has(tree)) {
      const options = emptyOptions();
      readOptions(tree as Tree, options, true);
      read.set(tree, prune(options, engines, missing));
    }
    return read.get(tree) ?? null;
  };
  // methods by their name, of every interface and built-in
  const byName = new Map<string, Options[]>();
  for (const group of [api, builtins, intl]) {
    for (const [owner, members] of Object.entries(group)) {
      // Intl holds classes, not methods: its own group below
      if (owner === '__compat' || owner === 'Intl' || !members || typeof members !== 'object') continue;
      for (const [member, tree] of Object.entries(members)) {
        if (member === '__compat' || member === owner || member.endsWith('_static')) continue;
        const options = optionsOf(tree);
        if (options) byName.set(member, [...(byName.get(member) ?? []), options]);
      }
    }
  }
  return {
    meta: { type: 'problem', schema: [], docs: { description: 'options and their values of calls' } },
    create(context) {
      const global = (node: Rule.Node, name: string) => pageGlobal(context, node, name);
      function callee(node: Rule.Node & { callee: Rule.Node }): [string, Options[]] | null {
        const c = node.callee as Rule.Node;
        const isNew = node.type === 'NewExpression';
        if (c.type === 'Identifier') {
          if (!global(node, c.name)) return null;
          const trees = isNew ? [api[c.name]?.[c.name], builtins[c.name]?.[c.name]] : [api[c.name]];
          return [c.name, trees.map(optionsOf).filter((o) => o !== null)];
        }
        if (c.type !== 'MemberExpression' || c.computed || c.property.type !== 'Identifier') return null;
        const method = c.property.name;
        const owner =
          c.object.type === 'Identifier' && global(node, c.object.name) ? c.object.name : undefined;
        if (owner !== undefined) {
          // Intl's constructors also construct when called
          if (owner === 'Intl')
            return [`Intl.${method}`, [optionsOf(intl[method]?.[method])].filter((o) => o !== null)];
          const own = isNew
            ? null
            : (optionsOf(api[owner]?.[`${method}_static`]) ?? optionsOf(builtins[owner]?.[method]));
          if (own || isNew) return [`${owner}.${method}`, own ? [own] : []];
        }
        return isNew ? null : [`.${method}`, byName.get(method) ?? []];
      }
      function check(node: Rule.Node & { callee: Rule.Node; arguments: Rule.Node[] }) {
        const found = callee(node);
        if (!found || found[1].length === 0) return;
        const [name, trees] = found;
        const report = (at: Rule.Node, options: Options, what: string) => {
          const lack = missing.get(options);
          if (lack)
            context.report({
              node: at,
              message: `${name}() ${what} is not supported in ${lowestOf(lack).join(', ')}`,
            });
        };
        const inTry = (at: Rule.Node) => {
          const chain = [...context.sourceCode.getAncestors(at), at];
          return chain.some((a, i) => a.type === 'TryStatement' && a.handler && chain[i + 1] === a.block);
        };
        const walk = (object: Rule.Node, levels: Options[], path: string) => {
          if (object.type !== 'ObjectExpression') return;
          for (const property of object.properties) {
            if (property.type !== 'Property' || property.computed) continue;
            const key =
              property.key.type === 'Identifier' ? property.key.name : stringOf(property.key as Literal);
            if (key === undefined) continue;
            const at = levels.map((l) => l.keys.get(key)).filter((o) => o !== undefined);
            for (const option of at) report(property.key as Rule.Node, option, `option ${path}${key}`);
            const value = property.value as Rule.Node;
            const text = stringOf(value as Literal);
            if (text !== undefined && !inTry(value)) {
              for (const option of at) {
                const v = option.values.get(text);
                if (v) report(value, v, `option ${path}${key}: '${text}'`);
              }
            }
            walk(value, at, `${path}${key}.`);
          }
        };
        for (const argument of node.arguments) walk(argument, trees, '');
      }
      return {
        CallExpression: (node) => check(node as never),
        NewExpression: (node) => check(node as never),
      };
    },
  };
}
