/**
 * Test page of the statements: the framework layer, the page's message texts
 * (the shell's `getLabel` over the built catalogues), the export's and the
 * statement's page-wide names, and the stand-in account-history screen. One
 * stand-in of later work: the request patch's `x-access-token`, taken from
 * session storage when a request leaves. The browser test drives it through
 * `window.statementTest`.
 */
import '../../src/platform/framework/index.js';
import '../../src/export/publish.js';
import '../../src/export/statement/publish.js';
import { ZRi18nMsg, loadCatalogue } from '../../src/platform/framework/index.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import { FONT } from '../../src/export/document-fonts.js';
import { handOverDocument } from '../../src/export/hand-over.js';
import { openTableDocument } from '../../src/export/table-document.js';
import { downloadNPrintDoc } from '../../src/platform/helpers/documents.js';
import type { TableRecord } from '../../src/export/table-kit.js';

declare global {
  interface Window {
    statementTest: {
      ready: true;
      /** Opens the account-history screen in the page language. */
      openScreen(lang: 'en-US' | 'ar'): Promise<void>;
      /**
       * Draws a key/value block and a statement body table on an A4 document (with
       * `showAr` as given) and downloads it; gives the document's page count.
       */
      downloadTables(
        header: TableRecord,
        body: TableRecord,
        showAr: 'true' | 'false',
        fileName: string,
      ): Promise<number>;
      errors(): unknown[];
    };
  }
}

const send = XMLHttpRequest.prototype.send;
XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
  const token = sessionStorage.getItem('auth_token');
  if (token) this.setRequestHeader('x-access-token', token);
  send.call(this, body);
};

publishShellHelpers(window);

const errors: unknown[] = [];
document.getElementById('messages')!.addEventListener('zr-show-error', (e) => errors.push((e as CustomEvent).detail));

async function openScreen(lang: 'en-US' | 'ar'): Promise<void> {
  sessionStorage.setItem('lang', lang);
  ZRi18nMsg.lang = lang;
  await loadCatalogue(lang);
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
  await import('../../src/export/statement/account-history-screen.js');
  const host = document.getElementById('screen')!;
  host.replaceChildren(document.createElement('account-history-screen'));
}

async function downloadTables(
  header: TableRecord,
  body: TableRecord,
  showAr: 'true' | 'false',
  fileName: string,
): Promise<number> {
  sessionStorage.setItem('showAr', showAr);
  await import('../../src/export/statement/statement-tables.js');
  const { doc, pdf } = await openTableDocument({ size: 'A4', layout: 'portrait', margin: 25 });
  let pages = 1;
  // The page decorator of a statement: later pages start lower.
  doc.on('pageAdded', () => {
    pages++;
    doc.page.margins.top = 110;
  });
  doc.font(FONT.poppinsSemiBold).fontSize(8).fillColor('#001982');
  doc.headerTable(header, doc.page.width / 3 + 70, 40, { width: doc.page.width - (doc.page.width / 3 + 70) - 25 });
  doc.y = 160;
  doc.font(FONT.poppins).fontSize(8);
  doc.bodyTable(body, {}, { noFooter: true, pdfmode: true, colCount: body.headers.length });
  doc.end();
  handOverDocument(await pdf, {
    fileName,
    mode: 'download',
    format: 'pdf',
    mimeType: 'application/pdf',
    callback: downloadNPrintDoc,
  });
  sessionStorage.setItem('showAr', 'false');
  return pages;
}

window.statementTest = { ready: true, openScreen, downloadTables, errors: () => [...errors] };
