import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer, settle, type FakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import type { RetailPage } from './page-types.js';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const URL = 'api/CBUsers/U100/service-request';
const DMS = 'api/CBUsers/U100/servicerequests/uploaddoc-dms';
const QUORVEL_DMS = 'api/CBUsers/U100/servicerequests/uploaddoc-quorveldms';

let server: FakeLookupServer;

beforeEach(() => {
  server = installFakeLookupServer();
  sessionStorage.setItem('userId', 'U100');
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
});

interface Harness {
  page: RetailPage;
  submit: ReturnType<typeof vi.fn>;
  validate: ReturnType<typeof vi.fn>;
  events: [string, unknown][];
}

const records = (...pairs: [string, unknown][]) => pairs.map(([name, value]) => ({ name, value }));

/** A page after its first call: body and address kept, the review shown. */
async function reviewed(
  data: Record<string, unknown>,
  body: unknown,
  members: Record<string, unknown> = {},
): Promise<Harness> {
  const submit = vi.fn();
  const validate = vi.fn(() => false);
  const page = await mountPage(
    { userId: 'U100', ...data },
    { submitDetails: submit, authenticationValidation: validate, ...members },
  );
  const events: [string, unknown][] = [];
  for (const name of ['start-processing-loader', 'stop-processing-loader', 'zr-show-error']) {
    page.addEventListener(name, (e) => events.push([name, (e as CustomEvent).detail]));
  }
  page.url = URL;
  page.customerid = 'U100';
  page.body = body;
  page._callAuthPage(new CustomEvent('response', { detail: { response: { authorizationRequired: true } } }));
  return { page, submit, validate, events };
}

const sentBody = (call: unknown[]) => call[2] as { type: string; data: { name: string; value: unknown }[] };

describe('_callAuthPage', () => {
  it('shows the review, also after an error answer that carries a duplicate warning', async () => {
    const page = await mountPage({ srType: 'CCW', userId: 'U100' });
    page.body = { type: 'CCW', data: [] };
    const error = (data: unknown) =>
      new CustomEvent('error', { detail: { request: { response: { error: { message: { data } } } } } });
    page._callAuthPage(error([{ name: 'CCWERRORCODE', value: 'Y' }]));
    expect([page.selectedSrPage, page.isDuplicateCCW]).toEqual([2, true]);
    page._callAuthPage(error('not a list'));
    expect(page.isDuplicateCCW).toBe(true);
    page._callAuthPage(error([{ name: 'OTHER', value: 'Y' }]));
    expect(page.isDuplicateCCW).toBe(false);
    await page.updateComplete;
    expect(page.shadowRoot!.querySelector('[data-page="2"]')!.hasAttribute('hidden')).toBe(false);
  });
});

describe('access codes', () => {
  it.each([
    [undefined, {}],
    [[], {}],
    [[{ method: 'OTP', wrapperValue: '123456' }], { primaryAccessCode: '123456' }],
    [
      [
        { method: 'OTP', wrapperValue: '123456' },
        { method: 'TPWD', wrapperValue: 'Secret12' },
      ],
      { primaryAccessCode: '123456', secondaryAccessCode: 'Secret12' },
    ],
    [
      [
        { method: 'OTP', wrapperValue: '1' },
        { method: 'TPWD', wrapperValue: '2' },
        { method: 'DEBITCARD', wrapperValue: '3' },
      ],
      {},
    ],
  ])('methods %j give the header %j', async (methods, header) => {
    const { page, submit } = await reviewed({ srType: 'BUC' }, { type: 'BUC', data: records(['X', '1']) });
    page.authMethods = methods;
    page.submithandler();
    expect(submit).toHaveBeenCalledOnce();
    expect(submit.mock.calls[0]).toEqual([URL, 'POST', { type: 'BUC', data: records(['X', '1']) }, header]);
    if (methods === undefined) expect(page.authMethods).toEqual([]);
  });

  it('codes that the behaviour finds not acceptable send nothing', async () => {
    const { page, submit, validate } = await reviewed({ srType: 'BUC' }, { type: 'BUC', data: [] });
    validate.mockReturnValue(true);
    page.authMethods = [{ method: 'OTP', wrapperValue: '12' }];
    page.submithandler();
    expect(validate).toHaveBeenCalledWith(page.authMethods);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the confirming body', () => {
  it('OOA: every try sends the first body with FATCA_FLG once more, never a third time', async () => {
    const first = { type: 'OOA', data: records(['PRODUCT_TYPE', 'SBA'], ['PREMIUM_USER', 'No'], ['FATCA_FLG', 'No']) };
    const { page, submit } = await reviewed({ srType: 'OOA' }, first, { checkedFacta: 'No' });
    page.authMethods = [{ method: 'OTP', wrapperValue: '111111' }];
    for (let i = 0; i < 3; i++) page.submithandler();
    expect(submit).toHaveBeenCalledTimes(3);
    for (const call of submit.mock.calls) {
      expect(sentBody(call).data.filter((r) => r.name === 'FATCA_FLG')).toEqual(
        records(['FATCA_FLG', 'No'], ['FATCA_FLG', 'No']),
      );
      expect(sentBody(call).data).toHaveLength(4);
    }
    expect(page.body).toEqual(first);
  });

  it('a new first call (the customer went back and continued) is the one confirmed', async () => {
    const { page, submit } = await reviewed({ srType: 'BUC' }, { type: 'BUC', data: records(['A', '1']) });
    page.body = { type: 'BUC', data: records(['A', '2']) };
    page.submithandler();
    expect(sentBody(submit.mock.calls[0]).data).toEqual(records(['A', '2']));
  });

  it('NRC names its encrypted PINs again; they never reach the result record', async () => {
    const first = {
      type: 'NRC',
      data: records(['CARD', '4111'], ['NEW_PIN_NUMBER', 'aa:bb'], ['PIN_NUMBER_CONFIRM', 'cc:dd']),
    };
    const { page, submit } = await reviewed({ srType: 'NRC', OPTION: 'Reset Pin', NEW_PIN_NUMBER: '1234' }, first);
    page.submithandler();
    expect(submit.mock.calls[0][4]).toEqual([
      ['data', 1, 'value'],
      ['data', 2, 'value'],
    ]);
    page._callSucessPage(
      new CustomEvent('response', {
        detail: { response: { requestStatus: { cmCode: 'SUC' }, data: records(['NEW_PIN_NUMBER', 'aa:bb']) } },
      }),
    );
    expect(page.data!.inputObject).not.toHaveProperty('NEW_PIN_NUMBER');
    expect(page.data!.data).toEqual(records(['NEW_PIN_NUMBER', '']));
  });

  it('ACD and CCW give their positions as digit texts', async () => {
    const acd = await reviewed(
      { srType: 'ACD' },
      { type: 'ACD', data: records(['a', 1], ['b', 2], ['c', 'Yes'], ['d', 'x'], ['e', 'y']) },
    );
    acd.page.submithandler();
    expect(acd.submit.mock.calls[0][4]).toEqual([
      ['data', '3', 'value'],
      ['data', '4', 'value'],
    ]);
    document.body.replaceChildren();
    const ccw = await reviewed(
      { srType: 'CCW' },
      { type: 'CCW', data: records(['a', 1], ['b', 2], ['c', 3], ['d', 4], ['e', 5], ['pin', 'x']) },
    );
    ccw.page.submithandler();
    expect(ccw.submit.mock.calls[0][4]).toEqual([['data', '5', 'value']]);
  });

  it('UIP with a file appends its records and uploads nothing', async () => {
    const { page, submit } = await reviewed(
      { srType: 'UIP' },
      { type: 'UIP', data: records(['FILE_NAME', 'slip.png']) },
      {
        fileData: { name: 'fileData', value: [{ value: PNG, fileName: 'slip.png' }] },
        maxFilesLimit: 2,
        fullNameUIP: 'Rami Haddad',
        mobileNumberUIP: '0501',
      },
    );
    sessionStorage.setItem('cifId', 'C9');
    page.submithandler();
    page.submithandler();
    const names = sentBody(submit.mock.calls[1]).data.map((r) => r.name);
    expect(names).toEqual([
      'FILE_NAME',
      'language',
      'customerName',
      'email',
      'mobileNumber',
      'requestId',
      'customerNumber',
      'requestType',
      'channelId',
      'extension',
      'byteData',
      'extension1',
      'byteData1',
      'FILE_NAME1',
    ]);
    expect(sentBody(submit.mock.calls[1]).data.find((r) => r.name === 'customerNumber')!.value).toBe('C9');
    expect(server.sent.filter((r) => r.url.includes('uploaddoc'))).toHaveLength(0);
  });
});

describe('document uploads', () => {
  const pnu = () =>
    reviewed(
      { srType: 'PNU' },
      { type: 'PNU', data: records(['PASSPORT_NO', 'P1']) },
      { fileData: { name: 'fileData', value: [{ value: PNG, fileName: 'passport.png' }] } },
    );

  it('uploads the documents, then sends the confirming call', async () => {
    server.hold = true;
    const { page, submit, events } = await pnu();
    page.authMethods = [{ method: 'OTP', wrapperValue: '123456' }];
    page.submithandler();
    const [upload] = server.to(DMS);
    expect(upload.method).toBe('POST');
    expect(JSON.parse(upload.body as string)).toEqual({
      channelId: 'G',
      requestType: 'SR',
      customerNumber: 'U100',
      customDocumentDetails: [
        { name: 'PASSPORT_COPY', extension: 'png', type: 'PASSPORT', byteData: btoa('iVBORw0KGgo=') },
      ],
    });
    expect(events).toContainEqual(['start-processing-loader', null]);
    expect(submit).not.toHaveBeenCalled();
    upload.answer({ status: 200, body: { uploadStatus: 'SUCCESS' } });
    await settle();
    expect(submit).toHaveBeenCalledOnce();
    expect(submit.mock.calls[0].slice(0, 4)).toEqual([
      URL,
      'POST',
      { type: 'PNU', data: records(['PASSPORT_NO', 'P1']) },
      { primaryAccessCode: '123456' },
    ]);
  });

  it('a second press while the upload is out uploads nothing more', async () => {
    server.hold = true;
    const { page, submit } = await pnu();
    page.submithandler();
    page.submithandler();
    expect(server.to(DMS)).toHaveLength(1);
    server.to(DMS)[0].answer({ status: 200, body: {} });
    await settle();
    expect(submit).toHaveBeenCalledOnce();
  });

  it('a failed upload ends the overlay, shows its key and sends no confirming call; Continue uploads again', async () => {
    server.hold = true;
    const { page, submit, events } = await pnu();
    page.submithandler();
    server.to(DMS)[0].answer({ status: 500, body: { error: { statusCode: 500, message: 'down' } } });
    await settle();
    expect(submit).not.toHaveBeenCalled();
    expect(events.slice(-2)).toEqual([
      ['stop-processing-loader', null],
      ['zr-show-error', 'm_ImageUploadFailure'],
    ]);
    page.submithandler();
    expect(server.to(DMS)).toHaveLength(2);
  });

  it('without files the confirming call goes out at once', async () => {
    const { page, submit } = await reviewed(
      { srType: 'EID' },
      { type: 'EID', data: [] },
      { fileData: { name: 'fileData', value: [] } },
    );
    page.submithandler();
    expect(submit).toHaveBeenCalledOnce();
    expect(server.to(DMS)).toHaveLength(0);
  });
});

describe('Quorvel deposit contract', () => {
  const data = {
    srType: 'ODA',
    DEPOSIT_TYPE: 'QUORVEL',
    DEBIT_ACCOUNT: '0011',
    NOM_ACCOUNT: '0022',
    DEPOSIT_AMOUNT: 'AED|950',
    DEPOSIT_DURATION1: '6',
  };

  it('uploads the contract with 90 % cut to hundreds, then confirms', async () => {
    server.hold = true;
    const { page, submit } = await reviewed(data, { type: 'ODA', data: records(['DEPOSIT_AMOUNT', 'AED|950']) });
    page.submithandler();
    const [upload] = server.to(QUORVEL_DMS);
    expect(JSON.parse(upload.body as string)).toEqual({
      channelId: 'G',
      requestType: 'SR',
      customerNumber: 'U100',
      debitAccountID: '0011',
      tenure: '6',
      creditAccountID: '0022',
      amountValue: 'AED|800',
      lang: 'EN',
    });
    upload.answer({ status: 200, body: {} });
    await settle();
    expect(submit).toHaveBeenCalledOnce();
  });

  it('a failed contract upload shows its key itself', async () => {
    server.hold = true;
    const { page, submit, events } = await reviewed(data, { type: 'ODA', data: [] });
    page.submithandler();
    server.to(QUORVEL_DMS)[0].answer();
    await settle();
    expect(submit).not.toHaveBeenCalled();
    expect(events).toContainEqual(['zr-show-error', 'l_npssServiceError']);
  });

  it('a deposit of another type confirms without an upload', async () => {
    const { page, submit } = await reviewed({ ...data, DEPOSIT_TYPE: 'DORVIK' }, { type: 'ODA', data: [] });
    page.submithandler();
    expect(submit).toHaveBeenCalledOnce();
    expect(server.to(QUORVEL_DMS)).toHaveLength(0);
  });

  it('an amount that is not a number sends no contract and leaves no overlay', async () => {
    const { page, submit, events } = await reviewed({ ...data, DEPOSIT_AMOUNT: 'AED|' }, { type: 'ODA', data: [] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    page.submithandler();
    expect(server.to(QUORVEL_DMS)).toHaveLength(0);
    expect(submit).not.toHaveBeenCalled();
    expect(events.filter(([n]) => n === 'start-processing-loader')).toHaveLength(0);
    expect(events).toContainEqual(['zr-show-error', 'l_npssServiceError']);
  });
});
