/**
 * Connects the framework's theme service to the theme modules: the launch
 * list's `app-theme` step adds the default block and installs the applier, so
 * every later `theme.applyTheme()` layers the theme that local `theme` names
 * (and the premium theme for a premium session).
 */
import { setThemeApplier } from '../platform/framework/theme.js';
import { define as defineAppTheme } from './app-theme.js';
import { applyStoredTheme } from './themes.js';

function premiumUser(): string | null {
  try {
    return sessionStorage.getItem('premiumUser');
  } catch {
    return null;
  }
}

export function installThemeApplier(): void {
  setThemeApplier((stored) => applyStoredTheme(stored, premiumUser()));
}

/** Run step of `styles/app-theme` in the launch list. */
export function define(): void {
  defineAppTheme();
  installThemeApplier();
}
