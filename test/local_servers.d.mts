/**
 * Declares the types of the plain JavaScript helpers for TypeScript callers.
 */
export function freePort(): Promise<number>;
export function answers(url: string): Promise<boolean>;
export function waitFor(url: string, timeoutMs?: number): Promise<void>;
