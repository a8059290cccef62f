/*
 * These specs fix how widget states become the JSON body of the modify request, how a record is
 * read for the form's bindings, and how the final answer becomes the result shown. Small builders
 * make field and widget pairs, which go to `modifyBody` in the order given; that order counts,
 * because a later field can write into list entries an earlier one created. The result cases pair
 * an answer with a header text and the code lists that sort it. Fixtures are plain literals with
 * no setup between tests, so a case can be changed alone.
 */
import { describe, expect, it } from 'vitest';
import {
  MODIFY_BLOCK,
  channelData,
  flagRequired,
  hideField,
  isCommaRequired,
  isPresent,
  modifiedWeek,
  modifyBody,
  modifyResult,
  parseModifyPath,
  subscribeAlert,
  type ModifyWidget,
} from './retail-modify.js';

const CHANNELS = [{ code: 'A' }, { code: 'B' }, { code: 'C' }];

/** A field in the input block with its widget. */
function f(uitype: string, fieldIdKey: string, widget: ModifyWidget, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a case can add `bodytype` or `dupFieldKey` or replace a default.
  // The container is preset because a field of another container is left out of the body.
  return { field: { uitype, fieldIdKey, container: MODIFY_BLOCK, ...extra }, widget };
}
/**
 * All four members are filled because a combo with only a value and `valueproperty` sends nothing.
 */
const combo = (value: unknown, listdata: unknown = CHANNELS): ModifyWidget => ({
  value,
  valueproperty: 'code',
  displayproperty: 'text',
  listdata,
});

describe('the modify body', () => {
  it('a multi-choice combo, then an input and a toggle at the same list: one entry per code, each with both values', () => {
    // The combo has to come first: it creates the entries for A and B, and the input and toggle
    // then write into both. Z is dropped because CHANNELS has no such code.
    const body = modifyBody([
      f('zr-combo', 'channelDetails.channelId', combo(['A', 'B', 'Z']), { bodytype: 'arrObj' }),
      f('zr-input', 'channelDetails.note', { value: 'hi' }, { bodytype: 'arrObj' }),
      f('zr-toggle', 'channelDetails.flag', { checkedOption: true }, { bodytype: 'arrObj' }),
    ]);
    expect(body).toEqual({
      channelDetails: [
        { channelId: 'A', note: 'hi', flag: 'Y' },
        { channelId: 'B', note: 'hi', flag: 'Y' },
      ],
    });
  });

  it('chosen values match list entries strictly: 1 is not "1"', () => {
    // The number 1 finds no entry, as the list holds the text '1'; only '2' matches, so one entry
    // results.
    const body = modifyBody([
      f('zr-combo', 'l.v', combo([1, '2'], [{ code: '1' }, { code: '2' }]), { bodytype: 'arrObj' }),
    ]);
    expect(body).toEqual({ l: [{ v: '2' }] });
  });

  // Rows ending in `{ l: [] }`, `{ p: {} }` or `{ prefs: {} }` show that the container named by
  // the first path part is created even when no value is written to it. A toggle that is on gives
  // "S" as a one-part path, but "Y" inside list entries.
  it.each([
    [
      'an input into an empty list appends one entry (an empty text counts)',
      [f('zr-input', 'l.v', { value: '' }, { bodytype: 'arrObj' })],
      { l: [{ v: '' }] },
    ],
    ['a one-part input is not sent', [f('zr-input', 'note', { value: 'x' })], {}],
    [
      'an input without a value is not sent',
      [f('zr-input', 'l.v', { value: undefined }, { bodytype: 'arrObj' })],
      { l: [] },
    ],
    ['a one-part toggle on: "S"', [f('zr-toggle', 'status', { checkedOption: true })], { status: 'S' }],
    ['a one-part toggle off: "U"', [f('app-toggle-button', 'status', { checkedOption: false })], { status: 'U' }],
    [
      'a two-part toggle on an empty list writes nothing',
      [f('zr-toggle', 'l.flag', { checkedOption: true }, { bodytype: 'arrObj' })],
      { l: [] },
    ],
    ['a one-part combo: its code', [f('zr-combo', 'type', combo({ cmCode: 'SAL', text: 'Salary' }))], { type: 'SAL' }],
    ['a keyObj combo', [f('zr-combo', 'prefs.lang', combo('EN'), { bodytype: 'keyObj' })], { prefs: { lang: 'EN' } }],
    [
      'a bodyObj combo writes nothing',
      [f('zr-combo', 'prefs.lang', combo('EN'), { bodytype: 'bodyObj' })],
      { prefs: {} },
    ],
    ['a combo value 0 is not sent', [f('zr-combo', 'type', combo(0))], {}],
    ['a combo value true is not sent', [f('zr-combo', 'type', combo(true))], {}],
    ['a combo value false is not sent', [f('zr-combo', 'p.v', combo(false), { bodytype: 'keyObj' })], { p: {} }],
    ['an empty combo value is not sent', [f('zr-combo', 'type', combo(''))], {}],
    [
      'a combo without both list members sends nothing',
      [f('zr-combo', 'type', { value: 'X', valueproperty: 'code' })],
      {},
    ],
    ['another widget sends nothing', [f('zr-date', 'when', { value: '2026-01-01' })], {}],
  ])('%s', (_name, fields, expected) => {
    // `toEqual` treats a member set to undefined as absent, which suits a JSON body, where such a
    // member is dropped too.
    expect(modifyBody(fields)).toEqual(expected);
  });

  it('frequency lists: monthly and yearly codes as numbers, weekly as texts, into the object-key record', () => {
    // The part after the hyphen names the outer record and the part before it the list inside. '5'
    // is sent although CHANNELS lacks it, so a single value is not checked against the list as
    // multi-choice values are. `dupFieldKey` repeats the entry under a second list name.
    const body = modifyBody([
      f('zr-combo', 'weeklyFrequencyDetails-frequencyDetails.day', combo('5'), { bodytype: 'arrObj' }),
      f('zr-combo', 'monthlyFrequencyDetails-frequencyDetails.day', combo('5'), {
        bodytype: 'arrObj',
        dupFieldKey: 'yearlyFrequencyDetails',
      }),
    ]);
    expect(body).toEqual({
      frequencyDetails: {
        weeklyFrequencyDetails: [{ day: '5' }],
        monthlyFrequencyDetails: [{ day: 5 }],
        yearlyFrequencyDetails: [{ day: 5 }],
      },
    });
  });

  it('an object-key combo sets its member in every entry that is there already', () => {
    // The first combo creates the entry with day 1; the second adds month 12 to it instead of
    // appending another entry.
    const body = modifyBody([
      f('zr-combo', 'monthlyFrequencyDetails-frequencyDetails.day', combo('1'), { bodytype: 'arrObj' }),
      f('zr-combo', 'monthlyFrequencyDetails-frequencyDetails.month', combo({ cmCode: '12' }), { bodytype: 'arrObj' }),
    ]);
    expect(body).toEqual({ frequencyDetails: { monthlyFrequencyDetails: [{ day: 1, month: 12 }] } });
  });

  it('hidden fields, captions, other containers and fields without a widget are left out; extra members go over', () => {
    // Only `e` and `channel` pass the filters, and the extra member 'I' then replaces the chosen
    // 'SMS'.
    const body = modifyBody(
      [
        f('zr-combo', 'a', { ...combo('X'), hidden: true }),
        f('zr-i18n-msg', 'b', { value: 'l_x' }),
        { field: { uitype: 'zr-combo', fieldIdKey: 'c', container: 'elsewhere' }, widget: combo('X') },
        { field: { uitype: 'zr-combo', fieldIdKey: 'd', container: MODIFY_BLOCK }, widget: null },
        f('zr-combo', 'e', combo('E')),
        f('zr-combo', 'channel', combo('SMS')),
      ],
      { channel: 'I', alertId: 'A1' },
    );
    expect(body).toEqual({ e: 'E', channel: 'I', alertId: 'A1' });
  });

  // A forbidden name in either position rejects the whole path with null, so no partial path is
  // left to write through.
  it.each([
    ['one part', 'a', { key1: 'a' }],
    ['two parts', 'a.b', { key1: 'a', key2: 'b' }],
    ['an object key', 'a-obj.b', { key1: 'a', objectKey: 'obj', key2: 'b' }],
    ['a third part is ignored', 'a.b.c', { key1: 'a', key2: 'b' }],
    ['a forbidden name', '__proto__.b', null],
    ['a forbidden object key', 'a-constructor.b', null],
    ['an empty part', 'a.', null],
    ['no path', undefined, null],
  ])('fieldIdKey: %s', (_name, text, parts) => {
    expect(parseModifyPath(text)).toEqual(parts);
  });

  it('presence: texts, lists and records with members; never numbers or truth values', () => {
    // A single space counts as present: texts are not trimmed.
    expect([' ', ['x'], { a: 1 }].map(isPresent)).toEqual([true, true, true]);
    expect(['', [], {}, 0, 5, true, false, null, undefined].map(isPresent)).toEqual(Array(9).fill(false));
  });

  // 'MON' and ' ' stay as they are in a monthly list; a bare `Number` would turn them into NaN and
  // 0.
  it.each([
    ['5', 'monthlyFrequencyDetails', 5],
    ['5', 'yearlyFrequencyDetails', 5],
    ['5', 'weeklyFrequencyDetails', '5'],
    ['5', 'other', '5'],
    ['MON', 'monthlyFrequencyDetails', 'MON'],
    [' ', 'monthlyFrequencyDetails', ' '],
  ])('modifiedWeek(%j, %s)', (value, list, expected) => {
    expect(modifiedWeek(value, list)).toBe(expected);
  });
});

describe('binding functions', () => {
  // The entries differ on purpose: code, description and flag; code only; description only; no
  // `channelId`.
  const record = {
    channelDetails: [
      { channelId: { cmCode: 'SMS', codeDescription: 'SMS' }, isChannelRequiredFlag: 'Y' },
      { channelId: { cmCode: 'EML' } },
      { channelId: { codeDescription: 'Push' } },
      { other: 1 },
    ],
    subscriptionStatus: { cmCode: 'U' },
  };

  it('reads the channels, the required flag and the subscription', () => {
    // EML is left out although it has a code; it has neither the description nor the flag 'Y'.
    expect(channelData(record)).toEqual(['SMS']);
    // The descriptions are joined, so Push appears without a code and EML, having no description,
    // does not.
    expect(isCommaRequired(record)).toBe('SMS, Push');
    expect(isCommaRequired(undefined)).toBeUndefined();
    expect(flagRequired(record)).toBe(true);
    expect(flagRequired({ channelDetails: [] })).toBe(false);
    expect(subscribeAlert(record)).toBe(false);
    expect(subscribeAlert({ subscriptionStatus: { cmCode: 'S' } })).toBe(true);
    // Without a record the answer is true; of the cases here only the code 'U' gives false.
    expect(subscribeAlert(undefined)).toBe(true);
  });

  // The first value may be a record with `cmCode` or a plain value, and 1 matches '1'. The second
  // value serves when the first is undefined. With no value to hide on, the field stays visible.
  it.each([
    [{ cmCode: 'U' }, 'U', undefined, true],
    ['U', 'U', undefined, true],
    [undefined, 'U', 'U', true],
    [1, '1', undefined, true],
    ['S', 'U', 'S', false],
    ['U', undefined, undefined, false],
  ])('hideField(%j, %j, %j)', (first, on, second, expected) => {
    expect(hideField(first, on, second)).toBe(expected);
  });
});

describe('the result', () => {
  // The page passes itself in this place, as it holds the same three lists. SUC is in none of
  // them: success is what remains when no list claims the code.
  const codes = { failedCodes: ['FAL', 'SUS'], awaitingCodes: ['SUB'], pendingCodes: ['PEN'] };
  const header = (...texts: string[]) =>
    JSON.stringify({ status: { message: texts.map((messageDesc) => ({ messageDesc })) } });
  const answer = (cmCode: string) => ({
    requestStatus: { cmCode, codeDescription: `desc ${cmCode}` },
    referenceId: 'R1',
  });

  // An empty message falls back to the status text, but an empty message list does not: PEN gets
  // no text although 'desc PEN' is at hand. An unreadable header costs only the text; FAL still
  // sets its flag.
  it.each([
    ['two messages: the second', answer('SUC'), header('first', 'second'), { isSuccess: true, successMsg: 'second' }],
    ['one message: the first', answer('SUC'), header('only'), { isSuccess: true, successMsg: 'only' }],
    ['an empty message: the status text', answer('SUS'), header(''), { isFailed: true, successMsg: 'desc SUS' }],
    ['no messages: no text', answer('PEN'), header(), { pendingForProcessing: true }],
    ['no header: no text', answer('SUB'), null, { awaitingApproval: true }],
    ['a header that is not JSON', answer('FAL'), 'oops', { isFailed: true }],
    ['CAN is a success', answer('CAN'), null, { isSuccess: true }],
    ['REC is a success', answer('REC'), null, { isSuccess: true }],
    ['REJ is a success', answer('REJ'), null, { isSuccess: true }],
  ])('%s', (_name, body, text, expected) => {
    const result = modifyResult(body, text, codes);
    // The answer's own members are carried into the result. A flag set to false would fail the
    // match, so just the listed one may be there.
    expect(result).toEqual({ ...body, ...expected });
  });

  it('an answer without requestStatus, or no record at all, is a success', () => {
    expect(modifyResult({ referenceId: 'R2' }, header('done'), codes)).toEqual({
      referenceId: 'R2',
      isSuccess: true,
      successMsg: 'done',
    });
    // A null answer still yields a record, marked as a success.
    expect(modifyResult(null, null, codes)).toEqual({ isSuccess: true });
  });
});
