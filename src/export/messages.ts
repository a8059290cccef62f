/**
 * Texts and message-bar errors of the export.
 */
import { fire } from '../platform/framework/events.js';
import { logger } from '../platform/framework/logger.js';

type GetLabel = (key: string, placeholders?: unknown[]) => string;

/** The message text of a key in the current language (the shell's `getLabel`); the key when there is none. */
export function label(key: string): string {
  const getLabel = (globalThis as { getLabel?: GetLabel }).getLabel;
  if (typeof getLabel !== 'function') return key;
  const text = getLabel(key);
  return typeof text === 'string' && text ? text : key;
}

/** Shows a text on the page's message bar as an error; a page without one logs it instead. */
export function showExportError(text: string): void {
  const bar = typeof document === 'undefined' ? null : document.querySelector('app-message-handler');
  if (bar) fire(bar, 'zr-show-error', text);
  else logger.warn('Export message without a message bar:', text);
}

/** Key of the one text shown when a document could not be made. */
export const DOCUMENT_FAILED_KEY = 'm_documentNotCreated';

const reported = new WeakSet<object>();

/**
 * Tells the user that no document was made, once per failure, and logs the
 * failure's kind and message (never the record it was drawing).
 */
export function reportExportFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  logger.error('Export failed', error instanceof Error ? error : typeof error);
  showExportError(label(DOCUMENT_FAILED_KEY));
}
