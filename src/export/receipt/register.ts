/**
 * Registers the receipt and certificate generators behind `generateReceipt`
 * and `generatePdfReceipt`. Holds no PDF code: the generators and the PDF
 * library load when the first receipt or certificate is made.
 */
import { registerGenerator } from '../generators.js';

const receiptPdfs = () => import('./receipt-pdfs.js');

registerGenerator('_generateReceipt', () => receiptPdfs().then((m) => m._generateReceipt));
registerGenerator('_generatePdfReceipt', () => receiptPdfs().then((m) => m._generatePdfReceipt));
