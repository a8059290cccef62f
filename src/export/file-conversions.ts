/**
 * Conversions that screens call by name: Base64 text to a typed byte buffer,
 * and a file name to its MIME type.
 */

/** Extension (upper case) to MIME type; the first matching row wins. */
export const MIME_TYPES: readonly (readonly [string, string])[] = Object.freeze([
  ['RTF', 'application/msword'],
  ['DOC', 'application/msword'],
  ['PDF', 'application/pdf'],
  ['CSV', 'application/vnd.ms-excel'],
  ['XLS', 'application/vnd.ms-excel'],
  ['XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['BMP', 'image/bmp'],
  ['GIF', 'image/gif'],
  ['JPG', 'image/jpeg'],
  ['PNG', 'image/png'],
  ['TIF', 'image/tiff'],
  ['HTM', 'text/HTML'],
  ['HTML', 'text/HTML'],
  ['TXT', 'text/plain'],
]);

/** The MIME type of the name's extension (after the last "."), or undefined. */
export function getMimeTypeByExtn(fileName: string): string | undefined {
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toUpperCase();
  if (!extension) return undefined;
  return MIME_TYPES.find(([ext]) => ext === extension)?.[1];
}

/**
 * A Blob of `contentType` holding the bytes the Base64 text encodes, built from
 * arrays of at most `sliceSize` bytes (default 512) rather than one of the whole length.
 */
export function b64toBlob(b64Data: string, contentType?: string, sliceSize?: number): Blob {
  const type = contentType || '';
  const size = sliceSize || 512;
  const byteCharacters = atob(b64Data);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < byteCharacters.length; offset += size) {
    const slice = byteCharacters.slice(offset, offset + size);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type });
}
