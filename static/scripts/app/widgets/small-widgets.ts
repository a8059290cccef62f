/** The simple tab switcher and the splash marks. */
import { onDocumentReady } from '../ready.js';

export function simpleTabSwitcher(): void {
  for (const button of document.querySelectorAll<HTMLElement>('.btn-group .btn-simple')) {
    button.addEventListener('click', () => {
      const parent = button.parentElement;
      if (!parent) return;
      // Only buttons under the same direct parent are cleared, so several groups on a page keep
      // separate choices.
      for (const other of parent.querySelectorAll('.btn-simple')) other.classList.remove('active');
      button.classList.add('active');
    });
  }
}

/** Gradient stops by status class, tested in this order: a later match overrides an earlier one. */
export const SPLASH_COLOURS: readonly { status: string; start: string; stop: string }[] = [
  { status: 'success', start: '#17a8ed', stop: '#0ad5a1' },
  { status: 'blue', start: '#17a8ed', stop: '#74cef9' },
  { status: 'error', start: '#fca80a', stop: '#ffcc00' },
];

export function setupSplashMarks(): void {
  onDocumentReady(() => {
    for (const mark of document.querySelectorAll('.splash .checked')) {
      mark.classList.add('loaded');
      // Searched by attribute inside the mark, because several marks may repeat the same id and a
      // document-wide lookup would return just one element.
      const start = mark.querySelector('[id="startcolor"]');
      const stop = mark.querySelector('[id="stopcolor"]');
      // There is no break after a match: a mark with both `success` and `error` ends with #fca80a
      // and #ffcc00. One with no listed status keeps the stops in its markup.
      for (const colours of SPLASH_COLOURS) {
        if (!mark.classList.contains(colours.status)) continue;
        start?.setAttribute('stop-color', colours.start);
        stop?.setAttribute('stop-color', colours.stop);
      }
    }
  });
}
