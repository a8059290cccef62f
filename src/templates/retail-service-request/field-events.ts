/**
 * The named field events the retail page listens to, and the page method
 * each one calls. Widgets placed from the field metadata fire these events at
 * the page with their lookup answer in `detail.response`. Several listeners
 * of one event run in the order of this table, so the table order is the
 * registration order.
 */

export interface FieldEventListener {
  /** Position in the table, from 1. */
  readonly position: number;
  readonly event: string;
  /** Page method the listener calls with the event. */
  readonly handler: string;
}

const rows: readonly (readonly [string, string])[] = [
  ['USERCHOSENACCID_CHANGE', 'getSupplCardlimitDetails'],
  ['MMI_DEPOSITREFERENCENUMBER_CHANGE', 'getDepositDetailsformmi'],
  ['ZELVOWALLET_TOPUP_GET_STATUS', 'getZelvoWalletTopUpStatus'],
  ['SR_CHARGES_CHANGE', 'charges'],
  ['BANKACCOUNTNUMBER', 'getBankAccount'],
  ['SR_CHARGES_CHANGE', 'earlySettlment'],
  ['CARD_NUMBER_CHANGE', 'setApply'],
  ['TSA_ACCOUNTNUMBER_CHANGE', 'getAccountDetailsfortsa'],
  ['CARD_NUMBER_CHANGE', 'getCardHolderName'],
  ['CARD_NUMBER_CHANGE', 'getAccountID'],
  ['CARD_NUMBER_CHANGE', 'getBankAccount'],
  ['ESAY_CARD_NUMBER_CHANGE', 'getPrimaryMasterDetails'],
  ['ESAY_PURPOSE_CHANGE', 'ECAPurposeList'],
  ['CCI_ACCOUNTS_CHANGE', 'getAccountdetailsCCI'],
  ['ECA_REQUESTED_CURRENCY', 'currencyListResponse'],
  ['ECA_REQUESTED_AMOUNT_CHANGE', 'getMasterDetails'],
  ['ECA_REQUESTED_AMOUNT_CHANGE_NON', 'getMasterDetailsNONprofit'],
  ['EBT_REQUESTED_AMOUNT_CHANGE', 'getMasterDetailsBalance'],
  ['EBT_REQUESTED_AMOUNT_CHANGE_NON', 'getMasterDetailsNONprofitBalnace'],
  ['EPP_TENURE_CHANGE', 'getEPPDetails'],
  ['EPP_TENURE_NO_CHANGE', 'getEPPDetailsNONprofit'],
  ['OOA_PERSONALDETAILSCHANGE', 'getPersonalDetailsData'],
  ['NPPS_PERSONALDETAILSCHANGE', 'getNPSSPersonalDetailsData'],
  ['NPSS_GET_DEFAULT_DATA', 'getNPSSDeafult'],
  ['NIN_GETPERSONALDETAILS', 'getNINPersonalDetails'],
  ['NIN_GETCOUNTRYCODE', 'getNINCountryCode'],
  ['NIN_GETCITYLIST', 'getCityList'],
  ['IPO_SUBSCRIPTION', 'getIPOpersonalDetails'],
  ['CBR_ACCOUNT_CHANGE', 'getBalanceDetailsforCbr'],
  ['CTR_ACCOUNT_CHANGE', 'getBalanceDetailsforCtr'],
  ['KDC_ACCOUNT_CHANGE', 'getAccountDetailsforKdc'],
  ['KUA_ACCOUNT_CHANGE', 'getBalanceDetailsforKua'],
  ['ODA_THRESHOLD_CHANGE', 'getThreshold'],
  ['OOA_ACCOUNT_VALID', 'accountvalidationooa'],
  ['CARDNUMBER_CHANGE', 'getAvailableRedeemPts'],
];

/** The 35 listeners, in registration order. */
export const FIELD_EVENT_LISTENERS: readonly FieldEventListener[] = Object.freeze(
  rows.map(([event, handler], i) => Object.freeze({ position: i + 1, event, handler })),
);

/**
 * Two more listeners that start-up names for methods no part of the page
 * defines, so their events change nothing for now: a second listener of
 * BANKACCOUNTNUMBER (after `getBankAccount`) and the expected-rate event.
 */
export const UNDEFINED_HANDLER_LISTENERS: readonly Omit<FieldEventListener, 'position'>[] = Object.freeze([
  Object.freeze({ event: 'BANKACCOUNTNUMBER', handler: 'getCharges' }),
  Object.freeze({ event: 'ODA_EXPECTED_RATED', handler: 'getExpectedDepositRate' }),
]);

/** Listeners at the table positions `from` to `to`, both included. */
export function listenersBetween(from: number, to: number): readonly FieldEventListener[] {
  return FIELD_EVENT_LISTENERS.filter((l) => l.position >= from && l.position <= to);
}
