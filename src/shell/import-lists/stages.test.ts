/*
 * Tests the later loading stages: which paths a user type leads to, that their loads start
 * together, and that the common list waits for its timer. Loads are observed by spying on the
 * import-links namespace, and one test runs the real modules instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as links from './import-links.js';
import { scheduleCommonList, userTypeImports, loadUserTypeImports } from './stages.js';

const RETAIL = './elements/elements-glimmer';
const COMMON = './elements/elements-common-glimmer';
const CORP = './elements/elements-corporate-glimmer';
const RETAIL_DASH = 'packages/tarnfold_ui/elements/elements-dashboard';
const CORP_DASH = 'packages/tarnfold_ui/elements/corporate-dashboard';

afterEach(() => {
  vi.useRealTimers();
});

describe('the lists of a login, by user type', () => {
  // User types match exactly: "retail" in lower case falls through to the branch that loads both
  // sets, with the shared list named once.
  it.each([
    ['RETAIL', [RETAIL, COMMON, RETAIL_DASH]],
    ['CORP', [CORP, COMMON, CORP_DASH]],
    ['', [RETAIL, COMMON, RETAIL_DASH, CORP, CORP_DASH]],
    [undefined, [RETAIL, COMMON, RETAIL_DASH, CORP, CORP_DASH]],
    ['retail', [RETAIL, COMMON, RETAIL_DASH, CORP, CORP_DASH]],
  ])('%s loads %j, in that order', (userType, paths) => {
    expect(userTypeImports(userType)).toEqual(paths);
  });

  it('starts every load of the stage at once', () => {
    const add = vi.spyOn(links, 'addImportLink').mockImplementation(() => undefined);
    loadUserTypeImports('CORP');
    expect(add.mock.calls.map((c) => c[0])).toEqual([CORP, COMMON, CORP_DASH]);
  });

  // Runs every module of four lists for real, which takes a while on a busy machine.
  it('every path it loads is a registered module', { timeout: 20_000 }, async () => {
    const callback = vi.fn();
    // A path that cannot be resolved or loaded never calls back, so five calls prove that all five
    // loaded.
    for (const path of userTypeImports(undefined)) links.addImportLink(path, true, callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(5), { timeout: 15_000 });
  });
});

describe('the common list', () => {
  it('waits for a zero-delay timer, then loads and calls back', async () => {
    vi.useFakeTimers();
    const add = vi.spyOn(links, 'addImportLink');
    const onLoaded = vi.fn();
    scheduleCommonList(onLoaded);
    expect(add).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(add).toHaveBeenCalledWith('./elements/elements-common', true, onLoaded);
    // The module load and the polling need the real clock again.
    vi.useRealTimers();
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledTimes(1));
  });
});
