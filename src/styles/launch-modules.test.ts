/*
 * Checks that the launch list's style modules have real registrations, and that running them in
 * list order gives a fixed sequence of style ids and theme blocks. Each test calls load for fresh
 * registries, registers the launch modules and then examines the resulting state or the warnings.
 * Console warnings are captured from the start of a test, so it can require that none appeared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The module registry and the style registry keep page-long state: load fresh copies per test.
async function load() {
  // The reset must precede the imports: the five modules then share one new module graph, and the
  // launch table writes to the same registry the test reads.
  vi.resetModules();
  const registry = await import('../platform/registry/registry.js');
  const { elementsApplaunch } = await import('../shell/import-lists/elements-applaunch.js');
  const launch = await import('./launch-modules.js');
  const styles = await import('./style-registry.js');
  const themes = await import('./theme-block.js');
  themes.resetThemeBlocksForTests();
  return { registry, elementsApplaunch, launch, styles, themes };
}

// Lit's own development-mode notice is not ours to judge.
function styleWarnings(): unknown[] {
  // eslint-disable-next-line no-console -- reads the spy, writes nothing
  return vi.mocked(console.warn).mock.calls.filter(([text]) => !String(text).includes('Lit is in dev mode'));
}

// Installed before load runs, because importing launch-modules already registers its entries and a
// warning could come at that point.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('style modules of the launch list', () => {
  it('every style or theme module the launch list names has a real registration', async () => {
    const { registry, elementsApplaunch, launch } = await load();
    launch.registerStyleLaunchModules();
    const styleEntries = elementsApplaunch.modules.filter(
      (entry) => entry.kind === 'style' && entry.family !== 'published',
    );
    expect(styleEntries.map((entry) => entry.id)).toEqual([
      'app-theme',
      'app-styles',
      'custom-app-styles',
      'hlv-app-styles',
      'corp-app-styles',
      'swiper-min',
      'hlv-data-table-styles',
      'registration-app-styles',
      'onboarding-app-styles',
      'custom-calc-app-styles',
    ]);
    for (const entry of styleEntries) {
      expect(registry.hasModule(entry.name), entry.name).toBe(true);
      expect(registry.isPlaceholder(entry.name), entry.name).toBe(false);
    }
  });

  it('running the list’s entries in order registers every id and layers default then kit colours', async () => {
    const { registry, elementsApplaunch, launch, styles, themes } = await load();
    launch.registerStyleLaunchModules();
    for (const entry of elementsApplaunch.modules) {
      if (!(entry.name in launch.STYLE_LAUNCH_MODULES)) continue;
      const module = registry.takeModule(entry.name)!;
      // Awaiting each fetch before the next entry keeps the ids in list order. The mdl-grid-css id
      // has no entry in the launch table; it appears because a style module's define registers the
      // grid ahead of itself.
      module.run((await module.fetch()) as Record<string, unknown>);
    }
    expect(styles.registeredStyleModuleIds()).toEqual([
      'kit-flex',
      'kit-flex-factors',
      'kit-flex-alignment',
      'mdl-grid-css',
      'app-styles',
      'custom-app-styles',
      'hlv-app-styles',
      'corp-app-styles',
      'swiper-min',
      'hlv-data-table-styles',
      'registration-app-styles',
      'onboarding-app-styles',
      'custom-calc-app-styles',
    ]);
    expect(themes.appliedThemeBlocks()).toEqual(['app-theme', 'kit-colors']);
    expect(styleWarnings()).toEqual([]);
  });

  it('registering twice changes nothing', async () => {
    const { launch } = await load();
    // The import has already registered the modules, so both calls return at the registered flag.
    launch.registerStyleLaunchModules();
    launch.registerStyleLaunchModules();
    expect(styleWarnings()).toEqual([]);
  });
});
