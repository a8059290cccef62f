// Test page only: notes what the script set up at once and what waited for the document-ready event.
window.__probe = { events: [] };
document.addEventListener('DOMContentLoaded', function () {
  window.__probe.events.push('ready-before-script-handlers');
  window.__probe.beforeReady = {
    selectWrapped: !!document.querySelector('.select-wrapper #country'),
    collapsibleBound: document.getElementById('col-h1').hasAttribute('aria-expanded'),
    splashLoaded: document.getElementById('mark-success').classList.contains('loaded'),
    dialogOpen: document.getElementById('dialog-open').matches(':modal'),
    datePicker: document.getElementById('valueDate').classList.contains('flatpickr-input'),
  };
});
window.addEventListener('load', function () {
  window.__probe.events.push('load');
});
