/*
 * Checks how a creation form's fields turn into a request body and a review record: dotted field
 * ids open nested records and lists, and each widget kind decides what is sent and what text is
 * shown. The local builder pairs fields with widgets by position and compares the body after a
 * JSON round trip. Further groups check the container kinds chosen for a path, how the answer's
 * status code becomes a result, and the stepper and hiding helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCreationRequest,
  classifyCreation,
  containerKinds,
  creationSteps,
  fieldOutcome,
  hiddenField,
  INPUT_BLOCK,
  withTexts,
  type CreationField,
  type CreationWidget,
} from './non-fin-creation-logic.js';

/**
 * Leaves a visible mark on converted values, so an expectation can tell the date that is sent,
 * 'DAY(2027-02-01)', from the entered text that is shown.
 */
const day = (value: unknown) => `DAY(${String(value)})`;

/** Builds from field ids and the values of plain input widgets. */
function build(entries: [fieldId: string, value: unknown, widget?: Partial<CreationWidget>, uitype?: string][]) {
  // Fields must sit in INPUT_BLOCK, since those of another container are left out of the body.
  const fields: CreationField[] = entries.map(([fieldId, , , uitype]) => ({
    fieldId,
    container: INPUT_BLOCK,
    uitype: uitype ?? 'zr-input',
  }));
  // The overrides are spread last, so a widget given with its own `value` replaces the one from
  // the tuple.
  const widgets = entries.map(([, value, widget]) => ({ value, ...widget }));
  // The lookup relies on the index being the field's position in `fields`.
  const built = buildCreationRequest(fields, (_f, i) => widgets[i], day);
  // The round trip turns gaps in a list into null, which is why 'p.q.2.r' is expected to start
  // with two nulls.
  return { ...built, json: JSON.parse(JSON.stringify(built.body)) as unknown };
}

describe('the nested body', () => {
  // Up to four parts, a number does not always open a list: as the last part it stays a record
  // member ('p.0'), and in 'p.0.1.r' only the first number makes one. Adding a part to an id can
  // therefore change the container its value lands in.
  it.each([
    ['p', { p: 'v' }],
    ['p.q', { p: { q: 'v' } }],
    ['p.0', { p: { '0': 'v' } }],
    ['p.0.q', { p: [{ q: 'v' }] }],
    ['p.q.r', { p: { q: { r: 'v' } } }],
    ['p.q.0', { p: { q: { '0': 'v' } } }],
    ['p.q.2.r', { p: { q: [null, null, { r: 'v' }] } }],
    ['p.0.q.r', { p: [{ q: { r: 'v' } }] }],
    ['p.0.1.r', { p: [{ '1': { r: 'v' } }] }],
    ['p.q.r.s', { p: { q: { r: { s: 'v' } } } }],
    // Five parts and more: a list wherever the next part is numeric.
    ['p.0.1.r.s', { p: [[null, { r: { s: 'v' } }]] }],
    ['p.q.r.s.0', { p: { q: { r: { s: ['v'] } } } }],
  ])('%s gives %j', (fieldId, body) => {
    expect(build([[fieldId, 'v']]).json).toEqual(body);
  });

  it('fills one list from several fields and never replaces a container an earlier field made', () => {
    const { json } = build([
      ['p.0.q', 'a'],
      ['p.1.q', 'b'],
      ['p.0.r', 'c'],
      ['user.name', 'n'],
      ['user.contact.email', 'e'],
    ]);
    // 'p.0.r' comes after 'p.1.q' yet joins the record that 'p.0.q' made at index 0.
    expect(json).toEqual({ p: [{ q: 'a', r: 'c' }, { q: 'b' }], user: { name: 'n', contact: { email: 'e' } } });
  });

  it('skips a field whose path runs through a value an earlier field set', () => {
    // 'p' already holds a text, so 'p.q' has nothing to descend into. The earlier field wins,
    // which makes field order significant.
    expect(
      build([
        ['p', 'x'],
        ['p.q', 'y'],
      ]).json,
    ).toEqual({ p: 'x' });
  });

  it.each([['a..b'], ['.a'], ['a.'], ['__proto__.x'], ['a.constructor'], ['prototype'], ['p.1000.q']])(
    'refuses the field id %j',
    (fieldId) => {
      // The body stays wholly empty, even for 'a.constructor' whose first part is acceptable, so a
      // refused id leaves no half-built container behind.
      expect(build([[fieldId, 'v']]).json).toEqual({});
      // A fresh object would show `x` if the '__proto__.x' id had written to the shared prototype.
      expect(({} as Record<string, unknown>).x).toBeUndefined();
    },
  );

  it('leaves out the never-sent ids, hidden widgets, captions, review rows and other containers', () => {
    // The positions of the two 'hidden.*' entries are used as widget indexes 5 and 6 below; keep
    // them in step when adding a field.
    const fields: CreationField[] = [
      { fieldId: 'transactionType', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'corpId', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'userId', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'url', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'successLiteral', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'hidden.one', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'hidden.attr', container: INPUT_BLOCK, uitype: 'zr-input' },
      { fieldId: 'caption', container: INPUT_BLOCK, uitype: 'zr-i18n-msg' },
      { fieldId: 'row', container: INPUT_BLOCK, uitype: 'review-step-row' },
      { fieldId: 'elsewhere', container: 'createTemplatePreviewBlock', uitype: 'zr-input' },
      { fieldId: 'kept', container: INPUT_BLOCK, uitype: 'zr-input' },
    ];
    const widgets: CreationWidget[] = fields.map(() => ({ value: 'x' }));
    widgets[5].hidden = true;
    // This widget has no `hidden` property, so only asking for the attribute can exclude it.
    widgets[6] = { value: 'x', hasAttribute: (n) => n === 'hidden' };
    const { body, previewTexts } = buildCreationRequest(fields, (_f, i) => widgets[i], day);
    expect(JSON.parse(JSON.stringify(body))).toEqual({ kept: 'x' });
    expect(previewTexts).toEqual([['kept', 'x']]);
  });

  it('makes the review record alike and gives the texts by field id', () => {
    const { preview, previewTexts } = build([
      ['p.0.q', 'a'],
      ['d', '2027-02-01', {}, 'zr-date'],
    ]);
    // The date appears as entered, not as converted, and each text keeps its full dotted id so it
    // can be put back at its path.
    expect(previewTexts).toEqual([
      ['p.0.q', 'a'],
      ['d', '2027-02-01'],
    ]);
    expect(JSON.parse(JSON.stringify(withTexts(preview, previewTexts)))).toEqual({ p: [{ q: 'a' }], d: '2027-02-01' });
  });
});

describe('values and texts by widget kind', () => {
  // The entries go in through `list`, because the member that holds them differs by widget kind:
  // `listdata`, `items` or `listOfChips`.
  const combo = (value: unknown, list: Partial<CreationWidget>) => ({
    value,
    valueproperty: 'code',
    displayproperty: 'name',
    ...list,
  });
  // The text '1' stands before the number 1, so a loose comparison would pick 'One as text' for
  // the number and fail the case.
  const entries = [
    { code: '1', name: 'One as text' },
    { code: 1, name: 'One' },
    { code: 2, name: 'Two' },
  ];

  // Sending false differs from sending nothing: an unchecked toggle still sends its value, while
  // an empty date or an unmatched choice sends none.
  it.each([
    [
      'a date: the start of its day; the entered text shown',
      'zr-date',
      { value: '2027-02-01' },
      { send: true, value: 'DAY(2027-02-01)', text: '2027-02-01' },
    ],
    ['an empty date: nothing', 'zr-date', { value: '' }, { send: false }],
    [
      'a combo: the value of the first entry holding it, same type',
      'zr-combo',
      combo(1, { listdata: entries }),
      { send: true, value: 1, text: 'One' },
    ],
    [
      'a combo whose number matches only text entries: nothing',
      'zr-combo',
      combo(2, { listdata: [{ code: '2', name: 'x' }] }),
      { send: false },
    ],
    [
      'a radio group reads items without listdata',
      'custom-radio-group',
      combo('1', { items: entries }),
      { send: true, value: '1', text: 'One as text' },
    ],
    ['a combo with neither list: nothing', 'zr-combo', combo(1, {}), { send: false }],
    [
      'a combo without the two names: its value',
      'zr-combo',
      { value: 'raw', listdata: entries },
      { send: true, value: 'raw', text: 'raw' },
    ],
    [
      'the names from attributes',
      'zr-combo',
      { value: 2, listdata: entries, getAttribute: (n: string) => (n === 'valueproperty' ? 'code' : 'name') },
      { send: true, value: 2, text: 'Two' },
    ],
    [
      'a chip list: the chip whose value entry holds it',
      'app-chip-list',
      combo('b', { listOfChips: [{ value: { code: 'a', name: 'A' } }, { value: { code: 'b', name: 'B' } }] }),
      { send: true, value: 'b', text: 'B' },
    ],
    [
      'a chip list without a match: nothing',
      'app-chip-list',
      combo('z', { listOfChips: [{ value: { code: 'a' } }] }),
      { send: false },
    ],
    [
      'a toggle: checked, never its value',
      'app-toggle-button',
      { value: 'on', checked: true },
      { send: true, value: true, text: true },
    ],
    ['an unchecked toggle: false', 'app-toggle-button', { value: 'on' }, { send: true, value: false, text: false }],
    [
      'a data selection: the selected account',
      'app-data-selection',
      { value: 'x', selectedRow: { accountId: 'A1' } },
      { send: true, value: 'A1', text: 'A1' },
    ],
    [
      'a data selection without a row: its value',
      'app-data-selection',
      { value: 'x' },
      { send: true, value: 'x', text: 'x' },
    ],
    ['anything else: its value', 'zr-input', { value: 'text' }, { send: true, value: 'text', text: 'text' }],
  ])('%s', (_name, uitype, widget, outcome) => {
    expect(fieldOutcome(uitype, widget as CreationWidget, day)).toEqual(outcome);
  });

  it('keeps the containers of a field that sends nothing', () => {
    // No entry has code 9, so 'r' gets no value, but the records for 'p' and 'q' are still made.
    const { json, previewTexts } = build([['p.q.r', 9, combo(9, { listdata: entries }), 'zr-combo']]);
    expect(json).toEqual({ p: { q: {} } });
    expect(previewTexts).toEqual([]);
  });

  it('inherited members of an entry never match', () => {
    // The entry has no own 'toString' and the widget's value is undefined, so treating an absent
    // member as undefined would wrongly count as a match.
    const widget = { value: undefined, valueproperty: 'toString', displayproperty: 'name', listdata: [{}] };
    expect(fieldOutcome('zr-combo', widget, day)).toEqual({ send: false });
  });
});

describe('container kinds', () => {
  // There is one kind fewer than there are parts, because the last part takes the value itself.
  // Each kind tells what its part holds: in 'p', '0', 'q' the first holds a list and its element 0
  // a record.
  it.each([
    [['p'], []],
    [['p', '0'], ['record']],
    [
      ['p', '0', 'q'],
      ['list', 'record'],
    ],
    [
      ['p', 'q', '0'],
      ['record', 'record'],
    ],
    [
      ['p', 'q', '2', 'r'],
      ['record', 'list', 'record'],
    ],
    [
      ['p', '0', '1', 'r'],
      ['list', 'record', 'record'],
    ],
  ])('%j: %j', (parts, kinds) => {
    expect(containerKinds(parts)).toEqual(kinds);
  });
});

describe('result classification', () => {
  const codes = { failedCodes: ['FAL'], pendingCodes: ['PEN'], awaitingCodes: ['SUB'] };
  // A missing status or code counts as pending, whereas a code found in no list counts as success.
  // A failure code left out of the lists would thus be reported as a success.
  it.each([
    [
      'no requestStatus',
      { referenceId: 'R' },
      'pendingForProcessing',
      'success',
      'm_createTemplateSuccessMessageApproval',
    ],
    [
      'a status without a code',
      { requestStatus: {} },
      'pendingForProcessing',
      'success',
      'm_createTemplateSuccessMessageApproval',
    ],
    ['a failed code', { requestStatus: { cmCode: 'FAL' } }, 'isFailed', 'error', 'm_createTemplateErrorMessage'],
    [
      'a pending code',
      { requestStatus: { cmCode: 'PEN' } },
      'pendingForProcessing',
      'success',
      'm_createTemplateSuccessMessageApproval',
    ],
    [
      'an awaiting code',
      { requestStatus: { cmCode: 'SUB' } },
      'pendingForProcessing',
      'success',
      'm_createTemplateSuccessMessageApproval',
    ],
    [
      'a code in no list',
      { requestStatus: { cmCode: 'XYZ' } },
      'isSuccess',
      'success',
      'm_createTemplateSuccessMessage',
    ],
  ])('%s', (_name, answer, flag, mode, messageKey) => {
    expect(classifyCreation(answer, codes)).toEqual({ flag, mode, messageKey });
  });

  it('without status lists every code is a success', () => {
    // The same 'FAL' fails when the lists are given.
    expect(classifyCreation({ requestStatus: { cmCode: 'FAL' } }, undefined).flag).toBe('isSuccess');
  });
});

describe('stepper and bindings', () => {
  // Pages count from 0 and step ids from 1. On the last page no step is active and all three are
  // completed, the third included, so completion is not just "before the current page".
  it.each([
    [0, [true, false, false], [false, false, false]],
    [1, [false, true, false], [true, false, false]],
    [2, [false, false, false], [true, true, true]],
  ])('step %i', (page, active, completed) => {
    const steps = creationSteps(page);
    expect(steps.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(steps.map((s) => s.label)).toEqual(['l_yourdetails', 'l_reviewdetails', 'l_confirmation']);
    expect(steps.map((s) => s.active)).toEqual(active);
    expect(steps.map((s) => s.completed)).toEqual(completed);
  });

  it.each([
    ['A', 'A', true],
    [1, '1', true],
    ['A', 'B', undefined],
    [undefined, 'A', false],
    ['A', null, false],
  ])('hiddenField(%j, %j) is %j', (value, compared, answer) => {
    // toBe keeps undefined and false apart: two present but different values give undefined, a
    // missing one on either side gives false. The number 1 and the text '1' count as equal.
    expect(hiddenField(value, compared)).toBe(answer);
  });
});
