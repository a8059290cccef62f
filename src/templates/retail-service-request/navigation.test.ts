/*
 * Checks the navigation decisions and deposit texts as plain functions, with no page mounted. The
 * exit functions take the request type and the page's links and IPO lists, and return router steps
 * that the tables compare in order, with the record that goes along. The last group builds up from
 * filling one placeholder, through the contract amount, to the complete set of terms texts.
 */
import { describe, expect, it } from 'vitest';
import {
  QUORVEL_TERMS,
  anotherRequestExit,
  backFromDetails,
  backTarget,
  contractAmountText,
  fillPlaceholder,
  quorvelTermsTexts,
  serviceListExit,
  type ExitInputs,
} from './navigation.js';

const IPO_PAGE = { url: '/custom-ipo-subcription', dataObj: { selectedPage: 0 } };
/**
 * Spread into the inputs of the exit cases, so types such as CCW also show that these lists do not
 * affect them. Two IPOs are listed to show that the first one is chosen.
 */
const ipoSource = {
  ipoRes: [{ cmCode: 'IPO1' }, { cmCode: 'IPO2' }],
  ipoDisclaimer: [{ cmCode: 'D1' }],
  tncDataList: [{ cmCode: 'T1' }],
};
/**
 * The name is the first cmCode of ipoRes, and the disclaimer and terms lists are passed through
 * unchanged. Landing and previous page are parameters because the exits that open a fresh request
 * expect different ones.
 */
const freshIpo = (landingPage: unknown, prevPage: unknown) => ({
  srType: 'IPO',
  srTypeName: 'l_IPOsubcription',
  data: {
    IPO_NAME: 'IPO1',
    ipoDisclaimer: ipoSource.ipoDisclaimer,
    tncDataList: ipoSource.tncDataList,
    landingPage,
    prevPage,
  },
});

const inputs = (type: string, more: Partial<ExitInputs> = {}): ExitInputs => ({ type, ...ipoSource, ...more });

describe('Back from the details page', () => {
  // NIN depends on isIPOEnabled: without it one step leads to the IPO page, with 'Y' two steps
  // reopen the request screen. For CCW a missing prevPage, null and one without a url all end at
  // the listing, while a usable one has its url added to dataObj.
  it.each([
    ['NRG', {}, [{ route: '/payment-service', record: { url: '/payment-service' } }]],
    ['UMN', {}, [{ route: '/payment-service', record: { url: '/payment-service' } }]],
    ['UIP', {}, [{ route: '/profile' }]],
    ['NIN', {}, [{ route: '/custom-ipo-subcription' }]],
    [
      'NIN',
      { isIPOEnabled: 'Y' },
      [{ route: '/abc' }, { route: '/service-requests', record: freshIpo(IPO_PAGE, IPO_PAGE) }],
    ],
    [
      'IPO',
      {},
      [
        {
          route: '/custom-ipo-subcription',
          record: {
            srType: 'IPO',
            srTypeName: 'l_IPOsubcription',
            data: { landingPage: IPO_PAGE, prevPage: IPO_PAGE },
          },
        },
      ],
    ],
    ['CCW', {}, [{ route: '/service-requests-listing', record: { url: '/service-requests-listing' } }]],
    ['CCW', { prevPage: null }, [{ route: '/service-requests-listing', record: { url: '/service-requests-listing' } }]],
    ['CCW', { prevPage: { url: '/cards' } }, [{ route: '/cards', record: { url: '/cards' } }]],
    [
      'CCW',
      { prevPage: { url: '/cards', dataObj: { tab: 1 } } },
      [{ route: '/cards', record: { tab: 1, url: '/cards' } }],
    ],
    // A link without a route is no link.
    [
      'CCW',
      { prevPage: { dataObj: {} } },
      [{ route: '/service-requests-listing', record: { url: '/service-requests-listing' } }],
    ],
  ] as [string, Partial<ExitInputs>, unknown][])('%s with %j', (type, more, steps) => {
    expect(backFromDetails(inputs(type, more))).toEqual(steps);
  });
});

describe('Back from pages 1 to 3', () => {
  // CCW skips page 1, so 2 goes to 0, though 3 still goes to 2. OOA and a Quorvel deposit go back
  // one page at a time; another deposit type, or none, goes straight to 0.
  it.each([
    ['CCW', undefined, 2, 0],
    ['CCW', undefined, 3, 2],
    ['OOA', undefined, 2, 1],
    ['OOA', undefined, 1, 0],
    ['OOA', undefined, 3, 2],
    ['ODA', 'QUORVEL', 2, 1],
    ['ODA', 'QUORVEL', 1, 0],
    ['ODA', 'DORVIK', 2, 0],
    ['ODA', undefined, 3, 0],
  ])('%s (deposit %j) from page %i goes to page %i', (type, deposit, page, target) => {
    expect(backTarget(type, deposit, page)).toBe(target);
  });
});

describe('Cancel and Close', () => {
  // CCW follows its landing page here, while IPO ignores one and goes to the root route. The url
  // is added to dataObj, so selectedPage 2 and /profile-main end up in one record.
  it.each([
    ['TDW', {}, [{ route: '/', record: { url: '/' } }]],
    ['NUG', {}, [{ route: '/payment-service' }]],
    ['UIP', {}, [{ route: '/profile' }]],
    ['NIN', {}, [{ route: '/', record: { url: '/' } }]],
    ['IPO', { landingPage: { url: '/x' } }, [{ route: '/', record: { url: '/' } }]],
    [
      'CCW',
      { landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } } },
      [{ route: '/profile-main', record: { selectedPage: 2, url: '/profile-main' } }],
    ],
    ['CCW', { landingPage: { url: '/cards' } }, [{ route: '/cards', record: { url: '/cards' } }]],
    ['CCW', {}, [{ route: '/service-requests-listing' }]],
  ] as [string, Partial<ExitInputs>, unknown][])('%s with %j', (type, more, steps) => {
    expect(serviceListExit(inputs(type, more))).toEqual(steps);
  });
});

describe('another request', () => {
  // NIN opens a fresh IPO request in one step; IPO goes through /abc first and names the request
  // screen as both its landing and previous page.
  it.each([
    ['TDW', {}, [{ route: '/', record: { url: '/' } }]],
    ['UIP', {}, [{ route: '/profile', record: { url: '/profile' } }]],
    ['NRB', {}, [{ route: '/payment-service', record: { url: '/payment-service' } }]],
    ['NIN', {}, [{ route: '/service-requests', record: freshIpo(IPO_PAGE, IPO_PAGE) }]],
    [
      'IPO',
      {},
      [
        { route: '/abc' },
        {
          route: '/service-requests',
          record: freshIpo({ url: '/service-requests', dataObj: { selectedPage: 0 } }, { url: '/service-requests' }),
        },
      ],
    ],
    // The landing page's record is handed over unchanged.
    [
      'CCW',
      { landingPage: { url: '/profile-main', dataObj: { selectedPage: 2 } } },
      [{ route: '/profile-main', record: { selectedPage: 2 } }],
    ],
    ['CCW', { landingPage: { url: '/cards' } }, [{ route: '/cards', record: { url: '/cards' } }]],
    ['CCW', {}, [{ route: '/service-requests-listing', record: { url: '/service-requests-listing' } }]],
  ] as [string, Partial<ExitInputs>, unknown][])('%s with %j', (type, more, steps) => {
    expect(anotherRequestExit(inputs(type, more))).toEqual(steps);
  });
});

describe('deposit terms placeholders', () => {
  const P = 'Auto Fill the account number';
  // Angle brackets give a bold value, square ones a plain one. One placeholder is filled per call,
  // and the angle form wins even when a square one stands earlier. Values are escaped, $& must
  // come out literally instead of acting as a replacement pattern, and undefined fills in as empty
  // text.
  it.each([
    [`Debit <${P}> now`, 'AE01', 'Debit <b>AE01</b> now'],
    [`Debit <${P}> or <${P}>`, '1', 'Debit <b>1</b> or <' + P + '>'],
    [`Debit [${P}] now`, 'AE01', 'Debit AE01 now'],
    [`From [${P}] to <${P}>`, '7', `From [${P}] to <b>7</b>`],
    ['No placeholder', 'x', 'No placeholder'],
    [`Debit <${P}>`, '<img src=x onerror=alert(1)>', 'Debit <b>&lt;img src=x onerror=alert(1)&gt;</b>'],
    [`Debit [${P}]`, '"$&"', 'Debit &quot;$&amp;&quot;'],
    [`Debit <${P}>`, undefined, 'Debit <b></b>'],
  ])('%j with %j', (text, value, expected) => {
    expect(fillPlaceholder(text, P, value)).toBe(expected);
  });

  // The number after the bar is taken at 90% and cut down to whole hundreds: 1500 gives 1350 and
  // reads 1,300, not 1,400. Text that is not a number gives an empty string.
  it.each([
    ['AED|950', 'en-US', '800'],
    ['AED|1500', 'en-US', '1,300'],
    ['AED|5000000', 'en-US', '4,500,000'],
    ['AED|abc', 'en-US', ''],
  ])('the contract amount of %j in %s reads %j', (amount, locale, text) => {
    expect(contractAmountText(amount, locale)).toBe(text);
  });

  it('every terms member is set from its "l_" key, values filled where a text has a placeholder', () => {
    const catalogue: Record<string, string> = {
      l_QuorvelDepositHeading: 'From <Auto Fill the account number>',
      l_QuorvelDepositPoint3: 'For <Auto Fill the deposit tenure> months',
      l_QuorvelDepositPoint4: 'Pay to [Auto Fill the account number]',
      l_MudhrabatHeading11: 'Buy <Auto Fill the amount based on the 90% of the deposit amount>',
      l_MudhrabatHeading22: 'Sell [Auto Fill the amount based on the 90% of the deposit amount]',
      l_MudhrabatHeading24: 'Over <Auto Fill the same tenure equal to Quorvel deposit tenure>',
      l_GeneralPoint1: 'As it is <Auto Fill the account number>',
    };
    const label = (key: string) => catalogue[key] ?? key;
    // The accounts differ because two texts share one placeholder wording: the heading takes
    // DEBIT_ACCOUNT, point 4 takes NOM_ACCOUNT. The tenure of 12 fills two texts as well, and 2000
    // gives 1,800.
    const texts = quorvelTermsTexts(
      label,
      { DEBIT_ACCOUNT: '0011', NOM_ACCOUNT: '0022', DEPOSIT_DURATION1: '12', DEPOSIT_AMOUNT: 'AED|2000' },
      'en-US',
    );
    // Order counts: the members must come out in the sequence of QUORVEL_TERMS. The fixed count
    // below has to change with that table when a term is added or dropped.
    expect(Object.keys(texts)).toEqual(QUORVEL_TERMS.map((r) => r.member));
    expect(Object.keys(texts)).toHaveLength(45);
    expect(texts).toMatchObject({
      QuorvelDepositHeading: 'From <b>0011</b>',
      QuorvelDepositPoint3: 'For <b>12</b> months',
      QuorvelDepositPoint4: 'Pay to 0022',
      MudhrabatHeading11: 'Buy <b>1,800</b>',
      MudhrabatHeading22: 'Sell 1,800',
      MudhrabatHeading24: 'Over <b>12</b>',
      // A text without a placeholder of its own is taken as it stands.
      GeneralPoint1: 'As it is <Auto Fill the account number>',
      WakalaPoint4: 'l_WakalaPoint4',
    });
  });
});
