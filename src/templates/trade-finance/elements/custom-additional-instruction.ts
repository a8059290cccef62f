/**
 * @summary The documents attached to a trade-finance request's additional
 * instructions: a file attachment that numbers its files. Each file gets the
 * next sequence number when it is attached and keeps it while it stays;
 * `fileSeqNumber` lists the numbers of the files held, in their order.
 *
 * While chosen files are read it fires the attachment's window events, which
 * the wizard reads to hold its Continue back until the files are in.
 *
 * @fires value-changed - {value} on every change of the files
 * @fires file-seq-number-changed - {value} when the numbers change
 * @fires custom-file-attachment-upload-start - {count} when files start being read
 * @fires custom-file-attachment-upload-complete - {files} when they are in
 */
import type { PropertyTable } from '../../../platform/framework/element-base.js';
import { CustomFileAttachment, type AttachedFile } from '../../../platform/widgets/custom-file-attachment.js';

export class CustomAdditionalInstruction extends CustomFileAttachment {
  static override properties: PropertyTable = {
    /** Sequence numbers of the files held, in their order. */
    fileSeqNumber: { type: Array, value: () => [], notify: true },
    /** Most files. */
    maxFiles: { type: Number, value: 5 },
  };

  declare fileSeqNumber: number[];

  declare private _numbers: Map<AttachedFile, number>;
  declare private _lastNumber: number;

  constructor() {
    super();
    this._numbers = new Map();
    this._lastNumber = 0;
  }

  protected override _valueChanged(): void {
    super._valueChanged();
    const files = this.files;
    const numbers = files.map((file) => {
      let n = this._numbers.get(file);
      if (n === undefined) {
        n = ++this._lastNumber;
        this._numbers.set(file, n);
      }
      return n;
    });
    for (const file of [...this._numbers.keys()]) if (!files.includes(file)) this._numbers.delete(file);
    const same = numbers.length === this.fileSeqNumber?.length && numbers.every((n, i) => n === this.fileSeqNumber[i]);
    if (!same) this.fileSeqNumber = numbers;
  }
}

if (!customElements.get('custom-additional-instruction'))
  customElements.define('custom-additional-instruction', CustomAdditionalInstruction);

declare global {
  interface HTMLElementTagNameMap {
    'custom-additional-instruction': CustomAdditionalInstruction;
  }
}
