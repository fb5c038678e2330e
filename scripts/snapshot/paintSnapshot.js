// Runs inline in index.html, before the app's scripts: paints the app's own last picture of the
// prices screen, so a return visit shows the last prices at once. The app removes the picture in
// the same frame as its first commit with prices. Plain ES5, no formatting of its own: it only
// inserts saved markup, and only when the app would start on exactly what the picture shows (the
// same rule as src/services/snapshot/snapshotRecord.ts). The build puts this build's version in
// place of APP_VERSION_HERE.
(function () {
  try {
    var store = window.localStorage;
    var saved = JSON.parse(store.getItem('@web_snapshot') || 'null');
    if (!saved || typeof saved.markup !== 'string' || !saved.markup || typeof saved.css !== 'string') return;
    if (saved.dir !== 'ltr' && saved.dir !== 'rtl') return;
    if (saved.appVersion !== 'APP_VERSION_HERE') return;
    // The cache's time as the app reads it: digits, within the calendar, else never written.
    var cacheTime = parseInt(store.getItem('@last_updated_timestamp'), 10);
    if (!(cacheTime > 0 && cacheTime <= 8.64e15) || saved.cacheTime !== cacheTime) return;
    // The language the app starts in: the stored choice, else the browser's first language.
    var language = store.getItem('@app:language');
    if (language !== 'en' && language !== 'ur') {
      var codes = navigator.languages || [navigator.language];
      var first = '';
      for (var index = 0; index < codes.length && !first; index++) first = codes[index] || '';
      first = first.toLowerCase();
      language = first === 'ur' || first.indexOf('ur-') === 0 ? 'ur' : 'en';
    }
    if (saved.language !== language) return;
    if (saved.path !== window.location.pathname || saved.width !== window.innerWidth) return;

    var page = document.documentElement;
    page.dir = saved.dir;
    page.lang = language;
    var style = document.createElement('style');
    style.id = 'web-snapshot-style';
    style.textContent = saved.css;
    document.head.appendChild(style);
    // Over the app's root, which React fills underneath; nothing in it can be focused or pressed.
    var picture = document.createElement('div');
    picture.id = 'web-snapshot';
    picture.setAttribute('inert', '');
    picture.setAttribute('aria-hidden', 'true');
    picture.style.cssText =
      'position:fixed;top:0;right:0;bottom:0;left:0;display:flex;flex-direction:column;overflow:hidden;' +
      'pointer-events:none;z-index:2147483647';
    picture.innerHTML = saved.markup;
    document.body.appendChild(picture);
  } catch (_error) {
    // Storage blocked or the record unreadable: the app starts as on a first visit.
  }
})();
