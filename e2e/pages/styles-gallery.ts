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
import '../../src/platform/widgets/zr-decimal.js';
import '../../src/platform/widgets/hlv-stepper.js';
import '../../src/platform/widgets/hlv-card.js';
import '../../src/platform/widgets/date-picker.js';
import '../../src/platform/widgets/divider-line.js';
import { css } from 'lit';
import { adoptStyleModules } from '../../src/styles/style-registry.js';

/**
 * Read once, when the module is evaluated. The text tables, the sample rows and the markup strings
 * below are all built from it, so changing language takes a page load with another query. The
 * match is exact: `?gallery&lang=ar` gives true, while `lang=ar-AE`, `lang=AR` or no `lang` at all
 * gives the English texts.
 */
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
  .gallery .gallery-caption {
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
  /* the retail screens set their own text size, as the retail page does */
  .gallery section.wide {
    font-size: var(--hlv-font-size-m, 14px);
    flex-basis: 100%;
    overflow: hidden;
    position: relative;
  }
  /* the vendor's tab button draws its own pill; the module sets its label */
  hlv-button-tab {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    padding: 0 12px;
    border-radius: 20px;
    cursor: pointer;
  }
  hlv-button-tab[active] {
    background: var(--blue-primary);
  }
  /* a wide table scrolls inside its card instead of widening the page's column */
  .gallery section.wide .main-content {
    min-width: 0;
  }
  .gallery section.wide .transaction-history-wrapper {
    overflow-x: auto;
  }
  @media (max-width: 767px) {
    /* room for the panel's button, which sits at the foot of the form on phones */
    .gallery section.wide .the-form {
      min-height: 380px;
    }
  }
  .gallery .relative {
    position: relative;
    height: 40px;
  }
`;

/**
 * One block of the gallery as plain data. `section` turns it into an element, and `showGallery`
 * decides from it where that element is drawn and which style modules surround it. The strings are
 * finished when the arrays are built, so a group holds no live bindings.
 */
interface Group {
  /**
   * Has to be unique across both group arrays, because three element ids are derived from it. For
   * `type` they are `type-screen` and `type-page` for the two sections and `scope-type` for the
   * surrounding screen element.
   */
  id: string;
  /**
   * Ends up in `innerHTML` without escaping, so a `<` or `&` in a title would be parsed as markup.
   */
  title: string;
  /** Module a screen includes for the group; the same markup is shown at document level too when set. */
  include: string;
  /**
   * True draws the group twice: once in a shadow root of its own and once in the ordinary
   * document, for comparison. False keeps it to the shadow root, so a `document.getElementById`
   * call does not find the ids in its markup.
   */
  document: boolean;
  /**
   * Static markup, so it can only give elements what fits in attributes. Lists, rows, steps and
   * tabs are JavaScript values, which `fill` sets by tag name after the markup is attached. A new
   * element that needs such data also needs a branch there, or it stays without it.
   */
  html: string;
  /** Drawn across the whole row (the retail page blocks are page-wide). */
  wide?: boolean;
}

/**
 * Array order is drawing order. The template strings are evaluated right here, so they may only
 * use constants declared above, such as `T`. Groups whose markup needs `R` or `PICTURE` have to
 * sit in the later array, since reading those constants here would throw before they are
 * initialized.
 */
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

/** Sample texts of the retail design's groups. */
const R = AR
  ? {
      display: 'عرض',
      heading: 'عنوان',
      subtitle: 'عنوان فرعي',
      body: 'نص الصفحة',
      caption: 'تعليق',
      overline: 'سطر علوي',
      pageHeading: 'طلب خدمة',
      band: 'طلب بطاقة جديدة',
      bandTitle: 'مرحبا بك',
      bandText: 'كل حساباتك وبطاقاتك في مكان واحد.',
      transfer: 'تحويل',
      pay: 'دفع الفواتير',
      cards: 'البطاقات',
      more: 'المزيد',
      history: 'سجل المعاملات',
      all: 'الكل',
      debit: 'مدين',
      credit: 'دائن',
      pdf: 'PDF',
      csv: 'CSV',
      print: 'طباعة',
      email: 'بريد',
      searchTitle: 'البحث في المعاملات',
      searchText: 'ابحث بالوصف أو بالتاريخ',
      search: 'بحث',
      from: 'من',
      to: 'إلى',
      results: 'نتائج البحث عن',
      clear: 'مسح',
      loadMore: 'تحميل المزيد',
      loading: 'جار التحميل',
      app: 'حمّل التطبيق',
      appText: 'تعامل مع حساباتك من هاتفك.',
      continue: 'متابعة',
      cancel: 'إلغاء',
      account: 'الحساب',
      amount: 'المبلغ',
      reason: 'سبب الطلب',
      agree: 'أوافق على الشروط والأحكام',
      terms: 'الشروط والأحكام',
      question: 'هل لديك جنسية أخرى؟',
      reference: 'الرقم المرجعي',
      cardMenu: 'خيارات البطاقة',
      freeze: 'تجميد',
      limits: 'الحدود',
      pin: 'الرقم السري',
      noResults: 'لا توجد نتائج',
      step1: 'التفاصيل',
      step2: 'المراجعة',
      step3: 'النتيجة',
      statement: 'كشف الحساب',
      toggle: 'الإشعارات',
    }
  : {
      display: 'Display',
      heading: 'Heading',
      subtitle: 'Subtitle',
      body: 'Body text',
      caption: 'Caption',
      overline: 'Overline',
      pageHeading: 'Service request',
      band: 'New card request',
      bandTitle: 'Welcome back',
      bandText: 'All your accounts and cards in one place.',
      transfer: 'Transfer',
      pay: 'Pay bills',
      cards: 'Cards',
      more: 'More',
      history: 'Transaction history',
      all: 'All',
      debit: 'Debit',
      credit: 'Credit',
      pdf: 'PDF',
      csv: 'CSV',
      print: 'Print',
      email: 'E-mail',
      searchTitle: 'Search transactions',
      searchText: 'Search by description or date',
      search: 'Search',
      from: 'From',
      to: 'To',
      results: 'Results for',
      clear: 'Clear',
      loadMore: 'Load more',
      loading: 'Loading',
      app: 'Get the app',
      appText: 'Bank from your phone, wherever you are.',
      continue: 'Continue',
      cancel: 'Cancel',
      account: 'Account',
      amount: 'Amount',
      reason: 'Reason for the request',
      agree: 'I agree to the terms and conditions',
      terms: 'Terms and conditions',
      question: 'Do you hold another nationality?',
      reference: 'Reference number',
      cardMenu: 'Card options',
      freeze: 'Freeze',
      limits: 'Limits',
      pin: 'PIN',
      noResults: 'No results',
      step1: 'Details',
      step2: 'Review',
      step3: 'Result',
      statement: 'Account statement',
      toggle: 'Notifications',
    };

/** A small picture of our own for the gallery's export links and promotion (data address). */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><rect x="3" y="2" width="14" height="16" rx="2" fill="#0b1d81"/><rect x="6" y="6" width="8" height="2" fill="#fff"/><rect x="6" y="10" width="8" height="2" fill="#fff"/></svg>',
)}`;

/**
 * The `include` value shared by the retail groups. It travels through the `include` attribute of
 * their `gallery-scope` elements to `adoptStyleModules`.
 */
const RETAIL = 'custom-app-styles';

/**
 * Kept apart from `GROUPS` because these templates read `R`, `PICTURE` and `RETAIL`, which must be
 * initialized first. Every entry is `wide`, so it takes a full row, and has `document: false`, so
 * it appears only inside its own shadow root.
 */
const RETAIL_GROUPS: Group[] = [
  {
    id: 'retail-type',
    title: 'Retail type scale, headings and swatches',
    include: RETAIL,
    document: false,
    wide: true,
    html: `<div class="h1">${R.display} h1</div><div class="h3">${R.heading} h3</div><div class="h4">${R.heading} h4</div>
      <div class="h5">${R.heading} h5</div><div class="h6">${R.heading} h6</div>
      <div class="subtitle-1">${R.subtitle} 1</div><div class="subtitle-2">${R.subtitle} 2</div>
      <div class="text-1">${R.body} 1</div><div class="text-2">${R.body} 2</div><div class="text-3">${R.body} 3</div>
      <div class="caption">${R.caption}</div><div class="overline">${R.overline}</div>
      <div class="pg_heading">${R.pageHeading}</div>
      <div class="mobile-only h2">${R.pageHeading}</div>
      <div class="statement-details-card light-background"><div class="statement-header">${R.statement}</div></div>
      <div class="swatches">
        <span class="tile blue-primary"></span><span class="tile blue-400"></span><span class="tile blue-100"></span>
        <span class="tile yellow-primary"></span><span class="tile yellow-300"></span><span class="tile background-400"></span>
      </div>
      <div class="text-brand-color">${R.agree}</div><div class="headerlabel">${R.reference}</div>
      <div class="no-rows-message">${R.noResults}</div>`,
  },
  {
    id: 'retail-forms',
    title: 'Retail request forms and element settings',
    include: RETAIL,
    document: false,
    wide: true,
    html: `<div class="steps"><hlv-stepper id="r-stepper"></hlv-stepper></div>
      <div class="container">
        <div class="questionsSection"><div class="QuestionsHeader">${R.question}</div><div class="Questions">${R.reason}</div></div>
        <zr-combo id="r-combo" class="hlv-zr-combo" label="${R.account}" required></zr-combo>
        <zr-combo id="r-combo-disabled" class="hlv-zr-combo" label="${R.account}" disabled></zr-combo>
        <zr-decimal id="r-decimal" label="${R.amount}" value="1500"><span slot="prefix">AED</span></zr-decimal>
        <zr-radio-group id="r-radio" label="${R.reason}"></zr-radio-group>
        <zr-checkbox id="r-check" label="${R.agree}"></zr-checkbox>
        <zr-toggle id="r-toggle" label="${R.toggle}" value="true"></zr-toggle>
        <corp-tab-strip id="r-tabs"></corp-tab-strip>
        <div class="blue-primary padding-10-25"><div class="referanceborder padding-10-25"><span class="referanceNumber">${R.reference}</span>
          <span class="referanceValue">SR-2027-0001</span></div></div>
        <div class="downloadDiv content-align-center">${R.terms}</div>
        <div class="term-list-box padding-15-25"><ul class="list_ul"><li>${R.agree}</li></ul></div>
        <div class="downloadDivContent"><zr-icon icon="icons:reports-menu-icon"></zr-icon>${R.pdf}</div>
      </div>
      <div class="button-div button-position"><hlv-button label="${R.cancel}"></hlv-button><hlv-button class="primary" label="${R.continue}"></hlv-button></div>
      <zr-data-table id="r-table"></zr-data-table>`,
  },
  {
    id: 'retail-spotlight',
    title: 'Retail spotlight band and quick actions',
    include: RETAIL,
    document: false,
    wide: true,
    html: `<div class="spotlight-view"><div class="container spotlight-container">
        <div class="spotlight-cards-carousel-wrapper"><div class="my-beneficiary content-align-center">
          <h2 class="pg_heading_h2 text-white">${R.band}</h2></div></div></div></div>
      <div class="blue-spotlight"><div class="container">
        <div class="content-wrapper wrapper-width"><h1>${R.bandTitle}</h1><p>${R.bandText}</p></div>
        <div class="actions-wrapper" id="accountdetails">
          <div class="action-box"><div class="icon"><zr-icon icon="icons:counterparties"></zr-icon></div><div class="title">${R.transfer}</div></div>
          <div class="action-box"><div class="icon"><zr-icon icon="icons:reports-menu-icon"></zr-icon></div><div class="title">${R.pay}</div></div>
          <div class="action-box formobile"><div class="icon"><span>3</span></div><div class="title">${R.cards}</div></div>
          <div class="action-box formobile"><div class="icon"><zr-icon icon="icons:personalize"></zr-icon></div><div class="title">${R.more}</div></div>
        </div></div></div>`,
  },
  {
    id: 'retail-history',
    title: 'Retail transaction history',
    include: RETAIL,
    document: false,
    wide: true,
    html: `<div class="transactions"><div class="container">
        <div class="main-content">
          <h2>${R.history}</h2>
          <div class="actions">
            <div id="filtertabs" class="display-flex"><hlv-button-tab active>${R.all}</hlv-button-tab>
              <hlv-button-tab class="debit-tab"><img alt="" src="${PICTURE}" />${R.debit}</hlv-button-tab>
              <hlv-button-tab class="credit-tab"><img alt="" src="${PICTURE}" />${R.credit}</hlv-button-tab></div>
            <div id="exportoptions" class="export-options-wrapper">
              <a href="#pdf"><img alt="" src="${PICTURE}" />${R.pdf}</a><a href="#csv"><img alt="" src="${PICTURE}" />${R.csv}</a>
              <a href="#print"><img alt="" src="${PICTURE}" />${R.print}</a><a href="#mail"><img alt="" src="${PICTURE}" />${R.email}</a>
            </div>
            <span class="search-toggler">${R.search}</span>
          </div>
          <div class="search-wrapper searched skip_modal" id="r-search">
            <div class="search-modal-header"><h3>${R.searchTitle}</h3><p>${R.searchText}</p></div>
            <div class="form-wrapper"><div class="the-form">
              <zr-input class="search" label="${R.search}"></zr-input>
              <date-picker label="from" aria-label="${R.from}"></date-picker><date-picker label="to" aria-label="${R.to}"></date-picker>
              <hlv-button class="nooverride" label="${R.search}"></hlv-button>
            </div></div>
            <div id="searchtermswrapper"><span class="text">${R.results} <strong>2027</strong></span><text-link label="${R.clear}"></text-link></div>
          </div>
          <div class="transaction-history-wrapper">
            <div class="top-bar"><h4>${R.history}</h4><a href="#all">${R.all}</a></div>
            <zr-data-table id="r-history-table"></zr-data-table>
          </div>
          <div id="tableloadmorewrapper"><hlv-button id="loadmoretablebtn" label="${R.loadMore}"></hlv-button>
            <div class="loading"><span class="loading-text">${R.loading}</span></div></div>
        </div>
        <div class="sidebar">
          <div id="mobile-app"><div class="header"><h3>${R.app}</h3><p>${R.appText}</p><img alt="" class="no-vip" src="${PICTURE}" width="80" height="80" /></div>
            <div class="footer"><a href="#store">${R.app}</a></div></div>
        </div>
      </div></div>`,
  },
  {
    id: 'retail-cards',
    title: 'Retail card menus, carousel, buttons and page cards',
    include: RETAIL,
    document: false,
    wide: true,
    html: `<div class="swatches">
        <div id="cardmoredropdown"><div slot="dropdown-content"><h4>${R.cardMenu}</h4><divider-line></divider-line>
          <div class="item-list">
            <div class="item"><div class="icon"><zr-icon icon="icons:cooling-period"></zr-icon></div><div class="title">${R.freeze}</div></div>
            <div class="item"><div class="icon"><zr-icon icon="icons:personalize"></zr-icon></div><div class="title">${R.limits}</div></div>
            <div class="item"><div class="icon"><zr-icon icon="icons:drag"></zr-icon></div><div class="title">${R.pin}</div></div>
          </div></div></div>
        <div class="regular_card hlv-card-wave-border padding-15-25"><div class="text-1">${R.statement}</div><div class="caption">${R.reference} 2027-0001</div></div>
      </div>
      <div class="blue-spotlight"><div class="cards-carousel-wrapper"><h3>${R.cards}</h3><p>${R.bandText}</p>
        <hlv-swiper><div class="indvdual_card pos-rel"><div class="panel-placeholder"></div><div class="text-white padding-15-25">${R.cards}</div></div></hlv-swiper></div></div>
      <div class="buttons-wrapper"><div class="btn-wrap medium"><a class="pixel_btn btn-blue" href="#go">${R.continue}</a></div>
        <div class="btn-wrap medium"><button class="pixel_btn btn-blue">${R.cancel}</button></div></div>
      <hlv-card class="no_results small_height"><div class="no-rows-message">${R.noResults}</div></hlv-card>`,
  },
];

// Runs while the module loads, so `showGallery` goes through one list: the eight groups of the
// first array, then the five retail ones, thirteen in total. The array is extended in place, which
// `const` permits because it only fixes the binding.
GROUPS.push(...RETAIL_GROUPS);

/**
 * One array shared by every table of the gallery, objects included, so a table that changed a row
 * in place would change it for the others too. The keys match the `field` names of the columns set
 * in `fill`. Amounts are raw numbers, and the three statuses differ so that each row shows another
 * one.
 */
const TABLE_ROWS = [
  { ref: 'TRX-1001', name: AR ? 'شركة النور' : 'Al Noor Trading', amount: 1500, status: T.pending },
  { ref: 'TRX-1002', name: AR ? 'مؤسسة الخليج' : 'Gulf Supplies', amount: 240, status: T.authorized },
  { ref: 'TRX-1003', name: AR ? 'دار البناء' : 'Binaa House', amount: 98000, status: T.failed },
];

/**
 * Describes just the properties `fill` assigns. The widget modules are imported for their side
 * effects only, so these shapes stand in for the element classes. Passing one to
 * `querySelectorAll` as a type argument is an unchecked assertion: renaming a property in a widget
 * gives no compile error here.
 */
interface TableLike extends HTMLElement {
  columns: unknown[];
  data: unknown[];
  /**
   * Receives one of the objects in `data` itself, not a key or a copy.
   */
  selectedItem: unknown;
  /**
   * Receives an object whose `field` names one of the columns and whose `direction` is `asc` here.
   */
  sort: unknown;
}
/**
 * Tabs are supplied through method calls instead of a list property, which is why `fill` treats
 * this element differently from the others.
 */
interface TabsLike extends HTMLElement {
  /**
   * `key` is the handle later passed to `select`, and `title` is the text in the page's language.
   */
  addTab(key: string, title: string, closable?: boolean): void;
  select(key: string): void;
}
/**
 * Shared by the combo box and the radio group, which take their options through the same four
 * properties.
 */
interface ListLike extends HTMLElement {
  listdata: unknown[];
  /**
   * Name of the item property that carries the text, not the text itself. `fill` sets `label`, so
   * `{ id: 'c', label: 'Current account 0123' }` contributes its second property.
   */
  displayproperty: string;
  /**
   * Name of the item property that identifies an option; `fill` sets `id`.
   */
  valueproperty: string;
  /**
   * Holds the identifier of the chosen item, not the item. With `valueproperty` set to `id`, the
   * value `c` stands for the first account in the list.
   */
  value: unknown;
}

/**
 * Gives the widgets under `root` the values that markup cannot carry. The markup must already be
 * attached to the page: custom elements parsed through `innerHTML` are upgraded on connection, and
 * a property assigned earlier would become a plain own property that hides the class's accessor.
 * `querySelectorAll` does not cross shadow boundaries, so each shadow frame needs its own call.
 */
function fill(root: ParentNode): void {
  // The groups drawn at document level contain no table, so this loop finds matches only in the
  // calls for shadow frames. A root without a match is simply passed over, as in the other loops.
  for (const table of root.querySelectorAll<TableLike>('zr-data-table')) {
    // Each `field` has to equal a key of the sample rows. Only the reference and amount columns
    // are marked sortable, which puts both kinds of header in the same table.
    table.columns = [
      { field: 'ref', header: T.reference, sortable: true },
      { field: 'name', header: T.name },
      { field: 'amount', header: T.amount, sortable: true },
      { field: 'status', header: T.status },
    ];
    // The array is handed over by reference, so every table works on the same row objects.
    table.data = TABLE_ROWS;
    // The same object that sits in `data`, TRX-1002 with amount 240, so even a comparison by
    // identity finds the row. A copy with equal fields would fail such a comparison.
    table.selectedItem = TABLE_ROWS[1];
    // Names a column declared sortable above. The rows are deliberately left as they stand here,
    // with amounts 1500, 240 and 98000, so the given order is not the ascending one that this
    // state names.
    table.sort = { field: 'amount', direction: 'asc' };
  }
  for (const tabs of root.querySelectorAll<TabsLike>('corp-tab-strip')) {
    // An element whose class has not been registered has no `addTab`, and calling it would throw
    // and end the drawing of the remaining groups. Such a strip is skipped and stays empty.
    if (typeof tabs.addTab !== 'function') continue;
    // These calls add tabs instead of assigning a complete list, so each strip should pass through
    // here once.
    tabs.addTab('a', `${T.tab} 1`, false);
    // Differs from the first tab in two ways: it is closable, and its title is longer, "Tab 2
    // Request details" in English. That way a strip shows both forms and two widths.
    tabs.addTab('b', `${T.tab} 2 ${T.details}`, true);
    // Comes after both additions, so the key `a` already exists when it is selected.
    tabs.select('a');
  }
  // The steps cover three states in one row: the first completed, the second active, and the third
  // with neither flag.
  for (const stepper of root.querySelectorAll<HTMLElement & { steps: unknown[] }>('hlv-stepper')) {
    stepper.steps = [
      { id: '1', label: R.step1, completed: true },
      { id: '2', label: R.step2, active: true },
      { id: '3', label: R.step3 },
    ];
  }
  // Covers the enabled and the disabled combo box of the retail forms. Both get the same options
  // and the same choice, so the disabled one is drawn with a value too.
  for (const combo of root.querySelectorAll<ListLike>('zr-combo')) {
    // The two property names come first, then the list, then the value. When `c` is assigned,
    // everything needed to look up its label is already in place.
    combo.displayproperty = 'label';
    combo.valueproperty = 'id';
    combo.listdata = [
      { id: 'c', label: AR ? 'الحساب الجاري ٠١٢٣' : 'Current account 0123' },
      { id: 's', label: AR ? 'حساب التوفير ٤٥٦٧' : 'Savings account 4567' },
    ];
    // Must equal the `id` of a listed item; here it picks the current account.
    combo.value = 'c';
  }
  // Follows the same order as the combo box. It also reaches the retail radio group, so that one
  // shows the `T` status texts even though its label comes from `R`.
  for (const radio of root.querySelectorAll<ListLike>('zr-radio-group')) {
    radio.displayproperty = 'label';
    radio.valueproperty = 'id';
    radio.listdata = [
      { id: 'p', label: T.pending },
      { id: 'a', label: T.authorized },
    ];
    // Preselects the first option, so the group shows one checked and one unchecked button.
    radio.value = 'p';
  }
}

/** A screen stand-in for the gallery: includes the modules named by "include". */
class GalleryScope extends HTMLElement {
  /**
   * Runs synchronously on every insertion into the document. The guard matters when an element is
   * moved: a second `attachShadow` on the same host throws, and returning early keeps the content
   * already drawn. `include` is therefore read only on the first connection, and later changes to
   * the attribute have no effect.
   */
  connectedCallback(): void {
    if (this.shadowRoot) return;
    // A missing attribute becomes an empty module list. The frame rules are handed over for every
    // shadow root because class rules adopted by the document do not match elements inside it;
    // without them the sections would lose their layout and captions.
    adoptStyleModules(this.attachShadow({ mode: 'open' }), this.getAttribute('include') ?? '', [frameRules]);
  }
}
// Has to happen before `showGallery` creates its first scope. On an undefined tag, appending would
// run no callback, and the shadow root the drawing loop relies on would be null.
customElements.define('gallery-scope', GalleryScope);

/**
 * Builds the box for one of a group's places, `where` being `screen` or `page`. The word goes into
 * both the id and the caption: the group `type` on a screen becomes `type-screen` with the caption
 * "Type and colour (screen)". This keeps the two copies of a group distinguishable for tests.
 */
function section(group: Group, where: string): HTMLElement {
  const box = document.createElement('section');
  box.id = `${group.id}-${where}`;
  // Matches `.gallery section.wide` in the frame rules, which raises the flex basis from 320px to
  // 100%, so the box takes a row of its own.
  if (group.wide) box.classList.add('wide');
  // test markup of this page's own
  box.innerHTML = `<h2 class="gallery-caption">${group.title} (${where})</h2>${group.html}`;
  // The box is returned detached and without widget data. The caller has to attach it first and
  // run `fill` afterwards.
  return box;
}

/** Draws the gallery into `host`. */
export function showGallery(host: HTMLElement): void {
  // Set on the root element, from which the text direction is inherited by the document copies
  // and, across the shadow boundaries, by the screens. For English nothing is written, so the page
  // keeps the language and direction it already has.
  if (AR) {
    document.documentElement.lang = 'ar';
    document.documentElement.dir = 'rtl';
  }
  // Leaves the gallery alone on the page. The comparison is with `host` itself, so `host` has to
  // be a direct child of the body: if it were nested, its outer container would be hidden and the
  // gallery with it. The `instanceof` test passes over children that are not HTML elements, such
  // as an inline SVG.
  for (const el of Array.from(document.body.children)) if (el !== host && el instanceof HTMLElement) el.hidden = true;
  // The document gets this one module whatever a group's `include` says. For the buttons group,
  // the screen copy is therefore drawn with `corp-app-styles` requested and the page copy with
  // `app-styles`. The frame rules are needed here as well, for the two containers created next.
  adoptStyleModules(document, 'app-styles', [frameRules]);
  // Stacks the screens as blocks. It does not carry the class `gallery`, because each screen
  // brings its own flex container inside its shadow root.
  const inner = document.createElement('div');
  inner.className = 'gallery-list';
  inner.id = 'gallery-screens';
  // `host` is appended to, not cleared, so a second call would add another set of sections with
  // the same ids. It also has to be in the document already, since the scopes below create their
  // shadow roots only when connected.
  host.append(inner);
  // A single flex container that collects the page copies of the different groups, whereas the
  // screens get one container each. It is appended after the list, so the page copies follow below
  // the last screen.
  const atDocument = document.createElement('div');
  atDocument.className = 'gallery';
  atDocument.id = 'gallery-document';
  host.append(atDocument);
  for (const group of GROUPS) {
    const scope = document.createElement('gallery-scope');
    // Set before the scope is appended, because the connection callback reads it at that moment
    // and not again.
    scope.setAttribute('include', group.include);
    // the vendor's Arabic screens mark themselves for the data-table module's mirrored forms
    if (AR && group.include.includes('hlv-data-table-styles')) scope.setAttribute('rtl', '');
    // Gives tests a handle on the host element, for instance `scope-table`, from which they can
    // reach the shadow root.
    scope.id = `scope-${group.id}`;
    // Appending to a connected parent runs the callback before this call returns. That is what
    // makes `scope.shadowRoot` available a few lines further down.
    inner.append(scope);
    // The `.gallery` rules need an ancestor with that class in the same tree. A wrapper outside
    // the shadow root would not satisfy them, so each scope gets this frame inside.
    const frame = document.createElement('div');
    frame.className = 'gallery';
    // The non-null assertion holds only while `host` is connected. With a detached `host` no
    // callback would have run, and this line would throw.
    scope.shadowRoot!.append(frame);
    frame.append(section(group, 'screen'));
    // Done per scope, after the section is attached, because the call at the end starts from the
    // document container and cannot see into this shadow root.
    fill(frame);
    // Holds for six of the thirteen groups. Ids inside their markup, such as `g-input`, then exist
    // twice on the page, but in separate trees, so a lookup by id from the document reaches the
    // page copy.
    if (group.document) {
      atDocument.append(section(group, 'page'));
    }
  }
  // One pass after the loop serves all page copies together. Inside the loop it would run again
  // over sections already filled: the tab strips of the controls group would have `a` and `b`
  // added once more when the lists group is drawn, and again for the borders group.
  fill(atDocument);
}
