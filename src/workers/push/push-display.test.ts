// @vitest-environment node
// The push worker's road under Node: a push event through our messaging client to one notification.
import { describe, expect, it, vi } from 'vitest';
import type { PushEventLike } from '../worker-scope.js';
import { start } from './client/core.js';
import { messaging, readPushMessage } from './client/messaging.js';
import { NOTIFICATION_TITLE, notificationBody, showBackgroundMessage } from './push-display.js';
import { pushClientSettings } from './settings.js';

const EMPTY = { apiKey: '', authDomain: '', databaseUrl: '', storageBucket: '', senderId: '' };

/**
 * Wires the real client to a fake scope: `start` comes first because `messaging` accepts only an
 * app of its own release, and the handler is set before any push is delivered.
 */
function worker(showNotification: (title: string, options?: NotificationOptions) => Promise<void>) {
  const listeners: ((event: PushEventLike) => void)[] = [];
  const scope = { addEventListener: (_type: 'push', l: (event: PushEventLike) => void) => listeners.push(l) };
  messaging(start(EMPTY), scope).onBackgroundMessage(showBackgroundMessage({ showNotification }));
  /** Delivers one push; resolves with what the event waited for. */
  const push = (payload: string | null) => {
    const waits: Promise<unknown>[] = [];
    // Parsing happens only when `json` is called, so text that is not JSON throws inside
    // `readPushMessage`, as a real push payload would. A push without payload has null as its
    // data.
    const data = payload === null ? null : { text: () => payload, json: () => JSON.parse(payload) as unknown };
    const event = { data, waitUntil: (p: Promise<unknown>) => waits.push(p) } as unknown as PushEventLike;
    listeners.forEach((l) => l(event));
    // Checked straight after the listeners return: `waitUntil` has to be called while the event is
    // being dispatched, not later from a promise.
    expect(waits).toHaveLength(1);
    return waits[0];
  };
  return { push, listeners };
}

describe('the push display worker', () => {
  it('shows one notification per message, titled "randomTitle", with its own status as body', async () => {
    const shown: [string, NotificationOptions | undefined][] = [];
    // `void` drops the new length that `push` returns, so the function fits `Promise<void>`.
    const { push } = worker(async (title, options) => void shown.push([title, options]));
    await push(JSON.stringify({ data: { status: 'Transfer done' } }));
    // Carries a title of its own in `notification`, which must have no effect, since only the
    // `data` part is read.
    await push(JSON.stringify({ data: { status: 'تم التحويل' }, notification: { title: 'ignored' } }));
    expect(shown).toEqual([
      [NOTIFICATION_TITLE, { body: 'Transfer done' }],
      [NOTIFICATION_TITLE, { body: 'تم التحويل' }],
    ]);
    expect(NOTIFICATION_TITLE).toBe('randomTitle');
  });

  it.each([
    ['without status', JSON.stringify({ data: { other: 'x' } })],
    ['with a status that is no text', JSON.stringify({ data: { status: { a: 1 } } })],
    ['without a data part', JSON.stringify({ notification: {} })],
    ['with a payload that is not JSON', 'plain text'],
    ['without any payload', null],
  ])('shows an empty body for a message %s', async (_name, payload) => {
    const show = vi.fn(async () => undefined);
    await worker(show).push(payload);
    // All five rows end in the same call: a missing or unusable status becomes an empty body, and
    // the notification is still shown.
    expect(show).toHaveBeenCalledWith(NOTIFICATION_TITLE, { body: '' });
  });

  it('keeps the event open until the notification is shown', async () => {
    let shown!: () => void;
    // `shown` gets its value only when the handler really calls `showNotification`, and that
    // happens in a later microtask, not during the push.
    const { push } = worker(() => new Promise<void>((r) => (shown = r)));
    let settled = false;
    const wait = push('{"data":{"status":"s"}}').then(() => (settled = true));
    // Gives the handler time to run and the wait time to settle wrongly; without this pause the
    // check below would pass too early to mean anything.
    await new Promise((r) => setTimeout(r, 5));
    expect(settled).toBe(false);
    shown();
    await wait;
    expect(settled).toBe(true);
  });

  it('settles without a rejection when the notification cannot be shown', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push } = worker(() => Promise.reject(new TypeError('no permission')));
    // The failure is caught before it reaches the event, so the awaited promise resolves with
    // undefined.
    await expect(push('{"data":{"status":"secret balance"}}')).resolves.toBeUndefined();
    // A warning may be logged, but it must not carry the content of the message.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret balance');
  });

  it('starts the client with five empty settings unless the build gives them', () => {
    expect(pushClientSettings).toEqual(EMPTY);
  });

  it('needs a started client of its own release', () => {
    // The release is compared before the listener is added, so a client of another release fails
    // at once and not at its first push.
    expect(() => messaging({ release: '0.9', settings: EMPTY }, { addEventListener: () => undefined })).toThrow();
  });

  it('reads the data part of a message only as an object', () => {
    // An array is an object to `typeof`, so it takes the separate array check to turn it away.
    expect(readPushMessage({ text: () => '', json: () => ({ data: ['a'] }) })).toEqual({});
    expect(notificationBody(undefined)).toBe('');
  });
});
