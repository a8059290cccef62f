/**
 * Reads a generated PDF back for tests (Node): pages, page sizes, text items
 * with their positions and the embedded font each item is drawn in, and the
 * plain text and page count, all through the one PDF reader (pdfjs-dist).
 *
 * Positions are in points with y growing downwards from the top of the page,
 * as the documents are drawn. An item's `font` is the embedded font's name
 * as the file holds it: a six-letter subset tag, "+" and the font file's
 * PostScript name (the registered names are not written into the file).
 */
import { inflateSync } from 'node:zlib';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfTextItem {
  text: string;
  /** Left end of the item. */
  x: number;
  /** Baseline, from the top of the page. */
  y: number;
  width: number;
  fontSize: number;
  /** Embedded font name with its subset tag, e.g. "BZZZZZ+Vazirmatn-Regular". */
  font: string;
  /** The font's PostScript name without the subset tag. */
  postScriptName: string;
  /** Direction the extractor found for the item's characters. */
  dir: 'ltr' | 'rtl' | 'ttb';
}

export interface PdfPageReadBack {
  number: number;
  width: number;
  height: number;
  /** Non-empty items in drawing order. */
  items: PdfTextItem[];
  /** Images painted on the page (each placement counts, the same artwork placed twice counts twice). */
  images: number;
}

export interface PdfReadBack {
  /** Page count as the file gives it. */
  pageCount: number;
  /** Plain text of every page in reading order: the extractor's items, a line break where it ends a line, a blank line between pages. */
  text: string;
  pages: PdfPageReadBack[];
}

function asBytes(data: Uint8Array | ArrayBuffer): Uint8Array {
  // The reader takes over the buffer it is given, so it gets its own copy.
  return new Uint8Array(data instanceof Uint8Array ? data : new Uint8Array(data));
}

interface LoadedFont {
  name?: string;
}

export async function readPdf(data: Uint8Array | ArrayBuffer): Promise<PdfReadBack> {
  const pdf = await pdfjs.getDocument({
    data: asBytes(data),
    disableFontFace: true,
    useSystemFonts: false,
    verbosity: 0,
  }).promise;
  try {
    const pages: PdfPageReadBack[] = [];
    const texts: string[] = [];
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      const [, , width, height] = page.view;
      const content = await page.getTextContent();
      // Font objects are only resolved once the page's operators have been read.
      const operators = await page.getOperatorList();
      const imageOps: number[] = [pdfjs.OPS.paintImageXObject, pdfjs.OPS.paintInlineImageXObject];
      const images = operators.fnArray.filter((op) => imageOps.includes(op)).length;
      const items: PdfTextItem[] = [];
      let text = '';
      for (const raw of content.items) {
        if (!('str' in raw)) continue;
        text += raw.str + (raw.hasEOL ? '\n' : '');
        if (raw.str.trim() === '') continue;
        const loaded = page.commonObjs.has(raw.fontName) ? (page.commonObjs.get(raw.fontName) as LoadedFont) : {};
        const font = loaded.name ?? raw.fontName;
        const [a, b, , , e, f] = raw.transform as number[];
        items.push({
          text: raw.str,
          x: e,
          y: height - f,
          width: raw.width,
          fontSize: Math.hypot(a, b),
          font,
          postScriptName: font.replace(/^[A-Z]{6}\+/, ''),
          dir: raw.dir as PdfTextItem['dir'],
        });
      }
      pages.push({ number, width, height, items, images });
      texts.push(text.trim());
      page.cleanup();
    }
    return { pageCount: pdf.numPages, text: texts.join('\n\n'), pages };
  } finally {
    await pdf.destroy();
  }
}

/** The items of one line: baselines within `tolerance` points of `y`. */
export function itemsOnLine(page: PdfPageReadBack, y: number, tolerance = 1): PdfTextItem[] {
  return page.items.filter((item) => Math.abs(item.y - y) <= tolerance);
}

/** The items of a page grouped into lines by baseline, top to bottom. */
export function linesOf(page: PdfPageReadBack, tolerance = 1): PdfTextItem[][] {
  const lines: PdfTextItem[][] = [];
  for (const item of [...page.items].sort((p, q) => p.y - q.y)) {
    const line = lines.find((l) => Math.abs(l[0].y - item.y) <= tolerance);
    if (line) line.push(item);
    else lines.push([item]);
  }
  return lines;
}

/**
 * The text of the items in a horizontal span of one line, read in a direction:
 * "rtl" takes them right to left by position (how an Arabic cell drawn word by
 * word reads), "ltr" left to right. Blanks are normalised to single ones.
 */
export function readSpan(items: readonly PdfTextItem[], from: number, to: number, direction: 'ltr' | 'rtl'): string {
  const inSpan = items.filter((item) => item.x >= from - 0.5 && item.x < to);
  inSpan.sort((p, q) => (direction === 'rtl' ? q.x - p.x : p.x - q.x));
  return inSpan
    .map((item) => item.text)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The content streams of the pages of a PDF, in page order; streams the file
 * compressed are inflated (a document made with `compress: false` has none).
 * The library flips the page so that y grows downwards; coordinates in these
 * streams are as they were drawn.
 */
export function pageContents(data: Uint8Array | ArrayBuffer): string[] {
  const text = Buffer.from(asBytes(data)).toString('latin1');
  const streams = [...text.matchAll(/(<<(?:(?!<<)[\s\S])*?>>)\s*stream\n([\s\S]*?)\nendstream/g)].map(
    ([, dictionary, body]) =>
      dictionary.includes('/FlateDecode') ? inflateSync(Buffer.from(body, 'latin1')).toString('latin1') : body,
  );
  return streams.filter((s) => /^1 0 0 -1 0 [\d.]+ cm/.test(s));
}

export interface StrokedLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  lineWidth: number;
}

/** Straight lines stroked in one page's content, with the line width in force. */
export function strokedLines(content: string): StrokedLine[] {
  const lines: StrokedLine[] = [];
  let lineWidth = 1;
  const ops = content.split('\n');
  for (let i = 0; i < ops.length; i++) {
    const width = /^([\d.]+) w$/.exec(ops[i]);
    if (width) lineWidth = Number(width[1]);
    const move = /^(-?[\d.]+) (-?[\d.]+) m$/.exec(ops[i]);
    const line = /^(-?[\d.]+) (-?[\d.]+) l$/.exec(ops[i + 1] ?? '');
    if (move && line && ops[i + 2] === 'S') {
      lines.push({ x1: Number(move[1]), y1: Number(move[2]), x2: Number(line[1]), y2: Number(line[2]), lineWidth });
    }
  }
  return lines;
}
