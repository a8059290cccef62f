/*
 * Pins the extension lookup row by row and checks that Base64 decoding keeps every byte, including
 * how the bytes are cut into slices on their way into the Blob.
 */
import { describe, expect, it } from 'vitest';
import { b64toBlob, getMimeTypeByExtn, MIME_TYPES } from './file-conversions.js';

describe('getMimeTypeByExtn', () => {
  // Case is ignored and only the part after the last dot counts, so "my.report.xlsx" is looked up
  // as XLSX. "jpeg" and "tiff" have no row and give undefined, as does a name with nothing after
  // its dot.
  it.each([
    ['statement.PDF', 'application/pdf'],
    ['statement.pdf', 'application/pdf'],
    ['statement.Pdf', 'application/pdf'],
    ['history.csv', 'application/vnd.ms-excel'],
    ['history.xls', 'application/vnd.ms-excel'],
    ['my.report.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['letter.rtf', 'application/msword'],
    ['page.htm', 'text/HTML'],
    ['page.html', 'text/HTML'],
    ['scan.tif', 'image/tiff'],
    ['photo.jpg', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
    ['photo.jpeg', undefined],
    ['scan.tiff', undefined],
    ['README', undefined],
    ['ends-with-a-dot.', undefined],
    ['', undefined],
  ])('%j gives %j', (name, type) => {
    expect(getMimeTypeByExtn(name)).toBe(type);
  });

  it('holds the 14 rows in order', () => {
    expect(MIME_TYPES.map(([ext]) => ext)).toEqual([
      'RTF',
      'DOC',
      'PDF',
      'CSV',
      'XLS',
      'XLSX',
      'BMP',
      'GIF',
      'JPG',
      'PNG',
      'TIF',
      'HTM',
      'HTML',
      'TXT',
    ]);
  });

  it('gives no value for a name that is not a text', () => {
    expect(getMimeTypeByExtn(undefined as unknown as string)).toBeUndefined();
  });
});

describe('b64toBlob', () => {
  const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

  it('decodes the Base64 text into a buffer of the given type', async () => {
    // btoa takes one character per byte, so \xff and \x00 show that high and zero bytes come
    // through without any text encoding.
    const blob = b64toBlob(btoa('%PDF-1.3\xff\x00'), 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect([...(await bytesOf(blob))]).toEqual([...'%PDF-1.3'].map((c) => c.charCodeAt(0)).concat([0xff, 0]));
  });

  it('gives an empty buffer of the given type for the empty text, and an empty type when none is given', async () => {
    const empty = b64toBlob('', 'text/csv');
    expect([empty.size, empty.type]).toEqual([0, 'text/csv']);
    expect(b64toBlob(btoa('a')).type).toBe('');
  });

  it('builds 1,025 bytes from slices of 512, 512 and 1', async () => {
    // Multiplying by 7 runs through all 256 byte values before repeating.
    const bytes = Array.from({ length: 1025 }, (_, i) => (i * 7) % 256);
    const parts: number[] = [];
    const RealBlob = globalThis.Blob;
    class RecordingBlob extends RealBlob {
      constructor(blobParts?: BlobPart[], options?: BlobPropertyBag) {
        // Records the length of each part handed to the constructor, since a finished Blob no
        // longer shows its parts.
        for (const part of blobParts ?? []) parts.push((part as Uint8Array).length);
        super(blobParts, options);
      }
    }
    globalThis.Blob = RecordingBlob;
    try {
      const blob = b64toBlob(btoa(String.fromCharCode(...bytes)), 'application/octet-stream');
      expect(parts).toEqual([512, 512, 1]);
      expect([...(await bytesOf(blob))]).toEqual(bytes);
    } finally {
      // Restored even when an assertion fails, or later tests would build recording Blobs.
      globalThis.Blob = RealBlob;
    }
  });

  it('takes a slice size of 0 as the default', () => {
    // A step of 0 would never advance the loop. Falling back to 512 cuts the 600 bytes into 512
    // and 88.
    expect(b64toBlob(btoa('x'.repeat(600)), '', 0).size).toBe(600);
  });
});
