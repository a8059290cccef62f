/**
 * @summary The retail service-request page: one template class for every
 * retail request type.
 *
 * The framework makes one element per request type from it
 * ("retail-service-request-" followed by the type code) and hands each page
 * `meta` (field metadata) and `data` (with the type in `srType`); everything the
 * page does switches on that type. The class is thin: its methods come from
 * behaviours, one per concern, mixed in after the submit behaviour and the
 * common screen behaviour.
 *
 * @fires start-processing-loader - when a lookup of the page starts the busy overlay
 * @fires stop-processing-loader - when a lookup answers or fails
 * @fires zr-show-error - texts for the message bar
 */
import type { TemplateResult } from 'lit';
import { ZrElement, type Behaviour, type BehaviourList } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { appCommonBehaviour } from '../../formatting/app-common-behaviour.js';
import { behaviourNamespace } from '../../platform/behaviours/behaviour-namespaces.js';
import { adoptStyleModules } from '../../styles/style-registry.js';
import { CUSTOM_APP_STYLES_ID, define as defineCustomAppStyles } from '../../styles/custom-app-styles.js';
import { sessionValue } from '../../platform/framework/page-services.js';
import { retailPageStyles } from './page-styles.js';
import type { RetailPage } from './page-types.js';
import { boundMembers, buildRetailProperties } from './properties.js';
import { retailPageTemplate } from './template.js';
import { viewMethods } from './view-methods.js';
import { dialogMethods } from './dialog-methods.js';
import { lookupMethods } from './lookup-methods.js';
import { lifecycleBehaviours } from './lifecycle-methods.js';
import { continueMethods } from './continue-methods.js';
import { reviewBehaviours } from './review-concern.js';
import { answerHandlerMethods } from './answer-handler-methods.js';
import { cardServiceMethods } from './card-service-methods.js';
import { noticeBehaviours } from './notices-concern.js';
import { depositMethods } from './deposit-methods.js';
import { currencyConversionMethods } from './currency-conversion-methods.js';
import { accountOpeningMethods } from './account-opening-methods.js';
import { ipoMethods } from './ipo-methods.js';

/** The submit behaviour of `kwBehaviours`; it must be published before this module runs. */
function submitBehaviour(): Behaviour {
  const found = (behaviourNamespace('kwBehaviours') as unknown as Record<string, unknown>).authAndSubmit;
  if (found !== null && typeof found === 'object') return found as Behaviour;
  logger.error('retail page: kwBehaviours.authAndSubmit is missing; the page cannot submit');
  return {};
}

/** Read once, when the class is registered. */
const properties = {
  ...buildRetailProperties({ lang: sessionValue('lang'), baseurl: zrUtils().baseurl }),
  ...boundMembers,
};

export class serviceRequestTemplateRetail extends ZrElement {
  static override styles = retailPageStyles;

  static override properties = properties;

  /**
   * Mixins in the order the page's Parts give, then one behaviour per concern
   * of the page. Later behaviours win over earlier ones for a method name.
   */
  static override behaviors: BehaviourList = [
    submitBehaviour(),
    appCommonBehaviour,
    viewMethods,
    dialogMethods,
    lifecycleBehaviours,
    lookupMethods,
    reviewBehaviours,
    continueMethods,
    answerHandlerMethods,
    cardServiceMethods,
    noticeBehaviours,
    depositMethods,
    currencyConversionMethods,
    accountOpeningMethods,
    ipoMethods,
    /* later concerns add their behaviour here */
  ];

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  /** The page markup, one template for every request type. */
  static get template(): (page: RetailPage) => TemplateResult {
    return retailPageTemplate;
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    defineCustomAppStyles();
    // The shared design module first, then the page's own rules.
    adoptStyleModules(root, [CUSTOM_APP_STYLES_ID]);
    return root;
  }

  override render(): TemplateResult {
    return serviceRequestTemplateRetail.template(this as unknown as RetailPage);
  }
}

export const serviceRequestTemplateRetailClass = serviceRequestTemplateRetail;

/** Element names of the retail pages begin with this family name, followed by "-" and the request type. */
export const RETAIL_PAGE_FAMILY = 'retail-service-request';

const register = zrUtils().metadefine ?? frameworkMetadefine;
register(serviceRequestTemplateRetail.is, serviceRequestTemplateRetail);
// Every template answers the same placeholder name, so the family name is what lets the screen host
// tell which template defines "retail-service-request-<type>".
register(RETAIL_PAGE_FAMILY, serviceRequestTemplateRetail);
