/*
 * Exercises the profile repository in three settings. The first group runs whole flows against a
 * store stub with seeded accounts, where codes are really issued and checked. The second points
 * the client at an HTTP fixture with canned answers, to pin the exact requests sent and how odd
 * answers are read. The last uses a token store whose writes reject, to show which operations then
 * fail and which still succeed.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '#/core/result/result';
import type { TokenStore } from '#/core/storage/token_store';
import { SEEDED_SHOPPER } from '#stub/db';
import { GOOGLE_TEST_ACCOUNTS, SEEDED_ACCOUNTS } from '#stub/seed/account';
import { challengeAnswer, tokenAnswer } from '#test/account_answers';
import { bodyEntries, runHttpFixture, sendJson } from '#test/http_fixture';
import { failureOf, successOf } from '#test/results';
import { signedInStoreApi, storeApi } from '#test/store_api';
import { storeRepositories } from '#test/store_repositories';
import { latestCode, runStoreStub } from '#test/store_stub';
import { ContactType } from '../domain/contact_type';
import type { ProfileRepository } from '../domain/profile_repository';
import { ProfileRepositoryImpl } from './profile_repository_impl';

const stub = runStoreStub();
const fixture = runHttpFixture();

/**
 * Signs in on the stub and builds both repositories over one client and one token store. The auth
 * repository is needed because the proofs for a contact change or a deletion come from its
 * verifyCode.
 */
async function signedIn(email?: string) {
  const { tokens, api } = await signedInStoreApi(stub, email);
  return {
    profile: new ProfileRepositoryImpl({ api, tokens }),
    auth: storeRepositories(api, tokens).auth,
    tokens,
    api,
  };
}

/** `tokens` with slow writes, naming each write once it has finished. */
function slowWrites(tokens: TokenStore) {
  // A name is pushed only after the delayed write has ended. A method that returned without
  // awaiting its write would leave this list empty at the moment the test looks at it, 20 ms too
  // early.
  const finished: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, 20));
  const store: TokenStore = {
    read: () => tokens.read(),
    reread: () => tokens.reread(),
    // A getter, so that the value follows the wrapped store; a plain property would freeze it at
    // the time of wrapping.
    get generation() {
      return tokens.generation;
    },
    save: async (pair) => {
      await later();
      await tokens.save(pair);
      finished.push('save');
    },
    clear: async () => {
      await later();
      await tokens.clear();
      finished.push('clear');
    },
  };
  return { store, finished };
}

/**
 * The token pair comes from a session opened on the stub, while the client talks to the fixture.
 * That gives each request a real bearer token although the answers are canned.
 */
async function fixtureProfile() {
  const { api, tokens } = storeApi(fixture.apiBaseUrl);
  await tokens.save(await stub.openSession());
  return new ProfileRepositoryImpl({ api, tokens });
}

/**
 * An empty body, or no request at that index, reads as null instead of making JSON.parse throw.
 */
function sentBody(index = 0): unknown {
  return JSON.parse(fixture.requests[index]?.body || 'null');
}

describe('ProfileRepositoryImpl against the store stand-in', () => {
  it('changes the name and returns the account as the server now has it', async () => {
    const { profile } = await signedIn();
    expect(successOf(await profile.updateName('Sari W.')).name).toBe('Sari W.');
    // The repository sends the three spaces unchanged, so this field error is the server's answer
    // and not a local check.
    expect(failureOf(await profile.updateName('   ')).fieldError('name')).toBe('Nama wajib diisi.');
  });

  it('stores the new token pair of a password change before it returns', async () => {
    const { tokens, api } = await signedIn();
    // Only the repository writes through the slow wrapper; the client keeps the inner store. Both
    // end in the same storage, so the request to auth/me further down uses the pair that the
    // wrapper saved.
    const { store, finished } = slowWrites(tokens);
    const profile = new ProfileRepositoryImpl({ api, tokens: store });
    const before = await tokens.read();
    successOf(await profile.changePassword(SEEDED_SHOPPER.password, 'sandiBaru123', 'sandiBaru123'));
    expect(finished).toEqual(['save']);
    const after = await tokens.read();
    expect(after?.accessToken).not.toBe(before?.accessToken);
    // The access token changes but the device id does not: a password change renews the session of
    // this device and does not register another one.
    expect(after?.deviceId).toBe(before?.deviceId);
    // The old pair is gone on the server; the stored one works.
    expect(successOf(await api.get('auth/me', (json) => (json.data as { id: number }).id))).toBe(1);
  });

  it('leaves the stored tokens as they were when a password change is refused', async () => {
    const { profile, tokens } = await signedIn();
    const before = await tokens.read();
    const failure = failureOf(await profile.changePassword('salah', 'sandiBaru123', 'sandiBaru123'));
    expect(failure.fieldError('current_password')).toBe('Sandi saat ini salah.');
    // toBe compares by identity, so this also rules out that an equal pair was written again.
    expect(await tokens.read()).toBe(before);
  });

  it('changes the e-mail address with a password and a code sent to the new address', async () => {
    const { profile, auth } = await signedIn();
    const challenge = successOf(
      await profile.requestContactChange(ContactType.email, 'sari.baru@lumora.test', {
        currentPassword: SEEDED_SHOPPER.password,
      }),
    );
    // The destination comes back masked: of the nine characters in "sari.baru" the first two stay
    // and seven become stars, while the domain is shown in full.
    expect(challenge.destination).toBe('sa*******@lumora.test');
    // The order matters: the challenge id and the code are exchanged for a proof, and only that
    // proof lets the confirmation go through.
    const proof = successOf(
      await auth.verifyCode(challenge.challengeId, await latestCode(stub, 'sari.baru@lumora.test')),
    );
    const user = successOf(
      await profile.confirmContactChange(ContactType.email, 'sari.baru@lumora.test', proof),
    );
    expect(user.email).toBe('sari.baru@lumora.test');
  });

  it('changes the phone number of an account without a password after a code to its own e-mail', async () => {
    const { profile, auth } = await signedIn(GOOGLE_TEST_ACCOUNTS.linked.email);
    // Without a password two codes are needed. The first goes to the account's own e-mail address,
    // and its proof authorises the request; the second goes to the new number, and its proof
    // confirms the change.
    const own = successOf(await profile.requestAccountEmailCode());
    const ownProof = successOf(
      await auth.verifyCode(own.challengeId, await latestCode(stub, GOOGLE_TEST_ACCOUNTS.linked.email)),
    );
    const challenge = successOf(
      await profile.requestContactChange(ContactType.phone, '+628111222333', { verificationToken: ownProof }),
    );
    const proof = successOf(
      await auth.verifyCode(challenge.challengeId, await latestCode(stub, '+628111222333')),
    );
    expect(
      successOf(await profile.confirmContactChange(ContactType.phone, '+628111222333', proof)).phone,
    ).toBe('+628111222333');
  });

  it('clears the stored tokens once the account is deleted, and keeps them when deletion fails', async () => {
    const { email, password } = SEEDED_ACCOUNTS.linkWithPassword;
    const { auth, tokens, api } = await signedIn(email);
    const { store, finished } = slowWrites(tokens);
    const profile = new ProfileRepositoryImpl({ api, tokens: store });
    const challenge = successOf(await profile.requestAccountDeletion(password));
    const proof = successOf(await auth.verifyCode(challenge.challengeId, await latestCode(stub, email)));

    // The refused attempt uses a made-up proof, so the genuine one is still unused for the
    // deletion below. The tokens must survive it, because the account still exists and the shopper
    // is still signed in.
    expect(failureOf(await profile.deleteAccount('not-the-proof')).code).toBe('VERIFICATION_PROOF_INVALID');
    expect(await tokens.read()).toBeDefined();

    successOf(await profile.deleteAccount(proof));
    // Exactly one finished entry shows that the clear had ended before deleteAccount returned, and
    // that the failed attempt above did not start one.
    expect(finished).toEqual(['clear']);
    expect(await tokens.read()).toBeUndefined();
  });

  // Both refusals come at the request, before there is a code to verify. The demo row passes no
  // password, which leaves the key out of the body, and is still turned down because of the
  // account itself.
  it.each([
    [
      'an account with orders under way',
      SEEDED_SHOPPER.email,
      SEEDED_SHOPPER.password,
      'ACCOUNT_HAS_ACTIVE_ORDERS',
      409,
    ],
    ['the shared demo account', SEEDED_ACCOUNTS.demo.email, undefined, 'DEMO_ACCOUNT_LOCKED', 403],
  ])('refuses to start deleting %s', async (_case, email, password, code, statusCode) => {
    const { profile } = await signedIn(email);
    expect(failureOf(await profile.requestAccountDeletion(password))).toMatchObject({ code, statusCode });
  });

  it('lists the devices, signs out one and then all others', async () => {
    const { profile, api } = await signedIn();
    const devices = successOf(await profile.devices());
    // The sign-in of this test is the current "Android" device; the other two are seeded. Revoking
    // the Pixel leaves one other device, so revoking the rest reports 1 and a single device
    // remains: 3 - 1 - 1 = 1.
    expect(devices.map((device) => [device.name, device.isCurrent])).toEqual([
      ['Android', true],
      ['Pixel 8', false],
      ['iPhone 15', false],
    ]);

    // The interceptor is added after the first list call, so the array holds just the URL of the
    // revoke that follows. It has to be checked before the later calls, which would add theirs.
    const urls: string[] = [];
    api.http.interceptors.request.use((config) => {
      urls.push(config.url ?? '');
      return config;
    });
    // The id contains a slash and a space to show that it is escaped. Unescaped, "a/b c" would
    // split into two path segments and address another route.
    expect(failureOf(await profile.revokeDevice('a/b c')).code).toBe('DEVICE_NOT_FOUND');
    expect(urls).toEqual(['auth/devices/a%2Fb%20c']);

    successOf(await profile.revokeDevice('dev_seed_pixel'));
    expect(successOf(await profile.devices()).map((device) => device.id)).not.toContain('dev_seed_pixel');
    expect(successOf(await profile.revokeOtherDevices())).toBe(1);
    expect(successOf(await profile.devices())).toHaveLength(1);
  });
});

describe('ProfileRepositoryImpl requests and answers', () => {
  const challenge = challengeAnswer;
  const user = { id: 1, name: ' Sari ', email: 's@x.test', type: 'customer' };
  const tokenData = tokenAnswer(user);
  type Call = (profile: ProfileRepository) => Promise<Result<unknown>>;
  // Each row holds the test name, the call, the `data` of the canned answer, the expected method
  // and path, and the expected body. The padded values would expose a trim anywhere on the way,
  // and the differing new passwords show that the repository does not compare them itself. A null
  // body means that none is sent.
  const requests: [string, Call, unknown, string, unknown][] = [
    ['updateName', (p) => p.updateName(' Sari '), user, 'PUT /api/v1/auth/me', { name: ' Sari ' }],
    [
      'changePassword',
      (p) => p.changePassword(' lama ', ' baru1 ', ' baru2 '),
      tokenData,
      'PUT /api/v1/auth/password',
      { current_password: ' lama ', password: ' baru1 ', password_confirmation: ' baru2 ' },
    ],
    [
      'requestAccountEmailCode',
      (p) => p.requestAccountEmailCode(),
      challenge,
      'POST /api/v1/auth/me/otp',
      null,
    ],
    [
      'confirmContactChange',
      (p) => p.confirmContactChange(ContactType.phone, ' 0811 ', 'vt'),
      user,
      'PUT /api/v1/auth/me/contact',
      { type: 'phone', value: ' 0811 ', verification_token: 'vt' },
    ],
    [
      'requestAccountDeletion with a password',
      (p) => p.requestAccountDeletion(' sandi '),
      challenge,
      'POST /api/v1/auth/me/delete/request',
      { current_password: ' sandi ' },
    ],
    [
      'deleteAccount',
      (p) => p.deleteAccount('vt'),
      null,
      'DELETE /api/v1/auth/me',
      { verification_token: 'vt' },
    ],
  ];

  it.each(requests)(
    '%s sends its request with the bearer token and the body keys in order, values as given',
    async (_operation, call, data, request, body) => {
      fixture.handle((_request, response) => sendJson(response, 200, { data }));
      successOf(await call(await fixtureProfile()));
      const [seen] = fixture.requests;
      expect(`${seen?.method} ${seen?.url}`).toBe(request);
      expect(seen?.headers.authorization).toMatch(/^Bearer acc_/);
      // Entries are compared as an ordered list, so a changed key order fails too. For a row
      // without a body the expression stays null.
      expect(bodyEntries(seen)).toEqual(body && Object.entries(body));
    },
  );

  it.each([
    [
      'with a password',
      { currentPassword: ' rahasia ' },
      { type: 'email', value: ' baru@x.test', current_password: ' rahasia ' },
    ],
    [
      'with a verification token',
      { verificationToken: 'vt' },
      { type: 'email', value: ' baru@x.test', verification_token: 'vt' },
    ],
  ])('asks for a contact change %s and sends only that proof', async (_case, proof, body) => {
    fixture.handle((_request, response) => sendJson(response, 200, { data: challenge }));
    const profile = await fixtureProfile();
    successOf(await profile.requestContactChange(ContactType.email, ' baru@x.test', proof));
    expect(sentBody()).toEqual(body);
    // toEqual ignores the order of keys, so the names are compared once more as a list.
    expect(Object.keys(sentBody() as object)).toEqual(Object.keys(body));
  });

  it('asks to delete an account without a password with an empty object', async () => {
    fixture.handle((_request, response) => sendJson(response, 200, { data: challenge }));
    successOf(await (await fixtureProfile()).requestAccountDeletion());
    // An empty object differs from no body at all, which sentBody would have read as null.
    expect(sentBody()).toEqual({});
    expect(fixture.requests[0]?.headers.authorization).toMatch(/^Bearer acc_/);
  });

  // The last column is either the count or a failure code. A successful status without a count
  // must end as INVALID_RESPONSE; reading it as zero would tell the shopper that no session was
  // ended.
  it.each([
    ['revoked 2.0', { data: null, meta: { revoked: 2.0 } }, 2],
    ['no revoked', { data: null, meta: {} }, 'INVALID_RESPONSE'],
    ['no meta', { data: null }, 'INVALID_RESPONSE'],
  ])('reads a revoke-others answer with %s', async (_case, body, expected) => {
    fixture.handle((_request, response) => sendJson(response, 200, body));
    const result = await (await fixtureProfile()).revokeOtherDevices();
    // Folds both outcomes into one value, so that a count and a failure code can be compared by
    // the same assertion.
    expect(result.when<unknown>({ failure: (failure) => failure.code, success: (count) => count })).toBe(
      expected,
    );
  });

  it('fails the device list when one element does not read', async () => {
    // The second element has no name. The whole list fails even though the first element is fine;
    // dropping the bad one would hide a signed-in device.
    fixture.handle((_request, response) =>
      sendJson(response, 200, { data: [{ id: 'd1', name: 'Pixel' }, { id: 'd2' }] }),
    );
    expect(failureOf(await (await fixtureProfile()).devices()).code).toBe('INVALID_RESPONSE');
  });
});

describe('a credential store that throws', () => {
  /** `tokens` whose writes fail, as a refusing keystore's would; reads still work. */
  function refusing(tokens: TokenStore): TokenStore {
    return {
      read: () => tokens.read(),
      reread: () => tokens.reread(),
      generation: tokens.generation,
      // The rejected promise is made at the time of the call. One created up front would count as
      // an unhandled rejection in tests that never write.
      save: () => Promise.reject(new Error('keystore refused')),
      clear: () => Promise.reject(new Error('keystore refused')),
    };
  }

  it('turns a sign-in whose pair cannot be kept into a failure', async () => {
    fixture.handle((_request, response) =>
      sendJson(response, 200, {
        data: tokenAnswer({ id: 9, name: 'Sari', email: 's@x.test', type: 'customer' }),
      }),
    );
    // The client keeps the working store and only the repositories get the refusing one, so the
    // failure can come only from keeping the pair, not from sending the request.
    const { api, tokens } = storeApi(fixture.apiBaseUrl);
    const { auth } = storeRepositories(api, refusing(tokens));
    expect(failureOf(await auth.login('s@x.test', 'p')).code).toBe('UNKNOWN');
  });

  it('turns a password change whose new pair cannot be kept into a failure', async () => {
    fixture.handle((_request, response) =>
      sendJson(response, 200, {
        data: tokenAnswer({ id: 9, name: 'Sari', email: 's@x.test', type: 'customer' }),
      }),
    );
    const { api, tokens } = storeApi(fixture.apiBaseUrl);
    const profile = new ProfileRepositoryImpl({ api, tokens: refusing(tokens) });
    // The server answered 200 and the answer reads well, yet the result is a failure, because the
    // new pair is not stored.
    expect(failureOf(await profile.changePassword('lama', 'baru12345', 'baru12345')).code).toBe('UNKNOWN');
  });

  it('reports a deletion the server has done even when the tokens cannot be cleared', async () => {
    fixture.handle((_request, response) => sendJson(response, 200, { data: null }));
    const { api, tokens } = storeApi(fixture.apiBaseUrl);
    const profile = new ProfileRepositoryImpl({ api, tokens: refusing(tokens) });
    // The opposite rule to the two tests above: a failed clear is swallowed, since the deletion
    // itself cannot be undone or retried.
    expect((await profile.deleteAccount('proof-1')).ok).toBe(true);
  });
});
