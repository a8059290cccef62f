/**
 * Where the message catalogues are: pure, so the shell bundle can ask for the page language's
 * catalogue early and the message element find it under the same address.
 */

/** The catalogues the app ships; any other language (such as the no-tenant marker) has no texts. */
export const SHIPPED_CATALOGUES: ReadonlySet<string> = new Set(['en-US', 'ar', 'shopping-mall-en']);

/** The catalogue of a language under the UI root ("locales/<lang>.json"). */
export function catalogueAddress(uiRoot: string, lang: string): string {
  const root = (uiRoot || '').replace(/\/+$/, '');
  return `${root}/locales/${encodeURIComponent(lang)}.json`;
}
