/*
 * Checks account and card masking through a freshly built masking library, and the pattern
 * generator on its own. A hook before each test rebuilds the page state and sets a default
 * configuration; tables of cases then override single settings of it. The order matters: mask
 * patterns are captured when the library is created, so a test must set them first, whereas the
 * branch group and the masking preference are looked up on every call and may change afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  accountNumberMaskPatternGenerate,
  createMaskAccount,
  readMaskPattern,
  type MaskAccountLibrary,
} from './mask-account.js';
import { clearPage, installStorage, setConfig, type FakePage } from './test-fixtures/page.js';

type Group = Record<string, unknown>;

/**
 * A valid account pattern: the last 3 characters stay in clear behind three X, so 7654321 becomes
 * XXX321. Each case overrides only the keys it is about. Counts are text here because the reader
 * parses them with parseInt.
 */
const accountGroup = (over: Group = {}): Group => ({
  Masking: 'Enabled',
  AllowedValuesMasking: 'Enabled/Disabled',
  NumberOfValuesToDisplay: '3',
  DisplayValuesPosition: 'End',
  AllowedValuesDisplayValuesPosition: 'Start,End',
  MaskCharacter: 'X',
  AllowedValuesMaskCharacter: 'X,*',
  NumberOfMaskCharactersToDisplay: '3',
  ...over,
});
/**
 * The card pattern differs in position, character and count, so a result shows which group was
 * applied: 9871234 becomes 987*****, not XXX234.
 */
const cardGroup = (over: Group = {}): Group =>
  accountGroup({ DisplayValuesPosition: 'Start', MaskCharacter: '*', NumberOfMaskCharactersToDisplay: '5', ...over });

/**
 * An omitted field takes the default of configure, except bsb: without it the BSBEnabled group is
 * absent and no branch code is written.
 */
interface Setup {
  account?: Group;
  card?: Group;
  bsb?: Group;
  preference?: unknown;
}

/**
 * Only undefined triggers these defaults, so a case can pass an empty preference and really have
 * it configured as empty.
 */
function configure({ account = accountGroup(), card = cardGroup(), bsb, preference = 'Enabled' }: Setup = {}): void {
  setConfig(
    { MaskPatternAccountNumber: account, MaskPatternCreditCardNumber: card, ...(bsb ? { BSBEnabled: bsb } : {}) },
    { preferences: { MaskAccount: preference } },
  );
}

let page: FakePage;

// The default configuration has to be in place before the test body, because many cases call fresh
// without a setup and rely on it.
beforeEach(() => {
  clearPage();
  page = installStorage();
  configure();
});
afterEach(clearPage);

/**
 * Configures before creating, since a library built first would keep the earlier patterns. Without
 * a setup the configuration already in force is used.
 */
const fresh = (setup?: Setup): MaskAccountLibrary => {
  if (setup) configure(setup);
  return createMaskAccount();
};

describe('accountFormat with the usual patterns', () => {
  // A number without a type gets a blank appended before it is split, which explains the trailing
  // blank in "XXX321 " and the lone blank for empty input. Numbers shorter than 3 come back whole,
  // while exactly 3 still qualifies. A third word is lost once the number is masked, because the
  // result is rebuilt from the first two parts.
  it.each<[unknown, unknown, string | undefined]>([
    ['7654321 SBA', undefined, 'XXX321 SBA'],
    ['7654321', undefined, 'XXX321 '],
    ['9871234 CCA', undefined, '987***** CCA'],
    ['12 SBA', undefined, '12 SBA'], // shorter than N
    ['123 SBA', undefined, 'XXX123 SBA'], // exactly N
    ['12 CCA', undefined, '12 CCA'],
    ['1234567890123456 CCA', undefined, '123***** CCA'],
    ['7654321 SBA extra', undefined, 'XXX321 SBA'],
    [7654321, undefined, 'XXX321 '],
    ['', undefined, ' '],
    ['7654321 SBA', '045', 'XXX321 SBA'], // branch prefix off
  ])('%j (branch %j) gives %j', (number, branch, expected) => {
    expect(fresh().accountFormat(number, branch)).toBe(expected);
  });

  // Sixteen digits give eight characters, 4 of mask and 4 in clear, so the output does not reveal
  // the length of the number.
  it('writes N characters and M mask characters whatever the length of the number', () => {
    const lib = fresh({
      account: accountGroup({ NumberOfValuesToDisplay: '4', NumberOfMaskCharactersToDisplay: '4' }),
    });
    expect(lib.accountFormat('1234567890123456 SBA')).toBe('XXXX3456 SBA');
  });
});

describe('branch prefix', () => {
  const bsbOn = { enabled: 'true', BSBSeperator: '-' };

  // The prefix is independent of masking: it also precedes numbers that are too short or left in
  // clear. Cards return before the prefix is worked out, so they carry no branch code. An empty
  // separator joins the code directly, as in 045XXX321.
  it.each<[Setup, unknown, unknown, string]>([
    [{ bsb: bsbOn }, '7654321 SBA', '045', '045-XXX321 SBA'],
    [{ bsb: bsbOn }, '9871234 CCA', '045', '987***** CCA'],
    [{ bsb: bsbOn }, '7654321 SBA', undefined, 'XXX321 SBA'],
    [{ bsb: bsbOn }, '7654321 SBA', '', 'XXX321 SBA'],
    [{ bsb: { enabled: true, BSBSeperator: '' } }, '7654321 SBA', '045', '045XXX321 SBA'],
    [{ bsb: { enabled: 'Disabled', BSBSeperator: '/' } }, '7654321 SBA', '045', '045/XXX321 SBA'], // any non-empty text is on
    [{ bsb: { enabled: '', BSBSeperator: '-' } }, '7654321 SBA', '045', 'XXX321 SBA'],
    [{ bsb: { enabled: false, BSBSeperator: '-' } }, '7654321 SBA', '045', 'XXX321 SBA'],
    [{ bsb: bsbOn, account: accountGroup({ Masking: 'Disabled' }) }, '7654321 SBA', '045', '045-7654321 SBA'],
    [{ bsb: bsbOn }, '12 SBA', '045', '045-12 SBA'],
    [{ bsb: bsbOn, preference: '' }, '7654321', '045', '045-7654321 '],
  ])('%j: %j with branch %j gives %j', (setup, number, branch, expected) => {
    expect(fresh(setup).accountFormat(number, branch)).toBe(expected);
  });

  it('is read at every call', () => {
    const lib = fresh();
    expect(lib.accountFormat('7654321 SBA', '045')).toBe('XXX321 SBA');
    // Changes the configuration after the library exists; the same instance must pick up the new
    // branch group.
    configure({ bsb: { enabled: 'yes', BSBSeperator: '-' } });
    expect(lib.accountFormat('7654321 SBA', '045')).toBe('045-XXX321 SBA');
  });
});

describe('masking preference', () => {
  // A stored false, 0 or empty text wins over the configuration; only null or a missing entry
  // falls back to it. The chosen value then counts by truthiness, so the texts "false" and
  // "Disabled" both switch masking on.
  it.each<[unknown, unknown, boolean]>([
    [false, 'Enabled', false],
    [0, 'Enabled', false],
    ['', 'Enabled', false],
    [true, '', true],
    ['yes', '', true],
    [null, 'Enabled', true],
    [null, 'false', true], // any non-empty configuration text is on
    [null, 'Disabled', true],
    [null, '', false],
    [undefined, '', false],
  ])('stored %j over configuration %j: masked %s', (stored, configured, masked) => {
    // Undefined leaves the key unwritten, which keeps "nothing stored" apart from a stored null.
    if (stored !== undefined) page.local.set('MaskAccount', stored);
    const out = fresh({ preference: configured }).accountFormat('7654321 SBA');
    expect(out).toBe(masked ? 'XXX321 SBA' : '7654321 SBA');
  });

  it('is read at every call', () => {
    const lib = fresh();
    expect(lib.accountFormat('7654321 SBA')).toBe('XXX321 SBA');
    page.local.set('MaskAccount', false);
    expect(lib.accountFormat('7654321 SBA')).toBe('7654321 SBA');
  });

  // The configured preference is empty here, so the masking can only come from the stored text.
  it('reads a text written to local storage directly when there is no accessor', () => {
    delete (globalThis as { clientStorage?: unknown }).clientStorage;
    localStorage.setItem('MaskAccount', 'true');
    expect(fresh({ preference: '' }).accountFormat('7654321 SBA')).toBe('XXX321 SBA');
  });
});

describe('mask settings', () => {
  // An unmasked result means one of the conditions failed: a count that parses to NaN fails its
  // comparison, and list entries are compared with their blanks, so "End" does not match " End".
  // "X,," splits at every comma and can therefore not allow a comma. An allowed "Middle" passes
  // the checks, but the generator knows only Start and End and yields undefined.
  it.each<[string, Group, string | undefined]>([
    ['Masking not exactly "Enabled"', { Masking: 'enabled', AllowedValuesMasking: 'enabled' }, '7654321 SBA'],
    ['Masking "Enabled" but not allowed', { AllowedValuesMasking: 'Disabled' }, '7654321 SBA'],
    [
      'values trimmed of blanks',
      { Masking: ' Enabled ', DisplayValuesPosition: ' End', MaskCharacter: 'X ' },
      'XXX321 SBA',
    ],
    ['counts with a leading zero', { NumberOfValuesToDisplay: '04' }, 'XXX4321 SBA'],
    ['counts followed by a word', { NumberOfMaskCharactersToDisplay: '2 chars' }, 'XX321 SBA'],
    ['counts given as numbers', { NumberOfValuesToDisplay: 2, NumberOfMaskCharactersToDisplay: 1 }, 'X21 SBA'],
    ['N that is not a number', { NumberOfValuesToDisplay: 'three' }, '7654321 SBA'],
    ['M that is not a number', { NumberOfMaskCharactersToDisplay: 'x' }, '7654321 SBA'],
    ['M of 0', { NumberOfMaskCharactersToDisplay: '0' }, '7654321 SBA'],
    ['N of 0 at the end', { NumberOfValuesToDisplay: '0' }, 'XXX SBA'],
    ['N of 0 at the start', { NumberOfValuesToDisplay: '0', DisplayValuesPosition: 'Start' }, 'XXX SBA'],
    ['a mask of several characters', { MaskCharacter: '**', AllowedValuesMaskCharacter: '**' }, '******321 SBA'],
    ['mask character not allowed', { MaskCharacter: '#' }, '7654321 SBA'],
    ['a comma as mask character', { MaskCharacter: ',', AllowedValuesMaskCharacter: 'X,,' }, '7654321 SBA'],
    [
      'allowed positions with a blank after the comma',
      { AllowedValuesDisplayValuesPosition: 'Start, End' },
      '7654321 SBA',
    ],
    [
      'a third allowed position, configured',
      { AllowedValuesDisplayValuesPosition: 'Start,End,Middle', DisplayValuesPosition: 'Middle' },
      undefined,
    ],
    ['a position that is not allowed', { DisplayValuesPosition: 'Middle' }, '7654321 SBA'],
  ])('account group, %s', (_name, over, expected) => {
    expect(fresh({ account: accountGroup(over) }).accountFormat('7654321 SBA')).toBe(expected);
  });

  // 98 is shorter than 3, so it is returned before the generator runs; the account group is judged
  // separately and still masks.
  it('gives no value for a qualifying card under a third allowed position', () => {
    const card = cardGroup({ AllowedValuesDisplayValuesPosition: 'Start,End,Middle', DisplayValuesPosition: 'Middle' });
    const lib = fresh({ card });
    expect(lib.accountFormat('9871234 CCA')).toBeUndefined();
    expect(lib.accountFormat('98 CCA')).toBe('98 CCA');
    expect(lib.accountFormat('7654321 SBA')).toBe('XXX321 SBA');
  });

  // The old instance keeps its patterns after the change, and only a newly created one sees
  // masking disabled.
  it('reads the sixteen keys once, at set-up', () => {
    const lib = fresh();
    configure({ account: accountGroup({ Masking: 'Disabled' }), card: cardGroup({ MaskCharacter: 'X' }) });
    expect(lib.accountFormat('7654321 SBA')).toBe('XXX321 SBA');
    expect(lib.accountFormat('9871234 CCA')).toBe('987***** CCA');
    expect(createMaskAccount().accountFormat('7654321 SBA')).toBe('7654321 SBA');
  });

  it('leaves every number unmasked under the all-empty fallback record', () => {
    const empty = Object.fromEntries(Object.keys(accountGroup()).map((k) => [k, '']));
    const lib = fresh({ account: empty, card: empty, preference: '' });
    expect(lib.accountFormat('7654321 SBA', '045')).toBe('7654321 SBA');
    expect(lib.accountFormat('9871234 CCA')).toBe('9871234 CCA');
    expect(lib.version).toBe('1.0.0');
  });

  // With only the switch present, both counts parse to NaN and the position is not Start or End,
  // so nothing is masked. Deleting the whole record must not throw either.
  it('reads missing keys, groups or record as empty text', () => {
    setConfig({ MaskPatternAccountNumber: { Masking: 'Enabled' } });
    expect(createMaskAccount().accountFormat('7654321 SBA')).toBe('7654321 SBA');
    delete (globalThis as { config?: unknown }).config;
    const lib = createMaskAccount();
    expect(lib.accountFormat('7654321 CCA')).toBe('7654321 CCA');
    expect(lib.accountFormat('7654321')).toBe('7654321 ');
  });

  it('reads the lists split as they are', () => {
    setConfig({
      MaskPatternAccountNumber: accountGroup({
        AllowedValuesMasking: 'Enabled/ Disabled',
        AllowedValuesMaskCharacter: 'X, *',
      }),
    });
    // The blanks stay in the list entries, although single settings are trimmed.
    expect(readMaskPattern('MaskPatternAccountNumber')).toMatchObject({
      AllowedValuesMasking: ['Enabled', ' Disabled'],
      AllowedValuesMaskCharacter: ['X', ' *'],
      NumberOfValuesToDisplay: 3,
    });
  });
});

// Calls the generator without the checks accountFormat makes first, so it reaches inputs those
// would stop, such as a mask count of 0.
describe('mask generator', () => {
  const pattern = (over: Group) => {
    setConfig({ MaskPatternAccountNumber: accountGroup(over) });
    return readMaskPattern('MaskPatternAccountNumber');
  };

  // With -2, End asks for substring(9) of a 7-character number and gets nothing; Start gets
  // nothing because substring treats a negative index as 0. Only the mask remains in both.
  it.each<[Group, string, string | undefined]>([
    [{}, '7654321', 'XXX321'],
    [{ DisplayValuesPosition: 'Start' }, '7654321', '765XXX'],
    [{ NumberOfMaskCharactersToDisplay: '0' }, '7654321', '7654321'],
    [{ DisplayValuesPosition: 'Middle' }, '7654321', undefined],
    [{ NumberOfValuesToDisplay: '-2' }, '7654321', 'XXX'],
    [{ NumberOfValuesToDisplay: '-2', DisplayValuesPosition: 'Start' }, '7654321', 'XXX'],
  ])('%j on %j gives %j', (over, number, expected) => {
    expect(accountNumberMaskPatternGenerate(pattern(over), number)).toBe(expected);
  });
});
