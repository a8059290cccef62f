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

/** Size of the blocks the output is gathered in. */
const BLOCK_BYTES = 64 * 1024;

/**
 * Gathers chunks into blocks of `BLOCK_BYTES`: the library writes a long document in tens of
 * thousands of small pieces, each of which would otherwise be kept as an object of its own.
 */
class BlockCollector {
  readonly blocks: Uint8Array<ArrayBuffer>[] = [];
  private block = new Uint8Array(BLOCK_BYTES);
  private used = 0;

  add(chunk: Uint8Array): void {
    if (chunk.byteLength >= BLOCK_BYTES) {
      this.flush();
      this.blocks.push(new Uint8Array(chunk));
      return;
    }
    if (this.used + chunk.byteLength > BLOCK_BYTES) this.flush();
    this.block.set(chunk, this.used);
    this.used += chunk.byteLength;
  }

  /** The blocks so far, the last one cut to what it holds. */
  finish(): Uint8Array<ArrayBuffer>[] {
    this.flush();
    return this.blocks;
  }

  private flush(): void {
    if (this.used === 0) return;
    this.blocks.push(this.used === BLOCK_BYTES ? this.block : this.block.slice(0, this.used));
    this.block = new Uint8Array(BLOCK_BYTES);
    this.used = 0;
  }
}

/** Connects to the document's output now (before it ends) and resolves with its bytes in blocks once it has ended. */
function collectChunks(doc: DocumentOutput): Promise<Uint8Array<ArrayBuffer>[]> {
  return new Promise((resolve, reject) => {
    const collector = new BlockCollector();
    const onData = (chunk: Uint8Array) => collector.add(chunk);
    const cleanup = () => {
      doc.off('data', onData);
      doc.off('end', onEnd);
      doc.off('error', onError);
    };
    const onEnd = () => {
      cleanup();
      resolve(collector.finish());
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

/** The document's output as one PDF Blob, made from the gathered blocks: no joined copy of the file. */
export async function collectPdf(doc: DocumentOutput): Promise<Blob> {
  return new Blob(await collectChunks(doc), { type: PDF_MIME_TYPE });
}
