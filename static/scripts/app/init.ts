/** `initFunction`: the component set-ups, then the page's own (date pickers, agreement box), then the scroll effects. */
import { setupScrollEffects } from './calculators/scroll-effects.js';
import { componentSetups, type ComponentSetup } from './components.js';
import { setupAgreeCRS } from './widgets/agree-crs.js';
import { setupDatePickers } from './widgets/date-pickers.js';

export interface InitFunction {
  _components(): void;
  _page(): void;
  _animations(): void;
  init(): void;
}

/**
 * The component steps are a parameter, so a caller can pass its own list. They run in list order,
 * and one that throws stops everything after it.
 */
export function createInitFunction(components: readonly ComponentSetup[] = componentSetups): InitFunction {
  return {
    _components() {
      for (const step of components) step.run();
    },
    _page() {
      setupDatePickers();
      setupAgreeCRS();
    },
    _animations() {
      setupScrollEffects();
    },
    init() {
      // The stages are reached through `this`, so `init` has to be called on its object.
      this._components();
      this._page();
      this._animations();
    },
  };
}
