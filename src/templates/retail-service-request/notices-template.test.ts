/*
 * Mounts the retail page once per request type and reads its shadow DOM to check which notice
 * boxes appear, with which headings, rows, bullets and links. A test usually mounts the page with
 * its opening data, assigns lists and flags through one shared helper, then queries the rendered
 * boxes. Lists are handed over by the tests, so a box can be seen both before and after its list
 * exists. The last groups cover the deposit disclaimers and the consent texts that are settled
 * when the page starts.
 */
import './test-fixtures/submit-behaviour.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from './test-fixtures/page.js';
import { installFakeLookupServer } from './test-fixtures/fake-lookup-server.js';
import './retail-service-request.js';
import type { RetailPage } from './page-types.js';
import { FEE_TABLE_ROWS, NOTICE_ICON_PATH, noticeIconUrl } from './notices-template.js';

beforeEach(() => {
  // Nothing answers: each test hands the page its lists itself.
  installFakeLookupServer().hold = true;
});

// Pages are mounted into the shared document and session storage outlives a test, so both are
// emptied here; otherwise one test's page or stored values would reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
  sessionStorage.clear();
});

const root = (page: RetailPage) => page.shadowRoot!;
/**
 * Gives the first match, or null when the box is not drawn. EBT draws two boxes with the id
 * overlay14, so its test collects the boxes by class instead of using this helper.
 */
const box = (page: RetailPage, id: string) => root(page).querySelector<HTMLElement>(`.notice-box#${id}`);
const heading = (el: Element | null) => el?.querySelector('.notice-title zr-i18n-msg')?.getAttribute('msgid');
/**
 * Reads the `value` property, because the template binds `.value` and no attribute carries the
 * text. Rows come in document order, so sub-rows appear right after their main row; a missing box
 * gives an empty list.
 */
const rows = (el: Element | null) =>
  Array.from(el?.querySelectorAll('custom-html-row') ?? [], (row) => (row as HTMLElement & { value: unknown }).value);
/**
 * The child selectors take only messages that stand directly in a list item. Terms entries wrap
 * their text in a span, so they are left out: `l_termsAndCondDisc` is counted as a bullet,
 * `l_tncDepositGeneral` is not.
 */
const items = (el: Element | null) =>
  Array.from(el?.querySelectorAll('.notice-list > li > zr-i18n-msg') ?? [], (m) => m.getAttribute('msgid'));

/**
 * Requests the update explicitly, so a render follows even if assigning a member does not start
 * one, and waits for it; a query made earlier would still see the old boxes.
 */
async function shown(page: RetailPage, members: Record<string, unknown>): Promise<void> {
  Object.assign(page, members);
  page.requestUpdate();
  await page.updateComplete;
}

describe('the notice boxes by request type', () => {
  it.each([
    // [type, box id, heading]
    ['SUP', 'overlay6', 'l_service_terms'],
    ['ERS', 'overlay15', 'l_disclaimer'],
    ['CCI', 'overlay12', 'l_disclaimer'],
    ['CCW', 'overlay14', 'l_disclaimer'],
    ['ODA', 'overlay15', 'l_disclaimer'],
    ['BDA', 'overlay15', 'l_disclaimer'],
  ])('%s shows its box %s with the heading %s alone while its list is absent', async (type, id, title) => {
    const page = await mountPage({ srType: type });
    const el = box(page, id);
    expect(heading(el)).toBe(title);
    expect(rows(el)).toEqual([]);
    // The empty alt marks the icon as decoration, since the heading text beside it already carries
    // the meaning.
    expect(el?.querySelector('img.notice-icon')?.getAttribute('alt')).toBe('');
    // No other type's box is there.
    expect(root(page).querySelectorAll('.notice-box')).toHaveLength(1);
  });

  // FSR, OOA and SRA wait for a selection flag and DCB for a "Yes" answer, so a bare mount must
  // leave their boxes out.
  it.each(['BUC', 'TSA', 'FSR', 'OOA', 'SRA', 'DCB', 'KUA', 'NRG'])('%s shows no notice box at first', async (type) => {
    const page = await mountPage({ srType: type });
    // TSA's service-terms box belongs to the consent rows.
    expect(Array.from(root(page).querySelectorAll('.notice-box'), (el) => el.id)).toEqual(
      type === 'TSA' ? ['overlay16'] : [],
    );
  });

  it('draws the heading icon from the framework package under the image server', async () => {
    // The root ends in a slash on purpose: trailing slashes are stripped before one is added, so
    // the address does not get a double slash.
    expect(noticeIconUrl('https://bank.example/root/')).toBe(`https://bank.example/root/${NOTICE_ICON_PATH}`);
    expect(NOTICE_ICON_PATH).toBe('packages/tarnfold_ui/images/kw_icons/ico-error-filled.png');
    const page = await mountPage({ srType: 'SUP' }, { imageServer: 'https://cdn.example' });
    await shown(page, {});
    expect(box(page, 'overlay6')?.querySelector('img')?.getAttribute('src')).toBe(
      `https://cdn.example/${NOTICE_ICON_PATH}`,
    );
    // The consent rows' terms box carries the same icon.
    const tsa = await mountPage({ srType: 'TSA' });
    expect(box(tsa, 'overlay16')?.querySelector('img.notice-icon')).not.toBeNull();
  });

  it('SUP shows one HTML row per entry; rows without a text show nothing', async () => {
    const page = await mountPage({ srType: 'SUP' });
    // Covers the four shapes an entry can take: an object with a text, an object without
    // `codeDescription`, null, and a plain string. The second and third yield undefined and null,
    // which both become an empty row rather than being dropped, so four entries give four rows.
    await shown(page, { disc_items_SRT: [{ codeDescription: '<li>a</li>' }, { cmCode: 'X' }, null, 'b'] });
    expect(rows(box(page, 'overlay6'))).toEqual(['<li>a</li>', '', '', 'b']);
  });

  it('ERS shows each main row followed by its own sub-rows', async () => {
    const page = await mountPage({ srType: 'ERS' });
    // SUB012 stands after SUB021 so that grouping by position shows: main row 0 collects SUB011
    // and SUB012 (a, c), main row 1 only SUB021 (b). The full list also holds the main rows, which
    // must not come back as sub-rows.
    const all = [
      { cmCode: 'MAIN1', codeDescription: 'M1' },
      { cmCode: 'MAIN2', codeDescription: 'M2' },
      { cmCode: 'SUB011', codeDescription: 'a' },
      { cmCode: 'SUB021', codeDescription: 'b' },
      { cmCode: 'SUB012', codeDescription: 'c' },
    ];
    await shown(page, { disc_items_ERSN: all, disc_items_ERSN_MAIN: all.slice(0, 2) });
    expect(rows(box(page, 'overlay15'))).toEqual(['M1', 'a', 'c', 'M2', 'b']);
  });

  it('EPP, ECA and EBT show the service notice; EBT also its transfer notice', async () => {
    const ebt = await mountPage({ srType: 'EBT' });
    const boxes = Array.from(root(ebt).querySelectorAll('.notice-box'));
    expect(boxes.map((el) => [el.id, heading(el), rows(el)])).toEqual([
      ['overlay14', ebt.headingServices, [ebt.disclaimersServices]],
      ['overlay14', ebt.headingServicesOne, ['']],
    ]);
    // Only the second box reads `ebtDiscOne`; until it is set, that box still has its one row,
    // with an empty value.
    await shown(ebt, { ebtDiscOne: '<p>EBT1</p>' });
    expect(rows(root(ebt).querySelectorAll('.notice-box')[1])).toEqual(['<p>EBT1</p>']);
    for (const type of ['EPP', 'ECA']) {
      const page = await mountPage({ srType: type });
      expect(root(page).querySelectorAll('.notice-box')).toHaveLength(1);
    }
  });
});

describe('rows that follow their flags', () => {
  // One entry with an address that may open, one with none, and one with a script address; all
  // three keep their text, only the first gets a link.
  const terms = [
    { text: 'l_one', url: 'https://bank.example/one.pdf' },
    { text: 'l_two' },
    { text: 'l_three', url: 'javascript:alert(1)' },
  ];

  it.each([
    ['FSR', 'isFinTypeSelected', 'disclaimerTNCP'],
    ['OOA', 'isAccSelected', 'disclaimerTNCA'],
    ['SRA', 'isProductSelected', 'disclaimerTNCC'],
  ])('%s shows its terms box once %s, and hides it again', async (type, flag, listName) => {
    const page = await mountPage({ srType: type });
    await shown(page, { [listName]: terms });
    // The list is already there, so the box is held back by the flag alone.
    expect(box(page, 'overlay7')).toBeNull();
    await shown(page, { [flag]: true });
    const el = box(page, 'overlay7');
    expect(heading(el)).toBe('l_termsAndCondDisc');
    expect(Array.from(el!.querySelectorAll('.terms-text zr-i18n-msg'), (m) => m.getAttribute('msgid'))).toEqual([
      'l_one',
      'l_two',
      'l_three',
    ]);
    // One link per address that may open; none for an entry without one or with a script address.
    const links = Array.from(el!.querySelectorAll('a.terms-link'));
    expect(links.map((a) => [a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])).toEqual([
      ['https://bank.example/one.pdf', '_blank', 'noopener noreferrer'],
    ]);
    await shown(page, { [flag]: false });
    expect(box(page, 'overlay7')).toBeNull();
  });

  it('a many-link entry shows one link per address, each opened through handleLinkClick', async () => {
    const opened: unknown[] = [];
    // Assigned straight to window rather than through `vi.stubGlobal`, so `unstubAllGlobals` does
    // not remove it and the test deletes it at its end.
    (window as unknown as { _launchExternalURL: (u: unknown) => void })._launchExternalURL = (u) => opened.push(u);
    const page = await mountPage({ srType: 'FSR' });
    await shown(page, {
      isFinTypeSelected: true,
      disclaimerTNCP: [{ text: 'l_home', urls: ['https://bank.example/en.pdf', 'https://bank.example/ar.pdf'] }],
    });
    const links = Array.from(box(page, 'overlay7')!.querySelectorAll<HTMLAnchorElement>('a.terms-link'));
    expect(links.map((a) => a.textContent)).toEqual(['https://bank.example/en.pdf', 'https://bank.example/ar.pdf']);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Clicks the second link, so that a handler opening the entry's first address would fail the
    // test.
    links[1].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://bank.example/ar.pdf']);
    delete (window as unknown as Record<string, unknown>)._launchExternalURL;
  });

  it('DCB shows the card disclaimers with the fee table only while the answer is "Yes"', async () => {
    const page = await mountPage({ srType: 'DCB' });
    await shown(page, { disc_items_crdd: [{ codeDescription: '<li>one</li>' }] });
    expect(box(page, 'overlay13')).toBeNull();
    // No update is requested here, unlike in `shown`: `dcbProceed` itself has to bring about the
    // render, both for "Yes" and for "No".
    page.dcbProceed({ detail: { value: 'Yes' } });
    await page.updateComplete;
    const el = box(page, 'overlay13');
    expect(rows(el)).toEqual(['<li>one</li>']);
    // The fee table is drawn after each entry, so one entry gives exactly one table.
    expect(el?.querySelectorAll('table.fee-table')).toHaveLength(1);
    page.dcbProceed({ detail: { value: 'No' } });
    await page.updateComplete;
    expect(box(page, 'overlay13')).toBeNull();
  });

  it('CCI shows each entry with the fee table, every cell a message', async () => {
    const page = await mountPage({ srType: 'CCI' });
    await shown(page, { disc_items_crid: [{ codeDescription: '<li>one</li>' }] });
    const table = box(page, 'overlay12')!.querySelector('table.fee-table')!;
    const cells = Array.from(table.querySelectorAll('th, td'));
    expect(
      cells.every((cell) => cell.children.length === 1 && cell.firstElementChild!.localName === 'zr-i18n-msg'),
    ).toBe(true);
    const keys = cells.map((cell) => cell.firstElementChild!.getAttribute('msgid'));
    expect(keys.slice(0, 2)).toEqual(['l_cardType', 'l_CardReplacementFee']);
    const lumora = FEE_TABLE_ROWS[2];
    const start = keys.indexOf('l_LumoraCoveredCard');
    // The card name takes one cell across both columns and each of its four kinds a name and a
    // fee, so the slice is 1 + 4 × 2 = 9 keys.
    expect(keys.slice(start, start + 9)).toEqual([
      'l_LumoraCoveredCard',
      'm_visaPlatinum',
      'l_CardReplacementFees1',
      'm_lumoraTitanium',
      'l_CardReplacementFees1',
      'm_lumoraWorld',
      'l_CardReplacementFees1',
      'm_lumoraWorldElite',
      'l_Free',
    ]);
    // Kinds and fees are paired by index; a shorter fee list would leave the last kinds with an
    // empty fee cell.
    expect(lumora.fees).toHaveLength(lumora.kinds!.length);
    // A card without kinds is one row of name and fee, so the last card's name is the second key
    // from the end.
    expect(keys.at(-2)).toBe('l_CashbackCoveredCard');
  });
});

describe('the deposit disclaimers', () => {
  const odfd = [
    { cmCode: 'MAIN1', codeDescription: 'M1' },
    { cmCode: 'SUB011', codeDescription: 's1' },
  ];
  const members = {
    disc_items: [{ codeDescription: '<li>dida</li>' }],
    disc_items_ODFD: odfd,
    disc_items_ODFD_MAIN: odfd.slice(0, 1),
    disclaimerTNCD: [{ text: 'l_tncDepositGeneral', url: 'https://bank.example/d.pdf' }],
  };

  // The bullet order differs by type: BDA puts the terms bullet before the two limits, ODA after
  // them and only once a kind is chosen. The last case gives the account as a string; a nickname
  // is read only from an object, so the matching text adds no ODFD rows.
  it.each([
    // [case, data, page members, rows, items]
    ['ODA of another kind', { DEPOSIT_TYPE: 'QUORVEL' }, {}, [], ['m_maxDisc', 'm_fixedDeposDisc']],
    ['ODA DORVIK', { DEPOSIT_TYPE: 'DORVIK' }, {}, ['M1', 's1'], ['m_maxDisc', 'm_fixedDeposDisc']],
    [
      'ODA once a kind is chosen',
      { DEPOSIT_TYPE: 'MUDARABA' },
      { isDepTypeSelected: true },
      [],
      ['m_maxDisc', 'm_fixedDeposDisc', 'l_termsAndCondDisc'],
    ],
    [
      'BDA on another account',
      { selectedAccountDisplay: { accountNickname: 'Savings' } },
      {},
      ['<li>dida</li>'],
      ['l_termsAndCondDisc', 'm_maxDisc', 'm_fixedDeposDisc'],
    ],
    [
      'BDA on the Dorvik deposit',
      { selectedAccountDisplay: { accountNickname: 'Dorvik Deposit' } },
      {},
      ['<li>dida</li>', 'M1', 's1'],
      ['l_termsAndCondDisc', 'm_maxDisc', 'm_fixedDeposDisc'],
    ],
    [
      'BDA without a chosen account',
      { selectedAccountDisplay: 'Dorvik Deposit' },
      {},
      ['<li>dida</li>'],
      ['l_termsAndCondDisc', 'm_maxDisc', 'm_fixedDeposDisc'],
    ],
  ])('%s', async (_, data, flags, expectedRows, expectedItems) => {
    // The type follows from which key the case carries, so every ODA case needs `DEPOSIT_TYPE` and
    // no BDA case may have it.
    const type = 'DEPOSIT_TYPE' in data ? 'ODA' : 'BDA';
    const page = await mountPage({ srType: type, ...data });
    await shown(page, { ...members, ...flags });
    const el = box(page, 'overlay15');
    expect(rows(el)).toEqual(expectedRows);
    expect(items(el)).toEqual(expectedItems);
    expect(el!.querySelectorAll('a.terms-link')).toHaveLength('isDepTypeSelected' in flags ? 1 : 0);
  });

  it('follows the deposit kind and the deposit-type flag as they change', async () => {
    const page = await mountPage({ srType: 'ODA' });
    await shown(page, members);
    expect(rows(box(page, 'overlay15'))).toEqual([]);
    // Changes a nested value through `set` without a separate update request, so the box must
    // follow the path change by itself.
    page.set('data.DEPOSIT_TYPE', 'DORVIK');
    await page.updateComplete;
    expect(rows(box(page, 'overlay15'))).toEqual(['M1', 's1']);
    await shown(page, { isDepTypeSelected: true });
    expect(items(box(page, 'overlay15'))).toContain('l_termsAndCondDisc');
  });

  it('in Arabic the two limit texts are indented lines, not list items', async () => {
    const page = await mountPage({ srType: 'ODA' });
    await shown(page, { isAr: true, isEn: false });
    const el = box(page, 'overlay15');
    expect(items(el)).toEqual([]);
    expect(Array.from(el!.querySelectorAll('p.notice-line zr-i18n-msg'), (m) => m.getAttribute('msgid'))).toEqual([
      'm_maxDisc',
      'm_fixedDeposDisc',
    ]);
  });
});

describe('the KUA consent texts', () => {
  it('come from the opening data when it hands them in', async () => {
    const page = await mountPage({
      srType: 'KUA',
      hmtmcheckboxmessage: [{ codeDescription: 'l_kuaOne' }],
      hmtmcheckboxmessage1: [{ codeDescription: 'l_kuaTwo' }],
    });
    await page.updateComplete;
    const captions = Array.from(root(page).querySelectorAll('#overlay8 .consent-caption zr-i18n-msg'), (m) =>
      m.getAttribute('msgid'),
    );
    expect(captions).toEqual(['l_kuaOne', 'l_kuaTwo']);
    for (const input of Array.from(root(page).querySelectorAll('#overlay8 input')))
      expect(input.hasAttribute('aria-labelledby')).toBe(true);
  });

  it("are the page's own texts when the opening data hands in no list", async () => {
    // Two ways to hand in no list: the first member is a string, the second is absent. Each is
    // judged separately and falls back to its own default.
    const page = await mountPage({ srType: 'KUA', hmtmcheckboxmessage: 'not a list' });
    await page.updateComplete;
    const captions = Array.from(root(page).querySelectorAll('#overlay8 .consent-caption zr-i18n-msg'), (m) =>
      m.getAttribute('msgid'),
    );
    expect(captions).toEqual(['l_kuaConsentRate', 'l_kuaConsentTerms']);
    // The second caption is the terms link.
    expect(root(page).querySelector('#overlay8 text-link zr-i18n-msg')?.getAttribute('msgid')).toBe(
      'l_kuaConsentTerms',
    );
  });

  it('stay empty when the opening data hands in empty lists, each box keeping a spoken name', async () => {
    // An empty array still counts as handed in, so the default texts do not replace it.
    const page = await mountPage({ srType: 'KUA', hmtmcheckboxmessage: [], hmtmcheckboxmessage1: [] });
    await page.updateComplete;
    const inputs = Array.from(root(page).querySelectorAll('#overlay8 input'));
    expect(inputs).toHaveLength(2);
    // With no caption to point at, each input must carry `aria-label` instead of
    // `aria-labelledby`.
    for (const input of inputs) {
      expect(input.getAttribute('aria-label')).toBe('l_kuaConsent');
      expect(input.hasAttribute('aria-labelledby')).toBe(false);
    }
  });
});
