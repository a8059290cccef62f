/**
 * The built-in configuration record that stands in when the server gives none:
 * the full vocabulary of groups and keys with every value empty, so every
 * switch reads as off and every reader finds its group.
 */
import type { ConfigRecord } from './config-types.js';

/**
 * One constant can fill all the plain leaves because strings are immutable: assigning to a leaf in
 * one tree replaces that property only. Lists and records don't have this protection, so they are
 * built anew for each tree.
 */
const e = '';

/**
 * A function rather than a shared object, because one tree uses the result four times: Android and
 * iOS, under both `appVersion` and `osVersion`. With a single object, pushing a version into one
 * platform's `skip` would show up in the other three. The casts give the empty lists an element
 * type, since strict checking would otherwise infer `never[]` and refuse any text.
 */
const versionRange = () => ({ min: e, max: e, skip: [] as string[], allow: [] as string[] });

/**
 * Called once for account numbers and once for credit card numbers, so changing the masking of one
 * leaves the other alone. The key order is repeated in the tests and has to be kept in step there.
 */
const maskPatternNumber = () => ({
  Masking: e,
  AllowedValuesMasking: e,
  NumberOfValuesToDisplay: e,
  DisplayValuesPosition: e,
  AllowedValuesDisplayValuesPosition: e,
  MaskCharacter: e,
  AllowedValuesMaskCharacter: e,
  NumberOfMaskCharactersToDisplay: e,
});

/**
 * Each call makes its own group with its own `channels` list of one record, giving paths such as
 * "Groups[1].channels[0].channelId". The tree calls it twice, so the two groups share nothing.
 */
const pushGroup = () => ({ groupId: e, groupName: e, channels: [{ channelId: e, description: e, name: e }] });

/** A fresh copy of the empty configuration tree (the `value` of the fallback record). */
export function emptyConfigValue() {
  // The literal is evaluated on each call, so callers may change their copy freely; the exported
  // list below calls this once at load and holds that one tree for all its readers. Key order
  // matters, as the tests compare it. Some lists carry one placeholder and others none: `eidfrt`
  // has length 1, `CollectionCmCodes` length 0, so a reader going by length sees them differently.
  // The keys `mode` and `BSBEnabled` are left out on purpose, because their absence is what reads
  // as switched off. The return type is inferred, so groups on a fresh copy are known to exist and
  // need no optional chaining.
  return {
    TarnFold: {
      App: {
        Push: { maxAttempt: e, TimeInterval: e },
        fieldValidation: {
          userid: { allowedpattern: e, maxlength: e, minlength: e },
          corpid: { allowedpattern: e },
          useridLogin: { allowedpattern: e, maxlength: e, minlength: e },
          corpidLogin: { allowedpattern: e },
          password: { allowedpattern: e, maxlength: e, minlength: e },
        },
        appVersion: { Android: versionRange(), iOS: versionRange() },
        osVersion: { Android: versionRange(), iOS: versionRange() },
        AmountMaxLimit: e,
        AccMonth: e,
        transactionDateRange: e,
        transactionDisplayCount: e,
        maxAllowedQues: e,
        adminEmailId: e,
        MaxConCurrentAccess: e,
        payloadEncryption: e,
        URLEncryption: e,
        eidfrt: [e],
        eidbck: [e],
        uplodPerformanceLogsToDb: e,
        profile: { date: e },
        CurrencySymbolize: { Symbolize: e, ShowSymbols: e, SymbolizeAllowedValues: e },
        MaskPattern: {
          AccountNumberSeparatorSymbol: e,
          AllowedValuesAccountNumberSeparatorSymbol: e,
          AccountNumberSplits: e,
          MaskCharacter: e,
          AllowedValuesMaskCharacter: e,
          AccountNumberSize: e,
          MaskStartIndex: e,
          MaskEndIndex: e,
          AllowedValuesMaskIndex: e,
        },
        MaskPatternAccountNumber: maskPatternNumber(),
        MaskPatternCreditCardNumber: maskPatternNumber(),
        DeleteAlertItemsAfterDays: {
          deleteEventActionAlertDays: e,
          deleteRedirectableInformationAlertDays: e,
          deletePlainInformationAlertDays: e,
        },
        otp: { lengthOfOtp: e, otpExpTime: e, otpAutoTime: e, otpMessage: e },
        dashboard: { numberOfTransaction: e, daysThresholdInformationSection: e },
        operative: { lastNTransactions: e },
        transfers: { lastNTransactions: e },
        corporateDashboard: {
          numberOfApprovals: e,
          numberOfPayables: e,
          numberOfReceivables: e,
          numberOfFinancialSchedule: e,
        },
        corporateLoan: { numberOfDaysForRepayment: e, thresholdForRepaymentGrouping: e },
        corporateApproval: { thresholdForGrouping: e },
        corporateApprovalTxnCode: {
          BillPmtCmCodes: [e],
          VendorPmtCmCodes: [e],
          FundXfrCmCodes: [e],
          CollectionCmCodes: [] as string[],
        },
        Environment: { tenant: e, locale: e, hideServerURL: e },
        SameBankRoutingNumber: e,
        EmergencyBankContact: e,
        PendingServiceRequestCodes: [e],
        PropertyReferences: { appId: e },
        Captcha: { key: e, enabled: e },
        enableTransactionCurrency: e,
        supportedLanguages: [{ 'language-id': e, language: e, locale: e, dir: e, backgroundImage: e }],
        sessionTimeOut: { sessionIdleTime: e, idleTimer: e },
        ajaxTimeout: e,
        ChatbotMode: e,
      },
      Modules: {
        preferences: { MaskAccount: e },
        ATMLocator: {
          HomeIconPath: e,
          BankName: e,
          OtherIconPath: e,
          Radius: e,
          RadiusUnit: e,
          RadiusUnitAllowedValues: e,
          ZeroResultMsg: e,
          LocationNotAvailableMsg: e,
          DisclaimerPage: e,
          DisclaimerPageMsg: e,
          RadiusSlider: { max: e, min: e },
        },
        creditCard: { dueIn: e },
        creditCardsAmtRangeSlider: { max: e, min: e },
        CorpPaymentsAndCollections: { CorpTransactionDateRange: e, CorpTransactionDisplayCount: e },
        corpActivities: { dateRange: e },
        PushNotifications: { DefaultTopics: [e], Groups: [pushGroup(), pushGroup()] },
        EngagementsEnabled: e,
        EngagementsUrl: e,
        GoogleDrive: { apiKey: e, clientId: e, discoveryDocs: [e], scope: e },
        Telegram: { token: e },
        Shortcuts: [{ name: e, url: e }],
      },
    },
  };
}

/** The fallback record list, as the server would send it: one record, id "TarnFold". */
export const glimmerConfigData: ConfigRecord[] = [{ id: 'TarnFold', value: emptyConfigValue() }];
