/** The mobile menu and its submenus: one submenu open at a time, the next one 10 ms after the others close. */

export const SUBMENU_DELAY_MS = 10;

/**
 * Clears `active` from every submenu in the document, not just those inside the mobile menu.
 */
export function closeAllSubMenus(): void {
  for (const item of document.querySelectorAll('.has-submenu')) item.classList.remove('active');
}

export function setupMobileMenu(): void {
  const toggler = document.getElementById('menutoggler');
  const menu = document.getElementById('mobilemenu');
  if (toggler) {
    toggler.addEventListener('click', () => {
      toggler.classList.toggle('active');
      document.getElementById('mobilemenu')?.classList.toggle('active');
      document.body.classList.toggle('no-scroll');
    });
  }
  // The toggler is bound before this return, so it still switches its own class and the body's
  // when there is no menu.
  if (!menu) return;
  for (const link of menu.querySelectorAll<HTMLElement>('.has-submenu > a')) {
    link.addEventListener('click', () => {
      const item = link.parentElement;
      if (!item) return;
      // The class is the only state: a closed item first closes the rest, then opens after the
      // delay, while an open one closes at once.
      if (!item.classList.contains('active')) {
        closeAllSubMenus();
        setTimeout(() => item.classList.add('active'), SUBMENU_DELAY_MS);
      } else {
        item.classList.remove('active');
      }
    });
  }
}
