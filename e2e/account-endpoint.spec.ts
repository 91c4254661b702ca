import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Locator, Page } from '@playwright/test';
import { allowConsoleErrors, expect, expectPath, pathOf, test } from './fixtures';
import { signIn } from './journeys';
import { environment as settings } from './settings/account-endpoint';
import { type Served, serveTestBuild } from './test-builds';

// The production build made with an account endpoint on its own origin (e2e/settings), served here
// beside an endpoint each test steers: the service worker, the security policy and the answer contract
// are the real ones.

const MISMATCH = "That e-mail and password don't match an account.";
const UNREACHABLE = "Couldn't reach sign-in. Try again.";
const ENDPOINT = settings.accountEndpoint;
const ACCOUNT = { email: 'ada@example.com', password: 'Pie-3.14' };

type Mode =
  /** Answers by the contract from the one account above. */
  | 'accounts'
  /** Takes the request and never answers. */
  | 'hang'
  /** Answers 500. */
  | 'fail'
  /** Breaks the connection of the first request of each attempt, then answers by the contract. */
  | 'reset'
  /** No endpoint: the static server answers the path as it answers any other. */
  | 'absent'
  /** Answers 200 JSON with 50 MB of `[`, its length stated. */
  | 'huge-stated'
  /** The same 50 MB streamed in pieces, with no length stated. */
  | 'huge-streamed';

const HUGE_BYTES = 50 * 1024 * 1024;
const PIECE = Buffer.alloc(64 * 1024, '[');

const endpoint = {
  mode: 'accounts' as Mode,
  requests: 0,
  hung: [] as ServerResponse[],
  /** The attempt id of each request, in order. */
  attempts: [] as (string | undefined)[],
};
let served: Served;
let origin: string;

function answer(req: IncomingMessage, res: ServerResponse): void {
  endpoint.requests++;
  endpoint.attempts.push(req.headers['idempotency-key'] as string | undefined);
  if (endpoint.mode === 'hang') {
    endpoint.hung.push(res);
    return;
  }
  const id = req.headers['idempotency-key'];
  if (endpoint.mode === 'reset' && endpoint.attempts.filter((seen) => seen === id).length === 1) {
    req.socket.destroy();
    return;
  }
  if (endpoint.mode === 'huge-stated' || endpoint.mode === 'huge-streamed') {
    sendHuge(res, endpoint.mode === 'huge-stated');
    return;
  }
  if (endpoint.mode === 'fail') {
    res.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal error');
    return;
  }
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const { email, password } = JSON.parse(body) as typeof ACCOUNT;
    const accepted = email === ACCOUNT.email && password === ACCOUNT.password;
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ accepted }));
  });
}

/** Writes 50 MB as fast as the page takes it, and stops when the page stops reading. */
function sendHuge(res: ServerResponse, stateLength: boolean): void {
  res.writeHead(200, {
    'Content-Type': 'application/json',
    ...(stateLength ? { 'Content-Length': String(HUGE_BYTES) } : {}),
  });
  let sent = 0;
  const more = (): void => {
    while (sent < HUGE_BYTES && !res.destroyed) {
      sent += PIECE.length;
      if (!res.write(PIECE)) return void res.once('drain', more);
    }
    if (!res.destroyed) res.end();
  };
  res.on('error', () => undefined);
  more();
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  served = await serveTestBuild('e2e-account-endpoint', (req, res) => {
    if ((req.url ?? '/').split('?')[0] !== ENDPOINT || endpoint.mode === 'absent') return false;
    answer(req, res);
    return true;
  });
  origin = served.origin;
});

test.afterEach(() => {
  for (const res of endpoint.hung.splice(0)) res.destroy();
  served.server.closeAllConnections();
  Object.assign(endpoint, { mode: 'accounts', requests: 0, attempts: [] });
});

test.afterAll(() => served.close());

const login = (page: Page): Locator => page.locator('app-login').locator('visible=true').first();

async function openSignIn(page: Page): Promise<void> {
  await page.goto(`${origin}/signin`);
  await login(page).locator('ion-input[name="email"] input').waitFor();
}

test('by the contract: the account in, a wrong password refused, a failing endpoint told apart', async ({
  page,
}) => {
  // The browser logs each failed answer; the screen's own reading of it is what is checked.
  allowConsoleErrors(page, /status of 500/);
  await openSignIn(page);
  const alert = login(page).getByRole('alert');

  endpoint.mode = 'fail';
  // Failures are no guesses: more of them than the lock allows leave sign-in open.
  for (let attempt = 1; attempt <= 6; attempt++) {
    await signIn(page, ACCOUNT.email, ACCOUNT.password);
    await expect.poll(() => endpoint.requests).toBe(attempt);
    await expect(alert).toHaveText(UNREACHABLE);
  }

  endpoint.mode = 'accounts';
  await signIn(page, ACCOUNT.email, 'pie-3.14');
  await expect.poll(() => endpoint.requests).toBe(7);
  await expect(alert).toHaveText(MISMATCH);

  await signIn(page, ACCOUNT.email, ACCOUNT.password);
  await expectPath(page, '/tabs/tab1');
  expect(new URL(page.url()).origin).toBe(origin);
  // Each tap was one attempt with an id of its own, so the endpoint can tell a repeated request.
  expect(endpoint.attempts).toHaveLength(8);
  for (const id of endpoint.attempts) expect(id).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(endpoint.attempts).size).toBe(8);
});

test('a 50 MB answer, its length stated or streamed, is no answer: said as such, the page still in use', async ({
  page,
}) => {
  await openSignIn(page);
  const alert = login(page).getByRole('alert');
  // More of them than the lock allows: an unreadable answer is no refusal.
  for (let attempt = 1; attempt <= 6; attempt++) {
    endpoint.mode = attempt % 2 ? 'huge-stated' : 'huge-streamed';
    await signIn(page, ACCOUNT.email, ACCOUNT.password);
    await expect.poll(() => endpoint.requests).toBe(attempt);
    await expect(alert).toHaveText(UNREACHABLE);
    await expect(login(page).getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
  }
  endpoint.mode = 'accounts';
  await signIn(page, ACCOUNT.email, ACCOUNT.password);
  await expectPath(page, '/tabs/tab1');
});

test('a request whose connection broke is sent again with the same attempt id, a new tap with a new one', async ({
  page,
}) => {
  await openSignIn(page);
  endpoint.mode = 'reset';
  await signIn(page, ACCOUNT.email, 'pie-3.14');
  await expect(login(page).getByRole('alert')).toHaveText(MISMATCH);
  await signIn(page, ACCOUNT.email, ACCOUNT.password);
  await expectPath(page, '/tabs/tab1');
  const [first, second] = [...new Set(endpoint.attempts)];
  expect(endpoint.attempts).toEqual([first, first, second, second]);
  expect(first).not.toBe(second);
});

test('with no endpoint behind the path, the host’s pages answer and nobody gets in', async ({
  page,
  request,
}) => {
  endpoint.mode = 'absent';
  // The static server answers pages to reads only; a POST to a path with no file is refused.
  const post = await request.post(`${origin}${ENDPOINT}`, { data: ACCOUNT });
  expect(post.status()).toBe(405);
  expect(post.headers()['allow']).toBe('GET, HEAD');
  const get = await request.get(`${origin}${ENDPOINT}`);
  expect([get.status(), get.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);

  allowConsoleErrors(page, /status of 405/);
  await openSignIn(page);
  await signIn(page, ACCOUNT.email, ACCOUNT.password);
  await expect(login(page).getByRole('alert')).toHaveText(UNREACHABLE);
  expect(pathOf(page)).toBe('/signin');
});

test('six hung checks under the service worker, then a healthy endpoint lets the account in at once', async ({
  page,
}) => {
  await openSignIn(page);
  // The worker is registered a few seconds after start-up and takes the page over once installed.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
    .toBe(true);
  // The check's deadline follows the page's clock, so each hung check is given up without waiting 15 s.
  await page.clock.install();
  await page.reload();
  await login(page).locator('ion-input[name="email"] input').waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  endpoint.mode = 'hang';
  const button = login(page).getByRole('button', { name: 'SIGN IN' });
  const spinner = login(page).locator('ion-button[type="submit"] ion-spinner');
  const alert = login(page).getByRole('alert');
  for (let attempt = 1; attempt <= 6; attempt++) {
    await signIn(page, ACCOUNT.email, ACCOUNT.password);
    await expect.poll(() => endpoint.requests).toBe(attempt);
    if (attempt === 1) {
      // While it waits: a spinner in the button, the state told to screen readers, the label kept.
      await expect(spinner).toBeVisible();
      // On the label's line, just after it, not off at the button's end.
      const label = await login(page)
        .locator('ion-button[type="submit"]')
        .evaluate((el) => {
          const text = [...el.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && /SIGN IN/.test(n.data),
          )!;
          const range = document.createRange();
          range.selectNodeContents(text);
          const box = range.getBoundingClientRect();
          return { right: box.right, middle: (box.top + box.bottom) / 2 };
        });
      const spin = (await spinner.boundingBox())!;
      expect(Math.abs(spin.y + spin.height / 2 - label.middle)).toBeLessThanOrEqual(2);
      expect(spin.x).toBeGreaterThan(label.right);
      expect(spin.x - label.right).toBeLessThan(24);
      await expect(button).toBeDisabled();
      await expect(login(page).getByRole('status')).toHaveText('Checking…');
      await expect(alert).toHaveText('');
    }
    await page.clock.runFor(15_000);
    await expect(alert).toHaveText(UNREACHABLE);
    await expect(spinner).toHaveCount(0);
    await expect(login(page).getByRole('status')).toHaveText('');
  }

  // The hung checks leave nothing queued in front of the next one: the seventh goes through on its own.
  endpoint.mode = 'accounts';
  await signIn(page, ACCOUNT.email, ACCOUNT.password);
  await expectPath(page, '/tabs/tab1');
  expect(endpoint.requests).toBe(7);
});
