export interface MaintenanceNotice {
  title: string;
  message: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A notice is a JSON object with a non-empty text `title` or `message`, whatever the status it
 * came with. Anything else, an error body included, is no notice: a failing notice address
 * must never cover the app with an empty one.
 */
export function parseMaintenanceNotice(body: string): MaintenanceNotice | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { title, message } = value as { title?: unknown; message?: unknown };
  const notice = { title: textOf(title), message: textOf(message) };
  return notice.title.trim() === '' && notice.message.trim() === '' ? null : notice;
}
