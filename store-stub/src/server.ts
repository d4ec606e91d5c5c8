import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { SentCode } from './context';
import { createNamedStores } from './named_stores';

export interface RunningStub {
  /** The API base, e.g. http://127.0.0.1:8787/api/v1 */
  readonly apiBaseUrl: string;
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Starts the stand-in on 127.0.0.1; port 0 picks a free one. Requests reach the default store
 * unless they name one of their own (see `createNamedStores`).
 */
export function startStoreStub(port: number, onCodeSent?: (sent: SentCode) => void): Promise<RunningStub> {
  const fetch = createNamedStores({ onCodeSent });
  return new Promise((resolve) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
      const origin = `http://127.0.0.1:${info.port}`;
      resolve({
        origin,
        apiBaseUrl: `${origin}/api/v1`,
        close: () =>
          new Promise((done) => {
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
