/**
 * @summary The part of the field contract that list widgets share: the
 * entries `listdata` (else `items`), the chosen entry `selectedItem`, and the
 * value taken from the entry's `valueproperty` member (the entry itself
 * without one). With `multi`, the value is a list of values.
 *
 * @fires selected-item-changed - {value} when the chosen entry changes
 */
import type { PropertyTable } from '../framework/element-base.js';
import { ZrFieldElement } from './field-element.js';
import { entriesOf, entryValue, findEntry, type Entry } from './list-items.js';

export class ZrListFieldElement extends ZrFieldElement {
  static override properties: PropertyTable = {
    /** The entries to choose from. */
    listdata: { type: Array },
    /** The entries, where `listdata` is not given. */
    items: { type: Array },
    /** The chosen entry (with `multi`, the list of chosen entries). */
    selectedItem: { type: Object, notify: true },
    /** Several entries may be chosen; the value is then a list. */
    multi: { type: Boolean, value: false },
  };

  static override observers = ['_syncSelected(value, listdata, items, valueproperty, multi)'];

  declare listdata: Entry[] | undefined;
  declare items: Entry[] | undefined;
  declare selectedItem: unknown;
  declare multi: boolean;

  /** The entries shown. */
  get entries(): Entry[] {
    return entriesOf(this.listdata, this.items);
  }

  /** The entry whose value is `value`, if any. */
  entryFor(value: unknown): Entry {
    return findEntry(this.entries, value, this.valueproperty);
  }

  /** Whether the entry is among the chosen ones. */
  protected _isChosen(entry: Entry): boolean {
    const value = entryValue(entry, this.valueproperty);
    if (this.multi) return Array.isArray(this.value) && this.value.some((v) => v === value);
    return value !== undefined && value === this.value;
  }

  /** The user chose (or, with `multi`, toggled) an entry. */
  protected _choose(entry: Entry): void {
    const value = entryValue(entry, this.valueproperty);
    if (!this.multi) {
      this._commit(value);
      return;
    }
    const current = Array.isArray(this.value) ? this.value : [];
    this._commit(current.some((v) => v === value) ? current.filter((v) => v !== value) : [...current, value]);
  }

  protected _syncSelected(): void {
    const next = this.multi ? this.entries.filter((e) => this._isChosen(e)) : this.entryFor(this.value);
    const same = this.multi
      ? Array.isArray(this.selectedItem) &&
        (this.selectedItem as unknown[]).length === (next as unknown[]).length &&
        (next as unknown[]).every((e, i) => (this.selectedItem as unknown[])[i] === e)
      : this.selectedItem === next;
    if (!same) this.selectedItem = next;
  }
}
