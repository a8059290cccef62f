/**
 * Hand-over of finished documents in the browser: the completion callback of
 * the export generators, and the download and print steps it chooses between.
 * The links are never placed in the page.
 */

/** Saves the document under the file name, for the formats "pdf" and "csv" (any case). */
export function downloadDoc(url: string, fileName: string, format: unknown, doc: Document = document): void {
  const kind = typeof format === 'string' ? format.toLowerCase() : '';
  if (kind !== 'pdf' && kind !== 'csv') return;
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
}

/** Opens the document in the browsing context named by the file name; the user prints from there. */
export function printDoc(url: string, fileName: string, _mode?: unknown, doc: Document = document): void {
  const link = doc.createElement('a');
  link.href = url;
  link.target = fileName;
  link.click();
}

/** Completion callback of the export generators: "print" or "download" (any case); other modes do nothing. */
export function downloadNPrintDoc(url: string, fileName: string, mode: unknown, format: unknown): void {
  const kind = typeof mode === 'string' ? mode.toLowerCase() : '';
  if (kind === 'print') printDoc(url, fileName);
  else if (kind === 'download') downloadDoc(url, fileName, format);
}
