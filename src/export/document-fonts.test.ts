/*
 * Checks the font set against the real files on disk, the address builder, the byte check, the
 * request helper and the loader that joins them. The request tests swap the global XMLHttpRequest
 * for a recording class and answer it by hand; the loader tests pass their own fetch function
 * instead, so no test touches the network. Loader tests share one module-level cache of fetched
 * sets, which has to be emptied after each of them. The addresses come from the ZRUtils global, so
 * it must be in place before a loader call.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DOCUMENT_FONT_SET,
  DocumentFontsError,
  FONT,
  documentFontUrl,
  forgetDocumentFonts,
  isReadableFontFile,
  makeRequest,
  registerDocumentFonts,
} from './document-fonts.js';
import { PUBLIC_FONTS_DIR, readPublicFont, STAND_IN_POSTSCRIPT_NAME } from './test-fixtures/fonts.js';

/**
 * join keeps the trailing slash, so a package path can be appended by plain concatenation.
 */
const NODE_MODULES = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/');

describe('the document font set', () => {
  it('lists the five files in fetch order under their registered names', () => {
    // The names are written out rather than taken from FONT, so a changed registered name fails
    // here even though the set and FONT still agree.
    expect(DOCUMENT_FONT_SET).toEqual([
      { file: 'Poppins-Regular.ttf', name: 'Poppins' },
      { file: 'Poppins-SemiBold.ttf', name: 'Poppins SemiBold' },
      { file: 'ITC Handel Gothic Arabic W23.ttf', name: 'ITCHandleGothicArabicW23-Rg' },
      { file: 'ITC Handel Gothic Arabic W23Bd.otf', name: 'ITCHandleGothicArabicW23-Bd' },
      { file: 'ITC Handel Gothic Arabic W23Md.otf', name: 'ITCHandleGothicArabicW23-Md' },
    ]);
  });

  // Two of the Arabic files end in .otf but are copies of .ttf sources. That works because
  // isReadableFontFile goes by the first four bytes and never sees the file name.
  it.each([
    ['Poppins-Regular.ttf', 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf', FONT.poppins],
    ['Poppins-SemiBold.ttf', 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf', FONT.poppinsSemiBold],
    ['ITC Handel Gothic Arabic W23.ttf', 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf', FONT.arabicRegular],
    ['ITC Handel Gothic Arabic W23Bd.otf', 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf', FONT.arabicBold],
    ['ITC Handel Gothic Arabic W23Md.otf', 'vazirmatn/fonts/ttf/Vazirmatn-Medium.ttf', FONT.arabicMedium],
  ])('ships %s as an unchanged copy of %s', (file, source, name) => {
    const shipped = readFileSync(PUBLIC_FONTS_DIR + file);
    expect(shipped.equals(readFileSync(NODE_MODULES + source))).toBe(true);
    expect(isReadableFontFile(shipped)).toBe(true);
    // The stand-in table names the face really in the file (its PostScript name sits in the name table).
    const postScriptName = STAND_IN_POSTSCRIPT_NAME[name];
    // A name table can hold its text in one-byte or big-endian two-byte form, so both are searched
    // for. Node has no big-endian UTF-16 encoding; the little-endian bytes are swapped in pairs
    // instead.
    const utf16be = Buffer.from(postScriptName, 'utf16le').swap16();
    expect(shipped.includes(Buffer.from(postScriptName, 'latin1')) || shipped.includes(utf16be)).toBe(true);
  });

  it('ships five different faces and their licences', () => {
    // Base64 strings let the Set compare contents. Buffers would be compared by identity and count
    // as five even if all files were equal.
    const files = DOCUMENT_FONT_SET.map(({ file }) => readFileSync(PUBLIC_FONTS_DIR + file).toString('base64'));
    expect(new Set(files).size).toBe(5);
    expect(new Set(Object.values(STAND_IN_POSTSCRIPT_NAME)).size).toBe(5);
    expect(readFileSync(PUBLIC_FONTS_DIR + 'LICENSE-DejaVu.txt', 'utf8')).toContain('Bitstream Vera');
    expect(readFileSync(PUBLIC_FONTS_DIR + 'LICENSE-Vazirmatn-OFL.txt', 'utf8')).toContain('SIL OPEN FONT LICENSE');
  });
});

describe('documentFontUrl', () => {
  it.each([
    [
      'https://bank.example',
      'ITC Handel Gothic Arabic W23Bd.otf',
      'https://bank.example/fonts/ITC%20Handel%20Gothic%20Arabic%20W23Bd.otf',
    ],
    ['https://bank.example/', 'Poppins-Regular.ttf', 'https://bank.example/fonts/Poppins-Regular.ttf'],
    ['file:///data/app/www', 'Poppins-SemiBold.ttf', 'file:///data/app/www/fonts/Poppins-SemiBold.ttf'],
  ])('under %s, %s is fetched from %s', (root, file, url) => {
    expect(documentFontUrl(file, root)).toBe(url);
  });

  it('reads the root from ZRUtils.uibaseroute', () => {
    // The default root is worked out on each call, so setting the global just before the call is
    // enough.
    globalThis.ZRUtils = { base_url: '', baseurl: '', uibaseroute: 'https://ui.example', componentDefaults: {} };
    expect(documentFontUrl('Poppins-Regular.ttf')).toBe('https://ui.example/fonts/Poppins-Regular.ttf');
  });
});

describe('isReadableFontFile', () => {
  // Four tag bytes plus 20 zeros make 24 bytes, above the 12-byte minimum, so the tag alone
  // decides. latin1 keeps each character to one byte, including the zeros of the first row.
  const withTag = (tag: string) => new Uint8Array([...Buffer.from(tag, 'latin1'), ...new Uint8Array(20)]);
  it.each([
    ['TrueType', true, withTag('\x00\x01\x00\x00')],
    ['Apple TrueType', true, withTag('true')],
    ['OpenType with outlines', true, withTag('OTTO')],
    ['a collection', true, withTag('ttcf')],
    ['WOFF', false, withTag('wOFF')],
    ['WOFF2', false, withTag('wOF2')],
    ['an error page', false, new TextEncoder().encode('<!doctype html><title>Not found</title>')],
    ['nothing', false, new Uint8Array(0)],
  ])('%s: readable %s', (_name, readable, bytes) => {
    // The two refusals at the end differ: the error page is long enough but starts with "<!do",
    // while the empty array already fails the length check.
    expect(isReadableFontFile(bytes)).toBe(readable);
  });
});

/** A stand-in for the page's request object that records each request and lets the test answer it. */
class ByteXhr extends EventTarget {
  /**
   * makeRequest creates its request object internally, so this list is how a test gets hold of it.
   * An instance appears here only once send has run.
   */
  static sent: ByteXhr[] = [];
  method = '';
  url = '';
  responseType = '';
  /**
   * These initial values are also what a dropped request reports: status 0 and an empty text.
   */
  status = 0;
  statusText = '';
  response: ArrayBuffer | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  send(body?: unknown) {
    expect(body).toBeUndefined();
    ByteXhr.sent.push(this);
  }
  /**
   * The default text follows the status: 200 gives "OK" and any other value "Not Found", which is
   * why the 500 case passes its own.
   */
  answer(status: number, body: ArrayBuffer | null, statusText = status === 200 ? 'OK' : 'Not Found') {
    // The fields must be set before the event goes out, because the load listener reads them while
    // dispatchEvent is still running.
    Object.assign(this, { status, response: body, statusText });
    this.dispatchEvent(new Event('load'));
  }
  drop() {
    this.dispatchEvent(new Event('error'));
  }
}

describe('makeRequest', () => {
  let real: typeof XMLHttpRequest;
  beforeEach(() => {
    real = globalThis.XMLHttpRequest;
    ByteXhr.sent = [];
    // makeRequest looks the constructor up when it is called, so replacing the global works
    // although the module is already imported.
    globalThis.XMLHttpRequest = ByteXhr as unknown as typeof XMLHttpRequest;
  });
  afterEach(() => {
    globalThis.XMLHttpRequest = real;
  });

  it('GETs the address as bytes and resolves with them', async () => {
    const promise = makeRequest('https://ui.example/fonts/a.ttf');
    // A promise's executor runs at once, so the request has been sent by the time makeRequest
    // returns and needs no waiting.
    const [xhr] = ByteXhr.sent;
    expect([xhr.method, xhr.url, xhr.responseType]).toEqual(['GET', 'https://ui.example/fonts/a.ttf', 'arraybuffer']);
    const body = new Uint8Array([0, 1, 0, 0]).buffer;
    xhr.answer(200, body);
    // toBe asks for the same buffer object, so the body must be passed through without a copy.
    await expect(promise).resolves.toBe(body);
  });

  it('takes a file address answer of status 0 with a body (packaged app)', async () => {
    const promise = makeRequest('file:///app/fonts/a.ttf');
    // With status 0 the body decides: the same status without one would reject.
    ByteXhr.sent[0].answer(0, new ArrayBuffer(4));
    await expect(promise).resolves.toBeInstanceOf(ArrayBuffer);
  });

  it.each([
    [
      'an error status with a body',
      (x: ByteXhr) => x.answer(404, new ArrayBuffer(8)),
      { status: 404, statusText: 'Not Found' },
    ],
    [
      'a server error',
      (x: ByteXhr) => x.answer(500, new ArrayBuffer(8), 'Internal Server Error'),
      { status: 500, statusText: 'Internal Server Error' },
    ],
    ['no body', (x: ByteXhr) => x.answer(200, null), { status: 200, statusText: 'OK' }],
    ['a network failure', (x: ByteXhr) => x.drop(), { status: 0, statusText: '' }],
  ])('rejects with status and status text on %s', async (_name, answer, failure) => {
    const promise = makeRequest('https://ui.example/fonts/a.ttf');
    // The answer rejects the promise in this same turn, and the next line attaches its handler
    // before the turn ends, so the rejection is never reported as unhandled.
    answer(ByteXhr.sent[0]);
    await expect(promise).rejects.toEqual(failure);
  });
});

describe('registerDocumentFonts', () => {
  const ROOT = 'https://ui.example';
  beforeEach(() => {
    globalThis.ZRUtils = { base_url: ROOT, baseurl: ROOT, uibaseroute: ROOT, componentDefaults: {} };
  });

  function recordingDoc() {
    const registered: [string, Uint8Array][] = [];
    return { registered, registerFont: (name: string, src: Uint8Array) => registered.push([name, src]) };
  }

  // The kept set outlives a test and all tests here use the same root. Without this, the failing
  // cases would find the first test's fonts and never call their fetch function.
  afterEach(() => forgetDocumentFonts());

  it('fetches the five files at once, registers them in order, and keeps them for later exports', async () => {
    const requested: string[] = [];
    let inFlight = 0;
    let most = 0;
    const doc = recordingDoc();
    // All five calls start before the first wait ends, so the counter climbs to 5. Fetching one
    // after another would leave the maximum at 1.
    const fetchBytes = async (url: string) => {
      inFlight++;
      most = Math.max(most, inFlight);
      // Noted before the wait, so the list shows the order in which the fetches started, not the
      // order in which they ended.
      requested.push(url);
      await new Promise((r) => setTimeout(r, 1));
      inFlight--;
      // Nothing is registered before the last file has arrived.
      expect(doc.registered).toEqual([]);
      return readPublicFont(url);
    };
    await registerDocumentFonts(doc, fetchBytes);
    expect(most).toBe(5);
    expect(requested).toEqual(DOCUMENT_FONT_SET.map(({ file }) => `${ROOT}/fonts/${encodeURIComponent(file)}`));
    expect(doc.registered.map(([name]) => name)).toEqual(DOCUMENT_FONT_SET.map(({ name }) => name));
    // Index 2 is the regular Arabic face. Comparing its bytes with the file shows that names and
    // contents stay paired, which the name list alone would not.
    expect(
      Buffer.from(doc.registered[2][1]).equals(readFileSync(PUBLIC_FONTS_DIR + 'ITC Handel Gothic Arabic W23.ttf')),
    ).toBe(true);

    const second = recordingDoc();
    await registerDocumentFonts(second, fetchBytes);
    // Still five after the second export: its fonts came from the kept set, yet they were
    // registered on the new document.
    expect(requested).toHaveLength(5);
    expect(second.registered.map(([name]) => name)).toEqual(DOCUMENT_FONT_SET.map(({ name }) => name));
  });

  it.each([
    ['the first file fails', 0, () => Promise.reject({ status: 0, statusText: '' })],
    ['the fourth file fails', 3, () => Promise.reject({ status: 404, statusText: 'Not Found' })],
    ['the last file is an error page', 4, async () => new TextEncoder().encode('<html>Not found</html>')],
  ])('registers and keeps nothing and rejects when %s', async (_name, failing, failure) => {
    const doc = recordingDoc();
    let calls = 0;
    // The counter is compared before it rises, so failing = 3 rejects the fourth call. Call order
    // equals set order, which lets the same index pick the expected file below.
    const attempt = registerDocumentFonts(doc, (url) => (calls++ === failing ? failure() : readPublicFont(url)));
    await expect(attempt).rejects.toBeInstanceOf(DocumentFontsError);
    // The error page arrives as a successful fetch and is refused by its first bytes, yet it ends
    // in the same error type with the file's name.
    await expect(attempt).rejects.toMatchObject({ file: DOCUMENT_FONT_SET[failing].file });
    expect(doc.registered).toEqual([]);
    // The next export fetches again.
    await registerDocumentFonts(doc, (url) => (calls++, readPublicFont(url)));
    // Five calls from the failed attempt and five from the retry. Even when the first file fails
    // the other four are still requested, since all fetches start together.
    expect(calls).toBe(10);
    expect(doc.registered).toHaveLength(5);
  });
});
