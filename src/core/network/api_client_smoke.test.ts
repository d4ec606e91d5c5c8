/*
 * Sends one request from ApiClient to the store stub and checks that the 401 error body comes back
 * as a failure with its code, status and message.
 */
import { describe, expect, it } from 'vitest';
import { runStoreStub } from '../../../test/store_stub';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { ApiClient } from './api_client';

const stub = runStoreStub();

describe('ApiClient against the store stand-in', () => {
  it('turns a 401 error body into a failure', async () => {
    const store = new MemoryKeyValueStore();
    const api = new ApiClient({
      appVersion: '1.0.0',
      baseUrl: stub.apiBaseUrl,
      // With no pair to read, the request carries no bearer token, so its 401 is handed on without
      // a refresh.
      onSessionExpired: () => {},
      tokens: { read: async () => undefined, save: async () => {}, clear: () => store.clear() },
    });
    const result = await api.get('auth/me', (json) => json);
    expect(result.ok).toBe(false);
    expect(result.when({ failure: (f) => f.toString(), success: () => '' })).toBe(
      'Failure(UNAUTHENTICATED, 401, Sesi tidak valid.)',
    );
  });
});
