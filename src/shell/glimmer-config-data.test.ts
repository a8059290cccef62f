/*
 * Pins the exact shape of the built-in configuration record: its keys, their order and what its
 * leaves hold. `paths` flattens a tree into key-path strings, which the tests compare with the
 * hand-kept lists APP and MODULES, while `leaves` flattens the same tree into its values. Small
 * helpers spell out key groups that recur in those lists. The lists are compared as arrays, so a
 * key that is moved, added or dropped in the tree fails a test until the matching list is changed
 * too. The last test writes to a copy to show that trees share no mutable parts.
 */
import { describe, expect, it } from 'vitest';
import { emptyConfigValue, glimmerConfigData } from './glimmer-config-data.js';

/** Key paths of the tree in order; lists end in "[]", records in lists in "[n]". */
function paths(node: unknown, prefix = ''): string[] {
  // Lists are tested before records because `typeof` also says "object" for an array. Without this
  // branch the entry would read "eidfrt.0" instead of "eidfrt[0]".
  if (Array.isArray(node)) {
    // An empty list has no items to map over, so without its own entry it would vanish from the
    // result and its key could be dropped unnoticed. For example, `skip` under
    // `appVersion.Android` gives "appVersion.Android.skip[]".
    if (node.length === 0) return [`${prefix}[]`];
    // A record in a list is walked further, giving "Shortcuts[0].name" and "Shortcuts[0].url"; a
    // plain text ends at its index, as in "eidfrt[0]".
    return node.flatMap((item, i) => (typeof item === 'object' ? paths(item, `${prefix}[${i}]`) : [`${prefix}[${i}]`]));
  }
  // The null check is needed because `typeof null` is "object" too, and `Object.entries(null)`
  // throws.
  if (typeof node === 'object' && node !== null) {
    // String keys come out in the order they were written, which is what lets the tests check
    // order. The root has an empty prefix, so the first key gets no leading dot: "Push", then
    // "Push.maxAttempt".
    return Object.entries(node).flatMap(([key, child]) => paths(child, prefix ? `${prefix}.${key}` : key));
  }
  return [prefix];
}

/**
 * Collects values without their paths. An empty list adds nothing here, so `skip` and `allow` are
 * covered by `paths` alone.
 */
function leaves(node: unknown): unknown[] {
  if (Array.isArray(node)) return node.flatMap(leaves);
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(leaves);
  return [node];
}

/**
 * Both lists are expected empty, hence the "[]" endings; putting an item into one in the tree
 * would turn its path into "[0]" and fail the comparison.
 */
const range = (g: string) => [`${g}.min`, `${g}.max`, `${g}.skip[]`, `${g}.allow[]`];
const mask8 = (g: string) =>
  [
    'Masking',
    'AllowedValuesMasking',
    'NumberOfValuesToDisplay',
    'DisplayValuesPosition',
    'AllowedValuesDisplayValuesPosition',
    'MaskCharacter',
    'AllowedValuesMaskCharacter',
    'NumberOfMaskCharactersToDisplay',
  ].map((k) => `${g}.${k}`);
/**
 * Prefixes each key with its group, so `under('Push', ['maxAttempt'])` gives "Push.maxAttempt". A
 * key may itself hold a dot or an index, as "RadiusSlider.max" does.
 */
const under = (g: string, keys: string[]) => keys.map((k) => `${g}.${k}`);
const channel = (g: string) => [
  `${g}.groupId`,
  `${g}.groupName`,
  ...under(`${g}.channels[0]`, ['channelId', 'description', 'name']),
];

// The vocabulary, group by group, in order.
const APP = [
  ...under('Push', ['maxAttempt', 'TimeInterval']),
  ...under('fieldValidation.userid', ['allowedpattern', 'maxlength', 'minlength']),
  'fieldValidation.corpid.allowedpattern',
  ...under('fieldValidation.useridLogin', ['allowedpattern', 'maxlength', 'minlength']),
  'fieldValidation.corpidLogin.allowedpattern',
  ...under('fieldValidation.password', ['allowedpattern', 'maxlength', 'minlength']),
  ...range('appVersion.Android'),
  ...range('appVersion.iOS'),
  ...range('osVersion.Android'),
  ...range('osVersion.iOS'),
  'AmountMaxLimit',
  'AccMonth',
  'transactionDateRange',
  'transactionDisplayCount',
  'maxAllowedQues',
  'adminEmailId',
  'MaxConCurrentAccess',
  'payloadEncryption',
  'URLEncryption',
  'eidfrt[0]',
  'eidbck[0]',
  'uplodPerformanceLogsToDb',
  'profile.date',
  ...under('CurrencySymbolize', ['Symbolize', 'ShowSymbols', 'SymbolizeAllowedValues']),
  ...under('MaskPattern', [
    'AccountNumberSeparatorSymbol',
    'AllowedValuesAccountNumberSeparatorSymbol',
    'AccountNumberSplits',
    'MaskCharacter',
    'AllowedValuesMaskCharacter',
    'AccountNumberSize',
    'MaskStartIndex',
    'MaskEndIndex',
    'AllowedValuesMaskIndex',
  ]),
  ...mask8('MaskPatternAccountNumber'),
  ...mask8('MaskPatternCreditCardNumber'),
  ...under('DeleteAlertItemsAfterDays', [
    'deleteEventActionAlertDays',
    'deleteRedirectableInformationAlertDays',
    'deletePlainInformationAlertDays',
  ]),
  ...under('otp', ['lengthOfOtp', 'otpExpTime', 'otpAutoTime', 'otpMessage']),
  ...under('dashboard', ['numberOfTransaction', 'daysThresholdInformationSection']),
  'operative.lastNTransactions',
  'transfers.lastNTransactions',
  ...under('corporateDashboard', [
    'numberOfApprovals',
    'numberOfPayables',
    'numberOfReceivables',
    'numberOfFinancialSchedule',
  ]),
  ...under('corporateLoan', ['numberOfDaysForRepayment', 'thresholdForRepaymentGrouping']),
  'corporateApproval.thresholdForGrouping',
  ...under('corporateApprovalTxnCode', [
    'BillPmtCmCodes[0]',
    'VendorPmtCmCodes[0]',
    'FundXfrCmCodes[0]',
    'CollectionCmCodes[]',
  ]),
  ...under('Environment', ['tenant', 'locale', 'hideServerURL']),
  'SameBankRoutingNumber',
  'EmergencyBankContact',
  'PendingServiceRequestCodes[0]',
  'PropertyReferences.appId',
  ...under('Captcha', ['key', 'enabled']),
  'enableTransactionCurrency',
  ...under('supportedLanguages[0]', ['language-id', 'language', 'locale', 'dir', 'backgroundImage']),
  ...under('sessionTimeOut', ['sessionIdleTime', 'idleTimer']),
  'ajaxTimeout',
  'ChatbotMode',
];

/**
 * Same scheme as APP, for the other branch. The groups stand in the order of the tree, and the two
 * `channel` calls expect exactly two push groups with one channel each.
 */
const MODULES = [
  'preferences.MaskAccount',
  ...under('ATMLocator', [
    'HomeIconPath',
    'BankName',
    'OtherIconPath',
    'Radius',
    'RadiusUnit',
    'RadiusUnitAllowedValues',
    'ZeroResultMsg',
    'LocationNotAvailableMsg',
    'DisclaimerPage',
    'DisclaimerPageMsg',
    'RadiusSlider.max',
    'RadiusSlider.min',
  ]),
  'creditCard.dueIn',
  ...under('creditCardsAmtRangeSlider', ['max', 'min']),
  ...under('CorpPaymentsAndCollections', ['CorpTransactionDateRange', 'CorpTransactionDisplayCount']),
  'corpActivities.dateRange',
  'PushNotifications.DefaultTopics[0]',
  ...channel('PushNotifications.Groups[0]'),
  ...channel('PushNotifications.Groups[1]'),
  'EngagementsEnabled',
  'EngagementsUrl',
  ...under('GoogleDrive', ['apiKey', 'clientId', 'discoveryDocs[0]', 'scope']),
  'Telegram.token',
  ...under('Shortcuts[0]', ['name', 'url']),
];

describe('glimmerConfigData', () => {
  it('is one record "TarnFold" with the App and Modules branches only', () => {
    expect(glimmerConfigData).toHaveLength(1);
    expect(glimmerConfigData[0].id).toBe('TarnFold');
    expect(Object.keys(glimmerConfigData[0])).toEqual(['id', 'value']);
    expect(Object.keys(glimmerConfigData[0].value)).toEqual(['TarnFold']);
    expect(Object.keys(glimmerConfigData[0].value.TarnFold)).toEqual(['App', 'Modules']);
  });

  it('holds the App vocabulary in order', () => {
    expect(paths(glimmerConfigData[0].value.TarnFold.App)).toEqual(APP);
  });

  it('holds the Modules vocabulary in order', () => {
    expect(paths(glimmerConfigData[0].value.TarnFold.Modules)).toEqual(MODULES);
  });

  // The set folds equal values together, so a single leaf of another value or type, such as a
  // number or undefined, would leave a second member and fail.
  it('has the empty text in every leaf', () => {
    expect(new Set(leaves(glimmerConfigData[0].value))).toEqual(new Set(['']));
  });

  // `in` asks whether the key exists at all; a key present with an empty or undefined value would
  // still count and fail the test.
  it('lacks the keys whose absence reads as switched off', () => {
    const app = glimmerConfigData[0].value.TarnFold.App;
    expect('mode' in app).toBe(false);
    expect('BSBEnabled' in app).toBe(false);
  });

  // Changes one nested text and one list, since a shallow copy would leak both. A later call and
  // the exported record must still agree afterwards.
  it('gives a fresh tree each time, so a changed copy leaves the fallback as it was', () => {
    const copy = emptyConfigValue();
    copy.TarnFold.App.Environment.locale = 'ar';
    copy.TarnFold.App.eidfrt.push('x');
    expect(emptyConfigValue()).toEqual(glimmerConfigData[0].value);
    expect(glimmerConfigData[0].value.TarnFold.App.Environment?.locale).toBe('');
  });
});
