import type { AccountPlatform, SignInResult, SignUpResult } from './account';
import { MAX_PASSWORD_LENGTH, emailIdentity } from './account-rules';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
export const DEFAULT_TIMEOUT_MS = 15_000;
/**
 * The most of an answer that is read. The contract's answer is a few bytes; reading a huge one whole
 * would hold the page (and parsing it could bring the tab down), so anything longer is no answer.
 */
export const MAX_ANSWER_BYTES = 16 * 1024;

/**
 * Marks the request for the app's service worker to leave alone: a request the worker forwards is
 * not cancelled when the page gives up on it, and a handful of those left hanging hold every
 * connection to the endpoint's host, so later checks could never get through.
 */
export const SERVICE_WORKER_BYPASS = 'ngsw-bypass';

/**
 * The endpoint address as a URL, or null when a password must not go there: only https:, and plain
 * http: only to this machine for development. A path alone is taken relative to the app's own address.
 */
export function accountEndpointUrl(
  raw: string,
  base: string | undefined = globalThis.location?.href,
): URL | null {
  let url: URL;
  try {
    url = new URL(raw, base);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname)) return url;
  return null;
}

/**
 * Reads an endpoint's answer by the contract: only status 200 with a JSON content type and the body
 * `{"accepted": true}` accepts; `{"accepted": false}` (or status 401 or 403) refuses. Anything else is
 * not an answer about the pair at all (a fallback page, an error page, a proxy's reply), so it
 * accepts nobody and says the check could not be made.
 */
export async function readAnswer(response: Response): Promise<SignInResult> {
  if (response.status === 401 || response.status === 403) return 'refused';
  if (response.status !== 200 || !isJson(response.headers.get('Content-Type'))) return 'unreachable';
  const text = await boundedText(response, MAX_ANSWER_BYTES);
  if (text === null) return 'unreachable';
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'unreachable';
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'unreachable';
  const accepted = (body as { accepted?: unknown }).accepted;
  if (accepted === true) return 'accepted';
  if (accepted === false) return 'refused';
  return 'unreachable';
}

/**
 * The body as text when it is at most `limit` bytes, else null. A larger stated length is refused
 * before anything is read; a body that runs on past its length (or states none) is cut off as soon
 * as it passes the limit, and the rest is never fetched.
 */
async function boundedText(response: Response, limit: number): Promise<string | null> {
  const stated = response.headers.get('Content-Length');
  if (stated !== null && !(Number(stated) <= limit)) {
    await response.body?.cancel().catch(() => undefined);
    return null;
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  // As the browser reads a JSON body: UTF-8, a byte order mark dropped, broken bytes replaced.
  return new TextDecoder().decode(bytes);
}

function isJson(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/**
 * A new attempt id: 128 random bits in the UUID form. Taken from the random source every page has,
 * for `crypto.randomUUID` exists only on secure pages.
 */
export function attemptId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface EndpointOptions {
  fetch?: typeof fetch;
  /** A silent endpoint counts as unreachable after this long, so the form never stays busy. */
  timeoutMs?: number;
}

/** Asks a deployer's endpoint, by the contract of `readAnswer`. */
export class EndpointAccountCheck implements AccountPlatform {
  private readonly fetch: typeof fetch;
  private readonly timeoutMs: number;
  private readonly address: string;

  constructor(url: URL, options: EndpointOptions = {}) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const address = new URL(url);
    address.searchParams.set(SERVICE_WORKER_BYPASS, '1');
    this.address = address.href;
  }

  async check(email: string, password: string): Promise<SignInResult> {
    const identity = emailIdentity(email);
    // Nothing that could name an account is sent: the answer is known without asking.
    if (!identity || !password || password.length > MAX_PASSWORD_LENGTH) return 'refused';
    // A timer of the page rather than AbortSignal.timeout, so the deadline follows the page's clock.
    const abort = new AbortController();
    const deadline = setTimeout(
      () => abort.abort(new DOMException('No answer in time', 'TimeoutError')),
      this.timeoutMs,
    );
    try {
      const response = await this.fetch(this.address, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          // One id per attempt: the browser repeats a request whose connection broke with the same
          // headers, so the endpoint can count one attempt once however often it arrives.
          'Idempotency-Key': attemptId(),
        },
        // The address in the form that names an account; the password as typed, for the endpoint
        // compares it as its accounts were made. It travels only in the body, never in the address.
        body: JSON.stringify({ email: identity, password }),
        cache: 'no-store',
        // A redirect could land on any page that answers 200; only the endpoint itself may answer.
        redirect: 'error',
        signal: abort.signal,
      });
      return await readAnswer(response);
    } catch {
      return 'unreachable';
    } finally {
      clearTimeout(deadline);
    }
  }

  // The endpoint owns its accounts; this app has no way to create one there.
  async register(): Promise<SignUpResult> {
    return 'refused';
  }
}

/** Stands in for a misconfigured endpoint: nobody gets in, nothing is sent anywhere. */
export class RefusingAccountCheck implements AccountPlatform {
  async check(): Promise<SignInResult> {
    return 'unreachable';
  }

  async register(): Promise<SignUpResult> {
    return 'refused';
  }
}
