import { EndpointAccountCheck, accountEndpointUrl } from './account-endpoint';
import { EmbeddedAccountStore } from './account-store';
import { RefusingAccountCheck } from './account-endpoint';
import { createAccountAdapter } from './account';

const ENDPOINT = new URL('https://accounts.example.com/check');

function fakeFetch(answer: () => Promise<Response>) {
  return vi.fn<typeof fetch>(() => answer());
}

describe('accountEndpointUrl', () => {
  it.each([
    ['https://accounts.example.com/check', 'https://accounts.example.com/check'],
    ['http://localhost:8080/check', 'http://localhost:8080/check'],
    ['http://127.0.0.1/check', 'http://127.0.0.1/check'],
    ['/api/check', 'https://app.example.com/api/check'],
    ['http://accounts.example.com/check', null],
    ['http://localhost.example.com/check', null],
    ['ftp://accounts.example.com/check', null],
    ['javascript:alert(1)', null],
  ])('%s → %s', (raw, expected) => {
    expect(accountEndpointUrl(raw, 'https://app.example.com/signin')?.href ?? null).toBe(expected);
  });

  it('takes a bare path as refused when the app itself runs over plain http on another machine', () => {
    expect(accountEndpointUrl('/api/check', 'http://app.example.com/')).toBeNull();
  });
});

describe('EndpointAccountCheck', () => {
  it.each([
    [200, true],
    [204, true],
    [401, false],
    [403, false],
    [404, false],
    [500, false],
  ])('an answer with status %i → %s', async (status, expected) => {
    const check = new EndpointAccountCheck(ENDPOINT, {
      fetch: fakeFetch(async () => new Response(status === 204 ? null : '{}', { status })),
    });
    expect(await check.check('alice@example.com', 'crumble-42')).toBe(expected);
  });

  it('refuses when the network fails', async () => {
    const check = new EndpointAccountCheck(ENDPOINT, {
      fetch: fakeFetch(() => Promise.reject(new TypeError('Failed to fetch'))),
    });
    expect(await check.check('alice@example.com', 'crumble-42')).toBe(false);
  });

  it('refuses when the endpoint does not answer in time', async () => {
    const check = new EndpointAccountCheck(ENDPOINT, {
      timeoutMs: 20,
      fetch: vi.fn<typeof fetch>(
        (_input, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
          ),
      ),
    });
    expect(await check.check('alice@example.com', 'crumble-42')).toBe(false);
  });

  it('POSTs both fields as JSON to the address, with the password only in the body', async () => {
    const fetch = fakeFetch(async () => new Response('{}', { status: 200 }));
    const check = new EndpointAccountCheck(ENDPOINT, { fetch });
    await check.check('  alice@example.com ', 'crumble-42');

    expect(fetch).toHaveBeenCalledTimes(1);
    const [input, init] = fetch.mock.calls[0];
    expect(String(input)).toBe('https://accounts.example.com/check');
    expect(String(input)).not.toContain('crumble-42');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(String(init?.body))).toEqual({ email: 'alice@example.com', password: 'crumble-42' });
    // A redirect must not turn some other page's 200 into an accepted sign-in.
    expect(init?.redirect).toBe('error');
  });

  it('sends nothing for empty fields', async () => {
    const fetch = fakeFetch(async () => new Response('{}', { status: 200 }));
    const check = new EndpointAccountCheck(ENDPOINT, { fetch });
    expect(await check.check('', 'crumble-42')).toBe(false);
    expect(await check.check('alice@example.com', '')).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('createAccountAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no endpoint', '', EmbeddedAccountStore],
    ['an https endpoint', 'https://accounts.example.com/check', EndpointAccountCheck],
    ['a plain-http endpoint elsewhere', 'http://accounts.example.com/check', RefusingAccountCheck],
  ])('with %s picks %o', (_case, accountEndpoint, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createAccountAdapter({ accountEndpoint, demoAccount: null })).toBeInstanceOf(kind);
    expect(warn).toHaveBeenCalledTimes(kind === RefusingAccountCheck ? 1 : 0);
  });

  it('a refused endpoint setting lets nobody in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const adapter = createAccountAdapter({
      accountEndpoint: 'http://accounts.example.com',
      demoAccount: null,
    });
    expect(await adapter.check('alice@example.com', 'crumble-42')).toBe(false);
  });
});
