/*
 * Builds the store's JSON error answers; refusals of named fields go through the general builder,
 * so both share one body shape.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The store's error body: `code`, `message`, `errors` and `meta`, each optional. */
export function apiError(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra: { errors?: Record<string, string[]>; meta?: Record<string, unknown> } = {},
) {
  // Without `extra`, the `errors` and `meta` keys are absent, not null.
  return c.json({ code, message, ...extra }, status);
}

export function validationError(c: Context, errors: Record<string, string[]>) {
  return apiError(c, 422, 'VALIDATION_FAILED', 'Data yang dikirim tidak valid.', { errors });
}
