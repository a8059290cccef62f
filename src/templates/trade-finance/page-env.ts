/**
 * What the trade-finance templates read from the page around them besides
 * the page services: the main scrolling panel.
 */

/** Scrolls the single page's main panel `index_HeaderPanel` back to its top. */
export function scrollMainPanelToTop(doc: Document = document): void {
  const panel = doc.getElementById('index_HeaderPanel') as (HTMLElement & { scrollToTop?: () => void }) | null;
  if (!panel) return;
  if (typeof panel.scrollToTop === 'function') panel.scrollToTop();
  else panel.scrollTop = 0;
}
