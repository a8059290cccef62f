/**
 * The module registry: canonical module names mapped to how to fetch and how
 * to run each module.
 *
 * A canonical name is the module's address relative to the page, without the
 * source-file extension ("packages/tarnfold_ui/elements/app-fab",
 * "styles/app-theme", "elements/elements-common"). Two list entries that
 * resolve to the same name are one module.
 *
 * Fetching and running are separate steps so that a list can request all its
 * modules at once and still run them strictly in list order:
 * - `fetch` returns the module's namespace (usually `() => import('...')`);
 * - `run` is called with that namespace when the module's turn comes. Without
 *   an explicit `run`, a function the module exports as `define` is called
 *   (the style modules' convention); a module without one did its work on
 *   import, which suits modules whose effect does not depend on list order.
 * - `deps` names modules that must have run before this one.
 *
 * Generated placeholders stand in for modules nobody has built; a real
 * registration always replaces a placeholder, never the other way round.
 */
import { logger } from '../framework/logger.js';

export type ModuleNamespace = Record<string, unknown>;

export interface ModuleOptions {
  /** Modules that must have run first, in order. */
  deps?: readonly string[];
  /** The run step; receives what `fetch` resolved to. */
  run?: (namespace: ModuleNamespace) => unknown;
  /**
   * Requests the dependencies from this position on only once those before it have run and
   * `after` has settled, instead of all at once (the rest of a list that need not compete with
   * its first part for the network). Running order is the same either way.
   */
  requestLater?: DeferredRequests;
}

export interface DeferredRequests {
  /** Position of the first dependency requested late. */
  readonly from: number;
  /** Settles when the late dependencies may be requested. */
  readonly after: () => Promise<void>;
}

export interface ModuleEntry {
  readonly name: string;
  readonly fetch: () => Promise<unknown>;
  readonly run: (namespace: ModuleNamespace) => unknown;
  readonly deps: readonly string[];
  readonly requestLater?: DeferredRequests;
  /** A generated stand-in for a module that does not exist here. */
  readonly placeholder: boolean;
}

const entries = new Map<string, ModuleEntry>();
/** Names whose entry has been handed out to the loader; their entry is fixed from then on. */
const sealed = new Set<string>();

function defaultRun(namespace: ModuleNamespace): unknown {
  const define = namespace?.define;
  return typeof define === 'function' ? (define as () => unknown).call(namespace) : undefined;
}

function store(name: string, fetch: () => Promise<unknown>, options: ModuleOptions, placeholder: boolean): void {
  const existing = entries.get(name);
  if (existing && sealed.has(name)) {
    logger.warn(`Module "${name}" is already in use; its registration is unchanged`);
    return;
  }
  if (existing && !existing.placeholder) {
    if (!placeholder) logger.warn(`Module "${name}" is registered twice; the first registration stays`);
    return;
  }
  if (existing && placeholder) return;
  entries.set(name, {
    name,
    fetch,
    run: options.run ?? defaultRun,
    deps: [...(options.deps ?? [])],
    ...(options.requestLater ? { requestLater: options.requestLater } : {}),
    placeholder,
  });
}

/** Registers one of our own modules under its canonical name. */
export function registerModule(name: string, fetch: () => Promise<unknown>, options: ModuleOptions = {}): void {
  store(name, fetch, options, false);
}

/** Registers a stand-in, unless a real module already holds the name. */
export function registerPlaceholder(name: string, run: () => unknown, deps: readonly string[] = []): void {
  store(name, () => Promise.resolve({}), { run, deps }, true);
}

/** The entry for a name, fixed from this call on; undefined for an unknown name. */
export function takeModule(name: string): ModuleEntry | undefined {
  const entry = entries.get(name);
  if (entry) sealed.add(name);
  return entry;
}

export function hasModule(name: string): boolean {
  return entries.has(name);
}

export function isPlaceholder(name: string): boolean {
  return entries.get(name)?.placeholder ?? false;
}

/** Names of every registered module, in registration order. */
export function registeredModules(): string[] {
  return [...entries.keys()];
}
