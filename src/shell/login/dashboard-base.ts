/**
 * The stand-in dashboards' shared class: a heading for the user type, the page's
 * language choice, and the screens of the user's own channel that the route table
 * holds and the page can show so far, each under its title from the catalogues, as
 * an in-page link the router follows.
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { sendRequest } from '../../platform/framework/request.js';
import { parseRouteTable } from '../../platform/framework/zr-app-route.js';
import { templateForTag } from '../../platform/framework/screen-host.js';
import '../../platform/framework/zr-i18n-msg.js';
import { corpUser, retailUser } from '../user-type.js';
import './language-choice.js';

/**
 * Built from the constants themselves, so the channel lists below and the subclasses' `channel`
 * use the same values that `includes` compares.
 */
export type DashboardChannel = typeof retailUser | typeof corpUser;

/** The screens a dashboard offers, by route: the message key of the title and the channels that see it. */
export const DASHBOARD_SCREENS: Readonly<Record<string, { title: string; channels: readonly DashboardChannel[] }>> =
  Object.freeze({
    'account-history': { title: 'l_page_screenAccountHistory', channels: [retailUser] },
    'service-requests': { title: 'l_page_screenServiceRequests', channels: [retailUser] },
    'corporate-pending-approvals': { title: 'l_page_screenPendingApprovals', channels: [corpUser] },
    'trade-finance-lci': { title: 'l_page_screenTfLci', channels: [corpUser] },
    'trade-finance-lca': { title: 'l_page_screenTfLca', channels: [corpUser] },
    'trade-finance-bgi': { title: 'l_page_screenTfBgi', channels: [corpUser] },
    'trade-finance-sgi': { title: 'l_page_screenTfSgi', channels: [corpUser] },
    'trade-finance-bga': { title: 'l_page_screenTfBga', channels: [corpUser] },
    'open-account': { title: 'l_page_screenOpenAccount', channels: [retailUser] },
    'card-replacement': { title: 'l_page_screenCardReplacement', channels: [retailUser] },
    'cheque-book-request': { title: 'l_page_screenChequeBook', channels: [corpUser] },
    'corporate-account-linkage': { title: 'l_page_screenAccountLinkage', channels: [corpUser] },
    'corporate-create-user': { title: 'l_page_screenCreateUser', channels: [corpUser] },
    'corporate-unlock-user': { title: 'l_page_screenUnlockUser', channels: [corpUser] },
    'corporate-request-scr': { title: 'l_page_screenCorpSrSCR', channels: [corpUser] },
    'corporate-request-tlu': { title: 'l_page_screenCorpSrTLU', channels: [corpUser] },
    'corporate-request-ooa': { title: 'l_page_screenCorpSrOOA', channels: [corpUser] },
    'corporate-request-mmi': { title: 'l_page_screenCorpSrMMI', channels: [corpUser] },
    'corporate-request-bda': { title: 'l_page_screenCorpSrBDA', channels: [corpUser] },
    'corporate-request-esr': { title: 'l_page_screenCorpSrESR', channels: [corpUser] },
    'corporate-request-bst': { title: 'l_page_screenCorpSrBST', channels: [corpUser] },
    'corporate-request-cbr': { title: 'l_page_screenCorpSrCBR', channels: [corpUser] },
    'corporate-request-epp': { title: 'l_page_screenCorpSrEPP', channels: [corpUser] },
    'corporate-request-ccl': { title: 'l_page_screenCorpSrCCL', channels: [corpUser] },
    'corporate-request-search': { title: 'l_page_screenRequestSearch', channels: [corpUser] },
    'corporate-requests': { title: 'l_page_screenAllRequests', channels: [corpUser] },
    'corporate-request-selection': { title: 'l_page_screenSelectRequests', channels: [corpUser] },
    'corporate-request-selection-search': { title: 'l_page_screenSearchSelectRequests', channels: [corpUser] },
    'trade-finance-fixed-lci': { title: 'l_page_screenTfFixedLci', channels: [corpUser] },
    'trade-finance-fixed-lca': { title: 'l_page_screenTfFixedLca', channels: [corpUser] },
    'trade-finance-fixed-bgi': { title: 'l_page_screenTfFixedBgi', channels: [corpUser] },
    'trade-finance-fixed-sgi': { title: 'l_page_screenTfFixedSgi', channels: [corpUser] },
    'trade-finance-fixed-bga': { title: 'l_page_screenTfFixedBga', channels: [corpUser] },
    'my-service-requests': { title: 'l_page_screenMyServiceRequests', channels: [retailUser] },
  });

/**
 * What is left of a route-table entry once it has passed the filter. `render` needs the route and
 * the title; `component` records which element the entry opens.
 */
export interface DashboardScreen {
  /**
   * Without a leading slash, as the keys of `DASHBOARD_SCREENS` are; the slash is put back when
   * the link is built.
   */
  route: string;
  component: string;
  /** Message key of the screen's title. */
  title: string;
}

/** Whether the page can show a screen element now. */
export function screenExists(tag: string): boolean {
  // A screen may be a registered custom element or a template known to the screen host, and either
  // is enough. The answer holds for the moment of the call: a tag registered later gives false now
  // and true then.
  return customElements.get(tag) !== undefined || templateForTag(tag) !== undefined;
}

/** The screens a channel's dashboard lists, in route-table order. */
export function listedRoutes(
  answer: unknown,
  channel: DashboardChannel,
  exists: (tag: string) => boolean = screenExists,
): DashboardScreen[] {
  const listed: DashboardScreen[] = [];
  // The loop follows the parsed table, not `DASHBOARD_SCREENS`, so the server's order decides the
  // order of the links. An answer that is not a table yields no entries and so an empty list.
  for (const entry of parseRouteTable(answer).values()) {
    // The own-property check matters because routes come from the server: a route called
    // `constructor` would otherwise find the member inherited from `Object.prototype`, which has
    // no `channels`, and the next line would throw.
    const screen = Object.hasOwn(DASHBOARD_SCREENS, entry.route) ? DASHBOARD_SCREENS[entry.route] : undefined;
    // Drops two cases at once: a route the dashboard does not know gives undefined, and a screen
    // of the other channel gives false. For example, `account-history` is skipped for the
    // corporate channel. Past this line `screen` is defined.
    if (!screen?.channels.includes(channel)) continue;
    // A route that names the module defining its screen can always be shown: the router loads the module.
    if (entry.module === undefined && !exists(entry.component)) continue;
    // The title is a message key, not text; it is translated where the link is rendered.
    listed.push({ route: entry.route, component: entry.component, title: screen.title });
  }
  return listed;
}

/**
 * A subclass supplies only the heading key and the channel. `ready` requests the route table,
 * `listedRoutes` filters the answer by that channel, and assigning `screens` brings the new list
 * to `render`. Both getters are read on use, the channel when the answer arrives and the heading
 * at each render, so they must not depend on anything set up later than that.
 */
export abstract class StandInDashboard extends ZrElement {
  /**
   * Logical properties such as `padding-inline` follow the text direction, so the same rules serve
   * left-to-right and right-to-left languages. In the grid, `min(100%, 16rem)` keeps a column from
   * growing wider than a narrow page.
   */
  static override styles = css`
    :host {
      display: block;
      box-sizing: border-box;
      max-inline-size: 64rem;
      margin-inline: auto;
      padding-block: 24px;
      padding-inline: 16px;
      font-family: var(--default-font-family, sans-serif);
      color: var(--hlv-dark-primary, #0b1d81);
    }
    .top {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-block-end: 16px;
    }
    h1 {
      margin: 0;
      font-size: var(--hlv-font-size-xxl, 24px);
      font-weight: var(--font-weight-bolder, 700);
    }
    p {
      margin-block: 0 12px;
      font-size: var(--hlv-font-size-l, 16px);
      /* the page body is on --background-primary: the secondary grey reads too faint there */
      color: var(--primary-dark-color, rgba(0, 0, 0, 0.87));
    }
    ul {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(100%, 16rem), 1fr));
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    a {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      min-block-size: 56px;
      padding-block: 12px;
      padding-inline: 16px;
      font-size: var(--hlv-font-size-l, 16px);
      color: var(--hlv-dark-primary, #0b1d81);
      text-decoration: none;
      background: var(--card-bg, #ffffff);
      border: 1px solid var(--background-400, #e7e9f6);
      border-radius: 8px;
      box-shadow: var(--shadow-elevation-1, none);
      overflow-wrap: anywhere;
    }
    a:hover,
    a:focus-visible {
      border-color: var(--hlv-dark-primary, #0b1d81);
    }
  `;

  /**
   * `screens` starts as an empty array because `render` reads its `length`, and it can run before
   * the route table has arrived.
   */
  static override properties: PropertyTable = {
    /** Screen data handed by the router. */
    data: { type: Object },
    /** The screens of the user's channel in the route table. */
    screens: { type: Array, value: () => [] },
  };

  /**
   * `declare` gives the type without creating a class field; a real field could hide the reactive
   * accessor and stop updates. Replace the array rather than pushing into it, since a change in
   * place does not go through the accessor.
   */
  declare screens: DashboardScreen[];

  /** Message key of the heading. */
  protected abstract get headingKey(): string;

  /** The channel whose screens this dashboard offers. */
  protected abstract get channel(): DashboardChannel;

  /**
   * The list is worked out once for each answer, and this is the only request the class makes. A
   * screen without a module that gets registered after the answer is therefore not added to a
   * dashboard already on show.
   */
  override ready(): void {
    sendRequest({
      url: '/api/UIRoutes',
      // A failed request leaves `screens` as it was, that is empty, so the user sees the "no
      // screens" message and no error from here. The arrow function keeps `this` on the element
      // when the answer comes.
      onSettled: (result) => {
        if (result.ok) this.screens = listedRoutes(result.response, this.channel);
      },
    });
  }

  override render() {
    // The list and the "no screens" message exclude each other, and the message also stands while
    // the answer is awaited. Each link changes only the fragment, so `account-history` becomes
    // `#/account-history` and the browser does not reload the page, which would lose the state
    // held in memory.
    return html`
      <div class="top">
        <h1><zr-i18n-msg msgid=${this.headingKey}></zr-i18n-msg></h1>
        <app-language-choice></app-language-choice>
      </div>
      <p><zr-i18n-msg msgid="l_page_screens"></zr-i18n-msg></p>
      ${
        this.screens.length
          ? html`<ul>
            ${this.screens.map(
              (s) =>
                html`<li>
                  <a href=${`#/${s.route}`}><zr-i18n-msg msgid=${s.title}></zr-i18n-msg></a>
                </li>`,
            )}
          </ul>`
          : html`<p><zr-i18n-msg msgid="l_page_noScreens"></zr-i18n-msg></p>`
      }
    `;
  }
}
