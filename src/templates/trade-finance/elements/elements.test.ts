/*
 * Mounts the real elements in the document and checks them through their properties, their shadow
 * inputs and the events heard on the window. The tests go through `make`, which attaches an
 * element and waits for its first update, while `documentKinds` and `countOf` are called directly.
 * The document body and session storage are shared between tests, so both are emptied after each
 * one. The element imports matter for their side effect: they register the tags that `make`
 * creates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../../platform/widgets/review-step-row.js';
import type { ReviewStepRow } from '../../../platform/widgets/review-step-row.js';
import { formatDate } from '../../../platform/framework/date-utils.js';
import type { CustomAdditionalInstruction } from './custom-additional-instruction.js';
import './custom-additional-instruction.js';
import { countOf, documentKinds, type CustomDocumentPage } from './custom-document-page.js';
import './custom-document-page.js';

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
});

/**
 * Properties are assigned before the element is attached, so `documents` is already there for the
 * first render. After the awaited update the shadow inputs exist and can be queried.
 */
async function make<T extends HTMLElement & { updateComplete: Promise<unknown> }>(
  tag: string,
  props: Record<string, unknown> = {},
): Promise<T> {
  const el = Object.assign(document.createElement(tag), props) as unknown as T;
  document.body.append(el);
  await el.updateComplete;
  return el;
}

const file = (name: string) => new File(['x'], name, { type: 'text/plain' });

describe('custom-additional-instruction', () => {
  it('numbers its files in order of attaching; a removed file takes its number with it', async () => {
    const el = await make<CustomAdditionalInstruction>('custom-additional-instruction');
    expect(el.fileSeqNumber).toEqual([]);
    await el.addFiles([file('a.pdf'), file('b.pdf')]);
    expect(el.fileSeqNumber).toEqual([1, 2]);
    // The same entry object has to be passed back, because the numbers are kept in a map keyed by
    // object identity. The second file therefore keeps 2, and the entry of the first is dropped.
    el.value = [el.value[1]];
    expect(el.fileSeqNumber).toEqual([2]);
    await el.addFiles([file('c.pdf')]);
    // The counter does not step back on a removal: it stood at 2, so the new file gets 3 although
    // only one file was held.
    expect(el.fileSeqNumber).toEqual([2, 3]);
    el.resetValues();
    expect(el.fileSeqNumber).toEqual([]);
  });

  it('tells the window when files start being read and when they are in', async () => {
    const el = await make<CustomAdditionalInstruction>('custom-additional-instruction');
    const heard: string[] = [];
    const listen = (e: Event) => heard.push(e.type);
    // Capturing on the window hears the events whether or not they bubble.
    window.addEventListener('custom-file-attachment-upload-start', listen, true);
    window.addEventListener('custom-file-attachment-upload-complete', listen, true);
    try {
      await el.addFiles([file('a.pdf')]);
    } finally {
      // Removal needs the same function and the same capture flag, or the listener would stay on
      // the window for later tests.
      window.removeEventListener('custom-file-attachment-upload-start', listen, true);
      window.removeEventListener('custom-file-attachment-upload-complete', listen, true);
    }
    expect(heard).toEqual(['custom-file-attachment-upload-start', 'custom-file-attachment-upload-complete']);
  });
});

describe('custom-document-page', () => {
  it('keeps one choice per document kind', async () => {
    const el = await make<CustomDocumentPage>('custom-document-page', {
      documents: [
        { fieldId: 'INVOICE', label: 'l_invoice' },
        { fieldId: 'BL', label: 'l_billOfLading' },
      ],
    });
    const boxes = el.shadowRoot!.querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
    expect(boxes).toHaveLength(2);
    // The click fires its change event synchronously, so `doc` can be read at once. `_change`
    // rebuilds the record from the listed kinds, which is why the untouched INVOICE appears with
    // its defaults.
    boxes[1].click();
    expect(el.doc).toEqual({
      INVOICE: { required: false, originals: 0, copies: 0 },
      BL: { required: true, originals: 0, copies: 0 },
    });
    // The count inputs are enabled only by the next render. Each row holds originals then copies,
    // so index 2 is the originals of BL.
    await el.updateComplete;
    const counts = el.shadowRoot!.querySelectorAll<HTMLInputElement>('input[type="number"]');
    expect([...counts].map((c) => c.disabled)).toEqual([true, true, false, false]);
    counts[2].value = '3';
    // Setting `value` from a script fires no event, so the change is dispatched by hand.
    counts[2].dispatchEvent(new Event('change'));
    expect(el.doc.BL).toEqual({ required: true, originals: 3, copies: 0 });
  });

  it('takes only document kinds that can name a member, each once', () => {
    // `__proto__` fits the id pattern and is dropped as a forbidden key, while `has space` fails
    // the pattern itself. The kept entry has no label, so its id stands in.
    expect(
      documentKinds([
        { fieldId: 'A' },
        { fieldId: 'A' },
        { fieldId: '__proto__' },
        { fieldId: 'has space' },
        null,
        { label: 'x' },
      ]),
    ).toEqual([{ fieldId: 'A', label: 'A' }]);
    expect(documentKinds('A')).toEqual([]);
  });

  it.each([
    [2, 2],
    ['4', 4],
    [' 1 ', 1],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
    [undefined, 0],
  ])('reads the count %j as %i', (value, n) => {
    expect(countOf(value)).toBe(n);
  });
});

describe('review-step-row of type "date"', () => {
  it('shows its value in the session date pattern, and other kinds as they are', async () => {
    // The pattern is stored before the row is mounted. The expected text is checked against the
    // shared formatter and also as a literal, so an error common to row and formatter would still
    // show.
    sessionStorage.setItem('dateFormat', 'dd/MM/yyyy');
    const row = await make<ReviewStepRow>('review-step-row', { type: 'date', value: '2024-06-30' });
    expect(row.shownText).toBe(formatDate('2024-06-30', 'dd/MM/yyyy'));
    expect(row.shownText).toBe('30/06/2024');
    row.type = 'text';
    expect(row.shownText).toBe('2024-06-30');
    row.type = 'date';
    // A formatter wins over the date pattern and receives the raw value.
    row.formatter = (v) => `on ${String(v)}`;
    expect(row.shownText).toBe('on 2024-06-30');
    row.formatter = undefined;
    row.value = undefined;
    expect(row.shownText).toBe('');
  });
});
