/*
 * Checks the row filter first as a pure function and then through the `list-search` element in a
 * real DOM. The element tests set `value` or `data` from outside and read `data` straight
 * afterwards, without waiting for a render. What the box announces is gathered from its
 * `data-changed` events, so the tests can tell its own changes from those a listing makes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { matchingRows, type ListSearch } from './list-search.js';

/**
 * The rows differ in shape on purpose: `amt` and `nested` exist on one row each and one `name` is
 * null, so a lookup also meets absent and null members.
 */
const rows = [
  { ref: 'R100', name: 'Alpha Trading', amt: 5 },
  { ref: 'R200', name: 'beta', nested: { city: 'Dubai' } },
  { ref: 'X300', name: null },
];

describe('matchingRows', () => {
  // Blank text keeps all rows, a number is matched by its text, and an empty field name matches
  // nothing, even for 'r'.
  it.each([
    ['r1', ['ref'], ['R100']],
    ['ALPHA', ['ref', 'name'], ['R100']],
    ['dub', ['nested.city'], ['R200']],
    ['5', ['amt'], ['R100']],
    ['  ', ['ref'], ['R100', 'R200', 'X300']],
    ['zzz', ['ref', 'name'], []],
    ['r', [''], []],
  ])('%j in %j', (text, fields, refs) => {
    expect(matchingRows(rows, fields, text).map((r) => r.ref)).toEqual(refs);
  });
});

describe('list-search', () => {
  let box: ListSearch;
  let host: HTMLElement;
  afterEach(() => host.remove());

  async function mount() {
    host = document.createElement('div');
    document.body.append(host);
    render(html`<list-search .data=${rows} .searchFields=${['ref']}></list-search>`, host);
    box = host.querySelector('list-search')!;
    await box.updateComplete;
    const told: unknown[][] = [];
    // Listening starts after the first update, so `told` counts only what the test itself causes.
    box.addEventListener('data-changed', (e) => told.push((e as CustomEvent<{ value: unknown[] }>).detail.value));
    return told;
  }

  it('narrows the rows while its text is not empty and puts them all back when emptied', async () => {
    const told = await mount();
    box.value = 'r2';
    expect(box.data).toEqual([rows[1]]);
    box.value = 'R';
    expect(box.data).toEqual([rows[0], rows[1]]);
    box.value = '';
    // `toBe` demands the very array handed in: the box keeps the full list aside while filtering
    // and gives it back uncopied.
    expect(box.data).toBe(rows);
    expect(told).toHaveLength(3);
  });

  it('does not tell of rows set from outside, and takes them as the full list while filtering', async () => {
    const told = await mount();
    box.data = [rows[2]];
    expect(told).toHaveLength(0);
    box.value = 'x';
    const fresh = [{ ref: 'X1' }, { ref: 'A1' }];
    box.data = fresh;
    // The new list is filtered by the standing text 'x' at once, so X1 stays and A1 goes.
    expect(box.data).toEqual([fresh[0]]);
    box.value = '';
    expect(box.data).toBe(fresh);
  });

  it('a listing that empties its rows, then its text, keeps its empty list', async () => {
    await mount();
    box.value = 'r1';
    // While text stands, this empty array replaces the list kept aside, so clearing the text next
    // restores the empty list and not the first rows.
    box.data = [];
    box.value = '';
    expect(box.data).toEqual([]);
  });

  it('types into the box', async () => {
    await mount();
    const input = box.shadowRoot!.querySelector('input')!;
    input.value = 'x3';
    input.dispatchEvent(new Event('input'));
    expect(box.value).toBe('x3');
    expect(box.data).toEqual([rows[2]]);
  });
});
