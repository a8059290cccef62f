/** File fields: the path field beside a file input shows the chosen files' names, as the kit's file field does. */
export function bindFileFields(root: Document = document): void {
  root.addEventListener('change', (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'file') return;
    const path = input.closest('.file-field')?.querySelector<HTMLInputElement>('.file-path');
    if (!path) return;
    path.value = [...(input.files ?? [])].map((f) => f.name).join(', ');
  });
}
