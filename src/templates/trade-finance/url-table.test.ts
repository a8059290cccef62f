/*
 * Pins the per-type wizard table and the lists beside it to literal values, so a changed path,
 * action value, event name or page shows up here. Most checks walk TF_TYPES or a row per type and
 * compare the keys and values of that type's entry. The page number is the shared key: actions,
 * actionsOnSave and listener must cover the same pages, and the stepper adds the review page 8 to
 * them. The last test covers entryOf, the lookup by an unchecked type.
 */
import { describe, expect, it } from 'vitest';
import { entryOf, FORM_PAGES, PAGE_HANDLERS, REQUEST_PATHS, TF_TYPES, urlsAndActions } from './url-table.js';

describe('urlsAndActions', () => {
  it('has the five types, each URL under the user with the action value placeholder', () => {
    // Object.keys follows insertion order, so the table must also list its types in the order of
    // TF_TYPES.
    expect(Object.keys(urlsAndActions)).toEqual([...TF_TYPES]);
    for (const type of TF_TYPES) {
      expect(urlsAndActions[type].url).toBe(
        `api/CBUsers/<USERID>/tfin/${REQUEST_PATHS[type]}?filter[where][actionValue]=<ACTIONVALUE>`,
      );
    }
    // The URLs above are built from REQUEST_PATHS itself and would follow a wrong path; these
    // literals pin the paths.
    expect(REQUEST_PATHS).toEqual({
      LCI: 'lc-issuance-requests',
      LCA: 'request-lc-amendment',
      BGI: 'bank-guarantee-issuance-requests',
      SGI: 'sg-issuance-requests',
      BGA: 'request-guarantee-amendment',
    });
  });

  it.each([
    ['LCI', [0, 1, 2, 3, 4, 5, 6, 7], 'l_LCIssuance'],
    ['LCA', [0, 1, 2, 7], 'l_LCAmend'],
    ['BGI', [0, 1, 2, 3, 7], 'l_BGIssuance'],
    ['SGI', [0, 1, 2, 3, 7], 'l_SGIssuance'],
    ['BGA', [0, 1, 7], 'l_requestBGA'],
  ] as const)('%s: the pages of its actions, step events and title', (type, pages, pageName) => {
    const entry = urlsAndActions[type];
    expect(Object.keys(entry.actions).map(Number)).toEqual(pages);
    expect(Object.keys(entry.actionsOnSave).map(Number)).toEqual(pages);
    expect(Object.keys(entry.listener).map(Number)).toEqual(pages);
    expect(entry.actions[7]).toBe('SUBMIT_NEW');
    expect(entry.pageName).toBe(pageName);
    // The stepper lists the type's pages and the review, the first entry active.
    expect(entry.stepper.map((s) => s.ironpageindex)).toEqual([...pages, 8]);
    // Ids count positions, not pages: the LCA step for page 7 has id 4.
    expect(entry.stepper.map((s) => s.id)).toEqual(entry.stepper.map((_, i) => i + 1));
    expect(entry.stepper.map((s) => [s.active, s.completed])).toEqual(entry.stepper.map((_, i) => [i === 0, false]));
  });

  it('Save & Exit differs from Save & Continue only on page 7 of the amendments', () => {
    for (const type of TF_TYPES) {
      const { actions, actionsOnSave } = urlsAndActions[type];
      // Keys stay strings here, so LCA with SUBMIT_NEW against SAVE on page 7 yields ['7'].
      const differing = Object.keys(actions).filter((p) => actions[Number(p)] !== actionsOnSave[Number(p)]);
      // The type stands on both sides so that a failure names it.
      expect([type, differing]).toEqual([type, type === 'LCA' || type === 'BGA' ? ['7'] : []]);
    }
    expect(urlsAndActions.LCA.actionsOnSave[7]).toBe('SAVE');
    expect(urlsAndActions.BGA.actionsOnSave[7]).toBe('SAVE_AMEND');
  });

  it('keeps the action values and step events that differ between types', () => {
    expect(urlsAndActions.LCI.actions).toEqual(urlsAndActions.LCI.listener);
    expect(urlsAndActions.LCI.actions[3]).toBe('SAVE_SHIPPING_DETAILS');
    expect(urlsAndActions.BGI.actions[3]).toBe('SAVE_GUARANTEE_DETAILS');
    expect(urlsAndActions.SGI.actions[3]).toBe('SAVE_SHIPMENT');
    expect(urlsAndActions.LCA.actions).toEqual({ 0: 'SAVE', 1: 'SAVE_AMEND', 2: 'SAVE', 7: 'SUBMIT_NEW' });
    expect(urlsAndActions.BGA.actions).toEqual({ 0: 'SAVE_AMEND', 1: 'SAVE_AMEND', 7: 'SUBMIT_NEW' });
    // Integer keys come out in ascending order, so LC_AMEND4 belongs to page 7, not page 3.
    expect(Object.values(urlsAndActions.LCA.listener)).toEqual(['LC_AMEND1', 'LC_AMEND2', 'LC_AMEND3', 'LC_AMEND4']);
    expect(Object.values(urlsAndActions.BGA.listener)).toEqual(['BGA1', 'BGA2', 'BGA3']);
    expect(urlsAndActions.LCA.stepper.map((s) => s.label)).toEqual([
      'h_generalDetails',
      'l_AmendmentDetails',
      'l_OtherAmendments',
      'l_AdditionalInstructions',
      'b_Review',
    ]);
  });

  it('cannot be changed', () => {
    // Object.freeze is shallow, so nested objects need their own freeze and their own check.
    expect(Object.isFrozen(urlsAndActions.LCI.actions)).toBe(true);
    expect(Object.isFrozen(urlsAndActions.LCI.stepper[0])).toBe(true);
  });

  it('names the eight Save & Continue handlers and the form pages in page order', () => {
    expect(PAGE_HANDLERS).toHaveLength(8);
    expect(PAGE_HANDLERS[0]).toBe('navigateToSecondPage');
    expect(PAGE_HANDLERS[7]).toBe('navigateToNinethPage');
    expect(FORM_PAGES.map((p) => p.formId)).toEqual([
      'TFINPUTPAGE',
      'TFPARTYPAGE',
      'TFPAYPAGE',
      'TFSHPPAGE',
      'TFGOODPAGE',
      'TFDOCPAGE',
      'TFCONDPAGE',
      'TFINSTPAGE',
    ]);
  });

  it('gives no entry for another type', () => {
    expect(entryOf('XYZ')).toBeUndefined();
    // Every plain object inherits toString, so a bare property lookup would return a function; the
    // membership test on TF_TYPES prevents that.
    expect(entryOf('toString')).toBeUndefined();
    expect(entryOf(undefined)).toBeUndefined();
  });
});
