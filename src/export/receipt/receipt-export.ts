/**
 * The entry points receipt and certificate screens call by name. Each names
 * the file from the record's English title and the device's date and has the
 * PDF made; the receipt's "sharetext" mode shares the web-site link instead.
 * Both return nothing: a failure has been reported by the generator's wrapper.
 */
import { downloadNPrintDoc } from '../../platform/helpers/documents.js';
import { generatePdfReceipt, generateReceipt } from '../generators.js';
import { sharelinkWithMobile } from '../hand-over.js';
import { settle } from '../statement/statement-export.js';
import { certificateFileName, receiptFileName } from './receipt-names.js';

/** Receipt: A4 with the disclaimer banner when `hasDisclaimer` is true, else A5 landscape. */
export function processReceipt(dataToBePrinted: unknown, mode: string, hasDisclaimer?: boolean): void {
  const fileName = receiptFileName(dataToBePrinted);
  if (mode === 'sharetext') {
    sharelinkWithMobile();
    return;
  }
  settle(generateReceipt(dataToBePrinted, fileName, downloadNPrintDoc, 'pdf', mode, hasDisclaimer));
}

/** Account or balance certificate, A5 portrait, in every mode; `hasDisclaimer` changes nothing. */
export function processPdfReceipt(dataToBePrinted: unknown, mode: string, hasDisclaimer?: boolean): void {
  const fileName = certificateFileName(dataToBePrinted);
  settle(generatePdfReceipt(dataToBePrinted, fileName, downloadNPrintDoc, 'pdf', mode, hasDisclaimer));
}
