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

/** A callback pair in the plug-ins' order: success first, failure second. */
export type PhoneSuccess<T = unknown> = (result: T) => void;
export type PhoneFailure = (error?: unknown) => void;

/** The phone's HTTPS client. */
export interface PhoneHttpClient {
  /** Switches certificate pinning on (`flag` true) against the certificate packed with the app. */
  enableSSLPinning(flag: boolean, success: PhoneSuccess, failure: PhoneFailure): void;
}

/** The push-authentication kit. */
export interface PhonePushAuthKit {
  didInit(success: PhoneSuccess, failure: PhoneFailure): void;
  /** The accounts registered on this device. */
  getAccounts(callback: PhoneSuccess): void;
  updateGlobalConfig(success: PhoneSuccess, failure: PhoneFailure, account: unknown): void;
  updateDeviceInformation(success: PhoneSuccess, failure: PhoneFailure): void;
  setPushTransactionViewProperties(
    success: PhoneSuccess,
    failure: PhoneFailure,
    properties: Readonly<Record<string, string>>,
  ): void;
}

/** One open namespace of the secure key store. Every operation takes its callbacks first. */
export interface PhoneSecureStore {
  get(success: PhoneSuccess, failure: PhoneFailure, key: string): void;
  set(success: PhoneSuccess, failure: PhoneFailure, key: string, value: string): void;
  /** Empties the whole namespace. */
  clear(success: PhoneSuccess, failure: PhoneFailure): void;
  /** The installed app's build (key "buildVersion"). */
  getBuildVersion(success: PhoneSuccess, failure: PhoneFailure, key: string): void;
  /** The build seen at the last biometric launch (key "lastbuildVersion"). */
  getLastBuildVersion(success: PhoneSuccess, failure: PhoneFailure, key: string): void;
}

export interface PhoneSecureStorage {
  /** Opens a namespace; the handle is given at once, the callbacks say when it is usable. */
  open(success: PhoneSuccess, failure: PhoneFailure, namespace: string): PhoneSecureStore;
}

/** States the live update reports through its status callback. */
export const LiveUpdateStatus = Object.freeze({
  UP_TO_DATE: 'UP_TO_DATE',
  UPDATE_INSTALLED: 'UPDATE_INSTALLED',
  UPDATE_IGNORED: 'UPDATE_IGNORED',
  ERROR: 'ERROR',
  CHECKING_FOR_UPDATE: 'CHECKING_FOR_UPDATE',
  AWAITING_USER_ACTION: 'AWAITING_USER_ACTION',
  DOWNLOADING_PACKAGE: 'DOWNLOADING_PACKAGE',
  INSTALLING_UPDATE: 'INSTALLING_UPDATE',
} as const);
export type LiveUpdateStatusName = (typeof LiveUpdateStatus)[keyof typeof LiveUpdateStatus];

export interface LiveUpdateOptions {
  /** Install a downloaded update at once. */
  installImmediately: boolean;
  /** Ask the user through the update dialog. */
  updateDialog: boolean;
  /** The key an update package's signature must verify against; a package that does not is refused. */
  signaturePublicKey: string;
}

export interface LiveUpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface PhoneLiveUpdate {
  sync(
    status: (status: LiveUpdateStatusName) => void,
    options: LiveUpdateOptions,
    progress: (progress: LiveUpdateProgress) => void,
  ): void;
}

/** The native progress overlay. */
export interface PhoneProgressOverlay {
  show(label: string, style: string, theme: string): void;
  setLabel(label: string): void;
  /** A fraction from 0 to 1. */
  setProgress(fraction: number): void;
  hide(): void;
}

/** The shell's bridge to the plug-ins' native sides, and its module system. */
export interface PhoneBridge {
  exec(success: PhoneSuccess, failure: PhoneFailure, service: string, action: string, args: unknown[]): void;
  /** Registers a plug-in's page module under its id. */
  defineModule(id: string, factory: () => unknown): void;
}

export interface Phone {
  /** The phone's platform as the shell names it, e.g. "Android" or "iOS". */
  platform: string;
  file?: PhoneFileSystem;
  fileOpener?: PhoneFileOpener;
  share?: PhoneShareSheet;
  /** The push-messaging plug-in's analytics, in an app build that has it. */
  pushAnalytics?: PhonePushAnalytics;
  http?: PhoneHttpClient;
  pushAuth?: PhonePushAuthKit;
  secureStorage?: PhoneSecureStorage;
  liveUpdate?: PhoneLiveUpdate;
  progress?: PhoneProgressOverlay;
  bridge?: PhoneBridge;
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
