import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthTokens } from '#/core/storage/auth_tokens';
import { SEEDED_SHOPPER } from '#stub/db';
import type { Fault } from '#stub/faults';
import { type RunningStub, startStoreStub } from '#stub/server';

export interface StubHandle {
  /** The API base of the running stand-in. */
  readonly apiBaseUrl: string;
  /** Plants a failure for the next matching requests. */
  fault(fault: Fault): Promise<void>;
  /** The codes the stand-in "e-mailed" so far. */
  outbox(): Promise<{ to: string; purpose: string; code: string }[]>;
  /** A new session of a seeded user (the seeded shopper by default), as stored tokens. */
  openSession(email?: string): Promise<AuthTokens>;
}

/**
 * Starts the store stand-in for the calling test file on a free port, resets its data before each
 * test and stops it after the file.
 */
export function runStoreStub(): StubHandle {
  let running: RunningStub | undefined;
  const origin = () => {
    if (!running) throw new Error('store stub not started');
    return running.origin;
  };
  beforeAll(async () => {
    running = await startStoreStub(0);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(async () => {
    await fetch(`${origin()}/__stub/reset`, { method: 'POST' });
  });
  return {
    get apiBaseUrl() {
      return `${origin()}/api/v1`;
    },
    async fault(fault) {
      await fetch(`${origin()}/__stub/faults`, { method: 'POST', body: JSON.stringify(fault) });
    },
    async outbox() {
      const answer = await fetch(`${origin()}/__stub/outbox`);
      return ((await answer.json()) as { data: { to: string; purpose: string; code: string }[] }).data;
    },
    async openSession(email = SEEDED_SHOPPER.email) {
      const answer = await fetch(`${origin()}/__stub/sessions`, {
        method: 'POST',
        body: JSON.stringify({ email }),
      });
      const { data } = (await answer.json()) as { data: Record<string, string> };
      return AuthTokens({
        accessToken: data.access_token ?? '',
        refreshToken: data.refresh_token ?? '',
        accessExpiresAt: data.access_expires_at ? new Date(data.access_expires_at) : undefined,
        deviceId: data.device_id,
      });
    },
  };
}

/** The last code the stand-in sent to `to`. */
export async function latestCode(stub: StubHandle, to: string): Promise<string> {
  const code = (await stub.outbox()).filter((entry) => entry.to === to).pop()?.code;
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code;
}
