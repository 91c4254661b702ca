// The start picture's tap keeper (public/start-tap.js), run in a page of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { CONTENT_SECURITY_POLICY } from '../lib/serve.mjs';

/**
 * Read once as text: the same string is evaluated in the pages below and hashed in the policy
 * test, so both look at the same bytes.
 */
const SOURCE = readFileSync(new URL('../../public/start-tap.js', import.meta.url), 'utf8');
const PICTURE = `<div id="launch">
  <div class="look md"><span class="t">Pizza</span>
    <b data-tap="app-tabs > a:nth-of-type(1)"></b><b data-tap="app-tabs > a:nth-of-type(2)"></b></div>
</div>`;

/**
 * Each call builds a new document and evaluates the script in it anew, so taps and classes never
 * carry over between tests or agents.
 */
function page(userAgent = 'Mozilla/5.0 (Linux; Android 14)') {
  const dom = new JSDOM(`<body>${PICTURE}</body>`, { runScripts: 'outside-only' });
  // Set before the script is evaluated, because the look's class is checked as soon as this
  // function returns.
  Object.defineProperty(dom.window.navigator, 'userAgent', { value: userAgent });
  dom.window.eval(SOURCE);
  const doc = dom.window.document;
  // The click bubbles, so a listener on an ancestor such as #launch hears it as it would a real
  // tap.
  const tap = (el) => el.dispatchEvent(new dom.window.MouseEvent('click', { bubbles: true }));
  return { doc, tap, launch: doc.getElementById('launch'), targets: doc.querySelectorAll('[data-tap]') };
}

test('keeps the control tapped last, pressed, and nothing for a tap beside the controls', () => {
  const { doc, tap, launch, targets } = page();
  tap(doc.querySelector('.t'));
  assert.equal(launch.getAttribute('data-tapped'), null);
  tap(targets[0]);
  tap(targets[1]);
  assert.equal(launch.getAttribute('data-tapped'), 'app-tabs > a:nth-of-type(2)');
  // The second tap must also take the class off the first target, not just add its own.
  assert.deepEqual(
    [...targets].map((t) => t.classList.contains('pressed')),
    [false, true],
  );
});

test('takes no tap once the picture is fading: the live app has it', () => {
  const { tap, launch, targets } = page();
  launch.classList.add('done');
  tap(targets[0]);
  assert.equal(launch.getAttribute('data-tapped'), null);
});

test('shows the Apple look where the toolkit draws it', () => {
  const cases = [
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36', false],
  ];
  for (const [agent, apple] of cases) {
    assert.equal(page(agent).doc.documentElement.classList.contains('launch-ios'), apple, agent);
  }
});

/**
 * A page with both looks' first pictures and their pictures barely on screen, in a browser that
 * reports when an element reaches the screen (Element Timing): `paint(img)` reports one, `timers`
 * holds the page's timers to run by hand, `later()` the sources the barely shown pictures have.
 */
async function startingPage({ userAgent = 'Mozilla/5.0 (Linux; Android 14)', hidden = false } = {}) {
  // jsdom is not told to load subresources, so a picture given its `src` fetches nothing; only the
  // attribute changes.
  const dom = new JSDOM(
    `<body><div id="launch">
      <div class="look md"><img class="a" src="a.jpg" fetchpriority="high" elementtiming="start" />
        <img class="b" src="b.jpg" fetchpriority="high" elementtiming="start" /><img class="c" data-src="c.jpg" /></div>
      <div class="look ios"><img class="a" src="a.jpg" fetchpriority="high" elementtiming="start" />
        <img class="c" data-src="c.jpg" /></div>
    </div></body>`,
    { runScripts: 'outside-only', pretendToBeVisual: true, url: 'http://localhost/' },
  );
  const win = dom.window;
  Object.defineProperty(win.navigator, 'userAgent', { value: userAgent });
  Object.defineProperty(win.document, 'visibilityState', { value: hidden ? 'hidden' : 'visible' });
  const observers = [];
  win.PerformanceObserver = class {
    static supportedEntryTypes = ['element', 'paint'];
    constructor(callback) {
      this.callback = callback;
    }
    observe() {
      observers.push(this);
    }
    disconnect() {
      observers.splice(observers.indexOf(this), 1);
    }
  };
  const timers = [];
  // Nothing queued here fires by itself. The value returned is the queue's new length, which
  // serves as a timer id.
  win.setTimeout = (callback, ms = 0) => timers.push({ callback, ms });
  win.eval(SOURCE);
  const doc = win.document;
  // This listener is added after any the script put on the document for the same event, so those
  // have run by the time the wait ends.
  if (doc.readyState === 'loading')
    await new Promise((parsed) => doc.addEventListener('DOMContentLoaded', parsed));
  const paint = (img) => {
    // Goes through a copy, since a callback may disconnect its observer and so shorten the list in
    // mid-loop.
    for (const o of [...observers]) o.callback({ getEntries: () => [{ element: img, renderTime: 1 }] }, o);
    // Empties the whole queue but runs just the timers without delay. The one-second timer is
    // dropped, so after a paint it cannot be what fills in the sources.
    for (const t of timers.splice(0).filter((t) => t.ms === 0)) t.callback();
  };
  // Gives one entry per look, md then ios: null while a picture has no `src`. It finds them by
  // `data-src`, which therefore has to stay on the element.
  const later = () => [...doc.querySelectorAll('img[data-src]')].map((img) => img.getAttribute('src'));
  return { paint, later, timers, img: (look, name) => doc.querySelector(`.${look} img.${name}`) };
}

test('asks for the pictures barely on screen once every first picture of the shown look is', async () => {
  const looks = [
    ['Mozilla/5.0 (Linux; Android 14)', 'md', ['a', 'b'], 'ios'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', ['a'], 'md'],
  ];
  for (const [userAgent, shown, first, other] of looks) {
    const { paint, later, img } = await startingPage({ userAgent });
    // The hidden look's pictures never paint; one of them reported would not count either.
    paint(img(other, 'a'));
    // With md this paints `a` and leaves `b` for the last step; with ios the slice is empty, so
    // the other look's picture is the sole report so far.
    for (const name of first.slice(0, -1)) paint(img(shown, name));
    assert.deepEqual(later(), [null, null], shown);
    paint(img(shown, first.at(-1)));
    assert.deepEqual(later(), ['c.jpg', 'c.jpg'], shown);
  }
});

test('asks for them after a second whatever the first pictures do, and at once in a hidden tab', async () => {
  const slow = await startingPage();
  assert.deepEqual(slow.later(), [null, null]);
  const cap = slow.timers.find((t) => t.ms > 0);
  assert.equal(cap.ms, 1000);
  cap.callback();
  assert.deepEqual(slow.later(), ['c.jpg', 'c.jpg']);

  // No paint is reported and no timer run here, so the sources must be set by the time the page is
  // ready.
  assert.deepEqual((await startingPage({ hidden: true })).later(), ['c.jpg', 'c.jpg']);
});

// The build writes the script into the page, so a host's policy must name exactly its text by hash.
test('the security policy, sent by the test server and in the deploy guide, lets exactly this script run inline', () => {
  // Taken over the full text, whitespace included: any edit to the script changes it, and the
  // guide's policy has to change too.
  const hash = `'sha256-${createHash('sha256').update(SOURCE).digest('base64')}'`;
  // "default-src 'self'; script-src 'self' 'sha256-x'" gives ["'self'", "'sha256-x'"]. A policy
  // without script-src throws, which fails the test.
  const scriptSources = (policy) =>
    policy
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .find(([name]) => name === 'script-src')
      .slice(1);
  // The whole list is compared, in order, so an added source fails as surely as a missing hash.
  assert.deepEqual(scriptSources(CONTENT_SECURITY_POLICY), ["'self'", hash]);
  const guide = readFileSync(new URL('../../docs/deploy.md', import.meta.url), 'utf8');
  assert.equal(guide.match(/^Content-Security-Policy: (.*)$/m)?.[1], CONTENT_SECURITY_POLICY);
  // With a map key the guide widens script-src: the hash must stay in it.
  assert.ok(scriptSources(guide.match(/^script-src .*maps.*$/m)[0]).includes(hash));
});
