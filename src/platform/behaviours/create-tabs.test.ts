/*
 * Runs createTabs against real strip and switcher widgets: a host screen renders both, and an
 * opener on the switcher's home page calls createTab. A call adds the page and the tab at once,
 * while the screen element is built only after its metadata promise resolves, so tests that look
 * at the screen or at a failed load wait with settle first. The host and the opener are made anew
 * for each test, and the metadata source has to be set before a tab is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit';
import { ZrElement, type BehaviourList } from '../framework/element-base.js';
import '../widgets/corp-tab-strip.js';
import '../widgets/corp-tab-pages.js';
import type { CorpTabPages } from '../widgets/corp-tab-pages.js';
import type { CorpTabStrip } from '../widgets/corp-tab-strip.js';
import { createTabs } from './create-tabs.js';
import { setScreenMetaSource } from './tab-screens.js';

/** The page that opens tabs, inside the shadow root of the host screen that holds the strip and the pages. */
class TabOpener extends ZrElement {
  static override behaviors: BehaviourList = [createTabs];
  /**
   * The declare keyword gives these members a type only; a real class field would hide the
   * accessors Lit creates for the properties.
   */
  declare createTabsDivId: unknown;
  declare createTabsIronPageId: unknown;
  declare createTabUniqueIdentifier: unknown;
  declare createTab: (title: string, screen: string, data: Record<string, unknown>) => void;
}
customElements.define('tab-opener', TabOpener);

/**
 * The opener is a child of the switcher but shares this shadow root with it, so findInScopes meets
 * both ids in the first scope it searches.
 */
class TabHost extends ZrElement {
  override render() {
    return html`<corp-tab-strip id="strip"></corp-tab-strip>
      <corp-tab-pages id="pages"
        ><div data-tab-key="home"><tab-opener id="opener"></tab-opener></div
      ></corp-tab-pages>`;
  }
}
customElements.define('tab-host', TabHost);

class TabbedScreen extends ZrElement {
  static override properties = { meta: { type: Object }, data: { type: Object }, selectedPage: { type: Number } };
  declare meta: unknown;
  declare data: unknown;
  declare selectedPage: unknown;
}
customElements.define('tabbed-screen-x', TabbedScreen);

let host: TabHost;
let opener: TabOpener;
const strip = () => host.shadowRoot!.getElementById('strip') as CorpTabStrip;
const pages = () => host.shadowRoot!.getElementById('pages') as CorpTabPages;
/**
 * A timer callback runs after the promise callbacks already queued, so fillTab gets past its await
 * on the metadata.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  // The source echoes the screen name, which lets a test see which screen the metadata was
  // requested for.
  setScreenMetaSource(async (screen) => ({ fields: [{ fieldId: 'FOR', screen }] }));
  host = document.createElement('tab-host') as TabHost;
  document.body.append(host);
  // The strip, the pages and the opener exist only after the first render.
  await host.updateComplete;
  opener = host.shadowRoot!.getElementById('opener') as TabOpener;
  opener.createTabsDivId = 'strip';
  opener.createTabsIronPageId = 'pages';
  opener.createTabUniqueIdentifier = ['tabKey'];
  pages().selected = 'home';
});
afterEach(() => {
  host.remove();
  setScreenMetaSource(null);
});

describe('createTab', () => {
  it('opens a tab showing a new screen whose properties are the tab data, and selects it', async () => {
    // The __proto__ entry of this literal sets the prototype and adds no member. The key is
    // R1-approve, read from tabKey, the member createTabUniqueIdentifier names.
    opener.createTab('Approve R1', 'tabbed-screen-x', {
      selectedPage: 1,
      tabKey: 'R1-approve',
      extension: 'E',
      __proto__: null,
    });
    await settle();
    const screen = pages().pageFor('R1-approve')!.querySelector('tabbed-screen-x') as TabbedScreen;
    expect(screen.selectedPage).toBe(1);
    expect(screen.meta).toEqual({ fields: [{ fieldId: 'FOR', screen: 'tabbed-screen-x' }] });
    // Only the tab ids and extension travel in data; selectedPage and tabKey become properties of
    // the element itself.
    expect(screen.data).toEqual({
      createTabsDivId: 'strip',
      createTabsIronPageId: 'pages',
      createTabUniqueIdentifier: ['tabKey'],
      extension: 'E',
    });
    expect(strip().tabs.map((t) => [t.key, t.title])).toEqual([['R1-approve', 'Approve R1']]);
    expect(pages().selected).toBe('R1-approve');
    expect(pages().pageFor('home')!.hidden).toBe(true);
  });

  it('shows the open tab again for a key that is already open, even before its screen is built', async () => {
    opener.createTab('T', 'tabbed-screen-x', { tabKey: 'K' });
    // No await stands between these calls: the page of the first is already there, so pageFor
    // finds it and fillTab is not started again.
    opener.createTab('T', 'tabbed-screen-x', { tabKey: 'K' });
    pages().selected = 'home';
    opener.createTab('T', 'tabbed-screen-x', { tabKey: 'K' });
    await settle();
    expect(
      pages()
        .pages()
        .map((p) => p.dataset.tabKey),
    ).toEqual(['home', 'K']);
    expect(pages().selected).toBe('K');
    expect(pages().pageFor('K')!.querySelectorAll('tabbed-screen-x')).toHaveLength(1);
  });

  it('closing a tab removes its page and shows the one before it', async () => {
    opener.createTab('A', 'tabbed-screen-x', { tabKey: 'A' });
    opener.createTab('B', 'tabbed-screen-x', { tabKey: 'B' });
    await strip().updateComplete;
    // createTab has handed the switcher to the strip, which is how removing a tab reaches its
    // page.
    strip().removeTab('B');
    expect(pages().pageFor('B')).toBeUndefined();
    expect(pages().selected).toBe('A');
  });

  it('opens nothing without the host\u2019s strip and switcher, or for a screen nothing can show', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    opener.createTabsDivId = 'nowhere';
    opener.createTab('T', 'tabbed-screen-x', { tabKey: 'K' });
    // The strip is looked up before anything is added, so only the home page is there.
    expect(pages().pages()).toHaveLength(1);
    opener.createTabsDivId = 'strip';
    opener.createTab('T', 'no-such-screen', { tabKey: 'N' });
    // The tab for the unknown screen opens first and is removed later, once fillTab has run.
    await settle();
    await settle();
    expect(pages().pageFor('N')).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
