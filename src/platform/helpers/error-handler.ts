/**
 * The page-wide error handler: it takes no action and reports every uncaught
 * error as not handled, so the platform's own reporting still happens.
 */
export function pageErrorHandler(): boolean {
  return false;
}

export function installPageErrorHandler(win: Pick<Window, 'onerror'> = window): void {
  win.onerror = pageErrorHandler;
}
