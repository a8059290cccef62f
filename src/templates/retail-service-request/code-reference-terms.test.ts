// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  accountTypeChoice,
  byCodeAsNumber,
  byCodeAsText,
  cardDisclaimers,
  cardTermsChoice,
  consentList,
  ersOrder,
  financeTermsChoice,
  manyLinkTerms,
  oneLinkTerms,
  sanitizedRows,
  subRows,
  tenures,
  twoLevelList,
} from './code-reference-terms.js';
import { codeList, groupedList } from './test-fixtures/lookup-answers.js';

/**
 * Builds answer rows from code and text pairs; both members are typed unknown, so a case can also
 * pass a null code.
 */
const rows = (...pairs: [unknown, unknown][]) =>
  pairs.map(([cmCode, codeDescription]) => ({ cmCode, codeDescription }));
/**
 * Reduces a list to its codes, so one toEqual checks membership and order together.
 */
const codes = (list: { cmCode?: unknown }[]) => list.map((r) => r.cmCode);

describe('orders', () => {
  // MAIN10 and MAIN2 first differ at the fifth character, where "1" sorts before "2"; MAIN1 is a
  // prefix of MAIN10 and so comes first.
  it('by code as text compares character by character', () => {
    expect(codes(byCodeAsText(rows(['MAIN2', ''], ['MAIN10', ''], ['MAIN1', ''])))).toEqual([
      'MAIN1',
      'MAIN10',
      'MAIN2',
    ]);
  });

  // Number('') would be 0 and put the blank code ahead of 1, so blank text is keyed as NaN
  // instead. Rows keyed NaN compare as equal, and the stable sort then leaves x, blank and null in
  // their incoming order.
  it('by code as a number puts 2 before 10, codes that are no numbers last in answer order', () => {
    expect(codes(byCodeAsNumber(rows(['10', ''], ['x', ''], ['2', ''], ['1', ''], ['', ''], [null, ''])))).toEqual([
      '1',
      '2',
      '10',
      'x',
      '',
      null,
    ]);
  });
});

describe('consent lists with control rows', () => {
  it('DITS (fixture): the link row sets the link, the paragraph row the paragraph, the rest ordered DT1, DT2, DT10', () => {
    const list = consentList(codeList('DITS'), 'DT');
    expect(list.link).toBe('https://bank.example/terms/salary-transfer.pdf');
    expect(list.paragraph).toContain('salary transfer terms');
    expect(codes(list.items)).toEqual(['DT1', 'DT2', 'DT10']);
  });

  // The prefix is cut out of each code before it is read as a number. With a prefix that does not
  // occur in the codes, every key would be NaN and the rows would stay in answer order.
  it('CCWD (fixture): ordered by the number after CCWD, no paragraph without a "P|" row', () => {
    const list = consentList(codeList('CCWD'), 'CCWD');
    expect(codes(list.items)).toEqual(['CCWD1', 'CCWD2', 'CCWD10']);
    expect(list.link).toBe('https://bank.example/terms/card-fee-waiver.pdf');
    expect(list.paragraph).toBeUndefined();
  });

  // Only the second character decides whether a row is a control row. "X|whatever" is therefore
  // dropped although X has no meaning, while "|a" has "a" in that place and stays an item. Each
  // "L|" row overwrites the link before it, and a row without a text cannot be a control row, so
  // it is ordered with the items.
  it.each([
    ['"X|" leaves the list and sets nothing', rows(['DT1', 'X|whatever'], ['DT2', '<li>two</li>']), undefined, ['DT2']],
    ['"|" as the first character is no control row', rows(['DT1', '|a'], ['DT2', 'b']), undefined, ['DT1', 'DT2']],
    [
      'the last link row wins',
      rows(['DT1', 'L|https://one.example/'], ['DT2', 'L|https://two.example/']),
      'https://two.example/',
      [],
    ],
    ['rows without a text stay in the list', [{ cmCode: 'DT3' }, ...rows(['DT1', 'a'])], undefined, ['DT1', 'DT3']],
  ])('%s', (_, list, link, items) => {
    const out = consentList(list, 'DT');
    expect(out.link).toBe(link);
    expect(codes(out.items)).toEqual(items);
  });

  it('sanitises the paragraph and the rows', () => {
    // The second row becomes the paragraph because of its "P|" text; its code DTP plays no part.
    const out = consentList(
      rows(
        ['DT1', '<li onclick="steal()">one<script>alert(1)</script></li>'],
        [
          'DTP',
          'P|<p>Read <a href="javascript:alert(1)">this</a> and <a href="https://bank.example/t.pdf">that</a></p>',
        ],
      ),
      'DT',
    );
    expect(out.items[0].codeDescription).toBe('<li>one</li>');
    expect(out.paragraph).not.toMatch(/javascript|script/);
    expect(out.paragraph).toContain('href="https://bank.example/t.pdf"');
    // The input carries no rel attribute, so this one is added by the sanitiser.
    expect(out.paragraph).toContain('rel="noopener noreferrer"');
  });
});

describe('disclaimer lists', () => {
  it('sanitised rows keep their other members and leave the answer alone', () => {
    const answer = [{ cmCode: 'A', codeDescription: '<b>x</b><img src=x onerror=alert(1)>', extra: 1 }];
    expect(sanitizedRows(answer)).toEqual([{ cmCode: 'A', codeDescription: '<b>x</b>', extra: 1 }]);
    // The rows are copied before their text is replaced; writing into the originals would change
    // the caller's answer and fail here.
    expect(answer[0].codeDescription).toContain('onerror');
  });

  // Only the first two rows are ever used, so C is dropped. With a single row the missing second
  // one is filtered out instead of leaving a hole in the list.
  it.each([
    [codeList('ERSD'), ['ERSD2', 'ERSD1']],
    [rows(['A', 'a'], ['B', 'b'], ['C', 'c']), ['B', 'A']],
    [rows(['A', 'a']), ['A']],
    [[], []],
  ])('ERSD order: the second row, then the first (%#)', (list, order) => {
    expect(codes(ersOrder(list))).toEqual(order);
  });

  it('ODFD (fixture): all rows by code as text, the MAIN rows apart', () => {
    const { all, main } = twoLevelList(codeList('ODFD'));
    expect(codes(all)).toEqual(['MAIN1', 'MAIN2', 'SUB011', 'SUB012', 'SUB021']);
    expect(codes(main)).toEqual(['MAIN1', 'MAIN2']);
  });

  it('ERSN main rows MAIN10 and MAIN2 show MAIN10 first', () => {
    expect(codes(twoLevelList(rows(['MAIN2', 'b'], ['MAIN10', 'a'])).main)).toEqual(['MAIN10', 'MAIN2']);
  });

  // The position is turned into a mark by adding 1: position 1 looks for SUB02, position 9 for
  // SUB010, which SUB0101 contains as well. A numeric string works like the number, while
  // negative, fractional and null positions give an empty list.
  it.each([
    // Position 0 takes every code containing SUB01, also SUB010 and SUB0101.
    [0, ['SUB010', 'SUB0101', 'SUB011', 'SUB012']],
    [1, ['SUB021']],
    ['1', ['SUB021']],
    [9, ['SUB010', 'SUB0101']],
    [5, []],
    [-1, []],
    [1.5, []],
    [null, []],
  ])('sub-rows of the main row at %j', (position, expected) => {
    const list = rows(['SUB012', ''], ['SUB0101', ''], ['SUB021', ''], ['MAIN1', ''], ['SUB011', ''], ['SUB010', '']);
    expect(codes(subRows(position, list))).toEqual(expected);
  });

  it('sub-rows of a list that is none are none', () => {
    expect(subRows(0, undefined)).toEqual([]);
    // typeof null is "object", so null needs its own check before any code is read.
    expect(subRows(0, [null, 'x', { cmCode: 'SUB011' }])).toEqual([{ cmCode: 'SUB011' }]);
  });
});

describe('terms entries', () => {
  it('TNCD (fixture) codes 10, 2, 1 show 1, 2, 10', () => {
    expect(oneLinkTerms(codeList('TNCD'))).toEqual([
      { text: 'l_tncDepositGeneral', url: 'https://bank.example/terms/deposit-general.pdf' },
      { text: 'l_tncDepositProfit', url: 'https://bank.example/terms/deposit-profit.pdf' },
      { text: 'l_tncDepositSchedule', url: 'https://bank.example/terms/deposit-schedule.pdf' },
    ]);
  });

  // toEqual treats a missing url and an undefined one alike, so these cases do not tell the two
  // apart.
  it.each([
    ['a text without "|" has no link target', rows(['1', 'l_plain']), [{ text: 'l_plain' }]],
    ['an empty address is none', rows(['1', 'l_text|']), [{ text: 'l_text' }]],
    ['a row without a text gives no entry', [{ cmCode: '1' }], []],
  ])('one-link terms: %s', (_, list, entries) => {
    expect(oneLinkTerms(list)).toEqual(entries);
  });

  it('TNCP (fixture): every address after the text, ordered by code as a number', () => {
    expect(manyLinkTerms(codeList('TNCP'))).toEqual([
      {
        text: 'l_tncPersonalFinance',
        urls: ['https://bank.example/terms/personal-finance.pdf', 'https://bank.example/terms/personal-finance-ar.pdf'],
      },
      { text: 'l_tncPersonalFinanceFees', urls: ['https://bank.example/terms/personal-finance-fees.pdf'] },
    ]);
    // The text splits into "l_x", an empty part, the address and another empty part; the blank
    // parts are filtered out, leaving one address.
    expect(manyLinkTerms(rows(['1', 'l_x||https://a.example/|']))).toEqual([
      { text: 'l_x', urls: ['https://a.example/'] },
    ]);
  });

  // Without a "|" the whole text is the tenure, as with "12". The sort has to compare numerically,
  // since the default text order would give 12, 24, 6.
  it.each([
    ['EBPR (fixture) 12, 24, 6', codeList('EBPR'), [6, 12, 24]],
    ['EPPR (fixture)', codeList('EPPR'), [3, 6, 12]],
    ['24, 6, 12', rows(['a', '24|x'], ['b', '6|y'], ['c', '12']), [6, 12, 24]],
    ['rows without a tenure are left out', rows(['a', 'x|6'], ['b', '|3'], ['c', '9|z']), [9]],
  ])('tenures of %s', (_, list, months) => {
    expect(tenures(list)).toEqual(months);
  });
});

describe('card disclaimers (ECDA)', () => {
  it('codes 1, 2, 3, 4 give 1, then 2 with the text of 3, then 4 (fixture)', () => {
    const out = cardDisclaimers(codeList('ECDA'));
    expect(codes(out)).toEqual(['1', '2', '4']);
    expect(out[1].codeDescription).toBe('<li>Profit is charged monthly on the outstanding amount.</li>');
  });

  // In the second case the third row's "z" is appended to the second row and its own row removed;
  // both rows coded 3 are then filtered out, merged text included, which leaves only 9. With two
  // rows no merge happens, so the text "c" is lost along with its row.
  it.each([
    ['fewer than three rows are only filtered and ordered', rows(['3', 'c'], ['2', 'b']), ['2'], ['b']],
    [
      'the merge goes by position, the filter by code',
      rows(['9', 'x'], ['3', 'y'], ['1', 'z'], ['3', 'w']),
      ['9'],
      ['x'],
    ],
    [
      'a merged row without text takes the third text alone',
      [{ cmCode: 'A' }, { cmCode: 'B' }, { cmCode: 'C', codeDescription: 'c' }],
      ['A', 'B'],
      [undefined, 'c'],
    ],
  ])('%s', (_, list, order, texts) => {
    const out = cardDisclaimers(list);
    expect(codes(out)).toEqual(order);
    expect(out.map((r) => r.codeDescription)).toEqual(texts);
  });

  it('leaves the answer unchanged and sanitises the rows', () => {
    const answer = rows(['1', '<a href="javascript:x()">a</a>'], ['2', 'b'], ['3', 'c']);
    const out = cardDisclaimers(answer);
    // The merge assigns to the second row, so it works on copies; on the originals this text would
    // read "bc".
    expect(answer[1].codeDescription).toBe('b');
    expect(out[0].codeDescription).toBe('<a>a</a>');
  });
});

describe('choices that pick a terms list', () => {
  // Products are matched by exact text, so a lower-case "cashback card" picks no list.
  it.each([
    ['Lumora Titanium', 'TNCS'],
    ['Lumora World', 'TNCS'],
    ['Cashback card', 'cashback'],
    ['cashback card', null],
    ['Other card', null],
    [undefined, null],
  ])('card product %j', (product, choice) => {
    expect(cardTermsChoice(product)).toBe(choice);
  });

  it.each([
    ['Personal Finance', 'personal'],
    ['Home Finance', 'home'],
    ['Auto Finance', 'auto'],
    ['Car Finance', null],
    [null, null],
  ])('finance type %j', (product, choice) => {
    expect(financeTermsChoice(product)).toBe(choice);
  });

  // Without a matching row only the empty list is returned, so caption, picture and agreement key
  // all stay undefined. With a match the picture is the code itself, and the key is the code
  // appended to a fixed stem.
  it.each([
    ['SBA', ['SBA'], 'l_savingsAccount', 'SBA', 'l_agreecheckboxforSBA'],
    ['CCA', ['CCA'], 'l_currentAccount', 'CCA', 'l_agreecheckboxforCCA'],
    ['XXX', [], undefined, undefined, undefined],
    [undefined, [], undefined, undefined, undefined],
  ])('account type %j (fixture ACLT)', (type, matched, desc, img, key) => {
    const choice = accountTypeChoice(groupedList('ACLT'), type);
    expect(codes(choice.productType)).toEqual(matched);
    expect([choice.productTypeDesc, choice.productTypeImg, choice.accountCheckBoxMsg]).toEqual([desc, img, key]);
  });
});
