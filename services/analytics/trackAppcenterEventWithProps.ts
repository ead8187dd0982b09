import { eventLog } from '@/platform/event-log';

export type EventProperties = Record<string, string>;

/** A record: an object that is neither a list nor null. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function leafText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Flattens a record into text properties, depth first in field order; nested keys are joined by "."
 * from the top. Fields JSON cannot write (undefined, functions) give no property.
 */
export function getRecursiveObjectProps(
  record: Record<string, unknown>,
  prefix = '',
): EventProperties {
  const props: EventProperties = {};
  for (const [key, value] of Object.entries(record)) {
    const name = prefix ? `${prefix}.${key}` : key;
    if (isObject(value)) {
      Object.assign(props, getRecursiveObjectProps(value, name));
    } else {
      const text = leafText(value);
      if (text !== undefined) props[name] = text;
    }
  }
  return props;
}

/** Logs a whole value as one technical event; a value that is not a record becomes `Data`. */
export function trackAppcenterEventWithProps(name: string, value: unknown): void {
  const props: EventProperties = isObject(value)
    ? getRecursiveObjectProps(value)
    : { Data: JSON.stringify(value) ?? 'undefined' };
  void eventLog.trackEvent(name, props).catch(() => undefined);
}
