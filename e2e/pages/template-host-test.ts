/**
 * Test page of the template host: a small template registered under the
 * placeholder name, opened by the router from a route whose metadata the
 * server serves (the spec puts the route in the route table). The template
 * has the kind of containers, form, buttons and dialog the request pages
 * have, and the page methods its field metadata names. `?lang=ar` shows it
 * in Arabic. The spec reads `window.templateHostTest`.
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
import type { HlvDialog, ZrForm } from '../../src/platform/widgets/index.js';

interface LookupEvent {
  name: string;
  response: unknown;
}

declare global {
  interface Window {
    templateHostTest: { ready: boolean; lookups: LookupEvent[]; errors: unknown[]; resets: string[][] };
  }
}

const arabic = new URLSearchParams(location.search).get('lang') === 'ar';
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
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
  },
};

class TemplateHostTestPage extends ZrElement {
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

  static override properties: PropertyTable = {
    meta: { type: Object },
    data: { type: Object },
    selectedSrPage: { type: Number, value: 0, observer: '_updateSteps' },
    steps: { type: Array },
    leftAction: { type: Array },
    desktop: { type: Boolean, value: false },
  };

  declare meta: unknown;
  declare data: Record<string, unknown>;
  declare selectedSrPage: number;
  declare steps: unknown[];
  declare leftAction: unknown[];
  declare desktop: boolean;

  override ready(): void {
    this.leftAction = [{ image: 'ico-chevron-left-header', leftCallback: () => this.onBackClick() }];
    this.addEventListener('SR_CHARGES_CHANGE', (e) => this.charges(e as CustomEvent<{ response: unknown }>));
  }

  _updateSteps(page: number): void {
    this.steps = ['l_th_yourdetails', 'l_th_review', 'l_th_confirm'].map((label, i) => ({
      id: i + 1,
      label,
      active: i === page,
      completed: i < page,
    }));
  }

  hideField(first: unknown, hideOn: unknown, second?: unknown): boolean {
    const same = (v: unknown) =>
      v !== undefined &&
      v !== null &&
      hideOn !== undefined &&
      hideOn !== null &&
      String(v as string) === String(hideOn as string);
    return same(first) || same(second);
  }

  resetData(e: Event): void {
    const ids = (e.target as Element).getAttribute('resetdata');
    if (!ids) return;
    window.templateHostTest.resets.push(ids.split('|'));
    for (const id of ids.split('|')) {
      const el = this.$[id] as (HTMLElement & { __resetComponent?: () => void; value?: unknown }) | undefined;
      if (!el) continue;
      el.__resetComponent?.();
      el.value = undefined;
    }
  }

  formatCharges(value: unknown): string {
    return typeof value === 'string' && value.includes('|') ? value.replace('|', ' ') : '';
  }

  charges(e: CustomEvent<{ response: unknown }>): void {
    const response = e.detail.response as { charge?: number };
    window.templateHostTest.lookups.push({ name: e.type, response });
    this.set('data.CHARGES', `AED|${response.charge}`);
  }

  handleError(e: CustomEvent): void {
    window.templateHostTest.errors.push((e.detail as { error?: { status?: number } })?.error?.status);
  }

  checkInvalidElement(elements: Element[]): void {
    const first = elements.find(
      (el) => (el as { invalid?: boolean }).invalid && typeof el.scrollIntoView === 'function',
    );
    first?.scrollIntoView();
  }

  proceedhandler(): void {
    const form = this.$.detailsForm as ZrForm;
    if (!form.validate()) {
      this.checkInvalidElement(Array.from(this.$.serviceRequestInputBlock.children));
      return;
    }
    this.selectedSrPage = 1;
  }

  onBackClick(): void {
    this.selectedSrPage = 0;
  }

  openTerms(): void {
    (this.$.termsDialog as HlvDialog).open();
  }

  closeTerms(): void {
    (this.$.termsDialog as HlvDialog).close();
  }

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
          <divider-line></divider-line>
          <div class="buttons">
            <hlv-button id="termsButton" variant="secondary" label="b_th_terms" @click=${() => this.openTerms()}></hlv-button>
            <text-link label="b_th_cancel" @click=${() => this.onBackClick()}></text-link>
            <hlv-button id="continue" label="b_th_continue" @click=${() => this.proceedhandler()}></hlv-button>
          </div>
        </section>
        <section>
          <hlv-card><div id="previewBlock1"></div></hlv-card>
          <div class="buttons"><text-link id="back" label="b_th_cancel" @click=${() => this.onBackClick()}></text-link></div>
        </section>
      </zr-pages>
      <hlv-dialog id="termsDialog" heading="l_th_terms">
        <zr-i18n-msg msgid="l_th_consent"></zr-i18n-msg>
        <div class="buttons"><hlv-button id="closeTerms" label="b_th_close" @click=${() => this.closeTerms()}></hlv-button></div>
      </hlv-dialog>`;
  }
}

window.ZRUtils.metadefine!(TemplateHostTestPage.is, TemplateHostTestPage as unknown as CustomElementConstructor);

const lang = arabic ? 'ar' : 'en-US';
const catalogue = await loadCatalogue(lang);
setCatalogue(lang, {
  ...catalogue,
  ...Object.fromEntries(Object.entries(TEXTS[lang]).map(([k, message]) => [k, { message }])),
});
ZRi18nMsg.lang = lang;
zr_navigate_to('template-host', { userId: 'U100' });
window.templateHostTest.ready = true;
