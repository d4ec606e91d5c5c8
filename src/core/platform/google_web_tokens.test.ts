/*
 * Runs the clean-up against small fakes of `removeItem`, one backed by a map and one that throws.
 */
import { describe, expect, it } from 'vitest';
import { forgetGoogleWebTokens } from './google_web_tokens';

describe('forgetGoogleWebTokens', () => {
  it("removes the plug-in's Google tokens and nothing else", () => {
    const kept = new Map([
      ['capgo_social_login_google_state', '{"accessToken":"a","idToken":"b"}'],
      ['CapacitorStorage.prefs.locale', 'id'],
    ]);
    forgetGoogleWebTokens({ removeItem: (key) => void kept.delete(key) });
    expect([...kept.keys()]).toEqual(['CapacitorStorage.prefs.locale']);
  });

  it('is quiet where storage refuses or there is none', () => {
    const refusing = {
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    expect(() => forgetGoogleWebTokens(refusing)).not.toThrow();
    // An explicit undefined takes the parameter's default, so this call goes to whatever
    // `globalThis.localStorage` is in the test environment.
    expect(() => forgetGoogleWebTokens(undefined)).not.toThrow();
  });
});
