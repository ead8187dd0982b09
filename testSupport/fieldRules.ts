/*
 * Gives verdicts on field text. meetsRules settles an empty value first, then stops at the first
 * broken rule, using the number, name, date and e-mail checks above it; meetsPasswordRules reports
 * each rule separately. No state is kept between calls, but the future-date rule reads the clock.
 */
import type { ValidationConfig } from '@/app/component/form/validation/ValidationService';

/**
 * The field rules written out again from their statements, by other means than the app's, so that
 * property tests can hold the app's verdicts against them.
 */

export const LINE_BREAKS = ['\n', '\r', '\u2028', '\u2029'];
// The number reader's blank: white space and line terminators, which `\s` names exactly.
const NUMBER =
  /^\s*(?:[+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)|0[xX][0-9a-fA-F]+|0[oO][0-7]+|0[bB][01]+)?\s*$/;

/**
 * Empty or blank text counts as a number, just as Number('') gives 0; a signed hex text such as
 * "-0x1F" does not.
 */
export function readsAsNumber(value: string): boolean {
  return NUMBER.test(value);
}

export function isNameText(value: string): boolean {
  if (value.trim() === '') return false;
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    const letter = (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
    // The range runs from the apostrophe to the right single quote, so digits, hyphens and
    // accented letters such as é pass, while "!" and "#" fail.
    if (!letter && c !== 32 && !(c >= 0x27 && c <= 0x2019)) return false;
  }
  return true;
}

const ATOM_FORBIDDEN = new Set([...'<>()[]\\.,;:@"']);
const isAtom = (s: string) =>
  s.length > 0 && [...s].every((ch) => !ATOM_FORBIDDEN.has(ch) && !/\s/.test(ch));

export function localPartOk(local: string): boolean {
  if (local.length >= 3 && local.startsWith('"') && local.endsWith('"')) {
    if (!LINE_BREAKS.some((b) => local.includes(b))) return true;
  }
  // An empty atom fails, so a leading, trailing or doubled dot is refused: "a..b" splits into "a",
  // "" and "b".
  return local.split('.').every(isAtom);
}

export function domainOk(domain: string): boolean {
  const literal = /^\[(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})\]$/;
  if (literal.test(domain)) return true;
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels.pop()!;
  return (
    labels.every((l) => /^[a-zA-Z0-9-]+$/.test(l)) && last.length >= 2 && /^[a-zA-Z]+$/.test(last)
  );
}

/** Some split at an at-sign leaves an acceptable local part and domain. */
export function isEmailText(value: string): boolean {
  for (let i = value.indexOf('@'); i >= 0; i = value.indexOf('@', i + 1)) {
    if (localPartOk(value.slice(0, i)) && domainOk(value.slice(i + 1))) return true;
  }
  return false;
}

export function calendarDate(value: string): Date | null {
  if (value.length !== 10 || value[2] !== '/' || value[5] !== '/') return null;
  const parts = [value.slice(0, 2), value.slice(3, 5), value.slice(6)];
  if (!parts.every((p) => [...p].every((ch) => ch >= '0' && ch <= '9'))) return null;
  const [month, day, year] = parts.map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  // setFullYear takes the year literally, whereas the Date constructor would read years 0 to 99 as
  // 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  // Date rolls impossible days over, so 02/30/2023 becomes March 2 and no longer matches its
  // parts.
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** Whether `config.value` meets every rule `config` sets. */
export function meetsRules(config: ValidationConfig): boolean {
  const value = config.value ?? '';
  if (value === '') return !config.required;
  if (config.minLength && value.length < config.minLength) return false;
  if (config.maxLength && value.length > config.maxLength) return false;
  if (config.isNumeric && !readsAsNumber(value)) return false;
  if (config.isName && !isNameText(value)) return false;
  if (config.minValue && !(readsAsNumber(value) && Number(value) >= config.minValue)) return false;
  if (config.maxValue && !(readsAsNumber(value) && Number(value) <= config.maxValue)) return false;
  if (config.isDate) {
    const date = calendarDate(value);
    if (!date) return false;
    // The date is local midnight, so today's date is not in the future.
    if (config.notFutureDate && date.getTime() > Date.now()) return false;
    if (config.dateOfBirth && date.getFullYear() < 1900) return false;
  }
  if (config.isEmail && (value.length < 6 || value.length > 255 || !isEmailText(value)))
    return false;
  return true;
}

/** One flag per new-password rule, in their order. */
export function meetsPasswordRules(text: string): boolean[] {
  // Only the text after the last line break counts towards the length: "abcdefgh\nabc" measures 3.
  // The other rules look at the whole text.
  let lastLine = text;
  for (const b of LINE_BREAKS) lastLine = lastLine.split(b).pop()!;
  return [
    lastLine.length >= 8,
    /[A-Z]/.test(text),
    /[a-z]/.test(text),
    /[0-9]/.test(text),
    [...text].some((ch) => !/[A-Za-z0-9_]/.test(ch) && !/\s/.test(ch)),
  ];
}
