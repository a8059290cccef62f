/**
 * The phone shell as one injectable interface.
 *
 * In the packaged app a bridge fills this in from the shell's plug-ins once the
 * phone is ready; in a browser there is none and `getPhone()` gives null. Tests
 * inject a recording fake with `setPhone`. Each subsystem adds the calls it needs;
 * the shapes follow the plug-ins' callback style, since the callers' steps are
 * ordered by those callbacks.
 */

/** Codes of a failed file-system step, as the file plug-in reports them. */
export const FileErrorCode = Object.freeze({
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const);

export interface PhoneFileError {
  code: number;
}

/** A writer on one file. Writes start at the position; `truncate` cuts the file to a length. */
export interface PhoneFileWriter {
  onwriteend: ((event?: unknown) => void) | null;
  onerror: ((event?: unknown) => void) | null;
  /** The failure of the last step, once `onerror` has run. */
  error?: unknown;
  truncate(size: number): void;
  write(data: Blob): void;
}

export interface PhoneFileEntry {
  createWriter(success: (writer: PhoneFileWriter) => void, fail: (error: PhoneFileError) => void): void;
}

export interface PhoneDirectoryEntry {
  getFile(
    name: string,
    options: { create: boolean; exclusive?: boolean },
    success: (entry: PhoneFileEntry) => void,
    fail: (error: PhoneFileError) => void,
  ): void;
}

export interface PhoneFileSystem {
  /** Android: the app's external data directory (a URL ending in "/"). */
  externalDataDirectory: string | null;
  /** iOS: the app's synced data directory (a URL ending in "/"). */
  syncedDataDirectory: string | null;
  resolveLocalFileSystemURL(
    url: string,
    success: (entry: PhoneDirectoryEntry) => void,
    fail: (error: PhoneFileError) => void,
  ): void;
}

export interface PhoneFileOpener {
  open(path: string, mimeType: string, callbacks: { success?: () => void; error?: (error: unknown) => void }): void;
}

/** One request to the share sheet. */
export interface PhoneShareRequest {
  /** Files as data URLs. */
  files?: string[];
  subject?: string;
  message?: string;
  url?: string;
  /** Title of the app chooser (Android). */
  chooserTitle?: string;
}

export interface PhoneShareSheet {
  shareWithOptions(
    request: PhoneShareRequest,
    success: (result?: unknown) => void,
    fail: (error?: unknown) => void,
  ): void;
}

export interface Phone {
  /** The phone's platform as the shell names it, e.g. "Android" or "iOS". */
  platform: string;
  file?: PhoneFileSystem;
  fileOpener?: PhoneFileOpener;
  share?: PhoneShareSheet;
  /** The push-messaging plug-in's analytics, in an app build that has it. */
  pushAnalytics?: PhonePushAnalytics;
}

export interface PhonePushAnalytics {
  logEvent(name: string, details: Record<string, unknown>): void;
}

let current: Phone | null = null;

/** The phone shell, or null in a browser. */
export function getPhone(): Phone | null {
  return current;
}

/** Installs the phone shell (the app's bridge, or a test's fake); null removes it. */
export function setPhone(phone: Phone | null): void {
  current = phone;
}
