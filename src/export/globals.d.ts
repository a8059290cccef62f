/**
 * The export's page-wide names, published by publish.ts.
 */
import type { exportGlobals } from './publish.js';

/**
 * Taken from the published object itself by `typeof`, so a signature changed there changes here
 * too. The import is type-only and loads nothing at run time.
 */
type ExportGlobals = typeof exportGlobals;

/**
 * The import above makes this a module, so names declared outside this block would stay local to
 * it.
 */
declare global {
  // `var` rather than `let` or `const`, because only a `var` declared here also becomes a typed
  // property of `globalThis`.
  var generatePdf: ExportGlobals['generatePdf'];
  var generatePdfNew: ExportGlobals['generatePdfNew'];
  var generatePdfKids: ExportGlobals['generatePdfKids'];
  var generateReceipt: ExportGlobals['generateReceipt'];
  var generatePdfReceipt: ExportGlobals['generatePdfReceipt'];
  var makeRequest: ExportGlobals['makeRequest'];
  var downloadWithMobile: ExportGlobals['downloadWithMobile'];
  var errorHandler: ExportGlobals['errorHandler'];
  var sharePdfWithMobile: ExportGlobals['sharePdfWithMobile'];
  var sharePdfWithMobileECert: ExportGlobals['sharePdfWithMobileECert'];
  var sharelinkWithMobile: ExportGlobals['sharelinkWithMobile'];
  var b64toBlob: ExportGlobals['b64toBlob'];
  var getMimeTypeByExtn: ExportGlobals['getMimeTypeByExtn'];
  var getMaskedCardNumber: ExportGlobals['getMaskedCardNumber'];
  var getMaskedWCTCardNumber: ExportGlobals['getMaskedWCTCardNumber'];
  var getMaskCardNumber: ExportGlobals['getMaskCardNumber'];
  var processReceipt: ExportGlobals['processReceipt'];
  var processPdfReceipt: ExportGlobals['processPdfReceipt'];
}
