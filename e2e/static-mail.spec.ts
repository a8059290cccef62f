/**
 * The static mail box on its fixture page (test mode only): the data files answered as they ship and
 * through the server's scenarios, every mail flow with real clicks and typing, the column divider
 * dragged with a real mouse, both text directions and the phone layout.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

const MAIL = '/static/test-mail';
const MAIL_AR = '/static/test-mail-ar';
/**
 * Used in two ways: as the suffix that picks out the response in openLoaded, and as the path a
 * server scenario replaces. The data file's URL must therefore end in exactly this text.
 */
const INBOX_FILE = '/static/assets/json/inbox-mails';
const SENT_FILE = '/static/assets/json/sendbox-mails';

/**
 * Each field is optional, and id and file are unknown, so that a test can send what a well-formed
 * file would not hold: an id as text, file as 'true', or a record with nothing in it.
 */
interface Mail {
  id?: unknown;
  avatar?: string;
  subject?: string;
  from?: string;
  date_time?: string;
  date?: string;
  file?: unknown;
  message?: string;
}

/**
 * Since extra is spread last, it wins over the defaults: mail(1, { file: true }) keeps 'Subject 1'
 * but gains an attachment. The id itself is passed on untouched, so mail(1) and mail('1') differ
 * in type while their default texts are the same.
 */
const mail = (id: unknown, extra: Partial<Mail> = {}): Mail => ({
  id,
  avatar: 'AB',
  subject: `Subject ${String(id)}`,
  from: `Sender ${String(id)}`,
  date_time: '1 Jun 2019 10:00',
  date: '1 Jun',
  file: false,
  message: `Body of mail ${String(id)}`,
  ...extra,
});

async function open(page: Page, path = MAIL, width = 1280): Promise<void> {
  // The size is set before the page loads, so the first layout already happens at the width under
  // test.
  await page.setViewportSize({ width, height: 900 });
  await page.goto(path);
  await page.waitForLoadState('load');
}

/** Opens the page once both data files have answered. */
async function openLoaded(page: Page, path = MAIL, width = 1280): Promise<void> {
  // The waits start before the navigation because waitForResponse sees just the responses that
  // arrive after it is called; starting them after open could miss both files and time out.
  const answers = Promise.all([INBOX_FILE, SENT_FILE].map((f) => page.waitForResponse((r) => r.url().endsWith(f))));
  await open(page, path, width);
  await answers;
}

/**
 * An empty list still holds one li, the placeholder, so a count of 1 can mean either one mail or
 * none. Tests for the empty state check the pane text as well.
 */
const items = (page: Page) => page.locator('#mailBox > li');
/**
 * Reads the list once, in document order, without the retrying that expect(locator) does. The
 * values come from an attribute, so they are text: mail 1 is '1'.
 */
const ids = (page: Page) =>
  page.locator('#mailBox > li > a').evaluateAll((links) => links.map((a) => a.getAttribute('data-mail-id')));
const pane = (page: Page) => page.locator('#mailDetailBox');

/**
 * Turns each violation into a line with the rule and the selectors it hit, so a failed comparison
 * with [] prints what is wrong and where.
 */
async function axe(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('data files', () => {
  test('the sample files: the inbox is listed and mail 1 shown; the sent list waits for its view', async ({ page }) => {
    await openLoaded(page);
    expect(await ids(page)).toEqual(['1', '2', '3', '4']);
    await expect(pane(page).locator('h4')).toHaveText('Your new debit card is on its way');
    // Mail 2 is the sample with an attachment and mail 1 has none, so the icon is shown to depend
    // on the record. The mail flow tests rely on the same sample.
    await expect(items(page).nth(1).locator('.icon-ico-attachment')).toHaveCount(1);
    await expect(items(page).nth(0).locator('.icon-ico-attachment')).toHaveCount(0);
    await page.locator('#nav-send').click();
    expect(await ids(page)).toEqual(['1', '2']);
    // A plain string has to equal the whole class attribute, so this also proves that open-mail is
    // not on the body. The patterns with \b used elsewhere let other classes stand beside the one
    // they name.
    await expect(page.locator('body')).toHaveClass('send-data');
    await page.locator('#nav-trash').click();
    // Nothing has been deleted yet, so the single item is the placeholder of the empty trash.
    await expect(items(page)).toHaveCount(1);
    await expect(pane(page)).toHaveText('No Mails');
    expect(await axe(page)).toEqual([]);
  });

  // A string pane must match the whole text, a pattern just part of it. The rows pin down several
  // rules: ids 1 and '1' count as the same mail, and the later record is the one shown; file
  // counts as an attachment when it is true, not when it is 'true'; and the mail opened at the
  // start is the one with id 1, so a list holding just mail 7 shows one item beside 'Inbox Empty'.
  const cases: { name: string; inbox: unknown; items: number; pane: string | RegExp; attachments?: number }[] = [
    { name: 'an empty array', inbox: [], items: 1, pane: 'No Mails' },
    { name: 'one mail', inbox: [mail(1)], items: 1, pane: /Subject 1.*Body of mail 1/ },
    {
      name: 'repeated ids, as number and text',
      inbox: [mail(1, { subject: 'First copy' }), mail('1', { subject: 'Last copy' })],
      items: 2,
      pane: /^Last copy/,
    },
    {
      name: 'file true and false',
      inbox: [mail(1, { file: true }), mail(2, { file: false }), mail(3, { file: 'true' })],
      items: 3,
      pane: /File attachment/,
      attachments: 1,
    },
    { name: 'a text body', inbox: JSON.stringify([mail(1), mail(2)]), items: 2, pane: /Subject 1/ },
    {
      name: 'records without some fields',
      inbox: [{ id: 1 }, { subject: 'no id' }, {}],
      items: 3,
      pane: /From\s*Date/,
    },
    { name: 'no mail 1', inbox: [mail(7)], items: 1, pane: 'Inbox Empty' },
  ];
  for (const c of cases) {
    test(`the inbox as ${c.name}`, async ({ page, server }) => {
      // The scenario must be in place before the page opens, because the page asks for the file
      // while loading.
      await server.scenario({ path: INBOX_FILE, action: 'body', body: c.inbox });
      await openLoaded(page);
      await expect(items(page)).toHaveCount(c.items);
      await expect(pane(page)).toHaveText(c.pane);
      // Rows that leave attachments out skip this check; testing against undefined rather than for
      // truth would still let a row ask for 0.
      if (c.attachments !== undefined)
        await expect(page.locator('#mailBox .icon-ico-attachment')).toHaveCount(c.attachments);
      // Guards the records with missing fields: a value joined into the text without a fallback
      // would show up as one of these words.
      await expect(page.locator('main')).not.toContainText(/undefined|null|NaN/);
    });
  }

  test.describe('failures', () => {
    // The pattern covers the browser's own line about the 500 response and the page's own
    // messages, which name the data file followed by a colon.
    test.use({ allowedConsoleErrors: [/status of 500|assets\/json\/(inbox|sendbox)-mails: /] });

    test('a failing file or one that is not JSON leaves its list empty and says so on the console', async ({
      page,
      server,
    }) => {
      await server.scenario(
        { path: INBOX_FILE, action: 'fail', status: 500 },
        { path: SENT_FILE, action: 'body', body: 'not json at all' },
      );
      const lines: string[] = [];
      // Attached before the page opens, since the messages are written while the data files load.
      page.on('console', (m) => lines.push(m.text()));
      await openLoaded(page);
      await expect(items(page)).toHaveCount(1);
      await expect(pane(page)).toHaveText('No Mails');
      await page.locator('#nav-send').click();
      await expect(items(page)).toHaveCount(1);
      await expect(pane(page)).toHaveText('No Mails');
      // The filter drops the browser's own line about the 500. Sorting is needed because the two
      // requests may finish in either order; afterwards the inbox line comes first.
      expect(lines.filter((l) => l.startsWith('./assets/json/')).sort()).toEqual([
        './assets/json/inbox-mails: status 500',
        './assets/json/sendbox-mails: not a list of mails',
      ]);
    });
  });

  test('mail fields holding markup stay text, in the list, the open mail and the forward form', async ({
    page,
    server,
  }) => {
    // If a field were parsed as HTML, this would create an element with the id injected and a b
    // element, which the last check of the test looks for.
    const markup = '<img src=x id=injected><b>bold</b>';
    await server.scenario({
      path: INBOX_FILE,
      action: 'body',
      body: [
        {
          id: 1,
          avatar: '<i>X</i>',
          subject: markup,
          from: markup,
          date_time: markup,
          date: markup,
          file: true,
          message: markup,
        },
      ],
    });
    await openLoaded(page);
    await expect(page.locator('#mailBox .msg-from')).toHaveText(markup);
    await expect(pane(page).locator('h4')).toHaveText(markup);
    await expect(pane(page).locator('.mail-body')).toHaveText(markup);
    await page.locator('.forward-mail').click();
    await expect(page.locator('#fromMailForward')).toHaveValue(markup);
    // The subject is cut after 30 characters and gets three dots: the img tag takes 23, '<b>' 3
    // and 'bold' 4, so the closing tag is what falls away.
    await expect(page.locator('#subjectForward')).toHaveValue('<img src=x id=injected><b>bold...');
    // The list has i elements of its own for its icons, so those with the class icon are left out;
    // any other i would have come from the avatar field.
    await expect(
      page.locator('#injected, #mailBox b, #mailBox i:not(.icon), #mailDetailBox h4 *, .mail-body *'),
    ).toHaveCount(0);
  });
});

test.describe('mail flows', () => {
  test('opening a mail marks its item and shows it', async ({ page }) => {
    await openLoaded(page);
    await items(page).nth(2).locator('.msg-from').click();
    await expect(items(page).nth(2)).toHaveClass(/\bactive\b/);
    // Mail 1 was active after loading, so this proves that its mark was taken away and not just
    // that a second one was added.
    await expect(page.locator('#mailBox > li.active')).toHaveCount(1);
    await expect(pane(page).locator('h4')).toHaveText('Meeting with your relationship manager');
    await expect(pane(page)).toContainText('From Relationship Manager');
    await expect(pane(page)).toContainText('Date 15 May 2019 14:45');
    await expect(page.locator('body')).toHaveClass(/\bopen-mail\b/);
    await expect(page.locator('#detail-wrap')).toHaveClass(/\bactive\b/);
    // The pattern ends with the path, so a hash or another address left behind by following the
    // item's link would fail here.
    await expect(page).toHaveURL(/test-mail$/);
    await items(page).nth(1).locator('a').click();
    await expect(pane(page).locator('.mail-attachment')).toHaveText('File attachment');
  });

  test('delete moves the mail to the trash with a toast; Undo puts it back; the trash deletes for good', async ({
    page,
  }) => {
    await openLoaded(page);
    await items(page).nth(1).locator('a').click();
    await page.locator('.delete-mail').click();
    const toast = page.locator('.hlv-toast');
    await expect(toast).toContainText('Conversation moved to Trash.');
    // Mail 2 has gone, and the first mail left is opened in its place, so a further delete would
    // act on mail 1.
    expect(await ids(page)).toEqual(['1', '3', '4']);
    await expect(items(page).first()).toHaveClass(/\bactive\b/);
    await expect(pane(page).locator('h4')).toHaveText('Your new debit card is on its way');
    await toast.getByRole('button', { name: 'Undo' }).click();
    // Undo restores the old position rather than adding at the end, and opens the mail again. The
    // next step depends on this, as mail 2 is then the one to be deleted.
    expect(await ids(page)).toEqual(['1', '2', '3', '4']);
    await expect(items(page).nth(1)).toHaveClass(/\bactive\b/);
    await expect(toast).toHaveCount(0);

    // Delete two in turn: each acts on the mail it names.
    await page.locator('.delete-mail').click();
    await page.locator('.delete-mail').click();
    // The first click removed mail 2, which Undo had opened; that opened mail 1, which the second
    // click removed. No item was clicked in between.
    expect(await ids(page)).toEqual(['3', '4']);
    await page.locator('#nav-trash').click();
    // The trash lists mails in the order they were deleted, not by id or by their place in the
    // inbox.
    expect(await ids(page)).toEqual(['2', '1']);
    await items(page).first().locator('a').click();
    await page.locator('.delete-mail').click();
    // Toasts from the earlier deletes may still be on the page, so the newest one is taken.
    await expect(page.locator('.hlv-toast').last()).toContainText('Conversation deleted.');
    expect(await ids(page)).toEqual(['1']);
    await page.locator('#nav-inbox').click();
    // Deleting from the trash leaves the inbox as it was: mail 2 does not come back.
    expect(await ids(page)).toEqual(['3', '4']);
  });

  test('deleting the only mail leaves the empty state', async ({ page, server }) => {
    await server.scenario({ path: INBOX_FILE, action: 'body', body: [mail(1)] });
    await openLoaded(page);
    await page.locator('.delete-mail').click();
    // The item counted here is the placeholder, which also carries the active class.
    await expect(items(page)).toHaveCount(1);
    await expect(items(page).first()).toHaveClass(/\bactive\b/);
    await expect(pane(page)).toHaveText('No Mails');
  });

  test('forward fills the form, minimises, and is discarded', async ({ page, server }) => {
    const long = 'A subject well over thirty characters long';
    await server.scenario({
      path: INBOX_FILE,
      action: 'body',
      body: [
        mail(1, { subject: long, from: 'Card Services' }),
        mail(2, { subject: 'Short one', from: 'customer@example.com' }),
      ],
    });
    await openLoaded(page);
    const panel = page.locator('#forward');
    await expect(panel).toBeHidden();
    await page.locator('.forward-mail').click();
    await expect(panel).toBeVisible();
    // The first 30 characters end inside the word 'characters', so the cut goes by length and not
    // by whole words.
    await expect(page.locator('#subjectForward')).toHaveValue('A subject well over thirty cha...');
    await expect(page.locator('#fromMailForward')).toHaveValue('Card Services');
    await page.locator('#forward-minimize').click();
    await expect(page.locator('#forwardMessage')).toBeHidden();
    // The same button folds the message away and brings it back, so the panel has to be unfolded
    // again before the discard is tested.
    await page.locator('#forward-minimize').click();
    await expect(page.locator('#forwardMessage')).toBeVisible();
    await page.locator('#forward-trash').click();
    await expect(panel).toBeHidden();
    // This mail's sender is already among the form's options, unlike 'Card Services', which makes
    // it the case for reuse. Its subject is short enough to stay uncut and without dots.
    await items(page).nth(1).locator('a').click();
    await page.locator('.forward-mail').click();
    await expect(page.locator('#subjectForward')).toHaveValue('Short one');
    // The existing sender option is reused, not added again.
    await expect(page.locator('#fromMailForward option')).toHaveCount(2);
    await expect(page.locator('#fromMailForward')).toHaveValue('customer@example.com');
  });

  test('send: the check, the toast, the sent view with the fixed texts, and Undo', async ({ page }) => {
    await openLoaded(page);
    await page.locator('#nav-compose').click();
    await expect(page.locator('#compose')).toBeVisible();
    await expect(page.locator('#inbox')).toBeHidden();
    await page.locator('#close-compose').click();
    await expect(page.locator('#inbox')).toBeVisible();
    await expect(page.locator('#compose')).toBeHidden();
    await page.locator('#nav-compose').click();
    // Both fields are empty here. The subject is marked and nothing is sent; once it is filled,
    // the next attempt stops at the message.
    await page.locator('#send-compose').click();
    await expect(page.locator('#subject-compose-group')).toHaveClass(/\binvalid\b/);
    await expect(page.locator('#subject-compose-group .helper-text')).toBeVisible();
    await expect(page.locator('.hlv-toast')).toHaveCount(0);
    await page.locator('#subjectCompose').fill('Card <b>limit</b>');
    await page.locator('#send-compose').click();
    await expect(page.locator('#message-compose-group')).toHaveClass(/\binvalid\b/);
    await page.locator('#messageCompose').fill('Please raise my card limit.');
    // The wait is created before the click and awaited after it, because the file chooser event
    // fires during the click and would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#fileAttachmentCompose').click();
    await (await chooser).setFiles({ name: 'payslip.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(3000) });
    await expect(page.locator('#compose-attach-details')).toHaveText('payslip.pdf. 3kb');
    // Removing the attachment before sending shows that the mail can go out without one.
    await page.locator('#compose-attach-delete').click();
    await expect(page.locator('#compose-attach-info')).toBeHidden();
    await page.locator('#send-compose').click();
    await expect(page.locator('.hlv-toast')).toContainText('Message sent.');
    await expect(page.locator('body')).toHaveClass('send-data');
    await expect(page.locator('#inbox')).toBeVisible();
    await expect(page.locator('#compose')).toBeHidden();
    // Two sample mails plus the new one, which is added at the end. The view still opens its first
    // mail, so the new one has to be clicked before its details can be read.
    await expect(items(page)).toHaveCount(3);
    const last = items(page).last();
    await expect(last.locator('.avatar')).toHaveText('ML');
    await expect(last.locator('.msg-short')).toHaveText('Card <b>limit</b>');
    // The date is a fixed text, as are the avatar letters and the time checked below, so the test
    // does not depend on the day it runs.
    await expect(last.locator('.date')).toHaveText('26 Jun');
    await expect(items(page).first()).toHaveClass(/\bactive\b/);
    await last.locator('a').click();
    await expect(pane(page)).toContainText('Date 26 Jun 2019 13:15');
    await expect(pane(page)).toContainText('From customer@example.com');
    await page.locator('.hlv-toast').getByRole('button', { name: 'Undo' }).click();
    // Undo takes the sent mail out again while the sent view stays open, leaving the two samples.
    await expect(items(page)).toHaveCount(2);
  });

  test('sending from the forward form files its own fields', async ({ page }) => {
    await openLoaded(page);
    await page.locator('.forward-mail').click();
    await page.locator('#messageForward').fill('See below.');
    await page.locator('#send-forward').click();
    await expect(page.locator('#forward')).toBeHidden();
    // The subject is longer than 30 characters, so it was cut.
    await expect(items(page).last().locator('.msg-short')).toHaveText('Your new debit card is on its ...');
    await expect(items(page).last().locator('.msg-from')).toHaveText('Card Services');
  });

  test('the sorts order the list of the view shown', async ({ page }) => {
    await openLoaded(page);
    await page.locator('#sort-az').click();
    // The order fits the senders, not the subjects: mail 1 from 'Card Services' comes before mail
    // 3 from 'Relationship Manager', although 'Meeting' would come before 'Your'.
    expect(await ids(page)).toEqual(['2', '1', '4', '3']);
    await page.locator('#sort-za').click();
    expect(await ids(page)).toEqual(['3', '4', '1', '2']);
    await page.locator('#sort-new').click();
    // Mail 3, of 15 May 2019, comes last here and first in the next sort, which is the exact
    // reverse.
    expect(await ids(page)).toEqual(['1', '2', '4', '3']);
    await page.locator('#sort-old').click();
    expect(await ids(page)).toEqual(['3', '4', '2', '1']);
    await page.locator('#nav-send').click();
    await page.locator('#sort-old').click();
    expect(await ids(page)).toEqual(['2', '1']);
    await page.locator('#nav-inbox').click();
    // The inbox returns in the order its last sort left, so sorting outlasts a change of view and
    // sorting the sent list did not disturb it.
    expect(await ids(page)).toEqual(['3', '4', '2', '1']);
  });

  test('a link target without "#" or a view outside the four changes nothing', async ({ page }) => {
    await openLoaded(page);
    // The address is part of the state because following any of these links would change it, if
    // just by a hash; the handler has to stop the link as well as leave the classes alone.
    const state = () =>
      page.evaluate(() => [document.body.className, document.getElementById('inbox')!.className, location.href]);
    const before = await state();
    for (const href of ['inbox', '#archive', '#']) {
      // This function runs in the browser and cannot see the test's variables, so the target is
      // passed in as an argument. The click is handled before a.click() returns, so the link can
      // be removed straight after.
      await page.evaluate((h) => {
        const a = document.createElement('a');
        a.className = 'action-box';
        a.href = h;
        a.textContent = h;
        a.addEventListener('click', window.mailToggleNavs);
        document.querySelector('.mail-nav')!.appendChild(a);
        a.click();
        a.remove();
      }, href);
      expect(await state()).toEqual(before);
    }
  });
});

test.describe('column divider', () => {
  // offsetWidth gives whole pixels with padding and borders included, which lets the tests compare
  // widths exactly.
  async function widths(page: Page): Promise<[number, number]> {
    return page.evaluate(() => [
      document.getElementById('list-cell')!.offsetWidth,
      document.getElementById('detail-cell')!.offsetWidth,
    ]);
  }

  // A positive shift moves the pointer right, in either text direction. The pointer must first
  // rest on the handle until it turns active, and then press. The move also goes 60 px down, which
  // must not affect the widths.
  async function drag(page: Page, shift: number): Promise<void> {
    const handle = page.locator('#list-cell > .dragGrid');
    const box = (await handle.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 20];
    await page.mouse.move(x, y);
    await expect(handle).toHaveClass(/\bactive\b/);
    await page.mouse.down();
    // One move, straight to the end: every move counts from where the drag started.
    await page.mouse.move(x + shift, y + 60);
    await page.mouse.up();
    // After the release, moving on changes nothing.
    await page.mouse.move(x + shift + 80, y + 60);
  }

  test('dragging resizes both columns within the 400 px and 600 px minimums', async ({ page }) => {
    await openLoaded(page, MAIL, 1600);
    // With widths of 500 and 700, the first drag gives 520 and 680. A shift of -121 would leave
    // 399 and is refused outright, not stopped at 400; -120 gives 400 and 800. From there 201
    // would leave the neighbour 599 and is refused, while 200 gives 600 and 600.
    const [cell, neighbour] = await widths(page);
    expect(await page.locator('#resizableGrid tr:first-child > td > .dragGrid').count()).toBe(2);
    // The minimums add up to 1000, so without more room than that no drag could change anything.
    // This is why the page is opened 1600 px wide.
    expect(cell + neighbour).toBeGreaterThan(1000);
    await drag(page, 20);
    expect(await widths(page)).toEqual([cell + 20, neighbour - 20]);
    // One pixel short of the cell's minimum: nothing changes; exactly at it: allowed.
    await drag(page, 400 - (cell + 20) - 1);
    expect(await widths(page)).toEqual([cell + 20, neighbour - 20]);
    await drag(page, 400 - (cell + 20));
    expect(await widths(page)).toEqual([400, cell + neighbour - 400]);
    // The neighbour's minimum the same way.
    const total = cell + neighbour;
    await drag(page, total - 400 - 600 + 1);
    expect(await widths(page)).toEqual([400, total - 400]);
    await drag(page, total - 400 - 600);
    expect(await widths(page)).toEqual([total - 600, 600]);
    // Takes the pointer off the handle, since hovering alone is enough to make it active.
    await page.mouse.move(10, 10);
    await expect(page.locator('.dragGrid.active')).toHaveCount(0);
  });

  test('right to left, moving towards the start widens the column', async ({ page }) => {
    await openLoaded(page, MAIL_AR, 1600);
    const [cell, neighbour] = await widths(page);
    await drag(page, -20);
    // Moving left by 20 px widens the list column here, the opposite of the left-to-right page.
    // The drag back then restores both widths exactly, so no rounding builds up.
    expect(await widths(page)).toEqual([cell + 20, neighbour - 20]);
    await drag(page, 20);
    expect(await widths(page)).toEqual([cell, neighbour]);
    expect(await axe(page)).toEqual([]);
  });
});

test.describe('phone', () => {
  test('an open mail covers the list; the close button brings the list back', async ({ page }) => {
    await openLoaded(page, MAIL, 390);
    // Loading the page at phone width does not bring up the detail column; it takes a tap on an
    // item to cover the list.
    await expect(page.locator('#detail-wrap')).toBeHidden();
    await expect(page.locator('.dragGrid').first()).toBeHidden();
    await items(page).nth(1).locator('a').click();
    await expect(page.locator('#detail-wrap')).toBeVisible();
    await expect(page.locator('body')).toHaveClass(/\bopen-mail\b/);
    await expect(page.locator('#close-mobile')).toBeVisible();
    // Run while the mail is open, so that the close button and the covering layout are part of
    // what is checked.
    expect(await axe(page)).toEqual([]);
    await page.locator('#close-mobile').click();
    await expect(page.locator('#detail-wrap')).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/\bopen-mail\b/);
  });
});
