// The two engines the lane drives, behind one small interface. No one client drives both here:
// WebKitGTK's driver speaks classic WebDriver only (it refuses a BiDi session), and Firefox speaks
// WebDriver BiDi itself but classic WebDriver only through geckodriver, which Debian does not package
// and whose npm package downloads it. So Selenium's bindings (the reference client of classic
// WebDriver) drive WebKit through the system's WebKitWebDriver, and Puppeteer's BiDi client (made
// for talking to Firefox directly) drives the system's Firefox. Neither ever downloads a browser or
// a driver: both are pointed at the system's own programs (see `findEngines`).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { Builder } from 'selenium-webdriver';

export const VIEWPORT = { width: 390, height: 844 };

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

const MINIBROWSER_DIRS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1',
  '/usr/libexec/webkit2gtk-4.1',
  '/usr/lib/webkit2gtk-4.1',
];

/** The first of `candidates` that exists, or null. */
const existing = (...candidates) => candidates.find((path) => path && existsSync(path)) ?? null;

/** Where each program the lane needs lives (its variable first, then the usual places), or null. */
export function findEngines() {
  const env = process.env;
  return {
    webkitDriver: existing(env.WEBKIT_DRIVER_BIN, onPath('WebKitWebDriver')),
    miniBrowser: existing(env.MINIBROWSER_BIN, ...MINIBROWSER_DIRS.map((dir) => join(dir, 'MiniBrowser'))),
    firefox: existing(env.FIREFOX_BIN, onPath('firefox-esr'), onPath('firefox')),
    xvfb: existing(onPath('Xvfb')),
  };
}

export const MISSING_HELP = {
  webkitDriver: "WebKitGTK's driver (WebKitWebDriver) is missing: sudo apt-get install webkit2gtk-driver",
  miniBrowser:
    "WebKitGTK's MiniBrowser is missing: sudo apt-get install webkit2gtk-driver (or set MINIBROWSER_BIN)",
  firefox: 'Firefox is missing: sudo apt-get install firefox-esr (or set FIREFOX_BIN)',
  xvfb: 'Xvfb, the virtual display WebKitGTK draws on, is missing: sudo apt-get install xvfb',
};

/** Resolves once something listens on `port`, or rejects after `timeout` ms. */
async function listening(port, timeout = 10_000) {
  const until = Date.now() + timeout;
  for (;;) {
    const up = await new Promise((resolve) => {
      const socket = createConnection({ port, host: '127.0.0.1' }, () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (up) return;
    if (Date.now() > until) throw new Error(`nothing listens on port ${port} after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Finds the first shown element matching `selector` (and whose text is `text`, when given) that a tap
 * at its centre would reach: the toolkit keeps hidden screens in the DOM, and the start picture or a
 * screen on its way out can lie over the one wanted. An element out of view is scrolled into it.
 * With `present`, says only whether there is one.
 */
function shownElement(selector, text, present = false) {
  const reachable = (el) => {
    let rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    if (el.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    if (rect.top < 0 || rect.bottom > window.innerHeight) {
      el.scrollIntoView({ block: 'center' });
      rect = el.getBoundingClientRect();
    }
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return !!hit && (el.contains(hit) || (hit.shadowRoot !== null && el.getRootNode().host === hit));
  };
  const found =
    Array.from(document.querySelectorAll(selector)).find(
      (el) => (text === undefined || text === null || el.textContent.trim() === text) && reachable(el),
    ) ?? null;
  return present ? found !== null : found;
}

/** The centre of the first element matching `selector`, whatever lies over it (the start picture). */
function centreOf(selector) {
  const el = document.querySelector(selector);
  if (!el) return null;
  const rect = el.getBoundingClientRect();
  return rect.width < 1 ? null : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** One engine's browser with one page, at a phone's viewport. */
class Session {
  constructor(engine) {
    this.engine = engine;
  }

  /** Polls `fn` in the page until it returns something truthy, and returns that. */
  async waitFor(fn, args = [], { timeout = 10_000, message = 'the page state' } = {}) {
    const until = Date.now() + timeout;
    let last;
    for (;;) {
      try {
        last = await this.run(fn, ...args);
        if (last) return last;
      } catch (error) {
        // A navigation under way destroys the page the check ran in: look again.
        last = error.message;
      }
      if (Date.now() > until)
        throw new Error(`${this.engine}: timed out waiting for ${message} (last: ${last})`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Waits for the shown element and taps it where a user would, at its centre. */
  async tap(selector, text) {
    await this.waitFor(shownElement, [selector, text ?? null, true], {
      message: `${selector} ${text ?? ''} on screen`,
    });
    await this.click(selector, text);
  }

  /**
   * Presses where `selector` lies and lets go after `ms`, as a finger does: before Home is up that
   * is on the start picture, which lies over the control, and the picture may go during the press.
   */
  async press(selector, ms) {
    const at = await this.waitFor(centreOf, [selector], { message: `${selector} laid out` });
    await this.pressAt(at, ms);
  }
}

class WebKitSession extends Session {
  static async start({ webkitDriver, miniBrowser }, { display, port }) {
    const driverProcess = spawn(webkitDriver, [`--port=${port}`], {
      env: { ...process.env, DISPLAY: display },
      stdio: 'ignore',
    });
    // The driver ends its browser with it; neither outlives the lane, however it ends.
    const end = () => driverProcess.kill();
    process.once('exit', end);
    driverProcess.once('exit', () => process.off('exit', end));
    try {
      await listening(port);
      const driver = await new Builder()
        .disableEnvironmentOverrides()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', '--full-screen'] },
        })
        .build();
      const session = new WebKitSession('WebKit');
      session.driver = driver;
      session.driverProcess = driverProcess;
      await session.fitViewport();
      return session;
    } catch (error) {
      driverProcess.kill();
      throw error;
    }
  }

  /** Sizes the window so that the page itself, not the window with its frame, is a phone's. */
  async fitViewport() {
    const window = this.driver.manage().window();
    await window.setRect({ x: 0, y: 0, ...VIEWPORT });
    for (let tries = 0; tries < 3; tries++) {
      const inner = await this.driver.executeScript('return [innerWidth, innerHeight]');
      if (inner[0] === VIEWPORT.width && inner[1] === VIEWPORT.height) return;
      const outer = await window.getRect();
      await window.setRect({
        width: outer.width + VIEWPORT.width - inner[0],
        height: outer.height + VIEWPORT.height - inner[1],
      });
    }
  }

  async open(url) {
    await this.driver.get(url);
  }

  async run(fn, ...args) {
    return this.driver.executeScript(fn, ...args);
  }

  async click(selector, text) {
    const element = await this.driver.executeScript(shownElement, selector, text);
    await element.click();
  }

  async pressAt({ x, y }, ms) {
    await this.driver
      .actions()
      .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
      .press()
      .pause(ms)
      .release()
      .perform();
  }

  async wheel(selector, deltaX) {
    const element = await this.driver.executeScript(shownElement, selector);
    await this.driver.executeScript((el) => el.scrollIntoView({ block: 'center' }), element);
    await this.driver.actions().scroll(0, 0, deltaX, 0, element).perform();
  }

  /** WebKit's driver has no log channel: the page's probe reports to the server instead. */
  problems() {
    return [];
  }

  async close() {
    await this.driver?.quit().catch(() => undefined);
    this.driverProcess.kill();
  }
}

class FirefoxSession extends Session {
  static async start({ firefox }) {
    const profile = mkdtempSync(join(tmpdir(), 'savorio-lane-firefox-'));
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: firefox,
      headless: true,
      userDataDir: profile,
      extraPrefsFirefox: {
        // No first-run pages, no updates, no telemetry: nothing but the app in the page.
        'browser.shell.checkDefaultBrowser': false,
        'app.update.enabled': false,
        'datareporting.policy.dataSubmissionEnabled': false,
      },
    });
    const session = new FirefoxSession('Firefox');
    session.browser = browser;
    session.profile = profile;
    session.page = (await browser.pages())[0] ?? (await browser.newPage());
    session.seen = [];
    // While a new page loads, the old one's cancelled loads are reported too; the new page's own
    // errors of that time reach the server through its probe.
    session.page.on('console', (message) => {
      if (message.type() === 'error' && !session.navigating)
        session.seen.push(`console error: ${message.text()}`);
    });
    session.page.on('pageerror', (error) => {
      if (!session.navigating) session.seen.push(`page error: ${error.message ?? error}`);
    });
    await session.page.setViewport(VIEWPORT);
    return session;
  }

  async open(url) {
    this.navigating = true;
    try {
      await this.page.goto(url, { waitUntil: 'load' });
    } finally {
      this.navigating = false;
    }
  }

  async run(fn, ...args) {
    return this.page.evaluate(fn, ...args);
  }

  async click(selector, text) {
    const handle = await this.page.evaluateHandle(shownElement, selector, text);
    await handle.asElement().click();
    await handle.dispose();
  }

  async pressAt({ x, y }, ms) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await this.page.mouse.up();
  }

  async wheel(selector, deltaX) {
    const handle = await this.page.evaluateHandle(shownElement, selector);
    await handle.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const box = await handle.asElement().boundingBox();
    await handle.dispose();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel({ deltaX });
  }

  /** What Firefox itself logged, beside what the page's probe reported to the server. */
  problems() {
    return this.seen;
  }

  async close() {
    await this.browser.close().catch(() => undefined);
    rmSync(this.profile, { recursive: true, force: true });
  }
}

/** Starts a session of `engine` ('webkit' or 'firefox'). */
export function startSession(engine, programs, options) {
  return engine === 'webkit'
    ? WebKitSession.start(programs, options)
    : FirefoxSession.start(programs, options);
}
