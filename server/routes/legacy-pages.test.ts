// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext } from '../context.js';
import { userContextBodies } from './legacy-pages.js';

describe('the legacy pages\u2019 routes', () => {
  it('keeps the user-context body text and answers an empty record', async () => {
    const context = createContext({});
    // Kept as a literal string because the route stores the raw request text; the final comparison
    // would notice any reparsing that changed spacing or member order.
    const body = '{"userId":"u1","deviceInfo":{},"timeOfLogin":"x","latitude":1,"longitude":2}';
    const res = await createApp({ context, distDir: '/nonexistent' }).request('/api/UserContexts', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
    // Bodies are stored per context, so this must be the same object that was given to
    // `createApp`.
    expect(userContextBodies(context)).toEqual([body]);
  });

  it.each([
    ['a live session token in the header', true, 200],
    ['no token', false, 401],
  ])('chat messages with %s', async (_n, withToken, status) => {
    const context = createContext({});
    // The session exists in both cases, so the 401 is due to the missing header alone. The token
    // is sent bare, with no scheme word before it, since the route looks up the whole header
    // value.
    const { token } = context.sessions.create('retailuser');
    const res = await createApp({ context, distDir: '/nonexistent' }).request('/api/ChatbotMessages', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(withToken ? { authorization: token } : {}) },
      body: JSON.stringify({ message: 'hello' }),
    });
    expect(res.status).toBe(status);
  });
});
