/**
 * The three statement PDFs: the bilingual A4 statement of an operative
 * account, the A5 statement of every other account and the kids statement.
 *
 * Each creates one table-layout document, waits for the font set, draws, and
 * resolves with the document once drawing has ended; the file is handed on
 * when the document's output is complete. The transactions are drawn in
 * slices that pause between pages, so a long statement never holds the page
 * up; the file is the same as one drawn in one piece. Loaded on first use.
 */
import { FONT } from '../document-fonts.js';
import type { DocumentCallback } from '../hand-over.js';
import { forgetLayouts } from '../cell-layouts.js';
import type { PDFDocumentWithTables } from '../pdf-document-with-tables.js';
import { drawInSlices, embedFontSteps, yieldToPage } from '../slices.js';
import type { TableSteps } from '../table-kit.js';
import { bodyTableSteps } from '../statement/body-table.js';
import { bodyTableKidsSteps } from './pdf-body-table.js';
import { readSessionText, writeSessionText } from '../session-values.js';
import { handOverWhenDone, openTableDocument, type OpenDocument } from '../table-document.js';
import { BRAND_IMAGES } from './brand-images.js';
import {
  A5_PAGE,
  BILINGUAL_PAGE,
  STATEMENT_COLOUR,
  accountBlockGeometry,
  accountBlockRows,
  arabicDocumentTitle,
  customerLine,
  drawClosingLines,
  documentTitle,
  readStatementRecord,
  type PageSetUp,
  type StatementRecord,
} from './statement-layout.js';

type Doc = PDFDocumentWithTables;

const noop = (): void => {};

function arabicInterface(): boolean {
  return readSessionText('lang') === 'ar';
}

interface SessionReader {
  get(kind: number, key: string): unknown;
}

/** A session value through the page's storage accessor, else the store itself. */
function sessionValue(key: string): unknown {
  const storage = (globalThis as { clientStorage?: SessionReader }).clientStorage;
  if (storage && typeof storage.get === 'function') {
    try {
      return storage.get(1, key);
    } catch {
      return null;
    }
  }
  return readSessionText(key);
}

async function openStatement(page: PageSetUp): Promise<OpenDocument> {
  const opened = await openTableDocument({ ...page.options });
  opened.doc.page.margins.bottom = page.firstBottom;
  return opened;
}

/** The header image across the page's top and the banner near its bottom; neither moves the position. */
function drawImages(doc: Doc, page: PageSetUp): void {
  const { x, y } = doc;
  const { width, height, margins } = doc.page;
  doc.image(BRAND_IMAGES[page.header], 0, 0, { width });
  if (page.bannerLeft === 'page') doc.image(BRAND_IMAGES[page.banner], 0, height - page.bannerRise, { width });
  else
    doc.image(BRAND_IMAGES[page.banner], margins.left, height - page.bannerRise, {
      width: width - margins.left - margins.right,
    });
  doc.x = x;
  doc.y = y;
}

function textWidth(doc: Doc): number {
  return doc.page.width - doc.page.margins.left - doc.page.margins.right;
}

/** A line right-aligned over the text width, from the left margin and the current y. */
function rightAligned(doc: Doc, text: string, font: string): void {
  doc.font(font).text(text, doc.page.margins.left, undefined, { width: textWidth(doc), align: 'right' });
}

function customerFont(): string {
  return arabicInterface() ? FONT.arabicMedium : FONT.poppinsSemiBold;
}

/** Writes the customer's lines at the left margin, a third of the page wide; returns the block's top. */
function customerBlock(doc: Doc, lines: readonly unknown[]): number {
  doc.fillColor(STATEMENT_COLOUR.darkBlue).fontSize(9).font(customerFont());
  const top = doc.y;
  const options = { width: doc.page.width / 3, align: 'left' as const };
  let y: number | undefined = top;
  for (const value of lines) {
    const line = customerLine(value);
    if (line === null) continue;
    doc.text(line, doc.page.margins.left, y, options);
    y = undefined;
  }
  return top;
}

function bilingualTitles(doc: Doc, title: string, titleAr: string): void {
  doc.moveDown();
  doc.fontSize(15).fillColor(STATEMENT_COLOUR.darkBlue);
  rightAligned(doc, titleAr, FONT.arabicMedium);
  rightAligned(doc, title, FONT.poppinsSemiBold);
}

/** Draws a long table in slices, forgetting the document's kept layouts at every pause. */
function inSlices<T>(doc: Doc, steps: TableSteps<T>): Promise<T> {
  return drawInSlices(steps, { between: () => forgetLayouts(doc) });
}

/** Ends the document: its faces embedded in slices first, then the rest of the file in one go. */
async function endInSlices(doc: Doc): Promise<void> {
  await inSlices(doc, embedFontSteps(doc));
  doc.end();
}

async function drawBilingual(doc: Doc, record: StatementRecord, title: string, titleAr: string): Promise<void> {
  const page = BILINGUAL_PAGE;
  const block = accountBlockGeometry(doc.page.width, doc.page.margins.right);

  // Before anything is drawn, so that it runs first on every page a table adds.
  doc.on('pageAdded', () => {
    drawImages(doc, page);
    bilingualTitles(doc, title, titleAr);
    doc.moveDown();
    doc.headerTable({ headers: [], rows: [] }, block.x, doc.y, { width: block.width });
    doc.page.margins.top = page.laterTop;
    doc.page.margins.bottom = page.laterBottom;
  });

  // The first page's parts are drawn one per turn: the faces are first read as they are first used.
  drawImages(doc, page);
  await yieldToPage();
  bilingualTitles(doc, title, titleAr);
  await yieldToPage();
  const top = customerBlock(doc, [record.customerName, record.address, record.pinCode, record.city]);
  await yieldToPage();
  doc.headerTable({ headers: [], rows: accountBlockRows(record.account, [0, 2, 4]) }, block.x, top + 10, {
    width: block.width,
  });
  await yieldToPage();
  await inSlices(
    doc,
    bodyTableSteps(doc, { headers: record.headers, rows: record.data }, [
      { prepareHeader: noop, prepareRow: noop },
      { noFooter: true, pdfmode: true },
    ]),
  );

  drawClosingLines(doc, record.closing);
}

async function drawA5(doc: Doc, record: StatementRecord, title: string, kids: boolean): Promise<void> {
  const page = A5_PAGE;
  const block = accountBlockGeometry(doc.page.width, doc.page.margins.right);

  doc.on('pageAdded', () => {
    drawImages(doc, page);
    doc.moveDown();
    doc.page.margins.top = page.laterTop;
    doc.page.margins.bottom = page.laterBottom;
  });

  drawImages(doc, page);
  await yieldToPage();
  doc.moveDown();
  doc.fontSize(15);
  if (arabicInterface()) {
    doc.fillColor(STATEMENT_COLOUR.darkBlue);
    rightAligned(doc, arabicDocumentTitle(title), FONT.arabicMedium);
  } else {
    doc.fillColor(STATEMENT_COLOUR.orange);
    rightAligned(doc, title, FONT.poppinsSemiBold);
  }
  await yieldToPage();
  const top = customerBlock(doc, [sessionValue('fullName')]);
  doc.headerTable({ headers: ['', ''], rows: accountBlockRows(record.account, [0, 2]) }, block.x, top + 10, {
    prepareHeader: () => doc.font(FONT.poppinsSemiBold).fontSize(7),
    prepareRow: noop,
    width: block.width,
  });
  await yieldToPage();
  const body = { headers: record.headers, rows: record.data };
  const args = [
    { prepareHeader: noop, prepareRow: noop },
    { noFooter: true, pdfmode: true },
  ];
  await inSlices(doc, kids ? bodyTableKidsSteps(doc, body, args) : bodyTableSteps(doc, body, args));
}

/** The bilingual English and Arabic statement of an operative account, A4 portrait. */
export async function _generatePdfNew(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
  screenNameAr: string,
): Promise<Doc> {
  try {
    const record = readStatementRecord(dataToBePrinted);
    const opened = await openStatement(BILINGUAL_PAGE);
    await drawBilingual(opened.doc, record, documentTitle(screenName), arabicDocumentTitle(screenNameAr));
    await endInSlices(opened.doc);
    handOverWhenDone(opened, { fileName, mode, format, callback, share: 'receipt' });
    return opened.doc;
  } finally {
    // However the statement ends, the tables leave bilingual mode with it, before the file is handed on.
    writeSessionText('showAr', 'false');
  }
}

async function generateA5(
  kids: boolean,
  args: [unknown, string, string, DocumentCallback, string, string],
): Promise<Doc> {
  const [dataToBePrinted, fileName, screenName, callback, mode, format] = args;
  const record = readStatementRecord(dataToBePrinted);
  const opened = await openStatement(A5_PAGE);
  await drawA5(opened.doc, record, documentTitle(screenName), kids);
  await endInSlices(opened.doc);
  handOverWhenDone(opened, { fileName, mode, format, callback, share: kids ? 'kids' : 'receipt' });
  return opened.doc;
}

/** The statement of every account that is not operative, A5 landscape. */
export function _generatePdf(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
): Promise<Doc> {
  return generateA5(false, [dataToBePrinted, fileName, screenName, callback, mode, format]);
}

/** The kids statement, A5 landscape, with the kids body table. */
export function _generatePdfKids(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
): Promise<Doc> {
  return generateA5(true, [dataToBePrinted, fileName, screenName, callback, mode, format]);
}
