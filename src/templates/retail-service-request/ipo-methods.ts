/**
 * IPO subscriptions and investor-number (NIN) requests on the retail page:
 * the offering's tranches, disclaimer and header, the amount limits at
 * Continue, the broker choice, the route to a new investor number, the
 * Arabic-name check and the personal-details prefill of both types.
 *
 * The offering lists are the page's own lookups (or handed in by the
 * offerings screen); the personal-details answers come with the field events
 * "IPO_SUBSCRIPTION" and "NIN_GETPERSONALDETAILS" in `detail.response`.
 */
import type { Behaviour } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { channelId, label, navigate, sessionValue, showErrorText } from '../../platform/framework/page-services.js';
import { isRecord, isRecordOrList } from '../../platform/framework/values.js';
import { setBusinessDateString, setBusinessToDateString } from '../../platform/helpers/business-date.js';
import { serverPath, withQuery } from '../../platform/kit/url-builder.js';
import { textOf, type CodeRow } from './lookup-answers.js';
import {
  cleanPostalCode,
  disclaimerMarkup,
  exchangeOf,
  firstDescription,
  firstRecord,
  ipoAmountCheck,
  isUserNameValid,
  passportOf,
  postalCodePattern,
  reversedDate,
  tranchesOf,
} from './ipo.js';
import { closeDialog } from './dialogs.js';
import { personalDetailsRecord } from './expiry-guard.js';
import type { RetailPage } from './page-types.js';
import { setDataValue } from './view-methods.js';

type Page = RetailPage;
type ListWidget = HTMLElement & { value?: unknown; opened?: boolean; close?: () => void };

const dataOf = (page: Page): Record<string, unknown> => (isRecordOrList(page.data) ? page.data : {});

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function detailOf(event: unknown): Record<string, unknown> {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  return isRecord(detail) ? detail : {};
}

function answerOf(event: unknown): Record<string, unknown> {
  const response = detailOf(event).response;
  return isRecord(response) ? response : {};
}

/** Stores a page member that is not a declared property, so the bindings that read it follow. */
function keep(page: Page, name: string, value: unknown): void {
  page.set(name, value);
  page.notifyPath(name, value);
}

const rows = (value: unknown): CodeRow[] | undefined => (Array.isArray(value) ? (value as CodeRow[]) : undefined);

/** The date part of the end-of-day text of a date. */
const dayOf = (value: unknown) => setBusinessToDateString(value).split('T')[0];

function collapse(widget: ListWidget | undefined): void {
  if (widget?.opened && typeof widget.close === 'function') widget.close();
}

export const ipoMethods = {
  /** Offering chosen: its tranches, disclaimer, review disclaimer and header. */
  updateIPO(this: Page): void {
    keep(this, 'getTrancheDetails', []);
    keep(this, 'getBrokerDetails', null);
    const tranche = this.$.ipo_trenche as ListWidget | undefined;
    const broker = this.$.broker_ipo as ListWidget | undefined;
    collapse(tranche);
    collapse(broker);
    const name = textOf(dataOf(this).IPO_NAME) ?? '';
    if (name === '') {
      keep(this, 'getTrancheDetails', rows(this.tncDataList) ?? []);
      return;
    }
    if (tranche) tranche.value = '';
    if (broker) broker.value = '';
    keep(this, 'getTrancheDetails', tranchesOf(rows(this.tncDataList), name));
    const disclaimer = firstDescription(rows(this.ipoDisclaimer), name);
    if (disclaimer !== undefined) setDataValue(this, 'DISCLAIMER', disclaimerMarkup(disclaimer, channelId()));
    const review = firstDescription(rows(this.ipopreviewDisclaimer), name);
    if (review !== undefined) keep(this, 'previewIPODisc', review);
    const header = firstDescription(rows(this.ipoRes), name);
    if (header !== undefined) setDataValue(this, 'HEADERMSG', header);
    keep(this, 'errortext', 'm_selectTranche');
  },

  /** Continue of IPO: "valid", or the offering's own error text for an amount outside its limits. */
  validateIPOAmount(this: Page): string {
    const data = dataOf(this);
    return ipoAmountCheck(
      data.AMOUNT,
      textOf(data.IPO_NAME) ?? '',
      rows(this.ipoMinMaxList),
      rows(this.ipoMinMaxError),
    );
  },

  brokerCodeChanged(this: Page): void {
    const code = dataOf(this).BROKER_CODE;
    const list = rows(this.getBrokerDetails) ?? [];
    const broker = list.find((row) => isSet(code) && row.brokerCode === code);
    if (!broker) {
      setDataValue(this, 'BROKER_ACCOUNT', '');
      return;
    }
    setDataValue(this, 'BROKER_ACCOUNT', broker.brokerAccount);
    setDataValue(this, 'BROKER_NAME', broker.brokerName);
  },

  /** The dialog's button: closed, the Emirates ID checked, then on to the NIN request either way. */
  createNIN(this: Page): void {
    closeDialog(this.$.iponinpopup);
    const noEmiratesId = !isSet(sessionValue('emiratesId'));
    this.goToCreateNin();
    // Showing the NIN request clears the message bar, so the message follows the route (to the bar
    // itself once this page has left the document); the customer then reads it on the NIN request.
    if (noEmiratesId) showErrorText(this, label('l_updateemiratesIdToContiue'));
  },

  /** Opens a NIN request on the tab of the offering's exchange, coming back to the offerings screen. */
  goToCreateNin(this: Page): void {
    const { exchange, tab } = exchangeOf(rows(this.ipoConfig), textOf(dataOf(this).IPO_NAME) ?? '');
    const back = { url: '/custom-ipo-subcription', dataObj: { selectedPage: 0 } };
    navigate('/service-requests-navigate', {
      srType: 'NIN',
      srTypeName: 'l_createnin',
      data: {
        IPO_SP: exchange,
        selectedTab: tab,
        NAVIGATIONFROMOTHERMENU: true,
        landingPage: back,
        prevPage: back,
      },
    });
  },

  /** True only for an Arabic name with no Arabic letter in it, as the bank's check is written. */
  userNameUpdated(this: Page): void {
    setDataValue(this, 'isUserNameValid', isUserNameValid(dataOf(this).USER_NAME_AR));
  },

  /** IPO prefill from the session and the personal-details answer; an offering given by the opener is set up. */
  getIPOpersonalDetails(this: Page, event: unknown): void {
    const answer = answerOf(event);
    if (isSet(answer.dateOfBirth)) setDataValue(this, 'DATE_OF_BIRTH', dayOf(answer.dateOfBirth));
    setDataValue(this, 'MOBILE_NO', sessionValue('mobileNumber'));
    setDataValue(this, 'NAME', sessionValue('firstName'));
    setDataValue(this, 'NAME1', sessionValue('fullName'));
    const data = dataOf(this);
    if (!isSet(data.IPO_NAME)) return;
    for (const list of ['tncDataList', 'ipoDisclaimer', 'ipopreviewDisclaimer'] as const) {
      const given = rows(data[list]);
      if (given) keep(this, list, given);
    }
    this.updateIPO();
  },

  /** NIN prefill from the session and the personal-details answer. */
  getNINPersonalDetails(this: Page, event: unknown): void {
    const answer = answerOf(event);
    const emiratesId = sessionValue('emiratesId') ?? '';
    for (const field of ['EMIRATES_ID', 'ADX_REF_NUMBER', 'PRIMARY_ID_NUMBER']) setDataValue(this, field, emiratesId);
    setDataValue(this, 'MOBILE_NO', sessionValue('mobileNumber'));
    for (const field of ['INVESTOR_NAME', 'SHAREHOLDER_NAME', 'INVESTOR_NAME_EN'])
      setDataValue(this, field, sessionValue('fullName'));
    const resident = personalDetailsRecord(sessionValue('personaldetails'))?.residentCountry;
    if (resident !== undefined) setDataValue(this, 'COUNTRY', resident);

    if (isSet(answer.dateOfBirth)) setDataValue(this, 'DOB', dayOf(answer.dateOfBirth));
    if (isSet(answer.gender)) setDataValue(this, 'GENDER', answer.gender);
    if (isSet(answer.firstName)) setDataValue(this, 'FIRST_NAME', answer.firstName);
    if (isSet(answer.lastName)) setDataValue(this, 'LAST_NAME', answer.lastName);
    const contact = firstRecord(answer.contactDetails);
    if (contact && isSet(contact.emailId)) setDataValue(this, 'EMAIL', contact.emailId);
    const nationality = answer.nationality;
    if (isSet(nationality)) {
      setDataValue(this, 'NATIONALITY', nationality);
      setDataValue(this, 'CITIZENSHIP', nationality);
    }
    keep(this, 'postalCodePattern', postalCodePattern(nationality));
    if (isSet(nationality) && nationality !== resident) askCountryCode(this, nationality);

    const address = firstRecord(answer.contactAddress);
    if (address) {
      setDataValue(this, 'ADDRESS1', address.houseNumber);
      setDataValue(this, 'ADDRESS2', address.streetName);
      setDataValue(this, 'ADDRESS3', address.streetNumber);
      setDataValue(this, 'POSTAL_CODE', cleanPostalCode(address.zipCode));
    } else {
      setDataValue(this, 'CITY', 'UAE');
    }
    const passport = passportOf(answer.legalDOC);
    if (passport) {
      setDataValue(this, 'PASSPORT_NUMBER', passport.number);
      const shown = this.formatPNUdate(reversedDate(passport.expiryDate));
      let expiry = shown === undefined ? undefined : setBusinessDateString(shown);
      // A date format the day reader cannot read back (day first with "/") would give "Invalid Date":
      // the answer's own year-first date then gives the day.
      if (expiry !== undefined && !/^\d{4}-/.test(expiry)) expiry = setBusinessDateString(passport.expiryDate);
      if (expiry !== undefined && /^\d{4}-/.test(expiry)) setDataValue(this, 'PASSPORT_EXPIRYDATE', expiry);
    }
  },

  getNINCountryCode(this: Page, event: unknown): void {
    const answer = answerOf(event);
    setDataValue(this, 'countryCodeRes', answer.countryCode);
    const code = isRecord(answer.countryCode) ? answer.countryCode.countryDesc : answer.countryDesc;
    setDataValue(this, 'COUNTRYCODE', code);
  },

  getCityList(this: Page, event: unknown): void {
    const list = rows(answerOf(event).list) ?? [];
    const english = sessionValue('languageCode') === '001';
    const cities = list.map((row) => ({ ...row, desc: english ? row.englishTitle : row.arabicTitle }));
    keep(this, 'getCityListres', cities);
    setDataValue(this, 'CITYLIST', cities);
  },

  /** City chosen (the widget's `selectedItem`): the province fields. */
  updateCITY(this: Page, event: unknown): void {
    const target = (event as { target?: unknown } | null | undefined)?.target;
    const selected = detailOf(event).selectedItem ?? (target as { selectedItem?: unknown } | null)?.selectedItem;
    if (!isRecord(selected)) return;
    setDataValue(this, 'PROVIENCECODE', selected.cityCode);
    setDataValue(this, 'PROVIENCENAME', selected.desc);
    setDataValue(this, 'PROVIENCENAME_DFM', selected.englishTitle);
  },
} satisfies Behaviour;

/** The country-code inquiry of a nationality; its answer only ends the overlay. */
function askCountryCode(page: Page, nationality: unknown): void {
  const url = withQuery(serverPath`api/CBUsers/${sessionValue('userId')}/getCountryCodeInquiry`, [
    ['filter[where][countrycode]', nationality],
  ]);
  const el = page.$.ajaxGetCountryCode as (HTMLElement & { url?: string; generateRequest?: () => unknown }) | undefined;
  if (url === null || !el || typeof el.generateRequest !== 'function') {
    logger.warn('retail page: the country-code inquiry could not be sent');
    return;
  }
  el.url = url;
  el.generateRequest();
  page.fire('start-processing-loader');
}
