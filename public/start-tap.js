// The start page's picture of Home takes taps before the app can: a tap on one of Home's controls is
// shown pressed and kept on the picture (which control, not where), and the app answers it once Home
// is up (LaunchScreen). Also picks the picture's look as the toolkit picks its own.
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

  // The picture's pictures barely on screen (a card peeking in at an edge) are asked for once its
  // first ones are on screen, a second after parsing at the latest: beside them, they would take their
  // share of a slow line from the largest one.
  var fetched;
  function fetchLater() {
    if (fetched) return;
    fetched = true;
    var later = doc.querySelectorAll('#launch img[data-src]');
    for (var i = 0; i < later.length; i++) later[i].src = later[i].getAttribute('data-src');
  }
  function afterFirstPictures() {
    var launch = doc.getElementById('launch');
    if (!launch || doc.visibilityState === 'hidden' || !window.requestAnimationFrame) return fetchLater();
    setTimeout(fetchLater, 1000);
    var apple =
      doc.documentElement.classList.contains('launch-ios') ||
      (window.CSS && CSS.supports('-webkit-touch-callout', 'none'));
    var first = [].slice.call(
      launch.querySelectorAll((apple ? '.ios' : '.md') + ' img[fetchpriority="high"]'),
    );
    if (!first.length) return fetchLater();
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('element') >= 0) {
      // Element Timing says when each has reached the screen.
      new PerformanceObserver(function (list, observer) {
        list.getEntries().forEach(function (e) {
          if (e.renderTime && first.indexOf(e.element) >= 0) first.splice(first.indexOf(e.element), 1);
        });
        if (first.length) return;
        observer.disconnect();
        setTimeout(fetchLater, 0);
      }).observe({ type: 'element', buffered: true });
    } else {
      // Elsewhere: two frames after they are decoded, the frame that painted them is shown.
      Promise.all(
        first.map(function (img) {
          return img.decode().catch(function () {});
        }),
      ).then(function () {
        requestAnimationFrame(function () {
          requestAnimationFrame(fetchLater);
        });
      });
    }
  }
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', afterFirstPictures);
  else afterFirstPictures();
})();
