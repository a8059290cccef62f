/*
 * These tests pin down how a failed request becomes text for the page's message bar. Shared
 * builders make record text, place it in a header list or an answer body, and wrap it all as an
 * event detail. The cases then climb from parsing the header list, through choosing a record and
 * turning its entries into texts, to firing those texts at a bar element. Missing or malformed
 * input is covered at each level, since error display must not raise errors of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorDisplayTexts, parseHeaderList, showAjaxError, type AjaxErrorEventDetail } from './error-display.js';

/**
 * Gives JSON text, not an object, because both the header and the body carry the record as a
 * string that still has to be parsed.
 */
const record = (entries: unknown) => JSON.stringify({ status: { message: entries } });
const inBody = (recordText: string) => ({ error: { statusCode: 400, message: { channelcontext: recordText } } });

/**
 * The middle entry has no reference on purpose, so one record covers both the prefixed and the
 * bare form.
 */
const THREE = record([
  { messageDesc: 'Limit exceeded', recordReference: 'REF-1', message_TYPE: 'BE', messageCode: '100' },
  { messageDesc: 'Try tomorrow', message_TYPE: 'BE', messageCode: '101' },
  { messageDesc: 'Call us', recordReference: 'REF-3', message_TYPE: 'BE', messageCode: '102' },
]);

/** An error event detail as `zr-ajax` gives it. */
function detail(opts: {
  headers?: string;
  /**
   * Ends up only on `xhr.response`, so a test can make it differ from the parsed answer.
   */
  delivered?: unknown;
  /**
   * Ends up in both `request.response` and `error.response`.
   */
  carried?: unknown;
  message?: string;
  noXhr?: boolean;
}): AjaxErrorEventDetail {
  return {
    request: {
      headers: opts.headers ?? 'content-type: application/json\r\n',
      response: opts.carried ?? null,
      xhr: opts.noXhr ? undefined : { response: opts.delivered ?? null },
    },
    error: { message: opts.message ?? 'The request failed with status code: 400', response: opts.carried ?? null },
  };
}

describe('parseHeaderList', () => {
  // The value itself contains ": ", so splitting at every occurrence would cut it down to
  // `{"status"`.
  it('splits lines at CR LF and names at the first ": ", keeping the whole value', () => {
    const value = '{"status": {"message": []}}';
    const headers = parseHeaderList(`content-type: application/json\r\nchannelcontext: ${value}\r\n`);
    expect(headers.get('channelcontext')).toBe(value);
    expect(headers.get('content-type')).toBe('application/json');
  });

  it('reads nothing from a list that is not text, and keeps the first of a repeated name', () => {
    expect(parseHeaderList(undefined).size).toBe(0);
    expect(parseHeaderList('a: 1\r\na: 2').get('a')).toBe('1');
  });

  // On a plain object, `constructor` would find an inherited member and assigning text to
  // `__proto__` would store nothing.
  it('treats names as plain keys', () => {
    const headers = parseHeaderList('__proto__: x\r\nconstructor: y');
    expect(headers.get('__proto__')).toBe('x');
    expect(headers.get('constructor')).toBe('y');
  });
});

describe('errorDisplayTexts', () => {
  it('lists several entries in order, each with its reference when it has one', () => {
    const texts = errorDisplayTexts(detail({ headers: `channelcontext: ${THREE}\r\n` }));
    expect(texts).toEqual(['REF-1: Limit exceeded', 'Try tomorrow', 'REF-3: Call us']);
  });

  // One entry gives a bare string rather than a list of one, and REF-9 is dropped.
  it('shows a single entry without its reference', () => {
    const one = record([{ messageDesc: 'Request accepted', recordReference: 'REF-9' }]);
    expect(errorDisplayTexts(detail({ headers: `channelcontext: ${one}` }))).toBe('Request accepted');
  });

  // Two entries are needed here, because a single entry never shows its reference. The first must
  // read "A", not "null: A".
  it('a null reference counts as none', () => {
    const two = record([
      { messageDesc: 'A', recordReference: null },
      { messageDesc: 'B', recordReference: 'R' },
    ]);
    expect(errorDisplayTexts(detail({ headers: `channelcontext: ${two}` }))).toEqual(['A', 'R: B']);
  });

  // Each source gets its own wording, so the text that comes out tells which record was chosen.
  const header = record([{ messageDesc: 'from header' }]);
  const delivered = record([{ messageDesc: 'from delivered body' }]);
  const carried = record([{ messageDesc: 'from carried answer' }]);

  it.each([
    ['the delivered body first', { delivered: inBody(delivered), carried: inBody(carried) }, 'from delivered body'],
    [
      'then the carried answer',
      { delivered: { error: { message: 'plain' } }, carried: inBody(carried) },
      'from carried answer',
    ],
    ['then the header value', { delivered: 'not a record', carried: null }, 'from header'],
    ['an empty body record is not present', { delivered: inBody(''), carried: null }, 'from header'],
    [
      'without a transport, the parsed body stands for the delivered one',
      { carried: inBody(carried), noXhr: true },
      'from carried answer',
    ],
  ])('with the header, the record comes from %s', (_name, opts, expected) => {
    // The header is present in every row and `opts` adds the competing sources. The order is
    // delivered body, carried answer, header value.
    expect(errorDisplayTexts(detail({ headers: `channelcontext: ${header}\r\n`, ...opts }))).toBe(expected);
  });

  // Both bodies hold a record, yet the carried one wins: the delivered body comes first only when
  // the header is present.
  it('without the header, takes the record of the carried answer', () => {
    const got = errorDisplayTexts(detail({ delivered: inBody(delivered), carried: inBody(THREE) }));
    expect(got).toEqual(['REF-1: Limit exceeded', 'Try tomorrow', 'REF-3: Call us']);
  });

  it('an empty header counts as none', () => {
    expect(errorDisplayTexts(detail({ headers: 'channelcontext: \r\n', carried: inBody(carried) }))).toBe(
      'from carried answer',
    );
  });

  it.each([
    ['no record anywhere (a time-out)', detail({ message: 'Request timed out' })],
    ['an empty message list', detail({ message: 'Request timed out', headers: `channelcontext: ${record([])}` })],
    ['a record without a list', detail({ message: 'Request timed out', carried: inBody('{"status":{}}') })],
    ['a record that is not JSON', detail({ message: 'Request timed out', headers: 'channelcontext: {oops' })],
    ['a record that is JSON null', detail({ message: 'Request timed out', headers: 'channelcontext: null' })],
  ])('falls back to the error message for %s', (_name, d) => {
    // The fallback is the plain message string, not a list holding it.
    expect(errorDisplayTexts(d)).toBe('Request timed out');
  });

  it.each([
    ['no detail', undefined],
    ['no request', { error: { message: 'Request failed' } }],
    ['no error', { request: { headers: `channelcontext: ${THREE}` } }],
    ['a header list that is not text', { request: { headers: 42 }, error: { message: 'Request failed' } }],
  ])('never throws for %s', (_name, d) => {
    // The cast lets shapes the type forbids reach the function. Only the absence of a throw is
    // checked, not the result.
    expect(() => errorDisplayTexts(d as AjaxErrorEventDetail)).not.toThrow();
  });

  it('gives the record texts even when the event has no error', () => {
    expect(errorDisplayTexts({ request: { headers: `channelcontext: ${THREE}` } })).toHaveLength(3);
    expect(errorDisplayTexts({ request: {} })).toBe('');
  });
});

describe('showAjaxError', () => {
  // Bars left by one test would be found by the next, and the logging case needs a page without
  // any.
  afterEach(() => document.body.replaceChildren());

  it('fires "zr-show-error" on the first message bar with the texts', () => {
    const first = document.createElement('app-message-handler');
    const second = document.createElement('app-message-handler');
    document.body.append(first, second);
    // Both bars write to one list, so a single entry targeting `first` also proves that `second`
    // heard nothing.
    const heard: { target: EventTarget | null; detail: unknown }[] = [];
    const listen = (e: Event) => heard.push({ target: e.target, detail: (e as CustomEvent).detail });
    first.addEventListener('zr-show-error', listen);
    second.addEventListener('zr-show-error', listen);

    showAjaxError(new CustomEvent('error', { detail: detail({ headers: `channelcontext: ${THREE}` }) }));
    expect(heard).toEqual([{ target: first, detail: ['REF-1: Limit exceeded', 'Try tomorrow', 'REF-3: Call us'] }]);
  });

  it('logs instead of failing when the page has no message bar, without the server texts', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => showAjaxError({ detail: detail({ headers: `channelcontext: ${THREE}` }) })).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    // Serialising every logged argument finds the text even when it is nested inside a logged
    // plain object.
    expect(JSON.stringify(error.mock.calls)).not.toContain('Limit exceeded');
  });

  // A bar is present, so the missing event is the only thing that could fail here.
  it('never throws for a missing event', () => {
    document.body.append(document.createElement('app-message-handler'));
    expect(() => showAjaxError(undefined)).not.toThrow();
  });
});
