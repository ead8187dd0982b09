/*
 * Gives failures one JSON shape: `errorBody` sets `data` to null and puts the message lists under
 * `meta`, and `failure` sends that with the status the caller chose.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface ErrorMessage {
  reason: string;
  [field: string]: unknown;
}

export interface ErrorMeta {
  errors?: string[];
  validationErrors?: string[];
  errorMessages?: ErrorMessage[];
}

export interface ErrorBody {
  data: null;
  meta: ErrorMeta;
}

/** The failure body the app reads: only the lists given appear in `meta`. */
export function errorBody(parts: ErrorMeta): ErrorBody {
  const meta: ErrorMeta = {};
  // An empty list is truthy and still appears; an undefined one leaves its key out.
  if (parts.errors) meta.errors = parts.errors;
  if (parts.validationErrors) meta.validationErrors = parts.validationErrors;
  if (parts.errorMessages) meta.errorMessages = parts.errorMessages;
  return { data: null, meta };
}

export function failure(c: Context, status: ContentfulStatusCode, parts: ErrorMeta): Response {
  return c.json(errorBody(parts), status);
}
