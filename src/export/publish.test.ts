/*
 * Checks that publishing puts each exported name on window as the very same function while the PDF
 * library stays unloaded, and that asking for the document type loads it. Both cases share one
 * load flag, so their order matters: the second raises it, and the first must have read it by
 * then.
 */
import { describe, expect, it, vi } from 'vitest';

const loaded = vi.hoisted(() => ({ pdfkit: false }));
// The factory runs only when something first imports pdfkit, and still hands on the real module.
vi.mock('pdfkit', async (importOriginal) => {
  loaded.pdfkit = true;
  return importOriginal();
});

describe('publish', () => {
  it('puts the page-wide names on window without loading the PDF library', async () => {
    const { exportGlobals } = await import('./publish.js');
    for (const [name, fn] of Object.entries(exportGlobals))
      expect((window as unknown as Record<string, unknown>)[name], name).toBe(fn);
    // Both lists are sorted, so only a missing or additional name fails.
    expect(Object.keys(exportGlobals).sort()).toEqual(
      [
        'b64toBlob',
        'downloadWithMobile',
        'errorHandler',
        'generatePdf',
        'generatePdfKids',
        'generatePdfNew',
        'generatePdfReceipt',
        'generateReceipt',
        'getMaskCardNumber',
        'getMaskedCardNumber',
        'getMaskedWCTCardNumber',
        'getMimeTypeByExtn',
        'makeRequest',
        'processPdfReceipt',
        'processReceipt',
        'sharePdfWithMobile',
        'sharePdfWithMobileECert',
        'sharelinkWithMobile',
      ].sort(),
    );
    expect(loaded.pdfkit).toBe(false);
  });

  it('loads the library with the first document type', async () => {
    const { loadDocumentType } = await import('./pdf-library.js');
    const first = await loadDocumentType();
    expect(loaded.pdfkit).toBe(true);
    expect(await loadDocumentType()).toBe(first);
  });
});
