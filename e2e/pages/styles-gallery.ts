/**
 * The style gallery of the test page (`?gallery`, with `&lang=ar` for Arabic,
 * right to left): each group of classes drawn on our element stand-ins,
 * inside a screen that includes its module and at document level, for the
 * eye and for the browser tests that read the stand-ins' computed looks.
 */
import '../../src/platform/icons/zr-icon.js';
import '../../src/platform/icons/app-icons.js';
import '../../src/platform/framework/zr-i18n-msg.js';
import '../../src/platform/widgets/app-button.js';
import '../../src/platform/widgets/hlv-button.js';
import '../../src/platform/widgets/zr-input.js';
import '../../src/platform/widgets/zr-combo.js';
import '../../src/platform/widgets/zr-date.js';
import '../../src/platform/widgets/zr-info.js';
import '../../src/platform/widgets/zr-checkbox.js';
import '../../src/platform/widgets/zr-radio-group.js';
import '../../src/platform/widgets/zr-toggle.js';
import '../../src/platform/widgets/text-link.js';
import '../../src/platform/widgets/app-drop-down.js';
import '../../src/platform/widgets/app-paper-slider.js';
import '../../src/platform/widgets/corp-tab-strip.js';
import '../../src/platform/widgets/zr-data-table.js';
import { css } from 'lit';
import { adoptStyleModules } from '../../src/styles/style-registry.js';

const AR = new URLSearchParams(location.search).get('lang') === 'ar';

/** Sample texts of the gallery in the page's language. */
const T = AR
  ? {
      amount: 'الرصيد',
      account: 'الحساب الجاري',
      name: 'اسم المستفيد',
      approve: 'موافقة',
      reject: 'رفض',
      back: 'رجوع',
      more: 'المزيد',
      tab: 'التبويب',
      pending: 'قيد الانتظار',
      authorized: 'معتمد',
      failed: 'مرفوض',
      other: 'أخرى',
      details: 'تفاصيل الطلب',
      remarks: 'ملاحظات الموافقة',
      row: 'تحويل إلى المورد',
      value: '١٬٥٠٠٫٠٠ درهم',
      agree: 'أوافق على الشروط',
      reference: 'المرجع',
      date: 'التاريخ',
      status: 'الحالة',
    }
  : {
      amount: 'Balance',
      account: 'Current account',
      name: 'Beneficiary name',
      approve: 'Approve',
      reject: 'Reject',
      back: 'Back',
      more: 'More',
      tab: 'Tab',
      pending: 'Pending',
      authorized: 'Authorized',
      failed: 'Failed',
      other: 'Other',
      details: 'Request details',
      remarks: 'Approval remarks',
      row: 'Transfer to supplier',
      value: 'AED 1,500.00',
      agree: 'I agree to the terms',
      reference: 'Reference',
      date: 'Date',
      status: 'Status',
    };

/** The gallery's own frame: sections and their captions (test page only). */
const frameRules = css`
  .gallery {
    display: flex;
    flex-wrap: wrap;
    gap: 16px;
    padding: 16px;
  }
  .gallery-list {
    display: block;
  }
  .gallery section,
  .gallery section * {
    box-sizing: border-box;
  }
  .gallery section {
    flex: 1 1 320px;
    min-width: 0;
    box-sizing: border-box;
    padding: 12px;
    background: var(--primary-light-color);
    border-radius: 8px;
  }
  .gallery h2 {
    margin: 0 0 8px;
    font-size: 13px;
    font-weight: 500;
    color: var(--secondary-dark-color);
  }
  .gallery .swatches {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    align-items: center;
  }
  .gallery .tile {
    width: 120px;
    height: 60px;
  }
  .gallery .relative {
    position: relative;
    height: 40px;
  }
`;

interface Group {
  id: string;
  title: string;
  /** Module a screen includes for the group; the same markup is shown at document level too when set. */
  include: string;
  document: boolean;
  html: string;
}

const GROUPS: Group[] = [
  {
    id: 'type',
    title: 'Type and colour',
    include: 'app-styles',
    document: true,
    html: `<div class="title-dark">${T.account}</div>
      <div><span class="special-dark-Amount-text-xs">1,500</span><span class="currency-decimal primary-dark-text-xl">.00</span>
        <span class="currency-symbol secondary-dark-text-s">AED</span></div>
      <div class="primary-dark-text-m">${T.name}</div>
      <div class="secondary-dark-text-s">${T.reference} 2027-0001</div>
      <div class="primary-blue-text-m">${T.date}</div>
      <div class="outstanding-text-l">${T.amount}</div>
      <div class="critical-color font-size-s">${T.failed}</div>
      <div class="swatches">
        <span class="tile brand-background-color"></span><span class="tile background-light-3"></span>
        <span class="tile secondary-brand-background"></span>
      </div>`,
  },
  {
    id: 'buttons',
    title: 'Buttons and icons',
    include: 'corp-app-styles',
    document: true,
    html: `<div class="swatches">
        <app-button class="primary-button" label="${T.approve}"></app-button>
        <app-button class="secondary-button" label="${T.reject}"></app-button>
        <app-button class="flat-button" label="${T.more}"></app-button>
        <app-button class="secondary-back-button" label="${T.back}"></app-button>
      </div>
      <div class="swatches">
        <div class="round-button"><zr-icon icon="icons:personalize"></zr-icon></div>
        <div class="round-button-selected elevation-2"><zr-icon icon="icons:counterparties"></zr-icon></div>
        <zr-icon class="critical-icon" icon="icons:do-not-disturb-on"></zr-icon>
        <zr-icon class="success-icon-m" icon="icons:cooling-period"></zr-icon>
        <zr-icon class="brand-icon" icon="icons:reports-menu-icon"></zr-icon>
        <span class="action-btn-rtl primary-dark-text-xl">➜</span>
      </div>`,
  },
  {
    id: 'inputs',
    title: 'Inputs and read-only fields',
    include: 'corp-app-styles',
    document: true,
    html: `<zr-input id="g-input" label="${T.name}" required value="Al Noor Trading"></zr-input>
      <zr-input class="no-border" label="${T.reference}" value="2027-0001"></zr-input>
      <zr-info id="g-info" label="${T.account}" value="AE07 0331 2345 6789 0123 456"></zr-info>
      <zr-info class="display-date" label="${T.date}" value="01/01/2027"></zr-info>
      <div class="brand-background-color"><zr-input class="light-input-style" label="${T.amount}" value="1500"></zr-input></div>`,
  },
  {
    id: 'controls',
    title: 'Controls, chips and tabs',
    include: 'corp-app-styles',
    document: true,
    html: `<zr-checkbox id="g-check" class="primary-checkbox" label="${T.agree}" required></zr-checkbox>
      <zr-radio-group id="g-radio" class="primary-radio" label="${T.status}"></zr-radio-group>
      <div><span class="chips-option-unSelected chips-option-selected">${T.pending}</span><span class="chips-option-unSelected">${T.authorized}</span><span class="chips-option-unSelected">${T.failed}</span></div>
      <div class="swatches font-size-s"><div class="menu-tabs-3 menu-tabs-3-active">${T.tab} 1</div><div class="menu-tabs-3">${T.tab} 2</div></div>
      <corp-tab-strip id="g-tabs" class="optimized-tab"></corp-tab-strip>
      <corp-tab-strip id="g-tabs-2" class="menu-tabs-2 brand-background-100"></corp-tab-strip>
      <div class="swatches"><span class="menu-tabs" selected>${T.tab} 1</span><span class="menu-tabs">${T.tab} 2</span></div>`,
  },
  {
    id: 'lists',
    title: 'Lists and expandable rows',
    include: 'corp-app-styles',
    document: true,
    html: `<div class="listing-1">
        <div class="listing-items content-align-vertical-center padding-r-l primary-dark-text-m">${T.row} 1</div>
        <div class="listing-items content-align-vertical-center padding-r-l primary-dark-text-m">${T.row} 2</div>
        <div class="listing-items content-align-vertical-center padding-r-l primary-dark-text-m">${T.row} 3</div>
      </div>
      <div class="mainContainer border-b-1px" tabindex="0">
        <div class="data-row display-flex justify-content-space-bwn padding-r-l primary-dark-text-m">${T.row}
          <span class="hide-value">${T.value}</span><span class="list-action-button display-none">${T.approve}</span></div>
      </div>
      <div class="swatches"><span class="item-selected padding-r-l">${T.pending}</span><span class="item-unselected padding-r-l">${T.other}</span>
        <span class="overdue primary-light-color font-size-s">${T.failed}</span></div>
      <div class="side-nav display-flex"><div class="selected-div" selected></div><span class="primary-dark-text-m padding-r-l">${T.account}</span></div>
      <div class="swatches"><span class="success-circle-1"></span><span class="success-circle-2"></span>
        <span class="secondary-dark-text-s">${T.amount}</span><span class="dot-separator">•</span><span class="primary-dark-text-s">${T.value}</span></div>`,
  },
  {
    id: 'borders',
    title: 'Borders, elevation and pictures',
    include: 'corp-app-styles',
    document: true,
    html: `<div class="swatches">
        <div class="tile border-1px border-round-8px"></div>
        <div class="tile elevation-2 border-round-4px light-background"></div>
        <div class="tile active-border-l light-background"></div>
        <div class="circle"></div>
      </div>
      <div class="tile banner-background-primary full-width"></div>
      <div class="swatches"><div class="banner-image-savings"></div><div class="banner-image-savings-reg"></div></div>
      <div class="relative light-background"><div class="zig-zag-bottom-border"></div></div>
      <div class="tile banner-background full-width"></div>`,
  },
  {
    id: 'table',
    title: 'Data table',
    include: 'hlv-app-styles hlv-data-table-styles',
    document: false,
    html: `<zr-data-table id="g-table"></zr-data-table>
      <div class="swatches">
        <span class="pending">${T.pending}</span><span class="authorized">${T.authorized}</span>
        <span class="failed">${T.failed}</span><span class="otherstatus">${T.other}</span>
      </div>
      <div class="swatches"><span class="options">${T.approve}</span><span class="options optionsSelected">${T.reject}</span></div>
      <div class="details"><div class="remarks padding-r-l">${T.remarks}</div><text-link label="${T.details}"></text-link></div>
      <div class="detailss"><text-link label="${T.details}"></text-link></div>`,
  },
  {
    id: 'table-large',
    title: 'Data table on a large phone',
    include: 'hlv-app-styles',
    document: false,
    html: `<zr-data-table id="g-table-large" hlvlargephone></zr-data-table>`,
  },
];

const TABLE_ROWS = [
  { ref: 'TRX-1001', name: AR ? 'شركة النور' : 'Al Noor Trading', amount: 1500, status: T.pending },
  { ref: 'TRX-1002', name: AR ? 'مؤسسة الخليج' : 'Gulf Supplies', amount: 240, status: T.authorized },
  { ref: 'TRX-1003', name: AR ? 'دار البناء' : 'Binaa House', amount: 98000, status: T.failed },
];

interface TableLike extends HTMLElement {
  columns: unknown[];
  data: unknown[];
  selectedItem: unknown;
  sort: unknown;
}
interface TabsLike extends HTMLElement {
  addTab(key: string, title: string, closable?: boolean): void;
  select(key: string): void;
}
interface ListLike extends HTMLElement {
  listdata: unknown[];
  displayproperty: string;
  valueproperty: string;
  value: unknown;
}

function fill(root: ParentNode): void {
  for (const table of root.querySelectorAll<TableLike>('zr-data-table')) {
    table.columns = [
      { field: 'ref', header: T.reference, sortable: true },
      { field: 'name', header: T.name },
      { field: 'amount', header: T.amount, sortable: true },
      { field: 'status', header: T.status },
    ];
    table.data = TABLE_ROWS;
    table.selectedItem = TABLE_ROWS[1];
    table.sort = { field: 'amount', direction: 'asc' };
  }
  for (const tabs of root.querySelectorAll<TabsLike>('corp-tab-strip')) {
    if (typeof tabs.addTab !== 'function') continue;
    tabs.addTab('a', `${T.tab} 1`, false);
    tabs.addTab('b', `${T.tab} 2 ${T.details}`, true);
    tabs.select('a');
  }
  for (const radio of root.querySelectorAll<ListLike>('zr-radio-group')) {
    radio.displayproperty = 'label';
    radio.valueproperty = 'id';
    radio.listdata = [
      { id: 'p', label: T.pending },
      { id: 'a', label: T.authorized },
    ];
    radio.value = 'p';
  }
}

/** A screen stand-in for the gallery: includes the modules named by "include". */
class GalleryScope extends HTMLElement {
  connectedCallback(): void {
    if (this.shadowRoot) return;
    adoptStyleModules(this.attachShadow({ mode: 'open' }), this.getAttribute('include') ?? '', [frameRules]);
  }
}
customElements.define('gallery-scope', GalleryScope);

function section(group: Group, where: string): HTMLElement {
  const box = document.createElement('section');
  box.id = `${group.id}-${where}`;
  // test markup of this page's own
  box.innerHTML = `<h2>${group.title} (${where})</h2>${group.html}`;
  return box;
}

/** Draws the gallery into `host`. */
export function showGallery(host: HTMLElement): void {
  if (AR) {
    document.documentElement.lang = 'ar';
    document.documentElement.dir = 'rtl';
  }
  for (const el of Array.from(document.body.children)) if (el !== host && el instanceof HTMLElement) el.hidden = true;
  adoptStyleModules(document, 'app-styles', [frameRules]);
  const inner = document.createElement('div');
  inner.className = 'gallery-list';
  inner.id = 'gallery-screens';
  host.append(inner);
  const atDocument = document.createElement('div');
  atDocument.className = 'gallery';
  atDocument.id = 'gallery-document';
  host.append(atDocument);
  for (const group of GROUPS) {
    const scope = document.createElement('gallery-scope');
    scope.setAttribute('include', group.include);
    // the vendor's Arabic screens mark themselves for the data-table module's mirrored forms
    if (AR && group.include.includes('hlv-data-table-styles')) scope.setAttribute('rtl', '');
    scope.id = `scope-${group.id}`;
    inner.append(scope);
    const frame = document.createElement('div');
    frame.className = 'gallery';
    scope.shadowRoot!.append(frame);
    frame.append(section(group, 'screen'));
    fill(frame);
    if (group.document) {
      atDocument.append(section(group, 'page'));
    }
  }
  fill(atDocument);
}
