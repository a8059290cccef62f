/**
 * Named places in the page markup where a concern of the page adds its own
 * blocks (the lookup elements, the per-type blocks, the questions page, the
 * review notices), so that each concern keeps its markup in its own module.
 *
 * A concern adds its renderer once, when its module runs:
 *   addRegion('detailsBlocks', (page) => html`...`);
 * Renderers of one region are stamped in the order they were added. The
 * markup stays one template for every page and request type: renderers switch
 * on `srType` of the page's `data`, as the fixed blocks do.
 */
import { logger } from '../../platform/framework/logger.js';
import type { RetailPage } from './page-types.js';

export type RegionName =
  /** Invisible data-request elements of the page. */
  | 'lookups'
  /** Inside the details card, after the card-image blocks. */
  | 'detailsCard'
  /** Page 0 after the details card, before the EPP plan card. */
  | 'detailsBlocks'
  /** Page 0 after the EPP plan card, before the button row. */
  | 'detailsBlocksAfterPlan'
  /** Page 1 after its heading container: questions, CRS declaration, deposit terms. */
  | 'questionsPage'
  /** Page 2 between the review rows and the authorisation card. */
  | 'reviewNotices'
  /** Page 2 after the authorisation card, before the button row. */
  | 'reviewAfterAuth'
  /** After the page's own dialogs. */
  | 'dialogs';

/** Returns a template, `nothing`, or anything else Lit can render. */
export type RegionRenderer = (page: RetailPage) => unknown;

const regions = new Map<RegionName, RegionRenderer[]>();

/** Adds a renderer to a region; the same renderer is added once. */
export function addRegion(name: RegionName, renderer: RegionRenderer): void {
  const list = regions.get(name) ?? [];
  if (!list.includes(renderer)) list.push(renderer);
  regions.set(name, list);
}

/** The blocks of a region for a page. A failing renderer leaves its place empty; the rest of the page renders. */
export function renderRegion(name: RegionName, page: RetailPage): unknown[] {
  const out: unknown[] = [];
  for (const renderer of regions.get(name) ?? []) {
    try {
      out.push(renderer(page));
    } catch (err) {
      logger.error('retail page block could not be rendered', name, err);
    }
  }
  return out;
}

/** Test hook: forgets what was added to a region. */
export function clearRegionForTests(name: RegionName): void {
  regions.delete(name);
}
