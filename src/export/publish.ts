/**
 * Publishes the export's page-wide names on `window`, for screens, markup and
 * field metadata that call them by name. Holds no PDF code: the library and
 * the document generators load on first use.
 */
import { getMaskCardNumber, getMaskedCardNumber, getMaskedWCTCardNumber } from './card-masks.js';
import { makeRequest } from './document-fonts.js';
import { b64toBlob, getMimeTypeByExtn } from './file-conversions.js';
import { generatePdf, generatePdfKids, generatePdfNew, generatePdfReceipt, generateReceipt } from './generators.js';
import {
  downloadWithMobile,
  errorHandler,
  sharePdfWithMobile,
  sharePdfWithMobileECert,
  sharelinkWithMobile,
} from './hand-over.js';
import { processPdfReceipt, processReceipt } from './receipt/receipt-export.js';
// The statement generators behind generatePdf, generatePdfNew and generatePdfKids (loaded on first use).
import './statement-pdf/register.js';
// The receipt and certificate generators behind generateReceipt and generatePdfReceipt (loaded on first use).
import './receipt/register.js';

export const exportGlobals = {
  generatePdf,
  generatePdfNew,
  generatePdfKids,
  generateReceipt,
  generatePdfReceipt,
  makeRequest,
  downloadWithMobile,
  errorHandler,
  sharePdfWithMobile,
  sharePdfWithMobileECert,
  sharelinkWithMobile,
  b64toBlob,
  getMimeTypeByExtn,
  getMaskedCardNumber,
  getMaskedWCTCardNumber,
  getMaskCardNumber,
  processReceipt,
  processPdfReceipt,
};

export function publishExport(target: object = globalThis): void {
  Object.assign(target, exportGlobals);
}

publishExport();
