// Page-wide names the framework layer publishes (see publish.ts).
import type { ClientStorage, storageType as StorageTypes } from './client-storage.js';
import type { ZRi18nMsg as I18n } from './zr-i18n-msg.js';
import type { theme as Theme } from './theme.js';

declare global {
  interface Window {
    zr_navigate_to: (route: string, data?: unknown) => void;
    ZRi18nMsg: typeof I18n;
    theme: typeof Theme;
    storageType: typeof StorageTypes;
    clientStorage: ClientStorage;
  }
   
  var clientStorage: ClientStorage;
   
  var storageType: typeof StorageTypes;
}
export {};
