/*
 * Checks how transaction histories become the records that the CSV and PDF writers take, comparing
 * whole records with literal expectations. The `ctx` and `aed` helpers build the inputs, and the
 * fixtures supply account details, entries and label texts. The first groups cover amounts and
 * dates alone, the middle ones the two record builders by account type and format, and the last
 * compares date patterns with dayjs on random input. Dates are built and expected in the device's
 * zone, so the results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import fc from 'fast-check';
import { amountRenderer } from './amount.js';
import {
  buildBilingualStatementData,
  buildStatementData,
  statementDate,
  type StatementContext,
  type TransactionEntry,
} from './statement-data.js';
import { text } from './test-fixtures/catalogue.js';
import {
  CARD_DETAILS,
  LOAN_DETAILS,
  OPERATIVE_DETAILS,
  OTHER_DETAILS,
  code,
  localIso,
  operativeEntries,
} from './test-fixtures/histories.js';

/**
 * `over` is spread last, so a test can replace the label function or the date format, or add a
 * `customer`, which is absent by default.
 */
const ctx = (over: Partial<StatementContext> = {}): StatementContext => ({
  label: (key) => text(key),
  dateFormat: 'DD/MM/YYYY',
  ...over,
});

/**
 * `amount` is `unknown` so that a test can also pass a text that is no number, such as 'x'.
 */
const aed = (amount: unknown) => ({ amount, currency: 'AED' });
/**
 * These keys come back unchanged in the expected records: buildStatementData does not translate
 * them. For a CSV file that happens later, in buildCsvText.
 */
const HEADERS = ['l_Date', 'l_Details', 'l_Amount'];

describe('amountRenderer', () => {
  // Halves round away from zero on the decimal digits as written: 1.005 is stored slightly below
  // its written value, so plain binary rounding would give 1.00 instead of 1.01. A negative that
  // rounds to zero loses its sign, so -0.001 gives 0.00. An empty text counts as zero, but a
  // missing value, a word or an already grouped text such as '1,500' gives an empty text.
  it.each([
    [1234.5, '1,234.50'],
    [1500, '1,500.00'],
    [-1234.567, '-1,234.57'],
    [0, '0.00'],
    [1000000, '1,000,000.00'],
    ['12.3', '12.30'],
    ['', '0.00'],
    [2.675, '2.68'],
    [-0.005, '-0.01'],
    [1.005, '1.01'],
    [-0.001, '0.00'],
    [undefined, ''],
    [null, ''],
    ['abc', ''],
    ['1,500', ''],
  ])('%j gives %j', (amount, expected) => {
    expect(amountRenderer({ amount, currency: 'AED' })).toBe(expected);
  });

  it('gives an empty text for a missing object', () => {
    expect(amountRenderer(undefined)).toBe('');
  });
});

describe('statementDate', () => {
  // The month counts from 1 here, while the Date constructor used below counts from 0, so March is
  // 3 in one and 2 in the other.
  const at = localIso(2024, 3, 5, 9, 7);

  it('writes the day in the device zone, in the pattern given', () => {
    expect(statementDate(at, 'DD/MM/YYYY')).toBe('05/03/2024');
    expect(statementDate(at, 'D MMM YYYY HH:mm')).toBe('5 Mar 2024 09:07');
  });

  // Lower-case `dd` and `yyyy` must read as day of the month and year, with the same result as
  // `DD/MM/YYYY`.
  it('reads the customer-setting form of a pattern as the date library does', () => {
    expect(statementDate(at, 'dd/MM/yyyy')).toBe('05/03/2024');
  });

  it('writes the ISO form with seconds and the UTC offset when there is no pattern', () => {
    // getTimezoneOffset is negative east of UTC, hence the minus: at UTC+4 it gives -240, so
    // `offset` is 240 and the text ends in +04:00. It is asked for the same moment as `at`,
    // because daylight saving can change the offset within a year.
    const offset = -new Date(2024, 2, 5, 9, 7).getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    // The sign is taken off before rounding down. For -210 minutes this gives 03:30, where
    // Math.floor on the negative number would give 4 hours.
    const hhmm = `${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(statementDate(at, null)).toBe(`2024-03-05T09:07:00${sign}${hhmm}`);
  });

  // A text that is no date comes back as it is, so the reader still sees what the entry held; only
  // a missing or empty value gives an empty cell.
  it.each([
    [undefined, ''],
    ['', ''],
    ['not a date', 'not a date'],
  ])('%j gives %j', (value, expected) => {
    expect(statementDate(value, 'DD/MM/YYYY')).toBe(expected);
  });
});

describe('downloadTransactionHistory record, by account type', () => {
  const d5 = localIso(2024, 3, 5);
  // Each case holds the type, details, entries, the account rows shared by both formats, and the
  // body rows per format. Entries that must drop out lie among the kept ones: under 'LAA' the
  // second lacks `amountPaid` and gives no row, while the third has no date and stays with an
  // empty date cell. 'CCD' and 'OTH' do drop an undated entry. A CSV amount ends in a tab, which
  // the number pattern in csv-statement.ts allows, so '-3.00\t' is written without a leading quote
  // mark.
  const cases: [string, unknown, TransactionEntry[], unknown[][], { csv: unknown[][]; pdf: unknown[][] }][] = [
    [
      'LAA',
      LOAN_DETAILS,
      [
        { repaymentDate: d5, repaymentAmount: aed(1200), amountPaid: aed(1200.5) },
        { repaymentDate: d5, repaymentAmount: aed(1200) },
        { repaymentAmount: aed(-3), amountPaid: aed(0) },
      ],
      [
        ['Account no.', '', 'LN0001234'],
        ['Account type', '', 'Personal loan'],
        ['Currency', '', 'UAE Dirham'],
      ],
      {
        csv: [
          ['05/03/2024', '1,200.00\t', '1,200.50\t'],
          ['', '-3.00\t', '0.00\t'],
        ],
        pdf: [
          ['05/03/2024', 'AED 1,200.00', 'AED 1,200.50'],
          ['', 'AED -3.00', 'AED 0.00'],
        ],
      },
    ],
    [
      'CCD',
      { ...CARD_DETAILS },
      [
        { transactionDate: d5, transactionRemarks: 'Card purchase', originalAmount: aed(99.9) },
        { transactionRemarks: 'No date', originalAmount: aed(1) },
        { transactionDate: d5, originalAmount: { currency: 'AED' } },
      ],
      [
        ['Date range', '', '01/02/2024 - 29/02/2024'],
        ['Account no.', '', '4111 xxxx xxxx 1111'],
        ['Account type', '', 'Visa Platinum'],
        ['Currency', '', 'UAE Dirham'],
      ],
      { csv: [['05/03/2024', 'Card purchase', '99.90\t']], pdf: [['05/03/2024', 'Card purchase', 'AED 99.90']] },
    ],
    [
      'P',
      { ...CARD_DETAILS },
      [
        { transactionDate: d5, narrationDesc: 'Top-up', amount: aed(500), transactionBalance: aed(1500) },
        { transactionDate: d5, narrationDesc: 'No balance', amount: aed(-20) },
      ],
      [
        ['Date range', '', '01/02/2024 - 29/02/2024'],
        ['Account no.', '', '4111 xxxx xxxx 1111'],
        ['Account type', '', 'Prepaid card'],
        ['Currency', '', 'UAE Dirham'],
      ],
      {
        csv: [
          ['05/03/2024', 'Top-up', '500.00\t', '1,500.00\t'],
          ['05/03/2024', 'No balance', '-20.00\t', ''],
        ],
        pdf: [
          ['05/03/2024', 'Top-up', 'AED 500.00', 'AED 1,500.00'],
          ['05/03/2024', 'No balance', 'AED -20.00', ''],
        ],
      },
    ],
    [
      'OTH',
      OTHER_DETAILS,
      [
        { entryDate: d5, txnDesc: 'Transfer', amount: aed(1500) },
        { txnDesc: 'No date', amount: aed(1) },
      ],
      [
        ['Account no.', '', '0987654321'],
        ['Account type', '', 'Savings account'],
        ['Currency', '', 'UAE Dirham'],
      ],
      { csv: [['05/03/2024', 'Transfer', '1,500.00\t']], pdf: [['05/03/2024', 'Transfer', 'AED 1,500.00']] },
    ],
    [
      'wallet',
      OTHER_DETAILS,
      [
        { transactionRequestDateTime: d5, transactionDescription: 'Wallet pay', transactionAmount: { amount: '75' } },
        { transactionRequestDateTime: d5, transactionDescription: 'Nothing' },
      ],
      [
        ['Account no.', '', '0987654321'],
        ['Account type', '', 'Savings account'],
        ['Currency', '', 'UAE Dirham'],
      ],
      // Without a currency the PDF cell is the amount alone.
      { csv: [['05/03/2024', 'Wallet pay', '75.00\t']], pdf: [['05/03/2024', 'Wallet pay', '75.00']] },
    ],
  ];

  it.each(cases)('%s: account rows, kept entries and cells for CSV and PDF', (type, details, list, account, rows) => {
    // Both spellings must give the same record, so the format has to be compared without regard to
    // case.
    for (const format of ['csv', 'CSV'] as const) {
      const record = buildStatementData(HEADERS, list, type, format, details, ctx());
      expect(record).toEqual({ headers: HEADERS, data: rows.csv, account });
    }
    // The same `list` and `details` serve all three builds, so a builder that changed its input
    // could make this last comparison fail.
    expect(buildStatementData(HEADERS, list, type, 'pdf', details, ctx())).toEqual({
      headers: HEADERS,
      data: rows.pdf,
      account,
    });
  });

  // 'toString' exists on every ordinary object through its prototype, so a plain lookup of the
  // type's rules would find a function; it must count as a type without rules. The four empty
  // cells are a fixed number and do not follow the three headers.
  it.each([
    ['no account details', undefined, 'OTH'],
    ['account details that are no record', 'x', 'OTH'],
    ['an account type without rules', OTHER_DETAILS, 'XYZ'],
    ['an inherited name as account type', OTHER_DETAILS, 'toString'],
  ])('%s gives one row of four empty cells and no account rows', (_name, details, type) => {
    const record = buildStatementData(
      HEADERS,
      [{ entryDate: localIso(2024, 3, 5), amount: aed(1) }],
      type,
      'csv',
      details,
      ctx(),
    );
    expect(record).toEqual({ headers: HEADERS, data: [['', '', '', '']] });
    // toEqual treats a property set to undefined as absent, so this separate check is needed to
    // prove that the key itself is missing.
    expect('account' in record).toBe(false);
  });

  it('keeps the screen header list apart from the record', () => {
    const screenHeaders = [...HEADERS];
    const record = buildStatementData(screenHeaders, [], 'OTH', 'csv', OTHER_DETAILS, ctx());
    // buildCsvText overwrites the record's header entries in place. With a shared array the
    // screen's own keys would turn into message texts after the first export.
    expect(record.headers).not.toBe(screenHeaders);
    record.headers[0] = 'changed';
    expect(screenHeaders).toEqual(HEADERS);
  });

  // With known details and a known type, an empty or missing history gives no body rows at all,
  // unlike the row of four empty cells above.
  it('an empty history still gives the account rows and no body rows', () => {
    const record = buildStatementData(HEADERS, [], 'OTH', 'pdf', OTHER_DETAILS, ctx());
    expect(record.data).toEqual([]);
    expect(record.account).toHaveLength(3);
    expect(buildStatementData(HEADERS, undefined, 'OTH', 'pdf', OTHER_DETAILS, ctx()).data).toEqual([]);
  });

  it('writes a masked number only for 16-character card numbers', () => {
    // This number has 15 characters, one short of the masked length, so it must appear whole. It
    // is read at index 1 because the card layout puts the date range first.
    const record = buildStatementData([], [], 'CCD', 'pdf', { ...CARD_DETAILS, accountId: '411111111111111' }, ctx());
    expect(record.account![1]).toEqual(['Account no.', '', '411111111111111']);
  });
});

describe('downloadTransactionHistory record, operative account', () => {
  // The type is still 'OTH', so it is the account details that select this seven-row layout. The
  // last three cells are debit, credit and balance: 'Salary credit' leaves the debit side a lone
  // tab and puts 1500 in the credit cell. The two sides keep the raw amount, while the balance is
  // grouped and gets two decimals.
  it('as CSV: the seven rows with their values, raw amounts with tabs, the empty side a tab', () => {
    const record = buildStatementData(HEADERS, operativeEntries(), 'OTH', 'csv', OPERATIVE_DETAILS, ctx());
    expect(record.account).toEqual([
      ['Statement period', '', '01/03/2024 - 31/03/2024'],
      ['Account no.', '', '0123456789012'],
      ['IBAN', '', 'AE070331234567890123456'],
      ['Account type', '', 'Current account'],
      ['Currency', '', 'UAE Dirham'],
      ['Page number', '', 1],
      ['BRANCH', '', 'Main branch'],
    ]);
    expect(record.data).toEqual([
      ['05/03/2024', 'Salary credit', 'FT123', '\t', '1500\t', '20,000.00\t'],
      ['07/03/2024', 'دفع فاتورة كهرباء', 'FT124', '250.5\t', '\t', '19,749.50\t'],
    ]);
  });

  // The third account cell holds the Arabic label in place of the value, so the PDF record's
  // account rows carry no account number or period.
  it('as PDF: label pairs only, and the cells with their currency, the empty side a blank', () => {
    const record = buildStatementData(HEADERS, operativeEntries(), 'OTH', 'pdf', OPERATIVE_DETAILS, ctx());
    expect(record.account).toEqual([
      ['Statement period', '', 'فترة كشف الحساب'],
      ['Account no.', '', 'رقم الحساب'],
      ['IBAN', '', 'رقم الآيبان'],
      ['Account type', '', 'نوع الحساب'],
      ['Currency', '', 'العملة'],
      ['Page number', '', 'رقم الصفحة'],
      ['BRANCH', '', 'الفرع'],
    ]);
    expect(record.data).toEqual([
      ['05/03/2024', 'Salary credit', 'FT123', ' ', 'AED 1500', 'AED 20,000.00'],
      ['07/03/2024', 'دفع فاتورة كهرباء', 'FT124', 'AED 250.5', ' ', 'AED 19,749.50'],
    ]);
  });

  it('takes "Credit" by its description, the side amount when given, else the amount, and leaves out undated entries', () => {
    // The description must match exactly: 'credit' in lower case lands on the debit side even with
    // code '04'. The third entry has no type, so it is a debit, and its own `debitAmount` of 31
    // wins over the amount of 30. The fourth has no date and the fifth no amount value, so three
    // rows remain.
    const list: TransactionEntry[] = [
      {
        transactionDate: localIso(2024, 3, 1),
        amount: aed(10),
        amountType: code('04', 'Credit'),
        transactionBalance: aed(1),
      },
      {
        transactionDate: localIso(2024, 3, 2),
        amount: aed(20),
        amountType: code('04', 'credit'),
        transactionBalance: aed(1),
      },
      { transactionDate: localIso(2024, 3, 3), amount: aed(30), debitAmount: aed(31) },
      { amount: aed(40), amountType: code('04', 'Credit') },
      { transactionDate: localIso(2024, 3, 4), amount: {} },
    ];
    const record = buildStatementData(HEADERS, list, 'OTH', 'csv', OPERATIVE_DETAILS, ctx());
    expect(record.data.map((row) => row.slice(3))).toEqual([
      ['\t', '10\t', '1.00\t'],
      ['20\t', '\t', '1.00\t'],
      // No balance object: an empty balance cell.
      ['31\t', '\t', ''],
    ]);
  });
});

describe('downloadTransactionHistoryNew record', () => {
  // `zipCode` is a number here and must reach `pinCode` as a number, not as text.
  const customer = { fullName: 'Aisha Al Mansoori', address: 'Villa 12, Street 5', zipCode: 12345, city: 'Dubai' };

  it('as PDF: the customer lines, English-then-Arabic headers, five-cell account rows and plain references', () => {
    const record = buildBilingualStatementData(
      operativeEntries(),
      'pdf',
      OPERATIVE_DETAILS,
      ctx({ customer, dateFormat: 'YYYY' }),
    );
    // toEqual ignores the order of keys, so they are compared as a list to fix the order in which
    // the record is filled.
    expect(Object.keys(record)).toEqual(['customerName', 'address', 'pinCode', 'city', 'headers', 'data', 'account']);
    expect(record).toMatchObject({
      customerName: 'Aisha Al Mansoori',
      address: 'Villa 12, Street 5',
      pinCode: 12345,
      city: 'Dubai',
    });
    expect(record.headers).toEqual([
      'Date \n التاريخ',
      'Description \n البيان',
      'Reference \n رقم المرجع',
      'Debit \n مدين',
      'Credit \n دائن',
      'Balance \n الرصيد',
    ]);
    // The five cells are the English label, a blank, the value, a blank and the Arabic label.
    expect(record.account![0]).toEqual(['Statement period', '', '01/03/2024 - 31/03/2024', '', 'فترة كشف الحساب']);
    expect(record.account![5]).toEqual(['Page number', '', 1, '', 'رقم الصفحة']);
    expect(record.account).toHaveLength(7);
    // The date is always DD/MM/YYYY, whatever the customer's pattern.
    expect(record.data).toEqual([
      ['05/03/2024', 'Salary credit', 'FT123', '', '1,500.00', '20,000.00'],
      ['07/03/2024', 'دفع فاتورة كهرباء', 'FT124', '250.50', '', '19,749.50'],
    ]);
  });

  // The CSV form also picks other label texts, such as 'Account number' where the PDF has 'Account
  // no.', and puts single quotes on both sides of each reference. The line break inside a header
  // makes encodeCsvCell enclose that cell in double quotes, so it stays one cell.
  it('as CSV: Arabic-then-English headers in their own word order, two-cell account rows, quoted references', () => {
    const record = buildBilingualStatementData(operativeEntries(), 'CSV', OPERATIVE_DETAILS, ctx({ customer }));
    expect(record.headers[0]).toBe('التاريخ \n Date');
    expect(record.headers[2]).toBe('رقم المرجع \n Transaction reference');
    expect(record.account).toEqual([
      ['Statement period', '01/03/2024 - 31/03/2024'],
      ['Account number', '0123456789012'],
      ['IBAN', 'AE070331234567890123456'],
      ['Account type', 'Current account'],
      ['Currency', 'UAE Dirham'],
      ['Page number', 1],
      ['Branch', 'Main branch'],
    ]);
    expect(record.data[0]).toEqual(['05/03/2024', 'Salary credit', "'FT123'", '', '1,500.00', '20,000.00']);
  });

  it('takes a credit by the code "04" with a description present', () => {
    // The code decides here, the reverse of the operative rule in buildStatementData: '04' with
    // the description 'Anything' is a credit, and '01' with 'Credit' is a debit. The code '04'
    // without a description is a debit too.
    const list: TransactionEntry[] = [
      { transactionDate: localIso(2024, 3, 1), amount: aed(1), amountType: { cmCode: '04' } },
      { transactionDate: localIso(2024, 3, 1), amount: aed(2), amountType: code('04', 'Anything') },
      { transactionDate: localIso(2024, 3, 1), amount: aed(3), amountType: code('01', 'Credit') },
    ];
    const record = buildBilingualStatementData(list, 'csv', OPERATIVE_DETAILS, ctx());
    expect(record.data.map((row) => row.slice(3, 5))).toEqual([
      ['1.00', ''],
      ['', '2.00'],
      ['3.00', ''],
    ]);
  });

  // Only the account rows and the body fall away. The fallback row keeps its four cells although
  // this layout has six headers.
  it.each([
    ['no account details', undefined],
    ['an account that is not operative', OTHER_DETAILS],
  ])('%s gives the customer lines, the headers and one row of four empty cells', (_name, details) => {
    const record = buildBilingualStatementData(operativeEntries(), 'pdf', details, ctx({ customer }));
    expect(record.data).toEqual([['', '', '', '']]);
    expect('account' in record).toBe(false);
    expect(record.headers).toHaveLength(6);
    expect(record.customerName).toBe('Aisha Al Mansoori');
  });

  it('writes missing customer fields, references and amounts as empty cells', () => {
    // An amount that cannot be read does not remove the entry: the row stays, with nothing but its
    // date filled.
    const list: TransactionEntry[] = [{ transactionDate: localIso(2024, 3, 1), amount: aed('x') }];
    const record = buildBilingualStatementData(list, 'csv', OPERATIVE_DETAILS, ctx());
    expect(record).toMatchObject({ customerName: '', address: '', pinCode: '', city: '' });
    expect(record.data).toEqual([['01/03/2024', '', '', '', '', '']]);
  });
});

// The language comes in only through the `label` function of the context, so the caller decides it
// and the builder needs no setting of its own.
it('takes the label texts of the page language', () => {
  const record = buildStatementData(HEADERS, [], 'OTH', 'pdf', OTHER_DETAILS, ctx({ label: (key) => text(key, 'ar') }));
  expect(record.account!.map((row) => row[0])).toEqual(['رقم الحساب', 'نوع الحساب', 'العملة']);
});

describe('statementDate against the date library', () => {
  it('writes every pattern as the library does, numeric fast path or not', () => {
    const tokens = [
      'YYYY',
      'YY',
      'MM',
      'M',
      'DD',
      'D',
      'HH',
      'H',
      'mm',
      'm',
      'ss',
      's',
      'MMM',
      'MMMM',
      'ddd',
      'A',
      'Z',
      '[at]',
    ];
    // The empty separator lets neighbouring tokens run together into a different one: 'M' followed
    // by 'MM' reads as 'MMM', a month name.
    const separators = ['/', '-', ' ', ':', '.', ', ', ''];
    // Each run joins one to six token and separator pairs, mixing numeric tokens with names,
    // offsets and bracketed text. Invalid dates are excluded because toISOString throws on them.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...tokens), fc.constantFrom(...separators)), { minLength: 1, maxLength: 6 }),
        fc.date({ min: new Date(1990, 0, 1), max: new Date(2060, 11, 31), noInvalidDate: true }),
        (parts, date) => {
          const pattern = parts.map(([t, s]) => t + s).join('');
          // The input is a UTC text while dayjs formats the Date in local time, so the two agree
          // only if statementDate converts to the device's zone.
          expect(statementDate(date.toISOString(), pattern)).toBe(dayjs(date).format(pattern));
        },
      ),
    );
  });
});
