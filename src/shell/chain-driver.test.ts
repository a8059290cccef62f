/*
 * Runs the module chain with fake steps that push their names onto one shared list, then compares
 * that list with the expected order. Single steps are swapped for slow, failing or throwing ones.
 * The chain's promise is module state that each run replaces, while the closing module's fired
 * flag is never reset, so just one test calls the real closing module.
 */
import { describe, expect, it, vi } from 'vitest';
import { moduleChainDone, runModuleChain, type ChainSteps } from './chain-driver.js';
import { runClosingModule } from './closing-module.js';

/**
 * An override replaces the whole step, so its name is recorded only if the override pushes it.
 * `run` differs: the default page step calls it after recording 'page'.
 */
function chain(overrides: Partial<ChainSteps> & { run?: () => void } = {}) {
  const order: string[] = [];
  const steps: ChainSteps = {
    launch: async () => {
      order.push('launch');
    },
    loadPageModule: async () => {
      order.push('load page');
      return {
        runPageModule: () => {
          order.push('page');
          overrides.run?.();
        },
      };
    },
    closing: () => order.push('closing'),
    ...overrides,
  };
  return { order, steps };
}

describe('module chain', () => {
  it('runs launch list, page module and closing module in order', async () => {
    const { order, steps } = chain();
    await runModuleChain(steps);
    expect(order).toEqual(['launch', 'load page', 'page', 'closing']);
  });

  it('tells a waiting caller (the login) only once the closing module has run', async () => {
    let release!: () => void;
    const { order, steps } = chain({ launch: () => new Promise<void>((resolve) => (release = resolve)) });
    // The launch step is called before runModuleChain returns, so `release` is already assigned
    // when the test calls it.
    const running = runModuleChain(steps);
    // Asked for after the chain has started; before that, moduleChainDone would give a promise
    // that is already settled.
    const waited = moduleChainDone().then(() => order.push('caller'));
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await Promise.all([running, waited]);
    expect(order).toEqual(['load page', 'page', 'closing', 'caller']);
  });

  it('waits for a launch list that takes its time', async () => {
    const { order, steps } = chain({
      launch: () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            order.push('launch');
            resolve();
          }, 20),
        ),
    });
    await runModuleChain(steps);
    expect(order).toEqual(['launch', 'load page', 'page', 'closing']);
  });

  // The rejecting overrides push no name, so 'launch' or 'load page' is absent from their expected
  // lists. The throwing page module is still listed, because 'page' is pushed before `run` throws.
  it.each([
    [
      'a failed launch list',
      { launch: () => Promise.reject(new Error('Module "x" failed')) },
      ['load page', 'page', 'closing'],
    ],
    [
      'a page module that does not load',
      { loadPageModule: () => Promise.reject(new Error('404')) },
      ['launch', 'closing'],
    ],
    [
      'a page module that throws',
      {
        run: () => {
          throw new Error('boom');
        },
      },
      ['launch', 'load page', 'page', 'closing'],
    ],
  ])('goes on after %s', async (_name, overrides, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { order, steps } = chain(overrides);
    await expect(runModuleChain(steps)).resolves.toBeUndefined();
    expect(order).toEqual(expected);
  });

  it("runs the closing module in the page module's turn, before its timers and microtasks", async () => {
    const { order, steps } = chain({
      run: () => {
        setTimeout(() => order.push('page timer'), 0);
        queueMicrotask(() => order.push('page microtask'));
      },
    });
    await runModuleChain(steps);
    // The chain's promise does not wait for the page's timer, so the test gives it 5 ms to fire.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual(['launch', 'load page', 'page', 'closing', 'page microtask', 'page timer']);
  });
});

describe('closing module', () => {
  it('fires "HTMLImportsLoaded" on the document once', () => {
    const heard = vi.fn();
    document.addEventListener('HTMLImportsLoaded', heard);
    runClosingModule();
    runClosingModule();
    document.removeEventListener('HTMLImportsLoaded', heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
