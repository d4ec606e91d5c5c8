import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createStubApp } from './app';
import { StubContext } from './context';

export interface RunningStub {
  /** The API base, e.g. http://127.0.0.1:8787/api/v1 */
  readonly apiBaseUrl: string;
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export function startStoreStub(port: number, ctx = new StubContext()): Promise<RunningStub> {
  const { app } = createStubApp(ctx);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info: AddressInfo) => {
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
