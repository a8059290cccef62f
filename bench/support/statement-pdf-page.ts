/**
 * The in-page side of the statement PDF benchmark, bundled by the benchmark
 * itself with the app's code splitting: the bilingual statement made through
 * the page-wide entry point as the account-history screen makes it (the PDF
 * library and the generators load on first use, the busy overlay shows), and
 * a baseline that draws the same texts with the PDF library alone.
 *
 * While a statement is made the page watches itself: the long tasks the
 * browser reports, the longest gap between two turns of a task that asks for
 * a turn after every one it gets, and the delay of every click it receives.
 */
import '../../src/platform/framework/app-message-handler.js';
import { DOCUMENT_FONT_SET, FONT, documentFontUrl, makeRequest } from '../../src/export/document-fonts.js';
import { generatePdfNew } from '../../src/export/generators.js';
import { collectPdf } from '../../src/export/pdf-output.js';
import '../../src/export/statement-pdf/register.js';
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

document.body.append(document.createElement('app-message-handler'));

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

export interface Timing {
  ms: number;
  bytes: number;
  /** Longest task the browser reported (0: none of 50 ms or more). */
  longestTask: number;
  /** Longest gap between two turns of a task that asks for one after every turn. */
  longestGap: number;
  /** Delay of each click received while the statement was made, from the input to its handler. */
  clickDelays: number[];
  /** Whether the busy overlay was on show halfway and gone at the end. */
  overlay: { during: boolean; after: boolean };
  /** Texts measured and drawn, and the layouts they took. */
  layouts: { measured: number; drawn: number; layouts: number };
  /** Font requests of this export: when each started and ended, from the export's start. */
  fonts: { start: number; end: number }[];
}

const clickDelays: number[] = [];
document.addEventListener('click', (e) => clickDelays.push(performance.now() - e.timeStamp), { capture: true });

function overlayShown(): boolean {
  return !!document.querySelector('app-message-handler')?.shadowRoot?.querySelector('.overlay');
}

/** Asks for a turn after every turn and notes the longest wait, until stopped. */
function watchTurns(): () => number {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return () => {
    running = false;
    channel.port1.close();
    return longest;
  };
}

/** The statement through the page-wide entry point, from the call to the file handed to the browser callback. */
async function generate(count: number): Promise<Timing> {
  const data = record(count);
  // The record is the screen's, made before the export: its task is not the export's.
  await new Promise((resolve) => setTimeout(resolve, 50));
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  clickDelays.length = 0;
  performance.clearResourceTimings();
  const overlay = { during: false, after: true };
  const stopWatching = watchTurns();
  sessionStorage.setItem('showAr', 'true');
  const start = performance.now();
  let doc: unknown = null;
  const url = await new Promise<string>((resolve, reject) => {
    const halfway = setTimeout(() => (overlay.during = overlayShown()), 400);
    generatePdfNew(data, 'bench.pdf', 'Account history', (u) => resolve(u), 'none', 'pdf', 'سجل الحساب')
      .then((d) => (doc = d))
      .catch(reject)
      .finally(() => clearTimeout(halfway));
  });
  const ms = performance.now() - start;
  const longestGap = stopWatching();
  // The overlay goes with the drawing; the busy state's own update is a microtask later.
  await new Promise((resolve) => setTimeout(resolve, 0));
  overlay.after = overlayShown();
  await new Promise((resolve) => setTimeout(resolve, 0));
  observer.disconnect();
  const bytes = (await (await fetch(url)).blob()).size;
  const { cellLayoutCounts } = await import('../../src/export/cell-layouts.js');
  const fonts = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/fonts/'))
    .map((e) => ({ start: e.startTime - start, end: (e as PerformanceResourceTiming).responseEnd - start }));
  return {
    ms,
    bytes,
    longestTask,
    longestGap,
    clickDelays: [...clickDelays],
    overlay,
    layouts: doc ? cellLayoutCounts(doc) : { measured: 0, drawn: 0, layouts: 0 },
    fonts,
  };
}

let prepared: StatementData | null = null;

/** Builds a record ahead, so that a memory run counts the statement and not its input. */
function prepare(count: number): void {
  prepared = record(count);
}

/** The prepared statement made without watching, keeping only its file's address (memory runs). */
async function generatePrepared(): Promise<string> {
  const data = prepared ?? record(0);
  prepared = null;
  sessionStorage.setItem('showAr', 'true');
  return new Promise<string>((resolve, reject) => {
    generatePdfNew(data, 'bench.pdf', 'Account history', (u) => resolve(u), 'none', 'pdf', 'سجل الحساب').catch(reject);
  });
}

interface PreciseMemory {
  usedJSHeapSize: number;
}

/**
 * What the page holds: its heap and array-buffer storage (`usedJSHeapSize` counts both) after a
 * last-resort full collection, read in the same task, so that nothing allocated after the collection
 * is counted. Needs the browser's `--js-flags=--expose-gc` and `--enable-precise-memory-info`.
 */
function liveBytes(): number {
  const gc = (globalThis as { gc?: (options?: object) => void }).gc;
  if (typeof gc !== 'function') throw new Error('the page has no gc()');
  gc({ type: 'major', execution: 'sync', flavor: 'last-resort' });
  // Each reading of `performance.memory` holds the figures of its own moment: read after the collection.
  const memory = (performance as { memory?: PreciseMemory }).memory;
  if (!memory) throw new Error('the page has no memory figures');
  return memory.usedJSHeapSize;
}

let memorySamples: number[] = [];
let sampling: ReturnType<typeof setTimeout> | undefined;

/** Samples `liveBytes()` every `everyMs` in a task of its own (between the export's slices), until stopped. */
function sampleMemory(everyMs: number): void {
  memorySamples = [];
  const sample = () => {
    memorySamples.push(liveBytes());
    sampling = setTimeout(sample, everyMs);
  };
  sampling = setTimeout(sample, 0);
}

function stopSampling(): number[] {
  clearTimeout(sampling);
  return memorySamples;
}

async function sizeOf(url: string): Promise<number> {
  return (await (await fetch(url)).blob()).size;
}

/** The same texts drawn with the library alone: the same fonts fetched and registered, one line per row, plain page breaks. */
async function raw(count: number): Promise<{ ms: number; bytes: number }> {
  const data = record(count);
  const { default: PDFDocument } = await import('pdfkit');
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

/** The five font files' bytes as the page fetches them. */
async function fontBytes(): Promise<number> {
  let total = 0;
  for (const { file } of DOCUMENT_FONT_SET) total += (await makeRequest(documentFontUrl(file))).byteLength;
  return total;
}

/** Times the library's first load alone, with the long tasks the browser reports during it (50 ms and more). */
async function loadLibrary(): Promise<{ ms: number; tasks: number[] }> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const start = performance.now();
  const { loadDocumentType } = await import('../../src/export/pdf-library.js');
  await loadDocumentType();
  const ms = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { ms, tasks };
}

(window as unknown as { statementPdfBench: unknown }).statementPdfBench = {
  loadLibrary,
  generate,
  prepare,
  generatePrepared,
  liveBytes,
  sampleMemory,
  stopSampling,
  sizeOf,
  raw,
  fontBytes,
};
