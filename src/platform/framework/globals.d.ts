// Page-wide names the framework layer publishes (see publish.ts and template-framework.ts).
import type { ClientStorage, storageType as StorageTypes } from './client-storage.js';
import type { ZRi18nMsg as I18n } from './zr-i18n-msg.js';
import type { theme as Theme } from './theme.js';
import type { html as templateFunction } from 'lit';
import type { ZrElement as ElementBase } from './element-base.js';
import type { mixinBehaviors as mixing } from './template-framework.js';

/**
 * The imports above make this file a module, so these names are typed page-wide only from inside
 * `declare global`.
 */
declare global {
  interface Window {
    zr_navigate_to: (route: string, data?: unknown) => void;
    ZRi18nMsg: typeof I18n;
    theme: typeof Theme;
    storageType: typeof StorageTypes;
    clientStorage: ClientStorage;
    ZrElement: typeof ElementBase;
    html: typeof templateFunction;
    mixinBehaviors: typeof mixing;
  }

  // Declared with `var` because only `var` globals become members of `typeof globalThis`; `let` or
  // `const` would not type `globalThis.clientStorage`.
  var clientStorage: ClientStorage;

  var storageType: typeof StorageTypes;
}
export {};
