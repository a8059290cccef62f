/*
 * Mounts a real page set in the test document and checks which child carries the selection
 * attribute as the index changes. The marks are read straight after each assignment without
 * waiting, so marking has to happen synchronously with the write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppPageSet, SELECTED_PAGE_ATTRIBUTE } from './app-page-set.js';

afterEach(() => document.body.replaceChildren());

/**
 * The template sits between the first and second page on purpose: if it were counted, index 2
 * would select the div "1" instead of the span "2".
 */
function mount(): AppPageSet {
  document.body.innerHTML = '<app-page-set><p>0</p><template></template><div>1</div><span>2</span></app-page-set>';
  return document.querySelector('app-page-set')!;
}

const marked = (set: AppPageSet) =>
  Array.from(set.children)
    .filter((c) => c.hasAttribute(SELECTED_PAGE_ATTRIBUTE))
    .map((c) => c.textContent);

describe('app-page-set', () => {
  it('shows the page at the index, counting element children but not templates', () => {
    const set = mount();
    expect(set.pages).toHaveLength(3);
    expect(marked(set)).toEqual(['0']);
    set.selected = 2;
    expect(marked(set)).toEqual(['2']);
    expect(set.selectedPage?.textContent).toBe('2');
  });

  it('takes a text index, and shows nothing for an index without a page', () => {
    const set = mount();
    set.selected = '1';
    expect(marked(set)).toEqual(['1']);
    // No page matches, so the attribute is removed from each of them, including the one shown
    // before.
    set.selected = 7;
    expect(marked(set)).toEqual([]);
  });

  it('announces a new index, so a two-way binding carries it', () => {
    const set = mount();
    const seen: unknown[] = [];
    set.addEventListener('selected-changed', (e) => seen.push((e as CustomEvent<{ value: unknown }>).detail.value));
    // Index 13 has no page here, yet it is announced all the same: the event follows the value,
    // not the page found.
    set.selected = 13;
    expect(seen).toEqual([13]);
  });
});
