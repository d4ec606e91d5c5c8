import { Failure } from '../result/failure';
import type { AuthTokens } from './auth_tokens';
import type { TokenStore } from './token_store';

/**
 * Stores a token pair the server has handed out; a store that throws (the keystore refusing, say)
 * gives a failure instead, since the callers' operations never throw.
 */
export async function saveTokens(tokens: TokenStore, pair: AuthTokens): Promise<Failure | undefined> {
  try {
    await tokens.save(pair);
    return undefined;
  } catch {
    return new Failure({ code: Failure.UNKNOWN });
  }
}
