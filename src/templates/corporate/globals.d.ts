// Page-wide names of the corporate listing family (see publish.ts).
import type { Behaviour } from '../../platform/framework/element-base.js';
import type { AccessibilityMethods } from '../../platform/behaviours/accessibility-behaviours.js';
import type { CreateTabsMethods } from '../../platform/behaviours/create-tabs.js';
import type { PaginationMethods } from '../../platform/behaviours/pagination-behaviours.js';
import type { TemplatesFilterMethods } from '../../platform/behaviours/templates-filter-behavior.js';

/**
 * Merges these names into the global scope for type checking only; no value is created here.
 */
declare global {
  // Members are optional because a page may read them before they are set, so callers must handle
  // undefined.
  interface KwBehavioursNamespace {
    paginationBehaviours?: Behaviour & PaginationMethods;
    createTabs?: Behaviour & CreateTabsMethods;
  }

  interface CorpBehavioursNamespace {
    templatesFilterBehavior?: Behaviour & TemplatesFilterMethods;
  }

  // `var` is needed for the name to be typed as a member of `globalThis` too; `let` or `const`
  // would not do that.
  var accessibilityBehaviours:
    { commonFunctions?: Behaviour & AccessibilityMethods; [member: string]: unknown } | undefined;
}

export {};
