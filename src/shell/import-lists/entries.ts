/**
 * The shape of an import list and the builders its data modules use.
 *
 * An entry is written as the list names it, relative to the page's `elements`
 * folder; its canonical module name is the address it resolves to, relative
 * to the page. Vendor packages sit in the page's package folder `packages/`.
 */
import type { PlaceholderKind } from '../../platform/registry/placeholders.js';

/** Where a module comes from, as the lists' family tables count them. */
export type ModuleFamily =
  | 'published'
  | 'ui-framework'
  | 'own'
  | 'tarnfold_ui'
  | 'custom_kw_ui'
  | 'kw_Registration_ui'
  | 'kw_transfer_ui'
  | 'kw_account_ui'
  | 'kw_servicerequest_ui'
  | 'kw_meta_ui'
  | 'kw_chatbot_ui'
  | 'corporate_common_ui'
  | 'crp_transfer_ui'
  | 'crp_admin_ui'
  | 'crp_meta_ui'
  | 'crp_registration_ui';

export interface ListEntry {
  /** The path as the list names it, relative to the `elements` folder. */
  readonly path: string;
  /** Canonical module name: the resolved address relative to the page. */
  readonly name: string;
  readonly family: ModuleFamily;
  readonly kind: PlaceholderKind;
  /** The module's own name (its file, or its folder for per-component packages). */
  readonly id: string;
  /** Tag an element module defines. */
  readonly tag?: string;
}

export type ListName =
  | 'elements-applaunch'
  | 'elements-common'
  | 'elements-glimmer'
  | 'elements-common-glimmer'
  | 'elements-corporate-glimmer';

export interface ImportList {
  readonly list: ListName;
  /** Canonical module name of the list itself. */
  readonly name: string;
  readonly modules: readonly ListEntry[];
  /** Runs after the last module has run. */
  readonly body?: () => void;
}

const PAGE = 'https://page.invalid/';

/**
 * The canonical name of a page-relative path (resolved from `folder`), or null
 * for a path that leaves the page's own address space (another origin, a
 * query, a fragment, a malformed escape).
 */
export function resolveModulePath(path: string, folder = ''): string | null {
  if (typeof path !== 'string' || path === '') return null;
  let url: URL;
  try {
    url = new URL(path, PAGE + folder);
  } catch {
    return null;
  }
  if (url.origin !== new URL(PAGE).origin || url.search || url.hash) return null;
  try {
    return decodeURIComponent(url.pathname.slice(1));
  } catch {
    return null;
  }
}

function entry(path: string, family: ModuleFamily, kind: PlaceholderKind, id: string, tag?: string): ListEntry {
  const name = resolveModulePath(path, 'elements/');
  if (!name) throw new Error(`Bad list entry "${path}"`);
  return tag ? { path, name, family, kind, id, tag } : { path, name, family, kind, id };
}

/**
 * A module of a published framework package. Their tags are our own stand-ins'
 * business, so a placeholder for one defines no tag.
 */
export function published(module: string, kind: PlaceholderKind = 'script'): ListEntry {
  return entry(`../packages/framework/${module}`, 'published', kind, module);
}

/** A module of one of the UI-framework packages (`zr-...`). */
export function uiFramework(pkg: string, module: string, kind: PlaceholderKind = 'element', folder = ''): ListEntry {
  const tag = kind === 'element' ? module : undefined;
  return entry(`../packages/${pkg}/${folder ? `${folder}/` : ''}${module}`, 'ui-framework', kind, module, tag);
}

type VendorPackage = Exclude<ModuleFamily, 'published' | 'ui-framework' | 'own' | 'custom_kw_ui'>;

/** An element of a vendor screen package, in its `elements` folder (or a sub-folder of it). */
export function vendor(pkg: VendorPackage, module: string, subfolder = ''): ListEntry {
  return entry(
    `../packages/${pkg}/elements/${subfolder ? `${subfolder}/` : ''}${module}`,
    pkg,
    'element',
    module,
    module,
  );
}

/** A behaviour of a vendor screen package, in its `behaviors` folder. */
export function vendorBehaviour(pkg: VendorPackage, module: string): ListEntry {
  return entry(`../packages/${pkg}/behaviors/${module}`, pkg, 'behaviour', module);
}

/** A style module of a vendor screen package, in its `styles` folder. */
export function vendorStyle(pkg: VendorPackage, module: string): ListEntry {
  return entry(`../packages/${pkg}/styles/${module}`, pkg, 'style', module);
}

/** A component of `custom_kw_ui`: one folder per component, holding an `index` module. */
export function customKw(component: string): ListEntry {
  return entry(`../packages/custom_kw_ui/${component}/index`, 'custom_kw_ui', 'element', component, component);
}

/** A module of the app's own `styles` folder. */
export function ownStyle(module: string): ListEntry {
  return entry(`../styles/${module}`, 'own', 'style', module);
}

/** A module of the app's own `behaviors` folder. */
export function ownBehaviour(module: string): ListEntry {
  return entry(`../behaviors/${module}`, 'own', 'behaviour', module);
}
