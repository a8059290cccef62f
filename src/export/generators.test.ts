/*
 * Drives the five generator entry points with fake generators registered under their internal
 * names. A registration is a loader that resolves to the generator, so each test can make the
 * loading or the drawing succeed, fail or hang. Results are observed from outside: the returned
 * promise, error events on the message element, loader events on the document and the showAr entry
 * in session storage. Registrations last from test to test, so each test registers what it needs
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  generatePdf,
  generatePdfKids,
  generatePdfNew,
  generatePdfReceipt,
  generateReceipt,
  registerGenerator,
  type GeneratorName,
} from './generators.js';

let shownErrors: unknown[];
beforeEach(() => {
  document.body.innerHTML = '<app-message-handler></app-message-handler>';
  shownErrors = [];
  // The element is new for each test, so its listener disappears with it and errors cannot carry
  // over.
  document
    .querySelector('app-message-handler')!
    .addEventListener('zr-show-error', (e) => shownErrors.push((e as CustomEvent).detail));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  document.body.innerHTML = '';
  // Clears showAr, which the bilingual statement tests write.
  sessionStorage.clear();
});

const callback = () => {};
const record = { headers: [], data: [] };

describe('the generator entry points', () => {
  it.each([
    [
      '_generatePdf',
      () => generatePdf(record, 'a.pdf', 'Title', callback, 'download', 'pdf'),
      [record, 'a.pdf', 'Title', callback, 'download', 'pdf'],
    ],
    [
      '_generatePdfNew',
      () => generatePdfNew(record, 'a.pdf', 'Title', callback, 'print', 'PDF', 'عنوان'),
      [record, 'a.pdf', 'Title', callback, 'print', 'PDF', 'عنوان'],
    ],
    [
      '_generatePdfKids',
      () => generatePdfKids(record, 'k.pdf', 'Kids', callback, 'share', 'pdf'),
      [record, 'k.pdf', 'Kids', callback, 'share', 'pdf'],
    ],
    [
      '_generateReceipt',
      () => generateReceipt(record, 'r.pdf', callback, 'pdf', 'download', true),
      [record, 'r.pdf', callback, 'pdf', 'download', true],
    ],
    [
      '_generatePdfReceipt',
      () => generatePdfReceipt(record, 'c.pdf', callback, 'pdf', 'sharetext', false),
      [record, 'c.pdf', callback, 'pdf', 'sharetext', false],
    ],
  ] as const)('%s gets the arguments unchanged and its promise settles the entry point', async (name, call, args) => {
    // One particular object, so that toBe can show the generator's own result reaches the caller.
    const finished = { doc: name };
    const generator = vi.fn(async () => finished);
    const loader = vi.fn(async () => generator);
    registerGenerator(name as GeneratorName, loader);
    // Registering alone must not load anything; the loader runs only when the entry point is
    // called.
    expect(loader).not.toHaveBeenCalled();
    await expect(call()).resolves.toBe(finished);
    expect(generator).toHaveBeenCalledWith(...args);
    expect(shownErrors).toEqual([]);
  });

  it('rejects and reports when a generator has not been provided', async () => {
    // Earlier tests have already registered generators in the imported module. Resetting the
    // registry and importing again gives a second instance that has none.
    vi.resetModules();
    const fresh = await import('./generators.js');
    await expect(fresh.generatePdf(record, 'a.pdf', 'T', callback, 'download', 'pdf')).rejects.toThrow(
      '_generatePdf is not available',
    );
    expect(shownErrors).toHaveLength(1);
  });

  it('ends a failed generator with one message-bar error and a rejected promise', async () => {
    const failure = new TypeError('Table record missing');
    // The outer function is the loader and succeeds; the inner one is the generator and rejects.
    registerGenerator('_generateReceipt', async () => async () => Promise.reject(failure));
    await expect(generateReceipt(undefined, 'r.pdf', callback, 'pdf', 'download')).rejects.toBe(failure);
    // The message bar gets the general message key, while the caller gets the very error that was
    // thrown.
    expect(shownErrors).toEqual(['m_documentNotCreated']);
  });

  it('shows the message text when the catalogue has one', async () => {
    // Returns unknown keys unchanged, so only this one message has a text.
    (globalThis as unknown as Record<string, unknown>).getLabel = (key: string) =>
      key === 'm_documentNotCreated' ? 'The document could not be created.' : key;
    try {
      registerGenerator('_generatePdfKids', async () => async () => Promise.reject(new Error('x')));
      await expect(generatePdfKids(record, 'k.pdf', 'Kids', callback, 'download', 'pdf')).rejects.toThrow();
      expect(shownErrors).toEqual(['The document could not be created.']);
    } finally {
      // The global would otherwise stay and change the message other tests expect.
      delete (globalThis as unknown as Record<string, unknown>).getLabel;
    }
  });

  it('reports a generator that cannot be loaded', async () => {
    // Here the loader itself rejects, so no generator ever runs, and the failure must still be
    // reported once.
    registerGenerator('_generatePdfReceipt', () => Promise.reject(new Error('chunk failed')));
    await expect(generatePdfReceipt(record, 'c.pdf', callback, 'pdf', 'download')).rejects.toThrow('chunk failed');
    expect(shownErrors).toHaveLength(1);
  });

  it.each([
    ['succeeds', async () => ({})],
    ['fails', async () => Promise.reject(new Error('half-way'))],
  ])('resets showAr when the bilingual statement %s', async (_name, generator) => {
    registerGenerator('_generatePdfNew', async () => generator);
    sessionStorage.setItem('showAr', 'true');
    // The rejection is swallowed so that the failing row also reaches the check below.
    await generatePdfNew(record, 'a.pdf', 'T', callback, 'download', 'pdf', 'ع').catch(() => {});
    // Session storage holds strings, so the reset value is the text "false", not a missing entry.
    expect(sessionStorage.getItem('showAr')).toBe('false');
  });

  it.each([
    [
      'bilingual statement',
      '_generatePdfNew',
      () => generatePdfNew(record, 'a.pdf', 'T', callback, 'download', 'pdf', 'ع'),
    ],
    ['A5 statement', '_generatePdf', () => generatePdf(record, 'a.pdf', 'T', callback, 'download', 'pdf')],
    ['kids statement', '_generatePdfKids', () => generatePdfKids(record, 'k.pdf', 'K', callback, 'download', 'pdf')],
  ] as const)(
    'the busy overlay shows while the %s is made, and goes when it ends or fails',
    async (_kind, name, call) => {
      const busy: string[] = [];
      // Keeps only the first word of the event type, "start" or "stop".
      for (const type of ['start-processing-loader', 'stop-processing-loader'])
        document.addEventListener(type, (e) => busy.push(e.type.split('-')[0]));
      for (const outcome of ['ends', 'fails']) {
        let finish!: () => void;
        // The executor runs at once, so finish is assigned before it is used. Until it is called
        // the generator hangs, which gives the test time to look at the overlay.
        const drawing = new Promise<void>((resolve) => (finish = resolve));
        registerGenerator(name, async () => async () => {
          await drawing;
          if (outcome === 'fails') throw new Error('half-way');
          return {};
        });
        const done = call().catch(() => {});
        // Checked without any await: the overlay has to be up by the time the call returns, before
        // the generator is loaded.
        expect(busy.at(-1), outcome).toBe('start');
        await Promise.resolve();
        // One turn later it is still up, because the drawing has not finished.
        expect(busy.at(-1), outcome).toBe('start');
        finish();
        await done;
        expect(busy.at(-1), outcome).toBe('stop');
      }
      // The whole list shows that each run gives exactly one start and one stop, which the checks
      // of the last entry alone would miss.
      expect(busy).toEqual(['start', 'stop', 'start', 'stop']);
    },
  );

  it('a receipt shows no busy overlay of its own', async () => {
    const busy: string[] = [];
    // Watching the start event is enough, as an overlay cannot appear without it.
    document.addEventListener('start-processing-loader', (e) => busy.push(e.type));
    registerGenerator('_generateReceipt', async () => async () => ({}));
    await generateReceipt(record, 'r.pdf', callback, 'pdf', 'download');
    expect(busy).toEqual([]);
  });
});
