import { type Result, success } from '#/core/result/result';

/** The server's answer to a verification token that proves nothing (any more). */
export const VERIFICATION_PROOF_INVALID = 'VERIFICATION_PROOF_INVALID';

/**
 * The proof kept from an earlier check of a code, else a new check: the server uses a code up when
 * it verifies it, so a retry must send the proof again rather than the code.
 */
export function keptOrVerified(
  kept: string | undefined,
  verify: () => Promise<Result<string>>,
): Promise<Result<string>> {
  return kept === undefined ? verify() : Promise.resolve(success(kept));
}
