/**
 * Receipt and certificate records as screens hand them over, in English and
 * in Arabic, for the unit tests and the browser test page. Texts that the
 * documents draw in a Latin face stay Latin in both. Arabic texts leave out
 * lam-alef pairs and Arabic-Indic digits, which a text extractor reads back
 * swapped.
 */
export type Language = 'en-US' | 'ar';

const CLOSING = {
  labelCompl_en: 'Thank you for banking with us',
  labelComplLink_en: 'www.bank.example',
  labelComplNum_en: 'Call us on 600 500 400',
  labelCompl_ar: 'شكرا لتعاملكم معنا',
  labelComplLink_ar: 'www.bank.example/ar',
  // One number: a run of digits and blanks reads back as one item, in drawing order.
  labelComplNum_ar: 'اتصل بنا على 600500400',
};

const RECEIPT_TEXTS = {
  'en-US': {
    head: {
      headers: ['Transaction details', ''],
      rows: [
        ['Reference number', 'FT24065ABCD'],
        ['Date', '05/03/2024'],
        ['Status', 'Successful'],
      ],
    },
    body: { headers: ['Description', 'Currency', 'Amount'], items: ['Subscription amount', 'Fees'], total: 'Total' },
  },
  ar: {
    head: {
      // The heading is drawn in the Latin semi-bold face that the header hook sets.
      headers: ['Transaction details', ''],
      rows: [
        ['الرقم المرجعي', 'FT24065ABCD'],
        ['التاريخ', '05/03/2024'],
        ['الحالة', 'ناجحة'],
      ],
    },
    body: { headers: ['الوصف', 'العملة', 'المبلغ'], items: ['قيمة الطلب', 'رسوم'], total: 'المجموع' },
  },
} as const;

/** A receipt whose body has `items` rows before its total (footer) row. */
export function receiptRecord(lang: Language = 'en-US', items = 2, title = 'Payment receipt'): Record<string, unknown> {
  const t = RECEIPT_TEXTS[lang];
  const rows = Array.from({ length: items }, (_, i) => [
    `${t.body.items[i % 2]} ${i + 1}`,
    'AED',
    `${(1000 + i * 25).toFixed(2)}`,
  ]);
  rows.push([t.body.total, 'AED', `${rows.reduce((sum, row) => sum + Number(row[2]), 0).toFixed(2)}`]);
  return {
    label_ar: 'إيصال دفع',
    label_en: title,
    // Drawn in the Latin semi-bold face, as the receipt gives it.
    customerName: 'Fatima Al Mansouri',
    headTableData: { headers: [...t.head.headers], rows: t.head.rows.map((row) => [...row]) },
    bodyTableData: { headers: [...t.body.headers], rows },
    ...CLOSING,
  };
}

export type CertificateKind = 'Account Certificate' | 'Balance Certificate';

const CERTIFICATE_TEXTS = {
  'en-US': {
    to: 'To: Whom it may concern',
    top: ['Account holder', '', 'Fatima Al Mansouri'],
    bottom: ['Issued on request', '', 'Valid for 30 days'],
    body: {
      'Account Certificate': ['Account number', 'Currency', 'Opening date'],
      'Balance Certificate': ['Account number', 'Currency', 'Balance'],
    },
  },
  ar: {
    // The reference lines are drawn in the Latin face.
    to: 'To: Whom it may concern',
    top: ['صاحب الحساب', '', 'فاطمة المنصوري'],
    bottom: ['صدرت بناء على طلب العميل', '', 'صالحة لمدة 30 يوما'],
    body: {
      'Account Certificate': ['رقم الحساب', 'العملة', 'تاريخ الفتح'],
      'Balance Certificate': ['رقم الحساب', 'العملة', 'الرصيد'],
    },
  },
} as const;

const ARABIC_TITLES: Record<string, string> = {
  'Account Certificate': 'شهادة حساب',
  'Balance Certificate': 'شهادة رصيد',
};

/** A certificate of a kind (or any other English title) with `accounts` body rows. */
export function certificateRecord(
  lang: Language = 'en-US',
  title: string = 'Account Certificate',
  accounts = 2,
): Record<string, unknown> {
  const t = CERTIFICATE_TEXTS[lang];
  const kind: CertificateKind = title === 'Balance Certificate' ? title : 'Account Certificate';
  return {
    Date: 'Date: 05/03/2024',
    RefNo: 'Ref: CERT-2024-0001',
    To: t.to,
    label_ar: ARABIC_TITLES[title] ?? 'شهادة',
    label_en: title,
    // Of the top and bottom blocks only the last row is drawn.
    topTableData: { headers: ['', '', ''], rows: [['ignored', '', 'ignored'], [...t.top]] },
    bodyTableData: {
      headers: [...t.body[kind]],
      rows: Array.from({ length: accounts }, (_, i) => [
        `01912345670${String(i).padStart(2, '0')}`,
        'AED',
        kind === 'Balance Certificate' ? `${(25000 + i * 100).toFixed(2)}` : '01/01/2020',
      ]),
    },
    bottomTableData: { headers: ['', '', ''], rows: [[...t.bottom]] },
    ...CLOSING,
  };
}

export const CLOSING_TEXTS = CLOSING;
