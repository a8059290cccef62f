/**
 * Theme blocks: one rule on the document root that declares custom properties
 * and nothing else, kept as data and turned into a constructable stylesheet.
 *
 * Blocks layer in the document's adopted sheets, ahead of every other sheet:
 * the default theme first, the kit's generic colours next, then each later
 * theme in the order it was applied. A block is added at most once per page
 * load and never removed, so re-applying a theme that a later one has covered
 * does not bring it back.
 */
import { stylesBaseURL } from './style-registry.js';

/** One declaration: property name and value text, as the theme file writes it. */
export type ThemeDeclaration = readonly [name: string, value: string];

export interface ThemeBlock {
  /** Module id (`app-theme`, `app-theme-vip`, ...). */
  id: string;
  /** In file order; a property named twice keeps its second value. */
  declarations: readonly ThemeDeclaration[];
}

/** Where a block goes among the theme layers. */
export type ThemeLayer = 'default' | 'kit' | 'theme';

const LAYER_RANK: Record<ThemeLayer, number> = { default: 0, kit: 1, theme: 2 };

interface AppliedBlock {
  id: string;
  layer: ThemeLayer;
  sheet: CSSStyleSheet;
}

const applied: AppliedBlock[] = [];

/** The value in force for each property of a block (the later of two declarations holds). */
export function effectiveProperties(block: ThemeBlock): Map<string, string> {
  const map = new Map<string, string>();
  for (const [name, value] of block.declarations) map.set(name, value);
  return map;
}

/** Relative picture addresses are taken against the theme file's folder. */
function resolveUrls(value: string, baseURL: string | undefined): string {
  if (!baseURL) return value;
  return value.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, _quote: string, address: string) => {
    try {
      return `url("${new URL(address, baseURL).href}")`;
    } catch {
      return whole;
    }
  });
}

/** The block's CSS text: one `:root` rule. */
export function themeCss(block: ThemeBlock, baseURL = stylesBaseURL()): string {
  const lines = block.declarations.map(([name, value]) => `  ${name}: ${resolveUrls(value, baseURL)};`);
  return `:root {\n${lines.join('\n')}\n}`;
}

export function isThemeBlockApplied(id: string): boolean {
  return applied.some((entry) => entry.id === id);
}

/** Ids of the blocks in force, in cascade order. */
export function appliedThemeBlocks(): string[] {
  return applied.map((entry) => entry.id);
}

/**
 * Adds a block to the page once. Returns whether it was added now (false when
 * it had been added before or there is no document).
 */
export function addThemeBlock(block: ThemeBlock, layer: ThemeLayer = 'theme'): boolean {
  if (typeof document === 'undefined' || isThemeBlockApplied(block.id)) return false;
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(themeCss(block));
  // keep the layers in rank order; within a rank, arrival order
  let at = applied.length;
  while (at > 0 && LAYER_RANK[applied[at - 1].layer] > LAYER_RANK[layer]) at--;
  applied.splice(at, 0, { id: block.id, layer, sheet });
  const ours = new Set(applied.map((entry) => entry.sheet));
  const others = document.adoptedStyleSheets.filter((s) => !ours.has(s));
  document.adoptedStyleSheets = [...applied.map((entry) => entry.sheet), ...others];
  return true;
}

/** Test hook: removes every theme block from the page and forgets them. */
export function resetThemeBlocksForTests(): void {
  if (typeof document !== 'undefined') {
    const ours = new Set(applied.map((entry) => entry.sheet));
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => !ours.has(s));
  }
  applied.length = 0;
}
