/*
 * Mounts the retail page, hands `_callSucessPage` a hand-made answer event and checks what that
 * one call leaves behind: the new `page.data`, the page number, the result element, the two
 * browser stores and the purge request. The call's own work is synchronous, so only assertions on
 * rendered attributes wait for `updateComplete`. Counters, wallet flag and purge data are read
 * from or written to shared storage, so each test seeds what it needs before the call and relies
 * on the stores starting empty.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import '../../platform/widgets/transaction-confirm.js';
import '../../platform/widgets/transaction-confirm-npss.js';
import './retail-service-request.js';

beforeEach(() => {
  installFakeLookupServer();
});

// Leftovers would change later results: the account counters add to what is stored, so a
// `savingAccountCount` of 1 kept from one test would become 2 in the next opening of that product.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
  localStorage.clear();
});

/**
 * An undefined or empty `status` leaves `requestStatus` out entirely instead of sending it blank.
 * `extra` is spread last, so it can replace any of the standard members.
 */
const answerEvent = (
  status: string | undefined,
  items: [string, unknown][] = [],
  extra: Record<string, unknown> = {},
) =>
  new CustomEvent('response', {
    detail: {
      response: {
        requestId: { cmCode: 'X' },
        ...(status ? { requestStatus: { cmCode: status } } : {}),
        requestRefNo: 'SR1',
        data: items.map(([name, value]) => ({ name, value })),
        ...extra,
      },
    },
  });

/** A page with a result element in its result block, as the field metadata places it. */
async function withResultElement(
  data: Record<string, unknown>,
  tag = 'transaction-confirm',
  members: Record<string, unknown> = {},
) {
  // `data` and `members` are spread after the defaults, so a caller can override the user or the
  // title key.
  const page = await mountPage({ userId: 'U100', ...data }, { srTypeName: 'l_titleKey', ...members });
  const element = document.createElement(tag);
  byId(page, 'serviceRequestSuccessBlock').append(element);
  // The wrapper has to render first, because the `transaction-confirm` inside it is looked up on
  // the next line and would otherwise not be there yet.
  await (element as HTMLElement & { updateComplete: Promise<unknown> }).updateComplete;
  const inner = (
    tag === 'transaction-confirm' ? element : element.querySelector('transaction-confirm')
  ) as HTMLElement & Record<string, unknown>;
  // The set-up looks for the element's card and moves the buttons only when it finds one, so the
  // inner element must have finished rendering before the answer arrives.
  await inner.updateComplete;
  return { page, element, inner };
}

describe('the result page', () => {
  it('replaces data with the result record and shows page 3 without the back control', async () => {
    // The channel differs between the request and its `preview`, so the assertion on `inputObject`
    // shows that both are carried over separately and neither overwrites the other.
    const page = await mountPage({
      srType: 'BUC',
      userId: 'U100',
      BLOCKCHANNEL: 'ECM',
      preview: { BLOCKCHANNEL: 'ONLINE' },
    });
    page._callSucessPage(answerEvent('SUC'));
    expect(page.data).toMatchObject({
      srType: 'BUC',
      mode: 'success',
      message: 'm_BUCSuccessMessage',
      requestRefNo: 'SR1',
      inputObject: { srType: 'BUC', BLOCKCHANNEL: 'ECM', preview: { BLOCKCHANNEL: 'ONLINE' } },
    });
    // `backButton` set to true takes the control away: after the next render the header of page 3
    // carries `hideback`.
    expect([page.selectedSrPage, page.backButton]).toEqual([3, true]);
    await page.updateComplete;
    expect(byId(page, 'headerBlock3').hasAttribute('hideback')).toBe(true);
    expect(page.steps!.every((s) => s.completed && !s.active)).toBe(true);
  });

  // None of these bodies yields a status code, so `unknownOutcome` supplies the result. The check
  // must come before `resultText`, which answers an undefined status with a success text.
  it.each([
    ['no body', {}],
    ['a null body', { response: null }],
    ['an empty list', { response: [] }],
    ['a record without status', { response: { requestRefNo: 'R1' } }],
    ['a blank status', { response: { requestStatus: { cmCode: '' } } }],
  ])(
    'an answer with %s shows the result page with the unknown-outcome message, never a success',
    async (_n, detail) => {
      const page = await mountPage({ srType: 'CCW', userId: 'U100' });
      page._callSucessPage(new CustomEvent('response', { detail }));
      // The bare key is expected because no text is loaded for it and no reference is appended.
      // Even the body with `requestRefNo` "R1" adds none, as the reference is read from the answer
      // header, not from the body.
      expect(page.data).toMatchObject({ srType: 'CCW', mode: 'error', message: 'm_requestOutcomeUnknown' });
      expect(page.selectedSrPage).toBe(3);
    },
  );

  // The error mode depends on the page's own `failedCodes` array; without it `resultText` would
  // treat "FAL" like any other status and report success.
  it('a failed status is shown in mode "error"', async () => {
    const page = await mountPage({ srType: 'BUC', userId: 'U100' });
    page._callSucessPage(answerEvent('FAL'));
    expect(page.data).toMatchObject({ mode: 'error', message: 'm_Requestfailed' });
  });
});

describe('the result element', () => {
  it('gets the record, the page handlers and the button row inside its card; its own links are switched off', async () => {
    const navigations: unknown[][] = [];
    // Assigned directly to `window`, so `vi.unstubAllGlobals` does not remove it and the test
    // deletes it itself.
    (window as unknown as Record<string, unknown>).zr_navigate_to = (...args: unknown[]) => navigations.push(args);
    const { page, inner } = await withResultElement({ srType: 'CCW' });
    page._callSucessPage(answerEvent('SUC'));
    // Identity matters here: the element and the page share one record, not two equal copies.
    expect(inner.data).toBe(page.data);
    expect([inner.makeAnotherReqVisible, inner.closeLinkVisible]).toEqual([false, false]);
    // `append` moves the existing button row, so it leaves its old place and ends up inside the
    // card.
    expect(inner.querySelector('hlv-card #successButtons')).not.toBeNull();
    expect(typeof inner._gotoServiceList).toBe('function');
    // Run from the element, as its own link would, yet the page's navigation has to happen.
    (inner._gotoServiceList as () => void)();
    expect(navigations).toEqual([['/service-requests-listing', undefined]]);
    delete (window as unknown as Record<string, unknown>).zr_navigate_to;
  });

  it.each(['NRG', 'NUG', 'NRB'])("%s: the wrapper's element, and the lower button row centred", async (type) => {
    const { page, inner } = await withResultElement({ srType: type }, 'transaction-confirm-npss');
    page._callSucessPage(answerEvent('SUC'));
    expect(inner.data).toBe(page.data);
    expect(byId(page, 'successScreenButtonIB').classList.contains('text-center')).toBe(true);
    // For NRB the set-up first turns this flag on, then off again once the buttons have moved into
    // the card. The order of those two steps decides the result.
    expect(inner.makeAnotherReqVisible).toBe(false);
  });

  // With no element to fill, the set-up skips the card and the buttons but must not stop the page
  // change.
  it('without a result element the result page still shows', async () => {
    const page = await mountPage({ srType: 'NRB', userId: 'U100' });
    page._callSucessPage(answerEvent('SUC'));
    expect(page.selectedSrPage).toBe(3);
  });

  it('TDW success: wallet flag "N" in both stores, the header loses the wallet, desktop drops the extra line', async () => {
    // The header stands outside the page, so the code finds it through `document` by this panel
    // id; the test builds the same nesting.
    const panel = document.createElement('div');
    panel.id = 'index_HeaderPanel';
    const header = document.createElement('hlv-header') as HTMLElement & { forceZelvoHidden?: boolean };
    panel.append(header);
    document.body.append(panel);
    // `desktop` has to be true, since the extra line is cleared only there.
    const { page, inner } = await withResultElement({ srType: 'TDW' }, 'transaction-confirm', { desktop: true });
    inner.msgToDisplay1 = 'l_extra';
    inner.hasExtraNew = true;
    page._callSucessPage(answerEvent('SUC'));
    expect([inner.msgToDisplay1, inner.hasExtraNew]).toEqual(['', false]);
    // The formats differ: local storage holds the plain letter, while the session value is stored
    // as JSON and keeps its quotes.
    expect([localStorage.getItem('zovWalletRegFlg'), sessionStorage.getItem('zovWalletRegFlg')]).toEqual(['N', '"N"']);
    expect(header.forceZelvoHidden).toBe(true);
  });

  it('TDW failure leaves the wallet flag alone', async () => {
    const page = await mountPage({ srType: 'TDW', userId: 'U100' });
    // Code 8189 together with "FAL" selects the wallet's own failure text. The flag is written
    // only in mode "success", so the local store stays empty.
    page._callSucessPage(answerEvent('FAL', [['errorCode', '8189']]));
    expect(page.data!.message).toBe('l_TDWFailureMessage');
    expect(localStorage.getItem('zovWalletRegFlg')).toBeNull();
  });
});

describe('side effects by type', () => {
  // Passed as page members, because the account-opening code calls these methods by name.
  function refreshers(): Record<string, ReturnType<typeof vi.fn>> {
    return {
      getSavingAccountDetails: vi.fn(),
      getDigitalAccountDetails: vi.fn(),
      getCurrentAccountDetails: vi.fn(),
      getDigitalPrepaidDetails: vi.fn(),
    };
  }

  // SBA raises the missing savings count from 0 to 1, and the digital count is already 1. The
  // holdings text is built after that increase, in the order current, digital, savings, prepaid,
  // credit, which gives "N|Y|Y|N|N".
  it('OOA success counts the new account and asks the three refreshers with the holdings text', async () => {
    sessionStorage.setItem('digitalAccountCount', '1');
    const calls = refreshers();
    const page = await mountPage({ srType: 'OOA', userId: 'U100', PRODUCT_TYPE: 'SBA' }, calls);
    page._callSucessPage(answerEvent('SUC'));
    expect(sessionStorage.getItem('savingAccountCount')).toBe('1');
    expect(calls.getSavingAccountDetails).toHaveBeenCalledWith(1, 'N|Y|Y|N|N');
    expect(calls.getDigitalAccountDetails).toHaveBeenCalledWith(1, 'N|Y|Y|N|N');
    expect(calls.getCurrentAccountDetails).toHaveBeenCalledWith(0, 'N|Y|Y|N|N');
    expect(calls.getDigitalPrepaidDetails).not.toHaveBeenCalled();
  });

  // Display and counting use different lists: "PEN" is not a failed code, so the text is the
  // success one, but it is not a success code either, so no side effect runs.
  it('OOA pending shows its text but counts nothing', async () => {
    const calls = refreshers();
    const page = await mountPage({ srType: 'OOA', userId: 'U100', PRODUCT_TYPE: 'SBA' }, calls);
    page._callSucessPage(answerEvent('PEN'));
    expect(page.data).toMatchObject({ mode: 'success', message: 'm_OOASuccessMessage' });
    expect(sessionStorage.getItem('savingAccountCount')).toBeNull();
    expect(calls.getSavingAccountDetails).not.toHaveBeenCalled();
  });

  // An empty stored count is taken as 0 and becomes 1. A missing refresher is passed over by the
  // guarded call, so page 3 is still reached.
  it('APA success counts the prepaid card; the refreshers need not exist yet', async () => {
    sessionStorage.setItem('prepaidcards', '');
    const page = await mountPage({ srType: 'APA', userId: 'U100', PRODUCT_TYPE: 'PCC' });
    page._callSucessPage(answerEvent('CLO'));
    expect(sessionStorage.getItem('prepaidcards')).toBe('1');
    expect(page.selectedSrPage).toBe(3);
  });

  it('NIN keeps the investor number with the request; IPO keeps its answer and review in the session', async () => {
    const nin = await mountPage({ srType: 'NIN', userId: 'U100' });
    nin._callSucessPage(answerEvent('SUC', [['NIN_NUMBER', '77']]));
    // The number is added to the copied request inside the result record.
    expect(nin.data!.inputObject).toMatchObject({ NINVALUE: '77' });
    document.body.replaceChildren();
    const ipo = await mountPage({ srType: 'IPO', userId: 'U100', preview: { AMOUNT: 'AED 1000' } });
    ipo._callSucessPage(answerEvent('SUC', [['ALLOTMENT', '10']]));
    // Two session keys are filled: `IPODetails` gets the answer's data list and `ninNo` gets the
    // request's `preview`.
    expect(JSON.parse(sessionStorage.getItem('IPODetails')!)).toEqual([{ name: 'ALLOTMENT', value: '10' }]);
    expect(JSON.parse(sessionStorage.getItem('ninNo')!)).toEqual({ AMOUNT: 'AED 1000' });
  });

  describe('SRA purge note', () => {
    // The session is filled before the answer is handed over, because the purge data is read at
    // that moment. Replacing `generateRequest` keeps the request from leaving and lets the test
    // count the calls.
    async function sra(session: Record<string, string>, status = 'CLO') {
      for (const [k, v] of Object.entries(session)) sessionStorage.setItem(k, v);
      const page = await mountPage({ srType: 'SRA', userId: 'U100' });
      const ajax = byId(page, 'updateStatus') as HTMLElement & Record<string, unknown>;
      const send = vi.fn();
      ajax.generateRequest = send;
      const loader = vi.fn();
      page.addEventListener('start-processing-loader', loader);
      page._callSucessPage(answerEvent(status));
      return { page, ajax, send, loader };
    }

    it('is sent after a success with a request and an expiry flag', async () => {
      const { page, ajax, send, loader } = await sra({
        userId: 'U100',
        requestId: 'R1',
        cifId: 'C1',
        isEMIDExpCheck: 'true',
        EIDAExpDays: '12',
      });
      expect(page.data!.message).toBe('l_SRASuccessMessage');
      expect(send).toHaveBeenCalledOnce();
      expect(loader).toHaveBeenCalledOnce();
      expect(ajax.url).toBe('/api/CBUsers/U100/updateStatus?filter[where][requestId]=R1&filter[where][custId]=C1');
      expect(ajax.contentType).toBe('application/json');
      // The flags travel as the session gives them, so "true" and "12" stay texts.
      expect(ajax.body).toMatchObject({
        emidExpCheck: 'true',
        eidaExpDays: '12',
        status: 'Request is purged SRA Submission',
      });
    });

    // One condition is broken per row: no expiry flag, a request id holding the word "null", and a
    // failed status.
    it.each([
      [{ userId: 'U100', requestId: 'R1', cifId: 'C1' }, 'CLO'],
      [{ userId: 'U100', requestId: 'null', cifId: 'C1', isPPExpCheck: 'true' }, 'CLO'],
      [{ userId: 'U100', requestId: 'R1', cifId: 'C1', isPPExpCheck: 'true' }, 'FAL'],
    ])('is not sent with session %j and status %s', async (session, status) => {
      const { send, loader } = await sra(session, status);
      expect(send).not.toHaveBeenCalled();
      expect(loader).not.toHaveBeenCalled();
    });
  });
});
