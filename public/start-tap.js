// The start page's picture of Home takes taps before the app can: a tap on one of Home's controls is
// shown pressed and kept on the picture (which control, not where), and the app answers it once Home
// is up (LaunchScreen). Also picks the picture's look as the toolkit picks its own, and asks for the
// pictures barely on screen once the first ones are shown (see laterPictures).
(function () {
  var doc = document;
  var ua = navigator.userAgent;
  if (/iPhone|iPod|iPad/i.test(ua) || (/Macintosh/i.test(ua) && navigator.maxTouchPoints > 1)) {
    doc.documentElement.classList.add('launch-ios');
  }
  doc.addEventListener(
    'click',
    function (event) {
      var launch = doc.getElementById('launch');
      var target = event.target;
      if (!launch || launch.classList.contains('done') || !target || !target.closest) return;
      var control = target.closest('#launch [data-tap]');
      if (!control) return;
      var before = launch.querySelector('.pressed');
      if (before) before.classList.remove('pressed');
      control.classList.add('pressed');
      launch.setAttribute('data-tapped', control.getAttribute('data-tap'));
    },
    true,
  );

  // The picture's pictures that are barely on screen (a card peeking in at an edge) are asked for
  // only once its first ones are on screen, or a second after the page was parsed if those are slow:
  // asked for beside them, they take their share of a slow line from the largest one.
  var fetched = false;
  function fetchLaterPictures() {
    if (fetched) return;
    fetched = true;
    var later = doc.querySelectorAll('#launch img[data-src]');
    for (var i = 0; i < later.length; i++) later[i].src = later[i].getAttribute('data-src');
  }
  /** Calls `done` once every one of `images` has reached the screen (Element Timing says when). */
  function whenOnScreen(images, done) {
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('element') < 0) {
      // Without it: two frames after they are decoded, the frame that painted them is shown.
      var decoded = [];
      for (var i = 0; i < images.length; i++) {
        decoded.push(images[i].decode ? images[i].decode().catch(function () {}) : null);
      }
      return Promise.all(decoded).then(function () {
        requestAnimationFrame(function () {
          requestAnimationFrame(function () {
            setTimeout(done, 0);
          });
        });
      });
    }
    var waiting = Array.prototype.slice.call(images);
    if (!waiting.length) return done();
    new PerformanceObserver(function (list, observer) {
      var entries = list.getEntries();
      for (var j = 0; j < entries.length; j++) {
        var at = waiting.indexOf(entries[j].element);
        if (at >= 0 && entries[j].renderTime) waiting.splice(at, 1);
      }
      if (waiting.length) return;
      observer.disconnect();
      setTimeout(done, 0);
    }).observe({ type: 'element', buffered: true });
  }
  function laterPictures() {
    var launch = doc.getElementById('launch');
    if (!launch || doc.visibilityState === 'hidden' || !window.requestAnimationFrame) return fetchLaterPictures();
    setTimeout(fetchLaterPictures, LATER_AT_THE_LATEST_MS);
    var apple =
      doc.documentElement.classList.contains('launch-ios') ||
      (!!window.CSS && CSS.supports('-webkit-touch-callout', 'none'));
    var first = launch.querySelectorAll((apple ? '.ios' : '.md') + ' img[fetchpriority="high"]');
    whenOnScreen(first, fetchLaterPictures);
  }
  var LATER_AT_THE_LATEST_MS = 1000;
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', laterPictures);
  else laterPictures();
})();
