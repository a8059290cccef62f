/**
 * Drives the page's module chain: the launch list, then the page module, then
 * the closing module, each after the one before has finished or failed. The
 * closing module runs in the same turn as the page module's run step, so its
 * "HTMLImportsLoaded" listeners run before any timer the page module started.
 */
import { logger } from '../platform/framework/logger.js';

export interface PageModule {
  runPageModule(): void;
}

export interface ChainSteps {
  launch: () => Promise<void>;
  loadPageModule: () => Promise<PageModule>;
  closing: () => void;
}

/** Settles when the page's chain has run its closing module; null while no chain has started. */
let chainDone: Promise<void> | null = null;

/**
 * Settles once the page's module chain has run to its end (at once where no chain runs, as on a
 * test page). The closing module's listeners have then put the request patch in place, so a call
 * made after this carries the shell's headers.
 */
export function moduleChainDone(): Promise<void> {
  return chainDone ?? Promise.resolve();
}

export function runModuleChain(steps: ChainSteps): Promise<void> {
  chainDone = runSteps(steps);
  return chainDone;
}

async function runSteps(steps: ChainSteps): Promise<void> {
  try {
    await steps.launch();
  } catch (err) {
    // The loader has said which module failed; the page goes on without the rest of the list.
    logger.error('Launch list did not load; the page module runs all the same.', err);
  }
  let page: PageModule | undefined;
  try {
    page = await steps.loadPageModule();
  } catch (err) {
    logger.error('Page module did not load.', err);
  }
  try {
    page?.runPageModule();
  } catch (err) {
    logger.error('Page module failed.', err);
  }
  steps.closing();
}
