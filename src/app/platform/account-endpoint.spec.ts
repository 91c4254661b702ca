/*
 * Follows a deployer's endpoint setting through to a sign-in verdict: which addresses may receive
 * a password, how an endpoint's reply becomes accepted, refused or unreachable, and which account
 * platform a setting yields. Replies come from a mock fetch handed to the constructor, so nothing
 * reaches the network while the real request building, size limit and parsing still run. The
 * verdicts carry the central rule: refused means the pair was judged or could not name an account,
 * unreachable means no valid judgement arrived.
 */
import {
  EndpointAccountCheck,
  MAX_ANSWER_BYTES,
  RefusingAccountCheck,
  accountEndpointUrl,
} from './account-endpoint';
import { EmbeddedAccountStore } from './account-store';
import { createAccountPlatform } from './account-choice';

/**
 * Shared by many tests without leaking between them: the constructor copies the URL before it sets
 * the bypass parameter on it.
 */
const ENDPOINT = new URL('https://accounts.example.com/check');
/**
 * Needed wherever a body is built by hand: a string body defaults to text/plain and a stream has
 * no type, so readAnswer would stop at the header before looking at the body. Response.json sets
 * the type itself.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };

/**
 * Takes a function rather than a Response because a body can be read only once; a test that checks
 * several times needs a fresh one per call.
 */
function fakeFetch(answer: () => Promise<Response>) {
  return vi.fn<typeof fetch>(() => answer());
}

/**
 * The async wrapper lets a case return a plain Response, and a throw inside it would become a
 * rejected fetch. The mock is handed back so tests can inspect what was sent, or that nothing was.
 */
function checkAnswering(answer: () => Response | Promise<Response>) {
  const fetch = fakeFetch(async () => answer());
  return { check: new EndpointAccountCheck(ENDPOINT, { fetch }), fetch };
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
    // The https page address is the base for bare paths. A refused address gives null, whose
    // optional href is undefined, hence the second fallback to null. The localhost.example.com
    // case holds because the whole hostname is looked up in the set, not its beginning.
    expect(accountEndpointUrl(raw, 'https://app.example.com/signin')?.href ?? null).toBe(expected);
  });

  it('takes a bare path as refused when the app itself runs over plain http on another machine', () => {
    expect(accountEndpointUrl('/api/check', 'http://app.example.com/')).toBeNull();
  });
});

describe('EndpointAccountCheck', () => {
  // Only the contract's own answer lets anyone in; only an explicit no counts as a refusal.
  it.each([
    ['200 JSON {"accepted": true}', () => Response.json({ accepted: true }), 'accepted'],
    [
      '200 JSON with a charset and other fields',
      () =>
        new Response('{"accepted":true,"name":"Alice"}', {
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
        }),
      'accepted',
    ],
    [
      '200 with a JSON-based media type',
      () =>
        new Response('{"accepted":true}', { headers: { 'Content-Type': 'application/vnd.accounts+json' } }),
      'accepted',
    ],
    ['200 JSON {"accepted": false}', () => Response.json({ accepted: false }), 'refused'],
    ['401', () => new Response(null, { status: 401 }), 'refused'],
    [
      '403 with a JSON body that says yes',
      () => Response.json({ accepted: true }, { status: 403 }),
      'refused',
    ],
    ['200 JSON false', () => Response.json(false), 'unreachable'],
    ['200 JSON true', () => Response.json(true), 'unreachable'],
    ['200 JSON {"ok": false}', () => Response.json({ ok: false }), 'unreachable'],
    ['200 JSON {"ok": true}', () => Response.json({ ok: true }), 'unreachable'],
    ['200 JSON {"accepted": "true"}', () => Response.json({ accepted: 'true' }), 'unreachable'],
    ['200 JSON {"accepted": 1}', () => Response.json({ accepted: 1 }), 'unreachable'],
    ['200 JSON [true]', () => Response.json([true]), 'unreachable'],
    ['200 JSON {}', () => Response.json({}), 'unreachable'],
    [
      '200 JSON type with a broken body',
      () => new Response('{"accepted": tr', { headers: JSON_TYPE }),
      'unreachable',
    ],
    [
      'the fallback page answers the endpoint (200 HTML)',
      () =>
        new Response('<!doctype html><html><body><app-root></app-root></body></html>', {
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
        }),
      'unreachable',
    ],
    [
      'the right body as plain text',
      () => new Response('{"accepted":true}', { headers: { 'Content-Type': 'text/plain' } }),
      'unreachable',
    ],
    [
      'the right body without a content type',
      () => new Response(new Blob(['{"accepted":true}'])),
      'unreachable',
    ],
    ['204 no content', () => new Response(null, { status: 204 }), 'unreachable'],
    ['201 JSON {"accepted": true}', () => Response.json({ accepted: true }, { status: 201 }), 'unreachable'],
    ['404', () => new Response('Not found', { status: 404 }), 'unreachable'],
    ['405 from a host that only serves pages', () => new Response(null, { status: 405 }), 'unreachable'],
    ['429 from the endpoint’s own limit', () => new Response(null, { status: 429 }), 'unreachable'],
    ['500 JSON {"accepted": true}', () => Response.json({ accepted: true }, { status: 500 }), 'unreachable'],
    ['503', () => new Response(null, { status: 503 }), 'unreachable'],
  ] as const)('%s → %s', async (_case, answer, expected) => {
    // The pair is well formed, so the verdict comes from the reply and not from the guard in front
    // of the request.
    const { check } = checkAnswering(answer);
    // Status is judged before type, and type before body: a 403 refuses although its body says
    // yes, and a 201 is no answer even with the right body. In the body, acceptance is compared
    // strictly, so 1 and "true" are neither yes nor no and end as unreachable.
    expect(await check.check('alice@example.com', 'crumble-42')).toBe(expected);
  });

  describe('an answer longer than the contract’s', () => {
    /** `{"accepted":true,"pad":"xx…"}`, exactly `bytes` long: a yes that only its size makes wrong. */
    const paddedYes = (bytes: number) => {
      // The opening is 24 characters and the closing quote and brace 2, so for 16384 bytes the
      // padding is 16358. The text is pure ASCII, which makes its character count its byte count.
      const start = '{"accepted":true,"pad":"';
      return `${start}${'x'.repeat(bytes - start.length - 2)}"}`;
    };

    /** A body sent in 1 KiB pieces, as a slow or endless answer comes; counts what was pulled. */
    function streamed(text: string, headers: HeadersInit = JSON_TYPE) {
      const bytes = new TextEncoder().encode(text);
      // The pulled count moves in whole steps of 1024, even when the last piece is shorter: a
      // 17-byte body counts as 1024 once pulled.
      const seen = { pulled: 0, cancelled: false };
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (seen.pulled >= bytes.length) return controller.close();
          controller.enqueue(bytes.slice(seen.pulled, seen.pulled + 1024));
          seen.pulled += 1024;
        },
        // Runs when the reading side gives up, whether it cancels the body directly or through its
        // reader.
        cancel() {
          seen.cancelled = true;
        },
      });
      // Without a Content-Length among the given headers the response states no length, so the
      // limit can act only by counting bytes as they arrive.
      return { response: new Response(body, { headers }), seen };
    }

    it.each([
      ['at the limit', 'accepted', MAX_ANSWER_BYTES],
      ['a byte past it', 'unreachable', MAX_ANSWER_BYTES + 1],
    ] as const)('a yes %s → %s', async (_case, expected, bytes) => {
      // Both bodies parse to a yes and neither states a length. The limit itself still passes,
      // since reading stops only when the count exceeds it: 16384 is read, 16385 is not.
      const { check } = checkAnswering(() => new Response(paddedYes(bytes), { headers: JSON_TYPE }));
      expect(await check.check('alice@example.com', 'crumble-42')).toBe(expected);
    });

    it.each([
      ['past the limit', String(MAX_ANSWER_BYTES + 1)],
      ['of 50 MB', String(50 * 1024 * 1024)],
      ['that is no number', 'lots'],
    ])('is refused unread when its stated length is %s', async (_case, length) => {
      // The real body is a short, valid yes, so the stated length alone decides. For "lots" the
      // number is NaN, which is not at most the limit, and the negated comparison turns that into
      // a refusal to read.
      const { response, seen } = streamed('{"accepted":true}', { ...JSON_TYPE, 'Content-Length': length });
      const { check } = checkAnswering(() => response);
      expect(await check.check('alice@example.com', 'crumble-42')).toBe('unreachable');
      // Not zero: a stream fills its queue with one piece on its own before anyone reads.
      expect(seen.pulled).toBeLessThanOrEqual(1024);
      expect(seen.cancelled).toBe(true);
    });

    it('is cut off once a stream passes the limit, and the rest is never fetched', async () => {
      const { response, seen } = streamed(paddedYes(1024 * 1024));
      const { check } = checkAnswering(() => response);
      expect(await check.check('alice@example.com', 'crumble-42')).toBe('unreachable');
      expect(seen.cancelled).toBe(true);
      // Sixteen pieces make exactly 16384, which is still allowed; the seventeenth brings 17408
      // and triggers the cut. The stream may have queued one more by then, 18432 in all, so the
      // bound of 19456 leaves room for that read-ahead but not for the full megabyte.
      expect(seen.pulled).toBeLessThan(MAX_ANSWER_BYTES + 3 * 1024);
    });
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a redirect is refused by the browser', () => Promise.reject(new TypeError('unexpected redirect'))],
    [
      'a policy blocks the request',
      () => Promise.reject(new TypeError('violates the Content Security Policy')),
    ],
  ])('is unreachable when %s', async (_case, answer) => {
    // The messages merely name the situations; check catches every rejection alike and never looks
    // at the error.
    const check = new EndpointAccountCheck(ENDPOINT, { fetch: fakeFetch(answer) });
    expect(await check.check('alice@example.com', 'crumble-42')).toBe('unreachable');
  });

  it('gives up on a silent endpoint at its deadline, cancelling the request', async () => {
    // Just the two timer functions are faked, so promises and streams keep running normally while
    // the deadline is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let signal: AbortSignal | undefined;
      // Like a real fetch, this one settles with the signal's reason once aborted; without that
      // the check would wait forever.
      const hanging = vi.fn<typeof fetch>(
        (_input, init) =>
          new Promise((_resolve, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(signal?.reason));
          }),
      );
      const check = new EndpointAccountCheck(ENDPOINT, { timeoutMs: 15_000, fetch: hanging });
      // Not awaited, since the clock must move first. The check runs up to its fetch call
      // synchronously, so the signal is already captured when this returns.
      const result = check.check('alice@example.com', 'crumble-42');
      // One millisecond short of the deadline, then the last one, so that a limit set too early
      // fails as well as one set too late.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(await result).toBe('unreachable');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In a finally, so a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('POSTs the address and password as JSON past the service worker, the password only in the body', async () => {
    const { check, fetch } = checkAnswering(() => Response.json({ accepted: true }));
    // Spaces and capitals go in so that the body can show the address arriving in its identity
    // form.
    await check.check('  Alice@Example.com ', 'crumble-42');

    expect(fetch).toHaveBeenCalledTimes(1);
    const [input, init] = fetch.mock.calls[0];
    const url = new URL(String(input));
    // Compared without the query, because the check adds its own parameter there.
    expect(url.origin + url.pathname).toBe('https://accounts.example.com/check');
    // The worker leaves a request so marked to the browser, which cancels it at the deadline.
    expect(url.searchParams.has('ngsw-bypass')).toBe(true);
    expect(String(input)).not.toContain('crumble-42');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(String(init?.body))).toEqual({ email: 'alice@example.com', password: 'crumble-42' });
    // A redirect must not turn some other page's 200 into an accepted sign-in.
    expect(init?.redirect).toBe('error');
  });

  it('names each attempt with an id of its own, so the endpoint can count a repeated request once', async () => {
    const { check, fetch } = checkAnswering(() => Response.json({ accepted: false }));
    for (let i = 0; i < 3; i++) await check.check('alice@example.com', 'crumble-42');
    // The third group starts with 4 and the fourth with 8, 9, a or b because attemptId overwrites
    // those bits: a byte 0xff becomes 0x4f in the one place and 0xbf in the other.
    const ids = fetch.mock.calls.map(([, init]) => new Headers(init?.headers).get('Idempotency-Key'));
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('keeps a query the deployer put in the address', async () => {
    const fetch = fakeFetch(async () => Response.json({ accepted: true }));
    // The bypass mark is set as one more parameter, so ?tenant=7 becomes ?tenant=7&ngsw-bypass=1
    // instead of being replaced.
    await new EndpointAccountCheck(new URL('https://a.example.com/check?tenant=7'), { fetch }).check(
      'alice@example.com',
      'crumble-42',
    );
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(url.searchParams.get('tenant')).toBe('7');
    expect(url.searchParams.has('ngsw-bypass')).toBe(true);
  });

  it.each([
    ['an empty address', '', 'crumble-42'],
    ['an empty password', 'alice@example.com', ''],
    ['an address with a zero-width space', 'ali\u200bce@example.com', 'crumble-42'],
    ['an over-long address', `${'a'.repeat(250)}@example.com`, 'crumble-42'],
    ['an over-long password', 'alice@example.com', 'p'.repeat(1_025)],
  ])('refuses %s without sending anything', async (_case, email, password) => {
    // The endpoint would say yes, so a refusal can come only from the guard before the request.
    // The long address has 262 characters against 254, the long password 1025 against 1024.
    const { check, fetch } = checkAnswering(() => Response.json({ accepted: true }));
    expect(await check.check(email, password)).toBe('refused');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('createAccountPlatform', () => {
  // Puts console.warn back after each test, so one test's spy and its call count do not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no endpoint', '', EmbeddedAccountStore],
    ['an https endpoint', 'https://accounts.example.com/check', EndpointAccountCheck],
    ['a plain-http endpoint elsewhere', 'http://accounts.example.com/check', RefusingAccountCheck],
  ])('with %s picks %o', (_case, accountEndpoint, kind) => {
    // Silences the expected warning and counts it: a refused setting must tell the deployer once,
    // a usable or empty one must stay quiet.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(createAccountPlatform({ accountEndpoint, demoAccount: null })).toBeInstanceOf(kind);
    expect(warn).toHaveBeenCalledTimes(kind === RefusingAccountCheck ? 1 : 0);
  });

  it('a refused endpoint setting lets nobody in, and says sign-in cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const accounts = createAccountPlatform({
      accountEndpoint: 'http://accounts.example.com',
      demoAccount: null,
    });
    // Unreachable rather than refused, because the pair was never judged and the user should not
    // be told it is wrong.
    expect(await accounts.check('alice@example.com', 'crumble-42')).toBe('unreachable');
  });
});
