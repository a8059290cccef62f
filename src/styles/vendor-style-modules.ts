/**
 * Stand-ins for the style modules of the vendor's packages that the launch
 * list loads and templates include by id. Their rules live in the vendor's
 * packages; here they register empty under their fixed ids, so an include of
 * one resolves without a warning.
 */
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const VENDOR_STYLE_MODULE_IDS = [
  'registration-app-styles',
  'onboarding-app-styles',
  'custom-calc-app-styles',
] as const;

export type VendorStyleModuleId = (typeof VENDOR_STYLE_MODULE_IDS)[number];

export function defineVendorStyleModule(id: VendorStyleModuleId): void {
  if (!isStyleModuleRegistered(id)) registerStyleModule(id);
}

export function define(): void {
  for (const id of VENDOR_STYLE_MODULE_IDS) defineVendorStyleModule(id);
}
