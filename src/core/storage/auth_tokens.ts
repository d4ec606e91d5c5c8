import { defineRecord, type Rec } from '../utils/record';

export interface AuthTokensFields {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: Date | undefined;
  deviceId: string | undefined;
}

/** The session's token pair as the server issued it. */
export type AuthTokens = Rec<AuthTokensFields>;
export const AuthTokens = Object.assign(
  defineRecord<AuthTokensFields>()(
    'AuthTokens',
    ['accessToken', 'refreshToken', 'accessExpiresAt', 'deviceId'],
    {
      redacted: ['accessToken', 'refreshToken'],
    },
  ),
  {
    /** Whether both hold the same pair (or both none), whatever each says of its expiry. */
    samePair(a: AuthTokens | undefined, b: AuthTokens | undefined): boolean {
      return a?.accessToken === b?.accessToken && a?.refreshToken === b?.refreshToken;
    },
  },
);
