/**
 * Server messages in the session's language: the page sends its language in the `lang` header, and
 * every server message record (`channelcontext`, in the answer header and in an error body) is given
 * in that language. The routes write their messages in English; this module registered right after
 * the payload protection rewrites them for an Arabic session before the answer is protected.
 */
import type { ChannelApp, ServerContext } from '../context.js';

type Texts = Readonly<Record<string, string>>;

/** Arabic texts of the routes' fixed messages, by their English text. */
export const ARABIC_MESSAGES: Texts = Object.freeze({
  'Invalid user id or password': 'اسم المستخدم أو كلمة المرور غير صحيحة',
  'Access in not allowed': 'الوصول غير مسموح',
  'No such request was found.': 'لم يتم العثور على هذا الطلب.',
  'The action is not known.': 'هذا الإجراء غير معروف.',
  'No such request is waiting.': 'لا يوجد طلب بانتظار الإجراء بهذا الرقم.',
  'This request has already been processed.': 'تمت معالجة هذا الطلب من قبل.',
  'You cannot act on this request.': 'لا يمكنك اتخاذ إجراء على هذا الطلب.',
  'The request is incomplete.': 'الطلب غير مكتمل.',
  'This user cannot submit requests.': 'لا يمكن لهذا المستخدم تقديم الطلبات.',
  'The request could not be read.': 'تعذرت قراءة الطلب.',
  'This authorisation is no longer valid. Please start the request again.':
    'لم يعد هذا التفويض صالحاً. يرجى بدء الطلب من جديد.',
  'Too many wrong access codes. Please start the request again.':
    'تم إدخال رموز دخول خاطئة عدة مرات. يرجى بدء الطلب من جديد.',
  'The access code you entered is incorrect.': 'رمز الدخول الذي أدخلته غير صحيح.',
  'The approver chosen is not allowed for this request.': 'المعتمِد المختار غير مسموح له بهذا الطلب.',
  'A protected value of the request could not be read.': 'تعذرت قراءة قيمة محمية في الطلب.',
  'No such trade-finance request.': 'لا يوجد طلب تمويل تجاري بهذا الرقم.',
  'This request has already been submitted.': 'تم تقديم هذا الطلب من قبل.',
  'The customer number is missing.': 'رقم العميل مفقود.',
  'No customer was found with this number.': 'لم يتم العثور على عميل بهذا الرقم.',
  'Your session has expired. Please log in again.': 'انتهت صلاحية جلستك. يرجى تسجيل الدخول مرة أخرى.',
  'The contract language is not valid.': 'لغة العقد غير صالحة.',
  'The contract could not be read.': 'تعذرت قراءة العقد.',
  'The contract is incomplete.': 'العقد غير مكتمل.',
  'The contract is not for this customer.': 'هذا العقد لا يخص هذا العميل.',
  'The contract accounts are missing.': 'حسابات العقد مفقودة.',
  'The contract tenure is missing.': 'مدة العقد مفقودة.',
  'The contract amount is not valid.': 'مبلغ العقد غير صالح.',
  'The upload could not be read.': 'تعذرت قراءة الملف المرفوع.',
  'The upload is incomplete.': 'الملف المرفوع غير مكتمل.',
  'The document is not for this customer.': 'هذا المستند لا يخص هذا العميل.',
  'No document was sent.': 'لم يتم إرسال أي مستند.',
  'Too many documents were sent.': 'تم إرسال عدد كبير جداً من المستندات.',
  'A document is incomplete.': 'أحد المستندات غير مكتمل.',
  'This kind of document is not accepted.': 'هذا النوع من المستندات غير مقبول.',
  'This type of file is not accepted.': 'هذا النوع من الملفات غير مقبول.',
  'A document could not be read.': 'تعذرت قراءة أحد المستندات.',
  'A document is too large.': 'أحد المستندات كبير جداً.',
  'Your request has been submitted successfully.': 'تم تقديم طلبك بنجاح.',
  'Your request has been sent for approval.': 'تم إرسال طلبك للاعتماد.',
  'Your request is being processed.': 'طلبك قيد المعالجة.',
  'Your request could not be completed.': 'تعذر إكمال طلبك.',
  'Your request has been cancelled.': 'تم إلغاء طلبك.',
  'Your request has been rejected.': 'تم رفض طلبك.',
  'Your trade-finance request has been sent for approval.': 'تم إرسال طلب التمويل التجاري للاعتماد.',
});

/** What an action did, in the result messages of approvals. */
const ARABIC_DONE: Texts = Object.freeze({
  approved: 'اعتماده',
  rejected: 'رفضه',
  recalled: 'استرجاعه',
  'approved and sent to the next approver': 'اعتماده وإرساله إلى المعتمِد التالي',
  'approved and is pending for processing': 'اعتماده وهو بانتظار المعالجة',
  'suspended and could not be processed': 'إيقافه ولم تتم معالجته',
});

const RESULT_WITH_REFERENCE = /^The request (\S+) has been (.+)\. Thank you$/;
const RESULT = /^The request has been (.+)\. Thank you$/;

/** A message in Arabic: the known texts, the result messages with their reference; others as given. */
export function arabicMessage(text: string): string {
  if (Object.hasOwn(ARABIC_MESSAGES, text)) return ARABIC_MESSAGES[text];
  const withReference = RESULT_WITH_REFERENCE.exec(text);
  if (withReference && Object.hasOwn(ARABIC_DONE, withReference[2]))
    return `تم ${ARABIC_DONE[withReference[2]]} للطلب ${withReference[1]}. شكراً لك`;
  const plain = RESULT.exec(text);
  if (plain && Object.hasOwn(ARABIC_DONE, plain[1])) return `تم ${ARABIC_DONE[plain[1]]} للطلب. شكراً لك`;
  return text;
}

/** Whether a request asks for Arabic texts ("ar", "ar-AE" …). */
export function wantsArabic(lang: string | undefined): boolean {
  return typeof lang === 'string' && /^ar(-|$)/i.test(lang.trim());
}

/** A `channelcontext` text with each message entry's `messageDesc` in Arabic; a text that is not a record stays. */
export function arabicChannelContext(text: string): string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return text;
  }
  const entries = (record as { status?: { message?: unknown } } | null)?.status?.message;
  if (!Array.isArray(entries)) return text;
  let changed = false;
  for (const entry of entries) {
    if (entry && typeof entry === 'object' && typeof (entry as { messageDesc?: unknown }).messageDesc === 'string') {
      const e = entry as { messageDesc: string };
      const arabic = arabicMessage(e.messageDesc);
      if (arabic !== e.messageDesc) {
        e.messageDesc = arabic;
        changed = true;
      }
    }
  }
  return changed ? asciiJson(record) : text;
}

/**
 * JSON text with every character beyond ASCII written as a \u escape: the record also travels in an
 * answer header, which carries bytes, not Arabic letters; the page's JSON reader turns them back.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The error body of a refusal with its message record in Arabic; null when nothing changes. */
function arabicErrorBody(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const inner = (parsed as { error?: { message?: unknown } } | null)?.error?.message;
  if (!inner || typeof inner !== 'object') return null;
  const record = inner as { channelcontext?: unknown };
  if (typeof record.channelcontext !== 'string') return null;
  const arabic = arabicChannelContext(record.channelcontext);
  if (arabic === record.channelcontext) return null;
  record.channelcontext = arabic;
  return JSON.stringify(parsed);
}

export function register(app: ChannelApp, _ctx: ServerContext): void {
  app.use('*', async (c, next) => {
    await next();
    if (!wantsArabic(c.req.header('lang'))) return;
    const header = c.res.headers.get('channelcontext');
    const arabicHeader = header === null ? null : arabicChannelContext(header);
    const isJson = (c.res.headers.get('content-type') ?? '').includes('application/json');
    const body = isJson && c.res.status >= 400 ? arabicErrorBody(await c.res.clone().text()) : null;
    if (body === null && (arabicHeader === null || arabicHeader === header)) return;
    const headers = new Headers(c.res.headers);
    if (arabicHeader !== null) headers.set('channelcontext', arabicHeader);
    if (body !== null) headers.delete('content-length');
    const status = c.res.status;
    const payload = body ?? (await c.res.clone().arrayBuffer());
    c.res = undefined;
    c.res = new Response(payload, { status, headers });
  });
}
