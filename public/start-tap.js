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
})();
