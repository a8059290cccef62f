/**
 * Tags and the selected-item class by which the style modules reach the UI
 * kit's elements. Where the kit has a stand-in of ours, its tag is the
 * stand-in's; the rest are the tags the vendor's screens write, styled as
 * plain elements of that tag.
 */

/** The class that the kit's selectable elements (tabs, lists, menus) put on their chosen item. */
export const KIT_SELECTED_CLASS = 'kit-selected';

export const KIT_TAGS = {
  button: 'app-button, hlv-button',
  iconButton: 'app-icon-button',
  fab: 'app-fab',
  checkbox: 'zr-checkbox',
  radio: 'zr-radio-group',
  toggle: 'zr-toggle',
  slider: 'app-paper-slider',
  dialog: 'app-dialog',
  dropDownMenu: 'app-drop-down',
  tabs: 'corp-tab-strip',
  tooltip: 'app-tooltip',
  toolbar: 'app-toolbar',
  item: 'app-item',
  iconItem: 'app-icon-item',
  itemBody: 'app-item-body',
  listbox: 'app-listbox',
  menu: 'app-menu',
  submenu: 'app-submenu',
  selector: 'app-selector',
  carousel: 'app-carousel',
  card: 'app-card',
  progress: 'app-progress',
  emailInput: 'app-email-input',
  cardNumberInput: 'app-card-number-input',
  cardExpiryInput: 'app-card-expiry-input',
  scrollHeaderPanel: 'scroll-header-panel',
} as const;
