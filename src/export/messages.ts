/**
 * Texts and message-bar errors of the export.
 */
import { logger } from '../platform/framework/logger.js';
import { label, showBarError } from '../platform/framework/page-services.js';

export { label };

/** Shows a text on the page's message bar as an error; a page without one logs it instead. */
export function showExportError(text: string): void {
  showBarError(text);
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
