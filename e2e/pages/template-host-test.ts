/**
 * Test page of the template host: a small template registered under the
 * placeholder name, opened by the router from a route whose metadata the
 * server serves (the browser test puts the route in the route table). The template
 * has the kind of containers, form, buttons and dialog the request pages
 * have, and the page methods its field metadata names. `?lang=ar` shows it
 * in Arabic. The browser tests read `window.templateHostTest`.
 */
import { css, html } from 'lit';
import {
  loadCatalogue,
  setCatalogue,
  ZrElement,
  ZRi18nMsg,
  zr_navigate_to,
  type PropertyTable,
} from '../../src/platform/framework/index.js';
import '../../src/platform/widgets/index.js';
import type { AppDialog, HlvDialog, ZrForm } from '../../src/platform/widgets/index.js';

/**
 * One entry per charges lookup, added by `charges`: `name` is the event's type, and `response`
 * stays `unknown` because it is stored just as the event's detail carried it.
 */
interface LookupEvent {
  name: string;
  response: unknown;
}

declare global {
  interface Window {
    templateHostTest: { ready: boolean; lookups: LookupEvent[]; errors: unknown[]; resets: string[][] };
  }
}

/**
 * Read once, when the module loads. The document's direction here and the catalogue further down
 * both follow this flag, so texts and layout cannot disagree. A value other than exactly `ar`
 * gives English.
 */
const arabic = new URLSearchParams(location.search).get('lang') === 'ar';
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
// Must exist before the screen opens, because the page methods push into these arrays without
// checking for them. `ready` turns true only on the module's last line.
window.templateHostTest = { ready: false, lookups: [], errors: [], resets: [] };

/** Captions of the test screen; the widgets' own texts come from the merged catalogue. */
const TEXTS: Record<'en-US' | 'ar', Record<string, string>> = {
  'en-US': {
    l_th_title: 'Transfer request',
    l_th_heading: 'Your transfer',
    l_th_name: 'Account name',
    l_th_transfer: 'Transfer type',
    l_th_own: 'Own account',
    l_th_other: 'Other bank',
    l_th_iban: 'IBAN',
    l_th_date: 'Transfer date',
    l_th_purpose: 'Purpose',
    l_th_salary: 'Salary',
    l_th_rent: 'Rent',
    l_th_tenure: 'Tenure in months',
    l_th_autopay: 'Automatic payment',
    l_th_consent: 'I accept the terms',
    l_th_charges: 'Charges',
    l_th_review: 'Review',
    l_th_terms: 'Terms and conditions',
    l_th_yourdetails: 'Your details',
    l_th_confirm: 'Confirmation',
    b_th_cancel: 'Cancel',
    b_th_continue: 'Continue',
    b_th_terms: 'Read the terms',
    b_th_close: 'Close',
    l_th_remarks: 'Remarks',
    l_th_birth: 'Date of birth',
    l_th_channel: 'Channel',
    l_th_branch: 'Branch',
    l_th_online: 'Online',
    l_th_subscribe: 'Subscribe to alerts',
    l_th_filters: 'Account type',
    l_th_savings: 'Savings',
    l_th_current: 'Current',
    l_th_account: 'Account',
    l_th_documents: 'Documents',
    l_th_period: 'Period',
    l_th_action: 'Action',
    l_th_modify: 'Modify',
    l_th_cancelreq: 'Cancel request',
    l_th_block: 'Block channels',
    l_th_countries: 'Countries',
    l_th_india: 'India',
    l_th_usa: 'United States',
    l_th_notify: 'Notify approvers',
    l_th_done: 'Your request has been submitted',
    l_th_auth: 'Authorization',
    b_th_auth: 'Authorize',
  },
  ar: {
    l_th_title: 'طلب تحويل',
    l_th_heading: 'تحويلك',
    l_th_name: 'اسم الحساب',
    l_th_transfer: 'نوع التحويل',
    l_th_own: 'حسابي',
    l_th_other: 'بنك آخر',
    l_th_iban: 'رقم الآيبان',
    l_th_date: 'تاريخ التحويل',
    l_th_purpose: 'الغرض',
    l_th_salary: 'راتب',
    l_th_rent: 'إيجار',
    l_th_tenure: 'المدة بالأشهر',
    l_th_autopay: 'الدفع التلقائي',
    l_th_consent: 'أوافق على الشروط',
    l_th_charges: 'الرسوم',
    l_th_review: 'المراجعة',
    l_th_terms: 'الشروط والأحكام',
    l_th_yourdetails: 'بياناتك',
    l_th_confirm: 'التأكيد',
    b_th_cancel: 'إلغاء',
    b_th_continue: 'متابعة',
    b_th_terms: 'اقرأ الشروط',
    b_th_close: 'إغلاق',
    l_th_remarks: 'ملاحظات',
    l_th_birth: 'تاريخ الميلاد',
    l_th_channel: 'القناة',
    l_th_branch: 'الفرع',
    l_th_online: 'عبر الإنترنت',
    l_th_subscribe: 'الاشتراك في التنبيهات',
    l_th_filters: 'نوع الحساب',
    l_th_savings: 'توفير',
    l_th_current: 'جاري',
    l_th_account: 'الحساب',
    l_th_documents: 'المستندات',
    l_th_period: 'الفترة',
    l_th_action: 'الإجراء',
    l_th_modify: 'تعديل',
    l_th_cancelreq: 'إلغاء الطلب',
    l_th_block: 'حظر القنوات',
    l_th_countries: 'الدول',
    l_th_india: 'الهند',
    l_th_usa: 'الولايات المتحدة',
    l_th_notify: 'إشعار المعتمدين',
    l_th_done: 'تم تقديم طلبك',
    l_th_auth: 'التفويض',
    b_th_auth: 'تفويض',
  },
};

/**
 * The page's state is mostly one number, `selectedSrPage`: 0 is the form, 1 the review and 2 the
 * success section. Its observer derives the stepper from it, so methods that move between sections
 * only assign the number.
 */
class TemplateHostTestPage extends ZrElement {
  /**
   * With its colon and no hyphen this is not a valid custom element name, so the class is handed
   * to `metadefine` below and not to `customElements.define`.
   */
  static get is(): string {
    return ':componentName';
  }

  static override styles = css`
    :host {
      display: block;
      max-inline-size: 640px;
      margin-inline: auto;
      padding-inline: 16px;
    }
    .intro {
      min-block-size: 110vh;
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 12px;
    }
  `;

  /**
   * `observer` names its method as a string, so renaming `_updateSteps` means changing it here
   * too. The default of `result` is a function that builds a new object at each call, not one
   * shared literal.
   */
  static override properties: PropertyTable = {
    meta: { type: Object },
    data: { type: Object },
    selectedSrPage: { type: Number, value: 0, observer: '_updateSteps' },
    steps: { type: Array },
    leftAction: { type: Array },
    desktop: { type: Boolean, value: false },
    result: { type: Object, value: () => ({ message: 'l_th_done', requestRefNo: 'SR-2027-0001' }) },
  };

  /**
   * `declare` gives these properties a type without emitting class fields. A real field could
   * define an own property on the instance and hide an accessor that the property table sets up on
   * the prototype.
   */
  declare meta: unknown;
  declare data: Record<string, unknown>;
  declare selectedSrPage: number;
  declare steps: unknown[];
  declare leftAction: unknown[];
  declare desktop: boolean;
  declare result: Record<string, unknown>;

  /**
   * The arrow functions keep `this` bound to the page when the header action or the event calls
   * back. The listener sits on the page element, so it hears the event when it is dispatched there
   * or bubbles up to it.
   */
  override ready(): void {
    this.leftAction = [{ image: 'ico-chevron-left-header', leftCallback: () => this.onBackClick() }];
    this.addEventListener('SR_CHARGES_CHANGE', (e) => this.charges(e as CustomEvent<{ response: unknown }>));
  }

  /**
   * For page 1 the first step is completed, the second active and the third neither, while the ids
   * run 1 to 3. A new array is assigned each time, so the change shows by identity and not by a
   * mutated entry.
   */
  _updateSteps(page: number): void {
    this.steps = ['l_th_yourdetails', 'l_th_review', 'l_th_confirm'].map((label, i) => ({
      id: i + 1,
      label,
      active: i === page,
      completed: i < page,
    }));
  }

  /**
   * Compares as text, so the number 1 matches '1'. Null and undefined are ruled out first on both
   * sides; otherwise two missing values would both read "undefined" and hide the field. Either of
   * the two values matching is enough.
   */
  hideField(first: unknown, hideOn: unknown, second?: unknown): boolean {
    const same = (v: unknown) =>
      v !== undefined &&
      v !== null &&
      hideOn !== undefined &&
      hideOn !== null &&
      String(v as string) === String(hideOn as string);
    return same(first) || same(second);
  }

  /**
   * The element that fired the event lists the ids to reset in its `resetdata` attribute,
   * separated by bars: `a|b` resets `a` and `b`. A missing or empty attribute does nothing and
   * records nothing.
   */
  resetData(e: Event): void {
    const ids = (e.target as Element).getAttribute('resetdata');
    if (!ids) return;
    // Recorded before the elements are looked up, so ids without an element on the page appear in
    // the list as well.
    window.templateHostTest.resets.push(ids.split('|'));
    for (const id of ids.split('|')) {
      const el = this.$[id] as (HTMLElement & { __resetComponent?: () => void; value?: unknown }) | undefined;
      if (!el) continue;
      // The component's own reset is optional and runs first; clearing `value` afterwards also
      // covers elements that have no such method.
      el.__resetComponent?.();
      el.value = undefined;
    }
  }

  /**
   * Turns 'AED|25' into 'AED 25'. The search pattern is a string, so only the first bar is
   * replaced. A value that is not a string, or has no bar, gives an empty text.
   */
  formatCharges(value: unknown): string {
    return typeof value === 'string' && value.includes('|') ? value.replace('|', ' ') : '';
  }

  /**
   * A response with charge 25 is logged and then stored as 'AED|25', the currency-and-amount form
   * that `formatCharges` takes apart.
   */
  charges(e: CustomEvent<{ response: unknown }>): void {
    const response = e.detail.response as { charge?: number };
    window.templateHostTest.lookups.push({ name: e.type, response });
    this.set('data.CHARGES', `AED|${response.charge}`);
  }

  /**
   * An event without a detail or error still adds an entry, namely undefined, so the length of
   * `errors` equals the number of calls.
   */
  handleError(e: CustomEvent): void {
    window.templateHostTest.errors.push((e.detail as { error?: { status?: number } })?.error?.status);
  }

  /**
   * Scrolls to one element at most, the first invalid one in array order. `proceedhandler` passes
   * the form's children, so that is document order.
   */
  checkInvalidElement(elements: Element[]): void {
    const first = elements.find(
      (el) => (el as { invalid?: boolean }).invalid && typeof el.scrollIntoView === 'function',
    );
    first?.scrollIntoView();
  }

  /**
   * The review section is reached only through a form that validates. On failure the page stays
   * where it is, and just the direct children of the form are searched for the invalid field.
   */
  proceedhandler(): void {
    const form = this.$.detailsForm as ZrForm;
    if (!form.validate()) {
      this.checkInvalidElement(Array.from(this.$.serviceRequestInputBlock.children));
      return;
    }
    this.selectedSrPage = 1;
  }

  /**
   * Goes to the form from wherever the page stands, not one step back: from the success section
   * (2) it skips the review. It leaves `data` alone.
   */
  onBackClick(): void {
    this.selectedSrPage = 0;
  }

  openTerms(): void {
    (this.$.termsDialog as HlvDialog).open();
  }

  closeTerms(): void {
    (this.$.termsDialog as HlvDialog).close();
  }

  /**
   * The template passes this method and `closeAuth` to their buttons by name, as strings, while
   * the terms dialog uses click listeners. Renaming either one means changing its string in
   * `render`.
   */
  openAuth(): void {
    (this.$.authDialog as AppDialog).open();
  }

  closeAuth(): void {
    (this.$.authDialog as AppDialog).close();
  }

  /**
   * Index 2 is the success section; `proceedhandler` goes no further than 1.
   */
  showResult(): void {
    this.selectedSrPage = 2;
  }

  /**
   * The order of the three sections gives `selectedSrPage` its meaning and has to match the labels
   * in `_updateSteps`. `desktop` starts false, so the back element stays hidden until the media
   * query element reports a change to true.
   */
  override render() {
    // The form holds one line break before the placed widgets, as the request pages' forms do.
    // prettier-ignore
    return html`<page-title heading="l_th_title" .leftAction=${this.leftAction}></page-title>
      <app-media-query @desktop-changed=${(e: CustomEvent<{ value: boolean }>) => (this.desktop = e.detail.value)}></app-media-query>
      <hlv-stepper .steps=${this.steps}></hlv-stepper>
      <hlv-back ?hidden=${!this.desktop} @click=${() => this.onBackClick()}></hlv-back>
      <zr-pages id="form-pages" .selected=${this.selectedSrPage}>
        <section>
          <div class="intro" id="headerBlock1"></div>
          <hlv-card>
            <zr-form id="detailsForm"><form id="serviceRequestInputBlock">
</form></zr-form>
          </hlv-card>
          <zr-block-validator id="galleryBlock" .data=${this.data}></zr-block-validator>
          <divider-line></divider-line>
          <div class="buttons">
            <app-button id="authButton" variant="secondary" label="b_th_auth" .onTapCallback=${'openAuth'}></app-button>
            <hlv-button id="termsButton" variant="secondary" label="b_th_terms" @click=${() => this.openTerms()}></hlv-button>
            <text-link label="b_th_cancel" @click=${() => this.onBackClick()}></text-link>
            <hlv-button id="continue" label="b_th_continue" @click=${() => this.proceedhandler()}></hlv-button>
          </div>
        </section>
        <section>
          <hlv-card><div id="previewBlock1"></div></hlv-card>
          <div class="buttons"><text-link id="back" label="b_th_cancel" @click=${() => this.onBackClick()}></text-link></div>
        </section>
        <section>
          <app-success-page .callback=${() => this.onBackClick()}>
            <zr-i18n-msg msgid="l_th_done"></zr-i18n-msg>
            <div id="serviceRequestSuccessBlock"></div>
          </app-success-page>
        </section>
      </zr-pages>
      <app-dialog id="authDialog" dialog-id="innerAuth" heading="l_th_auth">
        <zr-i18n-msg msgid="l_th_notify"></zr-i18n-msg>
        <div class="buttons"><app-button id="closeAuth" label="b_th_close" .onTapCallback=${'closeAuth'}></app-button></div>
      </app-dialog>
      <hlv-dialog id="termsDialog" heading="l_th_terms">
        <zr-i18n-msg msgid="l_th_consent"></zr-i18n-msg>
        <div class="buttons"><hlv-button id="closeTerms" label="b_th_close" @click=${() => this.closeTerms()}></hlv-button></div>
      </hlv-dialog>`;
  }
}

window.ZRUtils.metadefine!(TemplateHostTestPage.is, TemplateHostTestPage as unknown as CustomElementConstructor);

/**
 * The catalogue is called `en-US` although the document's language is plain `en`; the value must
 * also be a key of `TEXTS`.
 */
const lang = arabic ? 'ar' : 'en-US';
/**
 * A top-level await: the rest of the module runs only once the catalogue is there. If loading
 * fails, no screen is opened and `ready` stays false.
 */
const catalogue = await loadCatalogue(lang);
// The page's own captions are spread last, so they win over a catalogue entry with the same key.
// Each is wrapped in the entry shape: `l_th_iban` becomes an object whose `message` is 'IBAN'.
setCatalogue(lang, {
  ...catalogue,
  ...Object.fromEntries(Object.entries(TEXTS[lang]).map(([k, message]) => [k, { message }])),
});
// Language and catalogue are both set before the navigation below, so the screen does not open
// ahead of its texts.
ZRi18nMsg.lang = lang;
zr_navigate_to(
  new URLSearchParams(location.search).get('screen') === 'gallery' ? 'template-host-gallery' : 'template-host',
  {
    userId: 'U100',
  },
);
// Says that the navigation was started, not that the screen has rendered: the call above is not
// awaited, so a test still has to wait for the elements it needs.
window.templateHostTest.ready = true;
