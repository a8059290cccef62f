// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentFontsError, FONT, forgetDocumentFonts } from './document-fonts.js';

// Each case fetches its own font set: the set a page keeps between exports is forgotten.
beforeEach(() => forgetDocumentFonts());
import { collectOutput, joinChunks } from './pdf-output.js';
import { openTableDocument } from './table-document.js';
import { readPublicFont, STAND_IN_POSTSCRIPT_NAME } from './test-fixtures/fonts.js';
import { readPdf } from './test-fixtures/pdf-reader.js';

describe('openTableDocument', () => {
  it('hands the options to the library, registers the font set and collects the output into one PDF', async () => {
    // A5 is 419.53 by 595.28 points upright, so the landscape layout swaps the sides and the page
    // comes out 595.28 wide. The single margin of 25 is spread to all four sides.
    const { doc, pdf } = await openTableDocument({ size: 'A5', layout: 'landscape', margin: 25 }, readPublicFont);
    expect([doc.page.width, doc.page.height]).toEqual([595.28, 419.53]);
    expect(doc.page.margins).toEqual({ top: 25, bottom: 25, left: 25, right: 25 });
    for (const [name, text] of [
      [FONT.poppins, 'Latin'],
      [FONT.poppinsSemiBold, 'Latin bold'],
      [FONT.arabicRegular, 'عادي'],
      [FONT.arabicBold, 'عريض'],
      [FONT.arabicMedium, 'متوسط'],
    ] as const) {
      // Each face is picked by its registered name and draws one text of its own, so the items
      // read back below, in drawing order, show which font file each name led to.
      doc.font(name).text(text);
    }
    doc.addPage().font(FONT.poppins).text('second page');
    // The document has to end before the promise is awaited: the PDF is complete only then, and
    // awaiting it earlier would wait forever.
    doc.end();
    const blob = await pdf;
    expect(blob.type).toBe('application/pdf');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
    const read = await readPdf(bytes);
    expect(read.pageCount).toBe(2);
    expect(read.pages[0].items.map((i) => [i.text, i.postScriptName])).toEqual([
      ['Latin', STAND_IN_POSTSCRIPT_NAME[FONT.poppins]],
      ['Latin bold', STAND_IN_POSTSCRIPT_NAME[FONT.poppinsSemiBold]],
      ['عادي', STAND_IN_POSTSCRIPT_NAME[FONT.arabicRegular]],
      ['عريض', STAND_IN_POSTSCRIPT_NAME[FONT.arabicBold]],
      ['متوسط', STAND_IN_POSTSCRIPT_NAME[FONT.arabicMedium]],
    ]);
    // Subset tags are written into the file, the registered names are not.
    expect(read.pages[0].items[0].font).toMatch(/^[A-Z]{6}\+DejaVuSans$/);
  });

  it('rejects when a font fails, so no document is drawn with a missing set', async () => {
    // One face of the set fails with a plain object, not an Error, while the others load. The
    // expected DocumentFontsError must therefore be made by the font code from that single
    // failure.
    const failing = (url: string) =>
      url.includes('W23Md') ? Promise.reject({ status: 404, statusText: 'Not Found' }) : readPublicFont(url);
    await expect(openTableDocument({ size: 'A4' }, failing)).rejects.toBeInstanceOf(DocumentFontsError);
  });

  it('makes a new document each time, with the font set fetched once for the page', async () => {
    let fetched = 0;
    const counting = (url: string) => {
      fetched++;
      return readPublicFont(url);
    };
    const first = await openTableDocument({ size: 'A4' }, counting);
    const second = await openTableDocument({ size: 'A4' }, counting);
    expect(first.doc).not.toBe(second.doc);
    // Five fetches serve the first document and the second adds none. The count holds only because
    // the kept set is forgotten before each case; a set left by an earlier case would give 0.
    expect(fetched).toBe(5);
  });
});

describe('the output collector', () => {
  it('joins the chunks in order into one buffer', () => {
    // The empty chunk in the middle must add no byte and shift nothing after it.
    expect([...joinChunks([new Uint8Array([1, 2]), new Uint8Array([]), new Uint8Array([3])])]).toEqual([1, 2, 3]);
  });

  it('rejects when the document reports an error, and lets go of the document', async () => {
    // Listeners are kept by event name, one for each, so an empty map at the end means that every
    // event listened to was also let go.
    const listeners = new Map<string, (...values: never[]) => void>();
    const doc = {
      on: (event: string, fn: (...values: never[]) => void) => listeners.set(event, fn),
      off: (event: string) => listeners.delete(event),
    };
    // Calling a listener that was never registered throws here, so the collector must attach its
    // listeners before it returns.
    const emit = (event: string, value: unknown) => (listeners.get(event) as (value: unknown) => void)(value);
    const collected = collectOutput(doc);
    emit('data', new Uint8Array([1]));
    // The error arrives after a chunk was already taken, so a partly collected output must reject
    // too.
    emit('error', new Error('broken'));
    await expect(collected).rejects.toThrow('broken');
    expect(listeners.size).toBe(0);
  });
});
