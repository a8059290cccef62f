/**
 * Test page of the retail page's notice boxes and its identity-document
 * guard: the framework, the widget kit, the shell helpers, the shared and
 * submit behaviours as the page registers them, and the service-requests
 * host behind the router. The query gives the language (`lang=ar`), the
 * request type (`type=SUP`), the opening data as JSON (`data=`), and the
 * session's personal details (`details=`, JSON) and country of residence
 * (`resident=`); the page then opens "/service-requests" for that type.
 * Later navigations are recorded in `window.retailNoticesTest.navigations`.
 */
import { ZRi18nMsg, zr_navigate_to } from '../../src/platform/framework/index.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import { publishAppCommonBehaviour } from '../../src/formatting/publish.js';
import { publishBehaviours } from '../../src/platform/behaviours/publish.js';
import '../../src/platform/widgets/index.js';
import { define as defineFlexLayout } from '../../src/styles/kit-flex-layout.js';

declare global {
  interface Window {
    retailNoticesTest: { ready: boolean; navigations: unknown[][]; warnings: unknown[]; opened: unknown[] };
  }
}

const params = new URLSearchParams(location.search);
const arabic = params.get('lang') === 'ar';
const type = params.get('type') ?? 'SUP';
const data = JSON.parse(params.get('data') ?? '{}') as Record<string, unknown>;
const details = params.get('details');
const resident = params.get('resident');

sessionStorage.setItem('lang', arabic ? 'ar' : 'en');
sessionStorage.setItem('userId', 'U100');
sessionStorage.setItem('dateFormat', 'dd/MM/yyyy');
if (details !== null) sessionStorage.setItem('personaldetails', details);
if (resident !== null) sessionStorage.setItem('residentCountry', resident);
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';

publishShellHelpers(window);
publishAppCommonBehaviour();
publishBehaviours();
defineFlexLayout();

window.retailNoticesTest = { ready: false, navigations: [], warnings: [], opened: [] };
document.addEventListener('zr-show-warning', (e) => window.retailNoticesTest.warnings.push((e as CustomEvent).detail));
// Outside links are recorded, not opened.
(window as unknown as { _launchExternalURL: (url: unknown) => void })._launchExternalURL = (url) => {
  window.retailNoticesTest.opened.push(url);
};

ZRi18nMsg.lang = arabic ? 'ar' : 'en-US';
await ZRi18nMsg.ready();
await import('../../src/templates/service-requests-host/service-requests.js');
zr_navigate_to('/service-requests', { srType: type, srTypeName: `l_${type.toLowerCase()}Heading`, data });

// Later navigations are recorded, not shown: the routes they name are other screens.
(window as unknown as { zr_navigate_to: (route: string, data?: unknown) => void }).zr_navigate_to = (route, record) => {
  window.retailNoticesTest.navigations.push([route, record === undefined ? null : JSON.parse(JSON.stringify(record))]);
};
window.retailNoticesTest.ready = true;
