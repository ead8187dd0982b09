import { type MaskArray, Masks } from 'react-native-mask-input';

export type MaskType = 'datetime' | 'cel-phone' | 'custom';

export interface MaskOptions {
  /** datetime: e.g. "MM/DD/YYYY". */
  format?: string;
  /** cel-phone: include the area code, written as `dddMask`. */
  withDDD?: boolean;
  dddMask?: string;
  /** custom: 9 a digit, A a letter, S a letter or digit, * anything; other characters as written. */
  mask?: string;
}

const SLOTS: Record<string, RegExp> = { '9': /\d/, A: /[A-Za-z]/, S: /[A-Za-z0-9]/, '*': /./ };

function fromPattern(pattern: string, slots: Record<string, RegExp>): MaskArray {
  return [...pattern].map((char) => slots[char] ?? char);
}

/** The mask library's mask for the field's mask settings; none for a kind it does not know. */
export function maskFor(
  type: MaskType | undefined,
  options: MaskOptions = {},
): MaskArray | ((value?: string) => MaskArray) | undefined {
  switch (type) {
    case 'datetime': {
      const format = options.format ?? 'MM/DD/YYYY';
      if (format === 'MM/DD/YYYY') return Masks.DATE_MMDDYYYY;
      // Every letter of a date or time format stands for one digit.
      return fromPattern(format, Object.fromEntries([...'YMDHhms'].map((c) => [c, /\d/])));
    }
    case 'cel-phone':
      return fromPattern(
        options.withDDD === false ? '999-9999' : (options.dddMask ?? '(999) 999-9999'),
        SLOTS,
      );
    case 'custom':
      return options.mask ? fromPattern(options.mask, SLOTS) : undefined;
    default:
      return undefined;
  }
}
