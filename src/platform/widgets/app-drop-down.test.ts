/*
 * Drives the menu as a page would, by code, mouse and keyboard, in a real document. Each test
 * builds a fresh two-entry menu and waits for its first render. State flags flip synchronously and
 * are checked at once, while entries need another awaited update after opening.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDropDown } from './app-drop-down.js';

beforeEach(() => document.body.replaceChildren());

const actions = [{ actionLabel: 'Modify' }, { actionLabel: 'Cancel request' }];

async function menu(): Promise<AppDropDown> {
  const el = document.createElement('app-drop-down');
  Object.assign(el, { listdata: actions, displayproperty: 'actionLabel', valueproperty: 'actionLabel' });
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/**
 * Queried anew on each call, since the entries are rendered only while the menu is open.
 */
const items = (el: AppDropDown) => Array.from(el.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role=menuitem]'));

describe('app-drop-down', () => {
  it('opens from code, marks tempVal while open, and reports every choice, the same one again included', async () => {
    const el = await menu();
    const reported: unknown[] = [];
    // Listens on the element itself because this event does not bubble.
    el.addEventListener('selected-item-changed', (e) => reported.push((e as CustomEvent).detail.value));
    el.open();
    expect(el.tempVal).toBe(true);
    await el.updateComplete;
    items(el)[1].click();
    expect(el.opened).toBe(false);
    expect(el.tempVal).toBe(false);
    el.open();
    await el.updateComplete;
    // The value is unchanged here, yet the pick still fires the event, giving two equal reports.
    items(el)[1].click();
    expect(reported).toEqual(['Cancel request', 'Cancel request']);
    expect(el.selectedItem).toBe('Cancel request');
  });

  it('opens from its display box, which the page can reach by id', async () => {
    const el = await menu();
    const box = el.$.displayContainer as HTMLButtonElement;
    expect(box.getAttribute('aria-expanded')).toBe('false');
    box.click();
    await el.updateComplete;
    expect(box.getAttribute('aria-expanded')).toBe('true');
    expect(items(el)).toHaveLength(2);
  });

  it('moves with the arrow keys and closes with Escape', async () => {
    const el = await menu();
    el.open();
    await el.updateComplete;
    const list = el.shadowRoot!.querySelector('[role=menu]')!;
    items(el)[0].focus();
    // From index 0 of 2 entries, (0 + 1 + 2) % 2 moves focus to index 1.
    items(el)[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, composed: true }));
    expect(el.shadowRoot!.activeElement).toBe(items(el)[1]);
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(el.opened).toBe(false);
  });

  it('closes on a press outside it', async () => {
    const el = await menu();
    el.open();
    // The click's path lacks the menu, so the document's capture listener closes it.
    document.body.click();
    expect(el.opened).toBe(false);
  });
});
