/*
 * Checks the two records that sign-in answers are read into: that their text form hides the
 * tokens, that the stored pair takes the right fields, and that JSON written from a record reads
 * back to an equal one. One answer in wire form feeds the token tests, while the challenge tests
 * build their own input.
 */
import { describe, expect, it } from 'vitest';
import { OtpChallenge, otpChallengeFromJson, otpChallengeToJson } from './otp_challenge';
import { tokenResponseFromJson, tokenResponseToJson, tokensOf } from './token_response';

/**
 * Both token values contain 'secret', so a single substring check catches a leak of either one.
 */
const json = {
  token_type: 'Bearer',
  access_token: 'acc-secret',
  access_expires_at: '2026-03-10T08:45:00.000Z',
  refresh_token: 'ref-secret',
  refresh_expires_at: '2026-04-10T08:30:00.000Z',
  device_id: 'dev-1',
  user: { id: 1, name: 'Sari', email: 's@x.test', type: 'customer' },
};

describe('sign-in records', () => {
  it('never prints a token in the text form of an answer or of its stored pair', () => {
    const response = tokenResponseFromJson(json);
    // The answer and the stored pair are separate records, and each has to redact for itself.
    for (const text of [response.toString(), tokensOf(response).toString()]) {
      expect(text).not.toContain('secret');
      expect(text).toContain('accessToken: [disaring]');
      expect(text).toContain('refreshToken: [disaring]');
    }
  });

  it('keeps access token, refresh token, access expiry and device id as the stored pair', () => {
    const tokens = tokensOf(tokenResponseFromJson(json));
    expect(tokens).toMatchObject({
      accessToken: 'acc-secret',
      refreshToken: 'ref-secret',
      deviceId: 'dev-1',
    });
    // The expiry is a Date in the record, so it is turned back into text; toISOString writes
    // milliseconds, which is why the fixture spells out '.000Z'.
    expect(tokens.accessExpiresAt?.toISOString()).toBe(json.access_expires_at);
  });

  it('writes both records back so that they read to equal ones', () => {
    const response = tokenResponseFromJson(json);
    expect(tokenResponseFromJson(tokenResponseToJson(response)).equals(response)).toBe(true);
    const challenge = OtpChallenge({
      challengeId: 'otp_1',
      purpose: 'password_reset',
      method: 'email',
      destination: 'sh*****@lumora.test',
      expiresAt: new Date('2026-03-10T08:40:00.000Z'),
    });
    expect(otpChallengeFromJson(otpChallengeToJson(challenge)).equals(challenge)).toBe(true);
  });

  it.each(['challenge_id', 'purpose', 'method', 'destination', 'expires_at'])(
    'fails a challenge without %s',
    (key) => {
      const full = {
        challenge_id: 'otp_1',
        purpose: 'p',
        method: 'email',
        destination: 'd',
        expires_at: '2026-03-10T08:40:00.000Z',
      };
      // The spread comes first, so the undefined value replaces the good one and exactly one field
      // is lacking per run.
      expect(() => otpChallengeFromJson({ ...full, [key]: undefined })).toThrow();
    },
  );
});
