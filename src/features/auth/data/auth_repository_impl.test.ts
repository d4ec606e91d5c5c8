/*
 * Tests AuthRepositoryImpl from two sides. Against the store stub it runs whole flows with seeded
 * accounts and looks at the tokens and errors that come out; against a scripted HTTP fixture it
 * pins down paths, headers, body keys and the handling of incomplete answers. In both, the
 * repository works on a token store that a test can hold on to, so it can check what a sign-in
 * wrote or left alone. The tables list the calls, and the test bodies below them hold the shared
 * checks.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '#/core/auth/user';
import { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import { AuthTokens } from '#/core/storage/auth_tokens';
import type { TokenStore } from '#/core/storage/token_store';
import { SEEDED_SHOPPER } from '#stub/db';
import { GOOGLE_TEST_ACCOUNTS, SEEDED_ACCOUNTS } from '#stub/seed/account';
import { challengeAnswer, tokenAnswer } from '#test/account_answers';
import { bodyEntries, runHttpFixture, sendJson } from '#test/http_fixture';
import { failureOf, successOf } from '#test/results';
import { storeApi } from '#test/store_api';
import { latestCode, runStoreStub } from '#test/store_stub';
import type { AuthRepository } from '../domain/auth_repository';
import { AuthRepositoryImpl } from './auth_repository_impl';

/**
 * Both servers are shared by the tests of this file. Checks that look at the first request, or at
 * the whole list, count on the fixture holding just the requests of the running test.
 */
const stub = runStoreStub();
const fixture = runHttpFixture();

/**
 * Differs in each text value from the tokens a sign-in answers with, so a test can tell whether
 * the stored pair was replaced.
 */
const OLD_TOKENS = AuthTokens({
  accessToken: 'old-access',
  refreshToken: 'old-refresh',
  accessExpiresAt: undefined,
  deviceId: 'old-device',
});

/**
 * The client is handed out with the repository because both use the same token store: a pair saved
 * by a sign-in is what the next call of api sends.
 */
function stubRepository() {
  const { api, tokens } = storeApi(stub.apiBaseUrl);
  return { repository: new AuthRepositoryImpl({ api, tokens, deviceName: 'Android' }), tokens, api };
}

/**
 * A test passes its own store to start signed in or to slow down saving; otherwise a new one is
 * made.
 */
function fixtureRepository(tokens: TokenStore = storeApi(fixture.apiBaseUrl).tokens) {
  const api = new ApiClient({
    appVersion: '1.0.0',
    baseUrl: fixture.apiBaseUrl,
    onSessionExpired: () => {},
    tokens,
  });
  // This name comes back as device_name in the expected bodies below.
  return new AuthRepositoryImpl({ api, tokens, deviceName: 'Android' });
}

/** The JSON bodies the fixture received, in order. */
function sentBodies(): Record<string, unknown>[] {
  return fixture.requests.map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The Google link or consent token that the first Google call answered with. */
async function googleToken(repository: AuthRepository, idToken: string, key: string): Promise<string> {
  // The first Google call is meant to fail here, as the token travels in the meta of the failure.
  // A missing key is not caught at this point: it becomes the text "undefined" and goes on to the
  // next call.
  const meta = failureOf(await repository.signInWithGoogle(idToken)).meta;
  return String(meta[key]);
}

type Flow = (repository: AuthRepository) => Promise<Result<User>>;

/**
 * Each row has a name, the e-mail expected on the returned user, and the flow. Flows of several
 * calls unwrap their earlier steps themselves, so the shared test sees just the final sign-in
 * result.
 */
const signInFlows: [string, string, Flow][] = [
  ['login', SEEDED_SHOPPER.email, (r) => r.login(SEEDED_SHOPPER.email, SEEDED_SHOPPER.password)],
  [
    'register',
    'baru@lumora.test',
    (r) =>
      r.register({
        name: ' Nama Baru ',
        email: 'baru@lumora.test',
        password: 'sandiBaru123',
        passwordConfirmation: 'sandiBaru123',
      }),
  ],
  ['demoLogin', SEEDED_ACCOUNTS.demo.email, (r) => r.demoLogin()],
  [
    'signInWithGoogle (linked)',
    GOOGLE_TEST_ACCOUNTS.linked.email,
    (r) => r.signInWithGoogle(GOOGLE_TEST_ACCOUNTS.linked.idToken),
  ],
  [
    'linkGoogle with the password',
    GOOGLE_TEST_ACCOUNTS.linkWithPassword.email,
    async (r) => {
      // The same token is needed twice in spirit but fetched once: the refused sign-in gives it,
      // and the password then proves that the account may be linked.
      const linkToken = await googleToken(r, GOOGLE_TEST_ACCOUNTS.linkWithPassword.idToken, 'link_token');
      return r.linkGoogle(linkToken, { password: SEEDED_ACCOUNTS.linkWithPassword.password });
    },
  ],
  [
    'linkGoogle with an e-mailed code',
    GOOGLE_TEST_ACCOUNTS.linkWithCode.email,
    async (r) => {
      const linkToken = await googleToken(r, GOOGLE_TEST_ACCOUNTS.linkWithCode.idToken, 'link_token');
      // The link token asks for the code, the code is read from the stub, and verifyCode exchanges
      // it for a proof. It is this proof, not the code, that linkGoogle takes.
      const challenge = successOf(await r.sendGoogleLinkCode(linkToken));
      const proof = successOf(
        await r.verifyCode(
          challenge.challengeId,
          await latestCode(stub, GOOGLE_TEST_ACCOUNTS.linkWithCode.email),
        ),
      );
      return r.linkGoogle(linkToken, { verificationToken: proof });
    },
  ],
  [
    'signUpWithGoogle',
    GOOGLE_TEST_ACCOUNTS.newcomer.email,
    async (r) =>
      r.signUpWithGoogle(await googleToken(r, GOOGLE_TEST_ACCOUNTS.newcomer.idToken, 'signup_token')),
  ],
];

describe('AuthRepositoryImpl against the store stand-in', () => {
  it.each(signInFlows)(
    '%s stores a working token pair before it returns the user',
    async (_flow, email, flow) => {
      const { repository, tokens, api } = stubRepository();
      const user = successOf(await flow(repository));
      expect(user.email).toBe(email);
      // Read directly after the flow, with no waiting: a repository that returned before its save
      // had finished could leave nothing to find here.
      const stored = await tokens.read();
      expect(stored?.deviceId).toMatch(/^dev_/);
      // The very next request already carries the new bearer token.
      const me = await api.get('auth/me', (json) => (json.data as { email: string }).email);
      expect(successOf(me)).toBe(email);
    },
  );

  it('sends the e-mail trimmed and the password exactly as typed', async () => {
    const { repository, tokens } = stubRepository();
    successOf(await repository.login(`  ${SEEDED_SHOPPER.email} `, SEEDED_SHOPPER.password));
    const signedIn = await tokens.read();
    // Only the blanks around the password differ from the login that worked, so trimming it would
    // turn this refusal into a success.
    const refused = await repository.login(SEEDED_SHOPPER.email, ` ${SEEDED_SHOPPER.password} `);
    expect(failureOf(refused).code).toBe('INVALID_CREDENTIALS');
    // Compares identity, not content: the refused login must leave the very object that was stored
    // before.
    expect(await tokens.read()).toBe(signedIn);
  });

  it('passes on the Google outcomes that need a link or a consent with their meta', async () => {
    const { repository, tokens } = stubRepository();
    const link = failureOf(await repository.signInWithGoogle(GOOGLE_TEST_ACCOUNTS.linkWithCode.idToken));
    expect(link).toMatchObject({ code: 'GOOGLE_LINK_REQUIRED', statusCode: 409 });
    expect(link.meta).toMatchObject({
      confirm_with: 'email_otp',
      email: GOOGLE_TEST_ACCOUNTS.linkWithCode.email,
    });
    const consent = failureOf(await repository.signInWithGoogle(GOOGLE_TEST_ACCOUNTS.newcomer.idToken));
    expect(consent.code).toBe('GOOGLE_CONSENT_REQUIRED');
    expect(typeof consent.meta.signup_token).toBe('string');
    // Neither outcome is a sign-in yet, so after both calls the store is still empty.
    expect(await tokens.read()).toBeUndefined();
  });

  it('resets a forgotten password with an e-mailed code typed with blanks around it', async () => {
    const { repository } = stubRepository();
    const challenge = successOf(await repository.forgotPassword(` ${SEEDED_SHOPPER.email} `));
    expect(challenge.destination).toBe('sh*****@lumora.test');
    const code = await latestCode(stub, SEEDED_SHOPPER.email);

    // The trailing letter keeps this from matching a code made of digits. The right code is then
    // accepted for the same challenge, so one wrong try does not end it.
    expect(failureOf(await repository.verifyCode(challenge.challengeId, '000000x')).code).toBe('OTP_INVALID');
    const proof = successOf(await repository.verifyCode(challenge.challengeId, ` ${code}\n`));
    successOf(
      await repository.resetPassword({
        password: 'sandiBaru456',
        passwordConfirmation: 'sandiBaru456',
        verificationToken: proof,
      }),
    );
    // Both halves count: the old password has to stop working, and the new one has to work.
    expect(failureOf(await repository.login(SEEDED_SHOPPER.email, SEEDED_SHOPPER.password)).code).toBe(
      'INVALID_CREDENTIALS',
    );
    successOf(await repository.login(SEEDED_SHOPPER.email, 'sandiBaru456'));
  });

  it('returns field errors of a refused registration as they came', async () => {
    const { repository } = stubRepository();
    const failure = failureOf(
      await repository.register({
        name: 'Sari',
        email: SEEDED_SHOPPER.email,
        password: 'pendek',
        passwordConfirmation: 'pendek',
      }),
    );
    expect(failure.code).toBe('VALIDATION_FAILED');
    // The exact text shows that the server's message is passed on unchanged; for the password it
    // is enough that there is one.
    expect(failure.fieldError('email')).toBe('Email sudah terdaftar.');
    expect(failure.fieldError('password')).toBeDefined();
  });
});

describe('AuthRepositoryImpl requests and answers', () => {
  const user = { id: 9, name: 'Sari', email: 's@x.test', type: 'customer' };
  const tokenData = tokenAnswer(user);

  type Call = (repository: AuthRepository) => Promise<Result<unknown>>;
  const requests: [string, Call, unknown, string, Record<string, unknown>][] = [
    [
      'login',
      (r) => r.login(' s@x.test\t', ' p '),
      tokenData,
      '/api/v1/auth/login',
      { email: 's@x.test', password: ' p ', device_name: 'Android' },
    ],
    [
      'register',
      (r) =>
        r.register({ name: ' Sari ', email: ' s@x.test ', password: ' p1 ', passwordConfirmation: ' p2 ' }),
      tokenData,
      '/api/v1/auth/register',
      {
        name: 'Sari',
        email: 's@x.test',
        password: ' p1 ',
        password_confirmation: ' p2 ',
        device_name: 'Android',
      },
    ],
    ['demoLogin', (r) => r.demoLogin(), tokenData, '/api/v1/demo/login', { device_name: 'Android' }],
    [
      'forgotPassword',
      (r) => r.forgotPassword(' s@x.test '),
      challengeAnswer,
      '/api/v1/auth/password/forgot',
      { email: 's@x.test' },
    ],
    [
      'verifyCode',
      (r) => r.verifyCode('otp_1', ' 123456 '),
      { verification_token: 'vt' },
      '/api/v1/otp/verify',
      { challenge_id: 'otp_1', code: '123456' },
    ],
    [
      'resetPassword',
      (r) => r.resetPassword({ password: ' p1 ', passwordConfirmation: ' p1 ', verificationToken: 'vt' }),
      { reset: true },
      '/api/v1/auth/password/reset',
      { verification_token: 'vt', password: ' p1 ', password_confirmation: ' p1 ' },
    ],
    [
      'signInWithGoogle',
      (r) => r.signInWithGoogle('idt'),
      tokenData,
      '/api/v1/auth/social/google',
      { id_token: 'idt', device_name: 'Android' },
    ],
    [
      'sendGoogleLinkCode',
      (r) => r.sendGoogleLinkCode('lt'),
      challengeAnswer,
      '/api/v1/auth/social/google/link/otp',
      { link_token: 'lt' },
    ],
  ];

  it.each(requests)(
    '%s posts its body with the keys in order, trimmed where due, and no bearer token while signed in',
    async (_operation, call, data, path, body) => {
      fixture.handle((_request, response) => sendJson(response, 200, { data }));
      const { tokens } = storeApi(fixture.apiBaseUrl);
      // Signs in first, since with an empty store the missing authorization header would prove
      // nothing.
      await tokens.save(OLD_TOKENS);
      successOf(await call(fixtureRepository(tokens)));
      const [request] = fixture.requests;
      expect([request?.method, request?.url, request?.headers.authorization]).toEqual([
        'POST',
        path,
        undefined,
      ]);
      // Compares lists of entries because toEqual on two objects ignores the order of their keys.
      expect(bodyEntries(request)).toEqual(Object.entries(body));
    },
  );

  it.each([
    ['neither a password nor a code', {}, ['link_token', 'device_name']],
    [
      'both',
      { password: ' p ', verificationToken: 'vt' },
      ['link_token', 'password', 'verification_token', 'device_name'],
    ],
  ])('linkGoogle with %s sends only what was given', async (_case, options, keys) => {
    fixture.handle((_request, response) => sendJson(response, 200, { data: tokenData }));
    successOf(await fixtureRepository().linkGoogle('lt', options));
    // If no request arrived, the fallback gives an empty key list, and the comparison fails
    // instead of throwing. For the empty options the two optional keys must be absent, not sent as
    // null.
    expect(Object.keys(sentBodies()[0] ?? {})).toEqual(keys);
  });

  it('always sends the consent with a Google sign-up', async () => {
    fixture.handle((_request, response) => sendJson(response, 201, { data: tokenData }));
    successOf(await fixtureRepository().signUpWithGoogle('st'));
    // The caller passes just the token; accept_terms is added by the repository. Comparing the
    // whole list also shows that a single request was sent.
    expect(sentBodies()).toEqual([{ signup_token: 'st', accept_terms: true, device_name: 'Android' }]);
  });

  it('waits for the token store before it returns, and sends no bearer token even when signed in', async () => {
    let saved: AuthTokens | undefined;
    const slowStore: TokenStore = {
      // Reports a signed-in device, so the check on the header at the end means that the token was
      // left out, not that there was none.
      read: async () => OLD_TOKENS,
      reread: async () => OLD_TOKENS,
      generation: 0,
      save: async (tokens) => {
        // Puts off the write by 30 ms. If login did not wait for save, saved would still be
        // undefined when it is checked.
        await new Promise((resolve) => setTimeout(resolve, 30));
        saved = tokens;
      },
      clear: async () => {},
    };
    fixture.handle((_request, response) => sendJson(response, 200, { data: tokenData }));
    successOf(await fixtureRepository(slowStore).login('s@x.test', 'p'));
    // Compared by content, as the repository builds its own AuthTokens from the answer.
    expect(
      saved?.equals(
        AuthTokens({
          accessToken: 'new-access',
          refreshToken: 'new-refresh',
          accessExpiresAt: new Date('2026-03-10T08:45:00.000Z'),
          deviceId: 'dev-9',
        }),
      ),
    ).toBe(true);
    expect(fixture.requests[0]?.headers.authorization).toBeUndefined();
  });

  // Each row breaks one part of a good answer. Keys set to undefined are dropped from JSON, so
  // device_id and email are really absent on the wire; the last row lacks the data envelope
  // altogether.
  it.each([
    ['no device_id', { data: { ...tokenData, device_id: undefined } }],
    ['a user without its email', { data: { ...tokenData, user: { ...user, email: undefined } } }],
    ['no data', { token: 'x' }],
  ])(
    'fails a sign-in answer with %s as INVALID_RESPONSE and keeps the stored tokens',
    async (_case, body) => {
      const { tokens } = storeApi(fixture.apiBaseUrl);
      await tokens.save(OLD_TOKENS);
      fixture.handle((_request, response) => sendJson(response, 200, body));
      const failure = failureOf(await fixtureRepository(tokens).demoLogin());
      // The status stays 200 because the request itself succeeded and only reading its answer
      // failed.
      expect(failure).toMatchObject({ code: 'INVALID_RESPONSE', statusCode: 200 });
      // The answer has to be read in full before anything is saved, or a broken one could replace
      // a working pair.
      expect(await tokens.read()).toBe(OLD_TOKENS);
    },
  );

  it('reads a code check without a verification token as INVALID_RESPONSE', async () => {
    // The answer is well formed and even says verified, but without the token there is no proof to
    // hand to a later call, so it counts as a failure.
    fixture.handle((_request, response) => sendJson(response, 200, { data: { verified: true } }));
    expect(failureOf(await fixtureRepository().verifyCode('c1', '1')).code).toBe('INVALID_RESPONSE');
  });
});
