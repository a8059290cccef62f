/** Set-ups that wait for the document-ready event; the script itself runs before it fires. */
export function onDocumentReady(handler: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', handler, { once: true });
  // Loaded some other way (a test): run after the current set-up, as the event would.
  else setTimeout(handler, 0);
}

/** The element with that id, else the first of that class: markup names some parts either way. */
export function byIdOrClass(name: string): HTMLElement | null {
  return document.getElementById(name) ?? document.querySelector<HTMLElement>(`.${CSS.escape(name)}`);
}
