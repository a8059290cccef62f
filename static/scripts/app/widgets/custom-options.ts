/** Custom selects: a trigger opens the list, an option writes its `data-value` into the trigger. */
export function customOptions(): void {
  // With no select on the page, return before the window listener below is added.
  const selects = document.querySelectorAll('.custom-select');
  if (selects.length === 0) return;
  for (const trigger of document.querySelectorAll<HTMLElement>('.custom-select__trigger')) {
    trigger.addEventListener('click', () => trigger.parentElement?.classList.toggle('open'));
  }
  for (const option of document.querySelectorAll<HTMLElement>('.custom-option')) {
    option.addEventListener('click', () => {
      option.parentElement?.parentElement?.classList.remove('open');
      const span = option.closest('.custom-select')?.querySelector('.custom-select__trigger span');
      // An option without `data-value` empties the trigger's text.
      if (span) span.textContent = option.getAttribute('data-value') ?? '';
    });
  }
  // A click on a trigger bubbles up to here after its own handler has run: the select holding the
  // target keeps its state and the others close, so opening one closes another.
  window.addEventListener('click', (event) => {
    const target = event.target instanceof Node ? event.target : null;
    for (const select of document.querySelectorAll('.custom-select')) {
      if (!target || !select.contains(target)) select.classList.remove('open');
    }
  });
}
