/** The server's answer to a verification token that proves nothing (any more). */
export const VERIFICATION_PROOF_INVALID = 'VERIFICATION_PROOF_INVALID';
