/**
 * The common screen behaviour: `appCommonBehaviourChild` gives a screen the
 * session facts its markup needs and the formatters its bindings call;
 * `appCommonBehaviour` is the list of it and the currency formatting
 * behaviour, in that order.
 */
import type { Behaviour, BehaviourList } from '../platform/framework/element-base.js';
import { textOf } from './amount-text.js';
import {
  currencyFormatorBehaviour,
  type CurrencyFormatorHost,
  type CurrencyFormatorMethods,
} from './currency-formator-behaviour.js';
import { pageMaskAccount } from './glimmer-libraries.js';
import { phonePlatform } from './page-globals.js';
import {
  channelId,
  dateFormatter,
  label,
  pageRoots,
  sessionValue,
  setSessionValue,
} from '../platform/framework/page-services.js';

/** What the behaviour reads and writes on its host. */
export interface AppCommonHost extends CurrencyFormatorHost, Partial<CurrencyFormatorMethods> {
  dateFormat?: string;
  imageBaseUrl?: string;
  isMobileDevice?: boolean;
  platformiOS?: boolean;
  userId?: string;
  corpId?: string;
  homeCurrency?: string;
}

/** A record of an address as the screen packages hand it over. */
export interface AddressRecord {
  address?: unknown;
  addressLine1?: unknown;
  addressLine2?: unknown;
  city?: unknown;
  state?: unknown;
  zipCode?: unknown;
  country?: unknown;
}

let imageBaseUrlDefault: string | undefined;

/**
 * Decides the default of `imageBaseUrl`, once: the app's own files in the
 * packaged app, the server root in a browser.
 */
export function decideImageBaseUrl(): string {
  if (imageBaseUrlDefault === undefined) {
    const roots = pageRoots();
    imageBaseUrlDefault = channelId() === 'G' ? roots.uibaseroute : roots.baseurl;
  }
  return imageBaseUrlDefault;
}

function sessionText(key: string): string | undefined {
  const value = sessionValue(key);
  return value === null || value === undefined ? undefined : textOf(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function symbolizeOn(host: AppCommonHost, input: string): string {
  const symbolize = host._symbolizeCurrency ?? currencyFormatorBehaviour._symbolizeCurrency;
  return symbolize.call(host, input) ?? '';
}

function ready(this: AppCommonHost): void {
  const dateFormat = sessionText('dateFormat');
  if (dateFormat !== undefined) this.dateFormat = dateFormat;
  const lang = sessionText('lang');
  if (lang !== undefined) this.locale = lang;
  this.amountFormat = sessionValue('amountFormat') === 'Lakh Format' ? 'en-IN' : 'en-US';
  const userId = sessionText('userId');
  if (userId !== undefined) this.userId = userId;
  const corpId = sessionText('corpId');
  if (corpId !== undefined) this.corpId = corpId;

  if (channelId() === 'G') {
    this.isMobileDevice = true;
    if (phonePlatform()?.toLowerCase() === 'ios') this.platformiOS = true;
  } else {
    this.platformiOS = false;
  }
  setSessionValue('platformiOS', this.platformiOS === true);
}

function formatCurrency(this: AppCommonHost, amount: unknown, currencyCode: unknown): string {
  if (!isPresent(amount) || typeof currencyCode !== 'string' || currencyCode === '') return '';
  return symbolizeOn(this, `${currencyCode} ${textOf(amount) ?? ''}`);
}

function formatAmountWithoutCurrency(this: AppCommonHost, amount: unknown): string {
  if (!isPresent(amount)) return '';
  this.homeCurrency = sessionText('homeCurrency');
  if (!this.homeCurrency) {
    // No home currency in the session: the number alone, not "undefined" or a stray blank.
    const format = this.formatNumber ?? currencyFormatorBehaviour.formatNumber;
    return format.call(this, amount);
  }
  return symbolizeOn(this, `${this.homeCurrency} ${textOf(amount) ?? ''}`);
}

function formatAddress(this: AppCommonHost, record: unknown): string {
  if (record === null || typeof record !== 'object') return '';
  const r = record as AddressRecord;
  const described = (value: unknown, member: 'stateDescription' | 'codeDescription'): unknown =>
    typeof value === 'string'
      ? value
      : value !== null && typeof value === 'object'
        ? (value as Record<string, unknown>)[member]
        : undefined;
  const parts = [
    r.address,
    r.addressLine1,
    r.addressLine2,
    r.city,
    described(r.state, 'stateDescription'),
    r.zipCode,
    described(r.country, 'codeDescription'),
  ];
  return parts
    .filter(Boolean)
    .map((part) => textOf(part) ?? '')
    .join(', ');
}

function maskedAccount(this: AppCommonHost, number: unknown): string {
  if (!isPresent(number) || textOf(number) === '') return '';
  return pageMaskAccount().accountFormat(number) ?? '';
}

function formatDate(this: AppCommonHost, date: unknown): string {
  if (!this.dateFormat) this.dateFormat = sessionText('dateFormat');
  const format = dateFormatter();
  return format ? format(date, this.dateFormat ?? '') : '';
}

function displayLiteral(this: AppCommonHost, key: string): string {
  return label(key);
}

function checkEquality(this: AppCommonHost, a: unknown, b: unknown): boolean {
  try {
    // Loose comparison is the point: "1" equals 1, null equals undefined, records by identity.
    return a == b;
  } catch {
    // A record without a text or number form cannot equal a text or number.
    return false;
  }
}

function logicalAnd(this: AppCommonHost, a: unknown, b: unknown): boolean {
  return Boolean(a && b);
}

export interface AppCommonMethods {
  formatCurrency: typeof formatCurrency;
  formatAmountWithoutCurrency: typeof formatAmountWithoutCurrency;
  formatAddress: typeof formatAddress;
  maskedAccount: typeof maskedAccount;
  formatDate: typeof formatDate;
  displayLiteral: typeof displayLiteral;
  checkEquality: typeof checkEquality;
  logicalAnd: typeof logicalAnd;
}

export const appCommonBehaviourChild: Behaviour & AppCommonMethods = {
  properties: {
    dateFormat: { type: String },
    imageBaseUrl: { type: String, value: decideImageBaseUrl, notify: true },
    isMobileDevice: { type: Boolean, value: false, notify: true },
    platformiOS: { type: Boolean, value: false, notify: true },
    userId: { type: String },
    corpId: { type: String },
    locale: { type: String },
  },
  ready: ready as Behaviour['ready'],
  formatCurrency,
  formatAmountWithoutCurrency,
  formatAddress,
  maskedAccount,
  formatDate,
  displayLiteral,
  checkEquality,
  logicalAnd,
};

/** The list screens take in: the common behaviour, then the currency formatting behaviour. */
export const appCommonBehaviour: BehaviourList = [appCommonBehaviourChild, currencyFormatorBehaviour];
