/**
 * Records what a document is asked to draw, with the state in force at each
 * call (registered font name, size, colours, line width, page), so tests can
 * check the cell rules of a table without reading colours back from a PDF.
 * The document still draws everything as usual.
 */
import type { PDFDocumentWithTables } from '../../pdf-document-with-tables.js';

export interface LoggedText {
  page: number;
  text: string;
  x: number;
  y: number;
  width: number | undefined;
  align: string | undefined;
  font: string;
  size: number;
  colour: string;
}

export interface LoggedRect {
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Fill colour; null for an outline only. */
  fill: string | null;
  stroke: string;
  lineWidth: number;
}

export interface LoggedLine {
  page: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  colour: string;
  lineWidth: number;
}

export interface LoggedImage {
  page: number;
  x: number;
  y: number;
  width: number | undefined;
}

export interface DrawLog {
  texts: LoggedText[];
  rects: LoggedRect[];
  lines: LoggedLine[];
  images: LoggedImage[];
  /** Pages the document has (1 at the start). */
  pages(): number;
}

type AnyDoc = PDFDocumentWithTables & Record<string, unknown>;

function colourText(colour: unknown): string {
  return typeof colour === 'string' ? colour.toLowerCase() : JSON.stringify(colour);
}

export function logDrawing(document: PDFDocumentWithTables): DrawLog {
  const doc = document as AnyDoc;
  const log: DrawLog = { texts: [], rects: [], lines: [], images: [], pages: () => page };
  let page = 1;
  let font = '';
  let size = 12;
  let fill = '#000000';
  let stroke = '#000000';
  let lineWidth = 1;
  let pendingRect: { x: number; y: number; w: number; h: number } | null = null;
  let pendingLine: { x1: number; y1: number; x2?: number; y2?: number } | null = null;

  // Each recorder names the parameters of the drawing call it wraps; the call hands them on as they came.
  const wrap = (name: string, before: (...args: never[]) => void) => {
    const original = doc[name] as (...args: unknown[]) => unknown;
    const record = before as (...args: unknown[]) => void;
    doc[name] = function (this: AnyDoc, ...args: unknown[]) {
      record(...args);
      return original.apply(this, args);
    };
  };

  doc.on('pageAdded', () => page++);
  wrap('font', (name: unknown) => {
    if (typeof name === 'string') font = name;
  });
  wrap('fontSize', (value: number) => (size = value));
  wrap('fillColor', (colour: unknown) => (fill = colourText(colour)));
  wrap('strokeColor', (colour: unknown) => (stroke = colourText(colour)));
  wrap('lineWidth', (width: number) => (lineWidth = width));
  wrap('text', (text: unknown, x: unknown, y: unknown, options: unknown) => {
    const opts = (typeof x === 'object' && x ? x : (options ?? {})) as { width?: number; align?: string };
    log.texts.push({
      page,
      text: typeof text === 'string' ? text : JSON.stringify(text ?? ''),
      x: typeof x === 'number' ? x : doc.x,
      y: typeof y === 'number' ? y : doc.y,
      width: opts.width,
      align: opts.align,
      font,
      size,
      colour: fill,
    });
  });
  wrap('image', (_src: unknown, x: number, y: number, options?: { width?: number }) => {
    log.images.push({ page, x, y, width: options?.width });
  });
  wrap('rect', (x: number, y: number, w: number, h: number) => (pendingRect = { x, y, w, h }));
  wrap('moveTo', (x: number, y: number) => (pendingLine = { x1: x, y1: y }));
  wrap('lineTo', (x: number, y: number) => {
    if (pendingLine) Object.assign(pendingLine, { x2: x, y2: y });
  });
  wrap('fillAndStroke', (f: unknown, s: unknown) => {
    if (f !== undefined) fill = colourText(f);
    if (s !== undefined || f !== undefined) stroke = colourText(s ?? f);
    if (pendingRect) log.rects.push({ page, ...pendingRect, fill, stroke, lineWidth });
    pendingRect = null;
  });
  wrap('stroke', (s: unknown) => {
    if (s !== undefined) stroke = colourText(s);
    if (pendingRect) log.rects.push({ page, ...pendingRect, fill: null, stroke, lineWidth });
    else if (pendingLine?.x2 !== undefined) {
      log.lines.push({
        page,
        x1: pendingLine.x1,
        y1: pendingLine.y1,
        x2: pendingLine.x2,
        y2: pendingLine.y2!,
        colour: stroke,
        lineWidth,
      });
    }
    pendingRect = null;
    pendingLine = null;
  });
  return log;
}
