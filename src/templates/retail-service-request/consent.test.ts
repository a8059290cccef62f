/*
 * Checks the consent rules as tables of cases: each row feeds one pure function and states the
 * exact answer. Most rules answer true, false or undefined, where undefined means the gate stays
 * as it is, so a row expecting undefined differs from one expecting false. The rows share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dcbAnsweredYes, flagGate, gateFromConsents, latchClick, termsBinding, tsaGate } from './consent.js';

// Only a real true counts, so the text 'true' leaves PNU closed. SRA reads the same single flag as
// FSR, which is why disclcheck1FSR alone does not open it. Types match by exact case here: 'uip'
// gives undefined, not true.
describe('gate from the consent flags', () => {
  it.each([
    ['UIP', {}, false],
    ['UIP', { disclcheck: true }, true],
    ['PNU', { disclcheck: 'true' }, false],
    ['EID', { isNotAndroidDevice: true }, true],
    ['KUA', { disclcheckKUA: true }, false],
    ['KUA', { disclcheckKUA: true, disclcheck1KUA: true }, true],
    ['FSR', { disclcheckFSR: true }, true],
    ['SRA', { disclcheckFSR: false, disclcheck1FSR: true }, false],
    ['OOA', { disclcheckOOA: true, disclcheckOOA_new1: true }, false],
    ['OOA', { disclcheckOOA: true, disclcheckOOA_new1: true, disclcheckOOA_new2: true }, true],
    ['CCW', { disclcheck: true }, undefined],
    ['uip', { disclcheck: true }, undefined],
    ['', {}, undefined],
  ])('%s with %j gives %j', (type, flags, expected) => {
    // toBe keeps false and undefined apart, so closing the gate can't pass for leaving it alone.
    expect(gateFromConsents(type, flags)).toBe(expected);
  });
});

// Three ticks without eligibility give undefined even for TSA, so a gate that is already open
// stays open. A missing tick gives false for TSA whatever the eligibility.
describe('TSA gate', () => {
  it.each([
    ['TSA', [true, true, true], true, true],
    ['TSA', [true, true, true], false, undefined],
    ['TSA', [true, false, true], true, false],
    ['TSA', [false, false, false], false, false],
    // Another type leaves the gate alone unless all three are ticked by an eligible customer.
    ['CCW', [true, false, false], true, undefined],
    ['CCW', [true, true, true], true, true],
  ])('%s %j eligible %s gives %j', (type, boxes, eligible, expected) => {
    expect(tsaGate(type, boxes, eligible)).toBe(expected);
  });
});

// These rules lower-case the type first, so 'Nrg' and 'nrg' behave alike. A type outside the
// rule's list gives undefined even when the flag is true.
describe('flag-copying gates', () => {
  it.each([
    ['_erscheckboxes', 'ERS', true, true],
    ['_erscheckboxes', 'ers', false, false],
    ['_erscheckboxes', 'NRG', true, undefined],
    ['_nrgcheckboxes', 'Nrg', true, true],
    ['_ccdscheckboxes', 'kua', true, true],
    ['_ccdscheckboxes', 'SRA', false, false],
    ['_ccdscheckboxes', 'OOA', true, undefined],
    ['disclosurecheckbox', 'uei', true, true],
    ['disclosurecheckbox', 'UIP', true, undefined],
  ] as const)('%s for %s with %s gives %j', (name, type, flag, expected) => {
    expect(flagGate(name, type, flag)).toBe(expected);
  });
});

// ATW without toggleShouldbeTrueToProceed opens the gate while the toggle is off and leaves it
// alone while it is on. The USW group needs agreement with the toggle off, the SUW group agreement
// with it on.
describe('terms-box rule', () => {
  it.each([
    ['ATW', { toggleShouldbeTrueToProceed: true, toggleCheckbox: true }, true, false],
    ['ATW', { toggleShouldbeTrueToProceed: true, toggleCheckbox: false }, false, false],
    ['ATW', { toggleCheckbox: false }, true, false],
    ['ATW', { toggleShouldbeTrueToProceed: false, toggleCheckbox: true }, undefined, false],
    ['SUW', { toggleCheckbox: true, checked: true }, true, true],
    ['SUW', { toggleCheckbox: true, checked: false }, false, true],
    ['SUW', { toggleCheckbox: false, checked: true }, false, false],
    ['IPO', {}, false, false],
    ['NIN', { toggleCheckbox: true, checked: true }, true, false],
    ['USW', { toggleCheckbox: false, checked: true }, true, false],
    ['USW', { toggleCheckbox: true, checked: true }, false, false],
    ['SUP', {}, false, false],
    ['TDW', {}, false, true],
    ['EBT', { checked: true }, true, false],
    ['TSA', { toggleCheckbox: true }, undefined, true],
    ['CCW', { toggleCheckbox: true, checked: true }, undefined, false],
  ])('%s with %j sets the gate to %j and shows the box: %s', (type, state, gate, shown) => {
    expect(termsBinding(type, state)).toEqual({ gate, shown });
  });
});

// Starting from true, one click toggles and closes the latch, and the next only reopens it. An
// undefined latch counts as closed.
describe('click latch step', () => {
  it.each([
    [true, { latch: false, toggle: true }],
    [false, { latch: true, toggle: false }],
    [undefined, { latch: true, toggle: false }],
  ])('latch %j gives %j', (latch, step) => {
    expect(latchClick(latch)).toEqual(step);
  });
});

// The null detail row matters because typeof null is 'object', so the value may be read only after
// a null check.
describe('DCB answer', () => {
  it.each([
    ['DCB', { detail: { value: 'Yes' } }, true],
    ['DCB', { detail: { value: 'No' } }, false],
    ['DCB', { detail: null }, false],
    ['DCB', undefined, false],
    ['CCW', { detail: { value: 'Yes' } }, false],
  ])('%s with %j gives %s', (type, event, expected) => {
    expect(dcbAnsweredYes(type, event)).toBe(expected);
  });
});
