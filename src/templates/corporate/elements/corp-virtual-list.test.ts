/*
 * Checks the row arithmetic of `visibleRange` on plain numbers, then mounts a real list to see
 * that it renders only part of its rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html } from 'lit';
import { visibleRange, type CorpVirtualList } from './corp-virtual-list.js';

describe('visibleRange', () => {
  const tens = Array.from({ length: 100 }, () => 10);
  // Second case: rows 20 to 24 cover 200–250, so the range is [20, 25], and an overscan of 2
  // widens it to [18, 27].
  it.each([
    [tens, 0, 50, 0, [0, 5]],
    [tens, 200, 250, 2, [18, 27]],
    [tens, 995, 1200, 1, [98, 100]],
    [[10, 100, 10, 10], 15, 20, 0, [1, 2]],
    [[], 0, 100, 4, [0, 0]],
  ])('%#', (heights, from, to, overscan, expected) => {
    expect(visibleRange(heights, from, to, overscan)).toEqual(expected);
  });
});

describe('corp-virtual-list', () => {
  let list: CorpVirtualList;
  afterEach(() => list.remove());

  it('renders a window of rows, not every row, into itself', async () => {
    list = document.createElement('corp-virtual-list');
    list.items = Array.from({ length: 500 }, (_, i) => ({ n: i }));
    list.renderItem = (item: { n: number }) => html`<p class="r">${item.n}</p>`;
    document.body.append(list);
    await list.updateComplete;
    const shown = list.querySelectorAll('p.r');
    expect(shown.length).toBeGreaterThan(0);
    // Without a scrolling ancestor the list falls back to 20 rows.
    expect(shown.length).toBeLessThan(50);
    expect(list.shadowRoot).toBeNull();
  });
});
