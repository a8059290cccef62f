/**
 * Test page of the retail page's lookups: the framework, the widget kit, the
 * shell helpers, the shared and submit behaviours as the page registers
 * them, and the service-requests host behind the router. The query gives the
 * request type (`type=EPP`), the user id the page's data carries (`user=`)
 * and a session token for the data requests (`token=`); the page then opens
 * "/service-requests" for that type. The browser test reads `window.retailLookupsTest`.
 */
import { ZRi18nMsg, zr_navigate_to } from '../../src/platform/framework/index.js';
import { zrUtils } from '../../src/platform/framework/zr-utils.js';
import { publishShellHelpers } from '../../src/platform/helpers/publish.js';
import { publishAppCommonBehaviour } from '../../src/formatting/publish.js';
import { publishBehaviours } from '../../src/platform/behaviours/publish.js';
import '../../src/platform/widgets/index.js';
import { define as defineFlexLayout } from '../../src/styles/kit-flex-layout.js';

declare global {
  interface Window {
    retailLookupsTest: { ready: boolean; busy: string[]; opened: unknown[] };
  }
}

const params = new URLSearchParams(location.search);
const type = params.get('type') ?? 'EPP';
const user = params.get('user') ?? 'U100';
const token = params.get('token');

sessionStorage.setItem('lang', 'en');
sessionStorage.setItem('userId', user);
sessionStorage.setItem('nationality', 'AE');
document.documentElement.lang = 'en';

if (token) zrUtils().componentDefaults['zr-ajax'] = { headers: { 'x-access-token': token } };

publishShellHelpers(window);
publishAppCommonBehaviour();
publishBehaviours();
defineFlexLayout();

window.retailLookupsTest = { ready: false, busy: [], opened: [] };
for (const name of ['start-processing-loader', 'stop-processing-loader']) {
  document.addEventListener(name, () => window.retailLookupsTest.busy.push(name));
}
// Outside links are recorded, not opened.
(window as unknown as { _launchExternalURL: (url: unknown) => void })._launchExternalURL = (url) => {
  window.retailLookupsTest.opened.push(url);
};

ZRi18nMsg.lang = 'en-US';
await ZRi18nMsg.ready();
await import('../../src/templates/service-requests-host/service-requests.js');
zr_navigate_to('/service-requests', {
  srType: type,
  srTypeName: `l_${type.toLowerCase()}Heading`,
  data: { userId: user },
});
(window as unknown as { zr_navigate_to: (route: string, data?: unknown) => void }).zr_navigate_to = () => {};
window.retailLookupsTest.ready = true;
