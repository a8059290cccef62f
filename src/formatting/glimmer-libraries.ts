/**
 * The two libraries of the deferred script `scripts-glimmer`, each set up
 * once: the currency library first, the masking library second.
 */
import { createCurrencyLibrary, type CurrencyLibrary } from './currency.js';
import { createMaskAccount, type MaskAccountLibrary } from './mask-account.js';

let currencyLibrary: CurrencyLibrary | undefined;
let maskAccountLibrary: MaskAccountLibrary | undefined;

/** Sets both libraries up, in their order, the first time it is called. */
export function setUpGlimmerLibraries(): { currency: CurrencyLibrary; maskAccount: MaskAccountLibrary } {
  currencyLibrary ??= createCurrencyLibrary();
  maskAccountLibrary ??= createMaskAccount();
  return { currency: currencyLibrary, maskAccount: maskAccountLibrary };
}

/** The page's masking library: the published one, else the one set up here. */
export function pageMaskAccount(): MaskAccountLibrary {
  const published = (globalThis as { maskAccount?: MaskAccountLibrary }).maskAccount;
  if (published && typeof published.accountFormat === 'function') return published;
  return setUpGlimmerLibraries().maskAccount;
}
