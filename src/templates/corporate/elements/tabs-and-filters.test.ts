/*
 * Exercises the tab strip with its pages, the filter panel and the corporate inquiry screen as
 * real elements attached to the document. Each test mounts what it needs, acts through properties,
 * clicks or key events, and reads the result from the shadow root or from fired events. Mounted
 * elements and the screen metadata source are shared between tests, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZrElement } from '../../../platform/framework/element-base.js';
import { setScreenMetaSource, metadataAddress } from '../../../platform/behaviours/tab-screens.js';
import '../../../platform/widgets/corp-tab-strip.js';
import '../../../platform/widgets/corp-tab-pages.js';
import './corp-filters.js';
import './corporate-inquiry.js';
import type { CorpTabStrip } from '../../../platform/widgets/corp-tab-strip.js';
import type { CorpTabPages } from '../../../platform/widgets/corp-tab-pages.js';
import type { CorpFilters } from './corp-filters.js';
import type { CorporateInquiry } from './corporate-inquiry.js';

const cleanup: HTMLElement[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so the next test starts with
  // nothing left to remove.
  for (const el of cleanup.splice(0)) el.remove();
  // The source is set through a module function and would outlast the test that set it.
  setScreenMetaSource(null);
});

/**
 * Attaches the element to the document, which custom elements need for their connected callbacks,
 * and registers it for removal after the test.
 */
function mount<T extends HTMLElement>(el: T): T {
  document.body.append(el);
  cleanup.push(el);
  return el;
}

describe('tab strip and pages', () => {
  // Builds the common starting point: tab 'a' that stays open, tab 'b' that can be closed, and 'b'
  // selected. The strip is given its pages before any tab is added, and each key is used for both
  // a page and a tab, which is what ties the two together.
  async function twoTabs() {
    const pages = mount(document.createElement('corp-tab-pages') as CorpTabPages);
    const strip = mount(document.createElement('corp-tab-strip') as CorpTabStrip);
    strip.pages = pages;
    for (const key of ['a', 'b']) {
      const page = document.createElement('div');
      pages.addPage(key, page);
      strip.addTab(key, key.toUpperCase(), key !== 'a');
    }
    strip.select('b');
    // The tab elements are looked up in the shadow root next, so the render must have finished.
    await strip.updateComplete;
    return { strip, pages };
  }

  it('shows only the selected page, the others hidden and still there', async () => {
    const { strip, pages } = await twoTabs();
    // The list follows the order in which pages were added: 'a' hidden, 'b' shown.
    expect(pages.pages().map((p) => p.hidden)).toEqual([true, false]);
    (strip.shadowRoot!.querySelectorAll('[role="tab"]')[0] as HTMLElement).click();
    expect(pages.selected).toBe('a');
    expect(pages.pages().map((p) => p.hidden)).toEqual([false, true]);
  });

  it('Delete closes a closable tab, the close mark too, and a tab that stays open cannot be closed', async () => {
    const { strip, pages } = await twoTabs();
    // A function and not a stored list, so that each use sees the tabs as they are at that moment.
    const tabs = () => Array.from(strip.shadowRoot!.querySelectorAll<HTMLElement>('[role="tab"]'));
    expect(tabs()[0].querySelector('.close')).toBeNull();
    tabs()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    expect(strip.tabs).toHaveLength(2);
    tabs()[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true }));
    // Closing 'b' takes its page away too, and as 'b' was the selected tab the selection falls
    // back to 'a'.
    expect(strip.tabs.map((t) => t.key)).toEqual(['a']);
    expect(pages.pages().map((p) => p.dataset.tabKey)).toEqual(['a']);
    expect(pages.selected).toBe('a');
  });

  it('arrow keys move the selection', async () => {
    const { strip } = await twoTabs();
    const tabs = strip.shadowRoot!.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[1].dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    // 'b' is the last tab, so ArrowRight wraps round to the first.
    expect(strip.selected).toBe('a');
  });
});

describe('filter panel', () => {
  it('opens with the values last applied and tells the chosen values on Apply, empty ones on Clear', async () => {
    const panel = mount(document.createElement('corp-filters') as CorpFilters);
    // The two filters cover both kinds of control: the one with options is read from a `select`,
    // the one with an empty option list from an `input`.
    panel.filtersList = [
      { queryParamName: 'status', label: 'l_status', options: [{ value: 'WAC', label: 'Waiting' }], value: 'WAC' },
      { queryParamName: 'ref', label: 'l_reference', options: [], value: '' },
    ];
    const told: unknown[] = [];
    panel.addEventListener('filters-applied', (e) =>
      told.push((e as CustomEvent<{ filters?: unknown }>).detail.filters),
    );
    panel.open();
    await panel.updateComplete;
    expect(panel.shadowRoot!.querySelector('select')!.value).toBe('WAC');
    const input = panel.shadowRoot!.querySelector('input')!;
    input.value = 'CR-1';
    input.dispatchEvent(new Event('input'));
    const buttons = panel.shadowRoot!.querySelectorAll('button');
    // Buttons are found by position: index 2 applies and index 1 clears, so a button added before
    // them shifts these numbers.
    (buttons[2] as HTMLButtonElement).click();
    // The untouched status is told along with the typed reference: Apply hands over every filter,
    // not just the changed ones.
    expect(told[0]).toEqual([
      { queryParamName: 'status', value: 'WAC' },
      { queryParamName: 'ref', value: 'CR-1' },
    ]);
    expect(panel.opened).toBe(false);
    // Apply closed the panel, so it is opened again before Clear can be pressed.
    panel.open();
    await panel.updateComplete;
    (panel.shadowRoot!.querySelectorAll('button')[1] as HTMLButtonElement).click();
    // Clear keeps each parameter name and sends an empty text for it, so a listener receives the
    // same two entries as after Apply.
    expect(told[1]).toEqual([
      { queryParamName: 'status', value: '' },
      { queryParamName: 'ref', value: '' },
    ]);
  });
});

/**
 * A minimal listing that only receives `meta` and `data`, so the test can read what the screen
 * passed on. `declare` gives the members a type without creating class fields, which could hide
 * the accessors of the reactive properties.
 */
class ListingStandIn extends ZrElement {
  static override properties = { meta: { type: Object }, data: { type: Object } };
  declare meta: unknown;
  declare data: unknown;
}
customElements.define('listing-stand-in', ListingStandIn);

describe('corporate inquiry screen', () => {
  it('opens the route\u2019s listing as its first tab, with the tab ids in its data', async () => {
    // The answer echoes the screen name it was asked for, which lets the test see below that
    // metadata was requested under the listing's element name.
    setScreenMetaSource((screen) => ({ fields: [], screen }));
    const host = document.createElement('corporate-inquiry') as CorporateInquiry;
    host.meta = { listing: 'listing-stand-in', title: 'h_pendingApprovals' };
    host.data = { extension: 'EXT' };
    mount(host);
    // A zero timeout runs after pending promise callbacks, giving the screen time to fetch the
    // metadata and create the listing.
    await new Promise((r) => setTimeout(r, 0));
    const listing = host.shadowRoot!.querySelector('listing-stand-in') as ListingStandIn;
    expect(listing.meta).toEqual({ fields: [], screen: 'listing-stand-in' });
    // The host's own `extension` is merged with the tab ids, and neither side is lost.
    expect(listing.data).toEqual({
      createTabsDivId: 'corpInquiryTabs',
      createTabsIronPageId: 'corpInquiryPages',
      createTabUniqueIdentifier: ['tabUniqueId'],
      extension: 'EXT',
    });
    const strip = host.shadowRoot!.querySelector('corp-tab-strip') as CorpTabStrip;
    expect(strip.tabs).toEqual([{ key: 'listing', title: 'h_pendingApprovals', closable: false }]);
  });

  it('the metadata of a tab screen is its server address by default', () => {
    expect(metadataAddress('approval-template-pending')).toBe('/api/UIMetadata/approval-template-pending');
  });
});
