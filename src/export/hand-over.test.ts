/*
 * Runs the hand-over functions against a fake phone shell, or without one as in a browser, and
 * checks what reaches the file system, the opener, the share sheet, the message bar, the console
 * and the browser callback. The fake answers on later timer turns, so a test installs it with
 * `setPhone`, starts the action, awaits `settle` and then reads the recorded calls, files or
 * shares. Error texts are collected from an event on the message-bar element. The phone, the label
 * lookup, the page and the timers are shared state, set up before a test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FileErrorCode,
  setPhone,
  type Phone,
  type PhoneFileError,
  type PhoneFileWriter,
  type PhoneShareRequest,
} from '../platform/phone/phone.js';
import {
  downloadWithMobile,
  errorHandler,
  handOverDocument,
  sharelinkWithMobile,
  sharePdfWithMobile,
  sharePdfWithMobileECert,
  type HandOver,
} from './hand-over.js';
import { configureExport, exportSettings } from './settings.js';

/** Failure to inject at one step of the file system. */
type FailAt = 'resolve' | 'getFile' | 'createWriter' | 'truncate' | 'write' | 'open' | null;

/** A phone shell that records every call and keeps written files in a map. */
function fakePhone(
  platform: string,
  failAt: FailAt = null,
  failure: unknown = { code: FileErrorCode.QUOTA_EXCEEDED_ERR },
) {
  // Written at the moment of the call, before the answer is scheduled, so the list shows the order
  // in which steps were asked for, including a step that then fails.
  const calls: string[] = [];
  const files = new Map<string, Blob>();
  const shared: PhoneShareRequest[] = [];
  // Read when a share's timer fires, not when the share is asked for, so changing it affects
  // shares that are still waiting for their answer.
  let shareOutcome: 'success' | 'error' = 'success';
  const directories = { externalDataDirectory: 'file:///android/files/', syncedDataDirectory: 'file:///ios/Library/' };
  // Defers each answer by one timer turn, so code that wrongly relied on a callback running inside
  // the call would show up here.
  const later = (fn: () => void) => setTimeout(fn, 0);

  const phone: Phone = {
    platform,
    file: {
      ...directories,
      resolveLocalFileSystemURL(url, success, fail) {
        calls.push(`resolve ${url}`);
        later(() =>
          failAt === 'resolve'
            ? fail(failure as PhoneFileError)
            : success({
                getFile(name, options, ok, no) {
                  calls.push(`getFile ${name} ${JSON.stringify(options)}`);
                  const path = url + name;
                  later(() =>
                    failAt === 'getFile'
                      ? no(failure as PhoneFileError)
                      : ok({
                          createWriter(okWriter, noWriter) {
                            calls.push('createWriter');
                            // Returns before a writer exists, so the success callback never runs
                            // and neither truncate nor write is recorded.
                            if (failAt === 'createWriter') {
                              later(() => noWriter(failure as PhoneFileError));
                              return;
                            }
                            // The handlers start as null and are looked up when a step ends, so
                            // the code under test can assign them after it has received the
                            // writer.
                            const writer: PhoneFileWriter = {
                              onwriteend: null,
                              onerror: null,
                              truncate(size) {
                                calls.push(`truncate ${size}`);
                                later(() => {
                                  // The error is stored before `onerror` runs because the handler
                                  // takes no argument and reads `writer.error`. `onwriteend` is
                                  // not called, which stops the chain at this step.
                                  if (failAt === 'truncate') return ((writer.error = failure), writer.onerror?.());
                                  // Cuts the stored content to `size` bytes. For size 0 that
                                  // leaves an empty file, and a file not yet stored counts as
                                  // empty.
                                  files.set(path, (files.get(path) ?? new Blob()).slice(0, size));
                                  writer.onwriteend?.();
                                });
                              },
                              write(data) {
                                calls.push(`write ${data.size}`);
                                later(() => {
                                  if (failAt === 'write') return ((writer.error = failure), writer.onerror?.());
                                  // A write at the start keeps whatever of the old content lies beyond it.
                                  const old = files.get(path) ?? new Blob();
                                  // Models an overwrite in place. Writing `short` over `a much
                                  // longer earlier statement` without truncating first would leave
                                  // `shorth longer earlier statement`, which is how a missing
                                  // truncate would be noticed.
                                  files.set(path, new Blob([data, old.slice(data.size)]));
                                  writer.onwriteend?.();
                                });
                              },
                            };
                            later(() => okWriter(writer));
                          },
                        }),
                  );
                },
              }),
        );
      },
    },
    fileOpener: {
      open(path, mimeType, callbacks) {
        calls.push(`open ${path} ${mimeType}`);
        // Failing here comes after the write has ended, so the file is already in `files` when the
        // error callback runs.
        later(() => (failAt === 'open' ? callbacks.error?.(new Error('no viewer')) : callbacks.success?.()));
      },
    },
    share: {
      shareWithOptions(request, success, fail) {
        shared.push(request);
        later(() => (shareOutcome === 'success' ? success({ completed: true }) : fail('cancelled')));
      },
    },
  };
  return {
    phone,
    calls,
    files,
    shared,
    // A function rather than the value, since the returned object could not change the local
    // variable that pending shares read.
    failShares: () => (shareOutcome = 'error'),
  };
}

/**
 * Lets the fake phone's steps run. Each step answers one timer turn later, so a
 * count of turns decides, not a wall time a busy machine can overrun.
 */
const settle = async () => {
  // A successful download takes six turns (resolve, getFile, createWriter, truncate, write, open),
  // well inside the 30. This needs a real `setTimeout`; with that faked and not advanced, the wait
  // would never end.
  for (let turn = 0; turn < 30; turn++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The default text is 13 bytes long, which is where `write 13` in the download test comes from.
 */
const pdfBlob = (text = '%PDF-1.3 test') => new Blob([text], { type: 'application/pdf' });

let shownErrors: unknown[];
// The message-bar element is rebuilt for each test, so its listener must be attached again and the
// collected errors start empty.
beforeEach(() => {
  // The share outcome goes to the console only.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  document.body.innerHTML = '<app-message-handler></app-message-handler>';
  shownErrors = [];
  document
    .querySelector('app-message-handler')!
    .addEventListener('zr-show-error', (e) => shownErrors.push((e as CustomEvent).detail));
  // Stands in for the page's label lookup. An unlisted key comes back as itself, so a wrong key
  // shows up as text in a failed comparison.
  (globalThis as unknown as Record<string, unknown>).getLabel = (key: string) =>
    ({
      h_receipt: 'Receipt',
      m_DownloadComplete: 'Download complete',
      l_shareMobileSubject: 'Your document',
      l_accCert: 'Account Certificate',
      l_balCert: 'Balance Certificate',
    })[key] ?? key;
});
// The phone is kept outside the tests, so one left installed would turn the later "without a phone
// shell" and browser cases into phone cases. Real timers also undo the frozen clock of the sharing
// tests.
afterEach(() => {
  setPhone(null);
  delete (globalThis as unknown as Record<string, unknown>).getLabel;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('downloadWithMobile', () => {
  it.each([
    ['Android', 'file:///android/files/'],
    ['iOS', 'file:///ios/Library/'],
  ])('on %s saves into %s, then opens the file under its MIME type', async (platform, directory) => {
    const fake = fakePhone(platform);
    setPhone(fake.phone);
    downloadWithMobile('Receipt_5_03_2024.pdf', pdfBlob(), 'application/pdf');
    await settle();
    // The whole list is compared, so order counts: truncate must end before the write starts, and
    // the opener may run only after the write has ended.
    expect(fake.calls).toEqual([
      `resolve ${directory}`,
      'getFile Receipt_5_03_2024.pdf {"create":true,"exclusive":false}',
      'createWriter',
      'truncate 0',
      'write 13',
      `open ${directory}Receipt_5_03_2024.pdf application/pdf`,
    ]);
    expect(await fake.files.get(directory + 'Receipt_5_03_2024.pdf')!.text()).toBe('%PDF-1.3 test');
    expect(shownErrors).toEqual([]);
  });

  it('replaces a longer file of the same name whole', async () => {
    const fake = fakePhone('Android');
    setPhone(fake.phone);
    downloadWithMobile('s.csv', new Blob(['a much longer earlier statement']), 'text/csv');
    await settle();
    // Starts only after the first save has settled, so the second finds the 31-byte file in place
    // and has to shorten it to 5 bytes.
    downloadWithMobile('s.csv', new Blob(['short']), 'text/csv');
    await settle();
    expect(await fake.files.get('file:///android/files/s.csv')!.text()).toBe('short');
  });

  it('saves under the sanitised name', async () => {
    const fake = fakePhone('Android');
    setPhone(fake.phone);
    downloadWithMobile('../../shared_prefs/x.pdf', pdfBlob(), 'application/pdf');
    await settle();
    // Entry 0 is the directory lookup and entry 1 the file request. The slashes of the path have
    // become underscores, so the name can no longer climb out of the directory.
    expect(fake.calls[1]).toMatch(/^getFile _.._shared_prefs_x.pdf /);
  });

  // No save directory is known for these platforms, so the function returns before its first
  // file-system call, and without an error text.
  it.each([['windows'], ['browser'], ['']])('on the platform %j writes nothing and shows nothing', async (platform) => {
    const fake = fakePhone(platform);
    setPhone(fake.phone);
    downloadWithMobile('a.pdf', pdfBlob(), 'application/pdf');
    await settle();
    expect(fake.calls).toEqual([]);
    expect(shownErrors).toEqual([]);
  });

  it('does nothing without a phone shell', async () => {
    expect(() => downloadWithMobile('a.pdf', pdfBlob(), 'application/pdf')).not.toThrow();
    await settle();
    expect(shownErrors).toEqual([]);
  });

  // These three steps share one failure callback that looks up the error's code; the fake's
  // default failure carries the quota code.
  it.each([
    ['resolve', 'Storage quota exceeded'],
    ['getFile', 'Storage quota exceeded'],
    ['createWriter', 'Storage quota exceeded'],
  ] as const)('shows the file-system text when %s fails, and opens nothing', async (step, text) => {
    const fake = fakePhone('Android', step);
    setPhone(fake.phone);
    downloadWithMobile('a.pdf', pdfBlob(), 'application/pdf');
    await settle();
    expect(shownErrors).toEqual([text]);
    expect(fake.calls.some((c) => c.startsWith('open'))).toBe(false);
  });

  // A write failure may arrive in several forms, tried in order: numeric code, `Error` message,
  // non-empty string, then the general text. The last row uses null because undefined would select
  // the fake's default quota failure.
  it.each([
    ['a file-system error', { code: FileErrorCode.INVALID_STATE_ERR }, 'Invalid state'],
    ['an error with a message', new Error('Disk full'), 'Disk full'],
    ['a text', 'write failed', 'write failed'],
    ['nothing', null, 'Unknown error'],
  ])('shows the text of a failed write (%s) and opens nothing', async (_name, failure, text) => {
    const fake = fakePhone('iOS', 'write', failure);
    setPhone(fake.phone);
    downloadWithMobile('a.pdf', pdfBlob(), 'application/pdf');
    await settle();
    expect(shownErrors).toEqual([text]);
    expect(fake.calls.some((c) => c.startsWith('open'))).toBe(false);
  });

  it('tells the user the file is saved when the opener fails', async () => {
    const fake = fakePhone('Android', 'open');
    setPhone(fake.phone);
    downloadWithMobile('Account_Certificate_5_03_2024.pdf', pdfBlob(), 'application/pdf');
    await settle();
    // The write has succeeded by then, so the message names the saved file instead of reporting
    // the opener's own error, `no viewer`.
    expect(shownErrors).toEqual(['Account_Certificate_5_03_2024.pdf: Download complete']);
  });
});

describe('errorHandler', () => {
  // The last two rows have a numeric code without an entry in the text table, one a named constant
  // and one an arbitrary number; both fall back to the general text.
  it.each([
    [FileErrorCode.QUOTA_EXCEEDED_ERR, 'Storage quota exceeded'],
    [FileErrorCode.NOT_FOUND_ERR, 'File not found'],
    [FileErrorCode.SECURITY_ERR, 'Security error'],
    [FileErrorCode.INVALID_MODIFICATION_ERR, 'Invalid modification'],
    [FileErrorCode.INVALID_STATE_ERR, 'Invalid state'],
    [FileErrorCode.ABORT_ERR, 'Unknown error'],
    [99, 'Unknown error'],
  ])('code %s shows %j', (code, text) => {
    errorHandler({ code }, 'a.pdf');
    expect(shownErrors).toEqual([text]);
  });

  // Unlike a failed write, this callback ignores an error's message: `x` is not shown, because
  // only a numeric code selects a text.
  it('shows "Unknown error" for an error without a code', () => {
    errorHandler(undefined, 'a.pdf');
    errorHandler(new Error('x'), 'a.pdf');
    expect(shownErrors).toEqual(['Unknown error', 'Unknown error']);
  });

  it('logs instead when the page has no message bar', () => {
    document.body.innerHTML = '';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => errorHandler({ code: 1 })).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});

describe('sharing', () => {
  // Months count from 0, so 2 is March, and the instant prints as `2024-03-05T09:07:02.123Z`, the
  // time expected in the subjects below.
  const at = new Date(Date.UTC(2024, 2, 5, 9, 7, 2, 123));
  const pdfDataUrl = `data:application/pdf;base64,${btoa('%PDF-1.3 test')}`;

  async function shareNow(share: () => void) {
    const fake = fakePhone('Android');
    setPhone(fake.phone);
    // Fakes the clock alone. The subject's time becomes predictable while `setTimeout` stays real,
    // which `settle` and the fake phone's answers depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at);
    share();
    await settle();
    expect(fake.shared).toHaveLength(1);
    return fake.shared[0];
  }

  // Receipts keep the ISO time as it is; certificates turn its hyphens into underscores but keep
  // the colons. The kids subject carries no time, and an unrecognised certificate title falls back
  // to the receipt label.
  it.each([
    ['a receipt or statement', () => sharePdfWithMobile(pdfBlob()), 'Receipt_2024-03-05T09:07:02.123Z'],
    ['a receipt with a false flag', () => sharePdfWithMobile(pdfBlob(), false), 'Receipt_2024-03-05T09:07:02.123Z'],
    ['the kids statement', () => sharePdfWithMobile(pdfBlob(), true), 'VADEVE'],
    [
      'an account certificate',
      () => sharePdfWithMobileECert(pdfBlob(), 'Account Certificate'),
      'Account Certificate_2024_03_05T09:07:02.123Z',
    ],
    [
      'a balance certificate',
      () => sharePdfWithMobileECert(pdfBlob(), 'Balance Certificate'),
      'Balance Certificate_2024_03_05T09:07:02.123Z',
    ],
    [
      'another certificate title',
      () => sharePdfWithMobileECert(pdfBlob(), 'IPO subscription e-receipt'),
      'Receipt_2024_03_05T09:07:02.123Z',
    ],
  ])('shares %s as one PDF data URL under its subject', async (_name, share, subject) => {
    expect(await shareNow(share)).toEqual({
      files: [pdfDataUrl],
      subject,
      message: 'Your document',
      chooserTitle: 'Pick an app and share',
    });
  });

  it('shares the fixed text with the configured https web-site link and no file', async () => {
    configureExport({ publicWebsiteUrl: 'https://www.bank.example/' });
    try {
      expect(await shareNow(() => sharelinkWithMobile())).toEqual({
        message: 'Your age is above 18 please check our internet banking website',
        url: 'https://www.bank.example/',
        chooserTitle: 'Pick an app and share',
      });
    } finally {
      // The settings outlive a test, so the address is cleared even when the expectation fails;
      // otherwise later tests would start with a link configured.
      configureExport({ publicWebsiteUrl: '' });
    }
  });

  // The empty setting stops at the first check, the `javascript:` and `http:` addresses parse but
  // have the wrong protocol, and the last makes `URL` throw. The share itself still takes place,
  // just without a link.
  it.each([[''], ['javascript:alert(1)'], ['http://www.bank.example/'], ['not a url']])(
    'shares no link for the web-site setting %j',
    async (address) => {
      configureExport({ publicWebsiteUrl: address });
      try {
        expect((await shareNow(() => sharelinkWithMobile())).url).toBeUndefined();
      } finally {
        configureExport({ publicWebsiteUrl: '' });
      }
    },
  );

  it('logs the outcome only', async () => {
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    const log = vi.mocked(console.log);
    const fake = fakePhone('iOS');
    setPhone(fake.phone);
    sharePdfWithMobile(pdfBlob());
    await settle();
    // Must follow the first `settle`: the outcome is read when the share answers, so switching
    // earlier would make the PDF share fail too.
    fake.failShares();
    sharelinkWithMobile();
    await settle();
    // The link share logs the same wording as a PDF share, and the reason `cancelled` is dropped.
    // A failed share leaves the message bar empty.
    expect(log.mock.calls).toEqual([['pdf share success'], ['pdf share error']]);
    expect(shownErrors).toEqual([]);
  });

  it('does nothing without a phone shell', async () => {
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    const log = vi.mocked(console.log);
    sharePdfWithMobile(pdfBlob());
    sharePdfWithMobileECert(pdfBlob(), 'Account Certificate');
    sharelinkWithMobile();
    await settle();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('handOverDocument', () => {
  const base: HandOver = {
    fileName: 'Receipt_5_03_2024.pdf',
    mode: 'download',
    format: 'pdf',
    mimeType: 'application/pdf',
  };

  it('in the browser hands an object URL of the buffer, the name, the mode and the format to the callback', async () => {
    const callback = vi.fn();
    const blob = pdfBlob();
    // The mixed-case mode and format show that both reach the callback unchanged. In the browser
    // the callback runs within the call, so nothing has to be awaited.
    handOverDocument(blob, { ...base, mode: 'Print', format: 'PDF', callback });
    expect(callback).toHaveBeenCalledTimes(1);
    const [url, name, mode, format] = callback.mock.calls[0] as [string, string, string, string];
    expect([name, mode, format]).toEqual(['Receipt_5_03_2024.pdf', 'Print', 'PDF']);
    expect(url).toMatch(/^blob:/);
  });

  it('revokes the object URL a while after the hand-over', () => {
    // Must come before the hand-over, which schedules the revocation; a timer set on the real
    // clock would not react to the advances below.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const callback = vi.fn();
    handOverDocument(pdfBlob(), { ...base, callback });
    const url = callback.mock.calls[0][0] as string;
    // Stops one millisecond short of the configured lifetime, then adds the last one, so both an
    // early and a late revocation fail the test.
    vi.advanceTimersByTime(exportSettings.objectUrlLifetimeMs - 1);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith(url);
  });

  it('passes a sanitised file name to the callback', () => {
    const callback = vi.fn();
    handOverDocument(pdfBlob(), { ...base, fileName: '../Receipt.pdf', callback });
    expect(callback.mock.calls[0][1]).toBe('_Receipt.pdf');
  });

  // The callback is checked before the URL is created, so no object URL is left holding the blob
  // when nobody would receive it.
  it('makes no URL without a callback', () => {
    const create = vi.spyOn(URL, 'createObjectURL');
    handOverDocument(pdfBlob(), { ...base, callback: null });
    expect(create).not.toHaveBeenCalled();
  });

  it('on the phone saves for "download" and never calls the browser callback', async () => {
    const fake = fakePhone('Android');
    setPhone(fake.phone);
    const callback = vi.fn();
    handOverDocument(pdfBlob(), { ...base, callback });
    await settle();
    // The opener is the final step of a save, so finding it last shows that the whole chain ran.
    expect(fake.calls.at(-1)).toBe('open file:///android/files/Receipt_5_03_2024.pdf application/pdf');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['receipt', undefined, 'Receipt_'],
    ['kids', undefined, 'VADEVE'],
    ['certificate', 'Balance Certificate', 'Balance Certificate_'],
  ] as const)('on the phone shares a %s for "share"', async (share, shareSubject, subject) => {
    const fake = fakePhone('iOS');
    setPhone(fake.phone);
    handOverDocument(pdfBlob(), { ...base, mode: 'share', share, shareSubject });
    await settle();
    expect(fake.shared).toHaveLength(1);
    // Compares only the start, because the clock is not frozen here and receipt and certificate
    // subjects end in the current time.
    expect(fake.shared[0].subject!.startsWith(subject)).toBe(true);
  });

  // On the phone the mode is compared exactly, case included: `Download` is not `download`, and
  // `sharetext` does not count as `share`. Unmatched modes return without falling through to the
  // browser callback.
  it.each([['print'], ['Download'], ['sharetext'], ['']])('on the phone does nothing for the mode %j', async (mode) => {
    const fake = fakePhone('Android');
    setPhone(fake.phone);
    handOverDocument(pdfBlob(), { ...base, mode });
    await settle();
    expect(fake.calls).toEqual([]);
    expect(fake.shared).toEqual([]);
  });
});
