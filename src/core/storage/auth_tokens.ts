import { defineRecord, type Rec } from '../utils/record';

export interface AuthTokensFields {
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: Date | undefined;
  deviceId: string | undefined;
}

/** The session's token pair as the server issued it. */
export type AuthTokens = Rec<AuthTokensFields>;
export const AuthTokens = defineRecord<AuthTokensFields>()(
  'AuthTokens',
  ['accessToken', 'refreshToken', 'accessExpiresAt', 'deviceId'],
  { redacted: ['accessToken', 'refreshToken'] },
);
