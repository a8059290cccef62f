/**
 * The masking library offered page-wide as `maskAccount`: hides most of an
 * account or card number ("1234567 SBA", "1234567 CCA") by the pattern the
 * bank configures, and can put a branch code before account numbers.
 */
import { textOf } from './amount-text.js';
import { configValue } from './page-globals.js';
import { localValue } from '../platform/framework/page-services.js';

/** One mask group's eight keys, read once when the library is set up. */
export interface MaskPattern {
  Masking: string;
  AllowedValuesMasking: string[];
  /** N: characters left in clear; NaN when the setting does not begin with a number. */
  NumberOfValuesToDisplay: number;
  DisplayValuesPosition: string;
  AllowedValuesDisplayValuesPosition: string[];
  MaskCharacter: string;
  AllowedValuesMaskCharacter: string[];
  /** M: copies of the mask character; NaN when the setting does not begin with a number. */
  NumberOfMaskCharactersToDisplay: number;
}

export interface MaskAccountLibrary {
  readonly version: string;
  accountFormat(number: unknown, branchCode?: unknown): string | undefined;
}

const CARD_TYPE = 'CCA';

/** A setting as text, trimmed; a missing one reads as "", so numbers stay unmasked. */
function settingText(group: string, key: string): string {
  const value = configValue('App', group, key);
  if (value === undefined || value === null) return '';
  return (textOf(value) ?? '').trim();
}

/** Reads one group's eight keys from the configuration record in force. */
export function readMaskPattern(group: 'MaskPatternAccountNumber' | 'MaskPatternCreditCardNumber'): MaskPattern {
  const text = (key: string) => settingText(group, key);
  return {
    Masking: text('Masking'),
    AllowedValuesMasking: text('AllowedValuesMasking').split('/'),
    NumberOfValuesToDisplay: parseInt(text('NumberOfValuesToDisplay'), 10),
    DisplayValuesPosition: text('DisplayValuesPosition'),
    AllowedValuesDisplayValuesPosition: text('AllowedValuesDisplayValuesPosition').split(','),
    MaskCharacter: text('MaskCharacter'),
    AllowedValuesMaskCharacter: text('AllowedValuesMaskCharacter').split(','),
    NumberOfMaskCharactersToDisplay: parseInt(text('NumberOfMaskCharactersToDisplay'), 10),
  };
}

/** A group is valid when its position, mask character and switch are each among the allowed values. */
function configValuesValid(p: MaskPattern): boolean {
  return (
    p.AllowedValuesDisplayValuesPosition.includes(p.DisplayValuesPosition) &&
    p.AllowedValuesMaskCharacter.includes(p.MaskCharacter) &&
    p.AllowedValuesMasking.includes(p.Masking)
  );
}

export const accountNumberConfigValuesValidator = configValuesValid;
export const creditCardNumberConfigValuesValidator = configValuesValid;

/**
 * N characters of the number and M mask characters, whatever the number's
 * length; undefined for a position other than "Start" or "End".
 */
function maskPatternGenerate(p: MaskPattern, numberPart: string): string | undefined {
  const n = p.NumberOfValuesToDisplay;
  const m = p.NumberOfMaskCharactersToDisplay;
  if (m === 0) return numberPart;
  const mask = p.MaskCharacter.repeat(m);
  // substring, not slice: a count of 0 keeps no character rather than all of them.
  if (p.DisplayValuesPosition === 'Start') return numberPart.substring(0, n) + mask;
  if (p.DisplayValuesPosition === 'End') return mask + numberPart.substring(numberPart.length - n);
  return undefined;
}

export const accountNumberMaskPatternGenerate = maskPatternGenerate;
export const creditCardNumberMaskPatternGenerate = maskPatternGenerate;

/** True or any non-empty text. */
function onByValue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}

/** The branch code and separator to put before an account number, read at each call. */
function branchPrefix(branchCode: string): string {
  const group = configValue('App', 'BSBEnabled');
  if (group === undefined || group === null || !onByValue(configValue('App', 'BSBEnabled', 'enabled'))) return '';
  const separator = configValue('App', 'BSBEnabled', 'BSBSeperator');
  const sep = typeof separator === 'string' ? separator : '';
  return branchCode !== '' && sep !== '' ? branchCode + sep : branchCode;
}

/** The user's masking preference: local "MaskAccount", else the configuration default; read at each call. */
function maskingPreferred(): boolean {
  const stored = localValue('MaskAccount');
  const value = stored === undefined || stored === null ? configValue('Modules', 'preferences', 'MaskAccount') : stored;
  return Boolean(value);
}

interface Group {
  pattern: MaskPattern;
  valid: boolean;
}

function shouldMask(group: Group, numberPart: string): boolean {
  const { pattern } = group;
  return (
    pattern.Masking === 'Enabled' &&
    pattern.NumberOfMaskCharactersToDisplay > 0 &&
    group.valid &&
    numberPart.length >= pattern.NumberOfValuesToDisplay &&
    maskingPreferred()
  );
}

/** Sets up the library: the sixteen mask keys and both validity flags are decided now, once. */
export function createMaskAccount(): MaskAccountLibrary {
  const account: Group = { pattern: readMaskPattern('MaskPatternAccountNumber'), valid: false };
  account.valid = accountNumberConfigValuesValidator(account.pattern);
  const card: Group = { pattern: readMaskPattern('MaskPatternCreditCardNumber'), valid: false };
  card.valid = creditCardNumberConfigValuesValidator(card.pattern);

  function accountFormat(number: unknown, branchCode?: unknown): string | undefined {
    let text = textOf(number) ?? '';
    const branch = branchCode === undefined || branchCode === null ? '' : (textOf(branchCode) ?? '');
    if (!text.includes(' ')) text += ' ';
    const [numberPart, type = ''] = text.split(' ');

    if (type === CARD_TYPE) {
      if (!shouldMask(card, numberPart)) return text;
      const masked = creditCardNumberMaskPatternGenerate(card.pattern, numberPart);
      return masked === undefined ? undefined : `${masked} ${CARD_TYPE}`;
    }

    const prefix = branchPrefix(branch);
    if (!shouldMask(account, numberPart)) return prefix + text;
    const masked = accountNumberMaskPatternGenerate(account.pattern, numberPart);
    return masked === undefined ? undefined : `${prefix}${masked} ${type}`;
  }

  return { version: '1.0.0', accountFormat };
}
