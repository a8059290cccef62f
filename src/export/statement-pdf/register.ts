/**
 * Registers the three statement generators behind `generatePdf`,
 * `generatePdfNew` and `generatePdfKids`. Holds no PDF code: the generators
 * and the PDF library load when the first statement is made.
 */
import { registerGenerator } from '../generators.js';

const statementPdfs = () => import('./statement-pdfs.js');

registerGenerator('_generatePdf', () => statementPdfs().then((m) => m._generatePdf));
registerGenerator('_generatePdfNew', () => statementPdfs().then((m) => m._generatePdfNew));
registerGenerator('_generatePdfKids', () => statementPdfs().then((m) => m._generatePdfKids));
