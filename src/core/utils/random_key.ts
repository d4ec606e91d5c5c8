import { secureRandomBytes } from '../platform/secure_random';

/** 16 secure random bytes as 32 lowercase hexadecimal digits: one `Idempotency-Key` per user action. */
export function randomKey(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
