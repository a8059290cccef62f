/*
 * Exercises the range widget in a DOM, then the `dayText` parser it relies on. Each widget test
 * attaches a new element through `range()` and reads results straight after an assignment, so the
 * two days and `value` must follow each other synchronously, without waiting for a render.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from './zr-date.js';
import { ZrDateFilter } from './zr-date-filter.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

beforeEach(() => document.body.replaceChildren());

function range(): ZrDateFilter {
  const el = document.createElement('zr-date-filter');
  document.body.append(el);
  return el;
}

describe('zr-date-filter', () => {
  it('holds both days as its value {from, to}, and the value sets both days', () => {
    const el = range();
    el.fromDate = '2026-01-01';
    expect(el.value).toEqual({ from: '2026-01-01', to: undefined });
    el.toDate = '2026-01-31';
    expect(el.value).toEqual({ from: '2026-01-01', to: '2026-01-31' });
    el.value = { from: '2026-02-01', to: '2026-02-10' };
    expect([el.fromDate, el.toDate]).toEqual(['2026-02-01', '2026-02-10']);
  });

  it('fires one value change per picked day', () => {
    const el = range();
    let changes = 0;
    el.addEventListener('value-changed', () => changes++);
    // Both ends change here, yet one event is expected: `_syncing` keeps the first end written
    // from rebuilding `value` as {from: '2026-02-01', to: undefined}.
    el.value = { from: '2026-02-01', to: '2026-02-10' };
    expect(changes).toBe(1);
  });

  it('is invalid with a start after the end, and needs both days when required', () => {
    const el = range();
    el.value = { from: '2026-03-02', to: '2026-03-01' };
    expect(el.validate()).toBe(false);
    expect(el.errorKey).toBe(WIDGET_MESSAGES.dateOrder);
    el.required = true;
    el.value = { from: '2026-03-01', to: undefined };
    expect(el.validate()).toBe(false);
    // Completes the record through one end; a range of a single day passes because start and end
    // may be equal.
    el.toDate = '2026-03-01';
    expect(el.validate()).toBe(true);
  });

  it('clears both days when reset', () => {
    const el = range();
    el.value = { from: '2026-03-01', to: '2026-03-02' };
    el.__resetComponent();
    expect([el.fromDate, el.toDate, el.value]).toEqual([undefined, undefined, undefined]);
  });
});

describe('dayText', () => {
  // A text keeps its written day, so 20:00Z stays on the 7th even where local time is already the
  // 8th; a Date gives its local day, and month 4 is May.
  it.each([
    ['2026-05-07', '2026-05-07'],
    ['2026-05-07T20:00:00Z', '2026-05-07'],
    [new Date(2026, 4, 7, 23, 30), '2026-05-07'],
    [new Date('x'), ''],
    ['not a date', ''],
    [undefined, ''],
  ])('reads %j as %j', (value, expected) => {
    expect(dayText(value)).toBe(expected);
  });
});
