/*
 * Takes the retail submit behaviour through its two-call exchange: a first call answered with a
 * review, then a confirming call that carries the codes and the review's reference. A recording
 * page notes the call-backs, `FakeXhr` holds the requests until a test answers them, and the page
 * events show the message bar and the busy overlay. Tests of the confirming call must reach the
 * review first, since the behaviour remembers it between calls. The later groups cover refused
 * addresses, failures and odd answers, mostly asking whether the guard against double sending is
 * released and the overlay ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXhr } from '../framework/test-fixtures/fake-xhr.js';
import { authAndSubmit } from './auth-and-submit.js';
import { isSubmitting } from './submission.js';
import {
  channelcontext,
  installPage,
  json,
  makePage,
  pageEvents,
  tick,
  wireRecord,
  type RecordingPage,
} from './test-fixtures/page.js';

const URL = 'api/CBUsers/U1/service-request';
const BODY = { type: 'PNU', data: [{ name: 'PASSPORT_NO', value: 'P123' }] };
/**
 * One method is a bare name and the other a record, because both forms must end up as the same
 * `{method, wrapperValue}` entry.
 */
const REVIEW = { authorizationRequired: true, authReference: 'AR-1', authMethods: ['OTP', { method: 'TPWD' }] };
const RESULT = { requestStatus: { cmCode: 'SUC', codeDescription: 'Success' }, requestRefNo: 'SR-9', data: [] };

let undo: () => void;
let events: ReturnType<typeof pageEvents>;
let page: RecordingPage;
beforeEach(() => {
  undo = installPage();
  events = pageEvents();
  page = makePage([authAndSubmit]);
});
afterEach(() => {
  events.stop();
  undo();
});

const last = () => FakeXhr.sent[FakeXhr.sent.length - 1];

/** First call answered with the review; the page's methods then hold the two codes. */
function reachReview(codes: string[] = ['123456', 'secret']) {
  page.submitDetails(URL, 'POST', BODY, {});
  json(last(), 200, REVIEW);
  // Plays the part of the authorisation widgets by writing each code into its entry, matched by
  // position, so `codes` needs one item per method. The confirming call does not take them from
  // here in these tests: each test passes its codes in the header as well.
  page.authMethods.forEach((m: { wrapperValue: string }, i: number) => (m.wrapperValue = codes[i]));
}

describe('retail submit: first call and review', () => {
  it('sends the body with no header, then fills authMethods and calls _callAuthPage with the answer event', () => {
    page.submitDetails(URL, 'POST', BODY, {});
    const xhr = last();
    expect([xhr.method, xhr.url]).toEqual(['POST', 'https://bank.example:7090/api/CBUsers/U1/service-request']);
    expect(JSON.parse(xhr.body as string)).toEqual(BODY);
    // An empty header with no encrypted paths leaves nothing to put in the wire record, so none is
    // sent.
    expect(wireRecord(xhr)).toBeNull();
    expect(events.busy()).toEqual(['start-processing-loader']);

    json(xhr, 200, REVIEW);
    expect(page.authMethods).toEqual([
      { method: 'OTP', wrapperValue: '' },
      { method: 'TPWD', wrapperValue: '' },
    ]);
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage']);
    expect(page.calls[0].event.detail.response).toEqual(REVIEW);
    expect(events.busy()).toEqual(['start-processing-loader', 'stop-processing-loader']);
  });

  it('still opens the review after an error answer that carries a data list (duplicate warning)', () => {
    page.submitDetails(URL, 'POST', BODY, {});
    // The answer has no `authorizationRequired`; its non-empty `data` list alone opens the review.
    // The corporate flow would treat the same body as a failure.
    json(last(), 400, { error: { statusCode: 400, message: { data: [{ name: 'CCWERRORCODE', value: 'Y' }] } } });
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage']);
    expect(page.calls[0].event.type).toBe('error');
    expect(events.errors()).toEqual([]);
  });

  it('one press, one call: a second press while the first is in flight sends nothing', () => {
    page.submitDetails(URL, 'POST', BODY, {});
    page.submitDetails(URL, 'POST', BODY, {});
    expect(FakeXhr.sent).toHaveLength(1);
    // The guard is held per page from the sending until the answer, which is what makes the second
    // press above a no-op.
    expect(isSubmitting(page)).toBe(true);
    json(last(), 200, REVIEW);
    expect(isSubmitting(page)).toBe(false);
  });

  // An address built from a value that was not there yet contains the word "undefined" or "null",
  // as a path part or as a filter value. Such an address is refused like an empty or absent one.
  it.each([
    ['api/CBUsers/undefined/service-request'],
    ['api/CBUsers/null/service-request'],
    ['api/CBUsers/U1/tfin/lc?filter[where][actionValue]=SAVE&filter[where][requestRefNo]=undefined'],
    [''],
    [undefined],
  ])('refuses the address %j: a message, no call, the overlay ends', (url) => {
    page.submitDetails(url, 'POST', BODY, {});
    expect(FakeXhr.sent).toHaveLength(0);
    expect(events.errors()).toEqual(['m_submitNotSent']);
    // Only the stop event appears, because the refusal comes before the overlay would be started.
    expect(events.busy()).toEqual(['stop-processing-loader']);
    expect(isSubmitting(page)).toBe(false);
  });

  it('sends the encrypted paths with the call', () => {
    // Each path is joined with dots, and a numeric or text index gives the same form. `BODY` has a
    // single `data` item, yet `data.3.value` is still sent, so paths are not checked against the
    // body.
    page.submitDetails(URL, 'POST', BODY, {}, [
      ['data', 0, 'value'],
      ['data', '3', 'value'],
    ]);
    expect(wireRecord(last())).toEqual({ encryptedPaths: ['data.0.value', 'data.3.value'] });
  });
});

describe('retail submit: the confirming call', () => {
  it('carries the codes and the review reference, calls _callSucessPage and clears the codes', () => {
    reachReview();
    const header = { primaryAccessCode: '123456', secondaryAccessCode: 'secret' };
    page.submitDetails(URL, 'POST', BODY, header);
    expect(wireRecord(last())).toEqual({
      primaryAccessCode: '123456',
      secondaryAccessCode: 'secret',
      authReference: 'AR-1',
    });

    json(last(), 200, RESULT);
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage', '_callSucessPage']);
    expect(page.calls[1].event.detail.response).toEqual(RESULT);
    // The codes are wiped in both places that hold them: the page's entries, which stay in the
    // list with empty values, and the caller's own header object.
    expect(page.authMethods.map((m: { wrapperValue: string }) => m.wrapperValue)).toEqual(['', '']);
    expect(header).toEqual({});
  });

  it('wrong codes: the server text on the message bar, no call-back, the guard released and the review kept', () => {
    reachReview(['000000', 'nope']);
    page.submitDetails(URL, 'POST', BODY, { primaryAccessCode: '000000', secondaryAccessCode: 'nope' });
    json(last(), 400, {
      error: { statusCode: 400, message: { channelcontext: channelcontext('The access code is incorrect.') } },
    });
    expect(events.errors()).toEqual(['The access code is incorrect.']);
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage']);
    expect(page.authMethods.map((m: { wrapperValue: string }) => m.wrapperValue)).toEqual(['', '']);

    // A retry is a confirming call for the same review.
    page.submitDetails(URL, 'POST', BODY, { primaryAccessCode: '123456', secondaryAccessCode: 'secret' });
    // The three sendings are the first call from `reachReview`, the refused confirmation and the
    // retry. The retry still carries AR-1 because a refusal clears the codes but not the review.
    expect(FakeXhr.sent).toHaveLength(3);
    expect(wireRecord(last())?.authReference).toBe('AR-1');
  });

  it('a review without methods: the next call with an empty header confirms it', () => {
    page.submitDetails(URL, 'POST', BODY, {});
    json(last(), 200, { authorizationRequired: true, authReference: 'AR-0', authMethods: [] });
    expect(page.authMethods).toEqual([]);
    // With no methods there are no codes, so this header looks just like a first call's. The
    // remembered review is what makes it a confirming call.
    page.submitDetails(URL, 'POST', BODY, {});
    expect(wireRecord(last())).toEqual({ authReference: 'AR-0' });
    json(last(), 200, RESULT);
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage', '_callSucessPage']);
  });

  it('a call to another address after a review is a first call again', () => {
    reachReview();
    page.submitDetails('api/CBUsers/U1/other', 'POST', BODY, { primaryAccessCode: '123456' });
    // The review belongs to the address it was given for, so no `authReference` goes along, while
    // the header's own code is sent unchanged.
    expect(wireRecord(last())).toEqual({ primaryAccessCode: '123456' });
  });

  it('compares methods without regard to case (a first call "put", the second "PUT")', () => {
    page.submitDetails(URL, 'put', BODY, {});
    expect(last().method).toBe('PUT');
    json(last(), 200, REVIEW);
    page.submitDetails(URL, 'PUT', BODY, { primaryAccessCode: '1' });
    expect(wireRecord(last())?.authReference).toBe('AR-1');
  });

  it('a server failure without a server message shows the error, releases the guard and ends the overlay', () => {
    reachReview();
    page.submitDetails(URL, 'POST', BODY, { primaryAccessCode: '1' });
    json(last(), 503, { error: { statusCode: 503, message: 'Service unavailable' } });
    // The body's message is plain text rather than a server message record, so the text shown is
    // built from the status number and "Service unavailable" does not appear.
    expect(events.errors()).toEqual(['The request failed with status code: 503']);
    expect(events.busy().slice(-1)).toEqual(['stop-processing-loader']);
    expect(isSubmitting(page)).toBe(false);
  });

  it('never logs the codes', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => undefined),
    );
    reachReview(['918273', 'pa55word']);
    // Removing the call-back and ending the request with `fail` puts the codes through the paths
    // where a diagnostic message is likeliest.
    page._callSucessPage = undefined;
    page.submitDetails(URL, 'POST', BODY, { primaryAccessCode: '918273', secondaryAccessCode: 'pa55word' });
    last().fail();
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    expect(logged).not.toContain('918273');
    expect(logged).not.toContain('pa55word');
  });
});

describe('retail submit: answers that are not what the page expects', () => {
  it('a page without the call-back: no exception, the overlay ends', () => {
    page._callAuthPage = undefined;
    page.submitDetails(URL, 'POST', BODY, {});
    expect(() => json(last(), 200, { authorizationRequired: true })).not.toThrow();
    expect(events.busy()).toEqual(['start-processing-loader', 'stop-processing-loader']);
    expect(page.authMethods).toEqual([]);
  });

  // These bodies are good answers by status, but they hold nothing to review or confirm. Opening
  // the review on them would show the user an empty step.
  it.each([
    ['an empty record', {}],
    ['null', null],
    ['an empty list', []],
  ])('a first answer that is %s is no review: its message, no call-back, the guard released', (_n, body) => {
    const reviews: unknown[] = [];
    page._callAuthPage = (e: unknown) => void reviews.push(e);
    page.submitDetails(URL, 'POST', BODY, {});
    json(last(), 200, body);
    expect(reviews).toEqual([]);
    expect(events.errors()).toEqual(['m_answerEmpty']);
    expect(isSubmitting(page)).toBe(false);
  });

  it('a call-back that throws does not leave the guard taken', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // If the guard outlived this exception, the page could not submit again.
    page._callAuthPage = () => {
      throw new Error('page fault');
    };
    page.submitDetails(URL, 'POST', BODY, {});
    json(last(), 200, REVIEW);
    expect(isSubmitting(page)).toBe(false);
  });

  it('hears only the answer to the second sending after an expired token, or the first when none follows', async () => {
    // A stand-in for the request hooks: the first expired answer of an element is refreshed and sent again.
    let refreshWorks = true;
    const resent = new WeakSet<object>();
    globalThis.ZRUtils.componentDefaults['zr-ajax'] = {
      postreceiveHook: async (detail) => {
        if (detail.request.status !== 401 || resent.has(detail.element)) return;
        // Set before the first `await`, so the mark is already on the detail when the hook hands
        // back its promise. The `resent` set limits each element to one repeat.
        detail.willResend = true;
        resent.add(detail.element);
        await tick();
        if (refreshWorks) (detail.element as unknown as { generateRequest(): void }).generateRequest();
      },
    };
    const expired = { error: { statusCode: 401, message: 'expired', code: 'INVALID_TOKEN' } };
    page.submitDetails(URL, 'POST', BODY, {});
    json(last(), 401, expired);
    await tick();
    // Between the expired answer and the second sending the call still counts as in flight: the
    // guard stays taken and no error is shown.
    expect(isSubmitting(page)).toBe(true);
    expect(events.errors()).toEqual([]);
    json(last(), 200, REVIEW);
    expect(page.calls.map((c) => c.name)).toEqual(['_callAuthPage']);

    // Now no second sending follows the 401, so the expired answer itself has to settle the call,
    // with one error, the guard released and the overlay ended.
    refreshWorks = false;
    page.submitDetails(URL, 'POST', BODY, { primaryAccessCode: '1' });
    json(last(), 401, expired);
    await tick();
    await tick();
    expect(isSubmitting(page)).toBe(false);
    expect(events.errors()).toHaveLength(1);
    expect(events.busy().slice(-1)).toEqual(['stop-processing-loader']);
  });

  it('handleError shows a failed lookup and ends the overlay', () => {
    // No call is in flight here; `handleError` works from the event's detail alone, so a plain
    // object will do.
    page.handleError({ detail: { request: { headers: '' }, error: { message: 'Request failed' } } });
    expect(events.errors()).toEqual(['Request failed']);
    expect(events.busy()).toEqual(['stop-processing-loader']);
  });
});
