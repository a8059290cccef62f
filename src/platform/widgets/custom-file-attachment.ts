/**
 * @summary Documents to attach. The value is the list of chosen files, each
 * {value: the file as a data URL, fileName}. `supportedFormat` (a list of
 * extensions, or one text of extensions separated by "|" or ",") limits the
 * types, `maxFiles` the count and `maxFileSize` the bytes of each file; a file
 * that breaks a limit is refused and the widget shows why. `resetValues()`
 * removes every file.
 *
 * While chosen files are being read the widget fires
 * "custom-file-attachment-upload-start"; once they are in,
 * "custom-file-attachment-upload-complete" (both bubble through shadow roots
 * up to the window).
 *
 * @fires value-changed - {value} on every change
 * @fires change - when files were added or removed
 * @fires custom-file-attachment-upload-start - {count} when files start being read
 * @fires custom-file-attachment-upload-complete - {files} when they are in
 */
import { css, html } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import type { PropertyTable } from '../framework/element-base.js';
import { logger } from '../framework/logger.js';
import { msg, ZrFieldElement } from './field-element.js';
import { WIDGET_MESSAGES } from './widget-messages.js';

export interface AttachedFile {
  /** The file as a data URL: media type and base64 content, separated by a comma. */
  value: string;
  fileName: string;
}

/** Extensions in lower case without the dot, from a list or a "|"/","-separated text. */
export function formatsOf(formats: unknown): string[] {
  const list = Array.isArray(formats) ? formats : typeof formats === 'string' ? formats.split(/[|,]/) : [];
  return list.map((f) => String(f).trim().replace(/^\./, '').toLowerCase()).filter((f) => /^[a-z0-9]+$/.test(f));
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(file);
  });
}

export class CustomFileAttachment extends ZrFieldElement {
  static override styles = [
    ...ZrFieldElement.styles,
    css`
      .pick {
        display: inline-flex;
        align-items: center;
        min-block-size: 40px;
        padding-block: 8px;
        padding-inline: 16px;
        border: 1px dashed var(--zr-border-color, #6b6b7b);
        border-radius: var(--zr-field-radius, 4px);
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        cursor: pointer;
      }
      input[type='file'] {
        position: absolute;
        inline-size: 1px;
        block-size: 1px;
        opacity: 0;
      }
      input[type='file']:focus-visible + .pick {
        outline: 2px solid var(--zr-focus-color, #0b1d81);
        outline-offset: 2px;
      }
      ul {
        margin: 8px 0 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: flex;
        align-items: center;
        justify-content: space-between;
        gap: 8px;
        padding-block: 4px;
        font-size: var(--hlv-font-size-m, 14px);
        overflow-wrap: anywhere;
      }
      li button {
        font: inherit;
        background: none;
        border: 0;
        color: var(--zr-link-color, var(--blue-primary, #0b1d81));
        text-decoration: underline;
        cursor: pointer;
        padding: 4px;
      }
    `,
  ];

  static override properties: PropertyTable = {
    /** The chosen files. */
    value: { type: Array, value: () => [] },
    /** Allowed extensions: a list, or a text separated by "|" or ",". */
    supportedFormat: { type: Array },
    /** Most files (1 by default). */
    maxFiles: { type: Number, value: 1 },
    /** Largest file in bytes (no limit when absent). */
    maxFileSize: { type: Number },
    /** True while chosen files are being read. */
    uploading: { type: Boolean, value: false, notify: true },
  };

  declare value: AttachedFile[];
  declare supportedFormat: unknown;
  declare maxFiles: number;
  declare maxFileSize: number | undefined;
  declare uploading: boolean;

  declare private _refused: string;

  constructor() {
    super();
    this._refused = '';
  }

  /** The files held now (absent counts as none). */
  get files(): AttachedFile[] {
    return Array.isArray(this.value) ? this.value : [];
  }

  /** Removes every file. */
  resetValues(): void {
    this.__resetComponent();
  }

  override __resetComponent(): void {
    this._refused = '';
    super.__resetComponent();
  }

  protected override _emptyValue(): unknown {
    return [];
  }

  protected override _checkValue(): string {
    if (this._refused) return this._refused;
    return super._checkValue();
  }

  override focus(options?: FocusOptions): void {
    this.renderRoot?.querySelector('input')?.focus(options);
  }

  /** Adds files (the picker's choice, or files handed over by code); resolves when they are read. */
  async addFiles(list: ArrayLike<File>): Promise<void> {
    const files = Array.from(list);
    if (files.length === 0) return;
    const formats = formatsOf(this.supportedFormat);
    const room = Math.max(
      0,
      (Number.isFinite(this.maxFiles) && this.maxFiles > 0 ? this.maxFiles : 1) - this.files.length,
    );
    let refused = '';
    const accepted: File[] = [];
    for (const file of files) {
      if (formats.length > 0 && !formats.includes(extensionOf(file.name))) refused = WIDGET_MESSAGES.fileType;
      else if (this.maxFileSize !== undefined && this.maxFileSize >= 0 && file.size > this.maxFileSize)
        refused = WIDGET_MESSAGES.fileSize;
      else if (accepted.length >= room) refused = WIDGET_MESSAGES.fileCount;
      else accepted.push(file);
    }
    this._refused = refused;
    if (accepted.length === 0) {
      this.validate();
      return;
    }
    this.uploading = true;
    this.fire('custom-file-attachment-upload-start', { count: accepted.length });
    try {
      const read: AttachedFile[] = [];
      for (const file of accepted) read.push({ value: await readAsDataUrl(file), fileName: file.name });
      this._commit([...this.files, ...read]);
    } catch (err) {
      logger.warn('custom-file-attachment: a file could not be read', err);
      this._refused = WIDGET_MESSAGES.invalid;
    } finally {
      this.uploading = false;
      this.fire('custom-file-attachment-upload-complete', { files: this.files });
    }
    if (this._refused) this.validate();
  }

  private _remove(index: number): void {
    this._refused = '';
    this._commit(this.files.filter((_, i) => i !== index));
  }

  private _onPick(e: Event): void {
    const input = e.target as HTMLInputElement;
    const chosen = input.files ? Array.from(input.files) : [];
    // The same file may be chosen again after removing it.
    input.value = '';
    void this.addFiles(chosen);
  }

  override render() {
    const formats = formatsOf(this.supportedFormat);
    const accept = formats.length ? formats.map((f) => `.${f}`).join(',') : undefined;
    const full = this.files.length >= (this.maxFiles > 0 ? this.maxFiles : 1);
    return html`${this.label ? html`<span class="label" id="label" part="label">${msg(this.label)}</span>` : ''}
      <input
        id="control"
        type="file"
        accept=${ifDefined(accept)}
        ?multiple=${this.maxFiles > 1}
        ?disabled=${this.disabled || this.readonly || full || this.uploading}
        aria-labelledby="label pick-text"
        aria-describedby="error"
        aria-invalid=${this.invalid ? 'true' : 'false'}
        @change=${this._onPick}
      />
      <label class="pick" for="control" part="pick"
        ><span id="pick-text">${msg(WIDGET_MESSAGES.attach)}</span>${
          this.required ? html`<span class="marker" aria-hidden="true">*</span>` : ''
        }</label
      >
      <ul aria-live="polite">
        ${this.files.map(
          (file, i) =>
            html`<li>
              <span>${file.fileName}</span>
              <button type="button" @click=${() => this._remove(i)}>
                ${msg(WIDGET_MESSAGES.removeFile)}<span class="vh"> ${file.fileName}</span>
              </button>
            </li>`,
        )}
      </ul>
      ${this._renderError()}`;
  }
}

if (!customElements.get('custom-file-attachment'))
  customElements.define('custom-file-attachment', CustomFileAttachment);

declare global {
  interface HTMLElementTagNameMap {
    'custom-file-attachment': CustomFileAttachment;
  }
}
