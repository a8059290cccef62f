/** The agreement box: `fatcaSubmit` is enabled only while `agreeCRS` is ticked. */
export function setupAgreeCRS(): void {
  const box = document.getElementById('agreeCRS');
  if (!(box instanceof HTMLInputElement)) return;
  box.addEventListener('change', () => {
    const submit = document.getElementById('fatcaSubmit');
    if (!submit) return;
    if (box.checked) {
      submit.removeAttribute('disabled');
      submit.classList.remove('disabled');
    } else {
      submit.setAttribute('disabled', 'disabled');
      submit.classList.add('disabled');
    }
  });
}
