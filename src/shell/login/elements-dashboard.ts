/** @summary Stand-in of the retail dashboard: the screens there are so far. */
import { StandInDashboard } from './dashboard-base.js';

export class ElementsDashboard extends StandInDashboard {
  protected override get headingKey(): string {
    return 'h_page_retailDashboard';
  }
}

if (!customElements.get('elements-dashboard')) customElements.define('elements-dashboard', ElementsDashboard);

declare global {
  interface HTMLElementTagNameMap {
    'elements-dashboard': ElementsDashboard;
  }
}
