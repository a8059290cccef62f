/**
 * The document font set: five font files every PDF fetches from the app's own
 * files and registers under fixed names before it draws.
 *
 * The file names say "Handel", the registered names "Handle"; drawing code uses
 * the registered names only.
 */
import { zrUtils } from '../platform/framework/zr-utils.js';

/** Registered names of the set, as drawing code chooses them. */
export const FONT = Object.freeze({
  poppins: 'Poppins',
  poppinsSemiBold: 'Poppins SemiBold',
  arabicRegular: 'ITCHandleGothicArabicW23-Rg',
  arabicBold: 'ITCHandleGothicArabicW23-Bd',
  arabicMedium: 'ITCHandleGothicArabicW23-Md',
} as const);

export type RegisteredFontName = (typeof FONT)[keyof typeof FONT];

/** Fetch and registration order. */
export const DOCUMENT_FONT_SET: readonly { readonly file: string; readonly name: RegisteredFontName }[] = Object.freeze(
  [
    { file: 'Poppins-Regular.ttf', name: FONT.poppins },
    { file: 'Poppins-SemiBold.ttf', name: FONT.poppinsSemiBold },
    { file: 'ITC Handel Gothic Arabic W23.ttf', name: FONT.arabicRegular },
    { file: 'ITC Handel Gothic Arabic W23Bd.otf', name: FONT.arabicBold },
    { file: 'ITC Handel Gothic Arabic W23Md.otf', name: FONT.arabicMedium },
  ],
);

/** What a failed `makeRequest` rejects with. */
export interface RequestFailure {
  status: number;
  statusText: string;
}

/** The set could not be fetched: nothing of it was registered. */
export class DocumentFontsError extends Error {
  constructor(
    readonly file: string,
    readonly failure: unknown,
  ) {
    super(`Document font "${file}" could not be loaded`);
    this.name = 'DocumentFontsError';
  }
}

/**
 * GET of a URL with the body read as bytes. Goes through the page's standard
 * request object, so the shell's request patch adds its headers here as well.
 *
 * An answer with an error status is a failure, not a font: an error page's body
 * would otherwise be registered as if it were the font. Status 0 with a body is
 * how a file address answers in the packaged app.
 */
export function makeRequest(url: string): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const fail = () => reject({ status: xhr.status, statusText: xhr.statusText } satisfies RequestFailure);
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.addEventListener('load', () => {
      const body = xhr.response as ArrayBuffer | null;
      if (body && (xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300))) resolve(body);
      else fail();
    });
    xhr.addEventListener('error', fail);
    xhr.addEventListener('abort', fail);
    xhr.addEventListener('timeout', fail);
    xhr.send();
  });
}

/** Address of one file of the set under the app's root. */
export function documentFontUrl(file: string, uiRoot: string = zrUtils().uibaseroute ?? ''): string {
  return `${uiRoot.replace(/\/+$/, '')}/fonts/${encodeURIComponent(file)}`;
}

/**
 * TrueType, OpenType or a collection of them, by the file's first four bytes.
 * WOFF and WOFF2 are refused: the PDF library cannot read them.
 */
export function isReadableFontFile(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  return tag === '\x00\x01\x00\x00' || tag === 'true' || tag === 'OTTO' || tag === 'ttcf';
}

/** What the loader needs of a document. */
export interface FontRegistry {
  registerFont(name: string, src: Uint8Array): unknown;
}

export type FetchBytes = (url: string) => Promise<ArrayBuffer | Uint8Array>;

/** The set's bytes by address, kept once all five have arrived: every later export draws without fetching. */
const keptSets = new Map<string, Promise<Uint8Array[]>>();

async function fetchOne(file: string, fetchBytes: FetchBytes): Promise<Uint8Array> {
  let bytes: Uint8Array;
  try {
    const body = await fetchBytes(documentFontUrl(file));
    bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
  } catch (failure) {
    throw new DocumentFontsError(file, failure);
  }
  if (!isReadableFontFile(bytes)) throw new DocumentFontsError(file, 'not a TrueType or OpenType font');
  return bytes;
}

/** Forgets the kept set (tests; a page keeps it for as long as it is open). */
export function forgetDocumentFonts(): void {
  keptSets.clear();
}

/**
 * Fetches the five files at once (or takes the set an earlier export fetched), then registers all five in
 * order. When one fails nothing is registered or kept; the promise rejects with a `DocumentFontsError`
 * naming the first file of the set that failed, so the caller ends the export instead of drawing with
 * fonts that are not there, and the next export fetches again. `prepare` runs on the set's bytes
 * before they are registered.
 */
export async function registerDocumentFonts(
  doc: FontRegistry,
  fetchBytes: FetchBytes = makeRequest,
  prepare?: (files: readonly Uint8Array[]) => Promise<void>,
): Promise<void> {
  const key = documentFontUrl('');
  let set = keptSets.get(key);
  if (!set) {
    const pending = DOCUMENT_FONT_SET.map(({ file }) => fetchOne(file, fetchBytes));
    // Every fetch settles before the outcome is read, so no rejection goes unheard.
    set = Promise.allSettled(pending).then((outcomes) => {
      const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
      if (failed) throw failed.reason;
      return outcomes.map((o) => (o as PromiseFulfilledResult<Uint8Array>).value);
    });
    keptSets.set(key, set);
    set.catch(() => {
      if (keptSets.get(key) === set) keptSets.delete(key);
    });
  }
  const fetched = await set;
  // The document type may first read the faces, one turn each, so that registering holds nothing up.
  if (prepare) await prepare(fetched);
  DOCUMENT_FONT_SET.forEach(({ name }, i) => doc.registerFont(name, fetched[i]));
}
