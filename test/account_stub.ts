import { storeApi } from './store_api';
import type { StubHandle } from './store_stub';

/** A client of the stand-in with its token store, already holding a fresh session of a seeded user. */
export async function signedInStoreApi(stub: StubHandle, email?: string) {
  const client = storeApi(stub.apiBaseUrl);
  await client.tokens.save(await stub.openSession(email));
  return client;
}

/** The last code the stand-in sent to `to`. */
export async function latestCode(stub: StubHandle, to: string): Promise<string> {
  const code = (await stub.outbox()).filter((entry) => entry.to === to).pop()?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}
