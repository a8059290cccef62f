/**
 * Collapsibles: a list of class `collapsible` whose items hold a `collapsible-header` and a
 * `collapsible-body`. An item is open while it carries `active`; as an accordion (the default) one item
 * is open at a time.
 */

export const Collapsible = {
  init(
    el: HTMLElement,
    options: { accordion?: boolean } = {},
  ): { open(index: number): void; close(index: number): void } {
    const accordion = options.accordion ?? true;
    const items = [...el.children].filter((li): li is HTMLElement => li instanceof HTMLElement);
    const headerOf = (li: HTMLElement) => li.querySelector<HTMLElement>(':scope > .collapsible-header');
    const setOpen = (li: HTMLElement, on: boolean): void => {
      li.classList.toggle('active', on);
      headerOf(li)?.setAttribute('aria-expanded', String(on));
    };
    const toggle = (li: HTMLElement): void => {
      const on = !li.classList.contains('active');
      if (on && accordion) for (const other of items) if (other !== li) setOpen(other, false);
      setOpen(li, on);
    };
    for (const li of items) {
      const header = headerOf(li);
      if (!header) continue;
      if (!(header instanceof HTMLButtonElement)) {
        header.setAttribute('role', 'button');
        header.tabIndex = 0;
        header.addEventListener('keydown', (event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          toggle(li);
        });
      }
      header.setAttribute('aria-expanded', String(li.classList.contains('active')));
      header.addEventListener('click', () => toggle(li));
    }
    return {
      open: (index) => items[index] && !items[index].classList.contains('active') && toggle(items[index]),
      close: (index) => items[index] && setOpen(items[index], false),
    };
  },
};
