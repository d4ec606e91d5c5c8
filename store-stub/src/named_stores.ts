import { createStubApp } from './app';
import { STORE_HEADER } from './constants';
import { type SentCode, StubContext } from './context';

type StubApp = ReturnType<typeof createStubApp>['app'];
/** What the server hands each request beside it (node's request and response objects). */
type ServerBindings = Parameters<StubApp['fetch']>[1];

/** How many named stores are kept at most; the one used longest ago goes first. */
const KEPT_STORES = 200;

/**
 * The stand-in serving many stores at once, so tests run side by side. A request whose
 * `STORE_HEADER` names a store goes to that store's own app, with its own data, faults, outbox,
 * sessions and replays, made seeded on first use; every other request goes to the default store.
 * `POST /__stub/drop` forgets the named store (a test's last step).
 */
export function createNamedStores({
  kept = KEPT_STORES,
  onCodeSent,
}: {
  kept?: number;
  onCodeSent?: (sent: SentCode) => void;
} = {}) {
  const newStore = () => createStubApp(new StubContext(onCodeSent)).app;
  const fallback = newStore();
  const named = new Map<string, StubApp>();

  const storeNamed = (name: string): StubApp => {
    const app = named.get(name) ?? newStore();
    // A Map keeps insertion order: moving a store to the end keeps the oldest first.
    named.delete(name);
    named.set(name, app);
    const oldest = named.keys().next().value;
    if (named.size > kept && oldest !== undefined) named.delete(oldest);
    return app;
  };

  return (request: Request, env?: ServerBindings): Response | Promise<Response> => {
    const name = request.headers.get(STORE_HEADER);
    if (!name) return fallback.fetch(request, env);
    if (request.method === 'POST' && new URL(request.url).pathname === '/__stub/drop') {
      named.delete(name);
      return new Response(null, { status: 204 });
    }
    return storeNamed(name).fetch(request, env);
  };
}
