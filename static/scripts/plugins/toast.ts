/** Toasts: a short message in a polite live region, built as DOM (text or a caller's node), gone after a while. */
import type { ToastOptions } from '../kit-types.js';

function container(): HTMLElement {
  let box = document.getElementById('hlv-toast-container');
  if (!box) {
    box = document.createElement('div');
    box.id = 'hlv-toast-container';
    box.className = 'hlv-toast-container';
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    document.body.appendChild(box);
  }
  return box;
}

export function toast(options: ToastOptions): HTMLElement {
  const el = document.createElement('div');
  el.className = 'hlv-toast';
  for (const name of (options.classes ?? '').split(/\s+/)) if (name) el.classList.add(name);
  if (options.node) el.appendChild(options.node);
  else el.textContent = options.text ?? '';
  container().appendChild(el);
  setTimeout(() => el.remove(), options.displayLength ?? 4000);
  return el;
}
