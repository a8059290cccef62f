/**
 * The style and theme modules the launch list names, registered with the
 * module registry under their canonical names. Fetching a module defines
 * nothing; the loader calls its `define` when its turn in the list comes, so
 * the list's order is the order in which ids are registered and themes layer.
 *
 * The kit's modules that we stand in for are here too: its document-level
 * style element (whose loading adds the kit's generic colours), its
 * flex-layout classes, and the vendor packages' style modules that screens
 * include by id.
 */
import { registerModule } from '../platform/registry/registry.js';

/** Canonical module name (page-relative, no extension) to the module that implements it. */
export const STYLE_LAUNCH_MODULES: Readonly<Record<string, () => Promise<unknown>>> = {
  'packages/framework/custom-style': () => import('./kit-colors.js'),
  'styles/app-theme': () => import('./theme-loader.js'),
  'packages/framework/box-layout-classes': () => import('./kit-flex-layout.js'),
  'styles/app-styles': () => import('./app-styles.js'),
  'styles/custom-app-styles': () => import('./custom-app-styles.js'),
  'styles/hlv-app-styles': () => import('./hlv-app-styles.js'),
  'styles/corp-app-styles': () => import('./corp-app-styles.js'),
  'styles/swiper-min': () => import('./swiper-min.js'),
  'styles/hlv-data-table-styles': () => import('./hlv-data-table-styles.js'),
  'packages/kw_Registration_ui/styles/registration-app-styles': () =>
    import('./vendor-style-modules.js').then((m) => ({
      define: () => m.defineVendorStyleModule('registration-app-styles'),
    })),
  'packages/kw_Registration_ui/styles/onboarding-app-styles': () =>
    import('./vendor-style-modules.js').then((m) => ({
      define: () => m.defineVendorStyleModule('onboarding-app-styles'),
    })),
  'packages/tarnfold_ui/styles/custom-calc-app-styles': () =>
    import('./vendor-style-modules.js').then((m) => ({
      define: () => m.defineVendorStyleModule('custom-calc-app-styles'),
    })),
};

let registered = false;

/** Registers the modules above once, before the launch list loads (importing this module does it). */
export function registerStyleLaunchModules(): void {
  if (registered) return;
  registered = true;
  for (const [name, fetch] of Object.entries(STYLE_LAUNCH_MODULES)) registerModule(name, fetch);
}

registerStyleLaunchModules();
