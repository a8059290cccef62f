/**
 * `corp-app-styles`: the corporate screens, on top of the whole base module,
 * so its rules win over the base rules at equal specificity.
 */
import { APP_STYLES_ID, define as defineAppStyles } from './app-styles.js';
import { isStyleModuleRegistered, registerStyleModule } from './style-registry.js';

export const CORP_APP_STYLES_ID = 'corp-app-styles';

export const CORP_APP_STYLES_INCLUDE: readonly string[] = [APP_STYLES_ID];

/** Own rules of the module; the corporate classes are added here as screens need them. */
export const corpAppRules = '';

/** Loads the base module first, then registers this one once. */
export function define(): void {
  defineAppStyles();
  if (isStyleModuleRegistered(CORP_APP_STYLES_ID)) return;
  registerStyleModule(CORP_APP_STYLES_ID, { include: CORP_APP_STYLES_INCLUDE, rules: corpAppRules });
}
