/**
 * Page-wide names of the formatting subsystem, published by `publish.ts`.
 * The behaviour namespaces are shared: other subsystems add their members by
 * merging into `CorpBehavioursNamespace` and `KwBehavioursNamespace`.
 */
import type { Behaviour, BehaviourList } from '../platform/framework/element-base.js';
import type { AppCommonMethods } from './app-common-behaviour.js';
import type { CurrencyLibrary } from './currency.js';
import type { CurrencyFormatorMethods } from './currency-formator-behaviour.js';
import type { MaskAccountLibrary } from './mask-account.js';

declare global {
  interface CorpBehavioursNamespace {
    /** `appCommonBehaviourChild`, then `currencyFormatorBehaviour`. */
    appCommonBehaviour?: BehaviourList;
    appCommonBehaviourChild?: Behaviour & AppCommonMethods;
    appMenuBehaviour?: Behaviour;
    [member: string]: unknown;
  }

  interface KwBehavioursNamespace {
    currencyFormatorBehaviour?: Behaviour & CurrencyFormatorMethods;
    [member: string]: unknown;
  }

  var currency: CurrencyLibrary;
  var maskAccount: MaskAccountLibrary;
  var corpBehaviours: CorpBehavioursNamespace;
  var kwBehaviours: KwBehavioursNamespace;
}

export {};
