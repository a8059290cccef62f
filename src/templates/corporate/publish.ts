/**
 * Puts the corporate listing family's page-wide names on the page: the
 * listing behaviours `paginationBehaviours` and `createTabs` of
 * `kwBehaviours`, `templatesFilterBehavior` of `corpBehaviours`, and
 * `commonFunctions` of `accessibilityBehaviours`. Safe to run again;
 * namespaces are created when missing and never replaced.
 */
import { behaviourNamespace } from '../../platform/behaviours/behaviour-namespaces.js';
import { accessibilityBehaviours } from '../../platform/behaviours/accessibility-behaviours.js';
import { createTabs } from '../../platform/behaviours/create-tabs.js';
import { paginationBehaviours } from '../../platform/behaviours/pagination-behaviours.js';
import { templatesFilterBehavior } from '../../platform/behaviours/templates-filter-behavior.js';

export function publishCorporateBehaviours(): void {
  const kw = behaviourNamespace('kwBehaviours');
  kw.paginationBehaviours = paginationBehaviours;
  kw.createTabs = createTabs;
  behaviourNamespace('corpBehaviours').templatesFilterBehavior = templatesFilterBehavior;
  const scope = globalThis as unknown as { accessibilityBehaviours?: Record<string, unknown> };
  const existing = scope.accessibilityBehaviours;
  if (existing !== null && typeof existing === 'object')
    existing.commonFunctions = accessibilityBehaviours.commonFunctions;
  else scope.accessibilityBehaviours = { ...accessibilityBehaviours };
}
