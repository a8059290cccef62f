/**
 * The component set-ups, in the order they run. Each looks for its elements and does nothing without
 * them. Features still to come take their place in this list where the comments mark it.
 */
import { requestCurrencyTable } from './currency-table.js';
import { setupCardSlider } from './widgets/card-slider.js';
import { customOptions } from './widgets/custom-options.js';
import { setupModals } from './widgets/dialogs.js';
import { setupSelectsTabsCollapsibles, setupTooltips } from './widgets/kit-widgets.js';
import { setupMobileMenu } from './widgets/mobile-menu.js';
import { setupSplashMarks, simpleTabSwitcher } from './widgets/small-widgets.js';

export interface ComponentSetup {
  name: string;
  run: () => void;
}

export const componentSetups: ComponentSetup[] = [
  // currency picker and currency converter
  { name: 'customOptions', run: customOptions },
  { name: 'selectsTabsCollapsibles', run: setupSelectsTabsCollapsibles },
  // upload fields
  // password and ID strength meters
  { name: 'modals', run: setupModals },
  // password confirmation
  { name: 'splashMarks', run: setupSplashMarks },
  { name: 'mobileMenu', run: setupMobileMenu },
  // clear buttons
  // resizable mail grid
  // prayer times
  { name: 'tooltips', run: setupTooltips },
  { name: 'simpleTabSwitcher', run: simpleTabSwitcher },
  { name: 'cardSlider', run: setupCardSlider },
  // access-code timer and auto-submit
  // range sliders
  // finance calculator: the currency table is requested here whether or not the calculator is present
  { name: 'financeCalculator', run: () => requestCurrencyTable() },
  // deposit calculator and its chart
];
