/**
 * Handing a finished file on: on the phone to its file system and file opener
 * or its share sheet, in the browser to the shell's callback by an object URL.
 *
 * The phone functions return at once; their steps run as the plug-ins answer.
 * Without a phone shell (browser) they do nothing.
 */
import {
  FileErrorCode,
  getPhone,
  type Phone,
  type PhoneFileError,
  type PhoneShareRequest,
} from '../platform/phone/phone.js';
import { sanitizeFileName } from './file-name.js';
import { label, showExportError } from './messages.js';
import { exportSettings } from './settings.js';
import { PDF_MIME_TYPE } from './pdf-output.js';

/** Texts shown for a failed file-system step, by error code. */
export const FILE_ERROR_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  [FileErrorCode.QUOTA_EXCEEDED_ERR]: 'Storage quota exceeded',
  [FileErrorCode.NOT_FOUND_ERR]: 'File not found',
  [FileErrorCode.SECURITY_ERR]: 'Security error',
  [FileErrorCode.INVALID_MODIFICATION_ERR]: 'Invalid modification',
  [FileErrorCode.INVALID_STATE_ERR]: 'Invalid state',
});

export const UNKNOWN_FILE_ERROR = 'Unknown error';

export const SHARE_CHOOSER_TITLE = 'Pick an app and share';
export const KIDS_SHARE_SUBJECT = 'VADEVE';
export const LINK_SHARE_MESSAGE = 'Your age is above 18 please check our internet banking website';

function fileErrorText(error: unknown): string | undefined {
  const code = (error as Partial<PhoneFileError> | null)?.code;
  return typeof code === 'number' ? (FILE_ERROR_TEXTS[code] ?? UNKNOWN_FILE_ERROR) : undefined;
}

/** Failure callback of the file-system steps: shows the text of the error's code. The name is not used. */
export function errorHandler(e: unknown, _fileName?: string): void {
  showExportError(fileErrorText(e) ?? UNKNOWN_FILE_ERROR);
}

function writerErrorText(error: unknown): string {
  // A file-system error object has no useful text form of its own: its code says what went wrong.
  const byCode = fileErrorText(error);
  if (byCode) return byCode;
  if (error instanceof Error) return error.message || UNKNOWN_FILE_ERROR;
  return typeof error === 'string' && error ? error : UNKNOWN_FILE_ERROR;
}

/** The directory the app saves files in, by platform; null on any other platform. */
function saveDirectory(phone: Phone): string | null {
  const platform = phone.platform.toLowerCase();
  if (platform === 'android') return phone.file?.externalDataDirectory ?? null;
  if (platform === 'ios') return phone.file?.syncedDataDirectory ?? null;
  return null;
}

function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

/**
 * Phone only: saves `data` as `fileName` in the app's data directory, replacing
 * a file of that name whole, then opens it with the file opener under `mimeType`.
 */
export function downloadWithMobile(fileName: string, data: Blob, mimeType: string): void {
  const phone = getPhone();
  const fs = phone?.file;
  if (!phone || !fs) return;
  const directory = saveDirectory(phone);
  if (!directory) return;
  const name = sanitizeFileName(fileName);
  const fail = (e: PhoneFileError) => errorHandler(e, name);

  fs.resolveLocalFileSystemURL(
    directory,
    (dir) =>
      dir.getFile(
        name,
        { create: true, exclusive: false },
        (file) =>
          file.createWriter((writer) => {
            let truncated = false;
            writer.onerror = () => showExportError(writerErrorText(writer.error));
            writer.onwriteend = () => {
              // First the old content goes, then the new is written from the start.
              if (!truncated) {
                truncated = true;
                writer.write(data);
                return;
              }
              phone.fileOpener?.open(joinPath(directory, name), mimeType, {
                error: () => showExportError(`${name}: ${label('m_DownloadComplete')}`),
                success: () => {},
              });
            };
            writer.truncate(0);
          }, fail),
        fail,
      ),
    fail,
  );
}

/** The Base64 data URL of a PDF buffer. */
async function pdfDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${PDF_MIME_TYPE};base64,${btoa(binary)}`;
}

function share(phone: Phone, request: PhoneShareRequest): void {
  try {
    phone.share?.shareWithOptions(
      request,
      // eslint-disable-next-line no-console -- the share outcome is only logged, word for word
      () => console.log('pdf share success'),
      // eslint-disable-next-line no-console -- the share outcome is only logged, word for word
      () => console.log('pdf share error'),
    );
  } catch {
    // A share sheet that throws instead of calling back fails like one that calls back with an error.
    // eslint-disable-next-line no-console -- the share outcome is only logged, word for word
    console.log('pdf share error');
  }
}

function sharePdf(blob: Blob, subjectAt: (isoTime: string) => string): void {
  const phone = getPhone();
  if (!phone?.share) return;
  pdfDataUrl(blob).then(
    (file) =>
      share(phone, {
        files: [file],
        // The time is that of the share, not of the document.
        subject: subjectAt(new Date().toISOString()),
        message: label('l_shareMobileSubject'),
        chooserTitle: SHARE_CHOOSER_TITLE,
      }),
    // eslint-disable-next-line no-console -- the share outcome is only logged, word for word
    () => console.log('pdf share error'),
  );
}

/** Phone only: shares a PDF under the receipt subject, or the kids subject when `customSubject` is true. */
export function sharePdfWithMobile(blob: Blob, customSubject?: boolean): void {
  sharePdf(blob, (iso) => (customSubject === true ? KIDS_SHARE_SUBJECT : `${label('h_receipt')}_${iso}`));
}

/** Phone only: shares a certificate PDF; `subject` is the certificate's English title. */
export function sharePdfWithMobileECert(blob: Blob, subject?: string): void {
  const key =
    subject === 'Account Certificate' ? 'l_accCert' : subject === 'Balance Certificate' ? 'l_balCert' : 'h_receipt';
  sharePdf(blob, (iso) => `${label(key)}_${iso.replace(/-/g, '_')}`);
}

function publicWebsite(): string | undefined {
  const address = exportSettings.publicWebsiteUrl;
  try {
    return address && new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/** Phone only: shares the fixed text with the bank's web-site link; no document. */
export function sharelinkWithMobile(): void {
  const phone = getPhone();
  if (!phone?.share) return;
  share(phone, { message: LINK_SHARE_MESSAGE, url: publicWebsite(), chooserTitle: SHARE_CHOOSER_TITLE });
}

/** The browser callback generators receive (the shell's `downloadNPrintDoc`). */
export type DocumentCallback = (url: string, fileName: string, mode: string, format: string) => void;

/** Which share a document takes on the phone. */
export type ShareKind = 'receipt' | 'kids' | 'certificate';

export interface HandOver {
  fileName: string;
  /** "download", "share" or "print"; passed on untouched in the browser unless `callbackMode` is given. */
  mode: string;
  /** The mode the browser callback gets instead of `mode` (the receipts download whatever the mode). */
  callbackMode?: string;
  /** Passed back to the callback untouched. */
  format: string;
  /** MIME type the phone opens the file under. */
  mimeType: string;
  callback?: DocumentCallback | null;
  share?: ShareKind;
  /** The certificate's English title, for its share subject. */
  shareSubject?: string;
}

/**
 * Hands a finished document on. Phone: "download" saves and opens it, "share"
 * shares it, any other mode does nothing. Browser: the callback gets an object
 * URL of the buffer, revoked a while later (after the download or the print
 * window has read it).
 */
export function handOverDocument(blob: Blob, handOver: HandOver): void {
  const fileName = sanitizeFileName(handOver.fileName);
  const mode = typeof handOver.mode === 'string' ? handOver.mode : '';
  if (getPhone()) {
    if (mode === 'download') downloadWithMobile(fileName, blob, handOver.mimeType);
    else if (mode === 'share') {
      if (handOver.share === 'certificate') sharePdfWithMobileECert(blob, handOver.shareSubject);
      else sharePdfWithMobile(blob, handOver.share === 'kids' ? true : undefined);
    }
    return;
  }
  if (typeof handOver.callback !== 'function') return;
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), exportSettings.objectUrlLifetimeMs);
  handOver.callback(url, fileName, handOver.callbackMode ?? handOver.mode, handOver.format);
}
