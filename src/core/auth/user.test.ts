/*
 * Checks how the signed-in user is read from JSON and written back, then how a bad user fares
 * behind a real request. The first group calls the mapping functions directly on two sample
 * bodies, one complete and one with just the required keys. The second serves broken bodies from
 * the HTTP fixture and expects the repository to resolve to a failure instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { failureOf } from '#test/results';
import { ApiClient } from '../network/api_client';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { SecureTokenStore } from '../storage/secure_token_store';
import { SessionRepositoryImpl } from './session_repository_impl';
import { User, userFromJson, userToJson } from './user';

/**
 * The key order matters, as a test compares it with the written order. Both flags hold the
 * opposite of their defaults, so a reader that ignored them would fail.
 */
const FULL = {
  id: 7,
  name: 'Sari Wulandari',
  email: 'sari@lumora.test',
  phone: '+6281234567890',
  type: 'customer',
  email_verified_at: '2026-01-05T03:00:00.000Z',
  has_password: false,
  shared_demo: true,
  current_team_id: 3,
  roles: ['customer'],
  permissions: ['orders.view'],
  created_at: '2026-01-05T02:00:00.000Z',
};

const MINIMAL = { id: 7.0, name: 'Sari', email: 'sari@lumora.test', type: 'customer' };

describe('User', () => {
  it('reads every field and writes the same twelve keys in order', () => {
    const user = userFromJson(FULL);
    expect(user.emailVerifiedAt).toEqual(new Date('2026-01-05T03:00:00.000Z'));
    expect(user.hasPassword).toBe(false);
    expect(userToJson(user)).toEqual(FULL);
    // `toEqual` does not look at key order, so the two key lists are compared as arrays.
    expect(Object.keys(userToJson(user))).toEqual(Object.keys(FULL));
  });

  it('gives the defaults for absent keys and truncates numbers', () => {
    // The fraction tells truncating from rounding: 3.9 must give 3, not 4.
    const user = userFromJson({ ...MINIMAL, current_team_id: 3.9 });
    expect(user).toEqual(
      User({
        id: 7,
        name: 'Sari',
        email: 'sari@lumora.test',
        phone: undefined,
        type: 'customer',
        emailVerifiedAt: undefined,
        hasPassword: true,
        sharedDemo: false,
        currentTeamId: 3,
        roles: [],
        permissions: [],
        createdAt: undefined,
      }),
    );
    // Absent values are undefined in the record but go out as null, which keeps their keys in the
    // JSON.
    expect(userToJson(user)).toMatchObject({ phone: null, email_verified_at: null, created_at: null });
  });

  it('has a text form naming each field', () => {
    expect(String(userFromJson(MINIMAL))).toBe(
      'User(id: 7, name: Sari, email: sari@lumora.test, phone: null, type: customer, emailVerifiedAt: null, ' +
        'hasPassword: true, sharedDemo: false, currentTeamId: null, roles: [], permissions: [], createdAt: null)',
    );
  });
});

describe('auth/me with a bad user', () => {
  const server = runHttpFixture();

  it.each([
    { name: 'a text id', data: { ...MINIMAL, id: '7' } },
    { name: 'no email', data: { id: 7, name: 'Sari', type: 'customer' } },
    { name: 'a numeric role', data: { ...MINIMAL, roles: [1] } },
    { name: 'a text flag', data: { ...MINIMAL, has_password: 'yes' } },
    { name: 'no data at all', data: undefined },
  ])('gives INVALID_RESPONSE for $name', async ({ data }) => {
    server.handle((_request, response) => sendJson(response, 200, { data }));
    const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
    const api = new ApiClient({
      appVersion: '1',
      baseUrl: server.apiBaseUrl,
      onSessionExpired: () => {},
      tokens,
    });
    const failure = failureOf(await new SessionRepositoryImpl({ api, tokens }).me());
    expect(failure.code).toBe('INVALID_RESPONSE');
    // The request itself succeeded, so the failure keeps status 200 although the body could not be
    // read.
    expect(failure.statusCode).toBe(200);
    expect(failure.message).toMatch(/^JsonReadError: \$/);
  });
});
