/**
 * The mail box's lists, held for the life of the page: the inbox, the sent mails and the trash. Nothing
 * is stored or sent; a reload starts again from the data files.
 */

/** One mail as the data files give it; any field may be missing. */
export interface MailRecord {
  id?: number | string;
  avatar?: string;
  subject?: string;
  from?: string;
  date_time?: string;
  date?: string;
  file?: boolean;
  message?: string;
}

export const mailsData: MailRecord[] = [];
export const sendMails: MailRecord[] = [];
export const mailTrash: MailRecord[] = [];
/** The list items rendered last. */
export const renderedItems: HTMLElement[] = [];

export type MailView = 'compose' | 'inbox' | 'send' | 'trash';
export const MAIL_VIEWS: readonly MailView[] = ['compose', 'inbox', 'send', 'trash'];

export function isMailView(name: string): name is MailView {
  return (MAIL_VIEWS as readonly string[]).includes(name);
}

/** The list of the view shown, by the body's view class. */
export function shownList(): MailRecord[] {
  const body = document.body.classList;
  if (body.contains('send-data')) return sendMails;
  if (body.contains('trash-data')) return mailTrash;
  return mailsData;
}

/** Ids are equal as a number or as text ("1" and 1); an absent or empty id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  if (fieldText(a) === fieldText(b) && fieldText(a) !== '') return true;
  const [x, y] = [Number(a), Number(b)];
  return typeof a !== 'boolean' && typeof b !== 'boolean' && Number.isFinite(x) && x === y;
}

/** The position of the mail with that id in the list; with repeated ids, the last. */
export function indexOfMail(list: readonly MailRecord[], id: unknown): number {
  for (let i = list.length - 1; i >= 0; i -= 1) if (sameId(list[i].id, id)) return i;
  return -1;
}

/** Makes the list hold exactly these mails (the list objects stay the same for the page). */
export function replaceList(list: MailRecord[], mails: readonly MailRecord[]): void {
  list.splice(0, list.length, ...mails);
}

/** What a data file's answer holds: its mail records, or undefined when it is not a list of them. */
export function mailsFromAnswer(data: unknown): MailRecord[] | undefined {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(value)) return undefined;
  return value.filter((m): m is MailRecord => typeof m === 'object' && m !== null && !Array.isArray(m));
}

/** A field as text for the screen: absent, null or an object shows nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
