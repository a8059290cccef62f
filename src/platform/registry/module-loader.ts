/**
 * The page's module loader, over the module registry.
 *
 * Rules (the order the import lists rest on):
 * - a module is fetched once and run once per page; a second request shares
 *   the first one's promise, so a list waits for a module another list runs;
 * - a module's dependencies are all requested at once (or, for a module that
 *   says so, those from a given position once the ones before it have run),
 *   then run strictly in their order, then the module's own run step runs;
 * - the first dependency that is unknown, fails to fetch or throws while
 *   running stops the dependant: nothing behind it runs on its account, the
 *   dependant's own run step does not run, and its promise rejects. The
 *   console says which module failed. A failed module stays failed.
 *
 * Test builds keep a trace of the order modules ran in.
 */
import { takeModule, type ModuleEntry, type ModuleNamespace } from './registry.js';

export interface TraceEntry {
  /** "run": a module's run step started; "fail": a module failed (its own step or a dependency). */
  event: 'run' | 'fail';
  module: string;
}

/** Rejection reason of a module that did not load; the cause is on the first module that failed. */
export class ModuleLoadError extends Error {
  constructor(
    readonly module: string,
    readonly failedAt: string,
    options?: { cause?: unknown },
  ) {
    super(module === failedAt ? `Module "${module}" failed` : `Module "${module}" stopped at "${failedAt}"`, options);
    this.name = 'ModuleLoadError';
  }
}

// Test builds trace from the start; a test page of a production build switches it on itself.
let trace: TraceEntry[] | undefined =
  import.meta.env.MODE !== 'production' || import.meta.env.VITE_MODULE_TRACE === 'true' ? [] : undefined;

function publishTrace(): void {
  (globalThis as { __zrModuleTrace?: TraceEntry[] }).__zrModuleTrace = trace;
}

if (trace) publishTrace();

/** Starts recording the order modules run in (test pages); already on in test builds. */
export function enableModuleTrace(): void {
  trace ??= [];
  publishTrace();
}

function record(event: TraceEntry['event'], module: string): void {
  trace?.push({ event, module });
}

/** The order modules ran in (test builds; empty in production). */
export function moduleTrace(): readonly TraceEntry[] {
  return trace ?? [];
}

const fetches = new Map<string, Promise<ModuleNamespace>>();
const runs = new Map<string, Promise<void>>();

function unknown(name: string): Promise<never> {
  return Promise.reject(new Error(`Unknown module "${name}"`));
}

/** Starts fetching a module (once); nothing runs. */
export function requestModule(name: string): Promise<ModuleNamespace> {
  let pending = fetches.get(name);
  if (!pending) {
    const entry = takeModule(name);
    pending = entry
      ? Promise.resolve()
          .then(() => entry.fetch())
          .then((ns) => (ns ?? {}) as ModuleNamespace)
      : unknown(name);
    // The failure is reported when the module's turn comes; an early rejection is not an unhandled one.
    pending.catch(() => undefined);
    fetches.set(name, pending);
  }
  return pending;
}

function fail(module: string, failedAt: string, cause: unknown): never {
  record('fail', module);
  // Kind and message only, as the logger does: a thrown value may carry data that does not belong in a log.
  const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
  // A load failure shows on the console and nowhere else, whatever the log level.
  // eslint-disable-next-line no-console
  if (module === failedAt) console.error(`Module "${module}" failed to load: ${reason}`);
  // eslint-disable-next-line no-console
  else console.error(`Module "${module}" stopped: "${failedAt}" failed`);
  throw new ModuleLoadError(module, failedAt, { cause });
}

async function execute(entry: ModuleEntry | undefined, name: string, ancestors: ReadonlySet<string>): Promise<void> {
  if (!entry) fail(name, name, new Error(`Unknown module "${name}"`));
  const chain = new Set(ancestors).add(name);
  const later = entry.requestLater;
  const lateFrom = later ? Math.max(0, Math.min(later.from, entry.deps.length)) : entry.deps.length;
  const request = (deps: readonly string[]) => {
    for (const dep of deps) if (!chain.has(dep)) void requestModule(dep);
  };
  request(entry.deps.slice(0, lateFrom));
  for (const [at, dep] of entry.deps.entries()) {
    if (later && at === lateFrom) {
      try {
        await later.after();
      } catch {
        // A gate that fails only means the rest is requested now.
      }
      request(entry.deps.slice(lateFrom));
    }
    // A dependency cycle would wait for itself: the module already under way counts as done.
    if (chain.has(dep)) continue;
    try {
      await runWithin(dep, chain);
    } catch (err) {
      const failedAt = err instanceof ModuleLoadError ? err.failedAt : dep;
      fail(name, failedAt, err);
    }
  }
  let namespace: ModuleNamespace;
  try {
    namespace = await requestModule(name);
    record('run', name);
    await entry.run(namespace);
  } catch (err) {
    fail(name, name, err);
  }
}

function runWithin(name: string, ancestors: ReadonlySet<string>): Promise<void> {
  let pending = runs.get(name);
  if (!pending) {
    const entry = takeModule(name);
    void requestModule(name);
    pending = execute(entry, name, ancestors);
    pending.catch(() => undefined);
    runs.set(name, pending);
  }
  return pending;
}

/**
 * Loads and runs a module with its dependencies, once per page. Resolves when
 * it has run; rejects with a `ModuleLoadError` (already logged) when it or a
 * dependency failed.
 */
export function loadModule(name: string): Promise<void> {
  return runWithin(name, new Set());
}

/**
 * Loads a module and then calls `callback` with no arguments, always
 * asynchronously, also when the module had run before. A module that fails
 * never calls back; the console has said why.
 */
export function loadModuleThen(name: string, callback?: () => void): void {
  loadModule(name).then(
    () => {
      if (typeof callback !== 'function') return;
      try {
        callback();
      } catch (err) {
        // A failing callback is the caller's fault, not a failed module: report it like any uncaught error.
        if (typeof reportError === 'function') reportError(err);
        // eslint-disable-next-line no-console -- as the page reports any uncaught error
        else console.error(err);
      }
    },
    () => undefined,
  );
}
