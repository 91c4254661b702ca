import type { AccountAdapter } from './account';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
export const DEFAULT_TIMEOUT_MS = 15_000;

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

export interface EndpointOptions {
  fetch?: typeof fetch;
  /** A silent endpoint counts as a refusal after this long, so the form never stays busy. */
  timeoutMs?: number;
}

/** Asks a deployer's endpoint: a 2xx answer accepts, anything else (or no answer) refuses. */
export class EndpointAccountCheck implements AccountAdapter {
  private readonly fetch: typeof fetch;
  private readonly timeoutMs: number;

  constructor(
    private readonly url: URL,
    options: EndpointOptions = {},
  ) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  async check(email: string, password: string): Promise<boolean> {
    if (!email.trim() || !password) return false;
    try {
      const response = await this.fetch(this.url.href, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        // The password travels only in the body, never in the address.
        body: JSON.stringify({ email: email.trim(), password }),
        cache: 'no-store',
        // A redirect could land on any page that answers 200; only the endpoint itself may accept.
        redirect: 'error',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return response.ok;
    } catch {
      return false;
    }
  }

  // The endpoint owns its accounts; this app has no way to create one there.
  async register(): Promise<boolean> {
    return false;
  }
}

/** Stands in for a misconfigured endpoint: nobody gets in, nothing is sent anywhere. */
export class RefusingAccountCheck implements AccountAdapter {
  async check(): Promise<boolean> {
    return false;
  }

  async register(): Promise<boolean> {
    return false;
  }
}
