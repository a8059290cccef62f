/**
 * Puts the formatting subsystem's page-wide names on `window`: `currency` and
 * `maskAccount` (the deferred script `scripts-glimmer`), and the behaviours
 * in `kwBehaviours` and `corpBehaviours` (the behaviour modules of the launch
 * list). Each step is safe to run again; the libraries are set up only once.
 */
import { appCommonBehaviour, appCommonBehaviourChild, decideImageBaseUrl } from './app-common-behaviour.js';
import { appMenuBehaviour } from './app-menu-access-behaviour.js';
import { behaviourNamespace } from '../platform/behaviours/behaviour-namespaces.js';
import { currencyFormatorBehaviour } from './currency-formator-behaviour.js';
import { setUpGlimmerLibraries } from './glimmer-libraries.js';

/** `scripts-glimmer`: the currency library, then the masking library. */
export function publishGlimmerLibraries(): void {
  const { currency, maskAccount } = setUpGlimmerLibraries();
  globalThis.currency = currency;
  globalThis.maskAccount = maskAccount;
}

/** The app's own `currencyFormatorBehaviour` of `kwBehaviours`. */
export function publishCurrencyFormatorBehaviour(): void {
  behaviourNamespace('kwBehaviours').currencyFormatorBehaviour = currencyFormatorBehaviour;
}

/** `appCommonBehaviourChild` and the list `appCommonBehaviour` of `corpBehaviours`; the currency behaviour comes first. */
export function publishAppCommonBehaviour(): void {
  publishCurrencyFormatorBehaviour();
  decideImageBaseUrl();
  const corp = behaviourNamespace('corpBehaviours');
  corp.appCommonBehaviourChild = appCommonBehaviourChild;
  corp.appCommonBehaviour = appCommonBehaviour;
}

/** `appMenuBehaviour` of `corpBehaviours`. */
export function publishAppMenuBehaviour(): void {
  behaviourNamespace('corpBehaviours').appMenuBehaviour = appMenuBehaviour;
}
