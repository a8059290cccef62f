import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiKit } from '../../kit-types.js';
import {
  closeComposeMail,
  deleteMail,
  forwardMail,
  forwardMinimize,
  forwardSubject,
  forwardTrash,
  mailToggleNavs,
  sendMail,
} from './actions.js';
import { getMailDetails, selectMail, updateMailInbox } from './render.js';
import { readMailDate, sortAtoZ, sortByCol, sortDateNew, sortDateOld, sortZtoA } from './sort.js';
import { resizedWidths } from './resizable-grid.js';
import { mailTrash, mailsData, mailsFromAnswer, replaceList, sameId, sendMails, type MailRecord } from './state.js';

/**
 * The sender select starts with one option, so a forward can either reuse it or add a second. The
 * inbox panel starts active, as the view tests expect.
 */
const PAGE = `<ul id="mailBox"></ul><div><div><div id="mailDetailBox"></div></div></div>
  <div id="inbox" class="active"></div><div id="compose"></div><div id="forward"></div>
  <select id="fromMailForward"><option value="me@example.com">me@example.com</option></select>
  <input id="subjectForward" type="text">`;

/**
 * `extra` is spread last, so it overrides any default, and passing undefined blanks a field.
 */
const mail = (id: MailRecord['id'], extra: Partial<MailRecord> = {}): MailRecord => ({
  id,
  avatar: `A${String(id)}`,
  subject: `Subject ${String(id)}`,
  from: `Sender ${String(id)}`,
  date_time: '1 Jan 2019 10:00',
  date: '1 Jan',
  file: false,
  message: `Body ${String(id)}`,
  ...extra,
});

let toasts: HTMLElement[];

beforeEach(() => {
  document.body.innerHTML = PAGE;
  document.body.className = 'inbox-data';
  // Empties the shared lists in place; the imported arrays stay the same objects, which the
  // actions compare by identity to tell the trash from the others.
  for (const list of [mailsData, sendMails, mailTrash]) replaceList(list, []);
  toasts = [];
  window.HLVKit = {
    // Returns the toast element because the undo handler calls `remove()` on it. The array keeps
    // toasts already removed from the page, so their indexes stay valid.
    toast: ({ node }: { node?: Node }) => {
      const el = document.createElement('div');
      if (node) el.appendChild(node);
      document.body.appendChild(el);
      toasts.push(el);
      return el;
    },
  } as unknown as UiKit;
});

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The `!` only quiets the type checker: a selector without a match still gives null, and some
 * tests expect that.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
const itemIds = () => [...$('#mailBox').querySelectorAll('a')].map((a) => a.getAttribute('data-mail-id'));
const pane = () => $('#mailDetailBox').textContent;
/**
 * Presses the button of the newest toast. Its listener runs once, so each toast can be undone a
 * single time.
 */
const clickUndo = () => toasts[toasts.length - 1].querySelector('button')!.click();

describe('the data files', () => {
  // A count of undefined means the answer is refused as a whole; in a list, only the entries that
  // are not mail records are dropped.
  it.each([
    ['a parsed list', [mail(1)], 1],
    ['a list as text', JSON.stringify([mail(1), mail(2)]), 2],
    ['text that is not JSON', 'not json', undefined],
    ['an object', { id: 1 }, undefined],
    ['a list with stray entries', [mail(1), null, 'x', [1]], 1],
  ])('%s', (_name, answer, count) => {
    expect(mailsFromAnswer(answer)?.length).toBe(count);
  });

  // Ids match across text and number, so "01" equals 1, and equal non-numeric texts match too.
  // Missing, empty and boolean ids match nothing here, even where loose comparison would say so.
  it.each([
    [1, '1', true],
    ['01', 1, true],
    [2, 1, false],
    [undefined, undefined, false],
    ['', 0, false],
    [true, 1, false],
    ['a', 'a', true],
  ])('ids %j and %j are the same: %j', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('rendering', () => {
  // The sender holds markup to show that fields are written as text: no img element may appear.
  // The text "yes" is truthy but not `true`, so it brings no attachment icon.
  it('renders items with their fields as text and the attachment icon only for file true', () => {
    updateMailInbox([
      mail(1, { file: true, from: '<img src=x onerror=alert(1)>' }),
      mail(2, { file: 'yes' as unknown as boolean }),
    ]);
    expect(itemIds()).toEqual(['1', '2']);
    expect($('#mailBox').querySelectorAll('img')).toHaveLength(0);
    expect($('#mailBox .msg-from').textContent).toBe('<img src=x onerror=alert(1)>');
    expect([...$('#mailBox').querySelectorAll('li')].map((li) => !!li.querySelector('.icon-ico-attachment'))).toEqual([
      true,
      false,
    ]);
  });

  it('an empty or absent list renders one empty item and "No Mails"', () => {
    for (const list of [[], null, undefined]) {
      updateMailInbox(list);
      expect([$('#mailBox').children.length, pane()]).toEqual([1, 'No Mails']);
    }
  });

  // The ids 1 and "1" count as the same, and the later record wins. Changing only the body class
  // makes the same id resolve in the sent list.
  it('shows the last of repeated ids, from the list the view names; an unknown id shows "Inbox Empty"', () => {
    replaceList(mailsData, [mail(1, { subject: 'first' }), mail('1', { subject: 'second' })]);
    replaceList(sendMails, [mail(1, { subject: 'sent one' })]);
    getMailDetails('1');
    expect($('#mailDetailBox h4').textContent).toBe('second');
    document.body.className = 'send-data';
    getMailDetails(1);
    expect($('#mailDetailBox h4').textContent).toBe('sent one');
    getMailDetails(99);
    expect(pane()).toBe('Inbox Empty');
    getMailDetails(undefined);
    expect(pane()).toBe('Inbox Empty');
  });

  it('a record without some fields shows no "undefined"', () => {
    replaceList(mailsData, [{ id: 5 }]);
    updateMailInbox(mailsData);
    getMailDetails(5);
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    expect($('#mailDetailBox .mail-attachment')).toBeNull();
  });

  it('selectMail marks the item whose id is equal as a whole number', () => {
    updateMailInbox([mail(1), mail(2), mail(3)]);
    selectMail('2');
    expect([...$('#mailBox').children].map((li) => li.classList.contains('active'))).toEqual([false, true, false]);
    // An id that is not a number matches no item, and the mark left by the previous call is
    // cleared too.
    selectMail('x');
    expect($('#mailBox .active')).toBeNull();
  });
});

describe('delete, forward and views', () => {
  it('deletes from the inbox into the trash, and Undo puts it back in its place', () => {
    replaceList(mailsData, [mail(1), mail(2), mail(3)]);
    deleteMail(2);
    expect([itemIds(), mailTrash.map((m) => m.id)]).toEqual([['1', '3'], [2]]);
    expect(toasts[0].textContent).toBe('Conversation moved to Trash.Undo');
    // Without a mail to focus on, the redraw marks the first item, so the detail pane moves to
    // mail 1.
    expect($('#mailBox > li').classList.contains('active')).toBe(true);
    expect($('#mailDetailBox h4').textContent).toBe('Subject 1');
    // The undo closure remembers index 1, so mail 2 returns between 1 and 3, leaves the trash, and
    // becomes the active item instead of the first.
    clickUndo();
    expect([itemIds(), mailTrash]).toEqual([['1', '2', '3'], []]);
    expect($('#mailBox > li.active a').getAttribute('data-mail-id')).toBe('2');
  });

  // The placeholder is the list's first child, so it receives the active mark. The detail step is
  // skipped for an empty list, which leaves "No Mails" in place.
  it('deleting the only mail leaves one active empty item and "No Mails"', () => {
    replaceList(mailsData, [mail(1)]);
    deleteMail(1);
    expect([$('#mailBox').children.length, $('#mailBox > li').className, pane()]).toEqual([
      1,
      'mail-item mail-item-empty active',
      'No Mails',
    ]);
  });

  it('acts on the view shown: the sent list moves to the trash, the trash removes', () => {
    replaceList(sendMails, [mail(7)]);
    document.body.className = 'send-data';
    deleteMail(7);
    expect([sendMails.length, mailTrash.map((m) => m.id)]).toEqual([0, [7]]);
    // With the trash shown, the same call removes the mail for good instead of filing it again,
    // and the toast text changes to match.
    document.body.className = 'trash-data';
    deleteMail(7);
    expect([mailTrash.length, toasts[1].textContent]).toEqual([0, 'Conversation deleted.Undo']);
    // This undo only puts the mail back into the trash; it does not return to the sent list it
    // first came from.
    clickUndo();
    expect(mailTrash.map((m) => m.id)).toEqual([7]);
  });

  it('an id the list does not hold moves nothing and raises nothing', () => {
    replaceList(mailsData, [mail(1)]);
    deleteMail(42);
    expect([mailsData.length, mailTrash.length]).toEqual([1, 0]);
    expect(() => forwardMail(42)).not.toThrow();
    // The panel opens before the id is looked up, so it is active even when no mail is found.
    expect($('#forward').classList.contains('active')).toBe(true);
  });

  // The limit is inclusive: 30 characters pass unchanged, and 31 are cut to the first 30 plus
  // "...".
  it.each([
    ['Short subject', 'Short subject'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['1234567890123456789012345678901', '123456789012345678901234567890...'],
  ])('the forwarded subject of %j is %j', (subject, forwarded) => {
    expect(forwardSubject(subject)).toBe(forwarded);
  });

  it('forwarding fills the sender (reusing an option) and the subject, with a change event', () => {
    replaceList(mailsData, [mail(1, { from: 'me@example.com' }), mail(2, { from: 'new@example.com' })]);
    const changes = vi.fn();
    $('#fromMailForward').addEventListener('change', changes);
    forwardMail(1);
    forwardMail(2);
    const select = $<HTMLSelectElement>('#fromMailForward');
    // The first forward reuses the existing option and the second adds one, giving two options in
    // all. The change event fires each time, even when the selected sender stays the same.
    expect([select.options.length, select.value, changes.mock.calls.length]).toEqual([2, 'new@example.com', 2]);
    expect($<HTMLInputElement>('#subjectForward').value).toBe('Subject 2');
  });

  it('the forward panel minimises and toggles back; discarding and closing take its active away', () => {
    const panel = $('#forward');
    for (const close of [forwardTrash, closeComposeMail]) {
      panel.className = 'active';
      forwardMinimize();
      // The comparison is on the whole class string, so the order matters: `minimize` is appended
      // after `active`.
      expect(panel.className).toBe('active minimize');
      forwardMinimize();
      close();
      expect(panel.className).toBe('');
    }
  });

  // Clicks a new link bound to mailToggleNavs and returns the event. It must be cancelable, or
  // `defaultPrevented` would stay false whatever the handler does.
  function nav(href: string | null): Event {
    const a = document.createElement('a');
    if (href !== null) a.setAttribute('href', href);
    a.addEventListener('click', mailToggleNavs);
    document.body.appendChild(a);
    const click = new MouseEvent('click', { cancelable: true });
    a.dispatchEvent(click);
    return click;
  }

  it.each([
    ['#compose', 'inbox-data', ['compose']],
    ['#inbox', 'inbox-data', ['inbox']],
    ['#send', 'send-data', ['inbox']],
    ['#trash', 'trash-data', ['inbox']],
  ])('the view %s sets %s and the panels %j', (href, bodyClass, active) => {
    document.body.className = 'trash-data open-mail';
    $('#forward').classList.add('active');
    const click = nav(href);
    expect(click.defaultPrevented).toBe(true);
    // Only the three view classes are swapped. `open-mail` survives and comes first, because the
    // new view class is added at the end.
    expect(document.body.className).toBe(`open-mail ${bodyClass}`);
    expect(['compose', 'inbox', 'forward'].filter((id) => $(`#${id}`).classList.contains('active'))).toEqual(active);
  });

  it('a target without "#", or a view outside the four, changes nothing', () => {
    // These cover a target with no "#", an unknown view, an empty view name and a missing href.
    // The default action is still prevented, since that happens before the target is read.
    for (const href of ['inbox', '#archive', '#', null]) {
      const click = nav(href);
      expect([click.defaultPrevented, document.body.className, $('#inbox').className]).toEqual([
        true,
        'inbox-data',
        'active',
      ]);
    }
  });
});

describe('sending', () => {
  // Any form id other than `forwardMessage` makes sendMail read the fields ending in "Compose".
  // Only the subject is required, so it alone decides whether the check passes.
  const FORM = `<form id="composeMessage"><div class="form-group"><input id="subjectCompose" type="text" required></div>
    <input id="fromMailCompose" value="me@example.com"><textarea id="messageCompose"></textarea>
    <button id="send">Send</button></form>`;

  function send(): Event {
    const button = $('#send');
    button.addEventListener('click', sendMail);
    const click = new MouseEvent('click', { cancelable: true });
    button.dispatchEvent(click);
    button.removeEventListener('click', sendMail);
    return click;
  }

  it('a failing check files nothing; a passing one files the mail with its fixed texts and shows the sent view', () => {
    document.body.insertAdjacentHTML('beforeend', FORM);
    $('#compose').classList.add('active');
    // The subject is empty, so validation stops the send, yet the browser's own submission is
    // already prevented by then.
    expect(send().defaultPrevented).toBe(true);
    expect([sendMails.length, toasts.length]).toEqual([0, 0]);
    // The failed attempt left the form group marked `invalid`. A filled subject clears that mark
    // on the next check; otherwise the final scan of the groups would still refuse the form.
    $<HTMLInputElement>('#subjectCompose').value = '<b>Hello</b>';
    $<HTMLTextAreaElement>('#messageCompose').value = 'Text';
    send();
    expect(sendMails).toHaveLength(1);
    const filed = sendMails[0];
    // The id is drawn at random, so it is replaced by 0 here and checked by range below.
    expect({ ...filed, id: 0 }).toEqual({
      id: 0,
      avatar: 'ML',
      subject: '<b>Hello</b>',
      from: 'me@example.com',
      date_time: '26 Jun 2019 13:15',
      date: '26 Jun',
      file: false,
      message: 'Text',
    });
    expect(Number.isInteger(filed.id) && (filed.id as number) >= 0 && (filed.id as number) <= 9999).toBe(true);
    expect(document.body.className).toBe('send-data');
    expect([$('#compose').className, $('#inbox').className]).toEqual(['', 'active']);
    expect($('#mailBox .msg-short').textContent).toBe('<b>Hello</b>');
    expect(toasts[0].textContent).toBe('Message sent.Undo');
    // Undo takes the mail out of the sent list and redraws only because that list is still the one
    // shown.
    clickUndo();
    expect([sendMails.length, $('#mailBox').children.length, pane()]).toEqual([0, 1, 'No Mails']);
  });
});

describe('sorting', () => {
  // Builds new records on each call, as sorting reorders the list it is given. Mails 1 and 3 share
  // an avatar to show stability, mail 3 has an unreadable date and mail 4 has no avatar.
  const list = () => [
    mail(1, { avatar: 'B', date_time: '2 Jun 2019 18:20' }),
    mail(2, { avatar: 'A', date_time: '15 May 2019 14:45' }),
    mail(3, { avatar: 'B', date_time: 'someday' }),
    mail(4, { avatar: undefined, date_time: '24 Jun 2019 09:30' }),
    mail(5, { avatar: 'C', date_time: '3 Jun 2019 08:05' }),
  ];

  it.each([
    ['sortAtoZ', sortAtoZ, ['2', '1', '3', '5', '4']],
    ['sortZtoA', sortZtoA, ['5', '1', '3', '2', '4']],
    ['sortDateNew', sortDateNew, ['4', '5', '1', '2', '3']],
    ['sortDateOld', sortDateOld, ['2', '1', '5', '4', '3']],
  ])('%s renders the list of the view shown in its order', (_name, sort, order) => {
    for (const view of ['inbox-data', 'send-data', 'trash-data']) {
      const target = view === 'send-data' ? sendMails : view === 'trash-data' ? mailTrash : mailsData;
      replaceList(target, list());
      document.body.className = view;
      sort();
      expect(itemIds()).toEqual(order);
      // The stored list has the new order as well, not just the rendered items.
      expect(target.map((m) => String(m.id))).toEqual(order);
    }
  });

  it('sortByCol sorts by the field as it is, ascending and stable', () => {
    const mails = [
      mail(1, { subject: 'b' }),
      mail(2, { subject: 'B' }),
      mail(3, { subject: 'a' }),
      mail(4, { subject: 'b' }),
    ];
    // Capitals sort before small letters, so "B" comes ahead of "a", and the two "b" mails keep
    // their order, 1 before 4.
    expect(sortByCol(mails, 'subject').map((m) => m.id)).toEqual([2, 3, 1, 4]);
    expect(sortByCol(mails, 'id').map((m) => m.id)).toEqual([1, 2, 3, 4]);
  });

  // Date.UTC counts months from 0, so 5 is June. Month names are read in any case, while an
  // impossible day, a missing time or another layout gives undefined.
  it.each([
    ['26 Jun 2019 13:15', Date.UTC(2019, 5, 26, 13, 15)],
    ['3 jun 2019 08:05', Date.UTC(2019, 5, 3, 8, 5)],
    ['32 Jun 2019 10:00', undefined],
    ['26 Jun 2019', undefined],
    ['2019-06-26 13:15', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (text, time) => {
    expect(readMailDate(text)).toBe(time);
  });
});

describe('resizable columns', () => {
  // What the cell gains its neighbour loses, so the pair keeps its total: 500 and 700 shifted by
  // 50 give 550 and 650. Here shifts of 100 either way are accepted and 101 is refused. Without a
  // neighbour, growing by 300 is allowed, but shrinking by 101 is still refused.
  it.each([
    [500, 700, 50, { cell: 550, neighbour: 650 }],
    [500, 700, 100, { cell: 600, neighbour: 600 }],
    [500, 700, 101, undefined],
    [500, 700, -100, { cell: 400, neighbour: 800 }],
    [500, 700, -101, undefined],
    [500, undefined, 300, { cell: 800 }],
    [500, undefined, -101, undefined],
  ])('a cell of %d beside %j shifted by %d gives %j', (cell, neighbour, shift, widths) => {
    expect(resizedWidths(cell, neighbour, shift)).toEqual(widths);
  });
});
