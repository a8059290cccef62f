/*
 * Checks the three card-number masks side by side, since they differ only in which lengths they
 * mask and when they apply. A table runs the same inputs through all of them, and further tests
 * cover account types, absent numbers and values that are not texts. The last group uses random
 * texts to check the rules for any content: the ends stay, only digits in the middle change, and
 * lengths without a rule come back as they were.
 */
import { describe, expect, it } from 'vitest';
import { getMaskCardNumber, getMaskedCardNumber, getMaskedWCTCardNumber } from './card-masks.js';

const SIXTEEN = '4111222233334444';
const SIXTEEN_MASKED = '4111 xxxx xxxx 4444';
/**
 * Fifteen characters split as 4 + 7 + 4: 3714 and 8431 stay and the seven between are masked,
 * without blanks. getMaskedCardNumber has no rule for this length and returns it whole.
 */
const FIFTEEN = '371449635398431';
const FIFTEEN_MASKED = '3714xxxxxxx8431';

describe('card-number masks', () => {
  // [input, getMaskedCardNumber, getMaskedWCTCardNumber, getMaskCardNumber with "CCD"]
  it.each([
    ['16 digits', SIXTEEN, SIXTEEN_MASKED, SIXTEEN_MASKED, SIXTEEN_MASKED],
    ['15 digits', FIFTEEN, FIFTEEN, FIFTEEN_MASKED, FIFTEEN_MASKED],
    [
      '16 characters already masked with asterisks',
      '4111********4444',
      '4111 **** **** 4444',
      '4111 **** **** 4444',
      '4111 **** **** 4444',
    ],
    [
      '16 characters with letters in the middle',
      '4111ab2233cd4444',
      '4111 abxx xxcd 4444',
      '4111 abxx xxcd 4444',
      '4111 abxx xxcd 4444',
    ],
    [
      'a number written with blanks (19 characters)',
      '4111 2222 3333 4444',
      '4111 2222 3333 4444',
      '4111 2222 3333 4444',
      '4111 2222 3333 4444',
    ],
    ['14 digits', '41112222333344', '41112222333344', '41112222333344', '41112222333344'],
    ['the empty text', '', '', '', ''],
  ])('%s', (_name, card, masked, maskedWct, maskedCcd) => {
    // For '4111ab2233cd4444' the middle 'ab2233cd' becomes 'abxxxxcd', and grouping gives '4111
    // abxx xxcd 4444'. Length is counted with separators, so the number written with blanks has 19
    // characters and no rule applies.
    expect(getMaskedCardNumber(card)).toBe(masked);
    expect(getMaskedWCTCardNumber(card)).toBe(maskedWct);
    expect(getMaskCardNumber(card, 'CCD')).toBe(maskedCcd);
  });

  it('groups a masked 16-character number into four blocks of four (19 characters)', () => {
    // Sixteen characters plus three blanks make 19; the 15-character mask adds none.
    expect((getMaskedCardNumber(SIXTEEN) as string).length).toBe(19);
    expect((getMaskedWCTCardNumber(FIFTEEN) as string).length).toBe(15);
  });

  // The account type is compared strictly: another case, a leading blank or no type at all
  // switches the mask off.
  it.each([['P'], ['ccd'], [undefined], [' CCD']])(
    'getMaskCardNumber with the account type %j leaves the number unchanged',
    (type) => {
      expect(getMaskCardNumber(SIXTEEN, type)).toBe(SIXTEEN);
      expect(getMaskCardNumber(FIFTEEN, type)).toBe(FIFTEEN);
    },
  );

  it.each([[undefined], [null]])(
    'an absent number (%j): no value from the first two, as it came from the third',
    (absent) => {
      expect(getMaskedCardNumber(absent)).toBeUndefined();
      expect(getMaskedWCTCardNumber(absent)).toBeUndefined();
      // The third function returns anything that is not a text before it reaches the shared rules,
      // so null stays null here, while the first two turn it into undefined.
      expect(getMaskCardNumber(absent, 'CCD')).toBe(absent);
    },
  );

  it('returns a card number that is not a text unchanged', () => {
    // This number has 16 digits and is small enough to be held exactly. The type is tested before
    // the length, so its digits are never counted.
    const asNumber = 4111222233334444;
    expect(getMaskedCardNumber(asNumber)).toBe(asNumber);
    expect(getMaskedWCTCardNumber(asNumber)).toBe(asNumber);
    expect(getMaskCardNumber(asNumber, 'CCD')).toBe(asNumber);
  });
});

describe('card-number masks on any text', () => {
  it('keeps the ends, masks only digits in the middle and groups a 16-character text', async () => {
    const fc = await import('fast-check');
    fc.assert(
      fc.property(fc.string({ minLength: 16, maxLength: 16, unit: 'binary-ascii' }), (card) => {
        const masked = getMaskedCardNumber(card) as string;
        expect(masked.length).toBe(19);
        expect([masked[4], masked[9], masked[14]]).toEqual([' ', ' ', ' ']);
        // The separators are cut out by position, not by removing blanks, because the random text
        // may hold blanks of its own.
        const joined = masked.slice(0, 4) + masked.slice(5, 9) + masked.slice(10, 14) + masked.slice(15);
        expect(joined.slice(0, 4) + joined.slice(12)).toBe(card.slice(0, 4) + card.slice(12));
        // Positions 5 to 12 must equal the input with its digits replaced, so any other character
        // there has to survive.
        expect(joined.slice(4, 12)).toBe(card.slice(4, 12).replace(/[0-9]/g, 'x'));
      }),
    );
  });

  it('returns every other length unchanged', async () => {
    const fc = await import('fast-check');
    // Lengths 15 and 16 are filtered out because they alone have a rule; the empty text and longer
    // ones remain in the draw.
    fc.assert(
      fc.property(
        fc.string().filter((s) => s.length !== 15 && s.length !== 16),
        (card) => {
          expect(getMaskedWCTCardNumber(card)).toBe(card);
          expect(getMaskCardNumber(card, 'CCD')).toBe(card);
        },
      ),
    );
  });
});
