/**
 * Collects a document's output into one byte buffer and hands it on as a Blob.
 */

/** What the collector needs of a document: its output events. */
export interface DocumentOutput {
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'end', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  off(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  off(event: 'end', listener: () => void): unknown;
  off(event: 'error', listener: (error: unknown) => void): unknown;
}

/** Joins the chunks into one buffer of their total length. */
export function joinChunks(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  let length = 0;
  for (const chunk of chunks) length += chunk.byteLength;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** Connects to the document's output now (before it ends) and resolves with its chunks once it has ended. */
function collectChunks(doc: DocumentOutput): Promise<Uint8Array<ArrayBuffer>[]> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    // The library writes each chunk into a buffer of its own.
    const onData = (chunk: Uint8Array) => chunks.push(chunk as Uint8Array<ArrayBuffer>);
    const cleanup = () => {
      doc.off('data', onData);
      doc.off('end', onEnd);
      doc.off('error', onError);
    };
    const onEnd = () => {
      cleanup();
      resolve(chunks);
    };
    const onError = (error: unknown) => {
      cleanup();
      reject(error);
    };
    doc.on('data', onData);
    doc.on('end', onEnd);
    doc.on('error', onError);
  });
}

/**
 * Connects to the document's output now (before it ends) and resolves with all
 * of it once the document has ended; rejects when the library reports an error.
 */
export async function collectOutput(doc: DocumentOutput): Promise<Uint8Array<ArrayBuffer>> {
  return joinChunks(await collectChunks(doc));
}

export const PDF_MIME_TYPE = 'application/pdf';

/** The document's output as one PDF Blob, made from the chunks as they came: no second copy of the file. */
export async function collectPdf(doc: DocumentOutput): Promise<Blob> {
  return new Blob(await collectChunks(doc), { type: PDF_MIME_TYPE });
}
