/** @summary Stand-in of the corporate dashboard: the screens there are so far. */
import { StandInDashboard } from './dashboard-base.js';

export class CorporateDashboard extends StandInDashboard {
  protected override get headingKey(): string {
    return 'h_page_corporateDashboard';
  }
}

if (!customElements.get('corporate-dashboard')) customElements.define('corporate-dashboard', CorporateDashboard);

declare global {
  interface HTMLElementTagNameMap {
    'corporate-dashboard': CorporateDashboard;
  }
}
