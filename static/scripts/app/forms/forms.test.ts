/*
 * Exercises the form modules on small pieces of markup: password scoring and meters, upload
 * checks, form validation, field states and the one-time code. The tests write their markup into
 * the body, call the function or set-up under test, then fire events by hand and read back
 * classes, texts and return values. Set-ups must run after the markup is written, because they
 * bind to the elements they find at that moment. The hooks empty the body, restore the real timers
 * and reset the body's class, so that nothing carries over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  COUNTDOWN_START,
  countdown,
  foucusOnInput,
  inputInsideOtpInput,
  nextCountdownText,
  redirectOnOtpFill,
} from './access-code.js';
import { NUMERIC, bindFieldStates, setInputFilter, setupClearButtons } from './field-states.js';
import {
  hideRequirements,
  passedRules,
  scorePassword,
  setupPasswordConfirmation,
  setupStrengthMeters,
} from './password.js';
import {
  NO_FILE_LIST_TEXT,
  bytesToSize,
  checkUpload,
  clearInputFile,
  fileAttach,
  fileSizeValiation,
  fileValidation,
  hasAllowedEnding,
} from './uploads.js';
import { bindSummaryButtons, validateForm } from './validate.js';

afterEach(() => {
  document.body.innerHTML = '';
  vi.useRealTimers();
});

function html(markup: string): void {
  document.body.innerHTML = markup;
}

/**
 * The assertion only quiets the type checker: a selector that matches nothing still gives null,
 * and the test fails where the result is used.
 */
const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;

/** A file field whose path and chosen files are what the test says (a browser sets them only by a person's choice). */
function chooseFiles(
  field: HTMLInputElement,
  files: { name: string; size: number }[] | undefined,
  path?: string,
): void {
  // An own property on the element hides the built-in accessor of the input. It must be
  // configurable because some tests call this again on the same field, and a second definition
  // would otherwise throw.
  Object.defineProperty(field, 'value', {
    configurable: true,
    // An explicit path wins; otherwise the first file's name is put behind the fake path browsers
    // report, and no file gives an empty text. There is no setter, so assigning to `value` on such
    // a field throws in module code.
    get: () => path ?? (files?.[0] ? `C:\\fakepath\\${files[0].name}` : ''),
  });
  // Passing undefined for the files imitates a browser without a file list, which is a different
  // case from an empty list.
  Object.defineProperty(field, 'files', { configurable: true, get: () => files });
}

describe('scorePassword', () => {
  // The empty text gives false, not 0, so callers can tell "nothing typed" from "typed but
  // worthless". Eight characters add a point only in the rows that also have upper case, lower
  // case and a digit: "Abcdefg1" scores 4 and the seven-character "Abcdef1" scores 3, but
  // "abc12345" stays at 2. Letters outside A to Z earn nothing, so "ÄÖÜäöü12" scores 1 for its
  // digits.
  it.each([
    ['', false],
    ['Abcdefg1', 4],
    ['Abcdef1', 3],
    ['abcdefghijkl', 1],
    ['Abcdefg1!', 5],
    ['Ab1!', 4],
    ['ABCDEFGH', 1],
    ['12345678', 1],
    ['$@!%*#?&', 1],
    ['abc12345', 2],
    ['        ', 0],
    ['^^^^~~~~', 0],
    ['كلمةالسر', 0],
    ['ÄÖÜäöü12', 1],
  ])('%j scores %j', (text, score) => {
    expect(scorePassword(text)).toBe(score);
  });

  // An emoji takes two code units. "Ab1" with four of them is 7 characters but 11 units, so
  // counting units would wrongly pass it; the fifth emoji makes 8 characters.
  it('counts the length in characters, not code units, for the length rule', () => {
    expect(passedRules('Ab1😀😀😀😀')).not.toContain('length');
    expect(passedRules('Ab1😀😀😀😀😀')).toContain('length');
  });

  it('hides each requirement its rules passed and shows the others again; missing items are skipped', () => {
    html(`<ul id="passwordRequirements">
      <li data-password="upper-lower"></li><li data-password="min-digit"></li><li data-password="min-length"></li></ul>`);
    // Scoring also updates the requirement list on the page, so the return value is not needed
    // here.
    scorePassword('Abcdefg1');
    const hidden = () => [...document.querySelectorAll('li.hide')].map((li) => li.getAttribute('data-password'));
    expect(hidden()).toEqual(['upper-lower', 'min-digit', 'min-length']);
    scorePassword('abc');
    expect(hidden()).toEqual([]);
    // The "upper-lower" item stands for two rules, and passing only one of them must leave it on
    // show.
    hideRequirements(['upper']);
    expect(hidden()).toEqual([]);
  });
});

describe('sizes and file checks', () => {
  // The unit is chosen before rounding: 1048575 is still below one megabyte, so it becomes
  // 1023.999 kb and rounds to "1024kb". 1536 is 1.5 kb and rounds up to "2kb". Terabytes are the
  // largest unit, hence "2048tb", and negative or non-numeric sizes read as "0 byte".
  it.each([
    [0, '0 byte'],
    [1, '1bytes'],
    [1023, '1023bytes'],
    [1024, '1kb'],
    [1536, '2kb'],
    [1048575, '1024kb'],
    [1048576, '1mb'],
    [5 * 1024 ** 3, '5gb'],
    [3 * 1024 ** 4, '3tb'],
    [2 * 1024 ** 5, '2048tb'],
    [-5, '0 byte'],
    [Number.NaN, '0 byte'],
  ])('bytesToSize(%d) is %j', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });

  // The limit is 1024 × 1024 bytes and is itself allowed; one byte more fails.
  it.each([
    [1_048_576, true],
    [1_048_577, false],
    [0, true],
  ])('fileSizeValiation(%d) is %j', (size, ok) => {
    expect(fileSizeValiation(size)).toBe(ok);
  });

  // Only the last ending counts, in any letter case, and it needs its dot: "report.pdf.exe" and a
  // bare "pdf" both fail.
  it.each([
    ['report.pdf', true],
    ['REPORT.PDF', true],
    ['sheet.Xlsx', true],
    ['letter.doc', true],
    ['letter.docx', true],
    ['data.xls', true],
    ['report.pdf.exe', false],
    ['report', false],
    ['pdf', false],
    ['image.png', false],
  ])('the ending of %j passes: %j', (name, ok) => {
    expect(hasAllowedEnding(name)).toBe(ok);
  });

  // The messages are read from the `data-error-…` attributes of the helper text, so their wording
  // belongs to the markup. The helper text sits beside the upload field and inside the same
  // `form-group`, the element that receives the `invalid` mark.
  const UPLOAD = `<form><div class="form-group" id="g">
    <div class="upload-file-field" id="c"><div class="file-field"><div class="btn">
      <input type="file" class="file-input" id="doc"></div>
      <div class="file-path-wrapper"><input class="file-path" id="path" value="x"></div></div>
      <div class="file-info-wrap" id="info"><div class="file-info"><span class="file-details" id="details"></span>
      <button class="delete" id="del"></button></div></div></div>
    <span class="helper-text" id="help" data-error-required="Choose one" data-error-format="Wrong type"
      data-error-size="Too big"></span></div></form>`;

  it('fileValidation shows the required or the format message and marks the group', () => {
    html(UPLOAD);
    const field = $<HTMLInputElement>('#doc');
    // An empty list means nothing was chosen, which gives the required message; the format message
    // needs a file with a wrong ending. The valid file at the end must also remove the mark left
    // by the two failures.
    chooseFiles(field, []);
    expect(fileValidation(field)).toBe(false);
    expect([$('#help').textContent, $('#g').className]).toEqual(['Choose one', 'form-group invalid']);
    chooseFiles(field, [{ name: 'photo.png', size: 10 }]);
    expect(fileValidation(field)).toBe(false);
    expect($('#help').textContent).toBe('Wrong type');
    chooseFiles(field, [{ name: 'a.PDF', size: 10 }]);
    expect(fileValidation(field)).toBe(true);
    expect($('#g').classList.contains('invalid')).toBe(false);
  });

  it('an upload at the limit shows its details; one byte over shows the size message', () => {
    html(UPLOAD);
    const field = $<HTMLInputElement>('#doc');
    // The file name contains tags on purpose. The details must show them as plain characters,
    // which the check for zero child elements confirms.
    chooseFiles(field, [{ name: '<b>statement</b>.pdf', size: 1_048_576 }]);
    checkUpload(field);
    expect($('#details').textContent).toBe('<b>statement</b>.pdf. 1mb');
    expect($('#details').children).toHaveLength(0);
    expect($('#info').classList.contains('selected')).toBe(true);
    // The first file left the details on show, so this second choice also proves that a refused
    // file takes the `selected` class away again.
    chooseFiles(field, [{ name: 'big.pdf', size: 1_048_577 }]);
    checkUpload(field);
    expect([$('#help').textContent, $('#g').classList.contains('invalid')]).toEqual(['Too big', true]);
    expect($('#info').classList.contains('selected')).toBe(false);
  });

  it('several files: the last that passes shows', () => {
    html(UPLOAD);
    const field = $<HTMLInputElement>('#doc');
    // The third file is over the size limit, so the details stay at the second one, whose 2048
    // bytes read as "2kb".
    chooseFiles(field, [
      { name: 'a.pdf', size: 10 },
      { name: 'b.pdf', size: 2048 },
      { name: 'c.pdf', size: 5_000_000 },
    ]);
    checkUpload(field);
    expect($('#details').textContent).toBe('b.pdf. 2kb');
  });

  it('without a file list, the path is shown on two lines', () => {
    html(UPLOAD);
    const field = $<HTMLInputElement>('#doc');
    chooseFiles(field, undefined, 'C:\\fakepath\\a.pdf');
    checkUpload(field);
    expect($('#info').innerHTML).toBe(`${NO_FILE_LIST_TEXT}<br>The path of the selected file: C:\\fakepath\\a.pdf`);
  });

  it('the delete control empties the file and path fields and hides the details', () => {
    html(UPLOAD);
    // The details are marked as shown and the path field starts with "x" in the markup, so both
    // expected values can only come from the click.
    $('#info').classList.add('selected');
    const del = $('#del');
    del.addEventListener('click', clearInputFile);
    del.click();
    expect([$('#info').classList.contains('selected'), $<HTMLInputElement>('#path').value]).toEqual([false, '']);
  });

  // The field has neither a `form-group` nor a helper text around it. The checks must still return
  // false without trying to write to the elements that are not there.
  it('a file field without a group or message holder fails quietly', () => {
    html('<input type="file" id="lonely">');
    const field = $<HTMLInputElement>('#lonely');
    chooseFiles(field, [{ name: 'x.exe', size: 1 }]);
    expect(fileValidation(field)).toBe(false);
    expect(() => checkUpload(field)).not.toThrow();
    expect(fileValidation(null)).toBe(false);
  });

  it('fileAttach shows the attachment with no type or size check', () => {
    html(`<form id="f"><input type="file" id="att"><div class="file-info-wrap" id="info">
      <div class="file-attach-info"><span class="file-details" id="d"></span><a class="delete"></a></div></div></form>`);
    // Both properties would fail the upload checks: the ending is not an accepted one and the size
    // is over the limit. 9000000 bytes are about 8.58 mb, shown rounded as "9mb".
    chooseFiles($<HTMLInputElement>('#att'), [{ name: 'huge.zip', size: 9_000_000 }]);
    fileAttach(undefined, 'att');
    expect([$('#d').textContent, $('#info').classList.contains('selected')]).toEqual(['huge.zip. 9mb', true]);
  });
});

describe('validateForm', () => {
  // Wraps a control in the group that validateForm marks; `extra` adds further classes, such as
  // `meter-field` for the strength meter case.
  const group = (inner: string, extra = '') =>
    `<div class="form-group ${extra}">${inner}<span class="helper-text"></span></div>`;

  // The rows marked "not tested" fix the present scope: a required e-mail field, check box or
  // multiple select passes even when it is unfilled. Extending validateForm to one of these kinds
  // means changing its row here.
  it.each([
    ['an empty required text input', '<input type="text" required>', false],
    ['a filled required text input', '<input type="text" required value="x">', true],
    ['an empty text input that is not required', '<input type="text">', true],
    ['an empty required textarea', '<textarea required></textarea>', false],
    ['a filled required textarea', '<textarea required>x</textarea>', true],
    ['an empty required select', '<select required><option value="">-</option></select>', false],
    ['a chosen required select', '<select required><option value="a" selected>a</option></select>', true],
    ['an empty required password', '<input type="password" required>', false],
    ['a filled required password', '<input type="password" required value="p">', true],
    ['an empty required e-mail (not tested)', '<input type="email" required>', true],
    ['an unticked required check box (not tested)', '<input type="checkbox" required>', true],
    ['a required multiple select (not tested)', '<select multiple required></select>', true],
  ])('%s: %j', (_name, control, ok) => {
    html(`<form>${group(control)}</form>`);
    expect(validateForm($<HTMLFormElement>('form'))).toBe(ok);
    // The mark has to agree with the return value in both directions, so a passing control must
    // not be marked either.
    expect($('.form-group').classList.contains('invalid')).toBe(!ok);
  });

  // A required file input goes through the same ending and size checks as an upload, not just a
  // test for presence.
  it.each([
    ['no file', [] as { name: string; size: number }[], false],
    ['a file at the limit', [{ name: 'a.pdf', size: 1_048_576 }], true],
    ['one byte over', [{ name: 'a.pdf', size: 1_048_577 }], false],
    ['a wrong type', [{ name: 'a.png', size: 1 }], false],
  ])('a required file input with %s: %j', (_name, files, ok) => {
    html(`<form>${group('<input type="file" required>')}</form>`);
    chooseFiles($<HTMLInputElement>('input'), files);
    expect(validateForm($<HTMLFormElement>('form'))).toBe(ok);
    expect($('.form-group').classList.contains('invalid')).toBe(!ok);
  });

  // Both controls are empty and required, so a walk that carried on would mark two groups.
  it('stops at the first failing control: only its group is marked', () => {
    html(`<form>${group('<input type="text" required>')}${group('<textarea required></textarea>')}</form>`);
    expect(validateForm($<HTMLFormElement>('form'))).toBe(false);
    expect([...document.querySelectorAll('.form-group.invalid')]).toHaveLength(1);
  });

  it('the final pass consults every form group, the first one included', () => {
    // Neither control is required, so the false result can only come from the mark set beforehand.
    // Trying both positions catches a final pass that skips the first or the last group.
    for (const at of [0, 1]) {
      // Marks left by an earlier check on controls that are not required (so the walk skips them).
      html(`<form>${group('<input type="text">')}${group('<input type="text">')}</form>`);
      document.querySelectorAll('.form-group')[at].classList.add('invalid');
      expect(validateForm($<HTMLFormElement>('form'))).toBe(false);
    }
  });

  it('shows the meter captions of empty ID and password fields, blanks kept', () => {
    const meter = '<div class="strength-meter"><div class="meter-state"></div><div class="meter-label"></div></div>';
    // The caption depends on the field's id. Its two blanks after the colon and the one at the end
    // are part of the expected text, so the comparison must not trim them.
    for (const [id, type, text] of [
      ['createUserId', 'text', 'User ID strength:  Please enter User ID '],
      ['createPassword', 'password', 'Password strength:  Please enter Password '],
    ]) {
      html(`<form>${group(`<input id="${id}" type="${type}" required>${meter}`, 'meter-field')}</form>`);
      expect(validateForm($<HTMLFormElement>('form'))).toBe(false);
      expect($('.meter-label').textContent).toBe(text);
      expect($('.meter-label .result').className).toBe('result danger default');
    }
  });

  it('a required control without a group still fails the check, and nothing throws', () => {
    // With no group there is nowhere to put the mark, so the return value alone has to report the
    // failure. A missing form also counts as failed.
    html('<form><input type="text" required></form>');
    expect(validateForm($<HTMLFormElement>('form'))).toBe(false);
    expect(validateForm(null)).toBe(false);
  });

  it("the summary group's first button cancels the submission when the check fails", () => {
    html(`<form>${group('<input type="text" required>')}<div class="summary-btn-group">
      <button type="submit" id="ok">Go</button><button type="button" id="other">Other</button></div></form>`);
    bindSummaryButtons();
    // The listener cancels the submission itself, so the second click, which passes the check,
    // does not lead to a real one.
    const submitted = vi.fn((e: Event) => e.preventDefault());
    $('form').addEventListener('submit', submitted);
    // The event must be cancelable: otherwise preventDefault has no effect and `defaultPrevented`
    // would stay false even when the check fails.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#ok').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    $<HTMLInputElement>('input').value = 'x';
    // A fresh event is needed because `defaultPrevented` stays true on the first one.
    const second = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#ok').dispatchEvent(second);
    expect(second.defaultPrevented).toBe(false);
  });
});

describe('field states, numeric filter and clear buttons', () => {
  it('marks text fields and textareas filled and focused; other fields are left alone', () => {
    // The upper-case type still counts as text because the `type` property is normalised. The
    // password field's group must stay unmarked although it has a value, and the last input has no
    // group at all, so binding has to skip it without an error.
    html(`<div class="input-field" id="a"><input type="TEXT" id="ta" value="x"></div>
      <div class="input-field" id="b"><textarea id="tb"></textarea></div>
      <div class="input-field" id="c"><input type="password" id="tc" value="x"></div>
      <input type="text" id="outside">`);
    bindFieldStates();
    expect([$('#a').className, $('#b').className, $('#c').className]).toEqual([
      'input-field filled',
      'input-field',
      'input-field',
    ]);
    const tb = $<HTMLTextAreaElement>('#tb');
    // Setting `value` from a script fires no event, so the test sends the input event itself.
    tb.value = 'y';
    tb.dispatchEvent(new Event('input'));
    tb.dispatchEvent(new FocusEvent('focus'));
    expect($('#b').className).toBe('input-field filled focus');
    tb.value = '';
    tb.dispatchEvent(new Event('input'));
    tb.dispatchEvent(new FocusEvent('blur'));
    expect($('#b').className).toBe('input-field');
  });

  // The empty text and a lone minus must pass, or nobody could clear the field or begin a negative
  // number. The Arabic-Indic digits fail because \d matches only 0 to 9.
  it.each([
    ['', true],
    ['-', true],
    ['-12', true],
    ['0042', true],
    ['1-2', false],
    ['1.5', false],
    ['--1', false],
    [' 1', false],
    ['١٢', false],
  ])('the numeric test of %j is %j', (value, ok) => {
    expect(NUMERIC(value)).toBe(ok);
  });

  it('puts back the last accepted value and selection, or empties a field that never held one', () => {
    html('<input type="text" id="n">');
    const field = $<HTMLInputElement>('#n');
    setInputFilter(field, NUMERIC);
    // Nothing has been accepted yet, so there is no value to go back to and the field is emptied.
    field.value = 'a';
    field.dispatchEvent(new Event('input'));
    expect(field.value).toBe('');
    field.value = '123';
    field.setSelectionRange(1, 2);
    // The accepted value is remembered on any of the filter's events, here a key release, together
    // with the selection from 1 to 2. The "12x3" that follows fails and is replaced by "123" with
    // that same selection.
    field.dispatchEvent(new Event('keyup'));
    field.value = '12x3';
    field.dispatchEvent(new Event('input'));
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['123', 1, 2]);
  });

  it('a clear button empties its group, fires a change and cancels the click; without a group it does nothing', () => {
    html(`<div class="input-field filled valid" id="g"><label class="active">L</label>
      <input class="form-control" value="x"><span><button class="btn-clear" id="clear"></button></span></div>
      <button class="btn-clear" id="orphan"></button>`);
    // The group is the button's grandparent.
    const g = $('#g');
    // Code that follows the field through its change event must hear about the clearing too, and
    // exactly once per click.
    const changed = vi.fn();
    g.querySelector('input')!.addEventListener('change', changed);
    setupClearButtons();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('#clear').dispatchEvent(click);
    expect([g.className, g.querySelector('input')!.value, g.querySelector('label')!.className]).toEqual([
      'input-field',
      '',
      '',
    ]);
    expect([changed.mock.calls.length, click.defaultPrevented]).toEqual([1, true]);
    expect(() => $('#orphan').click()).not.toThrow();
  });
});

describe('strength meters and confirmation', () => {
  // The bar and the label get ids derived from the field's id, so several meters can stand on one
  // page and be read separately.
  const meter = (id: string, type = 'text') => `<div class="form-group meter-field"><div class="input-field">
    <input id="${id}" type="${type}"><div class="strength-meter"><div class="meter-state" id="${id}-bar"></div>
    <div class="meter-label" id="${id}-label"><span class="label">Caption</span></div></div></div></div>`;

  // Imitates typing: the whole value is set at once, then one input event follows. The event does
  // not bubble, so a listener waiting on a wrapper for it to bubble up would not hear it.
  function type(id: string, value: string): void {
    const field = document.getElementById(id) as HTMLInputElement;
    field.value = value;
    field.dispatchEvent(new Event('input'));
  }

  it('shows the score in the bar and the label, and the requirement list while the password is short of 5', () => {
    html(
      meter('createPassword', 'password') +
        meter('createCorporateId') +
        '<ul id="passwordRequirements"><li data-password="min-digit"></li></ul>',
    );
    setupStrengthMeters();
    const bar = $('#createPassword-bar');
    const list = $('#passwordRequirements');
    // Upper case, lower case and a digit give 3; seven characters are one short for the length
    // point. The nine characters of "Abcdef1!x" below reach 5, which hides the requirement list.
    type('createPassword', 'Abcdef1');
    expect([bar.className, $('#createPassword-label').textContent, list.classList.contains('active')]).toEqual([
      'meter-state score-3',
      'Caption: Medium',
      true,
    ]);
    expect($('#createPassword-label .result').className).toBe('result warning');
    type('createPassword', 'Abcdef1!x');
    expect([bar.className, $('#createPassword-label').textContent, list.classList.contains('active')]).toEqual([
      'meter-state score-5',
      'Caption: Strong',
      false,
    ]);
    // An empty password is not a weak one: the bar loses its score class, the caption asks for
    // input and the requirement list is hidden.
    type('createPassword', '');
    expect([bar.className, $('#createPassword-label').textContent, list.classList.contains('active')]).toEqual([
      'meter-state',
      'Caption:  Please enter Password ',
      false,
    ]);
    // The score is 0 here, so the bar has no score class, as with an empty field, but the label
    // says "Weak" because something was typed.
    type('createPassword', '~~~');
    expect([bar.className, $('#createPassword-label').textContent]).toEqual(['meter-state', 'Caption: Weak']);
    expect($('#createPassword-label .result').className).toBe('result danger');
    // The corporate ID meter also updates the password requirement list.
    type('createCorporateId', 'abc1');
    // "abc1" scores 2, for lower case and the digit, and the digit requirement is therefore
    // hidden.
    expect([$('#createCorporateId-bar').className, list.querySelector('li')!.className]).toEqual([
      'meter-state score-2',
      'hide',
    ]);
  });

  it('the password meter is bound only with the requirement list; a label holding markup-like text stays text', () => {
    html(meter('createPassword', 'password') + meter('createUserId'));
    setupStrengthMeters();
    // The markup has no `passwordRequirements` list, so the password meter was left unbound and
    // typing does not change its bar.
    type('createPassword', 'Abcdef1');
    expect($('#createPassword-bar').className).toBe('meter-state');
    // Setting textContent stores the tags as characters. The label is rebuilt from this caption,
    // and the escaped form in the expected markup shows that they did not turn into elements.
    $('#createUserId-label .label').textContent = '<i>User</i>';
    type('createUserId', 'Ab1');
    expect($('#createUserId-label').innerHTML).toBe(
      '<span class="label">&lt;i&gt;User&lt;/i&gt;</span>: <span class="result warning">Medium</span>',
    );
  });

  it('marks the confirmation, and re-marks it when the password changes', () => {
    html(`<input id="createPassword" type="password"><div class="input-field" id="g"><input id="confirmPassword" type="password">
      <span class="helper-text" id="h" data-error-required="Required" data-error-match="Differs"></span></div>`);
    setupPasswordConfirmation();
    type('createPassword', 'Secret1!');
    // The two values differ, so the message is put both in the helper's text and in its
    // `data-error` attribute.
    type('confirmPassword', 'Secret');
    expect([$('#g').className, $('#h').textContent, $('#h').getAttribute('data-error')]).toEqual([
      'input-field invalid',
      'Differs',
      'Differs',
    ]);
    type('confirmPassword', 'Secret1!');
    expect($('#g').className).toBe('input-field valid');
    // Only the password changes here. The confirmation that matched a moment ago must lose its
    // `valid` mark without being touched.
    type('createPassword', 'Secret1!2');
    expect([$('#g').className, $('#h').textContent]).toEqual(['input-field invalid', 'Differs']);
    type('confirmPassword', '');
    // An empty confirmation gets the required message instead of the mismatch one, after the field
    // is left.
    $('#confirmPassword').dispatchEvent(new FocusEvent('blur'));
    expect([$('#g').className, $('#h').textContent]).toEqual(['input-field invalid', 'Required']);
  });
});

describe('access code', () => {
  // At "1:00" the seconds fall below zero, so one minute is borrowed and "0:59" follows. "0:00"
  // has no minute to borrow and gives undefined, the same answer as a text that is not a
  // countdown.
  it.each([
    ['2:00', '1:59'],
    ['1:00', '0:59'],
    ['0:10', '0:09'],
    ['0:01', '0:00'],
    ['10:00', '9:59'],
    ['0:00', undefined],
    ['soon', undefined],
    ['', undefined],
    ['1:xx', undefined],
  ])('after %j comes %j', (text, next) => {
    expect(nextCountdownText(text)).toBe(next);
  });

  it('counts down once a second and stops at 0:00 after 120 ticks; countdown restarts without doubling', () => {
    vi.useFakeTimers();
    html(`<span id="countTimerOTP">${COUNTDOWN_START}</span>`);
    countdown();
    // The second call must replace the first interval. With two of them running, the text would
    // already read "1:58" after one second.
    countdown();
    vi.advanceTimersByTime(1000);
    expect($('#countTimerOTP').textContent).toBe('1:59');
    // Together with the first second this makes 120 seconds, the whole of "2:00". The tick that
    // writes "0:00" also clears the interval, so no timer is left.
    vi.advanceTimersByTime(119_000);
    expect($('#countTimerOTP').textContent).toBe('0:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a countdown element changed to another text stops the countdown', () => {
    vi.useFakeTimers();
    html(`<span id="countTimerOTP">0:30</span>`);
    countdown();
    // The next tick cannot read this text as a countdown, so it ends the interval and leaves the
    // text as it is.
    $('#countTimerOTP').textContent = 'expired';
    vi.advanceTimersByTime(3000);
    expect([$('#countTimerOTP').textContent, vi.getTimerCount()]).toEqual(['expired', 0]);
  });

  it('a digit field keeps its last character and moves the focus on, or back when emptied', () => {
    vi.useFakeTimers();
    html('<div class="otp-wrap"><input id="a" value="1"><input id="b"><input id="c"></div>');
    const b = $<HTMLInputElement>('#b');
    b.value = '789';
    // Of "789" only the last character stays, and since the field is not empty the focus goes to
    // the next sibling. Emptying the field sends it to the previous one instead.
    inputInsideOtpInput(b);
    expect([b.value, document.activeElement?.id]).toEqual(['9', 'c']);
    b.value = '';
    inputInsideOtpInput(b);
    expect(document.activeElement?.id).toBe('a');
    // Focusing a field takes its value out for one millisecond to place the caret at the end; only
    // after that does the first field hold its "1" again.
    vi.advanceTimersByTime(1);
    expect($<HTMLInputElement>('#a').value).toBe('1');
    expect(foucusOnInput(null)).toBe(false);
    expect(() => inputInsideOtpInput($<HTMLInputElement>('#c'))).not.toThrow();
  });

  it('submits the enclosing form once per complete entry, counting fields, not events', () => {
    // The unrelated form comes first in the document, so submitting by position instead of by
    // enclosure would record "first".
    html(`<form id="first"></form><form id="otp"><div class="otp-wrap"><input><input><input></div></form>`);
    const submitted: string[] = [];
    for (const form of document.forms) {
      // The record depends on the submit event, which requestSubmit fires and a plain submit()
      // does not.
      form.addEventListener('submit', (e) => {
        e.preventDefault();
        submitted.push(form.id);
      });
    }
    redirectOnOtpFill();
    const inputs = [...document.querySelectorAll('input')];
    const enter = (i: number, v: string) => {
      inputs[i].value = v;
      // The listener sits on the `otp-wrap` container, so the event has to bubble to reach it.
      inputs[i].dispatchEvent(new Event('input', { bubbles: true }));
    };
    // Three events in one field must not count as three digits: the other two fields are still
    // empty.
    enter(0, '1');
    enter(0, '2');
    enter(0, '3');
    expect(submitted).toEqual([]);
    enter(1, '4');
    enter(2, '5');
    expect(submitted).toEqual(['otp']);
    // The code was already complete, so replacing a digit does not submit again. Emptying the
    // field first makes it incomplete, and the "7" then completes it a second time.
    enter(2, '6');
    expect(submitted).toEqual(['otp']);
    enter(2, '');
    enter(2, '7');
    expect(submitted).toEqual(['otp', 'otp']);
  });

  it("without an enclosing form, the document's first form is submitted", () => {
    // The container stands outside the form, so the search for an enclosing one finds nothing and
    // the first form in the document is used.
    html(`<form id="first"></form><div class="otp-wrap"><input></div>`);
    const submitted = vi.fn((e: Event) => e.preventDefault());
    $('#first').addEventListener('submit', submitted);
    redirectOnOtpFill();
    const input = $<HTMLInputElement>('input');
    input.value = '1';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});

// Emptying the body's markup leaves its own attributes in place, so its class is reset separately.
// As a hook at the top level it applies to the tests above as well.
beforeEach(() => {
  document.body.className = '';
});
