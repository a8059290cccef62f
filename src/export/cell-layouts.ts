/**
 * Each table cell laid out once: the lines the library's line wrapper gives a
 * text are kept by text, face, size and width, so the measurement of a row and
 * the drawing of its cells share one layout.
 *
 * Measuring (`heightOfString`) and drawing (`text`) a cell in the same face,
 * size and width wrap it identically; only the library's own wrapper decides
 * where lines end, and a kept layout is replayed through the library's own line
 * writer with the values the wrapper handed it. Whatever the replay cannot
 * reproduce exactly (a text continued from an earlier call, options other than
 * a width and an alignment, a line that would meet the page's bottom margin
 * where the wrapper would start a new section) goes the library's own way.
 *
 * This module holds no library code (it is loaded with the generators, ahead of the library); it
 * reads a few internals of the pinned library version (its text options,
 * wrapper state and line writer); when they are not there, every call goes
 * the library's own way and nothing is kept.
 */

/** The options object the library's wrapper hands its line writer. */
export interface LineOptions {
  width?: number;
  align?: string;
  lineGap?: number;
  continued?: boolean;
  height?: number;
  textWidth?: number;
  wordCount?: number;
  lineWidth?: number;
  [key: string]: unknown;
}

type LineCallback = (text: string, options: LineOptions, wrapper?: unknown) => void;

/** What is read of the library's document. */
export interface TextInternals {
  x: number;
  y: number;
  page: { maxY(): number };
  _font: unknown;
  _fontSize: number;
  _lineGap?: number;
  _wrapper?: unknown;
  _textOptions?: unknown;
  _fillColor?: unknown[];
  _line: LineCallback;
  _initOptions(x?: unknown, y?: unknown, options?: unknown): LineOptions;
  _text(text: string, x: unknown, y: unknown, options: LineOptions, line: LineCallback): unknown;
  _fragment(text: string, x: number, y: number, options: LineOptions): void;
  currentLineHeight(includeGap?: boolean): number;
  continueOnNewPage(): unknown;
  fillColor(...args: unknown[]): unknown;
}

/** True when the library has the internals a layout is kept and replayed with. */
export function hasTextInternals(doc: object): boolean {
  const d = doc as Partial<Record<keyof TextInternals, unknown>>;
  return ['_initOptions', '_text', '_fragment', '_line', 'currentLineHeight'].every(
    (name) => typeof d[name as keyof TextInternals] === 'function',
  );
}

interface KeptLine {
  text: string;
  textWidth: number;
  wordCount: number;
}

export interface CellLayout {
  font: unknown;
  size: number;
  width: number;
  /** The wrapper's line width for `width`. */
  lineWidth: number;
  lines: KeptLine[];
  /** The text has forced line breaks, whose lines end inside the wrapper's loop. */
  forcedBreaks: boolean;
}

/** Counts for the benchmark: texts measured and drawn, and how many layouts were made for them. */
export interface LayoutCounts {
  measured: number;
  drawn: number;
  layouts: number;
}

/** Layouts kept per document, by text; forgotten in bulk past this many texts. */
const KEPT_TEXTS = 512;
/** Distance from the page's bottom limit inside which the library's own rounding decides: no replay there. */
const MARGIN = 0.01;
const FORCED_BREAK = /[\n\u0085\u2028\u2029]/;

/** The wrapper's line width for a width (its own arithmetic, for a single column at 100 % scaling). */
function wrapperLineWidth(width: number): number {
  return (width * 100) / 100;
}

/** Options a kept layout serves: a positive width and, for drawing, an alignment other than justified. */
function plainOptions(options: unknown, drawing: boolean): options is { width: number; align?: string } {
  if (options === null || typeof options !== 'object') return false;
  const o = options as Record<string, unknown>;
  for (const key of Object.keys(o)) {
    if (key !== 'width' && !(drawing && key === 'align')) return false;
  }
  const width = o.width;
  if (typeof width !== 'number' || !Number.isFinite(width) || width <= 0) return false;
  return o.align === undefined || o.align === 'left' || o.align === 'right' || o.align === 'center';
}

export class CellLayouts {
  private kept = new Map<string, CellLayout[]>();
  readonly counts: LayoutCounts = { measured: 0, drawn: 0, layouts: 0 };

  constructor(private readonly doc: TextInternals) {}

  /** Forgets every kept layout (between slices of a long document; they are only a saving). */
  forget(): void {
    this.kept.clear();
  }

  private find(text: string, width: number, exact: boolean): CellLayout | undefined {
    const list = this.kept.get(text);
    if (!list) return undefined;
    const { _font: font, _fontSize: size } = this.doc;
    const lineWidth = wrapperLineWidth(width);
    for (const layout of list) {
      if (layout.font !== font || layout.size !== size) continue;
      if (layout.width === width) return layout;
      // One line that fits a narrower or wider column wraps there the same way: every word still fits.
      if (
        !exact &&
        !layout.forcedBreaks &&
        layout.lines.length === 1 &&
        layout.lines[0].textWidth <= lineWidth - 1e-6
      ) {
        return layout;
      }
    }
    return undefined;
  }

  private keep(text: string, width: number, lines: KeptLine[]): void {
    if (this.kept.size >= KEPT_TEXTS && !this.kept.has(text)) this.kept.clear();
    const layout: CellLayout = {
      font: this.doc._font,
      size: this.doc._fontSize,
      width,
      lineWidth: wrapperLineWidth(width),
      lines,
      forcedBreaks: FORCED_BREAK.test(text),
    };
    const list = this.kept.get(text);
    if (list) list.push(layout);
    else this.kept.set(text, [layout]);
  }

  private step(options: LineOptions): number {
    return this.doc.currentLineHeight(true) + (options.lineGap || this.doc._lineGap || 0);
  }

  /**
   * The library's `heightOfString` for a printable text, from a kept layout when there is one, else by
   * laying the text out once and keeping the lines. Null: the library's own call must answer.
   */
  height(text: string, options: unknown): number | null {
    if (!plainOptions(options, false)) return null;
    const doc = this.doc;
    if (doc._wrapper || doc._textOptions) return null;
    this.counts.measured++;
    const kept = this.find(text, options.width, false);
    const { x, y } = doc;
    if (kept) {
      // The height as the library adds it up from the current position, line by line.
      const opts = doc._initOptions(options);
      const step = this.step(opts);
      let bottom = y;
      for (let i = 0; i < kept.lines.length; i++) bottom += step;
      return bottom - y;
    }
    const opts = doc._initOptions(options);
    opts.height = Infinity;
    const lineGap = opts.lineGap || doc._lineGap || 0;
    if (!opts.continued && opts.width) doc._wrapper = null;
    const lines: KeptLine[] = [];
    doc._text(text, doc.x, doc.y, opts, (line, lineOptions) => {
      lines.push({ text: line, textWidth: lineOptions.textWidth ?? 0, wordCount: lineOptions.wordCount ?? 0 });
      doc.y += doc.currentLineHeight(true) + lineGap;
    });
    const height = doc.y - y;
    doc.x = x;
    doc.y = y;
    this.counts.layouts++;
    this.keep(text, options.width, lines);
    return height;
  }

  /**
   * The library's `text` for a printable text: replayed from a kept layout when that gives the same
   * drawing, else drawn the library's way with its lines kept. False: the library's own call must draw.
   */
  draw(text: string, x: unknown, y: unknown, options: unknown, pageBreaksOff: boolean): boolean {
    if (!plainOptions(options, true)) return false;
    const doc = this.doc;
    if (doc._wrapper || doc._textOptions) return false;
    this.counts.drawn++;
    const kept = this.find(text, options.width, false);
    if (kept && this.replay(kept, x, y, options, pageBreaksOff)) return true;
    const lines: KeptLine[] = [];
    doc._text(text, x, y, options as LineOptions, (line, lineOptions, wrapper) => {
      if (wrapper)
        lines.push({ text: line, textWidth: lineOptions.textWidth ?? 0, wordCount: lineOptions.wordCount ?? 0 });
      doc._line(line, lineOptions, wrapper);
    });
    this.counts.layouts++;
    this.keep(text, options.width, lines);
    return true;
  }

  /** Writes the kept lines as the library's wrapper would hand them to its line writer. */
  private replay(
    layout: CellLayout,
    x: unknown,
    y: unknown,
    options: { width: number; align?: string },
    pageBreaksOff: boolean,
  ): boolean {
    const doc = this.doc;
    const opts = doc._initOptions(x, y, options);
    const startX = doc.x;
    const top = doc.y;
    const lineHeight = doc.currentLineHeight(true);
    const step = this.step(opts);
    const maxY = doc.page.maxY();
    const count = layout.lines.length;

    let section: boolean;
    if (top < maxY - MARGIN && top + lineHeight < maxY - MARGIN) section = false;
    else if (top > maxY + MARGIN || top + lineHeight > maxY + MARGIN) section = true;
    else return false;
    if (count > 1 || layout.forcedBreaks) {
      // Lines after the first are checked against the limit as they are written: replay only far from it.
      if (section || top + count * step + lineHeight >= maxY - MARGIN) return false;
    }
    if (section) {
      // The wrapper starts a new section first; inside a table that adds no page.
      if (!pageBreaksOff) return false;
      doc.continueOnNewPage();
      doc.x = startX;
      if (doc._fillColor) doc.fillColor(...doc._fillColor);
    }
    const lineWidth = wrapperLineWidth(options.width);
    for (const line of layout.lines) {
      opts.textWidth = line.textWidth;
      opts.wordCount = line.wordCount;
      opts.lineWidth = lineWidth;
      doc._fragment(line.text, doc.x, doc.y, opts);
      doc.y += doc.currentLineHeight(true) + (opts.lineGap || doc._lineGap || 0);
    }
    doc.x = startX;
    return true;
  }
}

const layoutsByDocument = new WeakMap<object, CellLayouts>();

/** The layouts a document keeps (made on first use). */
export function documentLayouts(doc: object): CellLayouts {
  let layouts = layoutsByDocument.get(doc);
  if (!layouts) {
    layouts = new CellLayouts(doc as TextInternals);
    layoutsByDocument.set(doc, layouts);
  }
  return layouts;
}

interface LibraryFont {
  layoutCache?: Record<string, unknown>;
}

/**
 * Forgets the layouts a document keeps: its cells', and the library's own per-word layouts of its
 * faces, which otherwise grow with every new word (references, amounts) for the whole document.
 * Layouts are only a saving: the drawing is the same with or without them.
 */
export function forgetLayouts(doc: object): void {
  layoutsByDocument.get(doc)?.forget();
  const families = (doc as { _fontFamilies?: Record<string, LibraryFont> })._fontFamilies;
  for (const font of Object.values(families ?? {})) {
    if (font.layoutCache) font.layoutCache = Object.create(null) as Record<string, unknown>;
  }
}

/** How many texts a document measured and drew, and how many layouts that took (benchmarks). */
export function cellLayoutCounts(doc: object): LayoutCounts {
  return { ...(layoutsByDocument.get(doc)?.counts ?? { measured: 0, drawn: 0, layouts: 0 }) };
}
