/**
 * Tabs: a list of class `tabs` whose `tab` items hold links to their panels ("#id"). The active link
 * gets `active`, the other panels are hidden; arrow keys move between the tabs.
 */

function panelOf(link: HTMLAnchorElement): HTMLElement | null {
  const href = link.getAttribute('href');
  // A bare "#" or a link to another page has no panel and gives null.
  return href?.startsWith('#') && href.length > 1 ? document.getElementById(href.slice(1)) : null;
}

export const Tabs = {
  init(el: HTMLElement): { select(panelId: string): void } {
    // Links without a panel are left out here, so they get no tab role or handlers and the arrow
    // keys skip them.
    const links = [...el.querySelectorAll<HTMLAnchorElement>('.tab a')].filter((a) => panelOf(a));
    el.setAttribute('role', 'tablist');
    const select = (link: HTMLAnchorElement, focus = false): void => {
      for (const other of links) {
        const on = other === link;
        other.classList.toggle('active', on);
        other.setAttribute('aria-selected', String(on));
        // Only the selected tab is in the Tab key's order; the others are reached with the arrows.
        other.tabIndex = on ? 0 : -1;
        const panel = panelOf(other);
        if (panel) panel.hidden = !on;
      }
      if (focus) link.focus();
    };
    links.forEach((link, index) => {
      link.setAttribute('role', 'tab');
      const panel = panelOf(link);
      if (panel) {
        panel.setAttribute('role', 'tabpanel');
        if (link.id) panel.setAttribute('aria-labelledby', link.id);
      }
      link.addEventListener('click', (event) => {
        event.preventDefault();
        select(link);
      });
      link.addEventListener('keydown', (event) => {
        const steps: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, ArrowDown: 1, ArrowUp: -1 };
        const step = steps[event.key];
        if (step === undefined) return;
        event.preventDefault();
        // Right and left swap in a right-to-left list.
        const across = event.key === 'ArrowRight' || event.key === 'ArrowLeft';
        const sign = across && getComputedStyle(el).direction === 'rtl' ? -1 : 1;
        // Adding the length keeps the index from going negative: with three tabs, ArrowLeft on the
        // first gives (0 - 1 + 3) % 3 = 2, the last. In a right-to-left list the same key gives (0
        // + 1 + 3) % 3 = 1.
        const next = links[(index + sign * step + links.length) % links.length];
        select(next, true);
      });
    });
    // The tab marked `active` in the markup wins over the first one; focus is not moved, so set-up
    // leaves the reader's place alone.
    const first = links.find((a) => a.classList.contains('active')) ?? links[0];
    if (first) select(first);
    return {
      select(panelId: string): void {
        // An id that matches no link changes nothing.
        const link = links.find((a) => a.getAttribute('href') === `#${panelId}`);
        if (link) select(link);
      },
    };
  },
};
