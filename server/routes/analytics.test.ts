// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.js';
import { createContext } from '../context.js';
import { analyticsBodies } from './analytics.js';

// Sends one event record through a complete app and checks the answer, then the text held for that
// same context.
describe('PUT /api/AnalyticEvents', () => {
  it('keeps the exact body text and answers an empty record', async () => {
    const context = createContext({});
    const body =
      '{"userId":"","eventType":"MenuClicked","channelType":"Browser","eventKey":"x","DateTimeAccess":"2027-01-01T00:00:00.000Z"}';
    const res = await createApp({ context, distDir: '/nonexistent' }).request('/api/AnalyticEvents', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
    // Compares raw strings, so parsing the JSON and writing it out again with other spacing or key
    // order would fail here.
    expect(analyticsBodies(context)).toEqual([body]);
  });
});
