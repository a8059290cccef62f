/**
 * The component set-ups, in the order they run. Each looks for its elements and does nothing without
 * them. Features still to come take their place in this list where the comments mark it.
 */
import { setupDepositCalculator, setupFinanceCalculator, setupRangeSliders } from './calculators/calculators.js';
import { setupConverter } from './calculators/converter.js';
import { setupPieChart } from './calculators/pie-chart.js';
import { setupStandalonePicker } from './calculators/pickers.js';
import { setupHeaderFill, setupPrayerTimes } from './calculators/prayer-times.js';
import { setupAccessCode } from './forms/access-code.js';
import { setupClearButtons } from './forms/field-states.js';
import { setupPasswordConfirmation, setupStrengthMeters } from './forms/password.js';
import { setupUploads } from './forms/uploads.js';
import { setupResizableGrid } from './mail/resizable-grid.js';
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
  { name: 'currencyPicker', run: setupStandalonePicker },
  { name: 'currencyConverter', run: setupConverter },
  { name: 'customOptions', run: customOptions },
  { name: 'selectsTabsCollapsibles', run: setupSelectsTabsCollapsibles },
  { name: 'uploads', run: setupUploads },
  { name: 'strengthMeters', run: setupStrengthMeters },
  { name: 'modals', run: setupModals },
  { name: 'passwordConfirmation', run: setupPasswordConfirmation },
  { name: 'splashMarks', run: setupSplashMarks },
  { name: 'mobileMenu', run: setupMobileMenu },
  { name: 'clearButtons', run: setupClearButtons },
  { name: 'resizableGrid', run: setupResizableGrid },
  // prayer times
  { name: 'prayerTimes', run: setupPrayerTimes },
  { name: 'headerFill', run: setupHeaderFill },
  { name: 'tooltips', run: setupTooltips },
  { name: 'simpleTabSwitcher', run: simpleTabSwitcher },
  { name: 'cardSlider', run: setupCardSlider },
  { name: 'accessCode', run: setupAccessCode },
  // range sliders
  { name: 'rangeSliders', run: setupRangeSliders },
  // finance calculator: the currency table is requested here whether or not the calculator is present
  { name: 'financeCalculator', run: setupFinanceCalculator },
  // deposit calculator and its chart
  { name: 'depositCalculator', run: setupDepositCalculator },
  { name: 'pieChart', run: setupPieChart },
];
