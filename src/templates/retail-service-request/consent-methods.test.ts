/*
 * Mounts retail pages with a chosen `srType`, changes their consent state and checks the gate
 * `checkedtsa`, the latch `callOnclick` and the rendered Continue button and boxes. State is
 * driven along three routes, and the expected latch depends on which one a test takes: `clickBox`
 * writes the flag and then runs the click handler, `callMethod` runs a handler alone, and a plain
 * assignment runs the observers alone. Flags and gate can be read right after a change because
 * observers run at once, while anything read from the shadow root needs `updateComplete` first.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMethod, mountPage } from './test-fixtures/page.js';
import { recordRequests } from './test-fixtures/lookups.js';
import type { RetailPage } from './page-types.js';
import './retail-service-request.js';

/**
 * An open view of `window`, so that a test can install a global the page uses and delete it again.
 */
const w = window as unknown as Record<string, unknown>;

beforeEach(() => {
  recordRequests();
});

// State kept in the document or the session storage would otherwise carry over from one test's
// page to the next.
afterEach(() => {
  document.body.replaceChildren();
  sessionStorage.clear();
});

/** Whether the details page's Continue is enabled, as its button shows it. */
async function continueEnabled(page: RetailPage): Promise<boolean> {
  // The gate changes at once but the button's attribute only with the next render, so reading
  // earlier would show the previous state.
  await page.updateComplete;
  const button = page.shadowRoot!.querySelector('#overlay24 hlv-button')!;
  return !button.hasAttribute('disabled');
}

/** A click on the consent box bound to `flag`, as a user makes it. */
async function clickBox(page: RetailPage, flag: string): Promise<void> {
  // A pending render may still have to add the box, for example after the toggle has just been
  // switched.
  await page.updateComplete;
  const box = page.shadowRoot!.querySelector<HTMLInputElement>(`input.consent-box[data-flag="${flag}"]`);
  if (!box) throw new Error(`no box for ${flag}`);
  // A native click inverts `checked` before the listener runs, so the page's click code reads the
  // new state, writes it to the flag and only then calls the named handler.
  box.click();
  // Lets the render write the flag back into the box, so callers can compare the two.
  await page.updateComplete;
}

const boxesOf = (page: RetailPage) =>
  Array.from(page.shadowRoot!.querySelectorAll<HTMLInputElement>('input.consent-box'));

describe('Continue at start, by request type', () => {
  it.each([
    ['CCW', true],
    ['BUC', true],
    ['APA', true],
    ['ATW', true],
    ['UIP', false],
    ['UAD', false],
    ['KUA', false],
    ['FSR', false],
    ['SRA', false],
    ['OOA', false],
    ['TSA', false],
    ['ERS', false],
    ['NRG', false],
    ['SUP', false],
    ['TDW', false],
    ['ODA', false],
    ['IPO', false],
    ['NIN', false],
    ['EPP', false],
    ['ECA', false],
    ['EBT', false],
    ['USW', false],
    ['SUW', false],
  ])('%s: enabled %s, with the latch open', async (type, enabled) => {
    // Flag and button are both checked, since the gate could be right while the button is not
    // bound to it. The latch has to start open: with a closed one, a handler called alone would
    // only open it and change nothing.
    const page = await mountPage({ srType: type });
    expect(page.checkedtsa).toBe(enabled);
    expect(await continueEnabled(page)).toBe(enabled);
    expect(page.callOnclick).toBe(true);
  });

  it('APA shows its box ticked', async () => {
    const page = await mountPage({ srType: 'APA' });
    // The box of APA is bound to `checkedtsa` itself, so a gate that starts open appears as a
    // tick. Comparing the whole list also proves that there is just one box.
    expect(boxesOf(page).map((b) => b.checked)).toEqual([true]);
  });

  it('a type without boxes shows none', async () => {
    const page = await mountPage({ srType: 'CCW' });
    expect(boxesOf(page)).toEqual([]);
  });
});

describe('one click on a box counts once', () => {
  it.each([
    // type, the flags of its boxes in page order
    ['UIP', ['disclcheck']],
    ['KUA', ['disclcheckKUA', 'disclcheck1KUA']],
    ['FSR', ['disclcheckFSR']],
    ['SRA', ['disclcheckFSR']],
    ['OOA', ['disclcheckOOA', 'disclcheckOOA_new1', 'disclcheckOOA_new2']],
    ['SUP', ['checkedtsa']],
    ['ODA', ['checkedtsa']],
    ['NRG', ['checkedtsa']],
    ['IPO', ['checkedtsa']],
    ['NIN', ['checkedtsa']],
    ['EPP', ['checkedtsa']],
    ['ECA', ['checkedtsa']],
    ['EBT', ['checkedtsa']],
    ['TDW', ['checkedtsa']],
    ['ERS', ['checkedERS']],
  ])(
    '%s: ticking every box opens the gate, unticking one closes it, ticking it again reopens it',
    async (type, flags) => {
      const page = await mountPage({ srType: type });
      expect(boxesOf(page)).toHaveLength(flags.length);
      // With OOA's three flags the gate stays false after i = 0 and i = 1 and turns true at i = 2,
      // the last box.
      for (const [i, flag] of flags.entries()) {
        await clickBox(page, flag);
        // The flag must survive the handler. Writing it closed the latch, so the handler only
        // reopens the latch; had it found the latch open, a toggling handler such as `isCheckedSa`
        // would have put the flag back to false.
        expect(page[flag]).toBe(true);
        expect(page.checkedtsa).toBe(i === flags.length - 1);
        expect(page.callOnclick).toBe(true);
      }
      expect(await continueEnabled(page)).toBe(true);
      // One box is enough to close the gate, even while the remaining flags of KUA or OOA are
      // still true.
      await clickBox(page, flags[0]);
      expect([page[flags[0]], page.checkedtsa, await continueEnabled(page)]).toEqual([false, false, false]);
      await clickBox(page, flags[0]);
      expect([page[flags[0]], page.checkedtsa, await continueEnabled(page)]).toEqual([true, true, true]);
      expect(boxesOf(page).every((b) => b.checked)).toBe(true);
    },
  );

  it('APA: unticking its ticked box closes the gate', async () => {
    const page = await mountPage({ srType: 'APA' });
    // This box starts ticked, so the first click is an untick.
    await clickBox(page, 'checkedtsa');
    expect([page.checkedtsa, await continueEnabled(page)]).toEqual([false, false]);
  });

  it('many clicks in a row leave box, flag and gate in step', async () => {
    const page = await mountPage({ srType: 'SUP' });
    // Odd clicks tick and even ones untick: true after 1, false after 2, true again after 7. A
    // latch left in the wrong state by one click would show up on the next.
    for (let i = 1; i <= 7; i++) {
      await clickBox(page, 'checkedtsa');
      expect(page.checkedtsa).toBe(i % 2 === 1);
      expect(boxesOf(page)[0].checked).toBe(page.checkedtsa);
    }
  });
});

describe('TSA', () => {
  it('needs all three boxes and an eligible account', async () => {
    const page = await mountPage({ srType: 'TSA' });
    // Has to be set before the boxes are ticked, because the gate reads eligibility only when one
    // of the three consents changes.
    page.isEligible = true;
    await clickBox(page, 'checkedtsa1');
    await clickBox(page, 'checkedtsa2');
    expect(page.checkedtsa).toBe(false);
    await clickBox(page, 'checkedtsa3');
    expect([page.checkedtsa1, page.checkedtsa2, page.checkedtsa3, page.checkedtsa]).toEqual([true, true, true, true]);
    expect(await continueEnabled(page)).toBe(true);
    await clickBox(page, 'checkedtsa2');
    expect([page.checkedtsa2, page.checkedtsa]).toEqual([false, false]);
    await clickBox(page, 'checkedtsa2');
    expect(page.checkedtsa).toBe(true);
  });

  it('stays closed for an ineligible account, and a later eligibility alone does not open it', async () => {
    const page = await mountPage({ srType: 'TSA' });
    for (const flag of ['checkedtsa1', 'checkedtsa2', 'checkedtsa3']) await clickBox(page, flag);
    expect(page.checkedtsa).toBe(false);
    // No gate computation follows this write, so the result worked out at the last tick stands
    // until a consent changes again.
    page.isEligible = true;
    expect(page.checkedtsa).toBe(false);
  });
});

describe('the latch rule of the click handlers', () => {
  it.each([
    ['isCheckedSa', 'checkedtsa', 'SUP'],
    ['isCheckedSa1', 'checkedtsa1', 'TSA'],
    ['isCheckedERS', 'checkedERS', 'ERS'],
    ['isCheckedCCDS', 'checkedCCDS', 'SRA'],
    ['isCheckedCCDS1', 'checkedCCDS1', 'SRA'],
    ['isChecked1', 'checked', 'SUW'],
    ['tooglebutton', 'toggleCheckbox', 'ATW'],
    ['isCheckedDisclosure', 'checkedDisclosure', 'UAD'],
  ])('%s alone, latch open: toggles %s once', async (handler, flag, type) => {
    const page = await mountPage({ srType: type });
    // Taken from the page because the start value differs by type. A flag that is still undefined
    // counts as off: the handler sets it to `flag !== true`, which agrees with `!before`.
    const before = page[flag];
    callMethod(page, handler);
    expect(page[flag]).toBe(!before);
  });

  it.each([
    'isCheckedSa',
    'isCheckedERS',
    'isChecked1',
    'isCheckedDisclosure',
    'isdisclcheck',
    'isCheckedCRS',
    'ischecked',
  ])('%s with the latch closed only opens it', async (handler) => {
    const page = await mountPage({ srType: 'UAD' });
    // Puts the page in the state a box leaves behind after writing its flag, which is when the
    // handler normally runs.
    page.callOnclick = false;
    // All five flags are compared, not just the handler's own, so a handler that changes a
    // neighbouring flag fails too.
    const flags = ['checkedtsa', 'checkedERS', 'checked', 'checkedDisclosure', 'disclcheck'].map((f) => page[f]);
    callMethod(page, handler);
    expect(page.callOnclick).toBe(true);
    expect(['checkedtsa', 'checkedERS', 'checked', 'checkedDisclosure', 'disclcheck'].map((f) => page[f])).toEqual(
      flags,
    );
  });

  it.each(['isdisclcheck', 'isdisclcheckOOA_new2', 'isCheckedSaEPP', 'isCheckedCRS', 'ischecked', 'isdisclcheck1FSR'])(
    '%s only inverts the latch',
    async (handler) => {
      const page = await mountPage({ srType: 'OOA' });
      callMethod(page, handler);
      expect(page.callOnclick).toBe(false);
      // The second call finds the latch closed and opens it, so two calls bring it back to where
      // it began, with no flag or gate changed on the way.
      callMethod(page, handler);
      expect(page.callOnclick).toBe(true);
      expect([page.disclcheckOOA, page.checkedtsa]).toEqual([false, false]);
    },
  );

  it('_ischecked flips the latch on every run of its own', async () => {
    const page = await mountPage({ srType: 'CCW' });
    // A direct call is an outermost gate run, so each one flips: true to false here, then back to
    // true.
    page._ischecked();
    expect(page.callOnclick).toBe(false);
    page._ischecked();
    expect(page.callOnclick).toBe(true);
  });

  it('a gate change made by a gate run does not flip the latch a second time', async () => {
    const page = await mountPage({ srType: 'UIP' });
    // The flag change starts a gate run that closes the latch and sets `checkedtsa`; that change
    // starts a second run inside the first, at depth 1, which must not flip. If it did, the latch
    // would be open again and a toggling click handler would undo the user's tick.
    page.disclcheck = true;
    expect([page.checkedtsa, page.callOnclick]).toEqual([true, false]);
  });
});

describe('gate observers', () => {
  it('ERS follows its box flag', async () => {
    const page = await mountPage({ srType: 'ERS' });
    page.checkedERS = true;
    expect(page.checkedtsa).toBe(true);
    page.checkedERS = false;
    expect(page.checkedtsa).toBe(false);
  });

  it.each([
    ['kua', true],
    // For FSR the consent-flag table runs right after and puts its own box's state back.
    ['FSR', false],
  ])('the card consent of %s follows checkedCCDS, whatever the case of the type: %s', async (type, open) => {
    const page = await mountPage({ srType: type });
    // The observer's value lasts for `kua`, while for FSR the unticked `disclcheckFSR` brings the
    // gate back to false.
    page.checkedCCDS = true;
    expect(page.checkedtsa).toBe(open);
  });

  it('NRG follows checkednrg', async () => {
    const page = await mountPage({ srType: 'NRG' });
    // This flag is not the one NRG's box writes, which is `checkedtsa`; the observer carries it
    // over to the gate.
    page.checkednrg = true;
    expect(page.checkedtsa).toBe(true);
  });

  it('a change of checkedCCDS1 or of another type flag changes nothing', async () => {
    // CCW starts with its gate open, so an unwanted close would be visible.
    const page = await mountPage({ srType: 'CCW' });
    page.checkedCCDS1 = true;
    page.checkedERS = false;
    page.checkedCCDS = false;
    expect(page.checkedtsa).toBe(true);
  });

  it('the disclosure consent copies its flag into the gate for the document types it knows', async () => {
    const uei = await mountPage({ srType: 'uei' });
    callMethod(uei, 'isCheckedDisclosure');
    expect(uei.checkedtsa).toBe(true);
    // Closing the gate by hand while the flag stays true shows that the method copies the flag on
    // every call, not only when the flag changes.
    uei.checkedtsa = false;
    uei.disclosurecheckbox();
    expect([uei.checkedDisclosure, uei.checkedtsa]).toEqual([true, true]);
    // For the upper-case codes the consent-flag table runs right after and keeps its own box's state.
    const uad = await mountPage({ srType: 'UAD' });
    uad.checkedDisclosure = true;
    uad.disclosurecheckbox();
    expect(uad.checkedtsa).toBe(false);
    // `uip` is outside the types this rule knows, so the gate keeps its false although the flag is
    // true.
    const uip = await mountPage({ srType: 'uip' });
    uip.checkedtsa = false;
    uip.checkedDisclosure = true;
    uip.disclosurecheckbox();
    expect(uip.checkedtsa).toBe(false);
  });
});

describe('wallet toggle and agreement', () => {
  it('ATW: before the status answer the toggle off lets Continue through, switching it on leaves the gate', async () => {
    const page = await mountPage({ srType: 'ATW' });
    page.toggleCheckbox = true;
    expect(page.checkedtsa).toBe(true);
  });

  it('ATW without automatic top-up needs the toggle on', async () => {
    const page = await mountPage({ srType: 'ATW' });
    page.toggleShouldbeTrueToProceed = true;
    // ATW starts with an open gate; without closing it first, the true expected below would prove
    // nothing.
    page.checkedtsa = false;
    page.toggleCheckbox = true;
    expect(page.checkedtsa).toBe(true);
    page.toggleCheckbox = false;
    expect(page.checkedtsa).toBe(false);
  });

  it('SUW: the agreement shows with the toggle on, and Continue needs it ticked', async () => {
    const page = await mountPage({ srType: 'SUW' });
    expect(boxesOf(page)).toEqual([]);
    // Switching the toggle on both brings up the agreement box and closes the gate until that box
    // is ticked.
    page.toggleCheckbox = true;
    await page.updateComplete;
    expect(page.shadowRoot!.querySelector('#overlay21')).not.toBeNull();
    // Only TSA gets the heading `l_service_terms`; the other types that show the terms box share
    // this one.
    expect(page.shadowRoot!.querySelector('#overlay16 .notice-heading zr-i18n-msg')!.getAttribute('msgid')).toBe(
      'l_disclaimer',
    );
    expect(page.checkedtsa).toBe(false);
    await clickBox(page, 'checked');
    expect([page.checked, page.checkedtsa, await continueEnabled(page)]).toEqual([true, true, true]);
  });

  it('USW: the agreement shows with the toggle off, and Continue needs it ticked', async () => {
    const page = await mountPage({ srType: 'USW' });
    expect(page.shadowRoot!.querySelector('#overlay22')).not.toBeNull();
    await clickBox(page, 'checked');
    expect(page.checkedtsa).toBe(true);
    // USW mirrors SUW: its agreement counts while the toggle is off, so switching on closes the
    // gate despite the earlier tick.
    page.toggleCheckbox = true;
    expect(page.checkedtsa).toBe(false);
  });

  it('the rule answers whether the terms box shows', async () => {
    const suw = await mountPage({ srType: 'SUW' });
    // The arguments do not affect the answer, which comes from the page's own type, toggle and
    // agreement; that is why the result changes only after `toggleCheckbox` is set.
    expect(suw.showcheckboxfortremconditionfortsa(false, false)).toBe(false);
    suw.toggleCheckbox = true;
    expect(suw.showcheckboxfortremconditionfortsa(true)).toBe(true);
    const tsa = await mountPage({ srType: 'TSA' });
    expect(tsa.showcheckboxfortremconditionfortsa()).toBe(true);
    expect(tsa.shadowRoot!.querySelectorAll('#overlay16 input.consent-box')).toHaveLength(3);
  });
});

describe('other gate methods', () => {
  it('the review Continue is never disabled by its test', async () => {
    const page = await mountPage({ srType: 'EPP' });
    expect([page.isContinueDisabled(false), page.isContinueDisabled(true), page.isContinueDisabled()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['DCB', { detail: { value: 'Yes' } }, true],
    ['DCB', { detail: { value: 'No' } }, false],
    ['DCB', {}, false],
    ['CCI', { detail: { value: 'Yes' } }, false],
  ])('dcbProceed on %s with %j shows the fee block: %s', async (type, event, shown) => {
    const page = await mountPage({ srType: type });
    // Starts from the opposite of the expected value, so the test passes only if `dcbProceed`
    // writes the flag. For CCI with "Yes" it goes from true to false; an event without `detail`
    // counts as not answered "Yes".
    page.isDCBYes = !shown;
    page.dcbProceed(event);
    expect(page.isDCBYes).toBe(shown);
  });

  it('fireSubmit true submits once; false does nothing', async () => {
    const submithandler = vi.fn();
    const page = await mountPage({ srType: 'CCW' }, { submithandler });
    page.fireSubmit = false;
    expect(submithandler).not.toHaveBeenCalled();
    page.fireSubmit = true;
    // Writing the same value again is no change, so the observer does not run and nothing is
    // submitted twice.
    page.fireSubmit = true;
    expect(submithandler).toHaveBeenCalledOnce();
    // The submission is called without arguments, unlike a click, which would hand over its event.
    expect(submithandler).toHaveBeenCalledWith();
  });

  it('fireSubmit before the submission exists does nothing', async () => {
    const page = await mountPage({ srType: 'CCW' });
    // The observer runs inside the assignment, so an error from a missing submission would surface
    // right here.
    expect(() => (page.fireSubmit = true)).not.toThrow();
  });

  it('the instalment-plan rate lookup is asked with the busy overlay whenever the choice changes', async () => {
    const page = await mountPage({ srType: 'EPP' });
    // A plain element with the id and method that `_radioselectedChanged` looks for; it is added
    // after mounting, so the lookup has to be found when the choice changes.
    const lookup = Object.assign(document.createElement('div'), { id: 'eca_enpr', generateRequest: vi.fn() });
    page.shadowRoot!.append(lookup);
    const loader = vi.fn();
    page.addEventListener('start-processing-loader', loader);
    page.radioselected = true;
    expect(lookup.generateRequest).toHaveBeenCalledOnce();
    expect(loader).toHaveBeenCalledOnce();
  });

  it('without the rate lookup no busy overlay starts', async () => {
    const page = await mountPage({ srType: 'EPP' });
    // Removes every match of the id, so the method finds no lookup and must return before it fires
    // the loader event.
    for (const el of page.shadowRoot!.querySelectorAll('[id="eca_enpr"]')) el.remove();
    const loader = vi.fn();
    page.addEventListener('start-processing-loader', loader);
    page.radioselected = true;
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('consent markup', () => {
  it('labels every box by its caption and gives the rows the page ids', async () => {
    // Installed before mounting, so it is in place when the captions are first rendered.
    w.getLabel = (key: string) => `T(${key})`;
    const page = await mountPage({ srType: 'OOA' });
    const boxes = boxesOf(page);
    // Each id is resolved inside the shadow root, where the boxes live; a reference to a missing
    // caption would give undefined and fail the comparison.
    expect(boxes.map((b) => page.shadowRoot!.getElementById(b.getAttribute('aria-labelledby')!)?.id)).toEqual(
      boxes.map((b) => `${b.id}_caption`),
    );
    expect(
      ['overlay8', 'overlay9', 'overlay10'].map(
        (id) => page.shadowRoot!.getElementById(id)?.querySelector('input') !== null,
      ),
    ).toEqual([true, true, true]);
    // The shared cleanup does not touch globals on `window`, so this test removes its own.
    delete w.getLabel;
  });

  it('FSR and ERS boxes carry their own ids', async () => {
    const fsr = await mountPage({ srType: 'FSR' });
    // Without an id of its own, a box is named after its flag, here `consent_disclcheckFSR`. The
    // expected id is spelt differently from the flag and has to be kept exactly.
    expect(fsr.shadowRoot!.querySelector('#overlay8 input')!.id).toBe('disclchecFSR');
    const ers = await mountPage({ srType: 'ERS' });
    expect(ers.shadowRoot!.querySelector('#overlay11 input')!.id).toBe('checkboxERS');
  });

  it('ERS puts the click-here link after the terms text in English and before it in Arabic', async () => {
    const order = async (isAr: boolean) => {
      const page = await mountPage({ srType: 'ERS' }, { isAr });
      await page.updateComplete;
      const line = page.shadowRoot!.querySelector('#overlay11 .consent-terms-line')!;
      // `children` leaves out the text nodes between the two elements, so only their order is
      // compared.
      return Array.from(line.children).map((c) => c.localName);
    };
    expect(await order(false)).toEqual(['zr-i18n-msg', 'text-link']);
    expect(await order(true)).toEqual(['text-link', 'zr-i18n-msg']);
  });

  it('a terms link inside a caption opens the terms and leaves the box alone', async () => {
    const _openTsTermsLink = vi.fn();
    const page = await mountPage({ srType: 'TSA' }, { _openTsTermsLink });
    // This caption is rendered as a `div` instead of a `label`, so a click inside it is not passed
    // on to the check box.
    page.shadowRoot!.querySelector<HTMLElement>('#overlay19 text-link')!.click();
    expect(_openTsTermsLink).toHaveBeenCalledOnce();
    expect(page.checkedtsa3).toBe(false);
  });
});
