/*
 * Checks the success popup at two levels: `successPopup` turning a raw detail into data, and a
 * mounted bar showing that data and running its action. Importing the handler module also
 * registers the `app-message-handler` tag, so `createElement` yields working bars. The tests share
 * the global `getLabel` and the document body, both reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMessageHandler, successPopup } from './app-message-handler.js';

const scope = globalThis as unknown as Record<string, unknown>;

afterEach(() => {
  delete scope.getLabel;
  // Taking a bar out of the document also drops its document listeners; a bar left behind would
  // answer the next test's events too.
  document.body.replaceChildren();
});

describe('the success popup', () => {
  it('reads its detail: a message key through getLabel, a caption, the action; nothing without a message', () => {
    scope.getLabel = (key: string) => ({ m_done: 'Done!', b_OK: 'OK' })[key] ?? key;
    const callBack = () => undefined;
    expect(successPopup({ message: 'm_done', actionName: 'Go', callBack })).toEqual({
      message: 'Done!',
      actionName: 'Go',
      callBack,
    });
    expect(successPopup({ message: 'Saved. m_done stays as it is' })).toEqual({
      message: 'Saved. m_done stays as it is',
      actionName: 'OK',
      callBack: undefined,
    });
    // The list needs its own check because `typeof` calls it an object too; a record as message
    // counts as no text.
    for (const detail of [undefined, null, 'm_done', ['m_done'], {}, { message: '' }, { message: { a: 1 } }]) {
      expect(successPopup(detail)).toBeNull();
    }
  });

  it('shows on "zr-show-success" from a screen; its one button closes it and runs the action once', async () => {
    const bar = document.createElement('app-message-handler') as AppMessageHandler;
    const screen = document.createElement('div');
    document.body.append(bar, screen);
    const callBack = vi.fn();
    // The screen is the bar's sibling, so the event reaches the bar only through its document
    // listener.
    screen.dispatchEvent(
      new CustomEvent('zr-show-success', {
        detail: { message: 'Your request has been submitted', actionName: 'Back', callBack },
        bubbles: true,
        composed: true,
      }),
    );
    await bar.updateComplete;
    const dialog = bar.renderRoot.querySelector('[role=alertdialog]');
    expect(dialog?.textContent).toContain('Your request has been submitted');
    const buttons = bar.renderRoot.querySelectorAll<HTMLButtonElement>('.popup button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['Back']);
    buttons[0].click();
    // No render has happened yet, so this click reaches the same button; `popup` is already null,
    // leaving no action to run again.
    buttons[0].click();
    await bar.updateComplete;
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(bar.renderRoot.querySelector('[role=alertdialog]')).toBeNull();
  });

  it('an action that fails still closes the popup', async () => {
    const bar = document.createElement('app-message-handler') as AppMessageHandler;
    document.body.append(bar);
    bar.showPopup({
      message: 'x',
      callBack: () => {
        throw new Error('boom');
      },
    });
    await bar.updateComplete;
    bar.renderRoot.querySelector<HTMLButtonElement>('.popup button')!.click();
    await bar.updateComplete;
    expect(bar.popup).toBeNull();
  });
});
