/**
 * The stand-in dashboards' shared class: a heading for the user type and the
 * screens of the route table that the page can show so far (an element or a
 * registered template exists for them), each as an in-page link the router
 * follows.
 */
import { css, html } from 'lit';
import { ZrElement, type PropertyTable } from '../../platform/framework/element-base.js';
import { ZrAjax, type AjaxResponseDetail } from '../../platform/framework/zr-ajax.js';
import { parseRouteTable } from '../../platform/framework/zr-app-route.js';
import { templateForTag } from '../../platform/framework/screen-host.js';
import '../../platform/framework/zr-i18n-msg.js';

/** Routes that are not screens to open from a dashboard. */
export const NOT_LISTED = new Set([
  'login',
  'retail-dashboard',
  'corporate-dashboard',
  'dashboard',
  'error-msg',
  'logout',
]);

/** Whether the page can show a screen element now. */
export function screenExists(tag: string): boolean {
  return customElements.get(tag) !== undefined || templateForTag(tag) !== undefined;
}

/** The routes a dashboard lists, in table order. */
export function listedRoutes(
  answer: unknown,
  exists: (tag: string) => boolean = screenExists,
): { route: string; component: string }[] {
  // A route that names the module defining its screen can always be shown: the router loads the module.
  return [...parseRouteTable(answer).values()].filter(
    (e) => !NOT_LISTED.has(e.route) && (e.module !== undefined || exists(e.component)),
  );
}

export abstract class StandInDashboard extends ZrElement {
  static override styles = css`
    :host {
      display: block;
      padding: 1.5rem 1rem;
      color: var(--app-text-color, #1d1d1f);
    }
    h1 {
      font-size: 1.5rem;
      margin-block: 0 1rem;
    }
    ul {
      padding-inline-start: 1.25rem;
    }
    a {
      color: var(--app-link-color, #0b4f3c);
    }
  `;

  static override properties: PropertyTable = {
    /** Screen data handed by the router. */
    data: { type: Object },
    /** The screens of the route table. */
    screens: { type: Array, value: () => [] },
  };

  declare screens: { route: string; component: string }[];

  /** Message key of the heading. */
  protected abstract get headingKey(): string;

  override ready(): void {
    const routes = new ZrAjax();
    routes.url = '/api/UIRoutes';
    routes.addEventListener('response', (e) => {
      this.screens = listedRoutes((e as CustomEvent<AjaxResponseDetail>).detail.response);
    });
    routes.generateRequest();
  }

  override render() {
    return html`
      <h1><zr-i18n-msg msgid=${this.headingKey}></zr-i18n-msg></h1>
      <p><zr-i18n-msg msgid="l_page_screens"></zr-i18n-msg></p>
      ${
        this.screens.length
          ? html`<ul>
            ${this.screens.map((s) => html`<li><a href=${`#/${s.route}`}>${s.route}</a></li>`)}
          </ul>`
          : html`<p><zr-i18n-msg msgid="l_page_noScreens"></zr-i18n-msg></p>`
      }
    `;
  }
}
