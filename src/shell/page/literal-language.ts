/** The literal service's language rule: pure, for the post-import start-up and the shell bundle alike. */

/** The literal service's language while no tenant is chosen: no catalogue answers to it. */
export const NO_TENANT_LANG = 'invalid-by-design';

/** The browser's language: the older user-language property first, then the standard one. */
export function browserLanguage(nav: Navigator): string {
  return (nav as Navigator & { userLanguage?: string }).userLanguage || nav.language || '';
}

/** The literal service's language: the session language with a tenant, else the placeholder. */
export function literalLanguage(tenant: string | null, sessionLang: string | null, browserLang: string): string {
  if (!tenant) return NO_TENANT_LANG;
  return sessionLang || browserLang || 'en-US';
}
