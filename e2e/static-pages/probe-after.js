// Test page only: runs right after the page script; binds the accordion by data attribute (no inline handlers).
window.__probe.events.push('after-script');
// Taken synchronously right after the page script, before the document-ready event. A value that
// is true here was set up at once; one that is false was left for later.
window.__probe.atOnce = {
  initFunction: typeof window.initFunction === 'object' && typeof window.initFunction.init === 'function',
  tabsBound: document.getElementById('tabs').getAttribute('role') === 'tablist',
  sliderReady: document.getElementById('card-slider').classList.contains('swiper-initialized'),
  selectWrapped: !!document.querySelector('.select-wrapper #country'),
  splashLoaded: document.getElementById('mark-success').classList.contains('loaded'),
  filledLabel: document.getElementById('filled-label').classList.contains('active'),
  emptyLabel: document.getElementById('empty-label').classList.contains('active'),
  onloadIsLoginClass: window.onload === window.loginClass,
};
// Listeners run in the order they were added, so this one follows those the page script added
// while it ran.
document.addEventListener('DOMContentLoaded', function () {
  window.__probe.events.push('ready-after-script-handlers');
});
document.querySelectorAll('[data-slide]').forEach(function (el) {
  el.addEventListener('click', window.slide);
});
