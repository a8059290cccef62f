// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FONT } from '../document-fonts.js';
import { pageContents } from '../test-fixtures/pdf-reader.js';
import { A4, drawDocument, useSession } from './test-fixtures/table-docs.js';

const W = 545.28;
const SLOT = W / 3;

afterEach(() => {
  vi.unstubAllGlobals();
});

const threeRows = () => ({
  headers: ['Certificate', '', 'Date'],
  rows: [
    ['first key', '', 'first value'],
    ['second key', '', 'second value'],
    ['Issued to', '', 'A. Customer'],
  ],
});

describe('pdfBodyTopTable', () => {
  it('writes only the last row, one row spacing below the invisible header row, in a white box', async () => {
    useSession({ showAr: 'false' });
    let headerBottom = 0;
    let after = { x: 0, y: 0, line: 0 };
    const { log } = await drawDocument(A4, (doc) => {
      doc.font(FONT.poppinsSemiBold).fontSize(8);
      const top = doc.y;
      doc.pdfBodyTopTable(threeRows(), {
        // Before the first row, the header row is measured in the font its last cell was written in.
        prepareRow: (_row, index) => {
          if (index === 0)
            headerBottom =
              top +
              Math.max(
                doc.heightOfString('Certificate', { width: W * 0.45 - 3 }),
                doc.heightOfString('Date', { width: W * 0.45 - 3 }),
              ) +
              1;
        },
      });
      after = { x: doc.x, y: doc.y, line: doc.currentLineHeight(true) };
    });
    const drawn = log.texts.filter((t) => t.colour === '#292723');
    expect(drawn.map((t) => t.text)).toEqual(['Issued to', '', 'A. Customer']);
    const [key, , value] = drawn;
    // The row's top is a row spacing below the header row; texts stand half a spacing above it.
    expect(key.y).toBeCloseTo(headerBottom + 1 - 0.5, 6);
    expect(key).toMatchObject({ x: 28, width: W * 0.45 - 3, align: 'left', size: 6, font: FONT.poppins });
    expect(value).toMatchObject({ x: 25 + W * 0.55, width: W * 0.45 - 3, align: 'right', font: FONT.arabicRegular });
    const box = log.rects.at(-1)!;
    expect(box).toMatchObject({ x: 25, y: headerBottom + 1 - 1.5, w: W, fill: null, stroke: '#ffffff' });
    // Header texts are white on a white band.
    expect(log.rects[0]).toMatchObject({ fill: '#ffffff', stroke: '#ffffff' });
    expect(log.texts.filter((t) => t.text === 'Certificate').map((t) => t.colour)).toEqual(['#ffffff']);
    // No line feed at the end; x back at the table's left edge.
    expect(after.x).toBe(25);
    expect(after.y).toBeCloseTo(value.y + after.line, 6);
  });

  it('with noFooter writes nothing of the rows', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTopTable(threeRows(), {}, { noFooter: true });
    });
    expect(log.texts.filter((t) => t.colour === '#292723')).toEqual([]);
    expect(log.rects).toHaveLength(1);
  });

  it('without pdfmode the middle column is a 10 % gap with a text width of 0, and a text there is still written', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTopTable({ headers: ['a', 'b', 'c'], rows: [['key', 'a middle text that cannot wrap', 'value']] });
    });
    const middle = log.texts.find((t) => t.text === 'a middle text that cannot wrap')!;
    expect(middle).toMatchObject({ x: 25 + W * 0.45, width: 0 });
  });

  it.each([
    ['Arabic interface, plain mode', { lang: 'ar', showAr: 'false' }, ['value', 'middle', 'key']],
    ['Arabic interface, bilingual mode', { lang: 'ar', showAr: 'true' }, ['key', 'middle', 'value']],
    ['English interface', { showAr: 'false' }, ['key', 'middle', 'value']],
  ])('with pdfmode, %s: columns left to right %j', async (_name, session, order) => {
    useSession(session);
    const record = { headers: ['K', 'M', 'V'], rows: [['key', 'middle', 'value']] };
    const { log } = await drawDocument(A4, (doc) => {
      doc.pdfBodyTopTable(record, {}, { pdfmode: true });
    });
    const cells = log.texts.filter((t) => t.colour === '#292723');
    expect([...cells].sort((p, q) => p.x - q.x).map((t) => t.text)).toEqual(order);
    expect(cells.map((t) => t.x)).toEqual(
      session.showAr === 'true' ? [28, 25 + SLOT - 35, 25 + 2 * SLOT + 15] : [28, 25 + SLOT, 25 + 2 * SLOT],
    );
  });

  it('a last row that breaks onto a new page stands at its top margin; an earlier break leaves it a row spacing below the page top', async () => {
    useSession({ showAr: 'false' });
    const { log } = await drawDocument(A4, (doc) => {
      // A header row this small fits above the limit; a body row in the header's 8-point face does not.
      doc.fontSize(3);
      doc.y = 795;
      doc.pdfBodyTopTable({ headers: ['h', '', 'h'], rows: [['c', '', 'the last']] });
      doc.addPage();
      doc.fontSize(3);
      doc.y = 795;
      doc.pdfBodyTopTable({
        headers: ['h', '', 'h'],
        rows: [
          ['a', '', 'b'],
          ['c', '', 'd'],
          ['e', '', 'the end'],
        ],
      });
    });
    const last = log.texts.find((t) => t.text === 'the last')!;
    expect(last.page).toBe(2);
    expect(last.y).toBe(25 - 0.5);
    const end = log.texts.find((t) => t.text === 'the end')!;
    expect(end.page).toBe(4);
    expect(end.y).toBe(1 - 0.5);
  });

  it('strokes the box of a last row that broke onto a new page in white in the file, not the page default black', async () => {
    useSession({ showAr: 'false' });
    const { bytes } = await drawDocument(A4, (doc) => {
      doc.y = 700;
      doc.pdfBodyTopTable({
        headers: ['Certificate', '', 'Date'],
        rows: [
          ['a', '', 'b'],
          ['Issued to\n2\n3\n4\n5\n6\n7', '', 'A. Customer'],
        ],
      });
    });
    const pages = pageContents(bytes);
    expect(pages).toHaveLength(2);
    // The new page's content up to the box's stroke: its stroke colour must be set there.
    const beforeBox = pages[1].slice(0, pages[1].search(/ re\nS\n/));
    expect(beforeBox).toMatch(/\b1 1 1 SCN\n/);
  });
});
