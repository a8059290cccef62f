/** Rendering the mail list and the open mail; every mail field goes in as text. */
import { deleteMail, forwardMail, openMail } from './actions.js';
import { fieldText, indexOfMail, renderedItems, shownList, type MailRecord } from './state.js';

export const NO_MAILS_TEXT = 'No Mails';
export const INBOX_EMPTY_TEXT = 'Inbox Empty';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className = '', text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A mail field's text, in its own direction (a mail may be written in either language). */
function mailText<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  value: unknown,
): HTMLElementTagNameMap[K] {
  const node = el(tag, className, fieldText(value));
  node.dir = 'auto';
  return node;
}

function icon(name: string): HTMLElement {
  const i = el('i', `icon ${name}`);
  i.setAttribute('aria-hidden', 'true');
  return i;
}

function showEmpty(text: string): void {
  const pane = document.getElementById('mailDetailBox');
  if (!pane) return;
  const block = el('div', 'mail-empty');
  block.appendChild(el('h4', '', text));
  pane.replaceChildren(block);
}

/** Builds a mail's list item and adds it to the rendered items. */
export function populateInbox(mail: MailRecord): HTMLElement {
  const item = el('li', 'mail-item');
  const link = el('a');
  link.href = '#';
  link.setAttribute('data-mail-id', fieldText(mail.id));
  const avatar = el('div', 'avatar', fieldText(mail.avatar));
  avatar.setAttribute('aria-hidden', 'true');
  const info = el('div', 'mail-info');
  info.append(mailText('div', 'msg-from', mail.from), mailText('div', 'msg-short', mail.subject));
  const extra = el('div', 'msg-add-info');
  if (mail.file === true) {
    const wrap = el('span', 'icon-wrap');
    wrap.appendChild(icon('icon-ico-attachment'));
    wrap.appendChild(el('span', 'visually-hidden', 'File attachment'));
    extra.appendChild(wrap);
  }
  extra.appendChild(el('span', 'date', fieldText(mail.date)));
  link.append(avatar, info, extra);
  item.appendChild(link);
  renderedItems.push(item);
  return item;
}

/** Renders a list into `mailBox`; an empty or absent list shows "No Mails". */
export function updateMailInbox(list: readonly MailRecord[] | null | undefined): void {
  renderedItems.length = 0;
  const box = document.getElementById('mailBox');
  if (!list || list.length === 0) {
    box?.replaceChildren(el('li', 'mail-item mail-item-empty'));
    showEmpty(NO_MAILS_TEXT);
    return;
  }
  for (const mail of list) populateInbox(mail);
  box?.replaceChildren(...renderedItems);
  for (const item of renderedItems) item.querySelector('a')?.addEventListener('click', openMail);
}

function infoLine(label: string, value: unknown): HTMLElement {
  const p = el('p');
  p.append(el('b', '', label), document.createTextNode(' '), mailText('bdi', '', value));
  return p;
}

function actionLink(className: string, iconName: string, name: string, run: () => void): HTMLElement {
  const link = el('a', className);
  link.href = '#';
  link.setAttribute('aria-label', name);
  link.title = name;
  link.appendChild(icon(iconName));
  link.addEventListener('click', (event) => {
    event.preventDefault();
    run();
  });
  return link;
}

/** Shows the mail with that id from the list of the view shown, or "Inbox Empty". */
export function getMailDetails(id: unknown): void {
  const pane = document.getElementById('mailDetailBox');
  if (!pane) return;
  const list = shownList();
  const at = indexOfMail(list, id);
  if (at < 0) return showEmpty(INBOX_EMPTY_TEXT);
  const mail = list[at];
  const header = el('div', 'mail-header');
  const basic = el('div', 'basic-info');
  basic.append(mailText('h4', '', mail.subject), infoLine('From', mail.from), infoLine('Date', mail.date_time));
  if (mail.file === true) {
    const badge = el('span', 'btn-outline btn-inline mail-attachment');
    badge.append(icon('icon-ico-attachment'), document.createTextNode('File attachment'));
    basic.appendChild(badge);
  }
  const actions = el('div', 'msg-action-wrap');
  const mailId = mail.id;
  actions.append(
    actionLink('forward-mail', 'icon-ico-forward', 'Forward', () => forwardMail(mailId)),
    actionLink('delete-mail', 'icon-ico-trash', 'Delete', () => deleteMail(mailId)),
  );
  header.append(basic, actions);
  pane.replaceChildren(header, mailText('div', 'mail-body', mail.message));
}

/** Marks the item of that mail active; ids compare as whole numbers. */
export function selectMail(id: unknown): void {
  const box = document.getElementById('mailBox');
  if (!box) return;
  const wanted = parseInt(fieldText(id), 10);
  let match: Element | undefined;
  for (const item of box.children) {
    item.classList.remove('active');
    const own = parseInt(item.querySelector('a')?.getAttribute('data-mail-id') ?? '', 10);
    // With repeated ids the last counts, as when the mail is shown.
    if (!Number.isNaN(wanted) && own === wanted) match = item;
  }
  match?.classList.add('active');
}

/** Shows the mail of the item marked active, or the empty state when none is. */
export function showActiveMail(): void {
  const active = document.querySelector('#mailBox > .active a[data-mail-id]');
  const id = active?.getAttribute('data-mail-id');
  if (id === null || id === undefined) return showEmpty(NO_MAILS_TEXT);
  getMailDetails(id);
}
