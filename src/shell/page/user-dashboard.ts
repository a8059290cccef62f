/** The way home inside a session: the dashboard of the logged-in user's type. */
import { checkCorporateOrRetailUser } from '../user-type.js';
import { dashboardFor } from '../login/custom-qx-login.js';

/** Shows the logged-in user's dashboard; nothing happens on a page without a router. */
export function showUserDashboard(doc: Document = document): void {
  const scope = doc.getElementById('mainbody') as (HTMLElement & { loginModeData?: unknown }) | null;
  const { route } = dashboardFor(checkCorporateOrRetailUser(scope?.loginModeData));
  if (typeof window.zr_navigate_to === 'function') window.zr_navigate_to(route);
}
