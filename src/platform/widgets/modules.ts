/**
 * The widget kit's modules under the names the import lists give them, so that
 * a list loads the real widget instead of an inert placeholder (a placeholder
 * would hold the tag for good). `registerWidgetModules(lists)` belongs with the
 * page's other registrations, before the lists run; the shell hands it the lists.
 */
import { registerModule } from '../registry/registry.js';

type Loader = () => Promise<unknown>;

/** What the kit reads of an import list: each module's name and the tag it defines. */
export interface WidgetModuleList {
  readonly modules: readonly { readonly name: string; readonly tag?: string }[];
}

/** Each tag the kit defines, and the module that defines it. */
export const WIDGET_MODULES: Readonly<Record<string, Loader>> = {
  'zr-input': () => import('./zr-input.js'),
  'hlv-input': () => import('./hlv-input.js'),
  'zr-date': () => import('./zr-date.js'),
  'date-picker': () => import('./date-picker.js'),
  'zr-checkbox': () => import('./zr-checkbox.js'),
  'zr-combo': () => import('./zr-combo.js'),
  'zr-radio-group': () => import('./zr-radio-group.js'),
  'custom-radio-group': () => import('./custom-radio-group.js'),
  'zr-toggle': () => import('./zr-toggle.js'),
  'app-toggle-button': () => import('./app-toggle-button.js'),
  'app-chip-list': () => import('./app-chip-list.js'),
  'app-data-selection': () => import('./app-data-selection.js'),
  'custom-file-attachment': () => import('./custom-file-attachment.js'),
  'zr-date-filter': () => import('./zr-date-filter.js'),
  'zr-info': () => import('./zr-info.js'),
  'app-drop-down': () => import('./app-drop-down.js'),
  'app-paper-slider': () => import('./app-paper-slider.js'),
  'custom-ajax-meta': () => import('./custom-ajax-meta.js'),
  'review-step-row': () => import('./review-step-row.js'),
  'review-step-row-toggle': () => import('./review-step-row-toggle.js'),
  'review-step-row-toggle-new': () => import('./review-step-row-toggle-new.js'),
  'review-step-row-crp-toggle': () => import('./review-step-row-crp-toggle.js'),
  'custom-html-row': () => import('./custom-html-row.js'),
  'page-title': () => import('./page-title.js'),
  'app-media-query': () => import('./app-media-query.js'),
  'hlv-stepper': () => import('./hlv-stepper.js'),
  'hlv-back': () => import('./hlv-back.js'),
  'hlv-button': () => import('./hlv-button.js'),
  'app-button': () => import('./app-button.js'),
  'text-link': () => import('./text-link.js'),
  'hlv-card': () => import('./hlv-card.js'),
  'hlv-dialog': () => import('./hlv-dialog.js'),
  'app-dialog': () => import('./app-dialog.js'),
  'zr-pages': () => import('./zr-pages.js'),
  'zr-form': () => import('./zr-form.js'),
  'zr-block-validator': () => import('./zr-block-validator.js'),
  'divider-line': () => import('./divider-line.js'),
  'transaction-confirm': () => import('./transaction-confirm.js'),
  'transaction-confirm-npss': () => import('./transaction-confirm-npss.js'),
  'transaction-confirm-uip': () => import('./transaction-confirm-uip.js'),
  'app-success-page': () => import('./app-success-page.js'),
  'zr-data-table': () => import('./zr-data-table.js'),
  'hlv-select-purpose': () => import('./hlv-select-purpose.js'),
  'hlv-select-purpose-list': () => import('./hlv-select-purpose-list.js'),
  'hlv-iban-input': () => import('./hlv-iban-input.js'),
  'epp-transaction-list': () => import('./epp-transaction-list.js'),
  'zr-decimal': () => import('./zr-decimal.js'),
  'npss-account-list': () => import('./npss-account-list.js'),
  'ipo-broker-list': () => import('./ipo-broker-list.js'),
};

/**
 * The whole kit as one module. The lists loaded at login carry it: the vendor's screens that those
 * lists stand for place kit widgets no list names by tag (`custom-html-row`, `zr-form` and others).
 */
export const WIDGET_KIT_MODULE = 'elements/widget-kit';

/** Registers the whole kit under its own name, for the lists that carry it. */
export function registerWidgetKitModule(register: (name: string, fetch: Loader) => void = registerModule): void {
  register(WIDGET_KIT_MODULE, () => import('./index.js'));
}

/** Registers the kit's module under every list name whose element it defines; answers those names. */
export function registerWidgetModules(
  lists: readonly WidgetModuleList[],
  register: (name: string, fetch: Loader) => void = registerModule,
): string[] {
  const names: string[] = [];
  for (const list of lists) {
    for (const entry of list.modules) {
      const loader = entry.tag ? WIDGET_MODULES[entry.tag] : undefined;
      if (!loader || names.includes(entry.name)) continue;
      register(entry.name, loader);
      names.push(entry.name);
    }
  }
  return names;
}
