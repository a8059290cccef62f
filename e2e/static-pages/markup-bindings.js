// Test pages only: the bindings a static page's markup makes to the page script, by data attribute
// (the pages' policy allows no inline handlers).
document.querySelectorAll('[data-otp-digit]').forEach(function (field) {
  field.addEventListener('input', function () {
    window.inputInsideOtpInput(field);
  });
});
document.querySelectorAll('[data-send-mail]').forEach(function (button) {
  button.addEventListener('click', window.sendMail);
});
document.querySelectorAll('[data-call]').forEach(function (el) {
  el.addEventListener('click', function (event) {
    event.preventDefault();
    window[el.getAttribute('data-call')]();
  });
});
