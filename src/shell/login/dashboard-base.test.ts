/*
 * Checks `listedRoutes` against a small route table, with the existence check passed in as a
 * function so that no screen element has to be registered. One further case ties the titles of the
 * dashboard's screen list to both message catalogues.
 */
import { describe, expect, it } from 'vitest';
import { DASHBOARD_SCREENS, listedRoutes, type DashboardChannel } from './dashboard-base.js';
import { corpUser, retailUser } from '../user-type.js';
import en from '../../../locales/page.en-US.json';
import ar from '../../../locales/page.ar.json';

/**
 * Mixes listed screens with rows that must drop out: pages the dashboard does not offer, a second
 * route to the `service-requests` element, and a row without a component.
 */
const TABLE = [
  { route: '/login', component: 'app-login' },
  { route: '/account-history', component: 'account-history-screen', module: 'screens/account-history' },
  { route: '/retail-dashboard', component: 'elements-dashboard' },
  { route: '/corporate-dashboard', component: 'corporate-dashboard' },
  { route: '/error-msg', component: 'error-msg' },
  { route: '/test-screen', component: 'test-screen' },
  { route: '/service-requests', component: 'service-requests', module: 'templates/service-requests' },
  { route: '/service-requests-navigate', component: 'service-requests', module: 'templates/service-requests' },
  { route: '/corporate-pending-approvals', component: 'corporate-inquiry' },
  { route: '/trade-finance-lci', component: 'corporate-trade-finance-template-lci', module: 'templates/tf' },
  { route: '/no-element' },
];

describe('the screens a dashboard lists', () => {
  const all = () => true;

  it.each<[DashboardChannel, string[]]>([
    [retailUser, ['account-history', 'service-requests']],
    [corpUser, ['corporate-pending-approvals', 'trade-finance-lci']],
  ])('for %s: only its own channel’s screens, in table order, never raw routes', (channel, routes) => {
    const listed = listedRoutes(TABLE, channel, all);
    expect(listed.map((e) => e.route)).toEqual(routes);
    // The table rows carry no title, so it can only come from `DASHBOARD_SCREENS`.
    for (const screen of listed) expect(screen.title).toBe(DASHBOARD_SCREENS[screen.route].title);
    expect(listedRoutes('not a table', channel, all)).toEqual([]);
  });

  it('leave out screens the page cannot show yet, but keep those whose module the router loads', () => {
    // With nothing registered, `corporate-pending-approvals` drops out because it names no module,
    // while `trade-finance-lci` names one and stays.
    const none = () => false;
    expect(listedRoutes(TABLE, corpUser, none).map((e) => e.route)).toEqual(['trade-finance-lci']);
  });

  it('have a title in both catalogues', () => {
    // The title is passed as the assertion message, so a failure names the missing key.
    for (const { title } of Object.values(DASHBOARD_SCREENS)) {
      expect((en as Record<string, { message: string }>)[title]?.message, title).toBeTruthy();
      expect((ar as Record<string, { message: string }>)[title]?.message, title).toBeTruthy();
    }
  });
});
