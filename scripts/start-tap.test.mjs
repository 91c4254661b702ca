// The start picture's tap keeper (public/start-tap.js), run in a page of its own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';

/**
 * Each test evaluates the script's source in a fresh jsdom window holding a small picture with two
 * tap targets, then reads what the script left in the DOM: `data-tapped` on the picture, `pressed`
 * on the controls, or `launch-ios` on the root element.
 */
const SOURCE = readFileSync(new URL('../public/start-tap.js', import.meta.url), 'utf8');
const PICTURE = `<div id="launch">
  <div class="look md"><span class="t">Pizza</span>
    <b data-tap="app-tabs > a:nth-of-type(1)"></b><b data-tap="app-tabs > a:nth-of-type(2)"></b></div>
</div>`;

function page(userAgent = 'Mozilla/5.0 (Linux; Android 14)') {
  const dom = new JSDOM(`<body>${PICTURE}</body>`, { runScripts: 'outside-only' });
  // Set before the script is evaluated: the look test checks the root class straight afterwards,
  // with no event in between.
  Object.defineProperty(dom.window.navigator, 'userAgent', { value: userAgent });
  dom.window.eval(SOURCE);
  const doc = dom.window.document;
  // Bubbling lets a listener on an ancestor of the tapped element hear the click.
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
  // The second tap must also take `pressed` off the first control.
  assert.deepEqual(
    [...targets].map((t) => t.classList.contains('pressed')),
    [false, true],
  );
});

test('takes no tap once the picture is fading: the live app has it', () => {
  const { tap, launch, targets } = page();
  // Added after the script has run, so the class has to be noticed at the time of the tap.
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
