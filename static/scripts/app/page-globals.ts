/** The page-wide names of the static script, published on `window` for the page's own bindings. */
import * as fn from './functions.js';
import type { InitFunction } from './init.js';
import { closeAllSubMenus } from './widgets/mobile-menu.js';

export const PAGE_FUNCTIONS = {
  numberWithCommas: fn.numberWithCommas,
  removeAllCommas: fn.removeAllCommas,
  getSelectedText: fn.getSelectedText,
  getSelectedOption: fn.getSelectedOption,
  selectElement: fn.selectElement,
  getJSON: fn.getJSON,
  hasClass: fn.hasClass,
  checkValue: fn.checkValue,
  toggleClass: fn.toggleClass,
  toggleBodyClass: fn.toggleBodyClass,
  showSearchFilter: fn.showSearchFilter,
  hideSearchFilter: fn.hideSearchFilter,
  hideOptions: fn.hideOptions,
  closePrompt: fn.closePrompt,
  slide: fn.slide,
  loginClass: fn.loginClass,
  closeAllSubMenus,
};

export type PageFunctions = typeof PAGE_FUNCTIONS;

declare global {
  interface Window extends PageFunctions {
    initFunction: InitFunction;
  }
}

export function publishPageFunctions(win: Window): void {
  Object.assign(win, PAGE_FUNCTIONS);
}
