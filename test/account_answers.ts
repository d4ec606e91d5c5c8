/** The `data` of a sign-in answer for `user`: a fresh token pair on device "dev-9". */
export function tokenAnswer(user: Record<string, unknown>) {
  return {
    token_type: 'Bearer',
    access_token: 'new-access',
    access_expires_at: '2026-03-10T08:45:00.000Z',
    refresh_token: 'new-refresh',
    refresh_expires_at: '2026-04-10T08:30:00.000Z',
    device_id: 'dev-9',
    user,
  };
}

/** The `data` of an answer that says a one-time code was sent. */
export const challengeAnswer = {
  challenge_id: 'otp_1',
  purpose: 'contact_change',
  method: 'email',
  destination: 'ba**@x.test',
  expires_at: '2026-03-10T08:40:00.000Z',
};
