/**
 * The page-wide export generators: thin asynchronous entry points that forward
 * their arguments unchanged to the document generators and give back their
 * promise of the finished document.
 *
 * The generators are loaded on first use from the table below, so start-up
 * pays nothing for them. A failure ends with one message-bar error and no file.
 */
import type { DocumentCallback } from './hand-over.js';
import { reportExportFailure } from './messages.js';
import { startBusy, stopBusy } from '../platform/framework/page-services.js';
import { writeSessionText } from './session-values.js';

/** A generator of its own parameters: the page-wide entry points hand on what their caller gave. */
export type GeneratorFunction = (...args: never[]) => Promise<unknown>;

/** The document generators behind the page-wide entry points. */
export type GeneratorName =
  '_generatePdf' | '_generatePdfNew' | '_generatePdfKids' | '_generateReceipt' | '_generatePdfReceipt';

export type GeneratorLoader = () => Promise<GeneratorFunction>;

/** Where each generator is loaded from; a generator module adds its entry here. */
const loaders = new Map<GeneratorName, GeneratorLoader>();

export function registerGenerator(name: GeneratorName, loader: GeneratorLoader): void {
  loaders.set(name, loader);
}

async function run(name: GeneratorName, args: unknown[]): Promise<unknown> {
  const loader = loaders.get(name);
  if (!loader) throw new Error(`Document generator ${name} is not available`);
  const generator = await loader();
  // Each generator checks the values it is handed; the entry points cannot know their types.
  return (generator as (...params: unknown[]) => Promise<unknown>)(...args);
}

function forward(name: GeneratorName, args: unknown[]): Promise<unknown> {
  return run(name, args).catch((error: unknown) => {
    reportExportFailure(error);
    throw error;
  });
}

/**
 * A statement with the busy overlay on show, from the call until the drawing has ended (the file is
 * handed on right after), however it ends: a long statement takes seconds, and the page stays
 * responsive while it is drawn.
 */
function withBusyOverlay(run: () => Promise<unknown>): Promise<unknown> {
  // Without a page (workers, tests on Node) there is no overlay to show.
  const page = typeof document === 'undefined' ? null : document;
  if (page) startBusy(page);
  const stop = () => {
    if (page) stopBusy(page);
  };
  let drawing: Promise<unknown>;
  try {
    drawing = run();
  } catch (error) {
    stop();
    throw error;
  }
  return drawing.finally(stop);
}

/** A5 statement. */
export function generatePdf(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
): Promise<unknown> {
  return withBusyOverlay(() =>
    forward('_generatePdf', [dataToBePrinted, fileName, screenName, callback, mode, format]),
  );
}

/** Bilingual statement: as `generatePdf`, with the Arabic screen title. */
export function generatePdfNew(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
  screenNameAr: string,
): Promise<unknown> {
  const args = [dataToBePrinted, fileName, screenName, callback, mode, format, screenNameAr];
  // However the bilingual export ends, the tables leave bilingual mode with it.
  return withBusyOverlay(() => forward('_generatePdfNew', args)).finally(() => writeSessionText('showAr', 'false'));
}

/** Kids statement: as `generatePdf`. */
export function generatePdfKids(
  dataToBePrinted: unknown,
  fileName: string,
  screenName: string,
  callback: DocumentCallback,
  mode: string,
  format: string,
): Promise<unknown> {
  return withBusyOverlay(() =>
    forward('_generatePdfKids', [dataToBePrinted, fileName, screenName, callback, mode, format]),
  );
}

/** Receipt. */
export function generateReceipt(
  dataToBePrinted: unknown,
  fileName: string,
  callback: DocumentCallback,
  format: string,
  mode: string,
  hasDisclaimer?: boolean,
): Promise<unknown> {
  return forward('_generateReceipt', [dataToBePrinted, fileName, callback, format, mode, hasDisclaimer]);
}

/** Account and balance certificates: the arguments of `generateReceipt`. */
export function generatePdfReceipt(
  dataToBePrinted: unknown,
  fileName: string,
  callback: DocumentCallback,
  format: string,
  mode: string,
  hasDisclaimer?: boolean,
): Promise<unknown> {
  return forward('_generatePdfReceipt', [dataToBePrinted, fileName, callback, format, mode, hasDisclaimer]);
}
