/** The floating labels: a text field inside an `input-field` that holds a value (or a placeholder) raises its label. */

const FIELDS =
  '.input-field input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]), .input-field textarea';

export function updateTextFields(root: ParentNode = document): void {
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(FIELDS)) {
    const filled = field.value.length > 0 || field.placeholder.length > 0 || field.autofocus;
    const label =
      (field.id ? field.ownerDocument.querySelector<HTMLLabelElement>(`label[for="${CSS.escape(field.id)}"]`) : null) ??
      field.parentElement?.querySelector<HTMLLabelElement>(':scope > label') ??
      null;
    label?.classList.toggle('active', filled);
  }
}
