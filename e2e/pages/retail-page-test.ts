/**
 * Test page of the retail service-request page: the framework, the widget
 * kit, the shell helpers, the shared and submit behaviours and the style
 * modules as the page registers them, with the service-requests host behind
 * the router in the shell's content area. The query gives the language
 * (`lang=ar`) and the request type (`type=EPP`); the page then opens
 * "/service-requests" for that type. The browser test reads `window.retailPageTest`.
 */
import { ZRi18nMsg, zr_navigate_to } from '../../src/platform/framework/index.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import { publishAppCommonBehaviour } from '../../src/formatting/publish.js';
import { publishBehaviours } from '../../src/platform/behaviours/publish.js';
import '../../src/platform/widgets/index.js';
import '../../src/platform/behaviours/widgets/vka-auth-element-wrapper.js';
import { define as defineFlexLayout } from '../../src/styles/kit-flex-layout.js';

declare global {
  interface Window {
    retailPageTest: { ready: boolean; navigations: unknown[][] };
  }
}

const params = new URLSearchParams(location.search);
const arabic = params.get('lang') === 'ar';
const type = params.get('type') ?? 'EPP';

// The page's language is fixed when the retail template registers, so the session knows it first.
sessionStorage.setItem('lang', arabic ? 'ar' : 'en');
sessionStorage.setItem('userId', 'U100');
sessionStorage.setItem('dateFormat', 'dd/MM/yyyy');
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';

publishShellHelpers(window);
publishAppCommonBehaviour();
publishBehaviours();
defineFlexLayout();

window.retailPageTest = { ready: false, navigations: [] };

ZRi18nMsg.lang = arabic ? 'ar' : 'en-US';
await ZRi18nMsg.ready();
await import('../../src/templates/service-requests-host/service-requests.js');
zr_navigate_to('/service-requests', { srType: type, srTypeName: `l_${type.toLowerCase()}Heading`, data: {} });

// Later navigations are recorded, not shown: the routes they name are other screens.
(window as unknown as { zr_navigate_to: (route: string, data?: unknown) => void }).zr_navigate_to = (route, data) => {
  window.retailPageTest.navigations.push([route, data]);
};
window.retailPageTest.ready = true;
