/**
 * @summary The document sharer of a result page: when `is-download` or
 * `is-share` becomes true it draws `bill-details` ({header, transactionData})
 * as a PDF (the header's text, then a two-column table of the rows) and hands
 * it over as the statements do: saved and opened (download) or shared on the
 * phone, downloaded in a browser. It then resets the flag, so that every
 * press of the page's buttons acts again.
 *
 * @fires is-download-changed - {value} when it resets `isDownload`
 * @fires is-share-changed - {value} when it resets `isShare`
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../../platform/framework/element-base.js';
import { logger } from '../../../platform/framework/logger.js';
import { label } from '../../../platform/framework/page-services.js';
import { isRecord, scalarText } from '../../../platform/framework/values.js';
import { downloadNPrintDoc } from '../../../platform/helpers/documents.js';
import { getArabicTextForPDF, isArabic } from '../../../platform/helpers/text.js';
import { FONT } from '../../../export/document-fonts.js';
import { reportExportFailure } from '../../../export/messages.js';
import { handOverWhenDone, openTableDocument } from '../../../export/table-document.js';

/** The two columns' header keys. */
export const COLUMN_KEYS = Object.freeze(['l_receiptItem', 'l_receiptDetails']);

/** The rows of a receipt record: each literal key's text beside its shown text, in record order. */
export function receiptRows(details: unknown): [string, string][] {
  const data = isRecord(details) ? details.transactionData : undefined;
  if (!isRecord(data)) return [];
  return Object.keys(data).map((key) => [key === '' ? '' : label(key), scalarText(data[key])]);
}

/** A file name for the receipt: the header's text and the time, in characters every file system takes. */
export function receiptFileName(headerText: string, now: Date = new Date()): string {
  const stamp = now.toISOString().slice(0, 19).replace(/[-:T]/g, '');
  const base = headerText.replace(/[^\p{L}\p{N} _-]+/gu, '').trim() || 'receipt';
  return `${base}_${stamp}.pdf`;
}

const pdfText = (text: string): string => scalarText(getArabicTextForPDF(text));

/** Draws the receipt and hands it over; settles once the document has ended. */
export async function drawReceipt(details: unknown, mode: 'download' | 'share'): Promise<void> {
  const headerText = label(isRecord(details) ? scalarText(details.header) : '');
  const rows = receiptRows(details);
  const opened = await openTableDocument({ size: 'A4', margin: 48 });
  const { doc } = opened;
  doc
    .font(isArabic(headerText) ? FONT.arabicMedium : FONT.poppinsSemiBold)
    .fontSize(16)
    .text(pdfText(headerText), { align: 'center' });
  doc.moveDown();
  const headers = COLUMN_KEYS.map((key) => label(key));
  const fontFor = (cells: readonly string[]): string =>
    cells.some((cell) => isArabic(cell)) ? FONT.arabicRegular : FONT.poppins;
  doc.table(
    { headers: headers.map(pdfText), rows: rows.map((row) => row.map(pdfText)) },
    {
      prepareHeader: () =>
        doc.font(fontFor(headers) === FONT.poppins ? FONT.poppinsSemiBold : FONT.arabicBold).fontSize(11),
      prepareRow: (_row, index) => doc.font(fontFor(rows[index])).fontSize(10),
    },
  );
  doc.end();
  handOverWhenDone(opened, {
    fileName: receiptFileName(headerText),
    mode,
    // A browser has no share sheet: both presses save the file there.
    callbackMode: 'download',
    format: 'pdf',
    callback: downloadNPrintDoc,
    share: 'receipt',
  });
}

export class ShareDoc extends ZrElement {
  static override styles = css`
    :host {
      display: none;
    }
  `;

  static override properties: PropertyTable = {
    /** The kind of document: "pdf". */
    shareType: { type: String, value: 'pdf', attribute: 'share-type' },
    /** The receipt record {header, transactionData}. */
    billDetails: { type: Object, attribute: false },
    /** Set true to download; reset once acted on. */
    isDownload: { type: Boolean, value: false, notify: true, observer: '_onDownload' },
    /** Set true to share; reset once acted on. */
    isShare: { type: Boolean, value: false, notify: true, observer: '_onShare' },
  };

  declare shareType: string;
  declare billDetails: unknown;
  declare isDownload: boolean;
  declare isShare: boolean;

  /** The drawing in progress, so that tests and the page can wait for it. */
  declare drawing: Promise<void> | undefined;

  _onDownload(value: unknown): void {
    if (value !== true) return;
    this._act('download');
    // After this change has been told: a reset inside it would be overtaken by its own notification.
    queueMicrotask(() => (this.isDownload = false));
  }

  _onShare(value: unknown): void {
    if (value !== true) return;
    this._act('share');
    queueMicrotask(() => (this.isShare = false));
  }

  private _act(mode: 'download' | 'share'): void {
    if (this.shareType && this.shareType !== 'pdf') {
      logger.warn('share-doc: only PDF documents are made');
      return;
    }
    this.drawing = drawReceipt(this.billDetails, mode).catch((error: unknown) => reportExportFailure(error));
  }

  override render() {
    return html``;
  }
}

if (!customElements.get('share-doc')) customElements.define('share-doc', ShareDoc);

declare global {
  interface HTMLElementTagNameMap {
    'share-doc': ShareDoc;
  }
}
