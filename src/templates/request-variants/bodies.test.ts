/*
 * Checks how form fields and the widgets that hold their values become request bodies and preview
 * values, without rendering anything. Each case lists [field, widget] pairs, `form` turns them
 * into the input the builders take, and the widgets are plain objects with just the members the
 * case needs. The retail and corporate builders return a result whose `ok` tells whether the
 * request was refused, while the open-account builder returns its body directly.
 */
import { describe, expect, it } from 'vitest';
import {
  corporateApiBody,
  INPUT_BLOCK,
  openAccountBody,
  openAccountPreviewValues,
  parseBodyPath,
  previewRecord,
  retailApiBody,
  type FieldWidget,
} from './bodies.js';

/**
 * Leaves a visible mark on converted values, so an expected body shows which ones went through the
 * date conversion. An empty date is expected as '' and not as "day()": the builders must not
 * convert it.
 */
const startOfDay = (value: unknown) => `day(${String(value)})`;

/** Fields and their widgets side by side: [field, widget] per row. */
function form(rows: [Record<string, unknown>, FieldWidget | null][]) {
  // The default container comes before the spread, so a case can move a field to another block, as
  // the ones with `serviceRequestPreviewBlock` and `serviceRequestSuccessBlock` do to show that
  // such fields are not sent.
  const fields = rows.map(([field]) => ({ container: INPUT_BLOCK, ...field }));
  // A field and its widget share one index, so the order of the pairs matters; an index past the
  // end gives null, like a field without a widget.
  return { fields, widgetAt: (i: number) => rows[i]?.[1] ?? null, startOfDay };
}

/**
 * With the default list, `combo('B')` sends the code B in a body and shows the text Beta in a
 * preview; `combo('Z')` matches no entry, so its value is not sent.
 */
const combo = (
  value: unknown,
  listdata: unknown = [
    { code: 'A', text: 'Alpha' },
    { code: 'B', text: 'Beta' },
  ],
) => ({
  value,
  valueproperty: 'code',
  displayproperty: 'text',
  listdata,
});
/**
 * Unlike the combo's entries, a chip keeps its code and text one level deeper, under `value`.
 * `chips('Y')` matches the second chip, `chips('Q')` none.
 */
const chips = (value: unknown) => ({
  value,
  valueproperty: 'code',
  displayproperty: 'text',
  listOfChips: [{ value: { code: 'X', text: 'Ex' } }, { value: { code: 'Y', text: 'Why' } }],
});

describe('body paths', () => {
  // Parts after the second are dropped, so "a.b.c" gives the same keys as "a.b". A numeric part is
  // accepted up to 999 and refused from 1000, and a value that is not text gives null.
  it.each([
    ['a', { key1: 'a' }],
    ['a.b', { key1: 'a', key2: 'b' }],
    ['a.b.c', { key1: 'a', key2: 'b' }],
    ['items.999', { key1: 'items', key2: '999' }],
    ['', null],
    ['a.', null],
    ['.a', null],
    ['a..b', null],
    ['__proto__', null],
    ['a.constructor', null],
    ['a.prototype', null],
    ['items.1000', null],
    [undefined, null],
    [7, null],
  ])('%j', (text, expected) => {
    // `toEqual` treats an undefined member as absent, so a one-part path passes with `key2` either
    // left out or undefined.
    expect(parseBodyPath(text)).toEqual(expected);
  });
});

describe('the open-account body', () => {
  it('sends the shown input fields in order, dates and checkboxes rewritten, hidden ones never', () => {
    // The HIDDEN field carries `reqinbody: 'Y'` to show that the flag does not bring a hidden
    // widget back. The second TYPE lies in the preview block, so its "y" must not follow "SAV" in
    // the list.
    const input = form([
      [{ uitype: 'zr-i18n-msg', fieldId: 'CAPTION' }, { value: 'x' }],
      [{ uitype: 'zr-combo', fieldId: 'TYPE' }, { value: 'SAV' }],
      [{ uitype: 'zr-date', fieldId: 'START' }, { value: '2027-02-14' }],
      [{ uitype: 'zr-date', fieldId: 'END' }, { value: '' }],
      [{ uitype: 'zr-checkbox', fieldId: 'C1' }, { value: true }],
      [{ uitype: 'zr-checkbox', fieldId: 'C2' }, { value: 0 }],
      [{ uitype: 'zr-checkbox', fieldId: 'C3' }, { value: 'N' }],
      [
        { uitype: 'zr-input', fieldId: 'HIDDEN', reqinbody: 'Y' },
        { value: 'secret', hidden: true },
      ],
      [{ uitype: 'zr-input', fieldId: 'EMPTY' }, { value: undefined }],
      [{ uitype: 'review-step-row', fieldId: 'TYPE', container: 'serviceRequestPreviewBlock' }, { value: 'y' }],
    ]);
    expect(openAccountBody({ srType: 'OAC', ...input })).toEqual({
      type: 'OAC',
      data: [
        { name: 'TYPE', value: 'SAV' },
        { name: 'START', value: 'day(2027-02-14)' },
        { name: 'END', value: '' },
        { name: 'C1', value: 'Yes' },
        { name: 'C2', value: 'No' },
        // A text counts as set, whatever it says: the preview's "N" is not read back.
        { name: 'C3', value: 'Yes' },
        { name: 'EMPTY' },
      ],
    });
  });

  it('rewrites checkboxes to Y or N and shown combos to their chosen text for the preview', () => {
    const input = form([
      [{ uitype: 'zr-checkbox' }, { value: true }],
      [{ uitype: 'zr-checkbox' }, { value: '' }],
      [{ uitype: 'zr-combo' }, { value: 'SAV', displayproperty: 'text', selectedItem: { text: 'Savings' } }],
      [{ uitype: 'zr-combo' }, { value: 'SAV', displayproperty: 'text', selectedItem: null }],
      [{ uitype: 'zr-combo' }, { value: 'SAV', displayproperty: 'text', selectedItem: { text: 'S' }, hidden: true }],
      [{ uitype: 'zr-combo' }, { value: 'SAV', selectedItem: { text: 'S' } }],
    ]);
    // The keys are field positions, not field ids. Positions 3 to 5 have no entry: one combo has
    // no selected item, one is hidden and one names no `displayproperty`, so nothing replaces
    // their own values.
    expect([...openAccountPreviewValues(input.fields, input.widgetAt)]).toEqual([
      [0, 'Y'],
      [1, 'N'],
      [2, 'Savings'],
    ]);
  });
});

describe('the retail API body', () => {
  // Each row gives a name, the form, the `extraBodyParams` and the expected body. Fields are
  // written in order, which the arrayValue case relies on: `k.y` first makes a record at `k`, then
  // the combo replaces it by `[{ x: 'B' }]` and "first" is lost. An unmatched combo leaves `{}`
  // under a two-part path but no member under a one-part one. The single data selection writes its
  // text at `branch` itself, dropping the "code" part.
  it.each<[string, [Record<string, unknown>, FieldWidget][], unknown, Record<string, unknown>]>([
    [
      'one- and two-part paths',
      [
        [{ fieldId: 'a' }, { value: 1 }],
        [{ fieldId: 'b.c' }, { value: 2 }],
      ],
      undefined,
      { a: 1, b: { c: 2 } },
    ],
    [
      'a two-part combo that matches no entry leaves an empty record',
      [[{ fieldId: 'k.x', uitype: 'zr-combo' }, combo('Z')]],
      undefined,
      { k: {} },
    ],
    [
      'bodymapfield sends the value elsewhere and leaves the fieldId record empty',
      [[{ fieldId: 'a.b', bodymapfield: 'c.d' }, { value: 'v' }]],
      undefined,
      { a: {}, c: { d: 'v' } },
    ],
    [
      'an arrayValue combo replaces the record at key1 by a one-entry list',
      [
        [{ fieldId: 'k.y' }, { value: 'first' }],
        [{ fieldId: 'k.x', uitype: 'zr-combo', arrayValue: true }, combo('B')],
      ],
      undefined,
      { k: [{ x: 'B' }] },
    ],
    [
      'combo values are compared strictly',
      [[{ fieldId: 'n', uitype: 'zr-combo' }, combo('1', [{ code: 1, text: 'One' }])]],
      undefined,
      {},
    ],
    [
      'a combo without both properties sends its value as it is',
      [
        [
          { fieldId: 'n', uitype: 'zr-combo' },
          { value: 'Z', valueproperty: 'code' },
        ],
      ],
      undefined,
      { n: 'Z' },
    ],
    [
      'chips send a value one of them holds; no arrayValue handling',
      [
        [{ fieldId: 'r.code', uitype: 'app-chip-list', arrayValue: true }, chips('Y')],
        [{ fieldId: 's', uitype: 'app-chip-list' }, chips('Q')],
      ],
      undefined,
      { r: { code: 'Y' } },
    ],
    [
      'multi data selection: rows reduced to two members, appended to a list',
      [
        [
          {
            fieldId: 'rows',
            uitype: 'app-data-selection',
            multi: true,
            fieldName1: 'id',
            responseFields1: 'code',
            fieldName2: 'label',
            responseFields2: 'name',
          },
          {
            selectedRowArray: [
              { code: 'A', name: 'Alpha', extra: 1 },
              { code: 'B', name: 'Beta' },
            ],
          },
        ],
      ],
      undefined,
      {
        rows: [
          { id: 'A', label: 'Alpha' },
          { id: 'B', label: 'Beta' },
        ],
      },
    ],
    [
      'multi data selection without the four keys sends whole rows',
      [[{ fieldId: 'rows', uitype: 'app-data-selection', multi: true }, { selectedRowArray: [{ code: 'A' }] }]],
      undefined,
      { rows: [{ code: 'A' }] },
    ],
    [
      'single data selection sends its search box',
      [
        [
          { fieldId: 'branch.code', uitype: 'app-data-selection', 'search-input-id': 'box' },
          { value: 'ignored', inputValue: (id: string) => (id === 'box' ? 'AUH02' : undefined) },
        ],
      ],
      undefined,
      { branch: 'AUH02' },
    ],
    [
      'dates go as business-date texts; an empty one stays empty',
      [
        [{ fieldId: 'd.on', uitype: 'zr-date' }, { value: '2027-03-01' }],
        [{ fieldId: 'e', uitype: 'zr-date' }, { value: '' }],
      ],
      undefined,
      { d: { on: 'day(2027-03-01)' }, e: '' },
    ],
    [
      'skipped ids, captions, hidden widgets and other containers send nothing',
      [
        [{ fieldId: 'api' }, { value: 'x' }],
        [{ fieldId: 'serviceRequestName' }, { value: 'x' }],
        [{ fieldId: 'caption', uitype: 'zr-i18n-msg' }, { value: 'x' }],
        [{ fieldId: 'hid' }, { value: 'x', hidden: true }],
        [{ fieldId: 'out', container: 'serviceRequestSuccessBlock' }, { value: 'x' }],
      ],
      undefined,
      {},
    ],
    [
      'extraBodyParams replace members built from the form',
      [[{ fieldId: 'channel' }, { value: 'form' }]],
      { channel: 'I', extra: 2 },
      { channel: 'I', extra: 2 },
    ],
  ])('%s', (_name, rows, extraBodyParams, expected) => {
    // Most cases pass `extraBodyParams` as undefined, so the builder has to accept that as nothing
    // to add.
    const built = retailApiBody({ ...form(rows), extraBodyParams });
    expect(built).toEqual({ ok: true, body: expected });
  });

  it.each([
    ['an empty part', { fieldId: 'a..b' }],
    ['a forbidden name', { fieldId: 'a.__proto__' }],
    ['a position above 999', { fieldId: 'list.5000' }],
    ['a bad bodymapfield', { fieldId: 'a', bodymapfield: 'constructor.x' }],
    [
      'a forbidden row member name',
      {
        fieldId: 'rows',
        uitype: 'app-data-selection',
        multi: true,
        fieldName1: '__proto__',
        responseFields1: 'code',
        fieldName2: 'b',
        responseFields2: 'name',
      },
    ],
  ])('refuses the whole request for %s', (_name, field) => {
    // The valid field comes first to show that one bad path refuses everything, not just its own
    // member. The single empty row gives the multi selection something to reduce, so that its
    // member names come into play.
    const built = retailApiBody(
      form([
        [{ fieldId: 'ok' }, { value: 1 }],
        [field, { value: 'v', selectedRowArray: [{}] }],
      ]),
    );
    expect(built.ok).toBe(false);
  });

  it('never writes through the prototype: an inherited name is no record to write into', () => {
    // Every plain object inherits a `toString` function. A builder that took it for an existing
    // record would set `x` on that shared function instead of making a record of its own in the
    // body.
    const built = retailApiBody(form([[{ fieldId: 'toString.x' }, { value: 'v' }]]));
    expect(built).toEqual({ ok: true, body: { toString: { x: 'v' } } });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe('the corporate API body and preview', () => {
  it('writes the body and the preview over the same paths', () => {
    // `corpId` and `userId` are filled in here but expected in neither the body nor the preview.
    const built = corporateApiBody(
      form([
        [{ fieldId: 'account.number', uitype: 'zr-combo' }, combo('B')],
        [{ fieldId: 'mode', uitype: 'app-chip-list' }, chips('X')],
        [{ fieldId: 'on.day', uitype: 'zr-date' }, { value: '2027-01-02' }],
        [{ fieldId: 'note' }, { value: 'hello' }],
        [{ fieldId: 'corpId' }, { value: 'C1' }],
        [{ fieldId: 'userId' }, { value: 'U1' }],
      ]),
    );
    // Fails the test on a refusal and also narrows the result type, so that `body` and
    // `previewWrites` can be read below.
    if (!built.ok) throw new Error('refused');
    expect(built.body).toEqual({ account: { number: 'B' }, mode: 'X', on: { day: 'day(2027-01-02)' }, note: 'hello' });
    // `previewRecord` applies the writes in order to build one record. It holds the texts where
    // the body holds the codes, Beta for B and Ex for X, while the date and the plain input are
    // the same in both.
    expect(previewRecord(built.previewWrites)).toEqual({
      account: { number: 'Beta' },
      mode: 'Ex',
      on: { day: 'day(2027-01-02)' },
      note: 'hello',
    });
    // The record under key1 is made first, so that the write into it is a path notification.
    expect(built.previewWrites.slice(0, 2)).toEqual([
      { steps: ['account'], value: {} },
      { steps: ['account', 'number'], value: 'Beta' },
    ]);
  });

  it('a two-part combo that matches no entry leaves empty records in both', () => {
    // The path is cut into `k` and `x` and "nope" is no code of the list, so the record at `k` is
    // made but `x` is never written, neither as a code nor as a text.
    const built = corporateApiBody(form([[{ fieldId: 'k.x', uitype: 'zr-combo' }, combo('nope')]]));
    if (!built.ok) throw new Error('refused');
    expect(built.body).toEqual({ k: {} });
    expect(previewRecord(built.previewWrites)).toEqual({ k: {} });
  });

  it('refuses a path with a forbidden name', () => {
    // A one-part path is checked too, not just the second part of a longer one.
    expect(corporateApiBody(form([[{ fieldId: 'prototype' }, { value: 1 }]])).ok).toBe(false);
  });
});
