/**
 * The theme service `theme`: `applyTheme()` applies the theme named by local
 * "theme". The style layer supplies the applier; until it does, nothing happens.
 */
export type ThemeApplier = (name: string) => void;

let applier: ThemeApplier | null = null;

export function setThemeApplier(fn: ThemeApplier): void {
  applier = fn;
}

function storedTheme(): string {
  try {
    return localStorage.getItem('theme') ?? '';
  } catch {
    return '';
  }
}

export const theme = {
  applyTheme(): void {
    applier?.(storedTheme());
  },
};
