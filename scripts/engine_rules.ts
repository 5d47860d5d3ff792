// What the engines of `.browserslistrc` lack, as lint rules: the syntax rules of eslint-plugin-es-x that
// MDN's compatibility data says some engine of the list lacks, and the static members of browser APIs
// (`AbortSignal.timeout`), which eslint-plugin-compat's data leaves out.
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
          for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper!) {
            if (scope.set.get(object.name)?.defs.length) return;
            if (!scope.upper) break;
          }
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
