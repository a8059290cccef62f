/** The page-wide names of the static script, published on `window` for the page's own bindings. */
import * as otp from './forms/access-code.js';
import { setInputFilter } from './forms/field-states.js';
import * as pw from './forms/password.js';
import * as up from './forms/uploads.js';
import { checkPasswordSafe, validateForm } from './forms/validate.js';
import { calcDepositResult, calcFinanceResult } from './calculators/calculators.js';
import { currencyConverter, updateConvertResult } from './calculators/converter.js';
import { drawChart } from './calculators/pie-chart.js';
import { loadTable } from './calculators/prayer-times.js';
import { convertToTwentyFourHours, convertTwoDigit } from './calculators/time.js';
import { currencyTable, type CurrencyEntry } from './currency-table.js';
import * as fn from './functions.js';
import * as mail from './mail/actions.js';
import * as mailView from './mail/render.js';
import { resizableGrid } from './mail/resizable-grid.js';
import * as mailSort from './mail/sort.js';
import { mailTrash, mailsData, sendMails } from './mail/state.js';
import type { InitFunction } from './init.js';
import { closeAllSubMenus } from './widgets/mobile-menu.js';

/**
 * The keys here are the global names the page looks up, so renaming one breaks its callers even
 * when the imported function keeps its own name. Each value is the imported reference itself:
 * `mailsData`, `sendMails` and `mailTrash` are the very arrays the mail modules work on.
 * `replaceList` splices and the sorts reorder in place, so the published arrays stay current;
 * putting a new array in their place would leave the page holding the old one.
 */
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
  // Forms, uploads, strength meters and access codes.
  validateForm,
  setInputFilter,
  checkPasswordSafe,
  fileValidation: up.fileValidation,
  fileSizeValiation: up.fileSizeValiation,
  bytesToSize: up.bytesToSize,
  fileUpload: up.fileUpload,
  clearInputFile: up.clearInputFile,
  fileAttach: up.fileAttach,
  removeAttachFile: up.removeAttachFile,
  scorePassword: pw.scorePassword,
  hideRequirements: pw.hideRequirements,
  passwordValidate: pw.passwordValidate,
  countdown: otp.countdown,
  redirectOnOtpFill: otp.redirectOnOtpFill,
  inputInsideOtpInput: otp.inputInsideOtpInput,
  foucusOnInput: otp.foucusOnInput,
  // The mail box, and its lists for the life of the page.
  updateMailInbox: mailView.updateMailInbox,
  populateInbox: mailView.populateInbox,
  getMailDetails: mailView.getMailDetails,
  selectMail: mailView.selectMail,
  openMail: mail.openMail,
  deleteMail: mail.deleteMail,
  forwardMail: mail.forwardMail,
  mailToggleNavs: mail.mailToggleNavs,
  sendMail: mail.sendMail,
  forwardMinimize: mail.forwardMinimize,
  forwardTrash: mail.forwardTrash,
  closeComposeMail: mail.closeComposeMail,
  sortByCol: mailSort.sortByCol,
  sortAtoZ: mailSort.sortAtoZ,
  sortZtoA: mailSort.sortZtoA,
  sortDateNew: mailSort.sortDateNew,
  sortDateOld: mailSort.sortDateOld,
  resizableGrid,
  mailsData,
  sendMails,
  mailTrash,
  // Converter, calculators, chart and prayer times.
  currencyConverter,
  updateConvertResult,
  calcFinanceResult,
  calcDepositResult,
  drawChart,
  loadTable,
  convertToTwentyFourHours,
  convertTwoDigit,
};

/**
 * Derived from the object, so an entry added there is typed on `Window` with no second edit.
 */
export type PageFunctions = typeof PAGE_FUNCTIONS;

declare global {
  // Merges into the DOM's own `Window` for type checking only. At run time these members exist
  // only once `publishPageFunctions` has run.
  interface Window extends PageFunctions {
    /**
     * Declared here but absent from `PAGE_FUNCTIONS`, so `publishPageFunctions` does not set it.
     */
    initFunction: InitFunction;
    /** The page's one copy of the currency table, empty until an answer arrives. */
    readonly currencyData: CurrencyEntry[];
  }
}

/**
 * Can run again on the same window: the assignment overwrites, and `configurable: true` lets
 * `currencyData` be redefined where a fixed property would throw.
 */
export function publishPageFunctions(win: Window): void {
  // Copies each reference once. Replacing a function on the window later affects only callers that
  // go through the window: `updateMailInbox`, for one, still binds the `openMail` it imported.
  Object.assign(win, PAGE_FUNCTIONS);
  // Read through, since each answer replaces the table.
  Object.defineProperty(win, 'currencyData', { configurable: true, get: () => currencyTable.entries });
}
