/** @summary Stand-in of the retail dashboard: the screens there are so far. */
import { StandInDashboard, type DashboardChannel } from './dashboard-base.js';
import { retailUser } from '../user-type.js';

export class ElementsDashboard extends StandInDashboard {
  protected override get headingKey(): string {
    return 'h_page_retailDashboard';
  }

  protected override get channel(): DashboardChannel {
    return retailUser;
  }
}

if (!customElements.get('elements-dashboard')) customElements.define('elements-dashboard', ElementsDashboard);

declare global {
  interface HTMLElementTagNameMap {
    'elements-dashboard': ElementsDashboard;
  }
}
