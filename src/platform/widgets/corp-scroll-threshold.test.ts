/*
 * Checks when the scroll region fires and when it holds back. One test follows the event from the
 * first check after layout through a silent repeat to a cleared trigger; the other reads the
 * threshold getter against fixed sizes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './corp-scroll-threshold.js';
import type { CorpScrollThreshold } from './corp-scroll-threshold.js';

describe('corp-scroll-threshold', () => {
  let region: CorpScrollThreshold;
  afterEach(() => region.remove());

  it('checks once laid out, then fires once until its triggers are cleared', async () => {
    region = document.createElement('corp-scroll-threshold');
    const fired = vi.fn();
    region.addEventListener('lower-threshold', fired);
    document.body.append(region);
    await new Promise((r) => setTimeout(r, 40));
    // Nothing to scroll: the bottom is within the threshold from the start.
    expect(fired).toHaveBeenCalledTimes(1);
    region.dispatchEvent(new Event('scroll'));
    expect(fired).toHaveBeenCalledTimes(1);
    region.clearTriggers();
    region.dispatchEvent(new Event('scroll'));
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('stays quiet while the bottom is farther than the threshold', () => {
    region = document.createElement('corp-scroll-threshold');
    document.body.append(region);
    Object.defineProperty(region, 'scrollHeight', { value: 1000 });
    Object.defineProperty(region, 'clientHeight', { value: 300 });
    // With the default threshold of 100 the limit is 1000 - 100 = 900. Here 500 + 300 = 800 falls
    // short; at 600 the sum is exactly 900, which already counts.
    region.scrollTop = 500;
    expect(region.atLowerThreshold).toBe(false);
    region.scrollTop = 600;
    expect(region.atLowerThreshold).toBe(true);
  });
});
