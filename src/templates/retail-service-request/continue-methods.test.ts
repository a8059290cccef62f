/*
 * Mounts the page, places widgets for its fields, presses Continue through proceedhandler and
 * checks what reaches submitDetails, which is replaced by a spy so that no first call leaves the
 * page. A refused press is checked the other way round: the spy stays untouched and an error or
 * message event is heard on the document. Session values, heard events and overlay events live in
 * module variables that are made afresh before each test. The CBR tests add a fake server whose
 * answers are given by hand, because that type may need a sanctions check before the call is sent.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stateOf } from '../../platform/behaviours/submission.js';
import { decryptFromHex } from '../../platform/helpers/payload-cipher.js';
// The key holder puts its key source in place for `kwEncrypt`, as on the page.
import '../../session/key-management.js';
import './retail-service-request.js';
import { byId, mountPage } from './test-fixtures/page.js';
import {
  installFakeLookupServer,
  pathAndQuery,
  settle,
  type FakeLookupServer,
} from './test-fixtures/fake-lookup-server.js';
import type { FieldRecord, RetailPage } from './page-types.js';

/**
 * Fixed, so that the NRC test can decrypt with the same key that it hands to the page.
 */
const KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
/**
 * The untyped view lets the tests set and delete globals that Window does not declare.
 */
const w = window as unknown as Record<string, unknown>;

/** Session values through a stand-in of the framework's storage accessor. */
let session: Map<string, unknown>;
/**
 * Serves each storage kind other than 1, which is the session.
 */
let local: Map<string, unknown>;

/**
 * One heard event: its type, its detail and the tag name of the element it was dispatched on,
 * which tells the page apart from the message bar.
 */
interface Shown {
  kind: string;
  detail: unknown;
  on: string;
}
/**
 * Messages and overlay events are kept in separate lists, so a test can compare each list whole
 * without the other's entries in between.
 */
let shown: Shown[];
let busy: string[];

/**
 * The listener sits on the document, so target is the dispatching element and not the one
 * listening. An event that does not bubble would not be recorded.
 */
function record(e: Event) {
  shown.push({ kind: e.type, detail: (e as CustomEvent).detail, on: (e.target as Element).localName });
}
const recordBusy = (e: Event) => busy.push(e.type);

// Runs before the page is mounted, so the globals are in place when the page starts. A test that
// needs other session values changes the map afterwards.
beforeEach(() => {
  session = new Map<string, unknown>([['userId', 'U100']]);
  local = new Map();
  w.clientStorage = {
    // A missing key reads as null, while a key stored with undefined reads as undefined; testing
    // with has keeps the two apart.
    get: (kind: number, key: string) =>
      (kind === 1 ? session : local).has(key) ? (kind === 1 ? session : local).get(key) : null,
    set: (kind: number, key: string, value: unknown) => (kind === 1 ? session : local).set(key, value),
  };
  // The prefix shows whether a label was looked up: 'text:l_x' went through getLabel, a bare 'l_x'
  // did not.
  w.getLabel = (key: string) => `text:${key}`;
  shown = [];
  busy = [];
  for (const name of ['zr-show-error', 'zr-show-message']) document.addEventListener(name, record);
  for (const name of ['start-processing-loader', 'stop-processing-loader']) document.addEventListener(name, recordBusy);
});

// Listeners are removed by the same function references that were added. Emptying the body also
// drops a key holder or message bar, so the next test can't find it.
afterEach(() => {
  for (const name of ['zr-show-error', 'zr-show-message']) document.removeEventListener(name, record);
  for (const name of ['start-processing-loader', 'stop-processing-loader'])
    document.removeEventListener(name, recordBusy);
  document.body.replaceChildren();
  delete w.clientStorage;
  delete w.getLabel;
  // Puts back only globals replaced through vi.stubGlobal; clientStorage and getLabel were
  // assigned directly and are therefore deleted by hand above.
  vi.unstubAllGlobals();
});

/**
 * The element id is the lower-cased field id, so CARD_NUMBER gives card_number. The extra members
 * are spread last and win over the defaults, as the ATW test uses to set its own id.
 */
const field = (fieldId: string, extra: Partial<FieldRecord> = {}): FieldRecord => ({
  id: fieldId.toLowerCase(),
  fieldId,
  uitype: 'zr-input',
  container: 'serviceRequestInputBlock',
  ...extra,
});

/**
 * The open index signature lets a widget carry further members, such as the valuenew and
 * cntryCodeBlockFlag of the RBC case.
 */
interface PlacedWidget {
  value?: unknown;
  hidden?: boolean;
  [member: string]: unknown;
}

/** A page of the type with its fields' widgets placed in the details form, and the first call recorded. */
async function page(
  type: string,
  fields: FieldRecord[],
  widgets: PlacedWidget[],
  data: Record<string, unknown> = {},
  members: Record<string, unknown> = {},
) {
  // The given data is spread last, so a test can replace the default user id, even with undefined.
  const p = await mountPage({ srType: type, userId: 'U100', ...data }, members);
  // Set after the host's placement, so that the test places the widgets itself.
  p.meta = { fields };
  const form = byId(p, 'serviceRequestInputBlock');
  // Widgets pair with fields by position: widget 1 takes the id of field 1. A field beyond the
  // last widget gets no element, like HEAD in the first test.
  widgets.forEach((spec, i) => {
    const el = document.createElement('div');
    el.id = String(fields[i]?.id ?? `w${i}`);
    // The hidden flag is taken out and set by itself, so a widget that does not mention it becomes
    // visible and not undefined.
    const { hidden, ...rest } = spec;
    el.hidden = hidden === true;
    // A div has no value of its own, so the value becomes a plain property and can hold an array,
    // as the UIP files do.
    Object.assign(el, rest);
    form.append(el);
  });
  // The spy must be in place before the press, since it stands where the real call would start.
  const submit = vi.fn();
  p.submitDetails = submit;
  return { p, submit };
}

/** Continue as `onNoClick` runs it, past the consent gate of the button, which has its own tests. */
const press = (p: RetailPage) => p.proceedhandler();

describe('Continue sends the first call', () => {
  // A hidden widget is left out of the body unless its field has reqinbody 'Y': DELIVERY is sent
  // and BRANCH is not. The review still lists all three values, and the stale OLD entry is gone.
  it('with the body of the placed widgets, an empty header and no paths; the page keeps what the review needs', async () => {
    session.set('premiumUser', 'Y');
    const { p, submit } = await page(
      'CCW',
      [
        field('CARD_NUMBER'),
        field('DELIVERY', { reqinbody: 'Y' }),
        field('BRANCH'),
        field('HEAD', { uitype: 'zr-i18n-msg', container: 'headerBlock1' }),
      ],
      [{ value: '4111' }, { value: 'COURIER', hidden: true }, { value: 'B1', hidden: true }],
      { preview: { OLD: 'stale' } },
    );
    press(p);
    const body = {
      type: 'CCW',
      data: [
        { name: 'CARD_NUMBER', value: '4111' },
        { name: 'DELIVERY', value: 'COURIER' },
      ],
    };
    expect(submit).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a fifth argument, such as the paths NRC passes,
    // would fail here.
    expect(submit.mock.calls[0]).toEqual(['api/CBUsers/U100/service-request', 'POST', body, {}]);
    expect(p.body).toEqual(body);
    expect([p.url, p.customerid, p.tranTypes, p.premiumValue]).toEqual([
      'api/CBUsers/U100/service-request',
      'U100',
      'CCW',
      'Yes',
    ]);
    // The review texts are made afresh.
    expect({ ...p.data!.preview }).toEqual({ CARD_NUMBER: '4111', DELIVERY: 'COURIER', BRANCH: 'B1' });
  });

  // The three PIN fields sit at positions 0, 2 and 3 of the body, with the card number between
  // them at 1. The mixed order shows that the paths follow the real positions and that the card
  // number stays readable.
  it('NRC: the PINs go encrypted under the session key, named by their paths, masked in the review and gone from data', async () => {
    const holder = document.createElement('div');
    // The holder has to be in the document before the press, because the encryption takes its key
    // from there.
    holder.id = 'keyManagement';
    Object.assign(holder, { _symmetricKey: KEY });
    document.body.append(holder);
    const { p, submit } = await page(
      'NRC',
      [field('NEW_PIN_NUMBER'), field('CARD_NUMBER'), field('PIN_NUMBER_CONFIRM'), field('OLD_PIN')],
      [{ value: '4321' }, { value: '5399' }, { value: '4321' }, { value: '1111' }],
      { OPTION: 'change PIN', NEW_PIN_NUMBER: '4321', PIN_NUMBER_CONFIRM: '4321', OLD_PIN: '1111' },
    );
    press(p);
    const [, , body, header, paths] = submit.mock.calls[0] as [
      unknown,
      unknown,
      { data: { name: string; value: string }[] },
      unknown,
      unknown,
    ];
    expect(header).toEqual({});
    // Each path leads from the body to one encrypted value: ['data', 2, 'value'] is
    // body.data[2].value, the confirmed PIN.
    expect(paths).toEqual([
      ['data', 0, 'value'],
      ['data', 2, 'value'],
      ['data', 3, 'value'],
    ]);
    // An encrypted value is the iv and the cipher text joined by a colon. Decrypting each with its
    // own iv must give back the typed PIN, while the card number is taken as it is.
    const clear = body.data.map((r) => {
      if (r.name === 'CARD_NUMBER') return r.value;
      const [iv, cipher] = r.value.split(':');
      return decryptFromHex(KEY, iv, cipher);
    });
    expect(clear).toEqual(['4321', '5399', '4321', '1111']);
    expect(body.data[0].value).not.toContain('4321');
    // The PINs must be emptied in the request data as well as masked in the review, since both
    // stay on the page after the call.
    const { preview, NEW_PIN_NUMBER, PIN_NUMBER_CONFIRM, OLD_PIN } = p.data!;
    expect([NEW_PIN_NUMBER, PIN_NUMBER_CONFIRM, OLD_PIN]).toEqual(['', '', '']);
    expect({ ...preview }).toEqual({
      NEW_PIN_NUMBER: '****',
      CARD_NUMBER: '5399',
      PIN_NUMBER_CONFIRM: '****',
      OLD_PIN: '****',
    });
  });

  // The account C1 is found in OPACCOUNTS with the code PPC, which changes the label from
  // l_AccountNumberNew to h_Prepaidcard.
  it('ATW keeps the account label it chose for the review on the field record', async () => {
    const fields = [field('ACCOUNTNO', { id: 'accountNumber', label: 'l_AccountNumberNew' })];
    const { p } = await page('ATW', fields, [{ value: 'C1' }], {
      ACCOUNTNO: 'C1',
      THRESHOLDBALANCE: 'AED|50',
      AUTOPAYAMOUNT: 'AED|100',
      OPACCOUNTS: [{ accList: [{ accountId: 'C1', accountType: { cmCode: 'PPC' } }] }],
    });
    press(p);
    // This is the record the test handed in, so the page has to write the label onto that object
    // and not onto a copy.
    expect(fields[0].label).toBe('h_Prepaidcard');
  });

  // Only the file name goes into the body, under FILE_NAME. The content stays in fileData and
  // filedetails on the page.
  it('UIP keeps the chosen files on the page for the upload', async () => {
    const files = [{ value: 'data:application/pdf;base64,QQ==', fileName: 'slip.pdf' }];
    const { p, submit } = await page('UIP', [field('fileData', { required: true })], [{ value: files }]);
    press(p);
    expect(p.fileData).toEqual({ name: 'fileData', value: files });
    expect([p.filedetails, p.incomeProofFileName, p.data!.FILE_NAME]).toEqual([files, 'slip.pdf', 'slip.pdf']);
    expect(submit.mock.calls[0][2]).toEqual({ type: 'UIP', data: [{ name: 'FILE_NAME', value: 'slip.pdf' }] });
  });

  it.each(['NUG', 'NRG', 'NRB'])(
    '%s centres the result page\u2019s button row once the call is handed over',
    async (type) => {
      const rows = [{ iban: 'AE01', isAddOrRemove: 'A', toggledValue: true, currency: 'AED', bankAccountId: '1' }];
      const { p, submit } = await page(type, [field('SELECTED_IBAN')], [{ value: '' }], {}, { reviewPageObj: rows });
      press(p);
      expect(submit).toHaveBeenCalledTimes(1);
      // toBe asks for the same array that was put in reviewPageObj, not an equal copy.
      expect(p.npssReviewPageObj).toBe(rows);
      expect(byId(p, 'successScreenButtonIB').classList.contains('text-center')).toBe(true);
    },
  );

  // A text returned by validateSRs refuses the press. It is shown exactly as returned, without a
  // label lookup, so no 'text:' prefix is expected.
  it('calls the deposits\u2019 check of the page once it has one, with the request data', async () => {
    const { p, submit } = await page('ODA', [field('DEPOSIT_TYPE')], [{ value: 'FIXED' }], {}, {});
    const check = vi.fn(() => 'Minimum AED 10,000');
    p.validateSRs = check;
    press(p);
    expect(check).toHaveBeenCalledWith(p.data);
    expect(shown).toEqual([{ kind: 'zr-show-error', detail: 'Minimum AED 10,000', on: p.localName }]);
    expect(submit).not.toHaveBeenCalled();
  });
});

// The rows differ in where the message comes from: a key that is looked up, a key shown as it is,
// or a finished text found in the page's data. Each refusal must give exactly one event,
// dispatched on the page itself.
describe('a refused Continue tells why and sends nothing', () => {
  it.each([
    ['the text of the key', 'IPO', { AMOUNT: 'AED|2500' }, {}, 'zr-show-error', 'text:l_amtMultipleErr'],
    [
      'the key itself',
      'ATW',
      { THRESHOLDBALANCE: 'AED|9', AUTOPAYAMOUNT: 'AED|10' },
      {},
      'zr-show-error',
      'l_min_th_10',
    ],
    [
      'a text from data',
      'FSR',
      { SALARY_RANGE: '100' },
      { minamountFinanceCC: [{ cmCode: '5000', codeDescription: 'Minimum salary AED 5,000' }] },
      'zr-show-error',
      'Minimum salary AED 5,000',
    ],
    ['the text of a rule\u2019s key', 'RBC', {}, {}, 'zr-show-error', 'text:l_selectordeselectanyoption'],
  ])('%s', async (_what, type, data, members, kind, detail) => {
    // RBC is refused for a toggle row in which nothing was chosen, so its widget needs all three
    // members empty and its own uitype. The other types are refused by their data, and any filled
    // widget will do.
    const widget = type === 'RBC' ? { value: '', valuenew: '', cntryCodeBlockFlag: '' } : { value: 'x' };
    const uitype = type === 'RBC' ? 'review-step-row-toggle-new' : 'zr-input';
    const { p, submit } = await page(type, [field('F', { uitype })], [widget], data, members);
    press(p);
    expect(shown).toEqual([{ kind, detail, on: p.localName }]);
    expect(submit).not.toHaveBeenCalled();
  });

  // The error is expected on the message bar here, whereas the cases above expect it on the page.
  it('on the message bar, for an emboss name not chosen', async () => {
    const bar = document.createElement('app-message-handler');
    // The bar must be attached to the document, or its event would not reach the recording
    // listener.
    document.body.append(bar);
    const { p, submit } = await page('KDC', [field('CHILD')], [{ value: 'x' }]);
    press(p);
    expect(shown).toEqual([{ kind: 'zr-show-error', detail: 'text:l_selectCheckBox', on: 'app-message-handler' }]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('by the first invalid field of a form that does not validate', async () => {
    const { p, submit } = await page('CCW', [field('A'), field('B')], [{ value: '' }, { value: 'b' }]);
    // An own validate on the form element makes the whole form fail, whatever the widgets hold.
    Object.assign(byId(p, 'serviceRequestForm'), { validate: () => false });
    const scrolled = vi.fn();
    p.checkInvalidElement = scrolled;
    press(p);
    // The page passes on all children of the input block; finding the first invalid one is left to
    // checkInvalidElement.
    expect(scrolled).toHaveBeenCalledWith(byId(p, 'serviceRequestInputBlock').children);
    expect(submit).not.toHaveBeenCalled();
  });

  // The session still holds U100, so this also shows that a missing id in the request data is not
  // filled in from there.
  it('without a user id in the request, with no address built', async () => {
    const { p, submit } = await page('CCW', [field('A')], [{ value: 'a' }], { userId: undefined });
    press(p);
    expect(shown).toEqual([{ kind: 'zr-show-error', detail: 'text:m_submitNotSent', on: p.localName }]);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('presses that do nothing', () => {
  // The kept preview shows that both presses stop before the review texts are made afresh, not
  // merely before the call.
  it('a disabled button, and page 0\u2019s Continue while the consent gate is closed', async () => {
    const { p, submit } = await page('CCW', [field('A')], [{ value: 'a' }], { preview: { KEPT: 1 } });
    const disabled = new Event('click');
    // currentTarget is null on an event that is not being dispatched, so an own property supplies
    // the disabled button.
    Object.defineProperty(disabled, 'currentTarget', { value: { disabled: true } });
    p.proceedhandler(disabled);
    // The gate stays closed for the rest of the test, so the last press gets through only because
    // it brings no event.
    p.checkedtsa = false;
    p.proceedhandler(new Event('click'));
    expect(submit).not.toHaveBeenCalled();
    expect({ ...p.data!.preview }).toEqual({ KEPT: 1 });
    // Called without an event (ODA from its own Continue), it runs.
    press(p);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // The in-flight mark is set by hand, since the spy never starts a real call. Clearing it must be
  // enough for the next press to send.
  it('a second press while the first call is in flight', async () => {
    const { p, submit } = await page('CCW', [field('A')], [{ value: 'a' }]);
    stateOf(p).inFlight = true;
    press(p);
    expect(submit).not.toHaveBeenCalled();
    stateOf(p).inFlight = false;
    press(p);
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

// A CBR press first looks at the session flag. Without one it asks the server, and only the answer
// "No" lets the first call go out; each other outcome shows the same message and sends nothing.
describe('CBR and the sanctions check', () => {
  let server: FakeLookupServer;
  beforeEach(() => {
    server = installFakeLookupServer();
    // With hold set, a request waits until the test answers it, which gives room to press again or
    // look at the overlay in between.
    server.hold = true;
    session.set('emiratesId', '784-1990-1234567-1');
    // The spaces and the ampersand are there for the encoding: a raw & would end the name early
    // and start a new query parameter.
    session.set('fullName', 'Sara Al Noor & Sons');
    session.set('country', 'AE');
  });

  async function cbr() {
    const made = await page('CBR', [field('ACCOUNT')], [{ value: '011' }]);
    // The page's own lookups start the overlay too; only the check's own count here.
    busy.length = 0;
    return made;
  }
  /** The sanctions checks sent, leaving out the page's own lookups. */
  const checks = () => server.sent.filter((r) => r.url.includes('/blacklistcountrycheck'));
  // Leaves out the dispatching element, so it is compared with toMatchObject, which ignores
  // members that are not listed.
  const refusedMessage = { kind: 'zr-show-message', detail: 'text:l_HRNRestrictMsg' };
  const CHECK =
    '/api/CBUsers/U100/blacklistcountrycheck?filter[where][custName]=Sara%20Al%20Noor%20%26%20Sons' +
    '&filter[where][country]=AE&filter[where][custId]=784-1990-1234567-1';

  // Both presses use the same page, so a refusal must not block a later press once the flag has
  // changed.
  it('a session flag "Yes" refuses and "No" sends at once, both without a check', async () => {
    session.set('isBlackList', 'Yes');
    const { p, submit } = await cbr();
    press(p);
    expect(shown).toMatchObject([refusedMessage]);
    expect(submit).not.toHaveBeenCalled();
    session.set('isBlackList', 'No');
    press(p);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(checks()).toHaveLength(0);
  });

  // The session flag is not set here, so the refusal comes from the missing identity number alone.
  it('without an identity number in the session refuses without a check', async () => {
    session.delete('emiratesId');
    const { p, submit } = await cbr();
    press(p);
    expect(shown).toMatchObject([refusedMessage]);
    expect([submit.mock.calls.length, checks().length]).toEqual([0, 0]);
  });

  it('asks once with the values encoded, ignores presses meanwhile, keeps the flag and sends on "No"', async () => {
    const { p, submit } = await cbr();
    press(p);
    // Comes before the first answer and must add neither a second check nor a second start of the
    // overlay.
    press(p);
    expect(checks().map((r) => pathAndQuery(r.url))).toEqual([CHECK]);
    expect(checks()[0].method).toBe('GET');
    expect(busy).toEqual(['start-processing-loader']);
    checks()[0].answer({ status: 200, body: { blackListFlag: 'No' } });
    // The answer is handled asynchronously, so the overlay, the session and the call can be looked
    // at only after settling.
    await settle();
    expect(busy).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(session.get('isBlackList')).toBe('No');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls[0][2]).toEqual({ type: 'CBR', data: [{ name: 'ACCOUNT', value: '011' }] });
  });

  // The last column is the flag the session holds afterwards. Only a real answer is remembered; an
  // empty or failed one leaves the reading undefined.
  it.each([
    ['a flag "Yes"', { status: 200, body: { blackListFlag: 'Yes' } }, 'Yes'],
    ['an answer without a flag', { status: 200, body: {} }, undefined],
    ['a failed check', { status: 500, body: { error: { statusCode: 500 } } }, undefined],
  ])('%s refuses with the overlay ended', async (_what, answer, stored) => {
    const { p, submit } = await cbr();
    press(p);
    checks()[0].answer(answer);
    await settle();
    expect(shown).toMatchObject([refusedMessage]);
    expect(busy).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(session.get('isBlackList')).toBe(stored);
    expect(submit).not.toHaveBeenCalled();
    // The guard is released: another press checks again, unless the session now knows the answer.
    press(p);
    // After "Yes" the session flag refuses the second press, so the count stays at 1. In the other
    // two cases the flag is still unknown and a second check goes out.
    expect(checks()).toHaveLength(stored === 'Yes' ? 1 : 2);
  });

  it('a check that does not answer in time refuses', async () => {
    const { p, submit } = await cbr();
    press(p);
    const [check] = checks();
    // The limit is 30 seconds in milliseconds. The timeout event is dispatched by hand below, so
    // the test does not wait for it.
    expect(check.timeout).toBe(30_000);
    check.settled = true;
    check.dispatchEvent(new Event('timeout'));
    await settle();
    expect(shown).toMatchObject([refusedMessage]);
    // The overlay has to end on a timeout too, or it would stay over the page with the refusal.
    expect(busy).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a missing name for the check refuses without sending it', async () => {
    session.delete('fullName');
    const { p } = await cbr();
    press(p);
    expect(shown).toMatchObject([refusedMessage]);
    expect(checks()).toHaveLength(0);
    // The refusal comes before the overlay starts, so there is neither a start nor a stop event.
    expect(busy).toEqual([]);
  });
});
