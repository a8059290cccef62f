/*
 * Checks the widget kit against the import lists: registering the kit must put a real module
 * behind each list entry whose tag it defines, and loading a kit module must define its element.
 */
import { describe, expect, it } from 'vitest';
import { isPlaceholder } from '../../platform/registry/registry.js';
import { IMPORT_LISTS } from './lists.js';
import { registerWidgetModules, WIDGET_MODULES } from '../../platform/widgets/modules.js';

describe("the widget modules under the import lists' names", () => {
  it('registers a real module for every list entry whose element the kit defines', () => {
    const names = registerWidgetModules(IMPORT_LISTS);
    const expected = IMPORT_LISTS.flatMap((l) => l.modules)
      .filter((e) => e.tag && e.tag in WIDGET_MODULES)
      .map((e) => e.name);
    // A module on two lists comes out of flatMap twice, so both sides are compared as sets.
    expect(new Set(names)).toEqual(new Set(expected));
    expect(names).toContain('packages/zr-combo/zr-combo');
    expect(names).toContain('packages/zr-input/zr-decimal');
    expect(names).toContain('packages/custom_kw_ui/hlv-dialog/index');
    for (const name of names) expect(isPlaceholder(name), name).toBe(false);
  });

  it.each(Object.entries(WIDGET_MODULES))('%s: its module defines the tag', async (tag, load) => {
    await load();
    expect(customElements.get(tag)).toBeDefined();
  });
});
