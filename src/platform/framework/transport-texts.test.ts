/*
 * Pins the mapping from the request element's English error texts to catalogue keys, then checks
 * the words a reader sees for them. One table of text, key and parameters drives the mapping tests
 * and the check on the catalogues' keys. The second half passes error details through
 * errorDisplayTexts, shows the result in a real app-message-handler and reads the rendered list
 * items back. The page language is shared static state: a test sets it before showing, and the
 * teardown blanks it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { transportText } from './transport-texts.js';
import { errorDisplayTexts } from './error-display.js';
import { AppMessageHandler } from './app-message-handler.js';
import { setCatalogue, ZRi18nMsg, type ZrI18nMsg } from './zr-i18n-msg.js';
import enUS from '../../../locales/transport.en-US.json';
import ar from '../../../locales/transport.ar.json';

/**
 * The texts must match the map and the status pattern character for character. The keys must also
 * equal those of both catalogues, so a key added to a catalogue without a row here fails the
 * comparison below.
 */
const TRANSPORT: [string, string, string[]][] = [
  ['Request timed out', 'm_transport_timedOut', []],
  ['Request aborted', 'm_transport_aborted', []],
  ['Request failed', 'm_transport_failed', []],
  ['The request failed with status code: 503', 'm_transport_status', ['503']],
  ['The answer is not valid JSON', 'm_transport_badAnswer', []],
  ['Request could not be prepared', 'm_transport_notPrepared', []],
  ['Refused address', 'm_transport_refusedAddress', []],
  ['Request could not be sent', 'm_transport_notSent', []],
];

describe('transportText', () => {
  it.each(TRANSPORT)('%s → %s', (text, key, params) => {
    expect(transportText(text)).toEqual({ key, params });
  });

  // Near misses of an exact match. The status pattern is anchored and takes exactly three digits,
  // so 5000 gives null instead of being cut to 500.
  it.each([
    'Invalid user id or password',
    'request failed',
    'Request failed.',
    'The request failed with status code: ',
    'The request failed with status code: 5000',
    'Reference CR-1: Request failed',
    '',
  ])('leaves any other text alone: %j', (text) => {
    expect(transportText(text)).toBeNull();
  });

  it('has a text in both catalogues for every key, the status one keeping the code', () => {
    for (const catalogue of [enUS, ar] as Record<string, { message: string }>[]) {
      expect(Object.keys(catalogue).sort()).toEqual(TRANSPORT.map(([, key]) => key).sort());
      expect(catalogue.m_transport_status.message).toContain('{0}');
    }
  });
});

describe('the message bar shows transport texts from the catalogue', () => {
  let bar: AppMessageHandler;

  beforeEach(() => {
    setCatalogue('en-US', enUS);
    setCatalogue('ar', ar);
    bar = document.createElement('app-message-handler') as AppMessageHandler;
    document.body.append(bar);
  });

  afterEach(() => {
    ZRi18nMsg.lang = '';
    document.body.replaceChildren();
  });

  /** The words on show, one per text. */
  async function shown(detail: unknown): Promise<string[]> {
    bar.show('error', detail as string[]);
    await bar.updateComplete;
    const items = [...bar.renderRoot.querySelectorAll('li')];
    const messages = items.map((li) => li.querySelector<ZrI18nMsg>('zr-i18n-msg'));
    // The message elements exist after the bar's update but have an update of their own, so their
    // words can be read once both are done.
    for (const m of messages) if (m) await m.updateComplete;
    return items.map((li, i) => (messages[i] ? messages[i].renderRoot.textContent : li.textContent)!.trim());
  }

  it.each([
    ['en-US', 'Request timed out', enUS.m_transport_timedOut.message],
    ['ar', 'Request failed', ar.m_transport_failed.message],
    ['en-US', 'The request failed with status code: 503', 'The service could not complete your request (code 503).'],
    ['ar', 'The request failed with status code: 401', '(الرمز 401)'],
  ])('%s: %s', async (lang, text, expected) => {
    ZRi18nMsg.lang = lang;
    // The empty headers carry no server message, so the transport text is the one on show. The
    // comparison is by containment because the Arabic 401 row names just the part with the code.
    const [words] = await shown(errorDisplayTexts({ request: { headers: '' }, error: { message: text } }));
    expect(words).toContain(expected);
  });

  it('a server message still wins, and an unknown text is shown as it is', async () => {
    ZRi18nMsg.lang = 'ar';
    const record = JSON.stringify({ status: { message: [{ messageDesc: 'Invalid user id or password' }] } });
    const fromServer = errorDisplayTexts({
      request: { headers: `channelcontext: ${record}\r\n` },
      error: { message: 'The request failed with status code: 401' },
    });
    expect(await shown(fromServer)).toEqual(['Invalid user id or password']);
    expect(await shown(['Reference CR-1: Request failed', 'Request failed'])).toEqual([
      'Reference CR-1: Request failed',
      ar.m_transport_failed.message,
    ]);
  });

  it('shows the transport text itself while the catalogue lacks its key', async () => {
    // No catalogue is set for this language here, so the key finds no text.
    ZRi18nMsg.lang = 'xx';
    expect(await shown('Request timed out')).toEqual(['Request timed out']);
  });
});
