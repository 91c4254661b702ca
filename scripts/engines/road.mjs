// The engine lane's checks: the order road and the shell's moving parts in WebKitGTK and Firefox, in
// both looks, each a session of its own, all side by side. Run through `node scripts/engines/lane.mjs`,
// which starts the displays and hands over the programs; the Chromium suite stays the deep one.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { startSession } from './drivers.mjs';
import { freePort } from '../lib/serve.mjs';
import { startLaneServer } from './server.mjs';

const ROOT = process.env.SERVE_ROOT ?? fileURLToPath(new URL('../../dist/savorio/browser', import.meta.url));
const PROGRAMS = JSON.parse(process.env.LANE_PROGRAMS ?? '{}');
const DISPLAYS = (process.env.LANE_DISPLAYS ?? '').split(',');
// Fixed ports from ENGINE_PORT on, or free ones: several checkouts on one machine may run at once.
const BASE_PORT = process.env.ENGINE_PORT ? Number(process.env.ENGINE_PORT) : null;
const ENGINES = (process.env.LANE_ENGINES ?? 'webkit,firefox').split(',');
const LOOKS = (process.env.LANE_LOOKS ?? 'md,ios').split(',');

const MENU_TITLES = [
  'Home',
  'Restaurants',
  'Orders',
  'Cuisines',
  'cart',
  'checkout',
  'landing',
  'signin',
  'signup',
  'forgetpassword',
];
const COLD_OPENS = 3;
/**
 * Reloads of Home, each followed by a tap on the menu button as Home comes up. Whether a press
 * spans the start picture's hand-over depends on the moment, so one or two reloads could miss it.
 */
const MENU_RELOADS = Number(process.env.LANE_MENU_RELOADS ?? 12);

// ── What the checks read in the page. Each runs inside the page, so it uses nothing from here.

/** Home has drawn and answers taps: the real screen, not the start page's still picture. */
function homeShown() {
  const home = document.querySelector('app-tab1');
  return !!home && !home.closest('.ion-page-hidden') && !!home.querySelector('app-menu-button');
}

/** How many cards the given Home strip holds, once its pictures are in. */
function stripCards(section) {
  const strip = document.querySelector(`${section} .strip`);
  if (!strip) return 0;
  const pictures = Array.from(strip.querySelectorAll('img')).filter((img) => img.loading !== 'lazy');
  return pictures.every((img) => img.complete) ? strip.children.length : 0;
}

/**
 * Resolves once nothing on the page has moved or changed for ten frames in a row: no scroll
 * position, no DOM change, no animation (false if that takes over five seconds). A strip that is
 * going to move by itself moves within that.
 */
function quiet() {
  const until = performance.now() + 5000;
  return new Promise((resolve) => {
    let changed = false;
    const watcher = new MutationObserver(() => (changed = true));
    watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const positions = () =>
      Array.from(document.querySelectorAll('.strip'))
        .map((strip) => strip.scrollLeft)
        .join();
    const animating = () => {
      const roots = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      return roots
        .flatMap((root) => root.getAnimations())
        .some(
          (a) =>
            a.effect?.getComputedTiming().endTime !== Infinity && (a.pending || a.playState === 'running'),
        );
    };
    let last = positions();
    let still = 0;
    const frame = () => {
      const now = positions();
      if (changed || now !== last || animating()) still = 0;
      else still++;
      changed = false;
      last = now;
      if (still >= 10 || performance.now() > until) {
        watcher.disconnect();
        resolve(still >= 10);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Where a strip rests: its position, and the card lined up with its start (or -1 for none). */
function stripRest(section) {
  const strip = document.querySelector(`${section} .strip`);
  const inset = parseFloat(getComputedStyle(strip).scrollPaddingLeft) || 0;
  const start = strip.getBoundingClientRect().left + inset;
  const cards = Array.from(strip.children);
  const lined = cards.findIndex((card) => Math.abs(card.getBoundingClientRect().left - start) < 1.5);
  const atEnd = strip.scrollLeft >= strip.scrollWidth - strip.clientWidth - 1;
  return {
    left: strip.scrollLeft,
    card: lined,
    atEnd,
    firstName: cards[Math.max(lined, 0)]?.textContent.trim(),
  };
}

/** Waits until a strip's position has stayed the same for ten frames (or two seconds have passed). */
function stripSettled(section) {
  const strip = document.querySelector(`${section} .strip`);
  return new Promise((resolve) => {
    let last = strip.scrollLeft;
    let still = 0;
    const until = performance.now() + 2000;
    const frame = () => {
      still = strip.scrollLeft === last ? still + 1 : 0;
      last = strip.scrollLeft;
      if (still >= 10 || performance.now() > until) resolve(true);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function menuOpen() {
  const menu = document.querySelector('ion-menu');
  return !!menu && menu.classList.contains('show-menu') && window.__lane.menu.some((m) => m.phase === 'open');
}

/** What the side menu is doing, for a message when it did not open. */
function menuState() {
  const menu = document.querySelector('ion-menu');
  return JSON.stringify({
    built: !!menu,
    disabled: menu?.disabled,
    shown: menu?.classList.contains('show-menu'),
    entries: menu?.querySelectorAll('ion-item').length,
    phases: window.__lane.menu.map((m) => m.phase),
    picture: document.getElementById('launch')?.className ?? 'gone',
  });
}

function menuClosed() {
  const menu = document.querySelector('ion-menu');
  return !menu || !menu.classList.contains('show-menu');
}

const path = () => window.location.pathname;

/** Whether the toolkit has been handed its page transition (by its set-up, at start). */
const transitionHeld = () => typeof window.Ionic?.config?.get('navAnimation') === 'function';

/** From now on, keeps the length of every page transition the toolkit plays. */
function recordTransitions() {
  window.__lane.transitions = [];
  document.addEventListener(
    'ionViewWillEnter',
    () =>
      setTimeout(() => {
        const lengths = document
          .getAnimations()
          .filter((a) => a.effect instanceof KeyframeEffect && a.effect.target?.closest('ion-router-outlet'))
          .map((a) => Number(a.effect.getTiming().duration));
        if (lengths.length) window.__lane.transitions.push(Math.max(...lengths));
      }),
    true,
  );
}

// ── The sessions.

let slot = 0;
describe('engine lane', { concurrency: true }, () => {
  for (const engine of ENGINES) {
    for (const look of LOOKS) {
      const n = slot++;
      describe(`${engine}, ${look} look`, { concurrency: 1 }, () => {
        let server;
        let session;
        const home = () => `${server.url}/tabs/tab1?ionic:mode=${look}`;

        before(async () => {
          server = await startLaneServer(ROOT, BASE_PORT === null ? 0 : BASE_PORT + 2 * n);
          session = await startSession(engine, PROGRAMS, {
            display: DISPLAYS[n],
            port: BASE_PORT === null ? await freePort() : BASE_PORT + 2 * n + 1,
          });
        });
        after(async () => {
          await session?.close();
          await server?.close();
        });

        /** Fails with every error, failed load or violation the page or the engine reported. */
        const expectNoProblems = () => {
          const problems = [...server.problems.splice(0), ...session.problems().splice(0)];
          assert.deepEqual(problems, [], `${engine}: console errors, page errors or policy violations`);
        };
        const waitPath = (wanted) =>
          session.waitFor((p) => window.location.pathname === p, [wanted], { message: `the path ${wanted}` });
        const shown = (selector, text) =>
          session.waitFor(
            (s, t) =>
              Array.from(document.querySelectorAll(s)).some((el) => {
                const r = el.getBoundingClientRect();
                return (
                  r.width > 0 &&
                  !el.closest('.ion-page-hidden') &&
                  (t === null || t === undefined || el.textContent.trim() === t)
                );
              }),
            [selector, text],
            { message: `${selector} ${text ?? ''} on screen` },
          );
        /** A tap once the page has stopped moving: a tap during a transition lands where it happens to be. */
        const tap = async (selector, text) => {
          await session.run(quiet);
          await session.tap(selector, text);
        };

        test('a cold open shows the cuisine strip from its first card, and it stays there', async () => {
          for (let open = 1; open <= COLD_OPENS; open++) {
            await session.open(home());
            await session.waitFor(homeShown, [], { message: 'Home' });
            await session.waitFor(stripCards, ['app-home-cuisine'], { message: 'the cuisine cards' });
            await session.run(quiet);
            const rest = await session.run(stripRest, 'app-home-cuisine');
            const moves = await session.run(() =>
              window.__lane.scrolls.filter((s) => s.section === 'app-home-cuisine' && s.input === 0),
            );
            assert.deepEqual(
              { left: rest.left, first: rest.firstName, movedByItself: moves },
              { left: 0, first: 'Pizza', movedByItself: [] },
              `cold open ${open}`,
            );
          }
          expectNoProblems();
        });

        test('the side menu shows its ten entries, drawn, whenever it opens, from the first seconds on', async () => {
          for (let open = 1; open <= 2; open++) {
            await session.open(home());
            // Opened as soon as Home takes taps, before the app has had a quiet moment.
            await session.waitFor(homeShown, [], { message: 'Home' });
            await session.tap('app-tab1 app-menu-button');
            await session.waitFor(menuOpen, [], { message: 'the side menu open' });
            await session.run(() => document.querySelector('ion-menu').close());
            await session.waitFor(menuClosed, [], { message: 'the side menu closed' });
            // And once more, later, through the same button.
            await session.run(quiet);
            await tap('app-tab1 app-menu-button');
            await session.waitFor(
              () => window.__lane.menu.filter((m) => m.phase === 'open').length === 2,
              [],
              {
                message: 'the side menu open again',
              },
            );
            const seen = await session.run(() => window.__lane.menu);
            for (const state of seen) {
              assert.deepEqual(
                { entries: state.entries, drawn: state.drawn, opaque: state.opaque },
                { entries: MENU_TITLES, drawn: MENU_TITLES.length, opaque: true },
                `cold open ${open}: the menu ${state.phase} at ${state.at} ms`,
              );
            }
          }
          // An entry takes the user to its screen and closes the menu.
          await tap('ion-menu ion-item', 'Restaurants');
          await waitPath('/tabs/restaurants');
          await session.waitFor(menuClosed, [], { message: 'the side menu closed' });
          expectNoProblems();
        });

        test('a tap on the menu button as Home comes up opens the menu, after every reload', async () => {
          const lost = [];
          for (let open = 1; open <= MENU_RELOADS; open++) {
            await session.open(home());
            // As soon as the live button is there, under the start picture or not: a press of a
            // finger's length then often begins on the picture and ends on the live Home.
            await session.waitFor(homeShown, [], { message: 'Home' });
            await session.press('app-tab1 app-menu-button', 120);
            // The menu slides in within a fraction of a second; a lost tap left it closed for good.
            await session
              .waitFor(menuOpen, [], { timeout: 4000, message: 'the side menu open' })
              .catch(async () => lost.push(`reload ${open}: ${await session.run(menuState)}`));
          }
          assert.deepEqual(lost, [], `${engine}: taps on the menu button that did not open it`);
          expectNoProblems();
        });

        test('the strips come to rest on a card after a script scroll and after a wheel scroll', async () => {
          await session.open(home());
          await session.waitFor(homeShown, [], { message: 'Home' });
          for (const section of ['app-home-cuisine', 'app-favourite-restaurants', 'app-home-offers']) {
            await session.waitFor(stripCards, [section], { message: `the cards of ${section}` });
            await session.run(quiet);
            // Less than a card: the next card, the second, is where the strip comes to rest.
            await session.run((s) => document.querySelector(`${s} .strip`).scrollBy(120, 0), section);
            await session.run(stripSettled, section);
            const scripted = await session.run(stripRest, section);
            assert.equal(scripted.card, 1, `${section} after scrollBy(120): rests at ${scripted.left} px`);

            await session.run(
              (s) => document.querySelector(`${s} .strip`).scrollTo({ left: 0, behavior: 'instant' }),
              section,
            );
            await session.run(stripSettled, section);
            await session.wheel(`${section} .strip`, 150);
            await session.run(stripSettled, section);
            const wheeled = await session.run(stripRest, section);
            assert.ok(
              wheeled.card >= 0 || wheeled.atEnd,
              `${section} after a wheel: rests at ${wheeled.left} px`,
            );
          }
          expectNoProblems();
        });

        test("the toolkit's page transition, handed over at start, plays forward and on the browser's back", async () => {
          await session.open(`${server.url}/tabs/restaurants?ionic:mode=${look}`);
          await session.waitFor(() => !!document.querySelector('app-restaurants'), [], {
            message: 'the list',
          });
          assert.equal(await session.run(transitionHeld), true, 'the page transition handed over at start');
          await session.run(recordTransitions);
          await tap('app-restaurants app-restaurant-card');
          await waitPath('/restaurant-details');
          await session.run(quiet);
          await session.run(() => history.back());
          await waitPath('/tabs/restaurants');
          await session.run(quiet);
          assert.deepEqual(
            await session.run(() => window.__lane.transitions),
            look === 'ios' ? [540, 540] : [280, 200],
          );
          expectNoProblems();
        });

        test('the order road: list, details, add-to-cart sheet, cart, checkout, my orders, tracking', async () => {
          await session.open(home());
          await session.waitFor(homeShown, [], { message: 'Home' });
          await tap('app-favourite-restaurants .see-all');
          await waitPath('/tabs/restaurants');
          await tap('app-restaurants app-restaurant-card');
          await waitPath('/restaurant-details');
          await tap('app-restaurants-details .menu .swiper-slide-active ion-item');
          await shown('ion-modal app-add-to-cart .dish-name');
          await tap('ion-modal app-add-to-cart app-back-button ion-button');
          await session.waitFor(() => !document.querySelector('ion-modal'), [], {
            message: 'the sheet closed',
          });
          await tap('app-restaurants-details ion-header ion-buttons[slot="end"] ion-button');
          await waitPath('/cart');
          await tap('app-cart ion-button', 'PROCEED TO CHECKOUT');
          await waitPath('/checkout');
          await tap('app-checkout ion-button', 'Next');
          await tap('app-checkout ion-button', 'Next');
          await shown('app-checkout *', 'Order Success');
          await tap('app-checkout ion-button', 'My Orders');
          await waitPath('/tabs/my-orders');
          await tap('app-my-orders ion-card [role="button"]');
          await shown('ion-modal app-track-order .delivery-card');
          await tap('ion-modal app-track-order app-back-button ion-button');
          await session.waitFor(() => !document.querySelector('ion-modal'), [], {
            message: 'the sheet closed',
          });
          assert.equal(await session.run(path), '/tabs/my-orders');
          expectNoProblems();
        });
      });
    }
  }
});
