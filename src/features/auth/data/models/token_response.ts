/*
 * Reads a sign-in answer into a typed record, writes it back to JSON, and cuts it down to the
 * credentials the device stores. The reader and the writer mirror each other key by key, so a
 * field added to one has to be added to the other and to the record's field list, or the round
 * trip loses it.
 */
import { type User, userFromJson, userToJson } from '#/core/auth/user';
import { AuthTokens } from '#/core/storage/auth_tokens';
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface TokenResponseFields {
  tokenType: string;
  accessToken: string;
  accessExpiresAt: Date;
  refreshToken: string;
  refreshExpiresAt: Date;
  deviceId: string;
  user: User;
}

/** The `data` of every successful sign-in answer: a new token pair and the signed-in user. */
export type TokenResponse = Rec<TokenResponseFields>;
/**
 * Redaction concerns the text form of the record; the fields themselves, and the JSON made from
 * them, still hold the real tokens.
 */
export const TokenResponse = defineRecord<TokenResponseFields>()(
  'TokenResponse',
  ['tokenType', 'accessToken', 'accessExpiresAt', 'refreshToken', 'refreshExpiresAt', 'deviceId', 'user'],
  { redacted: ['accessToken', 'refreshToken'] },
);

/** The credentials this device keeps of an answer; the token type and refresh expiry are dropped. */
export function tokensOf(response: TokenResponse): AuthTokens {
  return AuthTokens({
    accessToken: response.accessToken,
    refreshToken: response.refreshToken,
    accessExpiresAt: response.accessExpiresAt,
    deviceId: response.deviceId,
  });
}

export function tokenResponseFromJson(json: unknown): TokenResponse {
  const reader = JsonReader.of(json);
  // The user is handed on raw because its own reader knows its shape; the other fields are read
  // here by type.
  return TokenResponse({
    tokenType: reader.text('token_type'),
    accessToken: reader.text('access_token'),
    accessExpiresAt: reader.date('access_expires_at'),
    refreshToken: reader.text('refresh_token'),
    refreshExpiresAt: reader.date('refresh_expires_at'),
    deviceId: reader.text('device_id'),
    user: userFromJson(reader.raw('user')),
  });
}

export function tokenResponseToJson(response: TokenResponse): JsonMap {
  // Dates are written as UTC text, such as '2026-03-10T08:45:00.000Z'. toISOString throws on an
  // invalid Date.
  return {
    token_type: response.tokenType,
    access_token: response.accessToken,
    access_expires_at: response.accessExpiresAt.toISOString(),
    refresh_token: response.refreshToken,
    refresh_expires_at: response.refreshExpiresAt.toISOString(),
    device_id: response.deviceId,
    user: userToJson(response.user),
  };
}
