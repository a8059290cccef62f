/*
 * Drives the approver selector through its rendered dialog and its `selectedApprover` property,
 * with the approver directory as its source. The directory is module state shared by all the
 * cases, so it is refilled before each one. Rendering is asynchronous, so cases wait for
 * `updateComplete` before they read the markup, while the property and its change event are
 * checked at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearApprovers, setApprovers, type Approver } from '../approver-directory.js';
import './hlv-select-approver.js';
import type { HlvSelectApprover } from './hlv-select-approver.js';

beforeEach(() => {
  clearApprovers();
  setApprovers('CHECKER', [
    { userId: 'APP1', userName: 'Ayesha' },
    { userId: 'APP2', userName: 'Omar' },
  ]);
});
// Detaching the element also ends its subscription to the directory, so a later `setApprovers`
// does not reach it.
afterEach(() => document.body.replaceChildren());

async function selector(roleId?: string) {
  const el = document.createElement('hlv-select-approver');
  if (roleId !== undefined) el.roleId = roleId;
  el.dialogHeader = 'Select approver';
  document.body.append(el);
  await el.updateComplete;
  return el;
}

const options = (el: HlvSelectApprover) =>
  [...el.renderRoot.querySelectorAll('label.option')].map((l) => l.textContent?.trim());

describe('hlv-select-approver', () => {
  it('offers any approver and the approvers of its role', async () => {
    const el = await selector('CHECKER');
    // Captions appear as their keys because the widget falls back to the key when the catalogue
    // has no text.
    expect(options(el)).toEqual(['l_approverAny', 'Ayesha (APP1)', 'Omar (APP2)']);
    expect(el.renderRoot.querySelector('h2')?.textContent).toBe('Select approver');
  });

  it('sets and tells the choice, and "any approver" clears it', async () => {
    const el = await selector('CHECKER');
    const heard: unknown[] = [];
    el.addEventListener('selected-approver-changed', (e) =>
      heard.push((e as CustomEvent<{ value: unknown }>).detail.value),
    );
    // The radios follow the rendered order: index 0 is any approver, 1 is APP1 and 2 is APP2.
    const radios = [...el.renderRoot.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    radios[2].checked = true;
    // Setting `checked` from script fires no event, so the change is dispatched by hand.
    radios[2].dispatchEvent(new Event('change'));
    expect(el.selectedApprover).toEqual({ userId: 'APP2', userName: 'Omar' });
    await el.updateComplete;
    expect(el.renderRoot.querySelector('#choice')?.textContent).toBe('Omar (APP2)');
    radios[0].checked = true;
    radios[0].dispatchEvent(new Event('change'));
    expect(el.selectedApprover).toBeNull();
    expect(heard).toEqual([{ userId: 'APP2', userName: 'Omar' }, null]);
  });

  it('a page that hands back the record it was told of does not start a loop', async () => {
    const el = await selector('CHECKER');
    let told = 0;
    el.addEventListener('selected-approver-changed', (e) => {
      told += 1;
      // Hands back the very object the event carried. The setter compares by identity and returns
      // early, so the count stays at 1.
      el.selectedApprover = (e as CustomEvent<{ value: Approver }>).detail.value;
    });
    el.selectedApprover = { userId: 'APP1' };
    expect(told).toBe(1);
  });

  it('follows a new list for its role and drops a choice the role no longer offers', async () => {
    const el = await selector('CHECKER');
    el.selectedApprover = { userId: 'APP1' };
    // The new list names only APP3. The widget compares by `userId`, finds no APP1 and sets the
    // choice to null.
    setApprovers('CHECKER', [{ userId: 'APP3', userName: 'Sara' }]);
    await el.updateComplete;
    expect(el.selectedApprover).toBeNull();
    expect(options(el)).toEqual(['l_approverAny', 'Sara (APP3)']);
  });

  it('without approvers for its role says so and offers any approver only', async () => {
    const el = await selector('NOBODY');
    expect(options(el)).toEqual(['l_approverAny']);
    expect(el.renderRoot.querySelector('.empty')?.textContent).toBe('l_approverNone');
  });
});
