/**
 * A phone shell for tests that records what reaches its plug-ins: files saved
 * (name, size) and opened (path, type), and share requests. Every step
 * succeeds at once; install it with `setPhone`.
 */
import type { Phone, PhoneFileWriter, PhoneShareRequest } from '../../platform/phone/phone.js';

/**
 * The arrays are the very ones the phone's callbacks push into, so a test can hold them from the
 * start and read them after the calls.
 */
export interface RecordingPhone {
  phone: Phone;
  saved: { name: string; size: number }[];
  opened: { path: string; mimeType: string }[];
  shared: PhoneShareRequest[];
}

export function recordingPhone(platform = 'Android'): RecordingPhone {
  const saved: RecordingPhone['saved'] = [];
  const opened: RecordingPhone['opened'] = [];
  const shared: PhoneShareRequest[] = [];
  const phone: Phone = {
    platform,
    file: {
      externalDataDirectory: 'file:///android/files/',
      syncedDataDirectory: 'file:///ios/Library/',
      // The address asked for is ignored and both callbacks run synchronously, so any directory
      // resolves and only the file name is kept.
      resolveLocalFileSystemURL: (_url, found) =>
        found({
          getFile: (name, _options, got) =>
            got({
              createWriter: (made) => {
                const writer: PhoneFileWriter = {
                  onwriteend: null,
                  onerror: null,
                  // The handler is looked up when the timer fires, not when truncate is called, so
                  // a caller may assign or replace onwriteend after the call.
                  truncate: () => setTimeout(() => writer.onwriteend?.()),
                  write: (data) => {
                    // The entry is made during the write call, before onwriteend fires; truncating
                    // alone records nothing.
                    saved.push({ name, size: data.size });
                    setTimeout(() => writer.onwriteend?.());
                  },
                };
                made(writer);
              },
            }),
        }),
    },
    fileOpener: { open: (path, mimeType, callbacks) => (opened.push({ path, mimeType }), callbacks.success?.()) },
    share: { shareWithOptions: (request, success) => (shared.push(request), success()) },
  };
  return { phone, saved, opened, shared };
}
