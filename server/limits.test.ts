// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp, DEFAULT_BODY_LIMIT, readBodyLimit } from './app.js';
import { createContext } from './context.js';
import { isLoopbackHost, startServer } from './listen.js';
import { MASKED, RequestRecorder, maskSecrets, type RecordedRequest } from './recorder.js';

/**
 * Only body and headers vary between the entries, so differences in size below come from the body
 * alone.
 */
const entry = (body: string, headers: Record<string, string> = {}): RecordedRequest => ({
  time: 0,
  method: 'POST',
  path: '/p',
  query: '',
  headers,
  body,
});

describe('the request body limit', () => {
  it.each([
    [undefined, DEFAULT_BODY_LIMIT],
    ['', DEFAULT_BODY_LIMIT],
    ['2048', 2048],
  ])('the setting %j gives %d bytes', (text, bytes) => {
    expect(readBodyLimit(text)).toBe(bytes);
  });

  // '0' is all digits but falls under the minimum of 1. '1e6' would pass Number() as 1000000, so
  // it is the digits-only pattern that refuses it, as it does '-1' and '10MB'.
  it.each(['0', '-1', '1e6', '10MB'])('refuses the setting %j', (text) => {
    expect(() => readBodyLimit(text)).toThrow(/CHANNEL_BODY_LIMIT_BYTES/);
  });

  it('is 10 MB by default', () => {
    expect(DEFAULT_BODY_LIMIT).toBe(10 * 1024 * 1024);
  });

  // createApp takes a given context as it is, so test mode has to be set on the context for the
  // recorder to be in place.
  const app = () => createApp({ bodyLimit: 1024, testMode: true, context: createContext({ testMode: true }) });
  // A body whose size is not known in advance: 4096 bytes arrive as 16 chunks of 256, and the
  // limit can only be noticed by counting them.
  const stream = (bytes: number) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (let sent = 0; sent < bytes; sent += 256) controller.enqueue(new Uint8Array(Math.min(256, bytes - sent)));
        controller.close();
      },
    });

  // duplex 'half' is required by Node's Request when the body is a stream; without it the
  // constructor throws. Both bodies are four times the limit of 1024.
  it.each([
    ['with its length given', (bytes: number) => ({ body: 'x'.repeat(bytes) })],
    ['sent in chunks without a length', (bytes: number) => ({ body: stream(bytes), duplex: 'half' })],
  ])('a body over the limit %s is answered 413 with a clear message, and none of it is logged', async (_n, body) => {
    // The context is made here rather than inside createApp so the test can look into its recorder
    // afterwards.
    const ctx = createContext({ testMode: true });
    const server = createApp({ bodyLimit: 1024, context: ctx });
    const res = await server.request('/auth/login', { method: 'POST', ...body(4096) } as RequestInit);
    expect(res.status).toBe(413);
    expect(((await res.json()) as { error: { message: string } }).error.message).toMatch(/larger than the limit/);
    // The limit is registered ahead of the recorder, and the body is read in full before record is
    // called, so a refused body leaves no entry. An empty log passes this check too.
    expect(ctx.recorder.list().every((r) => r.body.length <= 1024)).toBe(true);
  });

  it('a body within the limit reaches the routes', async () => {
    const res = await app().request('/auth/login', { method: 'POST', body: JSON.stringify({ userId: 'x' }) });
    // Only the limit is under test; whatever the login route makes of a request with just a userId
    // does not matter here.
    expect(res.status).not.toBe(413);
  });
});

describe('the request log', () => {
  // Masking goes by key name and reaches nested objects: authReference stays readable beside the
  // two masked codes. Text that does not parse as JSON comes back unchanged, so 'password=abc' is
  // logged as it stands.
  it.each([
    ['a login password', '{"userId":"u1","password":"Sesame#1"}', '{"userId":"u1","password":"[masked]"}'],
    [
      'access codes',
      '{"primaryAccessCode":"123456","secondaryAccessCode":"Secret12","authReference":"AR-1"}',
      '{"primaryAccessCode":"[masked]","secondaryAccessCode":"[masked]","authReference":"AR-1"}',
    ],
    [
      'a nested password',
      '{"user":{"newPassword":"x1","confirmPassword":"x1"}}',
      '{"user":{"newPassword":"[masked]","confirmPassword":"[masked]"}}',
    ],
    ['no secret', '{"type":"PNU"}', '{"type":"PNU"}'],
    ['a text that is not JSON', 'password=abc', 'password=abc'],
  ])('masks %s', (_n, text, logged) => {
    expect(maskSecrets(text)).toBe(logged);
  });

  it('keeps neither the codes of the header record nor the login password in the clear', () => {
    const log = new RequestRecorder();
    // Headers can carry secrets too: this one holds a JSON text, which has to be masked inside the
    // string just like the body.
    log.record(entry('{"password":"Sesame#1"}', { authorizationdetails: '{"primaryAccessCode":"918273"}' }));
    const [kept] = log.list();
    // Searching the whole serialised entry catches a secret left in any field, not only in the two
    // places it was put.
    expect(JSON.stringify(kept)).not.toMatch(/Sesame#1|918273/);
    expect(kept.headers.authorizationdetails).toBe(`{"primaryAccessCode":"${MASKED}"}`);
  });

  it('drops the oldest requests by count and by size', () => {
    // The size bound is far out of reach, so the count alone decides: five entries against three
    // places drop '0' and '1'.
    const byCount = new RequestRecorder(3, 1_000_000);
    for (let i = 0; i < 5; i += 1) byCount.record(entry(String(i)));
    expect(byCount.list().map((r) => r.body)).toEqual(['2', '3', '4']);

    // Now the count is out of reach and size decides: three bodies of 1000 characters would exceed
    // 2500, so only the newest two, '3' and '4', remain.
    const bySize = new RequestRecorder(100, 2500);
    for (let i = 0; i < 5; i += 1) bySize.record(entry(String(i).repeat(1000)));
    expect(bySize.list().map((r) => r.body[0])).toEqual(['3', '4']);
    // After clearing, the total starts again from nothing, so a body of 2000 fits under 2500 and
    // is kept.
    bySize.clear();
    bySize.record(entry('x'.repeat(2000)));
    expect(bySize.list()).toHaveLength(1);
  });
});

describe('test mode', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['[::1]', true],
    ['localhost', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.10', false],
    ['bank.example', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // Port 0 lets the system pick a free port, so a port already in use cannot be the cause of the
  // rejection; the message must mention loopback.
  it.each(['0.0.0.0', '::'])('refuses to start on %s', async (host) => {
    await expect(startServer({ host, port: 0, testMode: true })).rejects.toThrow(/loopback/);
  });
});
