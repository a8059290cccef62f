/*
 * Checks that stepped drawing gives the same pages and result whether sliced or run in one piece.
 * A generator advances a fake clock as it logs pages, and the pause hooks write to the same log,
 * so one list proves the order without real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawInSlices } from './slices.js';
import { PAGE_BREAK, runSteps, type TableSteps } from './table-kit.js';

/** Steps that take `cost` of a fake clock each and log what they drew. */
function* pages(count: number, clock: { t: number }, log: string[], cost = 10): TableSteps<string> {
  for (let i = 1; i <= count; i++) {
    log.push(`page ${i}`);
    clock.t += cost;
    // The last page yields no break, so it ends the generator in the same step and no pause can
    // follow it.
    if (i < count) yield PAGE_BREAK;
  }
  return 'done';
}

describe('drawing in slices', () => {
  it('pauses only between pages once a slice has run its time, and gives what the drawing returns', async () => {
    const clock = { t: 0 };
    const log: string[] = [];
    const between = vi.fn(() => log.push('between'));
    const pause = vi.fn(() => {
      log.push('pause');
      return Promise.resolve();
    });
    // The second slice starts at 30, so it pauses at 60, after page 6.
    const result = await drawInSlices(pages(7, clock, log), { sliceMs: 25, now: () => clock.t, between, pause });
    expect(result).toBe('done');
    // 10 per page: the slice reaches 25 after its third page.
    expect(log).toEqual([
      'page 1',
      'page 2',
      'page 3',
      'between',
      'pause',
      'page 4',
      'page 5',
      'page 6',
      'between',
      'pause',
      'page 7',
    ]);
  });

  it('draws the same steps in one piece without pausing', () => {
    const log: string[] = [];
    expect(runSteps(pages(3, { t: 0 }, log))).toBe('done');
    expect(log).toEqual(['page 1', 'page 2', 'page 3']);
  });

  it('a drawing that fails stops there and rejects', async () => {
    function* failing(): TableSteps<never> {
      yield PAGE_BREAK;
      throw new Error('broken row');
    }
    // With `sliceMs` 0 the first step already pauses, so the error comes from the resumed slice.
    await expect(drawInSlices(failing(), { sliceMs: 0, pause: () => Promise.resolve() })).rejects.toThrow('broken row');
  });
});
