/**
 * The static page script's forms on fixture pages (test mode only), with real typing, clicks, the file
 * chooser and Playwright's clock: field states, the numeric filter, the strength meters, the confirmation,
 * the required-field check, uploads and the access code, whose submissions the server records.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.js';

/**
 * Uses the forms through key presses, clicks and chosen files, then reads back classes, texts and,
 * for submissions, the requests the test server has recorded. The steps inside a test build on
 * each other: the value and caret left by one are the start of the next, so they cannot be
 * reordered freely. Tests that count submissions call clearRequests after loading the page, which
 * leaves only their own posts in the record. The access code countdown runs on a paused page
 * clock, while the meter bars are polled until they reach their width.
 */
const FORMS = '/static/test-forms';
const ACCESS_CODE = '/static/test-access-code';

/**
 * Returns one string per violation, with the rule id and the selectors of the elements concerned,
 * so a failed comparison with an empty array names them.
 */
async function axe(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function open(page: Page, path: string, width = 1280): Promise<void> {
  await page.setViewportSize({ width, height: 900 });
  await page.goto(path);
  await page.waitForLoadState('load');
}

/** The share of its bar a meter fills, 0 to 1. */
const fill = (page: Page, bar: string) =>
  page
    .locator(bar)
    .evaluate((el) => parseFloat(getComputedStyle(el, '::before').width) / el.getBoundingClientRect().width);

test.describe('registration form', () => {
  // Filled and focus are separate states. Moving to another field takes focus away from remarks,
  // while filled depends on whether there is a value.
  test('field states: filled at start-up, focus, filled while typing, and the clear button', async ({ page }) => {
    await open(page, FORMS);
    await expect(page.locator('#nickname-field')).toHaveClass(/\bfilled\b/);
    await expect(page.locator('#remarks-field')).not.toHaveClass(/\bfilled\b/);
    await page.locator('#remarks').click();
    await expect(page.locator('#remarks-field')).toHaveClass(/\bfocus\b/);
    await page.keyboard.type('Call me');
    await expect(page.locator('#remarks-field')).toHaveClass(/\bfilled\b/);
    await page.locator('#mobileNumber').click();
    await expect(page.locator('#remarks-field')).not.toHaveClass(/\bfocus\b/);
    // Selects whatever the field holds, so that the typed digits replace it instead of being added
    // to it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('0501');
    await expect(page.locator('#mobile-clear')).toBeVisible();
    await page.locator('#mobile-clear').click();
    await expect(page.locator('#mobileNumber')).toHaveValue('');
    await expect(page.locator('#mobile-field')).not.toHaveClass(/\bfilled\b/);
    await page.locator('#nickname-clear').click();
    await expect(page.locator('#nickname')).toHaveValue('');
    await expect(page.locator('#nickname-field label')).not.toHaveClass(/\bactive\b/);
  });

  test('the numeric filter keeps an optional minus and digits, with the caret where it was', async ({ page }) => {
    await open(page, FORMS);
    const field = page.locator('#mobileNumber');
    await field.click();
    // Tried on an empty field first: with no earlier value to go back to, the refusal has to leave
    // it empty.
    await page.keyboard.type('x');
    await expect(field).toHaveValue('');
    await page.keyboard.type('-12a34');
    await expect(field).toHaveValue('-1234');
    // Two steps left from the end of -1234 put the caret at 3, between 2 and 3. The refused point
    // must leave it there, which the 5 then confirms by landing in the middle: -12534.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('.');
    await expect(field).toHaveValue('-1234');
    expect(await field.evaluate((f: HTMLInputElement) => [f.selectionStart, f.selectionEnd])).toEqual([3, 3]);
    await page.keyboard.type('5');
    await expect(field).toHaveValue('-12534');
    // A pasted value that does not pass is refused whole.
    await field.evaluate((f: HTMLInputElement) => {
      // Setting the value from script fires no event, so the input event is sent by hand. The text
      // holds digits and a minus, but the minus is not at the start.
      f.value = '12-3';
      f.dispatchEvent(new Event('input'));
    });
    // The last accepted value comes back. Stripping the bad character would have left 123 instead.
    await expect(field).toHaveValue('-12534');
  });

  test('the three meters, the requirement list and the confirmation follow real typing', async ({ page }) => {
    await open(page, FORMS);
    const requirements = page.locator('#passwordRequirements');
    await expect(requirements).toBeHidden();
    await page.locator('#createPassword').click();
    // Four steps on one growing password. abc has one class of character and reads Weak at a
    // quarter; abcD1 has three but is short, Medium at half; abcD1xyz reaches eight characters,
    // Good at three quarters; the exclamation mark adds the fourth class, Strong and full.
    await page.keyboard.type('abc');
    await expect(requirements).toBeVisible();
    await expect(page.locator('#password-label')).toHaveText('Password strength: Weak');
    // A string argument is compared with the whole class attribute, so a level left over from an
    // earlier state would fail here.
    await expect(page.locator('#password-label .result')).toHaveClass('result danger');
    // Polled because the bar may still be moving to its new width when the label has already
    // changed.
    await expect.poll(() => fill(page, '#password-bar')).toBe(0.25);
    await expect(requirements.locator('[data-password="upper-lower"]')).toBeVisible();
    await page.keyboard.type('D1');
    // A requirement disappears from the list once it is met; D settles the mixed case rule and 1
    // the digit rule.
    await expect(requirements.locator('[data-password="upper-lower"]')).toBeHidden();
    await expect(requirements.locator('[data-password="min-digit"]')).toBeHidden();
    await expect(page.locator('#password-label')).toHaveText('Password strength: Medium');
    await expect.poll(() => fill(page, '#password-bar')).toBe(0.5);
    await page.keyboard.type('xyz');
    await expect(page.locator('#password-label')).toHaveText('Password strength: Good');
    await expect.poll(() => fill(page, '#password-bar')).toBe(0.75);
    await page.keyboard.type('!');
    await expect(page.locator('#password-label')).toHaveText('Password strength: Strong');
    await expect(page.locator('#password-bar')).toHaveClass('meter-state score-5');
    await expect.poll(() => fill(page, '#password-bar')).toBe(1);
    await expect(requirements).toBeHidden();

    await page.locator('#confirmPassword').click();
    // One character short of the password, so the two differ until the exclamation mark follows.
    await page.keyboard.type('abcD1xyz');
    await expect(page.locator('#confirm-field')).toHaveClass(/\binvalid\b/);
    await expect(page.locator('#confirm-helper')).toHaveText('The passwords do not match.');
    await expect(page.locator('#confirm-helper')).toBeVisible();
    await page.keyboard.type('!');
    // The word boundary keeps this from matching inside invalid, where the letter before the v is
    // not a boundary.
    await expect(page.locator('#confirm-field')).toHaveClass(/\bvalid\b/);
    await expect(page.locator('#confirm-field')).not.toHaveClass(/\binvalid\b/);
    await expect(page.locator('#confirm-helper')).toBeHidden();
    // The confirmation is checked again when the first password changes, not only when its own
    // field does. Removing the last character breaks a match that stood a moment ago.
    await page.locator('#createPassword').press('End');
    await page.locator('#createPassword').press('Backspace');
    await expect(page.locator('#confirm-field')).toHaveClass(/\binvalid\b/);

    // The ID meters; a value of none of the four classes reads as weak with an empty bar.
    await page.locator('#createUserId').click();
    await page.keyboard.type('   ');
    await expect(page.locator('#userid-label')).toHaveText('User ID strength: Weak');
    // No score class at all, in contrast to the score-5 of the full bar above.
    await expect(page.locator('#userid-bar')).toHaveClass('meter-state');
    await expect.poll(() => fill(page, '#userid-bar')).toBe(0);
    // An emptied field is a state of its own: the label asks for a value instead of calling it
    // weak.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    // toHaveText folds runs of white space when it is given a string, so the doubled and trailing
    // spaces make no difference.
    await expect(page.locator('#userid-label')).toHaveText('User ID strength:  Please enter User ID ');
    await page.locator('#createCorporateId').click();
    // Eight characters with upper case, lower case and digits but no symbol, the same mix that
    // read Good for the password.
    await page.keyboard.type('Corp2024');
    await expect(page.locator('#corpid-label')).toHaveText('Corporate ID strength: Good');
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await expect(page.locator('#corpid-label')).toHaveText('Corporate ID strength:  Please enter Corporate ID ');
    expect(await axe(page)).toEqual([]);
  });

  test('Register is refused at the first empty required field, then submitted once all are filled', async ({
    page,
    server,
  }) => {
    await open(page, FORMS);
    // Clears the server's record after the page has loaded, so the empty list checked below covers
    // the refused clicks alone.
    await server.clearRequests();
    await page.locator('#register').click();
    await expect(page.locator('#userid-group')).toHaveClass(/\binvalid\b/);
    await expect(page.locator('#userid-group .helper-text')).toBeVisible();
    await expect(page.locator('#userid-label')).toHaveText('User ID strength:  Please enter User ID ');
    // The check stops at the first empty field: the password is empty too but is not marked until
    // the user ID has been filled.
    await expect(page.locator('#password-group')).not.toHaveClass(/\binvalid\b/);
    await page.locator('#createUserId').fill('sam.customer');
    await page.locator('#register').click();
    await expect(page.locator('#userid-group')).not.toHaveClass(/\binvalid\b/);
    await expect(page.locator('#password-group')).toHaveClass(/\binvalid\b/);
    await expect(page.locator('#password-label')).toHaveText('Password strength:  Please enter Password ');
    expect(await server.requests({ method: 'POST' })).toEqual([]);
    // The Cancel button is not the summary group's first: it never runs the check.
    await page.locator('#register-cancel').click();
    await page.locator('#createPassword').fill('Secret1!');
    await page.locator('#register').click();
    await expect(page.getByRole('heading', { name: 'Submitted' })).toBeVisible();
    const posts = await server.requests({ method: 'POST', path: '/static/test-submitted' });
    // Two refused clicks, one Cancel and one accepted click must add up to exactly one post.
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toContain('userId=sam.customer');
  });
});

test.describe('upload form', () => {
  // The size is exact to the byte, which the limit checks need. The content is just a repeated
  // byte and no real document, so acceptance rests on what the browser reports about the file.
  const pdf = (name: string, size: number) => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 0x25) });

  async function choose(page: Page, file: ReturnType<typeof pdf> | ReturnType<typeof pdf>[]): Promise<void> {
    // The wait is set up before the click and awaited after it. Started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#document').click();
    await (await chooser).setFiles(file);
  }

  test('type and size checks at the limit and one byte over; names stay text; the delete control empties', async ({
    page,
  }) => {
    await open(page, FORMS);
    // 1,048,576 is 1024 times 1024, exactly the limit, and still passes. The capital extension is
    // accepted as well, and the tags in the name have to stay characters.
    await choose(page, pdf('statement <b>May</b>.PDF', 1_048_576));
    await expect(page.locator('#doc-info')).toBeVisible();
    await expect(page.locator('#doc-details')).toHaveText('statement <b>May</b>.PDF. 1mb');
    await expect(page.locator('#doc-details b')).toHaveCount(0);
    await expect(page.locator('#document-path')).toHaveValue('statement <b>May</b>.PDF');
    await expect(page.locator('#doc-group')).not.toHaveClass(/\binvalid\b/);

    // One byte more is refused, and the details of the previously accepted file are hidden.
    await choose(page, pdf('big.pdf', 1_048_577));
    await expect(page.locator('#doc-helper')).toHaveText('The document is larger than 1 MB.');
    await expect(page.locator('#doc-helper')).toBeVisible();
    await expect(page.locator('#doc-info')).toBeHidden();

    await choose(page, { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('x') });
    await expect(page.locator('#doc-helper')).toHaveText('Only Word, Excel and PDF documents can be uploaded.');
    // A rejected file leaves the path in place.
    await expect(page.locator('#document-path')).toHaveValue('photo.png');

    // With two files chosen at once the details name the last one. 1536 bytes are 1.5 kb, shown
    // rounded as 2kb. A good choice also takes away the earlier error text.
    await choose(page, [pdf('a.pdf', 10), pdf('b.pdf', 1536)]);
    await expect(page.locator('#doc-details')).toHaveText('b.pdf. 2kb');
    await expect(page.locator('#doc-helper')).toBeHidden();
    await page.locator('#doc-delete').click();
    await expect(page.locator('#doc-info')).toBeHidden();
    await expect(page.locator('#document-path')).toHaveValue('');
    // Emptying the visible path is not enough: the input's own file list has to be empty too, or
    // the file would still be sent.
    expect(await page.locator('#document').evaluate((f: HTMLInputElement) => f.files?.length)).toBe(0);
    expect(await axe(page)).toEqual([]);
  });

  test('Upload checks the file first, then the other fields, and sends once all pass', async ({ page, server }) => {
    await open(page, FORMS);
    await server.clearRequests();
    // With nothing chosen the click is refused with a text of its own, different from the ones for
    // type and size.
    await page.locator('#upload-submit').click();
    await expect(page.locator('#doc-helper')).toHaveText('Please choose a document.');
    await expect(page.locator('#doc-group')).toHaveClass(/\binvalid\b/);
    await choose(page, pdf('too-big.pdf', 1_048_577));
    // The note is filled before the second click, so the size of the file is what holds the form
    // back.
    await page.locator('#docNote').fill('Salary certificate');
    await page.locator('#upload-submit').click();
    await expect(page.locator('#doc-helper')).toHaveText('The document is larger than 1 MB.');
    await choose(page, pdf('salary.pdf', 2048));
    await page.locator('#upload-submit').click();
    await expect(page.getByRole('heading', { name: 'Submitted' })).toBeVisible();
    const posts = await server.requests({ method: 'POST', path: '/static/test-submitted' });
    expect(posts).toHaveLength(1);
    // The file name appears in the part header of a multipart body, which shows that the file
    // itself went along with the form.
    expect(posts[0].body).toContain('filename="salary.pdf"');
  });
});

test.describe('access code', () => {
  test('the countdown shows the start text at once, ticks from the window load and stops at 0:00', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-03-10T09:00:00') });
    // Stops the clock shortly after its start, before the page is opened. From here time moves
    // only through runFor, which makes the exact seconds below possible.
    await page.clock.pauseAt(new Date('2027-03-10T09:00:00.100'));
    await open(page, ACCESS_CODE);
    const timer = page.locator('#countTimerOTP');
    await expect(timer).toHaveText('2:00');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('1:59');
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('1:58');
    // 1:58 is 118 seconds; 50 less leaves 68, or 1:08. Another 59 leaves 9, which must be padded
    // to 0:09.
    await page.clock.runFor(50_000);
    await expect(timer).toHaveText('1:08');
    await page.clock.runFor(59_000);
    await expect(timer).toHaveText('0:09');
    await page.clock.runFor(9000);
    await expect(timer).toHaveText('0:00');
    // Five seconds past the end, to show that the count does not run below zero.
    await page.clock.runFor(5000);
    await expect(timer).toHaveText('0:00');
    // Restarting from 0:00 changes nothing; a restart while running keeps one tick a second.
    await page.locator('#resend').click();
    await page.clock.runFor(2000);
    await expect(timer).toHaveText('0:00');
    // The countdown goes on from the text on display, so writing 0:30 sets the start. Two clicks
    // in a row must leave a single timer; two of them would take off two seconds and show 0:28.
    await timer.evaluate((el) => (el.textContent = '0:30'));
    await page.locator('#resend').click();
    await page.locator('#resend').click();
    await page.clock.runFor(1000);
    await expect(timer).toHaveText('0:29');
  });

  test('digits move the focus on and back; the enclosing form is submitted once, when all six hold a digit', async ({
    page,
    server,
  }) => {
    await open(page, ACCESS_CODE, 390);
    await server.clearRequests();
    const digit = (n: number) => page.locator(`#otp${n}`);
    await digit(1).click();
    await page.keyboard.type('1');
    await expect(digit(2)).toBeFocused();
    // A second digit in the same field replaces the first and counts once.
    await digit(1).click();
    // Puts the caret behind the existing digit, so the field briefly holds 17 and the newer 7 has
    // to win.
    await page.keyboard.press('End');
    await page.keyboard.type('7');
    await expect(digit(1)).toHaveValue('7');
    await expect(digit(2)).toBeFocused();
    await page.keyboard.type('2');
    await page.keyboard.type('3');
    await expect(digit(4)).toBeFocused();
    // Goes back from the fourth field to the third. Emptying that one then moves the focus on to
    // the second without another key.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(digit(3)).toHaveValue('');
    await expect(digit(2)).toBeFocused();
    // The caret stands after the value of the field moved to.
    await expect.poll(() => digit(2).evaluate((f: HTMLInputElement) => [f.value, f.selectionStart])).toEqual(['2', 1]);
    // The second field already holds 2. With the caret behind it the 9 makes 29, of which 9 is
    // kept, and the focus moves forward again.
    await page.keyboard.type('9');
    await expect(digit(2)).toHaveValue('9');
    await expect(digit(3)).toBeFocused();
    await page.keyboard.type('3');
    await page.keyboard.type('4');
    await page.keyboard.type('5');
    // Eight digits have been typed so far but only five fields hold one, so a count of key presses
    // would have submitted too early.
    expect(await server.requests({ method: 'POST' })).toEqual([]);
    // A pasted run of digits keeps its last one.
    await digit(6).click();
    // Inserts both characters in one input event, as a paste does, unlike type, which sends them
    // one after the other.
    await page.keyboard.insertText('86');
    await expect(page.getByRole('heading', { name: 'Submitted' })).toBeVisible();
    const posts = await server.requests({ method: 'POST' });
    expect(posts.map((p) => [p.path, p.query])).toEqual([['/static/test-submitted', 'form=otp']]);
    // The final digits in field order: the 7 and the 9 replaced earlier ones, and the 6 is the end
    // of the inserted pair.
    expect(posts[0].body).toBe('d1=7&d2=9&d3=3&d4=4&d5=5&d6=6');
  });

  test("digit fields outside any form submit the document's first form", async ({ page, server }) => {
    await open(page, ACCESS_CODE);
    await server.clearRequests();
    expect(await axe(page)).toEqual([]);
    // appendChild moves the existing node, so the fields keep their listeners but no longer have a
    // form around them.
    await page.evaluate(() => document.querySelector('main')!.appendChild(document.querySelector('.otp-wrap')!));
    await page.locator('#otp1').click();
    // Typed as one run into the first field; it relies on the focus moving along after each digit.
    await page.keyboard.type('123456');
    await expect(page.getByRole('heading', { name: 'Submitted' })).toBeVisible();
    const posts = await server.requests({ method: 'POST' });
    expect(posts.map((p) => p.query)).toEqual(['form=decoy']);
  });
});
