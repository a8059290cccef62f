/** The UI kit's select menus, tabs, collapsibles and tooltips on the elements that name them. */
import { onDocumentReady } from '../ready.js';

export function setupSelectsTabsCollapsibles(): void {
  const selects = document.querySelectorAll<HTMLSelectElement>('select.meterial-select');
  // Bound at once: a choice marks its field even before the menus are dressed.
  for (const select of selects) {
    select.addEventListener('change', () => select.closest('.input-field')?.classList.add('selected'));
  }
  for (const tabs of document.querySelectorAll<HTMLElement>('.tabs')) window.HLVKit.Tabs.init(tabs);
  onDocumentReady(() => {
    for (const select of selects) {
      window.HLVKit.FormSelect.init(select, { dropdownOptions: { classes: 'custom-select-dropdown' } });
    }
    for (const list of document.querySelectorAll<HTMLElement>('.collapsible')) window.HLVKit.Collapsible.init(list);
  });
}

export function setupTooltips(): void {
  onDocumentReady(() => {
    for (const el of document.querySelectorAll<HTMLElement>('.tooltipped')) window.HLVKit.Tooltip.init(el);
  });
}
