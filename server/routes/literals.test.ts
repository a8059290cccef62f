// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { languageOf } from './literals.js';

// Requests the literals through the whole app and compares the welcome text per `lang` header,
// then calls languageOf directly for values that need no request.
describe('GET /api/Literals/render', () => {
  const app = createApp();

  it.each([
    ['en-US', 'Welcome'],
    ['ar', 'أهلاً وسهلاً'],
    ['AR-ae', 'أهلاً وسهلاً'],
    [undefined, 'Welcome'],
  ])('answers the literals of lang %s', async (lang, text) => {
    // An undefined lang sends no header at all; the empty header value is covered by languageOf
    // below.
    const res = await app.request('/api/Literals/render', { headers: lang ? { lang } : {} });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, { message: string }>;
    expect(body.l_welcome.message).toBe(text);
  });

  it('reads only the two languages', () => {
    expect(['ar', ' ar ', 'en', 'fr', ''].map(languageOf)).toEqual(['ar', 'ar', 'en-US', 'en-US', 'en-US']);
  });
});
