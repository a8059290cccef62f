/*
 * Checks the analytics record as exact JSON text, then the functions that send it or pass clicks
 * on to a phone plug-in. XMLHttpRequest is stubbed on its prototype, so requests end up in `sent`
 * instead of on the network. The phone object and the document body are shared by the tests, and
 * `afterEach` resets both, so a test that needs a plug-in or a toggle sets up its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhone } from '../platform/phone/phone.js';
import {
  analyticsRecord,
  cancelButtonClickEvent,
  DRAWER_TOGGLE_ID,
  firebaseClickEvent,
  getMenuClicked,
  logEvent,
} from './analytics.js';

/**
 * Holds both "Android" and "iPad", so the expected channel shows which of the two wins.
 */
const ANDROID_IPAD = 'Mozilla/5.0 (Linux; Android 14; iPad) Mobile';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120';
/**
 * Months count from 0, so this is 1 January, and the 30 milliseconds must come out padded as
 * `.030Z`.
 */
const NOW = new Date(Date.UTC(2027, 0, 1, 9, 5, 7, 30));

describe('analytics record', () => {
  it.each([
    [
      'a menu choice in a desktop browser',
      ['MenuClicked', 'dashboard', undefined, DESKTOP],
      '{"userId":"","eventType":"MenuClicked","channelType":"Browser","eventKey":"dashboard","DateTimeAccess":"2027-01-01T09:05:07.030Z"}',
    ],
    [
      'Android before iPad, with details',
      ['Screen', 'transfer', { step: 2 }, ANDROID_IPAD],
      '{"userId":"","eventType":"Screen","channelType":"Android","eventKey":"transfer","DateTimeAccess":"2027-01-01T09:05:07.030Z","eventDetailsObject":{"step":2}}',
    ],
    [
      'an iPhone with null details',
      ['Screen', 'x', null, IPHONE],
      '{"userId":"","eventType":"Screen","channelType":"iPhone","eventKey":"x","DateTimeAccess":"2027-01-01T09:05:07.030Z","eventDetailsObject":null}',
    ],
  ] as const)('%s', (_n, [type, key, details, ua], json) => {
    // Comparing text rather than objects also fixes the key order, and separates undefined
    // details, whose key is absent, from null details, which are written as null.
    expect(JSON.stringify(analyticsRecord(type, key, details, ua, NOW))).toBe(json);
  });
});

describe('logEvent', () => {
  let sent: { method: string; url: string; body: unknown }[];
  beforeEach(() => {
    sent = [];
    // `open` adds the entry and `send` fills in the body of the newest one, so this pairing holds
    // only while requests do not overlap.
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, method, url) {
      sent.push({ method, url: String(url), body: undefined });
    });
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation((body) => {
      sent[sent.length - 1].body = body;
    });
    // With `open` stubbed the request is never really opened, and the genuine method would throw
    // in that state.
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setPhone(null);
    document.body.replaceChildren();
  });

  it('sends one PUT of the record and puts nothing in the page', () => {
    logEvent('MenuClicked', 'dashboard');
    expect(sent).toHaveLength(1);
    expect(sent[0].method.toUpperCase()).toBe('PUT');
    expect(sent[0].url).toContain('/api/AnalyticEvents');
    expect(JSON.parse(String(sent[0].body))).toMatchObject({
      userId: '',
      eventType: 'MenuClicked',
      eventKey: 'dashboard',
    });
    expect(document.querySelector('qx-ajax')).toBeNull();
  });

  it('drops details that cannot be written as JSON, without failing', () => {
    // `JSON.stringify` throws on a cycle and on a BigInt. The empty `sent` shows that the error is
    // met before a request is opened.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => logEvent('Screen', 'x', loop)).not.toThrow();
    expect(() => logEvent('Screen', 'x', 10n)).not.toThrow();
    expect(sent).toEqual([]);
  });

  it('hands click events to the plug-in only when it is there', () => {
    const events: unknown[] = [];
    // No phone is set at this point, so this call covers the case without a plug-in and must leave
    // `events` empty.
    expect(() => firebaseClickEvent('MenuClicked', 'x')).not.toThrow();
    setPhone({
      platform: 'Android',
      pushAnalytics: { logEvent: (name, details) => events.push([name, { ...details }]) },
    });
    firebaseClickEvent('MenuClicked', 'dashboard');
    cancelButtonClickEvent('transfer');
    cancelButtonClickEvent('bill', { step: 1 });
    expect(events).toEqual([
      ['ClickEvent', { MenuClicked: 'dashboard' }],
      ['ClickEvent', { CancelClicked: 'transfer' }],
      ['ClickEvent', { CancelClicked: 'bill', flowDetail: { step: 1 } }],
    ]);
  });

  // The two numbers are toggle clicks and requests. An empty `children` list counts as a leaf and
  // gives 1 and 1, whereas a route with sub-routes is recorded but leaves the toggle alone, giving
  // 0 and 1.
  it.each([
    ['a leaf route', { selectedRoute: { name: 'dashboard' } }, 1, 1],
    ['a leaf route with an empty list', { selectedRoute: { name: 'dashboard', children: [] } }, 1, 1],
    ['a route with sub-routes', { selectedRoute: { name: 'payments', children: [{ name: 'a' }] } }, 0, 1],
    ['no selected route', { other: 1 }, 0, 0],
    ['no record', undefined, 0, 0],
  ])('getMenuClicked with %s', (_n, selection, clicks, puts) => {
    const toggle = document.createElement('button');
    toggle.id = DRAWER_TOGGLE_ID;
    const click = vi.fn();
    toggle.addEventListener('click', click);
    document.body.append(toggle);
    getMenuClicked(selection);
    expect(click).toHaveBeenCalledTimes(clicks);
    expect(sent).toHaveLength(puts);
  });

  it('getMenuClicked on a page without the toggle still records the choice', () => {
    // The body is empty here, so the lookup of the toggle finds nothing and the record must still
    // go out.
    expect(() => getMenuClicked({ selectedRoute: { name: 'dashboard' } })).not.toThrow();
    expect(sent).toHaveLength(1);
  });
});
