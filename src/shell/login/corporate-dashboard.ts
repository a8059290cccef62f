/** @summary Stand-in of the corporate dashboard: the screens there are so far. */
import { StandInDashboard, type DashboardChannel } from './dashboard-base.js';
import { corpUser } from '../user-type.js';

export class CorporateDashboard extends StandInDashboard {
  protected override get headingKey(): string {
    return 'h_page_corporateDashboard';
  }

  protected override get channel(): DashboardChannel {
    return corpUser;
  }
}

if (!customElements.get('corporate-dashboard')) customElements.define('corporate-dashboard', CorporateDashboard);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-dashboard': CorporateDashboard;
  }
}
