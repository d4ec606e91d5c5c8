import { apiHeaders } from './api_headers';
import { ANSWER_TIMEOUT_MS, CONNECT_TIMEOUT_MS, fetchWithLimits } from './timed_fetch';

/**
 * Public GET requests of the store's API sent before the API client exists, so that their answers
 * are on the way while the rest of the app loads. Each answer goes, once, to the first request the
 * client makes for the same address with the same headers; any later request goes to the server.
 */
export class EarlyGets {
  private readonly sent = new Map<
    string,
    { headers: Readonly<Record<string, string>>; answer: Promise<Response> }
  >();
  private readonly send = fetchWithLimits({ connectMs: CONNECT_TIMEOUT_MS, answerMs: ANSWER_TIMEOUT_MS });

  /** `baseUrl` as the API client is given it; `paths` relative to it ("app", "home"). */
  constructor(
    private readonly baseUrl: URL,
    private readonly appVersion: string,
  ) {}

  private address(path: string): string {
    const base = this.baseUrl.toString();
    return `${base.endsWith('/') ? base : `${base}/`}${path}`;
  }

  /** Sends a GET without a bearer token, as the API client would. */
  start(path: string): void {
    const url = this.address(path);
    if (this.sent.has(url)) return;
    const headers = apiHeaders(this.appVersion);
    const answer = this.send(url, { method: 'GET', headers: { ...headers }, credentials: 'omit' });
    // A failure is for the request that takes the answer to handle, or for nobody.
    answer.catch(() => {});
    this.sent.set(url, { headers, answer });
  }

  /** The early answer for a request, taken away so that it is used once; else undefined. */
  take(url: string, init: RequestInit | undefined): Promise<Response> | undefined {
    const early = this.sent.get(url);
    if (early === undefined || (init?.method ?? 'GET') !== 'GET' || init?.body != null) return undefined;
    if (!sameHeaders(early.headers, (init?.headers ?? {}) as Record<string, string>)) return undefined;
    this.sent.delete(url);
    return early.answer;
  }
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}
