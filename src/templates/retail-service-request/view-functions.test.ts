import { describe, expect, it } from 'vitest';
import * as vf from './view-functions.js';

describe('request-type tests', () => {
  // Codes match as whole, case-sensitive text. An absent side is compared as the empty text, so it
  // matches no real code.
  it.each([
    ['EPP', 'EPP', true],
    ['EPP', 'EP', false],
    ['epp', 'EPP', false],
    [undefined, 'EPP', false],
    ['EPP', undefined, false],
  ])('isSRType(%s, %s) = %s', (type, code, expected) => {
    expect(vf.isSRType(type, code)).toBe(expected);
  });

  // The list is split at "|" and each part compared whole, so "SU" is not found in "TDW|SUW"
  // although a substring search would find it. An empty list splits into one empty code, which
  // "EPP" does not equal.
  it.each([
    ['SUW', 'TDW|SUW', true],
    ['TDW', 'TDW|SUW', true],
    ['SUW', 'TDW|SU', false],
    ['SU', 'TDW|SUW', false],
    ['UIP', 'UAD|PNU|VDU|EID|UEI|UIP', true],
    ['EPP', undefined, false],
    ['EPP', null, false],
    ['EPP', '', false],
  ])('isSRTypeMultiple(%s, %s) = %s', (type, codes, expected) => {
    expect(vf.isSRTypeMultiple(type, codes)).toBe(expected);
  });

  it.each([
    ['OOA', true],
    ['ODA', true],
    ['EPP', false],
    ['', false],
  ])('showQuestionSection for %s = %s', (type, expected) => {
    expect(vf.showQuestionSection(type, ['OOA', 'ODA'])).toBe(expected);
  });

  // Without an array there is nothing to search, so the answer is a plain false and not an
  // exception.
  it('showQuestionSection without a code list is false', () => {
    expect(vf.showQuestionSection('OOA', undefined)).toBe(false);
  });

  // Each row runs all five tests on one type, which shows overlaps as well as matches: OOA and CCL
  // have their own block and the general one, while EPP and TDW switch the general one off. An
  // absent type is neither of those two, so it still gets the general block.
  it.each([
    ['OOA', { disclaimerOOA: true, ccl: false, epp: false, tdw: false, general: true }],
    ['CCL', { disclaimerOOA: false, ccl: true, epp: false, tdw: false, general: true }],
    ['EPP', { disclaimerOOA: false, ccl: false, epp: true, tdw: false, general: false }],
    ['TDW', { disclaimerOOA: false, ccl: false, epp: false, tdw: true, general: false }],
    ['SUW', { disclaimerOOA: false, ccl: false, epp: false, tdw: false, general: true }],
    [undefined, { disclaimerOOA: false, ccl: false, epp: false, tdw: false, general: true }],
  ])('block tests for %s', (type, expected) => {
    expect({
      disclaimerOOA: vf.disclaimerOOA(type),
      ccl: vf.showcheckboxfortremcondition(type),
      epp: vf.showcheckforEPPtermcondition(type),
      tdw: vf.showcheckforTDW(type),
      general: vf.showcheck(type),
    }).toEqual(expected);
  });

  it.each([
    ['SBA', 'SBA', true],
    ['DBA', 'SBA', false],
  ])('isSBA(%s, %s) = %s', (product, code, expected) => {
    expect(vf.isSBA(product, code)).toBe(expected);
  });
});

describe('computed values', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
  const IPAD = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15';
  const WINDOWS_PHONE =
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0; NOKIA; Lumia 635) like iPhone OS 7_0_3 Mac OS X';
  const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

  // Order and letter case both matter here. Android is looked for first and in any case, whereas
  // the Apple names must be spelled exactly, so "iphone" falls through to "numeric". The Windows
  // phone text contains "iPhone" and gets "numeric" only because of the extra exclusion.
  it.each([
    ['Android', ANDROID, 'numeric'],
    ['android in lower case', 'some ANDROID build', 'numeric'],
    ['iPhone', IPHONE, 'tel'],
    ['iPad', IPAD, 'tel'],
    ['iphone in lower case', 'iphone', 'numeric'],
    ['Windows phone naming the iPhone', WINDOWS_PHONE, 'numeric'],
    ['desktop', DESKTOP, 'numeric'],
    ['no user agent', undefined, 'numeric'],
  ])('input mode on %s', (_name, ua, expected) => {
    expect(vf.computeInputMode(ua)).toBe(expected);
  });

  // The push on the first result must not show up in the second call. The source list is frozen,
  // so handing it out directly would make the push throw.
  it('CRS statements are the five term keys in order, a fresh list each time', () => {
    const a = vf.getStatements();
    expect(a).toEqual(['l_term1', 'l_term2', 'l_term3', 'l_term4', 'l_term5']);
    a.push('x');
    expect(vf.getStatements()).toHaveLength(5);
  });
});

describe('checkInvalidElement', () => {
  // With `scrollable` false the element has no `scrollIntoView` member at all, which is how the
  // function decides that it cannot scroll. `calls` records each scroll.
  const widget = (invalid: unknown, scrollable = true) => {
    const calls: string[] = [];
    return { calls, el: { invalid, ...(scrollable ? { scrollIntoView: () => calls.push('scrolled') } : {}) } };
  };

  it('scrolls only the first invalid widget that can scroll', () => {
    const valid = widget(false);
    const cannot = widget(true, false);
    const first = widget(true);
    const second = widget(true);
    // `cannot` is invalid but passed over for lack of a scroll method, so `first` is the hit. The
    // loop returns there, which is why `second` stays unscrolled.
    expect(vf.checkInvalidElement([valid.el, cannot.el, first.el, second.el])).toBe(first.el);
    expect([valid.calls, first.calls, second.calls]).toEqual([[], ['scrolled'], []]);
  });

  // A null entry is skipped and an absent list counts as an empty one.
  it('does nothing when none is invalid or there is no list', () => {
    expect(vf.checkInvalidElement([widget(false).el, null])).toBeUndefined();
    expect(vf.checkInvalidElement(undefined)).toBeUndefined();
  });
});

describe('binding functions', () => {
  it.each([
    ['Courier', true],
    ['courier', false],
    [undefined, false],
  ])('_evaluateHidden(%s) = %s', (value, expected) => {
    expect(vf._evaluateHidden(value)).toBe(expected);
  });

  // The length of the text decides, not its content: 15 and 16 characters show the search, 14 and
  // 17 hide it. The number row has 16 digits and is still small enough for a JavaScript number to
  // hold exactly.
  it.each([
    ['1234567890123456', false],
    ['123456789012345', false],
    [1234567890123456, false],
    ['12345678901234', true],
    ['12345678901234567', true],
    [undefined, true],
    [null, true],
    ['', true],
  ])('isSearchHide(%s) = %s', (value, expected) => {
    expect(vf.isSearchHide(value)).toBe(expected);
  });

  // The answer follows loose comparison with "", so 0, false and [] count as empty while {}
  // becomes "[object Object]" and does not. An object without a prototype cannot be turned into
  // text; the comparison throws, and the function answers that it is not empty.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    [[], false],
    ['x', true],
    [1, true],
    [{}, true],
    [Object.create(null), true],
  ])('isdiscEmpty(%j) = %s', (value, expected) => {
    expect(vf.isdiscEmpty(value)).toBe(expected);
  });

  // A transfer type that is set and differs hides the field whatever its value. Otherwise the
  // value alone decides, by the loose emptiness test, so 0 hides the field even when the types
  // match.
  it.each([
    ['value, transfer type differs', 'x', 'OWN', 'OTHER', true],
    ['value, transfer type matches', 'x', 'OWN', 'OWN', false],
    ['no transfer type, value present', 'x', undefined, 'OWN', false],
    ['no transfer type, no value', undefined, undefined, 'OWN', true],
    ['transfer type matches, empty value', '', 'OWN', 'OWN', true],
    ['transfer type matches, zero', 0, 'OWN', 'OWN', true],
  ])('hideFieldBNF: %s', (_name, value, transfer, wanted, expected) => {
    expect(vf.hideFieldBNF(value, transfer, wanted)).toBe(expected);
  });

  // Only the form "yes" turns the answer into text; "no" keeps the boolean. `toBe` is strict, so
  // 'true' and true are not interchangeable here. The second argument has no effect.
  it.each([
    [true, undefined, false, true],
    [false, undefined, true, false],
    [true, 'yes', 'false', 'true'],
    [false, 'yes', 'true', 'false'],
    [true, 'no', false, true],
  ])('ATW toggle %s, form %s: hidden %s, required %s', (toggle, form, hidden, required) => {
    expect(vf.atwShowdBeHidden(toggle, 'ignored', form)).toBe(hidden);
    expect(vf.atwShowdBeRequired(toggle, 'ignored', form)).toBe(required);
  });

  // The first two deposit types need their exact spelling; lower case, another type or none gets
  // the third value.
  it.each([
    ['QUORVEL', 'q'],
    ['MUDARABA', 'm'],
    ['mudaraba', 'other'],
    ['DORVIK', 'other'],
    [undefined, 'other'],
  ])('getValFronOne for %s', (type, expected) => {
    expect(vf.getValFronOne('q', 'm', 'other', type)).toBe(expected);
  });

  // A request type other than ODA gives nothing even though its data holds a CURRENCY.
  it.each([
    ['ODA Dorvik', { srType: 'ODA', DEPOSIT_TYPE: 'DORVIK', CURRENCY_DORVIK: 'USD', CURRENCY: 'AED' }, 'USD'],
    ['ODA other deposit', { srType: 'ODA', DEPOSIT_TYPE: 'QUORVEL', CURRENCY_DORVIK: 'USD', CURRENCY: 'AED' }, 'AED'],
    ['another type', { srType: 'BDA', CURRENCY: 'AED' }, undefined],
    ['no data', undefined, undefined],
  ])('toShowCurrency: %s', (_name, data, expected) => {
    expect(vf.toShowCurrency(data)).toBe(expected);
  });
});

describe('formatters', () => {
  it.each([
    ['AED|50', 'AED 50'],
    ['USD|2.5', 'USD 2.5'],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('money text %j for symbolize', (money, expected) => {
    expect(vf.moneyTextForSymbolize(money)).toBe(expected);
  });

  // An absent value becomes the empty text but the blank stays, hence the leading space.
  it('value with label', () => {
    expect(vf.valueWithLabel(12, 'months')).toBe('12 months');
    expect(vf.valueWithLabel(undefined, 'months')).toBe(' months');
  });

  // These run under whatever TZ the suite is started with; the day must not move.
  it.each([
    ['a date-only text', '2024-03-05', 'dd/MM/yyyy', '05/03/2024'],
    ['midnight UTC', '2024-03-05T00:00:00.000Z', 'DD-MM-YYYY', '05-03-2024'],
    ['a local date value', new Date(2024, 2, 5), 'dd/MM/yyyy', '05/03/2024'],
    ['a local date value late in the day', new Date(2024, 2, 5, 23, 30), 'dd/MM/yyyy', '05/03/2024'],
    ['MMM pattern', '2024-12-31', 'DD MMM YYYY', '31 Dec 2024'],
    ['no pattern', '2024-03-05', '', '05/03/2024'],
  ])('formatDateValue of %s', (_name, date, pattern, expected) => {
    // Months in `new Date` count from 0, so (2024, 2, 5) is 5 March. The 23:30 row guards against
    // taking the UTC day of a local date: five hours behind UTC that instant is already 04:30 on 6
    // March. An empty pattern falls back to DD/MM/YYYY.
    expect(vf.formatDateValue(date, pattern)).toBe(expected);
  });

  it.each([undefined, null, '', 'not a date'])('formatDateValue of %j gives nothing', (date) => {
    expect(vf.formatDateValue(date, 'dd/MM/yyyy')).toBeUndefined();
  });

  it.each([
    ['dd/MM/yyyy', '05/03/2024 11:59 PM'],
    ['YYYY-MM-DD', '2024-03-05 11:59 PM'],
    ['MMM D, YYYY', 'Mar 5, 2024 11:59 PM'],
  ])('getdate in %s ends with 11:59 PM', (pattern, expected) => {
    // The time is appended after formatting. Inside the pattern, the M of "PM" would be read as a
    // month token.
    expect(vf.formatEndOfDay('2024-03-05', pattern)).toBe(expected);
  });

  it('getdate of no date gives nothing', () => {
    expect(vf.formatEndOfDay(undefined, 'dd/MM/yyyy')).toBeUndefined();
  });

  // The fixed clock keeps the result independent of the real date. Only the exact text "today"
  // uses it; an absent date gives nothing and does not fall back to the clock.
  it('"today" stands for the clock', () => {
    const now = () => new Date(2025, 0, 9, 10, 0);
    expect(vf.formatDateOrToday('today', 'dd/MM/yyyy', now)).toBe('09/01/2025');
    expect(vf.formatDateOrToday('2024-03-05', 'dd/MM/yyyy', now)).toBe('05/03/2024');
    expect(vf.formatDateOrToday(undefined, 'dd/MM/yyyy', now)).toBeUndefined();
  });

  // The parts are reversed before parsing, so "05-03-2024" is read as 2024-03-05 and not as 3 May.
  // With the dash test off, "2024" has a single part, which parses as the first day of that year.
  it.each([
    ['day first with dashes', '05-03-2024', true, '05/03/2024'],
    ['end of year', '31-12-1999', true, '31/12/1999'],
    ['no dash', '05/03/2024', true, undefined],
    ['no dash, without the dash test', '2024', false, '01/01/2024'],
    ['invalid', 'aa-bb-cccc', true, undefined],
    ['absent', undefined, true, undefined],
  ])('day-first date: %s', (_name, text, requireDash, expected) => {
    expect(vf.formatDayFirstDate(text, 'dd/MM/yyyy', requireDash)).toBe(expected);
  });

  // Exactly one unbroken run of 16 digits is masked: digits 1 to 12 become asterisks and the last
  // four stay. Fifteen digits or groups parted by blanks never form such a run, and a second card
  // number is left as it is.
  it.each([
    ['a bare card number', '1234567812345678', '************5678'],
    ['a number inside a text', 'Card 4111222233334444 (Visa)', 'Card ************4444 (Visa)'],
    ['only the first run', '1111222233334444 5555666677778888', '************4444 5555666677778888'],
    ['fifteen digits', 'Card 411122223333444', 'Card 411122223333444'],
    ['grouped digits', '4111 2222 3333 4444', '4111 2222 3333 4444'],
    ['a number value', 1234567812345678, '************5678'],
  ])('MaskNumber of %s', (_name, text, expected) => {
    expect(vf.maskNumber(text)).toBe(expected);
  });

  it('MaskNumber of no value gives nothing', () => {
    expect(vf.maskNumber(undefined)).toBeUndefined();
    expect(vf.maskNumber(null)).toBeUndefined();
  });

  // Trailing slashes of the root are dropped so that the join has exactly one, and an empty root
  // gives a path from the site's root. The file name is encoded as one path segment: the slash in
  // "../x.png" becomes %2F and cannot lead out of the ads folder.
  it.each([
    ['https://bank.example/ui', 'PPC.png', 'https://bank.example/ui/packages/custom_kw_ui/assets/images/ads/PPC.png'],
    [
      'https://bank.example/',
      'SBA_vip.png',
      'https://bank.example/packages/custom_kw_ui/assets/images/ads/SBA_vip.png',
    ],
    ['', 'a b.png', '/packages/custom_kw_ui/assets/images/ads/a%20b.png'],
    ['https://bank.example', '../x.png', 'https://bank.example/packages/custom_kw_ui/assets/images/ads/..%2Fx.png'],
  ])('card picture address under %j', (root, file, expected) => {
    expect(vf.adsImageUrl(root, file)).toBe(expected);
  });
});

describe('field-value rules', () => {
  // Capitals are the only change; the blank between the groups stays.
  it.each([
    ['ae07 0331', 'AE07 0331'],
    ['', undefined],
    [undefined, undefined],
  ])('IBAN %j', (value, expected) => {
    expect(vf.upperIban(value)).toBe(expected);
  });

  it.each([
    ['  me@bank.example ', 'me@bank.example'],
    ['', undefined],
    [null, undefined],
  ])('e-mail %j', (value, expected) => {
    expect(vf.trimmedEmail(value)).toBe(expected);
  });

  // A number and a text rate give the same form, and an absent one gives nothing, not a lone "%".
  it.each([
    [3.25, '3.25%'],
    ['4', '4%'],
    [undefined, undefined],
    ['', undefined],
  ])('rate %j', (value, expected) => {
    expect(vf.rateText(value)).toBe(expected);
  });
});
