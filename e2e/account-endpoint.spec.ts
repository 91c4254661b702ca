import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { allowConsoleErrors, expect, expectPath, pathOf, test } from './fixtures';

// The production build with an account endpoint on its own origin (`/account-check`), served here
// beside an endpoint each test steers: the service worker, the security policy and the answer contract
// are the real ones.

const MISMATCH = "That e-mail and password don't match an account.";
const UNREACHABLE = "Couldn't reach sign-in. Try again.";
const ENDPOINT = '/account-check';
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
  | 'absent';

const endpoint = {
  mode: 'accounts' as Mode,
  requests: 0,
  hung: [] as ServerResponse[],
  /** The attempt id of each request, in order. */
  attempts: [] as (string | undefined)[],
};
let server: Server;
let origin: string;
let served: string;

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

/**
 * The production build as a deployer with an endpoint on the app's own origin would serve it: a copy
 * with the setting written into the shipped settings, and the service worker's manifest told the new
 * content, so the worker checks and caches it as it would a real release.
 */
function releaseWithEndpoint(build: string): string {
  const copy = join(mkdtempSync(join(tmpdir(), 'savorio-account-')), 'browser');
  cpSync(build, copy, { recursive: true });
  const main = readdirSync(copy).find((name) => /^main-[A-Z0-9]+\.js$/.test(name));
  if (!main) throw new Error('no main script in the production build: run "npm run build" first');
  const script = readFileSync(join(copy, main), 'utf8');
  const setting = 'accountEndpoint:``';
  // Exactly one settings object ships; anything else means the build changed shape under this test.
  expect(script.split(setting)).toHaveLength(2);
  const rewritten = script.replace(setting, `accountEndpoint:\`${ENDPOINT}\``);
  writeFileSync(join(copy, main), rewritten);
  const manifest = JSON.parse(readFileSync(join(copy, 'ngsw.json'), 'utf8')) as {
    hashTable: Record<string, string>;
  };
  expect(manifest.hashTable[`/${main}`]).toBeDefined();
  manifest.hashTable[`/${main}`] = createHash('sha1').update(rewritten).digest('hex');
  writeFileSync(join(copy, 'ngsw.json'), JSON.stringify(manifest, null, 2));
  return copy;
}

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  const root = dirname(test.info().config.rootDir);
  // Loaded as the module it is; the test files themselves are compiled for another module system.
  const { createHandler } = await import(pathToFileURL(join(root, 'scripts/serve.mjs')).href);
  served = releaseWithEndpoint(process.env.SERVE_ROOT ?? join(root, 'dist/savorio/browser'));
  const statics = createHandler(served);
  server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === ENDPOINT && endpoint.mode !== 'absent') answer(req, res);
    else statics(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterEach(() => {
  for (const res of endpoint.hung.splice(0)) res.destroy();
  server.closeAllConnections();
  Object.assign(endpoint, { mode: 'accounts', requests: 0, attempts: [] });
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dirname(served), { recursive: true, force: true });
});

const login = (page: Page): Locator => page.locator('app-login').locator('visible=true').first();

async function openSignIn(page: Page): Promise<void> {
  await page.goto(`${origin}/signin`);
  await login(page).locator('ion-input[name="email"] input').waitFor();
}

async function signIn(page: Page, email = ACCOUNT.email, password = ACCOUNT.password): Promise<void> {
  await login(page).locator('ion-input[name="email"] input').fill(email);
  await login(page).locator('ion-input[name="password"] input').fill(password);
  await login(page).getByRole('button', { name: 'SIGN IN' }).click();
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
    await signIn(page);
    await expect.poll(() => endpoint.requests).toBe(attempt);
    await expect(alert).toHaveText(UNREACHABLE);
  }

  endpoint.mode = 'accounts';
  await signIn(page, ACCOUNT.email, 'pie-3.14');
  await expect.poll(() => endpoint.requests).toBe(7);
  await expect(alert).toHaveText(MISMATCH);

  await signIn(page);
  await expectPath(page, '/tabs/tab1');
  expect(new URL(page.url()).origin).toBe(origin);
  // Each tap was one attempt with an id of its own, so the endpoint can tell a repeated request.
  expect(endpoint.attempts).toHaveLength(8);
  for (const id of endpoint.attempts) expect(id).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(endpoint.attempts).size).toBe(8);
});

test('a request whose connection broke is sent again with the same attempt id, a new tap with a new one', async ({
  page,
}) => {
  await openSignIn(page);
  endpoint.mode = 'reset';
  await signIn(page, ACCOUNT.email, 'pie-3.14');
  await expect(login(page).getByRole('alert')).toHaveText(MISMATCH);
  await signIn(page);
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
  await signIn(page);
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
    await signIn(page);
    await expect.poll(() => endpoint.requests).toBe(attempt);
    if (attempt === 1) {
      // While it waits: a spinner in the button, the state told to screen readers, the label kept.
      await expect(spinner).toBeVisible();
      await expect(button).toBeDisabled();
      await expect(login(page).getByRole('status')).toHaveText('Checking…');
      await expect(alert).toHaveText('');
    }
    await page.clock.runFor(15_000);
    await expect(alert).toHaveText(UNREACHABLE);
    await expect(spinner).toHaveCount(0);
    await expect(login(page).getByRole('status')).toHaveText('');
  }

  endpoint.mode = 'accounts';
  const started = Date.now();
  await signIn(page);
  await expectPath(page, '/tabs/tab1');
  const took = Date.now() - started;
  test.info().annotations.push({ type: 'healthy check after six hung ones', description: `${took} ms` });
  expect(took).toBeLessThan(5_000);
  expect(endpoint.requests).toBe(7);
});
