/*
 * Checks how a window is recognised as Google's sign-in window coming back: a sign-in must be
 * pending in storage and an answer parameter must stand in the fragment or the query.
 */
import { describe, expect, it } from 'vitest';
import { isGoogleSignInReturn } from './google_sign_in_return';

/**
 * Gives the same pending value for any key, so the name of the storage key is not tested.
 */
const windowAt = (hash: string, search: string, pending: string | null) => ({
  location: { hash, search },
  localStorage: { getItem: () => pending },
});

describe('isGoogleSignInReturn', () => {
  // In the lookalike row "code" follows an underscore, not "?", "&" or "#", so the pattern does
  // not match.
  it.each([
    [
      'an answer in the fragment',
      true,
      '#access_token=a&id_token=b&state=popup',
      '',
      '{"provider":"google"}',
    ],
    ['an error in the query', true, '', '?error=access_denied', '{"provider":"google"}'],
    ['an error in the fragment', true, '#error=access_denied', '', '{"provider":"google"}'],
    ['no answer', false, '', '?from=%2Fprofile', '{"provider":"google"}'],
    ['an answer but no sign-in under way', false, '#id_token=b', '', null],
    ['a lookalike parameter', false, '', '?my_code=1', '{"provider":"google"}'],
  ])('with %s: a return %s', (_case, expected, hash, search, pending) => {
    expect(isGoogleSignInReturn(windowAt(hash, search, pending))).toBe(expected);
  });

  // The fragment does hold an answer, so only the caught storage error can make this false.
  it('with storage refused: not a return', () => {
    const refusing = {
      location: { hash: '#id_token=b', search: '' },
      localStorage: {
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    };
    expect(isGoogleSignInReturn(refusing)).toBe(false);
  });
});
