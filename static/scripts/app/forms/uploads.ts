/**
 * Upload fields and mail attachments: the type and size checks, the size text, the chosen files' details
 * and the delete controls. Names and paths go in as text.
 */
import { showHelperMessage } from './messages.js';

export const MAX_FILE_BYTES = 1_048_576;
export const ALLOWED_ENDINGS = ['.doc', '.docx', '.xls', '.xlsx', '.pdf'] as const;

export const NO_FILES_TEXT = 'Select one or more files.';
export const NO_FILE_LIST_TEXT = 'The files property is not supported by your browser!';
export const PATH_TEXT = 'The path of the selected file: ';

const SIZE_UNITS = ['bytes', 'kb', 'mb', 'gb', 'tb'] as const;

export function fileSizeValiation(size: number): boolean {
  return size <= MAX_FILE_BYTES;
}

/** "0 byte", else the size in its largest unit of 1024, to the nearest whole number, with no blank. */
export function bytesToSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0 byte';
  const index = Math.min(SIZE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(bytes) / Math.log(1024))));
  return `${Math.round(bytes / Math.pow(1024, index))}${SIZE_UNITS[index]}`;
}

export function hasAllowedEnding(path: string): boolean {
  const lower = path.toLowerCase();
  return ALLOWED_ENDINGS.some((ending) => lower.endsWith(ending));
}

/** True when a file is chosen and its path has an allowed ending; otherwise false, with the group marked. */
export function fileValidation(field: HTMLInputElement | null | undefined): boolean {
  if (!field) return false;
  const group = field.closest('.form-group');
  const holder = group?.querySelector('.helper-text');
  const path = field.value;
  if (path === '' || !hasAllowedEnding(path)) {
    showHelperMessage(holder, path === '' ? 'required' : 'format');
    group?.classList.add('invalid');
    return false;
  }
  group?.classList.remove('invalid');
  return true;
}

/** The element `levels` above `el`, or null when the walk runs out. */
export function ancestor(el: Element, levels: number): Element | null {
  let at: Element | null = el;
  for (let i = 0; i < levels && at; i += 1) at = at.parentElement;
  return at;
}

/** The chosen files, or undefined when the browser offers no file list. */
type FileListLike = ArrayLike<{ name: string; size: number }>;

function fileList(field: HTMLInputElement): FileListLike | undefined {
  return (field as { files?: FileListLike | null }).files ?? undefined;
}

function writeLines(target: Element | null | undefined, lines: readonly string[]): void {
  if (!target) return;
  target.replaceChildren();
  lines.forEach((line, i) => {
    if (i > 0) target.appendChild(document.createElement('br'));
    target.appendChild(document.createTextNode(line));
  });
}

function details(file: { name: string; size: number }): string {
  return `${file.name}. ${bytesToSize(file.size)}`;
}

/** Checks the chosen files of an upload field and shows the last one that passes the size check. */
export function checkUpload(field: HTMLInputElement): void {
  if (!fileValidation(field)) return;
  const container = ancestor(field, 3);
  const infoRow = container?.querySelector('.file-info-wrap');
  const files = fileList(field);
  if (!files) {
    writeLines(infoRow, field.value === '' ? [NO_FILES_TEXT] : [NO_FILE_LIST_TEXT, PATH_TEXT + field.value]);
    return;
  }
  if (files.length === 0) {
    writeLines(infoRow, [NO_FILES_TEXT]);
    return;
  }
  // A new choice replaces what showed before, so a rejected file never leaves an earlier one on show.
  infoRow?.classList.remove('selected');
  const group = field.closest('.form-group');
  for (let i = 0; i < files.length; i += 1) {
    const file = files[i];
    if (fileSizeValiation(file.size)) {
      writeLines(container?.querySelector('.file-details'), [details(file)]);
      infoRow?.classList.add('selected');
    } else {
      showHelperMessage(group?.querySelector('.helper-text'), 'size');
      group?.classList.add('invalid');
    }
  }
}

export function fileUpload(id: string): void {
  const field = document.getElementById(id);
  if (field instanceof HTMLInputElement) checkUpload(field);
}

function emptyFileField(field: Element | null | undefined): void {
  if (field instanceof HTMLInputElement) field.value = '';
}

/** The delete control of an upload field: hides the details and empties the file and path fields. */
export function clearInputFile(event: Event): void {
  const control = event.currentTarget;
  if (!(control instanceof Element)) return;
  event.preventDefault();
  control.parentElement?.parentElement?.classList.remove('selected');
  const container = ancestor(control, 3);
  emptyFileField(container?.querySelector('.file-input'));
  emptyFileField(container?.querySelector('.file-path'));
}

function formOf(el: Element): HTMLFormElement | null {
  return (el instanceof HTMLInputElement ? el.form : null) ?? el.closest('form');
}

/** Shows the mail form's chosen attachment, with no type or size check. */
export function fileAttach(_event: Event | undefined, id: string): void {
  const field = document.getElementById(id);
  if (!(field instanceof HTMLInputElement)) return;
  const form = formOf(field);
  if (!form) return;
  const target = form.querySelector('.file-attach-info')?.querySelector('.file-details');
  const infoRow = form.querySelector('.file-info-wrap');
  const files = fileList(field);
  if (!files) {
    writeLines(target, field.value === '' ? [NO_FILES_TEXT] : [NO_FILE_LIST_TEXT, PATH_TEXT + field.value]);
  } else if (files.length === 0) {
    writeLines(target, [NO_FILES_TEXT]);
    infoRow?.classList.remove('selected');
    return;
  } else {
    for (let i = 0; i < files.length; i += 1) writeLines(target, [details(files[i])]);
  }
  infoRow?.classList.add('selected');
}

/** The delete control of an attachment: hides it and empties the form's file field. */
export function removeAttachFile(event: Event): void {
  const control = event.currentTarget;
  if (!(control instanceof Element)) return;
  event.preventDefault();
  const form = control.closest('form');
  if (!form) return;
  form.querySelector('.file-info-wrap')?.classList.remove('selected');
  emptyFileField(form.querySelector('input[type=file]'));
}

export const ATTACHMENT_FIELDS = ['fileAttachmentForward', 'fileAttachmentCompose'] as const;

/** Binds the upload fields and the mail forms' attachments present at start-up. */
export function setupUploads(root: ParentNode = document): void {
  for (const field of root.querySelectorAll<HTMLInputElement>('.upload-file-field input.file-input')) {
    field.addEventListener('change', () => checkUpload(field));
  }
  for (const control of root.querySelectorAll('.upload-file-field .delete')) {
    if (!control.closest('.file-attach-info')) control.addEventListener('click', clearInputFile);
  }
  for (const id of ATTACHMENT_FIELDS) {
    const field = document.getElementById(id);
    field?.addEventListener('change', (event) => fileAttach(event, id));
  }
  for (const control of root.querySelectorAll('.file-attach-info .delete')) {
    control.addEventListener('click', removeAttachFile);
  }
}
