/*
 * Drives the module loader against the real registry and checks request order, run order, failure
 * handling, callbacks and the trace. A test registers modules with inline fetch and run functions,
 * starts a load, and compares what the run steps logged with the expected order. Registry entries,
 * fetch and run promises and the trace outlive a test, so module names carry a prefix of their
 * own. Registration has to come before the load that uses it, because the loader fixes an entry
 * when it takes it. Where timing matters, a test holds fetches or run steps open with deferred
 * promises and lets pending promise work finish between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerModule } from './registry.js';
import { loadModule, loadModuleThen, ModuleLoadError, moduleTrace, requestModule } from './module-loader.js';

let counter = 0;
/** Module names unique to one test: the loader's state lasts for the page (here, the file). */
function names(...ids: string[]): string[] {
  // The counter goes up before it is read, so the first call with 'list' and 'a' gives "t1/list"
  // and "t1/a". Call this once per test: a second call would give names under another prefix.
  const prefix = `t${++counter}`;
  return ids.map((id) => `${prefix}/${id}`);
}

/**
 * A promise together with the functions that settle it, so a test can decide when a fetch or a
 * gate finishes. The value is optional because a gate only needs to open.
 */
interface Deferred {
  promise: Promise<unknown>;
  resolve: (v?: unknown) => void;
  reject: (e: unknown) => void;
}
function deferred(): Deferred {
  // The promise executor runs synchronously, so both functions are assigned before the return. The
  // compiler can't see that, hence the definite assignment marks.
  let resolve!: (v?: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Registers modules whose fetch is held until released and whose run is logged. */
function heldModules(list: string[], log: string[]) {
  // Keyed by the full prefixed name, so tests release a fetch with the same string they list in
  // deps.
  const fetches = new Map<string, Deferred>();
  const requested: string[] = [];
  for (const name of list) {
    const d = deferred();
    fetches.set(name, d);
    registerModule(
      name,
      () => {
        // Noted when the loader calls fetch, not when the fetch settles. That keeps request order
        // in this array and run order in the log. The loader calls fetch from a promise callback,
        // so a test has to flush before reading it.
        requested.push(name);
        return d.promise;
      },
      { run: () => void log.push(name) },
    );
  }
  return { fetches, requested };
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run. One flush therefore carries the loader as far as it can go without another deferred being
 * settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('loading a list of modules', () => {
  it('requests the modules from a late position only once those before it have run and the gate has opened', async () => {
    const [list, a, b, c, d] = names('list', 'a', 'b', 'c', 'd');
    const log: string[] = [];
    const { fetches, requested } = heldModules([a, b, c, d], log);
    const gate = deferred();
    registerModule(list, () => Promise.resolve({}), {
      deps: [a, b, c, d],
      run: () => void log.push('body'),
      requestLater: { from: 2, after: () => gate.promise.then(() => undefined) },
    });

    // Left unawaited, since the load can't finish until the test has released the fetches and the
    // gate below.
    const done = loadModule(list);
    await flush();
    // With from at 2 and four dependencies, the loader requests positions 0 and 1 and holds back
    // positions 2 and 3.
    expect(requested).toEqual([a, b]);
    // Released in reverse, so the log below shows that list order decides the runs and not arrival
    // order.
    fetches.get(b)?.resolve({});
    fetches.get(a)?.resolve({});
    await flush();
    expect(log).toEqual([a, b]);
    // The first two have run, yet the loop now waits at position 2 for the gate, so nothing more
    // has been requested.
    expect(requested).toEqual([a, b]);
    gate.resolve();
    await flush();
    expect(requested).toEqual([a, b, c, d]);
    fetches.get(d)?.resolve({});
    fetches.get(c)?.resolve({});
    await done;
    expect(log).toEqual([a, b, c, d, 'body']);
  });

  it('never requests the late modules when one before them fails', async () => {
    const [list, a, b, c] = names('list', 'a', 'b', 'c');
    const log: string[] = [];
    const { fetches, requested } = heldModules([a, b, c], log);
    // A spy rather than a plain function, because the test must show that the gate was never even
    // asked for.
    const after = vi.fn(() => Promise.resolve());
    registerModule(list, () => Promise.resolve({}), {
      deps: [a, b, c],
      run: () => void log.push('body'),
      requestLater: { from: 2, after },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const done = loadModule(list);
    fetches.get(a)?.resolve({});
    // Settled before the loader has called either fetch, which happens in a later promise
    // callback. The loader then simply receives promises that are already settled.
    fetches.get(b)?.reject(new Error('offline'));
    await expect(done).rejects.toBeInstanceOf(ModuleLoadError);
    expect(requested).toEqual([a, b]);
    // The failure at position 1 ends the dependency loop before it reaches position 2, the only
    // place where the gate is called and the rest requested.
    expect(after).not.toHaveBeenCalled();
    expect(log).toEqual([a]);
  });

  it('requests every module at once and runs them in list order whatever order they arrive in', async () => {
    const [list, a, b, c] = names('list', 'a', 'b', 'c');
    const log: string[] = [];
    const { fetches, requested } = heldModules([a, b, c], log);
    registerModule(list, () => Promise.resolve({}), {
      deps: [a, b, c],
      run: () => void log.push('body'),
    });

    const done = loadModule(list);
    await flush();
    // Without requestLater the late position equals the number of dependencies, so the first batch
    // covers the whole list.
    expect(requested).toEqual([a, b, c]);
    expect(log).toEqual([]);

    fetches.get(c)!.resolve({});
    fetches.get(b)!.resolve({});
    await flush();
    // The loader is still awaiting the first module, so the two that have arrived wait their turn.
    expect(log).toEqual([]);

    fetches.get(a)!.resolve({});
    await done;
    expect(log).toEqual([a, b, c, 'body']);
  });

  it('runs a module named by two lists once, the second list waiting for the first', async () => {
    const [first, second, shared, own1, own2] = names('first', 'second', 'shared', 'own1', 'own2');
    const log: string[] = [];
    const { fetches } = heldModules([shared, own1, own2], log);
    registerModule(first, () => Promise.resolve({}), {
      deps: [own1, shared],
      run: () => void log.push('first'),
    });
    registerModule(second, () => Promise.resolve({}), {
      deps: [shared, own2],
      run: () => void log.push('second'),
    });

    // Both loads run synchronously up to their first wait. The first list is then held at own1,
    // while the second has already started the run of the shared module.
    const one = loadModule(first);
    const two = loadModule(second);
    fetches.get(own2)!.resolve({});
    fetches.get(shared)!.resolve({});
    await flush();
    // The second list reached the shared module first; it runs there and only there.
    expect(log).toEqual([shared, own2, 'second']);
    // Once own1 has run, the first list comes to the shared module, finds its finished run promise
    // and goes straight on to its own body.
    fetches.get(own1)!.resolve({});
    await Promise.all([one, two]);
    expect(log).toEqual([shared, own2, 'second', own1, 'first']);
  });

  it('counts a module that already ran as done at once', async () => {
    const [list, a] = names('list', 'a');
    const run = vi.fn();
    registerModule(a, () => Promise.resolve({}), { run });
    await loadModule(a);
    // Registered without a run step and fetched as an empty object, so the list has no effect of
    // its own and only its dependency counts.
    registerModule(list, () => Promise.resolve({}), { deps: [a] });
    await loadModule(list);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs a module after its own dependencies, which run once', async () => {
    const [list, dep, mod, other] = names('list', 'dep', 'mod', 'other');
    const log: string[] = [];
    registerModule(dep, () => Promise.resolve({}), {
      run: () => void log.push('dep'),
    });
    registerModule(mod, () => Promise.resolve({}), {
      deps: [dep],
      run: () => void log.push('mod'),
    });
    registerModule(other, () => Promise.resolve({}), {
      run: () => void log.push('other'),
    });
    registerModule(list, () => Promise.resolve({}), {
      deps: [other, mod, dep],
    });
    await loadModule(list);
    // The list names mod before dep, but running mod pulls dep in first. When the list reaches dep
    // itself, the stored run promise is already resolved, so it isn't logged again.
    expect(log).toEqual(['other', 'dep', 'mod']);
  });

  it('does not wait forever on a dependency cycle', async () => {
    const [a, b] = names('a', 'b');
    const log: string[] = [];
    registerModule(a, () => Promise.resolve({}), {
      deps: [b],
      run: () => void log.push('a'),
    });
    registerModule(b, () => Promise.resolve({}), {
      deps: [a],
      run: () => void log.push('b'),
    });
    await loadModule(a);
    // Loading a starts b, whose dependency a is already in the chain of modules under way and is
    // skipped. So b runs first, without a having run, and a follows.
    expect(log).toEqual(['b', 'a']);
  });

  it("calls a module's exported define() when no run step is given, with the module as this", async () => {
    const [a] = names('a');
    const ns = {
      define: vi.fn(function (this: unknown) {
        // A regular function is needed here, since an arrow function would not receive the module
        // as this. Returning it lets the mock's results be compared with the namespace object.
        return this;
      }),
    };
    registerModule(a, () => Promise.resolve(ns));
    await loadModule(a);
    expect(ns.define).toHaveBeenCalledTimes(1);
    expect(ns.define.mock.results[0].value).toBe(ns);
  });

  it('waits for a run step that returns a promise before the next module', async () => {
    const [list, slow, next] = names('list', 'slow', 'next');
    const log: string[] = [];
    const gate = deferred();
    registerModule(slow, () => Promise.resolve({}), {
      // Returns the promise instead of discarding it with void, because the loader awaits whatever
      // the run step returns.
      run: () => gate.promise.then(() => log.push('slow')),
    });
    registerModule(next, () => Promise.resolve({}), {
      run: () => void log.push('next'),
    });
    registerModule(list, () => Promise.resolve({}), { deps: [slow, next] });
    const done = loadModule(list);
    await flush();
    // The fetch of next has settled by now, so only the unfinished run step of slow holds it back.
    expect(log).toEqual([]);
    gate.resolve();
    await done;
    expect(log).toEqual(['slow', 'next']);
  });
});

describe('a failing module', () => {
  // Pairs of a title fragment and a setup function. The setup takes the name as an argument
  // because names are made inside each test. The unknown case registers nothing at all, so the
  // loader finds no entry for it.
  const failures: Array<[string, (name: string) => void]> = [
    ['is unknown', () => undefined],
    [
      'fails to fetch',
      (name) =>
        registerModule(name, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ],
    [
      'throws while running',
      (name) =>
        registerModule(name, () => Promise.resolve({}), {
          run: () => {
            throw new Error('boom');
          },
        }),
    ],
    [
      'rejects from its run step',
      (name) =>
        registerModule(name, () => Promise.resolve({}), {
          // The loader awaits the run step inside the same try block that catches a synchronous
          // throw, so both kinds of failure end up alike.
          run: () => Promise.reject(new Error('later boom')),
        }),
    ],
  ];

  it.each(failures)(
    'that %s stops its list there, says which module on the console, and runs no body',
    async (_, make) => {
      const [list, before, bad, after] = names('list', 'before', 'bad', 'after');
      const log: string[] = [];
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      registerModule(before, () => Promise.resolve({}), {
        run: () => void log.push('before'),
      });
      make(bad);
      registerModule(after, () => Promise.resolve({}), {
        run: () => void log.push('after'),
      });
      registerModule(list, () => Promise.resolve({}), {
        deps: [before, bad, after],
        run: () => void log.push('body'),
      });

      // Turns the rejection into a value, so that its class and its failedAt can both be checked.
      const err = await loadModule(list).catch((e: unknown) => e);
      expect(err).toBeInstanceOf(ModuleLoadError);
      expect((err as ModuleLoadError).failedAt).toBe(bad);
      expect(log).toEqual(['before']);
      const lines = errors.mock.calls.map((c) => String(c[0]));
      expect(lines.some((l) => l.includes(`"${bad}" failed`))).toBe(true);
      // The console gets a line for the module that failed and then one for the list it stopped.
      // This is the second, which names both.
      expect(lines.some((l) => l.includes(`"${list}" stopped: "${bad}" failed`))).toBe(true);
      // The module behind the failure was fetched with the rest but never run on this list's account.
      expect(moduleTrace().some((t) => t.event === 'run' && t.module === after)).toBe(false);
    },
  );

  it('stays failed: a later list naming it stops there too, and its fetch is not retried', async () => {
    const [one, two, bad] = names('one', 'two', 'bad');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = vi.fn(() => Promise.reject(new Error('404')));
    registerModule(bad, fetch);
    registerModule(one, () => Promise.resolve({}), { deps: [bad] });
    registerModule(two, () => Promise.resolve({}), { deps: [bad] });
    await expect(loadModule(one)).rejects.toBeInstanceOf(ModuleLoadError);
    // The second list meets the stored rejected run promise, so it fails with the same culprit
    // although it never started that module itself.
    await expect(loadModule(two)).rejects.toMatchObject({ failedAt: bad });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('names the first module that failed when a dependency of a dependency fails', async () => {
    const [list, mid, deep] = names('list', 'mid', 'deep');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerModule(mid, () => Promise.resolve({}), { deps: [deep] });
    registerModule(list, () => Promise.resolve({}), { deps: [mid] });
    // The deepest module is never registered. The error from mid already carries its name in
    // failedAt, and the list passes that on instead of naming mid, its direct dependency.
    await expect(loadModule(list)).rejects.toMatchObject({
      module: list,
      failedAt: deep,
    });
  });

  it('leaves an early fetch failure unreported until the module is run', async () => {
    const [bad] = names('bad');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerModule(bad, () => Promise.reject(new Error('nope')));
    // Only fetches. Failures are logged by the code that runs a module, which this call doesn't
    // reach.
    await requestModule(bad).catch(() => undefined);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('loading with a callback', () => {
  it('calls back asynchronously after the module ran, and again later for a module already loaded', async () => {
    const [a] = names('a');
    const log: string[] = [];
    registerModule(a, () => Promise.resolve({}), {
      run: () => void log.push('run'),
    });

    loadModuleThen(a, () => log.push('first callback'));
    log.push('returned');
    await flush();
    loadModuleThen(a, () => log.push('second callback'));
    log.push('returned again');
    await flush();
    // Each "returned" entry precedes its callback because the callback hangs on a promise, and
    // that defers it even when the module has already run.
    expect(log).toEqual(['returned', 'run', 'first callback', 'returned again', 'second callback']);
  });

  it('never calls back for a module that fails', async () => {
    const [bad] = names('bad');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = vi.fn();
    loadModuleThen(bad, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('reports a throwing callback as an error of its own without failing the module', async () => {
    const [a] = names('a');
    registerModule(a, () => Promise.resolve({}));
    const reported = vi.fn();
    // The loader looks up reportError when the callback throws, so a stub installed before that
    // moment is the one it calls.
    vi.stubGlobal('reportError', reported);
    loadModuleThen(a, () => {
      throw new Error('callback bug');
    });
    await flush();
    // Removed before the assertions, so a failing expectation can't leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'callback bug' }));
    // The callback threw in a chain attached to the run promise, not in the run promise itself, so
    // loading again still resolves.
    await expect(loadModule(a)).resolves.toBeUndefined();
  });
});

describe('the trace', () => {
  it('records runs in order and failures', async () => {
    const [list, a, bad] = names('list', 'a', 'bad');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    registerModule(a, () => Promise.resolve({}), { run: () => undefined });
    registerModule(list, () => Promise.resolve({}), { deps: [a, bad] });
    await loadModule(list).catch(() => undefined);
    // The trace is shared by the tests in this file, so only this test's prefix is kept. The slash
    // matters: without it "t3" would also match "t30/a".
    const mine = moduleTrace().filter((t) => t.module.startsWith(list.split('/')[0] + '/'));
    // An unknown module fails before a run would be recorded, and the list fails before its own
    // step, so neither has a run entry.
    expect(mine).toEqual([
      { event: 'run', module: a },
      { event: 'fail', module: bad },
      { event: 'fail', module: list },
    ]);
  });
});
