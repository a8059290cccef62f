import { describe, expect, it } from 'vitest';
import { listedRoutes } from './dashboard-base.js';

describe('the screens a dashboard lists', () => {
  it('are the routes of the table that are screens, in order', () => {
    const table = [
      { route: '/login', component: 'app-login' },
      { route: '/account-history', component: 'account-history-screen' },
      { route: '/retail-dashboard', component: 'elements-dashboard' },
      { route: '/corporate-dashboard', component: 'corporate-dashboard' },
      { route: '/error-msg', component: 'error-msg' },
      { route: '/test-screen', component: 'test-screen' },
      { route: '/no-element' },
    ];
    const all = () => true;
    expect(listedRoutes(table, all).map((e) => e.route)).toEqual(['account-history', 'test-screen']);
    expect(listedRoutes('not a table', all)).toEqual([]);
  });

  it('leave out screens the page cannot show yet, but keep those whose module the router loads', () => {
    customElements.define('shown-screen', class extends HTMLElement {});
    const table = [
      { route: '/a', component: 'shown-screen' },
      { route: '/b', component: 'missing-screen' },
      { route: '/c', component: 'loaded-later-screen', module: 'screens/later' },
    ];
    expect(listedRoutes(table).map((e) => e.route)).toEqual(['a', 'c']);
  });
});
