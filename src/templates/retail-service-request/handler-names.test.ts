/**
 * The element base calls nothing, and says nothing, for a method name the page lacks. So every name
 * the markup, the lookup catalogue and the field-event table hand to the page is checked here against
 * the page's methods; the names whose methods are still to come are listed, and only those may fail.
 */
import './test-fixtures/submit-behaviour.js';
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from './test-fixtures/page.js';
import './retail-service-request.js';
import { LOOKUP_CATALOGUE } from './lookups.js';
import { FIELD_EVENT_LISTENERS } from './field-events.js';
import { CONSENT_TABLE_TYPES, DOCUMENT_UPDATE_TYPES } from './consent.js';
import type { RetailPage } from './page-types.js';

/** Names the page hands on that no behaviour of the page defines yet: they do nothing until their methods come. */
const WAITING: readonly string[] = [
  // The markup: the document dialogs, the card emboss choices and the NIN dialog.
  // The lookup catalogue.
  // The field-event table.
];

/** The modules that hold the page's markup. */
const MARKUP_MODULES = ['template.ts', 'consent-template.ts', 'questions-template.ts', 'notices-template.ts'];
const source = (file: string) => readFileSync(`src/templates/retail-service-request/${file}`, 'utf8');

/** Method names the markup gives as literals: to its press, link and box helpers, and to `handler`. */
const NAMED_IN_SOURCE = [
  /\b(?:press|link|textLink)\(page, '(\w+)'/g,
  /\bhandler\('(\w+)'\)/g,
  /\bclick: '(\w+)'/g,
  /\bembossChoices\([^)]*?'(\w+)'/g,
];

function namesInMarkupSource(): string[] {
  return MARKUP_MODULES.flatMap((file) =>
    NAMED_IN_SOURCE.flatMap((pattern) => Array.from(source(file).matchAll(pattern), (m) => m[1])),
  );
}

/** Every request type the markup switches on, and the consent tables' types. */
function requestTypes(): string[] {
  const codes = MARKUP_MODULES.flatMap((file) =>
    Array.from(source(file).matchAll(/'([A-Z|]{3,})'/g), (m) => m[1].split('|')),
  ).flat();
  return [
    ...new Set([...codes.filter((code) => /^[A-Z]{3}$/.test(code)), ...CONSENT_TABLE_TYPES, ...DOCUMENT_UPDATE_TYPES]),
  ];
}

/**
 * The names a rendered page asks its `handler` for, while drawing and when each of its controls is
 * pressed. The page's own handler is replaced by a recorder, so a press runs nothing.
 */
async function namesAskedWhenRendered(srType: string, members: Record<string, unknown>): Promise<string[]> {
  const asked: string[] = [];
  const handler = (name: string | null | undefined) => {
    if (name) asked.push(name);
    return () => undefined;
  };
  const page = await mountPage({ srType }, { ...members, handler });
  for (const el of Array.from(page.shadowRoot!.querySelectorAll('*'))) {
    for (const type of ['click', 'tap', 'change']) el.dispatchEvent(new Event(type, { bubbles: false }));
  }
  await page.updateComplete;
  document.body.replaceChildren();
  return asked;
}

const isMethod = (page: RetailPage, name: string) => typeof page[name] === 'function';

afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('method names the page hands on', () => {
  /** What the rendered pages asked for, type by type (the tests of one file run in order). */
  const askedWhenRendered = new Set<string>();

  it.each(requestTypes())('a %s page asks only for methods of the page or waiting names', async (srType) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const names: string[] = [];
    for (const members of [{}, { showSubmitFlg: true, productType: 'SBA', platformiOS: true }]) {
      names.push(...(await namesAskedWhenRendered(srType, members)));
    }
    names.forEach((name) => askedWhenRendered.add(name));
    const page = await mountPage({ srType });
    expect(names.filter((name) => !isMethod(page, name) && !WAITING.includes(name))).toEqual([]);
  });

  it('name methods of the page, but for the ones listed as waiting, which all still wait', async () => {
    const names = new Set<string>([
      ...askedWhenRendered,
      ...namesInMarkupSource(),
      ...LOOKUP_CATALOGUE.flatMap((entry) => (entry.onError ? [entry.onResponse, entry.onError] : [entry.onResponse])),
      ...FIELD_EVENT_LISTENERS.map((listener) => listener.handler),
    ]);
    const page = await mountPage({ srType: 'EPP' });
    const missing = [...names].filter((name) => !isMethod(page, name)).sort();
    expect(new Set(WAITING).size).toBe(WAITING.length);
    expect(missing).toEqual([...WAITING].sort());
    // It mounts a page of every request type twice: seconds of work, more while the whole suite runs.
  }, 30_000);

  it('finds the names of every kind of control in the markup source', () => {
    // A helper renamed in the markup must not leave the scan above finding nothing.
    expect(namesInMarkupSource()).toEqual(
      expect.arrayContaining(['proceedhandler', '_gotoServiceList', 'isCheckedSa', 'captureChecked', '_openTerms']),
    );
  });
});
