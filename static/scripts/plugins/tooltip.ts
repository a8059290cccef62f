/**
 * Tooltips: an element of class `tooltipped` shows its `data-tooltip` text (as text) on hover and
 * focus, placed by `data-position` (top, bottom, left, right; default bottom).
 */
import { computePosition, flip, offset, shift, type Placement } from '@floating-ui/dom';

/**
 * Creates a tooltip element when it is asked for and takes it out of the page again on close. Each
 * init call holds at most one live tip in its closure, and its listeners and the returned open and
 * close all work on that state. The counter is shared by the calls and keeps their ids apart.
 */
let counter = 0;

export const Tooltip = {
  init(el: HTMLElement): { open(): void; close(): void } {
    let tip: HTMLElement | null = null;
    const id = `hlv-tooltip-${++counter}`;
    const open = (): void => {
      const text = el.getAttribute('data-tooltip');
      // A focus that follows a hover finds the tip already there and stops, so no second element
      // is left behind unreferenced.
      if (!text || tip) return;
      tip = document.createElement('div');
      tip.id = id;
      tip.className = 'hlv-tooltip';
      tip.setAttribute('role', 'tooltip');
      tip.textContent = text;
      document.body.appendChild(tip);
      el.setAttribute('aria-describedby', id);
      const wanted = el.getAttribute('data-position');
      const placement: Placement = wanted === 'top' || wanted === 'left' || wanted === 'right' ? wanted : 'bottom';
      // Held for the callback, because close may null `tip` before the position arrives; the
      // styles then go to a detached element.
      const shown = tip;
      void computePosition(el, shown, { placement, middleware: [offset(6), flip(), shift({ padding: 4 })] }).then(
        ({ x, y }) => {
          shown.style.left = `${x}px`;
          shown.style.top = `${y}px`;
        },
      );
    };
    const close = (): void => {
      tip?.remove();
      tip = null;
      el.removeAttribute('aria-describedby');
    };
    el.addEventListener('mouseenter', open);
    el.addEventListener('focus', open);
    el.addEventListener('mouseleave', close);
    el.addEventListener('blur', close);
    el.addEventListener('keydown', (event) => event.key === 'Escape' && close());
    return { open, close };
  },
};
