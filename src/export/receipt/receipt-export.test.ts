// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../../platform/phone/phone.js';
import { handOverDocument } from '../hand-over.js';
import { configureExport } from '../settings.js';
import { recordingPhone, type RecordingPhone } from '../test-fixtures/recording-phone.js';
import { installLabels, removeLabels } from '../statement/test-fixtures/catalogue.js';
import { useSession } from '../statement-pdf/test-fixtures/table-docs.js';
import { opened } from '../statement-pdf/test-fixtures/statement-run.js';
import { processPdfReceipt, processReceipt } from './receipt-export.js';
import { certificateRecord, receiptRecord } from './test-fixtures/records.js';
import './register.js';

vi.mock('../table-document.js', async (importOriginal) =>
  (await import('../statement-pdf/test-fixtures/statement-run.js')).tableDocumentOnNode(importOriginal),
);
vi.mock('../hand-over.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../hand-over.js')>();
  return { ...actual, handOverDocument: vi.fn(actual.handOverDocument) };
});
// The shell's browser callback, recorded.
const browser = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../platform/helpers/documents.js', () => ({
  downloadNPrintDoc: (...args: unknown[]) => browser.calls.push(args),
}));

const SHARE_TIME = new Date(Date.UTC(2024, 2, 5, 9, 7, 2, 123));

let phone: RecordingPhone | null;
beforeEach(() => {
  useSession({ lang: 'en-US' });
  installLabels('en-US', {
    h_receipt: 'Receipt',
    l_accCert: 'Account Certificate',
    l_balCert: 'Balance Certificate',
    l_shareMobileSubject: 'Please find your document attached',
  });
  configureExport({ publicWebsiteUrl: 'https://www.bank.example/' });
  browser.calls = [];
  phone = null;
  vi.mocked(handOverDocument).mockClear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(SHARE_TIME);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setPhone(null);
  removeLabels();
  configureExport({ publicWebsiteUrl: '' });
});

type Channel = 'phone' | 'browser';
type Documents = 'receipt' | 'IPO receipt' | 'account certificate' | 'balance certificate' | 'other certificate';

function call(document: Documents, mode: string): void {
  if (document === 'receipt') processReceipt(receiptRecord(), mode, false);
  else if (document === 'IPO receipt')
    processReceipt(receiptRecord('en-US', 2, 'IPO subscription e-receipt'), mode, true);
  else if (document === 'account certificate')
    processPdfReceipt(certificateRecord('en-US', 'Account Certificate'), mode);
  else if (document === 'balance certificate')
    processPdfReceipt(certificateRecord('en-US', 'Balance Certificate'), mode, true);
  else processPdfReceipt(certificateRecord('en-US', 'Statement letter'), mode);
}

/** What reached the phone or the browser callback, once everything has settled. */
async function outcome(channel: Channel, document: Documents, mode: string, expected: number, handed: unknown) {
  if (channel === 'phone') setPhone((phone = recordingPhone()).phone);
  const before = opened.count;
  call(document, mode);
  // Each document made reaches the hand-over once its output is complete; then a moment for the phone's steps.
  await vi.waitFor(
    () => {
      expect(opened.count - before).toBe(expected);
      expect(vi.mocked(handOverDocument).mock.calls.length).toBe(expected);
    },
    { timeout: 5000 },
  );
  // Where nothing is to be made, long enough for a document that should not be there to show up.
  await new Promise((r) => setTimeout(r, expected === 0 ? 500 : 50));
  // The phone's steps (save, then open) answer through callbacks of their own: wait for them on a busy machine.
  await vi.waitFor(() => expect(read()).toEqual({ made: expected, handed }), { timeout: 2000 }).catch(() => {});
  return read();

  function read() {
    const made = opened.count - before;
    if (channel === 'browser')
      return { made, handed: browser.calls.map(([url, name, m, format]) => [typeof url, name, m, format]) };
    return {
      made,
      handed: [
        ...phone!.saved.map((s) => ['saved', s.name]),
        ...phone!.opened.map((o) => ['opened', o.path, o.mimeType]),
        ...phone!.shared.map((s) => [
          'shared',
          s.subject?.replace(/T[\d:.]+Z$/, 'T…Z') ?? null,
          s.files?.length ?? 0,
          s.url ?? null,
          s.message,
        ]),
      ],
    };
  }
}

const RECEIPT = 'Receipt_5_03_2024.pdf';
const IPO = 'IPO subscription e-receipt_05_03_2024.pdf';
const ACCOUNT = 'Account_Certificate_5_03_2024.pdf';
const BALANCE = 'Balance_Certificate_5_03_2024.pdf';
const MESSAGE = 'Please find your document attached';
const LINK = [
  'shared',
  null,
  0,
  'https://www.bank.example/',
  'Your age is above 18 please check our internet banking website',
];
const saved = (name: string) => [
  ['saved', name],
  ['opened', `file:///android/files/${name}`, 'application/pdf'],
];
const download = (name: string) => [['string', name, 'download', 'pdf']];

describe('hand-over by channel, mode and document', () => {
  it.each([
    // Phone: download saves and opens, share shares with the document's subject, other modes hand nothing on.
    ['phone', 'receipt', 'download', 1, saved(RECEIPT)],
    ['phone', 'IPO receipt', 'download', 1, saved(IPO)],
    ['phone', 'receipt', 'share', 1, [['shared', 'Receipt_2024-03-05T…Z', 1, null, MESSAGE]]],
    ['phone', 'receipt', 'print', 1, []],
    ['phone', 'receipt', 'sharetext', 0, [LINK]],
    ['phone', 'receipt', 'mail', 1, []],
    ['phone', 'account certificate', 'download', 1, saved(ACCOUNT)],
    ['phone', 'account certificate', 'share', 1, [['shared', 'Account Certificate_2024_03_05T…Z', 1, null, MESSAGE]]],
    ['phone', 'balance certificate', 'share', 1, [['shared', 'Balance Certificate_2024_03_05T…Z', 1, null, MESSAGE]]],
    ['phone', 'other certificate', 'share', 1, [['shared', 'Receipt_2024-03-05T…Z', 1, null, MESSAGE]]],
    ['phone', 'account certificate', 'print', 1, []],
    ['phone', 'account certificate', 'sharetext', 1, []],
    ['phone', 'balance certificate', 'Download', 1, []],
    // Browser: every mode downloads, but the receipt's sharetext, which makes nothing.
    ['browser', 'receipt', 'download', 1, download(RECEIPT)],
    ['browser', 'IPO receipt', 'share', 1, download(IPO)],
    ['browser', 'receipt', 'print', 1, download(RECEIPT)],
    ['browser', 'receipt', 'sharetext', 0, []],
    ['browser', 'receipt', 'mail', 1, download(RECEIPT)],
    ['browser', 'account certificate', 'download', 1, download(ACCOUNT)],
    ['browser', 'balance certificate', 'share', 1, download(BALANCE)],
    ['browser', 'account certificate', 'print', 1, download(ACCOUNT)],
    ['browser', 'account certificate', 'sharetext', 1, download(ACCOUNT)],
    ['browser', 'other certificate', 'mail', 1, download(RECEIPT)],
  ] as const)('%s, %s, %s: %i document(s) made, handed on as %j', async (channel, document, mode, made, handed) => {
    expect(await outcome(channel, document, mode, made, handed)).toEqual({ made, handed });
  });
});

describe('bad input reaches no one', () => {
  it.each([
    ['receipt without a table record', () => processReceipt({ ...receiptRecord(), bodyTableData: null }, 'download')],
    ['receipt that is not an object', () => processReceipt(42, 'share', true)],
    [
      'certificate without a table record',
      () => processPdfReceipt({ ...certificateRecord(), topTableData: [] }, 'download'),
    ],
    ['no certificate', () => processPdfReceipt(undefined, 'print')],
  ])('%s: no file, nothing handed on, nothing thrown, no unhandled rejection', async (_name, run) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      setPhone((phone = recordingPhone()).phone);
      expect(run).not.toThrow();
      await new Promise((r) => setTimeout(r, 100));
      expect([phone.saved, phone.shared, browser.calls]).toEqual([[], [], []]);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('a share sheet that throws is logged only', async () => {
    const failing = recordingPhone();
    failing.phone.share = {
      shareWithOptions: () => {
        throw new Error('share sheet gone');
      },
    };
    setPhone(failing.phone);
    expect(() => processReceipt(receiptRecord(), 'sharetext')).not.toThrow();
    // eslint-disable-next-line no-console -- reads the spy, writes nothing
    expect(console.log).toHaveBeenCalledWith('pdf share error');
  });
});
