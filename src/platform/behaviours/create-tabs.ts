/**
 * `createTabs` of `kwBehaviours`: opens a screen in a new tab of the host's
 * tab strip and page switcher.
 *
 * `createTab(title, screen, tabData)` reads `createTabsDivId`,
 * `createTabsIronPageId` and `createTabUniqueIdentifier` from the page it is
 * mixed into, finds the strip and the switcher by those ids (in the page's
 * scope and the scopes around it), and opens a tab titled `title` showing a
 * new element of `screen`: each member of the tab data becomes a property of
 * that element before it is attached, and its `data` carries the tab ids and
 * `extension` so that it can open tabs itself. A tab whose key (the tab data's
 * member named by the first element of `createTabUniqueIdentifier`) is already
 * open is shown instead of opened again. The screen's field metadata comes
 * from the tab screen source (by default its address on the server, which the
 * screen host reads first); a screen that cannot be made closes its tab again.
 */
import type { Behaviour } from '../framework/element-base.js';
import { createScreen } from '../framework/screen-host.js';
import { logger } from '../framework/logger.js';
import { CorpTabPages } from '../widgets/corp-tab-pages.js';
import { CorpTabStrip } from '../widgets/corp-tab-strip.js';
import { isSafeName, tabKeyMember, type TabData } from './listing-records.js';
import { screenMeta } from './tab-screens.js';

/** What the behaviour reads on its host. */
export interface CreateTabsHost extends HTMLElement {
  createTabsDivId?: unknown;
  createTabsIronPageId?: unknown;
  createTabUniqueIdentifier?: unknown;
}

/** The element of an id in the host's own scope or any scope around it. */
export function findInScopes(host: Node, id: unknown): HTMLElement | null {
  if (typeof id !== 'string' || id === '') return null;
  let node: Node | null = host;
  while (node) {
    const root = node.getRootNode() as Document | ShadowRoot;
    const found = root.getElementById?.(id);
    if (found) return found;
    node = root instanceof ShadowRoot ? root.host : null;
  }
  return null;
}

let generatedKeys = 0;

function tabKeyOf(host: CreateTabsHost, tabData: TabData): string {
  const member = tabKeyMember({ createTabUniqueIdentifier: host.createTabUniqueIdentifier });
  const key = member ? tabData[member] : undefined;
  if (typeof key === 'string' && key !== '') return key;
  generatedKeys += 1;
  return `tab-${generatedKeys}`;
}

/** Builds the screen of a tab into its page once the screen's metadata is known. */
async function fillTab(
  page: HTMLElement,
  screen: string,
  host: CreateTabsHost,
  tabData: TabData,
  strip: CorpTabStrip,
  key: string,
) {
  let meta: unknown;
  try {
    meta = await screenMeta(screen);
  } catch (err) {
    logger.warn('createTab: no metadata for the screen', screen, err);
  }
  const init: Record<string, unknown> = Object.create(null);
  for (const [name, value] of Object.entries(tabData)) if (isSafeName(name)) init[name] = value;
  init.meta = meta ?? { fields: [] };
  init.data = {
    createTabsDivId: host.createTabsDivId,
    createTabsIronPageId: host.createTabsIronPageId,
    createTabUniqueIdentifier: host.createTabUniqueIdentifier,
    extension: tabData.extension ?? '',
  };
  const element = createScreen(screen, init);
  if (!element) {
    logger.warn('createTab: the screen cannot be shown', screen);
    strip.removeTab(key);
    return;
  }
  // A screen whose metadata is still on its way stands in as a loader, which tells when it fails.
  element.addEventListener('screen-load-failed', () => strip.removeTab(key), { once: true });
  page.append(element);
}

function createTab(this: CreateTabsHost, title: unknown, screen: unknown, tabData: unknown): void {
  const strip = findInScopes(this, this.createTabsDivId);
  const pages = findInScopes(this, this.createTabsIronPageId);
  if (!(strip instanceof CorpTabStrip) || !(pages instanceof CorpTabPages)) {
    logger.warn('createTab: the host has no tab strip or page switcher');
    return;
  }
  if (typeof screen !== 'string' || screen === '') {
    logger.warn('createTab: no screen named');
    return;
  }
  const data: TabData = tabData !== null && typeof tabData === 'object' ? (tabData as TabData) : Object.create(null);
  const key = tabKeyOf(this, data);
  strip.pages = pages;
  if (pages.pageFor(key)) {
    strip.select(key);
    return;
  }
  // The page is there at once, so a second press for the same key shows it instead of opening another.
  const page = document.createElement('div');
  page.className = 'corp-tab-page';
  pages.addPage(key, page);
  strip.addTab(key, typeof title === 'string' ? title : String((title as string) ?? ''));
  strip.select(key);
  void fillTab(page, screen, this, data, strip, key);
}

export interface CreateTabsMethods {
  createTab: typeof createTab;
}

export const createTabs: Behaviour & CreateTabsMethods = {
  properties: {
    /** Id of the host's tab strip. */
    createTabsDivId: { type: String },
    /** Id of the host's page switcher. */
    createTabsIronPageId: { type: String },
    /** Its first element names the member of the tab data that carries the tab key. */
    createTabUniqueIdentifier: { type: Array },
  },
  createTab,
};
