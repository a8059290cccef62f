/**
 * @summary The listing details tab: one record of a corporate listing, opened
 * in a tab from a row's details link. A banner with the header widgets and
 * one button per configured action, then up to seven collapsible sections
 * whose widgets the field metadata places; sections two to seven show only
 * when some field fills their body. Each action opens a further tab for the
 * same record (the approval page in its details mode, for one).
 *
 * @fires start-processing-loader - when the set-up starts
 * @fires stop-processing-loader - when the set-up has finished
 */
import { css, html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { ZrElement, type BehaviourList, type PropertyTable } from '../../platform/framework/element-base.js';
import { logger } from '../../platform/framework/logger.js';
import { metadefine as frameworkMetadefine } from '../../platform/framework/screen-host.js';
import { zrUtils } from '../../platform/framework/zr-utils.js';
import { label } from '../../platform/framework/page-services.js';
import '../../platform/framework/zr-i18n-msg.js';
import '../../platform/widgets/app-media-query.js';
import { appCommonBehaviourChild } from '../../formatting/app-common-behaviour.js';
import { currencyFormatorBehaviour } from '../../formatting/currency-formator-behaviour.js';
import { commonFunctions } from '../../platform/behaviours/accessibility-behaviours.js';
import { createTabs } from '../../platform/behaviours/create-tabs.js';
import { tabSteering, type ActionEntry, type TabData } from '../../platform/behaviours/listing-records.js';
import { adoptStyleModules, isStyleModuleRegistered } from '../../styles/style-registry.js';
import { icon } from './elements/icons.js';
import {
  DETAILS_SECTIONS,
  HEADER_CONTAINER,
  detailsActionTabData,
  detailsLayout,
  detailsOf,
  type DetailsSection,
} from './details-tab-logic.js';

const STYLE_MODULES = ['mdl-grid-css', 'corp-app-styles'];
/**
 * Both classes go on and off together: the first colours the title row's background, the second
 * its text.
 */
const MARK_CLASSES = ['brand-background-200', 'primary-light-color'];

/**
 * The `[hidden]` rule needs its `!important`: `.icon-button` sets a `display` of its own, which
 * would otherwise beat the browser's rule for hidden elements and show the expand and collapse
 * buttons side by side.
 */
const styles = css`
  :host {
    display: block;
    min-block-size: 100%;
    color: var(--primary-text-color, #212121);
  }
  @media (min-width: 840px) and (max-width: 1300px) {
    :host {
      max-block-size: calc(100vh - 255px);
      overflow-y: auto;
    }
  }
  [hidden] {
    display: none !important;
  }
  .card {
    background: var(--primary-background-color, #fff);
    border-radius: 8px;
    box-shadow: var(--card-shadow, 0 1px 3px rgb(0 0 0 / 15%));
    margin-block-end: 16px;
    overflow: hidden;
  }
  .banner {
    padding: 16px;
    background: var(--primary-background-color, #fff);
    border-block-end: 1px solid var(--divider-color, #e6e8ef);
  }
  .block {
    display: grid;
    gap: 12px 24px;
  }
  .header {
    grid-template-columns: repeat(4, minmax(0, 1fr));
  }
  .header.tablet {
    grid-template-columns: repeat(3, minmax(0, 1fr));
  }
  .body {
    grid-template-columns: repeat(3, minmax(0, 1fr));
    padding: 16px;
  }
  .body.tablet {
    grid-template-columns: repeat(2, minmax(0, 1fr));
  }
  .header.phone,
  .body.phone {
    grid-template-columns: minmax(0, 1fr);
  }
  .body > zr-i18n-msg {
    grid-column: 1 / -1;
    font-weight: 500;
    font-size: var(--hlv-font-size-l, 16px);
  }
  .actions {
    display: flex;
    flex-wrap: wrap;
    justify-content: flex-end;
    gap: 8px;
    margin-block-start: 12px;
  }
  .text-button {
    border: 0;
    background: transparent;
    color: var(--blue-primary, #0b1d81);
    font: inherit;
    font-weight: 600;
    cursor: pointer;
    min-block-size: 40px;
    padding-inline: 12px;
  }
  .title-row {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    min-block-size: 48px;
    padding-inline: 16px;
  }
  .title-row.brand-background-200 {
    background: var(--brand-background-200, #e3e7f7);
  }
  .title-row.primary-light-color {
    color: var(--primary-light-text-color, inherit);
  }
  .title-block {
    flex: 1 1 auto;
    font-weight: 600;
  }
  .icon-button {
    display: inline-grid;
    place-items: center;
    inline-size: 44px;
    block-size: 44px;
    border: 0;
    border-radius: 50%;
    background: transparent;
    color: inherit;
    cursor: pointer;
    padding: 0;
  }
  .icon-button:focus-visible,
  .text-button:focus-visible {
    outline: 2px solid var(--blue-primary, #0b1d81);
    outline-offset: -2px;
  }
  .icon {
    inline-size: 24px;
    block-size: 24px;
    fill: currentcolor;
  }
`;

/**
 * Lets the section flags be read and written by the names held in `DETAILS_SECTIONS`. The cast
 * switches off type checking, so a flag renamed here must be renamed in that table too.
 */
type Flags = Record<string, boolean>;

/**
 * Set-up on attachment turns the tab data and the metadata into a record, a list of actions and a
 * set of visible sections; `render` then draws from these. Each section has two independent
 * states: whether its card is shown, decided by the metadata, and whether it is open, decided by
 * the user. The section table ties the two flags, the container ids and the toggle method of a
 * section together.
 */
export class corporateInquiryListingDetailsTemplate extends ZrElement {
  static override styles = styles;

  static override behaviors: BehaviourList = [
    appCommonBehaviourChild,
    currencyFormatorBehaviour,
    createTabs,
    commonFunctions,
  ];

  /**
   * The open flags are listed here, so changing one redraws the page. The `displaySection…` flags
   * and `actionsList` are plain fields outside this table, so code that changes them has to ask
   * for an update itself.
   */
  static override properties: PropertyTable = {
    /** Field metadata from the framework. */
    meta: { type: Object },
    /** The host screen's record: tab ids, `extension`. */
    data: { type: Object },
    /** Tab data: the row, whose `viewDetails` is the record shown. */
    selectedItem: { type: Array },
    /** The record shown. */
    detailsObject: { type: Object, value: () => ({}), notify: true },
    /** Open state of each section; section one starts open. */
    showAccordionBlockOne: { type: Boolean, value: true, notify: true },
    showAccordionBlockTwo: { type: Boolean, value: false, notify: true },
    showAccordionBlockThree: { type: Boolean, value: false, notify: true },
    showAccordionBlockFour: { type: Boolean, value: false, notify: true },
    showAccordionBlockFive: { type: Boolean, value: false, notify: true },
    showAccordionBlockSix: { type: Boolean, value: false, notify: true },
    showAccordionBlockSeven: { type: Boolean, value: false, notify: true },
    /** Form factor from the media query. */
    phone: { type: Boolean, value: false },
    tablet: { type: Boolean, value: false },
  };

  /** Body containers exist only once their section has been opened; their widgets wait for them. */
  static lateContainers: readonly string[] = DETAILS_SECTIONS.map((s) => s.bodyContainer);

  /**
   * `declare` gives these members a type without creating a field; a real class field would cover
   * the accessor that the property table sets up under the same name.
   */
  declare meta: unknown;
  declare data: unknown;
  declare selectedItem: unknown;
  declare detailsObject: Record<string, unknown>;
  declare phone: boolean;
  declare tablet: boolean;
  declare createTabsDivId: unknown;
  declare createTabsIronPageId: unknown;
  declare createTabUniqueIdentifier: unknown;
  declare createTab: (title: string, screen: unknown, tabData: TabData) => void;

  /** The action entries of `DETAILS_PAGE_ACTIONS`. */
  actionsList: ActionEntry[] = [];
  // The card of a section two to seven is hidden while its flag is true.
  displaySectionTwo = true;
  /**
   * Read by name through `hiddenFlag`, so no direct use of these fields appears in the markup.
   */
  displaySectionThree = true;
  displaySectionFour = true;
  displaySectionFive = true;
  displaySectionSix = true;
  displaySectionSeven = true;

  /** Sections whose body has been created (opened once). */
  private _bodies = new Set<number>();
  /**
   * Kept for the life of the element, so attaching it again without a record does not log a second
   * time.
   */
  private _warned = false;

  /** The name the framework registers the template under. */
  static get is(): string {
    return ':componentName';
  }

  protected override createRenderRoot(): HTMLElement | DocumentFragment {
    const root = super.createRenderRoot();
    // Names without a registered style module are left out before adoption, so the page also
    // renders when one of them has not been loaded.
    adoptStyleModules(root, STYLE_MODULES.filter(isStyleModuleRegistered));
    return root;
  }

  override ready(): void {
    this.actionsList = [];
  }

  /**
   * Runs on every attachment, not just the first, so an element moved within the document goes
   * through the whole set-up again.
   */
  override connectedCallback(): void {
    super.connectedCallback();
    this.prepareDetailsObject();
  }

  /** The shell's message text of a key, for the markup. */
  getLabel(key: unknown): string {
    return label(key);
  }

  /** Set-up on every attachment: the record, the action buttons and the sections in use. */
  prepareDetailsObject(): void {
    const flags = this as unknown as Flags;
    // All optional sections are hidden first, since the loop below only ever reveals. Without this
    // reset, attaching again with other metadata would leave earlier sections on show.
    for (const s of DETAILS_SECTIONS) if (s.hiddenFlag) flags[s.hiddenFlag] = true;
    this.fire('start-processing-loader');
    const details = detailsOf(this.selectedItem);
    // When the tab data holds no record, `detailsObject` keeps its present value, which is the
    // empty object on a fresh page, and the set-up carries on.
    if (details) this.detailsObject = details;
    else if (!this._warned) {
      this._warned = true;
      logger.warn('details tab: the tab data holds no record to show');
    }
    this._changeSelectedRowStyle('one', true);
    const layout = detailsLayout(this.meta);
    this.actionsList = layout.actionsList;
    // Section numbers count from one and the table from zero: sections 2 and 5 are entries 1 and
    // 4, whose flags turn false and so show the cards. A section without a hidden flag needs
    // nothing here.
    for (const n of layout.usedSections) {
      const flag = DETAILS_SECTIONS[n - 1].hiddenFlag;
      if (flag) flags[flag] = false;
    }
    // The fields changed above are not reactive, so the new buttons and cards would not appear
    // without this call.
    this.requestUpdate();
    // There is no early return after the start event, so a tab without a record or actions still
    // gets its overlay taken away.
    this.fire('stop-processing-loader');
  }

  /**
   * The seven toggles are called by name, through the `toggle` entry of the section table, so they
   * have no direct caller in this class. Each is bound to a fixed position in that table, and
   * reordering the table would make them act on the wrong section.
   */
  _toggleAccordionOne(): void {
    this._toggle(DETAILS_SECTIONS[0]);
  }
  _toggleAccordionTwo(): void {
    this._toggle(DETAILS_SECTIONS[1]);
  }
  _toggleAccordionThree(): void {
    this._toggle(DETAILS_SECTIONS[2]);
  }
  _toggleAccordionFour(): void {
    this._toggle(DETAILS_SECTIONS[3]);
  }
  _toggleAccordionFive(): void {
    this._toggle(DETAILS_SECTIONS[4]);
  }
  _toggleAccordionSix(): void {
    this._toggle(DETAILS_SECTIONS[5]);
  }
  _toggleAccordionSeven(): void {
    this._toggle(DETAILS_SECTIONS[6]);
  }

  /**
   * Flips the flag, then passes the new value on to the marking. For section two, closed at first,
   * the flag becomes true, its title row is marked, and the redraw that follows creates the body.
   */
  private _toggle(section: DetailsSection): void {
    const flags = this as unknown as Flags;
    flags[section.openFlag] = !flags[section.openFlag];
    this._changeSelectedRowStyle(section.word, flags[section.openFlag]);
  }

  /** Marks a section's title row while the section is open. */
  _changeSelectedRowStyle(word: string, open: boolean): void {
    // The id starts with the element's own name, which may contain characters such as a dot that
    // mean something else in a selector, hence the escaping. If the row is not in the render root,
    // nothing is marked.
    const row = this.renderRoot?.querySelector<HTMLElement>(`#${CSS.escape(this._titleId(word))}`);
    if (!row) return;
    // The classes are set on the node directly and survive redraws because the row's class
    // attribute is static in the markup. Comparing with `true` guarantees a real boolean: given
    // `undefined`, `toggle` would flip the class instead of removing it.
    for (const name of MARK_CLASSES) row.classList.toggle(name, open === true);
  }

  /** A tap on a title row goes no further. */
  _stopOpen(event: Event): void {
    // The expand and collapse buttons inside the row still work, as their own click handlers run
    // before the event bubbles up to the row.
    event?.stopPropagation?.();
  }

  /** An action button: the action's tab for this record. */
  _initiateActionHandler(event: Event): void {
    // `currentTarget` is the button even when the tap lands on the message element inside it. A
    // missing index becomes -1, which matches no action, so the tap does nothing.
    const index = Number((event.currentTarget as HTMLElement | null)?.dataset?.action ?? -1);
    const action = this.actionsList[index];
    if (!action) return;
    // The ids of the tab strip and the pages, and the names of the key fields, are not arguments
    // of `createTab`; they are put on this element and have to be there before the call.
    Object.assign(this, tabSteering(this.data));
    const tabData = detailsActionTabData(this.detailsObject ?? {}, action, this.data);
    this.createTab(this.getLabel(action.navigationTabName), action.navigation, tabData);
  }

  /**
   * Markup and marking both build the id here, so they cannot drift apart.
   */
  private _titleId(word: string): string {
    return `${this.localName}_corp_details_template_accordion_${word}_title`;
  }

  /**
   * Phone wins when both form factors are set, giving for example "block header phone"; with
   * neither, the wide column layout applies.
   */
  private _layout(kind: string): string {
    return `block ${kind}${this.phone ? ' phone' : this.tablet ? ' tablet' : ''}`;
  }

  private _section(s: DetailsSection): TemplateResult {
    const open = (this as unknown as Flags)[s.openFlag] === true;
    // Opening is recorded while drawing, and nothing here removes an entry, so a body once made
    // stays in the page and is merely hidden. Section one starts open and therefore has its body
    // from the first drawing on.
    if (open) this._bodies.add(s.n);
    const toggle = () => (this as unknown as Record<string, () => void>)[s.toggle]();
    // A `tabindex` on the host is copied to the collapsible part; without one, `ifDefined` leaves
    // the attribute off altogether.
    const tabindex = this.getAttribute('tabindex') ?? undefined;
    // Both buttons are always in the markup and swap by `hidden`, so each keeps its own id, label
    // and fixed `aria-expanded` value.
    return html`<div class="title-row" id=${this._titleId(s.word)} @click=${(e: Event) => this._stopOpen(e)}>
        <div id=${s.titleContainer} class="title-block"></div>
        <button
          type="button"
          class="icon-button"
          id=${`${this.localName}_corp_details_template_expand_${s.word}`}
          aria-label=${this.getLabel('b_Expand')}
          aria-expanded="false"
          ?hidden=${open}
          @click=${toggle}
        >
          ${icon('expand_more')}
        </button>
        <button
          type="button"
          class="icon-button"
          id=${`${this.localName}_corp_details_template_collapse_${s.word}`}
          aria-label=${this.getLabel('b_Collapse')}
          aria-expanded="true"
          ?hidden=${!open}
          @click=${toggle}
        >
          ${icon('expand_less')}
        </button>
      </div>
      ${
        this._bodies.has(s.n)
          ? html`<div id=${s.collapsibleId} ?hidden=${!open} tabindex=${ifDefined(tabindex)}>
              <div id=${s.bodyContainer} class=${this._layout('body')}></div>
            </div>`
          : nothing
      }`;
  }

  /**
   * Hidden cards are drawn too, so their title containers exist even while the section is not
   * shown. The `data-action` of a button is its position in `actionsList`, which the tap handler
   * uses to find the entry again.
   */
  override render(): TemplateResult {
    const flags = this as unknown as Flags;
    return html`<app-media-query
        @phone-changed=${(e: CustomEvent<{ value: boolean }>) => (this.phone = e.detail.value)}
        @tablet-changed=${(e: CustomEvent<{ value: boolean }>) => (this.tablet = e.detail.value)}
      ></app-media-query>
      <section class="card">
        <div class="banner">
          <div id=${HEADER_CONTAINER} class=${this._layout('header')}></div>
          <div class="actions">
            ${this.actionsList.map(
              (action, j) =>
                html`<button
                  type="button"
                  class="text-button"
                  id=${`${this.localName}_corp_details_template_action_${j}`}
                  data-action=${j}
                  @click=${(e: Event) => this._initiateActionHandler(e)}
                >
                  <zr-i18n-msg
                    id=${`${this.localName}_corp_details_template_actionmsg_${j}`}
                    .msgid=${action.actionName ?? ''}
                  ></zr-i18n-msg>
                </button>`,
            )}
          </div>
        </div>
        ${this._section(DETAILS_SECTIONS[0])}
      </section>
      ${DETAILS_SECTIONS.slice(1).map(
        (s) => html`<section class="card" ?hidden=${flags[s.hiddenFlag ?? ''] === true}>${this._section(s)}</section>`,
      )}`;
  }
}

/** Element names of listing details screens begin with this family name. */
export const DETAILS_TAB_FAMILY = 'corporate-inquiry-listing-details-template';

/**
 * A `metadefine` offered by the shared utilities takes precedence over the imported one. Both
 * registrations run as soon as the module is imported, so importing it is enough to make the
 * template available.
 */
const register = zrUtils().metadefine ?? frameworkMetadefine;
register(corporateInquiryListingDetailsTemplate.is, corporateInquiryListingDetailsTemplate);
register(DETAILS_TAB_FAMILY, corporateInquiryListingDetailsTemplate);
