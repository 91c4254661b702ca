// The engine lane's test server: the production build as `scripts/lib/serve.mjs` serves it, with two
// additions that let an engine without a log channel (WebKit's driver has none) report what went
// wrong from the page's first byte:
//   - every page starts with a probe script (same origin, so the page's own policy allows it) that
//     sends console errors, uncaught errors, failed loads and policy violations to the server;
//   - the security policy names a report endpoint, so a violation is reported by the engine itself
//     even where no script of the page could see it (the probe's own load blocked, a violation
//     before the probe ran).
// Each session gets a server of its own, so what a server heard belongs to one session.
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { CONTENT_SECURITY_POLICY, createHandler } from '../lib/serve.mjs';

export const PROBE_PATH = '/__lane/probe.js';
export const REPORT_PATH = '/__lane/report';
export const POLICY_REPORT_PATH = '/__lane/policy-report';

/** The policy the app is served with, plus where the engine sends its violation reports. */
export const LANE_POLICY = `${CONTENT_SECURITY_POLICY}; report-uri ${POLICY_REPORT_PATH}; report-to lane`;

/**
 * Runs in the page before any of its own scripts. It keeps nothing in the page that the app could
 * see besides `__lane`, which the tests read (the menu's states as it opened, the strips' scrolls).
 */
function probe() {
  /* global window, document, navigator, performance, getComputedStyle */
  // A page on its way out (the next cold open) drops what it was loading: that is no fault of the app.
  let leaving = false;
  for (const type of ['beforeunload', 'pagehide']) window.addEventListener(type, () => (leaving = true));
  const send = (kind, text) => {
    if (leaving) return;
    const body = JSON.stringify({ kind, text: String(text).slice(0, 500), path: window.location.pathname });
    if (!navigator.sendBeacon?.(REPORT, body))
      void window.fetch(REPORT, { method: 'POST', body, keepalive: true });
  };
  const REPORT = '__REPORT__';
  const describe = (value) =>
    value instanceof Error
      ? `${value.name}: ${value.message}`
      : typeof value === 'string'
        ? value
        : JSON.stringify(value);
  const consoleError = window.console.error;
  window.console.error = function (...args) {
    send('console error', args.map((arg) => describe(arg)).join(' '));
    return consoleError.apply(this, args);
  };
  window.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target && target !== window && 'tagName' in target) {
        send('failed load', `${target.tagName.toLowerCase()} ${target.src ?? target.href ?? ''}`);
      } else send('page error', `${event.message} (${event.filename}:${event.lineno})`);
    },
    true,
  );
  window.addEventListener('unhandledrejection', (event) =>
    send('page error', `unhandled: ${describe(event.reason)}`),
  );
  document.addEventListener('securitypolicyviolation', (event) =>
    send('policy violation', `${event.violatedDirective} ${event.blockedURI}`),
  );

  const lane = (window.__lane = { menu: [], scrolls: [], input: 0 });
  // What the side menu shows each time it starts to open and once it is open: how many entries it
  // has, and whether each is drawn on an opaque panel (a row with no size, outside the panel or
  // covered by something else is not drawn, whatever the DOM holds).
  const menuState = (phase) => {
    const menu = document.querySelector('ion-menu');
    const panel = menu?.shadowRoot?.querySelector('.menu-inner');
    const items = Array.from(menu?.querySelectorAll('ion-item') ?? []);
    const box = panel?.getBoundingClientRect();
    const drawn = items.filter((item) => {
      const rect = item.getBoundingClientRect();
      if (!box || rect.width < 1 || rect.height < 1 || !item.textContent.trim()) return false;
      if (phase !== 'open') return true;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      return (
        x > box.left &&
        x < box.right &&
        y < window.innerHeight &&
        item.contains(document.elementFromPoint(x, y))
      );
    });
    const content = menu?.querySelector('ion-content');
    const background = content?.shadowRoot?.querySelector('#background-content');
    const colour = background ? getComputedStyle(background).backgroundColor : '';
    return {
      phase,
      at: Math.round(performance.now()),
      entries: items.map((item) => item.textContent.trim()),
      drawn: drawn.length,
      opaque: /^rgb\(/.test(colour) || /^rgba\(.*,\s*1\)$/.test(colour),
    };
  };
  document.addEventListener('ionWillOpen', () => lane.menu.push(menuState('opening')));
  document.addEventListener('ionDidOpen', () => lane.menu.push(menuState('open')));
  // Every scroll of a Home strip, and whether the user had given any input before it: a strip that
  // moves before any input moved by itself.
  document.addEventListener(
    'scroll',
    (event) => {
      const strip = event.target;
      if (!(strip instanceof window.HTMLElement) || !strip.classList.contains('strip')) return;
      const section = strip.closest('app-home-cuisine, app-favourite-restaurants, app-home-offers');
      lane.scrolls.push({ section: section?.localName, left: strip.scrollLeft, input: lane.input });
    },
    true,
  );
  for (const type of ['pointerdown', 'wheel', 'keydown', 'touchstart']) {
    window.addEventListener(type, () => lane.input++, { capture: true, passive: true });
  }
}

const PROBE_SCRIPT = `(${probe})();\n`.replace('__REPORT__', REPORT_PATH);

const HTML_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': LANE_POLICY,
  'Reporting-Endpoints': `lane="${POLICY_REPORT_PATH}"`,
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-cache',
};

/** The start page with the probe as the first thing in it. */
export function withProbe(html) {
  return html.replace(/<head([^>]*)>/i, `<head$1><script src="${PROBE_PATH}"></script>`);
}

function readBody(req) {
  return new Promise((resolve) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', () => resolve(body));
  });
}

/**
 * What an engine's own violation reports say, one line each, in any of the forms engines send: the
 * `report-uri` form (`{"csp-report": {…}}`), and the reporting form, one report or a list of them
 * (`{"type": "csp-violation", "body": {…}}`).
 */
export function describePolicyReport(body) {
  let parsed;
  try {
    parsed = JSON.parse(body);
  } catch {
    return [`unreadable report: ${body.slice(0, 200)}`];
  }
  const reports = (Array.isArray(parsed) ? parsed : [parsed]).map((r) => r?.['csp-report'] ?? r?.body ?? r);
  return reports.map((r) => {
    const directive = r?.['violated-directive'] ?? r?.effectiveDirective ?? r?.['effective-directive'] ?? '?';
    const blocked = r?.['blocked-uri'] ?? r?.blockedURL ?? r?.blockedUri ?? '';
    return `${directive} ${blocked}`.trim();
  });
}

/**
 * Starts a server for the build at `root` on `port` (0: any free one). `problems` collects every error, failed load and
 * violation reported, as "kind: text" lines.
 */
export async function startLaneServer(root, port) {
  const problems = [];
  const files = createHandler(root);
  const page = withProbe(readFileSync(join(root, 'index.html'), 'utf8'));
  // The service worker checks every file it keeps against the build's hash table: the page with the
  // probe in it is the page of this build, so its hash goes in instead of the original's.
  const workerManifest = join(root, 'ngsw.json');
  const manifest = existsSync(workerManifest) ? JSON.parse(readFileSync(workerManifest, 'utf8')) : null;
  if (manifest?.hashTable?.['/index.html']) {
    manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  }
  const server = createServer(async (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method === 'POST' && path === REPORT_PATH) {
      const { kind, text, path: at } = JSON.parse((await readBody(req)) || '{}');
      problems.push(`${kind}: ${text} (on ${at})`);
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'POST' && path === POLICY_REPORT_PATH) {
      for (const line of describePolicyReport(await readBody(req)))
        problems.push(`policy violation: ${line}`);
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'GET' && path === PROBE_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(PROBE_SCRIPT);
      return;
    }
    if (req.method === 'GET' && path === '/ngsw.json' && manifest) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(JSON.stringify(manifest));
      return;
    }
    // Every route (and the page itself) is the start page, probe first.
    if (req.method === 'GET' && (path === '/' || path === '/index.html' || extname(path) === '')) {
      res.writeHead(200, HTML_HEADERS).end(page);
      return;
    }
    files(req, res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    problems,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
