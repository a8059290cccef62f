/*
 * Checks the flow tables of the fixed layout through the functions that read them, with no element
 * mounted. One table of expected results per request type drives most of the cases, so pages,
 * steps, save values, submission position and money member are compared for the same type. The
 * remaining cases cover unknown types, unusable positions, the page conditions and the back
 * control. Positions count from 0 throughout, while step ids count from 1.
 */
import { describe, expect, it } from 'vitest';
import { fixedAmount, fixedMoneyMember } from './fixed-submission.js';
import {
  backMove,
  checkIssuanceType,
  continueActionValue,
  fixedSteps,
  hasSecondCard,
  hideIssuanceSection,
  pagesOf,
  reviewPosition,
  saveActionValue,
  submissionPosition,
} from './fixed-layout-logic.js';

/**
 * The members of an entry depend on each other: `steps` is the length of `pages`, `review` is the
 * last position, `submit` the one before it, and `actions` has one value per position. For LCI
 * that is 9 pages, review at 8 and submission at 7. Adding or removing a page means changing all
 * of these together.
 */
const TYPES = {
  LCI: {
    money: 'amt',
    pages: ['general', 'parties', 'payment', 'shipment', 'goods', 'documents', 'conditions', 'instructions', 'review'],
    generalSecond: true,
    partiesSecond: true,
    review: 8,
    submit: 7,
    steps: 9,
    actions: [
      'SAVE_GEN_DETAILS',
      'SAVE_PARTIES',
      'SAVE_PAYMENT_TERMS',
      'SAVE_SHIPMENT',
      'SAVE_GOODS_DESC',
      'SAVE_DOCUMENTS',
      'SAVE_ADDTNL_COND',
      'SUBMIT_NEW',
      // The review has no value of its own: the nearest earlier save value, never the submission's.
      'SAVE_ADDTNL_COND',
    ],
  },
  SGI: {
    money: 'amt',
    pages: ['general', 'parties', 'payment', 'shipment', 'instructions', 'review'],
    generalSecond: false,
    partiesSecond: false,
    review: 5,
    submit: 4,
    steps: 6,
    actions: [
      'SAVE_GEN_DETAILS',
      'SAVE_PARTIES',
      'SAVE_PAYMENT_TERMS',
      'SAVE_SHIPMENT',
      'SAVE_SHIPMENT',
      'SAVE_SHIPMENT',
    ],
  },
  BGI: {
    money: 'amt',
    pages: ['general', 'parties', 'payment', 'shipment', 'instructions', 'review'],
    generalSecond: true,
    partiesSecond: true,
    review: 5,
    submit: 4,
    steps: 6,
    actions: [
      'SAVE_GEN_DETAILS',
      'SAVE_PARTIES',
      'SAVE_PAYMENT_TERMS',
      'SAVE_GUARANTEE_DETAILS',
      'SAVE_GUARANTEE_DETAILS',
      'SAVE_GUARANTEE_DETAILS',
    ],
  },
  BGA: {
    money: 'amendedAmount',
    pages: ['general', 'payment', 'instructions', 'review'],
    generalSecond: true,
    partiesSecond: false,
    review: 3,
    submit: 2,
    steps: 4,
    actions: ['SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND'],
  },
  LCA: {
    money: 'amendedAmt',
    pages: ['general', 'parties', 'payment', 'shipment', 'review'],
    generalSecond: false,
    partiesSecond: true,
    review: 4,
    submit: 3,
    steps: 5,
    actions: ['SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND', 'SAVE_AMEND'],
  },
} as const;

describe('the fixed-layout flow of each type', () => {
  it.each(Object.entries(TYPES))('%s: pages, cards, review and submission positions', (type, want) => {
    expect(pagesOf(type)).toEqual(want.pages);
    expect(hasSecondCard(type, 'general')).toBe(want.generalSecond);
    expect(hasSecondCard(type, 'parties')).toBe(want.partiesSecond);
    // The payment page names no types for a second card, so the answer is false whatever the type.
    expect(hasSecondCard(type, 'payment')).toBe(false);
    expect(reviewPosition(type)).toBe(want.review);
    expect(submissionPosition(type)).toBe(want.submit);
  });

  it.each(Object.entries(TYPES))('%s: the step list has one active entry and none completed', (type, want) => {
    for (let p = 0; p < want.steps; p += 1) {
      // The fallback to an empty list turns an unexpected undefined into a failed length check
      // instead of a thrown error.
      const steps = fixedSteps(type, p) ?? [];
      expect(steps).toHaveLength(want.steps);
      expect(steps.map((s) => s.id)).toEqual(steps.map((_, i) => i + 1));
      // Position 3, for example, makes the entry with id 4 active.
      expect(steps.filter((s) => s.active).map((s) => s.id)).toEqual([p + 1]);
      expect(steps.some((s) => s.completed)).toBe(false);
    }
  });

  it.each(Object.entries(TYPES))('%s: the action value of a save at every position', (type, want) => {
    // Where a type has fewer save values than pages, the lookup walks back. SGI has four values,
    // so position 5 starts at index min(5, 4) - 1 = 3 and finds SAVE_SHIPMENT.
    expect(want.actions.map((_, p) => saveActionValue(type, p))).toEqual(want.actions);
  });

  it.each(Object.entries(TYPES))(
    '%s: Save & Continue sends "SUBMIT_NEW" only from its submission position',
    (type, want) => {
      // Mapping over the pages tries each position of the type, so a submission sent from a second
      // position would fail too. LCI submits from 7, BGA from 2 and LCA, which has no instructions
      // page, from 3.
      const sent = want.pages.map((_, p) => continueActionValue(type, p));
      expect(sent).toEqual(want.pages.map((_, p) => (p === want.submit ? 'SUBMIT_NEW' : undefined)));
      // The submission is the page right before the review.
      expect(want.pages[want.submit + 1]).toBe('review');
    },
  );

  it.each(Object.entries(TYPES))('%s: the money member and the amount it gives', (type, want) => {
    expect(fixedMoneyMember(type)).toBe(want.money);
    // The amount is the part after the bar, without the currency. The extra member shows that the
    // amount comes from the type's own member and not from whichever value has the right form.
    expect(fixedAmount(type, { [want.money]: 'USD|1500.00', other: 'EUR|9' })).toBe('1500.00');
    // Another type's member is not read.
    const others = ['amt', 'amendedAmt', 'amendedAmount'].filter((m) => m !== want.money);
    // With only the members of other types present the amount is an empty string, not 7.
    expect(fixedAmount(type, Object.fromEntries(others.map((m) => [m, 'USD|7'])))).toBe('');
  });

  it('names the step lists of the types', () => {
    expect(fixedSteps('LCA', 0)?.map((s) => s.label)).toEqual([
      'l_generalDetails',
      'h_Parties',
      'l_PaymentDetails',
      'l_ShippingDetails',
      'b_Review',
    ]);
    expect(fixedSteps('BGA', 0)?.map((s) => s.label)).toEqual([
      'l_generalDetails',
      'l_AmendmentDetails',
      'l_AdditionalInstructions',
      'b_Review',
    ]);
    // SGI shares its step list with BGI. Position 3 is the page called `shipment` in the page
    // table, yet its step carries the guarantee label.
    expect(fixedSteps('SGI', 3)?.[3].label).toBe('h_GuaranteeDet');
  });

  // Types match exactly, so lower-case `lci` is unknown. Position 7 is used for the continue
  // action because LCI would submit from there, so undefined can only come from the type.
  it.each([undefined, '', 'XYZ', 'lci', 42])('an unknown type %j has no pages, steps or actions', (type) => {
    expect(pagesOf(type)).toEqual([]);
    expect(fixedSteps(type, 0)).toBeUndefined();
    expect(saveActionValue(type, 0)).toBeUndefined();
    expect(reviewPosition(type)).toBeUndefined();
    expect(submissionPosition(type)).toBeUndefined();
    expect(continueActionValue(type, 7)).toBeUndefined();
  });

  // LCI is a known type, so the undefined result is due to the position: only whole numbers from 0
  // are accepted.
  it.each([-1, 1.5, Number.NaN])('a position %s has no action value', (p) => {
    expect(saveActionValue('LCI', p)).toBeUndefined();
  });
});

describe('the page conditions and the back control', () => {
  // The list is split at the bars and whole codes are compared. `SG` is therefore no match, though
  // it is a substring of `LCI|SGI`.
  it.each([
    ['LCI', 'LCI|SGI', true],
    ['BGA', 'LCI|SGI', false],
    ['SG', 'LCI|SGI', false],
    [undefined, 'LCI', false],
    ['LCI', undefined, false],
  ])('checkIssuanceType(%j, %j) is %s', (type, codes, want) => {
    expect(checkIssuanceType(type, codes)).toBe(want);
  });

  it('hideIssuanceSection is false only for the type itself', () => {
    expect(hideIssuanceSection('SGI', 'SGI')).toBe(false);
    expect(hideIssuanceSection('LCI', 'SGI')).toBe(true);
    expect(hideIssuanceSection(undefined, 'SGI')).toBe(true);
  });

  // Position 1 is skipped only when leaving 2, so going back from 3 takes the path 3, 2, 0 and
  // then the listing. There is no upper limit, because the function is not told the type: 9 simply
  // gives 8.
  it.each([
    [0, { to: 'listing' }],
    [1, { to: 'position', position: 0 }],
    [2, { to: 'position', position: 0 }],
    [3, { to: 'position', position: 2 }],
    [9, { to: 'position', position: 8 }],
  ])('back from %i', (p, want) => {
    expect(backMove(p)).toEqual(want);
  });
});
