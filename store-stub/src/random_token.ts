import { randomBytes } from 'node:crypto';

/** A random text of `bytes` bytes in hex, for tokens and identifiers. */
export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}
