/* global document, localStorage, location, navigator -- a plain script of the page, before the app */
// Writes the first frame's heading in the language the app will show: the one last chosen in
// the app, else the device's. Only the languages the app offers have a heading there.
(function () {
  // The frame is the home screen's: opened on any other screen, the app draws that one alone.
  var path = location.pathname.replace(/\/+$/, '');
  if (path !== '' && path !== '/home') {
    var frame = document.querySelector('.first-frame');
    if (frame) frame.remove();
    return;
  }
  var heading = document.querySelector('.first-frame .frame-heading');
  if (!heading) return;
  var chosen = null;
  try {
    chosen = localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE');
  } catch {
    chosen = null;
  }
  var device = (navigator.language || '').trim().split(/[-_]/)[0].toLowerCase();
  var offered = function (code) {
    return /^[a-z]{2,3}$/.test(code || '') && heading.hasAttribute('data-' + code);
  };
  var code = offered(chosen) ? chosen : device;
  if (!offered(code)) return;
  heading.lang = code;
  heading.textContent = heading.getAttribute('data-' + code);
})();
