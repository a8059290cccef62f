/**
 * Installers the shell bundle calls at start-up for the shell helper library:
 * the page-wide helpers, the page-wide error handler and the Math rounding helpers.
 */
import { setBusinessDateString, setBusinessToDateString } from './business-date.js';
import { getChannelId } from './channel.js';
import { validateDifferenceOfSearchDates, validateDifferenceOfSearchDatesForCorporate } from './date-range.js';
import { downloadDoc, downloadNPrintDoc, printDoc } from './documents.js';
import { installPageErrorHandler } from './error-handler.js';
import { getLabel } from './labels.js';
import {
  _launchExternalURL,
  changeTheme,
  isDevMode,
  loadChatbotClient,
  onCaptchaloadCallback,
  reloadChatbotClient,
  scrollToTop,
  setSpinnerHeader,
  startSpinner,
  stopSpinner,
} from './page-utils.js';
import { installMathRounding } from './rounding.js';
import { appNumber, getArabicTextForPDF, isArabic } from './text.js';

/** The helpers as page-wide names take only their documented arguments; defaults for tests stay out of reach. */
export const shellHelpers = {
  getLabel: (key: unknown, values?: readonly unknown[] | null) => getLabel(key, values),
  getChannelId: () => getChannelId(),
  setBusinessDateString,
  setBusinessToDateString,
  validateDifferenceOfSearchDates: (toDate: unknown, fromDate: unknown) =>
    validateDifferenceOfSearchDates(toDate, fromDate),
  validateDifferenceOfSearchDatesForCorporate: (toDate: unknown, fromDate: unknown) =>
    validateDifferenceOfSearchDatesForCorporate(toDate, fromDate),
  appNumber,
  isArabic,
  getArabicTextForPDF,
  setSpinnerHeader: (key: string) => setSpinnerHeader(key),
  startSpinner: () => startSpinner(),
  stopSpinner: () => stopSpinner(),
  scrollToTop: () => scrollToTop(),
  _launchExternalURL: (url: unknown) => _launchExternalURL(url),
  isDevMode: () => isDevMode(),
  onCaptchaloadCallback: () => onCaptchaloadCallback(),
  loadChatbotClient: () => loadChatbotClient(),
  reloadChatbotClient: () => reloadChatbotClient(),
  changeTheme: () => changeTheme(),
  downloadNPrintDoc,
  printDoc: (url: string, fileName: string, mode?: unknown) => printDoc(url, fileName, mode),
  downloadDoc: (url: string, fileName: string, format: unknown) => downloadDoc(url, fileName, format),
};

export type ShellHelpers = typeof shellHelpers;

/** Publishes the helpers on the page. */
export function publishShellHelpers(win: Window = window): void {
  Object.assign(win, shellHelpers);
}

/** The page-wide error handler and the decimal rounding helpers (only where Math lacks them). */
export function installShellSafetyNets(win: Window & typeof globalThis = window): void {
  installPageErrorHandler(win);
  installMathRounding(win.Math as unknown as Parameters<typeof installMathRounding>[0]);
}
