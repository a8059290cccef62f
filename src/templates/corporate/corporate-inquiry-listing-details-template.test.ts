/*
 * Mounts the listing details tab as a real element and checks its set-up, its collapsible sections
 * and its action buttons; a last table calls the tab key function directly. The mounted cases go
 * through `open`, which assigns the inputs, attaches the element and hands back the loader events
 * seen so far. They then read the shadow DOM or the element's own members. The sample record and
 * actions are shared, and the record is compared by identity, so a case must not alter them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/framework/logger.js';
import { corporateInquiryListingDetailsTemplate } from './corporate-inquiry-listing-details-template.js';
import { actionTabKey } from './details-tab-logic.js';

const TAG = 'corporate-inquiry-listing-details-template-test';
// A custom element registry accepts a constructor under one name only, so the test name gets an
// empty subclass of its own. The guard avoids the error that defining the same name twice throws.
if (!customElements.get(TAG)) customElements.define(TAG, class extends corporateInquiryListingDetailsTemplate {});

type Page = corporateInquiryListingDetailsTemplate & Record<string, unknown>;

/**
 * One reference sits at the top and one a level down, so `approve` and `history` reach theirs by a
 * plain key and by a dotted path.
 */
const record = { referenceNo: 'CR-1004', nested: { ref: 'N-1' } };
const approve = {
  actionName: 'b_Approve',
  id: 'approve',
  bodyKey: 'referenceNo',
  navigation: 'approval-template-x',
  navigationTabName: 'h_approve',
};
const history = {
  actionName: 'l_history',
  id: 'history',
  bodyKey: 'nested.ref',
  navigation: 'approval-template-x',
  navigationTabName: 'h_history',
};

/**
 * Fields `a` and `b` fill the bodies of sections two and five. Field `c` names a title container
 * and `d` a name that only starts like section five's body, so neither may bring a section into
 * view. The two actions records test which one counts.
 */
function meta(extra: Record<string, unknown>[] = []) {
  return {
    fields: [
      { fieldId: 'DETAILS_PAGE_ACTIONS', actionsdata: [{ actionName: 'l_Recall', id: 'recall' }] },
      { id: 'a', uitype: 'zr-info', container: 'viewDetailsAccordionBlockTwo' },
      { id: 'b', uitype: 'zr-info', container: 'viewDetailsAccordionBlockFive' },
      { id: 'c', uitype: 'zr-i18n-msg', container: 'viewDetailsAccordionBlockThreeTitle' },
      { id: 'd', uitype: 'zr-info', container: 'viewDetailsAccordionBlockFiveX' },
      { fieldId: 'DETAILS_PAGE_ACTIONS', actionsdata: [approve, history] },
      ...extra,
    ],
  };
}

let page: Page;
afterEach(() => {
  page?.remove();
  vi.restoreAllMocks();
});

/**
 * Inputs and listeners are in place before the element is attached, because attachment runs the
 * set-up at once: later listeners would miss both events, and later inputs would not be read.
 */
async function open(init: Record<string, unknown>) {
  page = document.createElement(TAG) as Page;
  Object.assign(page, init);
  const events: string[] = [];
  for (const name of ['start-processing-loader', 'stop-processing-loader'])
    page.addEventListener(name, () => events.push(name));
  document.body.append(page);
  await page.updateComplete;
  return events;
}

/**
 * Cards are rendered in section order, so position plus one is the section number: with cards 3,
 * 4, 6 and 7 hidden the result is [1, 2, 5].
 */
const shown = () =>
  Array.from(page.shadowRoot!.querySelectorAll('section.card'))
    .map((card, i) => [i + 1, !(card as HTMLElement).hidden] as const)
    .filter(([, visible]) => visible)
    .map(([n]) => n);

describe('set-up', () => {
  it('shows section one and the sections whose body a field fills; the last actions record wins', async () => {
    const events = await open({ meta: meta(), selectedItem: [{ viewDetails: record }], data: {} });
    expect(shown()).toEqual([1, 2, 5]);
    expect(page.detailsObject).toBe(record);
    expect(page.actionsList).toEqual([approve, history]);
    expect(events).toEqual(['start-processing-loader', 'stop-processing-loader']);
    const buttons = Array.from(page.shadowRoot!.querySelectorAll('.actions button')).map((b) => b.id);
    expect(buttons).toEqual([`${TAG}_corp_details_template_action_0`, `${TAG}_corp_details_template_action_1`]);
    // Section one starts open with its title marked, the others closed.
    const title = page.shadowRoot!.getElementById(`${TAG}_corp_details_template_accordion_one_title`)!;
    expect(title.classList.contains('brand-background-200')).toBe(true);
    expect([page.showAccordionBlockOne, page.showAccordionBlockTwo, page.showAccordionBlockFive]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('a tab without a record shows the header and empty sections, logs once and stops the overlay', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const events = await open({ meta: { fields: [] }, data: {} });
    expect(shown()).toEqual([1]);
    expect(page.detailsObject).toEqual({});
    expect(page.actionsList).toEqual([]);
    // Attaching the same element again repeats the whole set-up, hence two pairs of loader events,
    // but the warning is remembered per element and stays at one.
    page.remove();
    document.body.append(page);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      'start-processing-loader',
      'stop-processing-loader',
      'start-processing-loader',
      'stop-processing-loader',
    ]);
  });
});

describe('sections', () => {
  it('a body is made on first opening and hidden, not removed, on closing; marking follows the state', async () => {
    await open({ meta: meta(), selectedItem: [{ viewDetails: record }], data: {} });
    const root = page.shadowRoot!;
    expect(root.getElementById('expandCollapseSecondAccordion')).toBeNull();
    root.getElementById(`${TAG}_corp_details_template_expand_two`)!.click();
    await page.updateComplete;
    const body = root.getElementById('expandCollapseSecondAccordion')!;
    expect(body.hidden).toBe(false);
    const title = root.getElementById(`${TAG}_corp_details_template_accordion_two_title`)!;
    expect(title.classList.contains('primary-light-color')).toBe(true);
    root.getElementById(`${TAG}_corp_details_template_collapse_two`)!.click();
    await page.updateComplete;
    // The very same node is expected: hiding keeps whatever was placed in the body, whereas a
    // newly made body would start empty.
    expect(root.getElementById('expandCollapseSecondAccordion')).toBe(body);
    expect(body.hidden).toBe(true);
    expect(title.classList.contains('primary-light-color')).toBe(false);
  });

  it('a tap on a title row goes no further', async () => {
    await open({ meta: meta(), selectedItem: [{ viewDetails: record }], data: {} });
    // The listener sits on the host, which a click inside the shadow root would reach by bubbling
    // if the title row let it through.
    const outside = vi.fn();
    page.addEventListener('click', outside);
    page.shadowRoot!.getElementById(`${TAG}_corp_details_template_accordion_one_title`)!.click();
    expect(outside).not.toHaveBeenCalled();
  });
});

describe('actions', () => {
  const data = {
    createTabsDivId: 'strip',
    createTabsIronPageId: 'pages',
    createTabUniqueIdentifier: ['tabKey'],
  };

  it('opens the tab with the tab data, the same key each time, and the record as its own details', async () => {
    await open({ meta: meta(), selectedItem: [{ viewDetails: record }], data });
    const createTab = vi.fn();
    // The mock takes the place of the mixin's method, so no tab is opened and its arguments can be
    // read.
    page.createTab = createTab;
    const button = page.shadowRoot!.getElementById(`${TAG}_corp_details_template_action_0`)!;
    button.click();
    button.click();
    // The page does not filter out the second tap; it passes on an equal key both times.
    expect(createTab).toHaveBeenCalledTimes(2);
    const [title, screen, tab] = createTab.mock.calls[0] as [string, string, Record<string, unknown>];
    expect([title, screen]).toEqual(['h_approve', 'approval-template-x']);
    expect(tab).toMatchObject({
      detailsConfigData: approve,
      selectedPage: 0,
      extension: '',
      tabKey: 'CR-1004-approve',
    });
    expect((createTab.mock.calls[1] as unknown[])[2]).toMatchObject({ tabKey: 'CR-1004-approve' });
    const [item] = tab.selectedItem as Record<string, unknown>[];
    expect(item.referenceNo).toBe('CR-1004');
    expect(item.viewDetails).toBe(record);
    expect([page.createTabsDivId, page.createTabsIronPageId, page.createTabUniqueIdentifier]).toEqual([
      'strip',
      'pages',
      ['tabKey'],
    ]);
    page.shadowRoot!.getElementById(`${TAG}_corp_details_template_action_1`)!.click();
    expect((createTab.mock.calls[2] as unknown[])[2]).toMatchObject({ tabKey: 'N-1-history' });
  });

  // A number is turned into text, while a missing path, an object or an absent `bodyKey` leaves
  // the reference part empty and keeps the hyphen, as in "-x".
  it.each([
    [{ referenceNo: 'R1' }, { id: 'x', bodyKey: 'referenceNo' }, 'R1-x'],
    [{ referenceNo: 7 }, { id: 'x', bodyKey: 'referenceNo' }, '7-x'],
    [{ referenceNo: 'R1' }, { id: 'x', bodyKey: 'missing.path' }, '-x'],
    [{ referenceNo: { deep: 1 } }, { id: 'x', bodyKey: 'referenceNo' }, '-x'],
    [{}, { id: 'x' }, '-x'],
  ])('tab key of %j and %j is %s', (details, action, key) => {
    expect(actionTabKey(details, action)).toBe(key);
  });
});
