/**
 * How receipts and certificates are named: by their English title, compared
 * exactly (letter case included), and the device's local date.
 */
import { datedFileName } from '../statement/statement-export.js';

/** The two certificate titles. */
export const CERTIFICATE_TITLES = Object.freeze(['Account Certificate', 'Balance Certificate'] as const);
export type CertificateTitle = (typeof CERTIFICATE_TITLES)[number];

/** The IPO subscription receipt keeps its title with its blanks and writes a two-digit day. */
export const IPO_RECEIPT_TITLE = 'IPO subscription e-receipt';

export function isCertificateTitle(title: unknown): title is CertificateTitle {
  return CERTIFICATE_TITLES.some((t) => t === title);
}

/** The record's English title, if it is a record. */
export function englishTitle(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as { label_en?: unknown }).label_en : undefined;
}

/** Account_Certificate_5_03_2024.pdf, Balance_Certificate_5_03_2024.pdf; any other title Receipt_5_03_2024.pdf. */
export function certificateFileName(record: unknown, now: Date = new Date()): string {
  const title = englishTitle(record);
  return isCertificateTitle(title)
    ? datedFileName(title.replace(/ /g, '_'), 'pdf', now)
    : datedFileName('Receipt', 'pdf', now);
}

/** As a certificate, or IPO subscription e-receipt_05_03_2024.pdf, else Receipt_5_03_2024.pdf. */
export function receiptFileName(record: unknown, now: Date = new Date()): string {
  const title = englishTitle(record);
  if (title === IPO_RECEIPT_TITLE) return datedFileName(IPO_RECEIPT_TITLE, 'pdf', now, 'DD');
  return certificateFileName(record, now);
}
