import type { MiddlewareHandler } from 'hono';

import { failure } from '../errors';
import { isRecord } from '../respond';

/** What one field of a JSON body must be; `says` completes "<field> must be ...". */
export interface FieldRule {
  says: string;
  test(value: unknown): boolean;
}

export type Fields = Readonly<Record<string, FieldRule>>;

const rule = (says: string, test: (value: unknown) => boolean): FieldRule => ({ says, test });

export const text = rule('a text', (v) => typeof v === 'string');
export const number = rule('a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const flag = rule('true or false', (v) => typeof v === 'boolean');
export const list = rule('a list', Array.isArray);
export const record = rule('an object', isRecord);

export const either = (...rules: FieldRule[]): FieldRule =>
  rule(rules.map((r) => r.says).join(' or '), (v) => rules.some((r) => r.test(v)));
export const orNull = (inner: FieldRule): FieldRule =>
  either(
    inner,
    rule('null', (v) => v === null),
  );

/** The listed fields of each object of a list. */
export const listOf = (fields: Fields): FieldRule =>
  rule(
    `a list of objects with ${describe(fields)}`,
    (v) =>
      Array.isArray(v) &&
      v.every((item) => isRecord(item) && fieldErrors(item, fields).length === 0),
  );

function describe(fields: Fields): string {
  return Object.entries(fields)
    .map(([name, r]) => `${name} ${r.says}`)
    .join(', ');
}

/** The wrong-type messages of a JSON object's fields; a field left out is not checked. */
export function fieldErrors(body: Record<string, unknown>, fields: Fields): string[] {
  return Object.entries(fields)
    .filter(([name, r]) => body[name] !== undefined && !r.test(body[name]))
    .map(([name, r]) => `${name} must be ${r.says}`);
}

/**
 * A JSON route's body check: a body that is not JSON, not an object, or holds a listed field of
 * the wrong type is 400 with the reasons in `meta.validationErrors`. No body passes: whether one
 * is needed is the route's own answer.
 */
export function jsonFields(fields: Fields): MiddlewareHandler {
  return async (c, next) => {
    const raw = await c.req.text();
    if (raw.trim() === '') return next();
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      return failure(c, 400, { validationErrors: ['The body is not valid JSON'] });
    }
    if (!isRecord(body))
      return failure(c, 400, { validationErrors: ['The body must be a JSON object'] });
    const errors = fieldErrors(body, fields);
    if (errors.length > 0) return failure(c, 400, { validationErrors: errors });
    return next();
  };
}
