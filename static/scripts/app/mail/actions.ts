/**
 * What the mail box's links and buttons do: open, delete, forward, switch views and send. Delete,
 * forward and sort act on the list of the view shown.
 */
import { validateForm } from '../forms/validate.js';
import { getMailDetails, selectMail, showActiveMail, updateMailInbox } from './render.js';
import {
  fieldText,
  indexOfMail,
  isMailView,
  mailTrash,
  mailsData,
  sendMails,
  shownList,
  type MailRecord,
  type MailView,
} from './state.js';

export const MOVED_TO_TRASH_TEXT = 'Conversation moved to Trash.';
export const DELETED_TEXT = 'Conversation deleted.';
export const SENT_TEXT = 'Message sent.';
export const UNDO_TEXT = 'Undo';

/** The fixed texts of a mail filed as sent. */
export const SENT_RECORD = { avatar: 'ML', date_time: '26 Jun 2019 13:15', date: '26 Jun', file: false } as const;

export const SUBJECT_LIMIT = 30;

/** A toast with its text and an "Undo" button that runs `undo` once. */
function toastWithUndo(text: string, undo: () => void): void {
  const node = document.createElement('span');
  node.className = 'toast-content';
  const message = document.createElement('span');
  message.textContent = text;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-undo toast-action';
  button.textContent = UNDO_TEXT;
  node.append(message, button);
  const shown = window.HLVKit.toast({ node });
  button.addEventListener(
    'click',
    () => {
      undo();
      shown.remove();
    },
    { once: true },
  );
}

function detailGrandparent(): Element | null | undefined {
  return document.getElementById('mailDetailBox')?.parentElement?.parentElement;
}

export function openMail(event: Event): void {
  event.preventDefault();
  const link = event.currentTarget;
  if (!(link instanceof Element)) return;
  const id = link.getAttribute('data-mail-id');
  const item = link.closest('li') ?? link;
  for (const other of item.parentElement?.children ?? []) other.classList.remove('active');
  item.classList.add('active');
  getMailDetails(id);
  detailGrandparent()?.classList.add('active');
  document.body.classList.add('open-mail');
}

/** Renders the list of the view shown, marks the given mail (else the first item) and shows it. */
function renderShown(focus?: MailRecord): void {
  const list = shownList();
  updateMailInbox(list);
  const box = document.getElementById('mailBox');
  const at = focus ? list.indexOf(focus) : -1;
  box?.children[at >= 0 ? at : 0]?.classList.add('active');
  if (list.length > 0) showActiveMail();
}

/**
 * Deletes the mail from the list of the view shown: from the inbox or the sent list it moves to the trash,
 * from the trash it goes. "Undo" puts it back where it was.
 */
export function deleteMail(id: unknown): void {
  const list = shownList();
  const at = indexOfMail(list, id);
  const mail = at >= 0 ? list[at] : undefined;
  const fromTrash = list === mailTrash;
  if (mail) {
    list.splice(at, 1);
    if (!fromTrash) mailTrash.push(mail);
  }
  renderShown();
  toastWithUndo(fromTrash ? DELETED_TEXT : MOVED_TO_TRASH_TEXT, () => {
    if (!mail) return;
    if (!fromTrash) {
      const inTrash = mailTrash.lastIndexOf(mail);
      if (inTrash >= 0) mailTrash.splice(inTrash, 1);
    }
    if (!list.includes(mail)) list.splice(Math.min(at, list.length), 0, mail);
    renderShown(mail);
  });
}

/** The forwarded subject: the first 30 characters and "..." when the subject is longer. */
export function forwardSubject(subject: string): string {
  const chars = [...subject];
  return chars.length > SUBJECT_LIMIT ? chars.slice(0, SUBJECT_LIMIT).join('') + '...' : subject;
}

export function forwardMail(id: unknown): void {
  document.getElementById('forward')?.classList.add('active');
  const list = shownList();
  const at = indexOfMail(list, id);
  if (at < 0) return;
  const mail = list[at];
  const sender = fieldText(mail.from);
  const select = document.getElementById('fromMailForward');
  if (select instanceof HTMLSelectElement && sender !== '') {
    let option = [...select.options].find((o) => o.value === sender);
    if (!option) {
      option = document.createElement('option');
      option.text = sender;
      option.value = sender;
      select.add(option);
    }
    option.selected = true;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  }
  const subject = document.getElementById('subjectForward');
  if (subject instanceof HTMLInputElement || subject instanceof HTMLTextAreaElement) {
    subject.value = forwardSubject(fieldText(mail.subject));
    // The field's group shows it filled, as typing would.
    subject.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Body class, and which panels are active, per view. */
const VIEWS: Readonly<Record<MailView, { bodyClass: string; compose: boolean; list?: () => MailRecord[] }>> = {
  compose: { bodyClass: 'inbox-data', compose: true },
  inbox: { bodyClass: 'inbox-data', compose: false, list: () => mailsData },
  send: { bodyClass: 'send-data', compose: false, list: () => sendMails },
  trash: { bodyClass: 'trash-data', compose: false, list: () => mailTrash },
};

const VIEW_CLASSES = ['inbox-data', 'send-data', 'trash-data'];

function switchView(view: MailView): void {
  const spec = VIEWS[view];
  document.body.classList.remove(...VIEW_CLASSES);
  document.body.classList.add(spec.bodyClass);
  document.getElementById('compose')?.classList.toggle('active', spec.compose);
  document.getElementById('inbox')?.classList.toggle('active', !spec.compose);
  document.getElementById('forward')?.classList.remove('active');
  if (spec.list) updateMailInbox(spec.list());
  document.getElementById(view)?.classList.add('active');
}

/** The navigation buttons: the view is the part of the link target after "#". */
export function mailToggleNavs(event: Event): void {
  event.preventDefault();
  const button = event.currentTarget;
  if (!(button instanceof Element)) return;
  const target = button.getAttribute('href') ?? button.querySelector('a')?.getAttribute('href') ?? '';
  const hash = target.indexOf('#');
  if (hash < 0) return;
  const view = target.slice(hash + 1);
  if (isMailView(view)) switchView(view);
}

function valueOf(id: string): string {
  const field = document.getElementById(id);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement || field instanceof HTMLSelectElement
    ? field.value
    : '';
}

/** Checks the form, files the mail as sent and shows the sent view. */
export function sendMail(event: Event): void {
  event.preventDefault();
  const button = event.currentTarget;
  if (!(button instanceof Element)) return;
  const form = (button instanceof HTMLButtonElement ? button.form : null) ?? button.closest('form');
  if (!form || !validateForm(form)) return;
  const prefix = form.id === 'forwardMessage' ? 'Forward' : 'Compose';
  const mail: MailRecord = {
    id: Math.floor(Math.random() * 10000),
    avatar: SENT_RECORD.avatar,
    subject: valueOf(`subject${prefix}`),
    from: valueOf(`fromMail${prefix}`),
    date_time: SENT_RECORD.date_time,
    date: SENT_RECORD.date,
    file: SENT_RECORD.file,
    message: valueOf(`message${prefix}`),
  };
  sendMails.push(mail);
  toastWithUndo(SENT_TEXT, () => {
    const at = sendMails.lastIndexOf(mail);
    if (at < 0) return;
    sendMails.splice(at, 1);
    if (shownList() === sendMails) renderShown();
  });
  document.body.classList.remove('inbox-data', 'trash-data');
  document.body.classList.add('send-data');
  document.getElementById('compose')?.classList.remove('active');
  document.getElementById('inbox')?.classList.add('active');
  updateMailInbox(sendMails);
  selectMail(1);
  document.getElementById('forward')?.classList.remove('active');
}

export function forwardMinimize(): void {
  document.getElementById('forward')?.classList.toggle('minimize');
}

export function forwardTrash(): void {
  document.getElementById('forward')?.classList.remove('active');
}

export function closeComposeMail(): void {
  document.getElementById('forward')?.classList.remove('active');
}
