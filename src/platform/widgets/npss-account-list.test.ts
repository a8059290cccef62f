/*
 * Checks that the account list edits the page's own records, keeps locked rows fixed and shows a
 * read-only list in review mode. The editing tests go through `placed`, whose host records what
 * the element reports; the review test needs no page and connects the element directly. Each test
 * waits for `updateComplete` before it queries the shadow root.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './npss-account-list.js';
import type { NpssAccountList } from './npss-account-list.js';

afterEach(() => document.body.replaceChildren());

/** A host element with a shadow root, standing in for the page that places the widget. */
function placed(rows: Record<string, unknown>[]) {
  const host = document.createElement('div');
  const calls: unknown[] = [];
  // Mirrors the two-step call the element makes: `handler(name)` answers a function, which then
  // receives the list.
  Object.assign(host, {
    handler: (name: string) => (list: unknown) => calls.push([name, list]),
  });
  const root = host.attachShadow({ mode: 'open' });
  const el = document.createElement('npss-account-list') as NpssAccountList;
  el.value = rows;
  // One boolean `toggledValueDisplay` turns the switches on for the whole list; a text such as
  // 'Default' leaves them off.
  el.defaultSwitch = rows.some((r) => typeof r.toggledValueDisplay === 'boolean');
  root.append(el);
  document.body.append(host);
  return { el, calls };
}

const box = (el: NpssAccountList, id: string) => el.shadowRoot!.querySelector<HTMLInputElement>(`#${id}`)!;

describe('npss-account-list', () => {
  it('ticks and switches the row records in place, marks them changed and hands the whole list on', async () => {
    const rows = [
      { iban: 'AE01', bankAccountId: '001', checkedBox: false, toggledValue: false, toggledValueDisplay: false },
      { iban: 'AE02', bankAccountId: '002', checkedBox: true, toggledValue: true, toggledValueDisplay: true },
    ];
    const { el, calls } = placed(rows);
    await el.updateComplete;
    box(el, 'account_0').click();
    expect(rows[0]).toMatchObject({ checkedBox: true, isModified: true });
    box(el, 'default_1').click();
    expect(rows[1]).toMatchObject({ toggledValue: false, isModified: true });
    // Both calls hold the same array, so the first entry also shows the later change; this proves
    // the count and the list passed, not the state at each call.
    expect(calls).toEqual([
      ['updateSelectedOption', rows],
      ['updateSelectedOption', rows],
    ]);
    // Identity matters: the page sees the edits only because its own array and records are used.
    expect(el.value).toBe(rows);
  });

  it('a locked row cannot change; without switches the default column shows as text', async () => {
    const rows = [{ iban: 'AE01', checkedBox: true, isDisabled: true, toggledValueDisplay: 'Default' }];
    const { el } = placed(rows);
    await el.updateComplete;
    expect(box(el, 'account_0').disabled).toBe(true);
    expect(el.shadowRoot!.querySelector('#default_0')).toBeNull();
    expect(el.shadowRoot!.textContent).toContain('Default');
  });

  it('in review mode lists its rows with their action', async () => {
    const el = document.createElement('npss-account-list') as NpssAccountList;
    el.review = true;
    // 'junk' is not a record, so `rowsOf` drops it and one item remains.
    el.rows = [{ iban: 'AE09', bankAccountId: '009', addRemoveText: 'Remove', isDefaultAccountText: 'No' }, 'junk'];
    document.body.append(el);
    await el.updateComplete;
    expect(el.shadowRoot!.querySelectorAll('li')).toHaveLength(1);
    expect(el.shadowRoot!.textContent).toContain('AE09');
    expect(el.shadowRoot!.textContent).toContain('Remove');
    expect(el.shadowRoot!.querySelector('input')).toBeNull();
    vi.restoreAllMocks();
  });
});
