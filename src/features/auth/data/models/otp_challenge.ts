import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface OtpChallengeFields {
  challengeId: string;
  purpose: string;
  method: string;
  /** Where the code went, masked by the server; the only field the screens show. */
  destination: string;
  expiresAt: Date;
}

/** A one-time code that the server has just sent. */
export type OtpChallenge = Rec<OtpChallengeFields>;
export const OtpChallenge = defineRecord<OtpChallengeFields>()('OtpChallenge', [
  'challengeId',
  'purpose',
  'method',
  'destination',
  'expiresAt',
]);

export function otpChallengeFromJson(json: unknown): OtpChallenge {
  const reader = JsonReader.of(json);
  return OtpChallenge({
    challengeId: reader.text('challenge_id'),
    purpose: reader.text('purpose'),
    method: reader.text('method'),
    destination: reader.text('destination'),
    expiresAt: reader.date('expires_at'),
  });
}

export function otpChallengeToJson(challenge: OtpChallenge): JsonMap {
  return {
    challenge_id: challenge.challengeId,
    purpose: challenge.purpose,
    method: challenge.method,
    destination: challenge.destination,
    expires_at: challenge.expiresAt.toISOString(),
  };
}
