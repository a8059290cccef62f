/**
 * Groups the modules of the staged import lists into a few files at build time.
 *
 * At run time the registry fetches each list module with its own `import()`, which the bundler would
 * otherwise turn into one file per module. Here the source files behind each list module are found by
 * reading the registrations (`registerModule('name', () => import('./file.js'))`, and the records of
 * loaders the style and widget modules keep), and each stage's files with everything they import
 * become one chunk:
 *
 * - `launch-login`: the page entry's own imports and the launch list up to the login page;
 * - `launch-rest`: the rest of the launch list, fetched once the login page shows;
 * - `common-list`: the common list, loaded right after start-up.
 *
 * Running order is the loader's business and is unchanged: a grouped file only decides how many
 * requests bring the modules in. A module a list names that nothing registers (a placeholder) has no
 * file and is skipped. A new registration joins its list's group without any change here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';
import type { ImportList } from '../src/shell/import-lists/entries.js';
import { IMPORT_LISTS } from '../src/shell/import-lists/lists.js';
import { launchSplit } from '../src/shell/import-lists/launch-split.js';

/** What the registrations say: canonical module name (or element tag) to the source files it imports. */
export interface Registrations {
  byName: Map<string, string[]>;
  /** Widget kit loaders, keyed by the tag they define (the kit registers them under every list name with that tag). */
  byTag: Map<string, string[]>;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (/\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) out.push(path);
  }
  return out;
}

/** "./x.js" from `file` to the absolute source path the bundler resolves it to. */
function resolveSpecifier(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  return resolve(dirname(file), specifier).replace(/\.js$/, '.ts');
}

function stringValue(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isIdentifier(node)) return node.text;
  return undefined;
}

function isRegisterCall(node: ts.Node): node is ts.CallExpression {
  return ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'registerModule';
}

/** The `import('...')` targets inside a node, resolved from `file`. */
function importsIn(node: ts.Node, file: string): string[] {
  const found: string[] = [];
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const target = resolveSpecifier(file, stringValue(n.arguments[0]) ?? '');
      if (target) found.push(target);
    }
    ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

function add(map: Map<string, string[]>, key: string, files: readonly string[]): void {
  if (files.length === 0) return;
  const known = map.get(key) ?? [];
  for (const f of files) if (!known.includes(f)) known.push(f);
  map.set(key, known);
}

/** Reads every registration under `srcDir`: `registerModule` calls and records of loaders keyed by name or tag. */
export function readRegistrations(srcDir: string): Registrations {
  const byName = new Map<string, string[]>();
  const byTag = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('import(')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.ES2022, true);
    // Loaders kept in a constant first (`const fetch = () => import(...)`), named by later calls.
    const loaders = new Map<string, string[]>();
    const visit = (node: ts.Node): void => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        const init = node.initializer;
        if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) {
          const files = importsIn(init, file);
          if (files.length) loaders.set(node.name.text, files);
        } else if (ts.isObjectLiteralExpression(init)) {
          // A record of loaders: keys with a "/" are module names, the others element tags.
          for (const prop of init.properties) {
            if (!ts.isPropertyAssignment(prop)) continue;
            const key = stringValue(prop.name);
            const files = importsIn(prop.initializer, file);
            if (!key || files.length === 0) continue;
            add(key.includes('/') ? byName : byTag, key, files);
          }
        }
      }
      if (isRegisterCall(node)) {
        const name = stringValue(node.arguments[0]);
        const fetch = node.arguments[1];
        if (name && ts.isStringLiteral(node.arguments[0]) && fetch) {
          add(byName, name, ts.isIdentifier(fetch) ? (loaders.get(fetch.text) ?? []) : importsIn(fetch, file));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { byName, byTag };
}

/**
 * The source files behind a run of list modules, in list order. The widget kit registers first (so
 * its module wins a name it shares with another registration), as the page's registrations do.
 */
export function filesOf(modules: ImportList['modules'], registrations: Registrations): string[] {
  const files: string[] = [];
  for (const m of modules) {
    const found = (m.tag ? registrations.byTag.get(m.tag) : undefined) ?? registrations.byName.get(m.name) ?? [];
    for (const f of found) if (!files.includes(f)) files.push(f);
  }
  return files;
}

export interface StageRoots {
  launchLogin: string[];
  launchRest: string[];
  common: string[];
}

/** The source files each grouped stage starts from. */
export function stageRoots(srcDir: string, lists: readonly ImportList[] = IMPORT_LISTS): StageRoots {
  const registrations = readRegistrations(srcDir);
  const launch = lists.find((l) => l.list === 'elements-applaunch');
  const common = lists.find((l) => l.list === 'elements-common');
  if (!launch || !common) throw new Error('the launch and common lists are missing');
  const split = launchSplit(launch.modules);
  return {
    launchLogin: filesOf(launch.modules.slice(0, split), registrations),
    launchRest: filesOf(launch.modules.slice(split), registrations),
    common: filesOf(common.modules, registrations),
  };
}

/** What the bundler tells about one module: its static imports. */
export interface ModuleGraph {
  importedIds(id: string): readonly string[];
}

function closure(roots: Iterable<string>, graph: ModuleGraph, taken: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length) {
    const id = queue.pop() as string;
    if (seen.has(id) || taken.has(id)) continue;
    seen.add(id);
    queue.push(...graph.importedIds(id));
  }
  return seen;
}

export const GROUP_NAMES = ['launch-login', 'launch-rest', 'common-list'] as const;
export type GroupName = (typeof GROUP_NAMES)[number];

/**
 * Each module's group: the page entry's static imports and the launch list's first part with all it
 * imports; then the rest of the launch list with what it imports that is not already taken; then the
 * common list likewise. Modules of no group are left to the bundler (later lists, screens, export).
 */
export function assignGroups(
  entryImports: readonly string[],
  roots: StageRoots,
  graph: ModuleGraph,
): Map<string, GroupName> {
  const groups = new Map<string, GroupName>();
  const taken = new Set<string>();
  const stages: [GroupName, readonly string[]][] = [
    ['launch-login', [...entryImports, ...roots.launchLogin]],
    ['launch-rest', roots.launchRest],
    ['common-list', roots.common],
  ];
  for (const [name, stageFiles] of stages) {
    for (const id of closure(stageFiles, graph, taken)) {
      groups.set(id, name);
      taken.add(id);
    }
  }
  return groups;
}

/** Bundler ids and source paths differ only in query suffixes and separators. */
export function normaliseId(id: string): string {
  return id.replace(/\?.*$/, '').replace(/\\/g, '/');
}

/** The id of the bundler's runtime helpers module. */
const BUNDLER_RUNTIME = /^\0?rolldown[:/]runtime/;

interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/**
 * The `codeSplitting.groups` of the page pass. The grouping is worked out on the bundler's first
 * question, from its module graph, starting at the page's `index.html`.
 */
export function moduleGroups(
  root: string,
): { name: (id: string, ctx: ChunkingContext) => string | null; priority: number }[] {
  const srcDir = join(root, 'src');
  const page = normaliseId(join(root, 'index.html'));
  let groups: Map<string, GroupName> | undefined;
  const plan = (ctx: ChunkingContext): Map<string, GroupName> => {
    if (groups) return groups;
    const ids = new Map<string, string>();
    const graph: ModuleGraph = {
      importedIds: (id) => (ctx.getModuleInfo(ids.get(id) ?? id)?.importedIds ?? []).map((i) => remember(i)),
    };
    const remember = (id: string): string => {
      const clean = normaliseId(id);
      ids.set(clean, id);
      return clean;
    };
    // The page's module scripts and whatever they import are the first file, with the login page.
    const scripts = graph.importedIds(page);
    const entryImports = scripts.flatMap((s) => graph.importedIds(s));
    groups = assignGroups([...scripts, ...entryImports], stageRoots(srcDir), graph);
    groups.delete(page);
    return groups;
  };
  // One group per stage, the earlier stage first: a group takes what its modules import along with
  // them, so a later stage must not get the first pick of modules that an earlier one shares.
  return GROUP_NAMES.map((group, at) => ({
    name: (id: string, ctx: ChunkingContext) => {
      // The bundler's own helpers go with the first file, which every other one imports anyway.
      if (group === 'launch-login' && BUNDLER_RUNTIME.test(id)) return group;
      return plan(ctx).get(normaliseId(id)) === group ? group : null;
    },
    priority: GROUP_NAMES.length - at,
  }));
}
