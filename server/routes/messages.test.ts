// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext } from '../context.js';
import { encryptSessionKey } from '../../src/shell/login/session-key.js';
import { ARABIC_MESSAGES, arabicChannelContext, arabicMessage, wantsArabic } from './messages.js';

/**
 * Checks the Arabic messages on two levels: the translating functions on plain strings, then an
 * app whose refused login must answer in the language of the `lang` header. The login body carries
 * a session key, which is encrypted once beforehand with the public key the same app gives out.
 * The helper here parses a `channelcontext` text and takes the first entry's messageDesc, so one
 * check serves both the header and the error body; a missing header becomes "{}" and makes it
 * throw.
 */
const descOf = (text: string | null) =>
  (JSON.parse(text ?? '{}') as { status: { message: { messageDesc: string }[] } }).status.message[0].messageDesc;

describe('Arabic server messages', () => {
  // The last row fits the pattern with a reference, but "eaten" is no key of ARABIC_DONE. The
  // plain pattern then fails too, because "X" stands before "has", and the text comes back as
  // given.
  it.each([
    ['Invalid user id or password', 'اسم المستخدم أو كلمة المرور غير صحيحة'],
    ['The request CR-1001 has been approved. Thank you', 'تم اعتماده للطلب CR-1001. شكراً لك'],
    ['The request has been rejected. Thank you', 'تم رفضه للطلب. شكراً لك'],
    ['A message nobody translated', 'A message nobody translated'],
    ['The request X has been eaten. Thank you', 'The request X has been eaten. Thank you'],
  ])('%s', (english, arabic) => {
    expect(arabicMessage(english)).toBe(arabic);
  });

  it('has an Arabic text for every message and none that is English still', () => {
    for (const [english, arabic] of Object.entries(ARABIC_MESSAGES)) {
      expect(arabic, english).toMatch(/[\u0600-\u06ff]/);
      // A run of three Latin letters counts as English left over; one or two letters would pass.
      // The second argument of expect names the failing entry.
      expect(arabic, english).not.toMatch(/[A-Za-z]{3}/);
    }
  });

  // After trimming, "ar" must be followed by "-" or the end, so "arabic" does not count.
  it.each([
    ['ar', true],
    ['ar-AE', true],
    [' AR ', true],
    ['en-US', false],
    ['arabic', false],
    [undefined, false],
  ])('lang %j asks for Arabic: %s', (lang, arabic) => {
    expect(wantsArabic(lang)).toBe(arabic);
  });

  it('keeps a record that is not JSON or has no list, and the other members of each entry', () => {
    // The first text ends in the catch of the parse, the second has no message array; both return
    // the input string itself.
    expect(arabicChannelContext('not json')).toBe('not json');
    expect(arabicChannelContext('{"status":{}}')).toBe('{"status":{}}');
    const record = JSON.parse(
      arabicChannelContext(
        JSON.stringify({
          status: {
            message: [{ messageDesc: 'The request is incomplete.', messageCode: 'INCOMPLETE', recordReference: 'R1' }],
          },
        }),
      ),
    ) as { status: { message: Record<string, unknown>[] } };
    expect(record.status.message[0]).toEqual({
      messageDesc: 'الطلب غير مكتمل.',
      messageCode: 'INCOMPLETE',
      recordReference: 'R1',
    });
  });
});

describe('the server answers in the session language', () => {
  const app = createApp({ context: createContext({ testMode: true }) });
  let symmKey: string;

  beforeAll(async () => {
    const { publicKey } = (await (await app.request('/auth/paykey')).json()) as { publicKey: string };
    symmKey = await encryptSessionKey(publicKey, new Uint8Array(32));
  });

  const refusedLogin = (lang: string) =>
    app.request('/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json', lang },
      body: JSON.stringify({ userId: 'retailuser', password: 'wrong', symmKey }),
    });

  it('a refused login in Arabic: the header and the error body both carry the Arabic text', async () => {
    const res = await refusedLogin('ar');
    expect(res.status).toBe(401);
    // Header and body are rewritten by separate steps, the body only for JSON answers of status
    // 400 or above, so each needs its own check.
    expect(descOf(res.headers.get('channelcontext'))).toBe('اسم المستخدم أو كلمة المرور غير صحيحة');
    const body = (await res.json()) as { error: { statusCode: number; message: { channelcontext: string } } };
    expect(body.error.statusCode).toBe(401);
    expect(descOf(body.error.message.channelcontext)).toBe('اسم المستخدم أو كلمة المرور غير صحيحة');
  });

  it('the same refusal in English stays as the route wrote it', async () => {
    const res = await refusedLogin('en-US');
    expect(descOf(res.headers.get('channelcontext'))).toBe('Invalid user id or password');
  });
});
