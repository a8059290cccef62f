/**
 * The in-page side of the statement PDF benchmark, bundled by the benchmark
 * itself: the bilingual statement generator as the page runs it, and a
 * baseline that draws the same texts with the PDF library alone.
 */
import PDFDocument from 'pdfkit';
import { DOCUMENT_FONT_SET, FONT, documentFontUrl, makeRequest } from '../../src/export/document-fonts.js';
import { collectPdf } from '../../src/export/pdf-output.js';
import { _generatePdfNew } from '../../src/export/statement-pdf/statement-pdfs.js';
import { buildBilingualStatementData, type StatementData } from '../../src/export/statement/statement-data.js';
import { getArabicTextForPDF, isArabic } from '../../src/platform/helpers/text.js';

const LABELS: Record<string, string> = {
  l_Date_en: 'Date',
  l_Date_ar: 'التاريخ',
  lpdf_description_en: 'Description',
  l_description_ar: 'البيان',
  l_TransRef_en: 'Reference',
  l_TransRef_ar: 'رقم المرجع',
  l_debit_en: 'Debit',
  l_debit_ar: 'مدين',
  l_credit_en: 'Credit',
  l_credit_ar: 'دائن',
  l_Balance_en: 'Balance',
  l_Balance_ar: 'الرصيد',
};
const label = (key: string) => LABELS[key] ?? key;
(globalThis as { getLabel?: unknown }).getLabel = label;

const NARRATIONS = [
  'Salary credit',
  'تحويل من حساب التوفير',
  'Card purchase at store',
  'دفع فاتورة كهرباء',
  'Own account transfer',
];

function record(count: number): StatementData {
  const aed = (amount: number) => ({ amount, currency: 'AED' });
  const transactions = Array.from({ length: count }, (_, i) => ({
    transactionDate: new Date(2024, 2, (i % 28) + 1, 10).toISOString(),
    narrationDesc: NARRATIONS[i % NARRATIONS.length],
    tranReference: `FT${String(i).padStart(7, '0')}`,
    amount: aed(100 + i),
    ...(i % 2 ? { debitAmount: aed(100 + i) } : { creditAmount: aed(100 + i) }),
    amountType: i % 2 ? { cmCode: '01', codeDescription: 'Debit' } : { cmCode: '04', codeDescription: 'Credit' },
    transactionBalance: aed(20000 + i),
  }));
  const details = {
    accountId: '0191234567001',
    iBAN: 'AE070331234567890123456',
    accountType: { cmCode: 'CA', codeDescription: 'Current account' },
    accountCurrency: { cmCode: 'AED', codeDescription: 'UAE Dirham' },
    branchName: 'Main branch',
    DateRange: '01/03/2024 - 31/03/2024',
    parentAccountType: { cmCode: 'OPR', codeDescription: 'Operative' },
  };
  return buildBilingualStatementData(transactions, 'pdf', details, {
    label,
    customer: { fullName: 'Fatima Al Mansouri', address: 'Street 1', zipCode: '12345', city: 'Dubai' },
  });
}

/** The generator, from the call to the file handed to the browser callback. */
async function generate(count: number): Promise<{ ms: number; bytes: number }> {
  const data = record(count);
  sessionStorage.setItem('showAr', 'true');
  const start = performance.now();
  const bytes = await new Promise<number>((resolve, reject) => {
    _generatePdfNew(
      data,
      'bench.pdf',
      'Account history',
      (url) =>
        void fetch(url)
          .then((r) => r.blob())
          .then((b) => resolve(b.size)),
      'none',
      'pdf',
      'سجل الحساب',
    ).catch(reject);
  });
  return { ms: performance.now() - start, bytes };
}

/** The same texts drawn with the library alone: the same fonts fetched and registered, one line per row, plain page breaks. */
async function raw(count: number): Promise<{ ms: number; bytes: number }> {
  const data = record(count);
  const start = performance.now();
  const doc = new PDFDocument({ size: 'A4', layout: 'portrait', margin: 25 });
  const fonts: ArrayBuffer[] = [];
  for (const { file } of DOCUMENT_FONT_SET) fonts.push(await makeRequest(documentFontUrl(file)));
  DOCUMENT_FONT_SET.forEach(({ name }, i) => doc.registerFont(name, new Uint8Array(fonts[i])));
  const pdf = collectPdf(doc as never);
  const width = 545.28 / 6;
  doc.fontSize(6.8).fillColor('#292723');
  let y = 40;
  const rows = [data.headers, ...data.data];
  for (const row of rows) {
    if (y > 780) {
      doc.addPage();
      y = 110;
    }
    row.forEach((cell, i) => {
      const text = typeof cell === 'string' ? String(getArabicTextForPDF(cell)) : String(cell as number);
      doc.font(isArabic(cell) ? FONT.arabicRegular : FONT.poppins).text(text, 25 + i * width, y, { width: width - 3 });
    });
    y += 12;
  }
  doc.end();
  const blob = await pdf;
  return { ms: performance.now() - start, bytes: blob.size };
}

(window as unknown as { statementPdfBench: unknown }).statementPdfBench = { generate, raw };
