import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface SeenRequest {
  method: string;
  /** The path with its query, e.g. "/api/v1/auth/me?page=2". */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type FixtureHandler = (request: SeenRequest, response: ServerResponse) => void;

export interface HttpFixture {
  /** e.g. http://127.0.0.1:40123/api/v1 */
  readonly apiBaseUrl: string;
  /** Every request received since the last reset, in arrival order. */
  readonly requests: SeenRequest[];
  /** Sets how the next requests are answered (reset to 404 before each test). */
  handle(handler: FixtureHandler): void;
}

/** Writes a JSON answer. */
export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(body));
}

/** A plain HTTP server on 127.0.0.1 for the calling test file, with a handler set per test. */
export function runHttpFixture(): HttpFixture {
  const requests: SeenRequest[] = [];
  let handler: FixtureHandler = (_request, response) => sendJson(response, 404, { code: 'NOT_FOUND' });
  const server = createServer((incoming, response) => {
    let body = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => {
      body += chunk;
    });
    incoming.on('end', () => {
      const seen = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
      };
      requests.push(seen);
      handler(seen, response);
    });
  });
  let origin = '';
  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // Node's fetch readies its HTTP parser on its first connection; a connection that a test drops
    // before then is never reported. One answered request first makes every later drop fail at once.
    await (await fetch(`${origin}/`)).text();
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    requests.length = 0;
    handler = (_request, response) => sendJson(response, 404, { code: 'NOT_FOUND' });
  });
  return {
    get apiBaseUrl() {
      return `${origin}/api/v1`;
    },
    requests,
    handle(next) {
      handler = next;
    },
  };
}

/** The JSON body of a seen request as its entries in the order written; null when it had none. */
export function bodyEntries(request: SeenRequest | undefined): [string, unknown][] | null {
  const body: unknown = request?.body ? JSON.parse(request.body) : null;
  return body === null ? null : Object.entries(body as object);
}
