import { parseStrictDate } from './parseStrictDate';
import { emailRegex, nameRegex } from './patterns';

export { emailRegex, nameRegex };

export interface ValidationConfig {
  /** Null, like absent, is empty. */
  value?: string | null;
  name?: string;
  required?: boolean;
  minLength?: number;
  maxLength?: number;
  isNumeric?: boolean;
  isName?: boolean;
  minValue?: number;
  maxValue?: number;
  isDate?: boolean;
  notFutureDate?: boolean;
  dateOfBirth?: boolean;
  isEmail?: boolean;
}

export interface ValidationResult {
  valid: boolean;
  /** Empty when `valid` is true. */
  error: string;
}

/** The keys a field may take over from its own properties as rule switches, in this order. */
export const _validConfigKeys = [
  'name',
  'isDate',
  'isEmail',
  'isNumeric',
  'isName',
  'minValue',
  'maxValue',
  'minLength',
  'maxLength',
  'required',
  'notFutureDate',
  'dateOfBirth',
] as const;

const VALID: ValidationResult = Object.freeze({ valid: true, error: '' });
const fail = (error: string): ValidationResult => ({ valid: false, error });

/** The number parser's own grammar: signed Infinity, decimals with exponents, 0x/0o/0b; blank is 0. */
function readsAsNumber(value: string): boolean {
  return !Number.isNaN(Number(value));
}

/** `name + suffix`, or the fixed unnamed text when no name is given. */
function message(name: string | undefined, named: string, unnamed: string): string {
  return name ? `${name}${named}` : unnamed;
}

/** The one rule engine of the validated fields: the first failing rule's message, or valid. */
export class ValidationService {
  private static instance: ValidationService | undefined;

  static getInstance(): ValidationService {
    ValidationService.instance ??= new ValidationService();
    return ValidationService.instance;
  }

  /** The rule switches among `properties`; false, 0 and empty texts count as not given. */
  static getConfigFromObject(properties: Record<string, unknown>): ValidationConfig {
    const config: Record<string, unknown> = {};
    for (const key of _validConfigKeys) {
      if (properties[key]) config[key] = properties[key];
    }
    return config;
  }

  validate(config: ValidationConfig): ValidationResult {
    const { name } = config;
    const value = config.value ?? '';
    const filled = value !== '';

    if (config.required && !filled) {
      return fail(message(name, ' is required', 'field is required'));
    }
    if (filled && config.minLength && value.length < config.minLength) {
      const n = config.minLength;
      return fail(
        message(
          name,
          ` must be at least ${n} characters`,
          `field must be at least ${n} characters`,
        ),
      );
    }
    if (filled && config.maxLength && value.length > config.maxLength) {
      const n = config.maxLength;
      return fail(
        message(
          name,
          ` must be no more than ${n} characters`,
          `field must be no more than ${n} characters`,
        ),
      );
    }
    if (filled && config.isNumeric && !readsAsNumber(value)) {
      return fail(message(name, ' is not numeric', 'field is not numeric'));
    }
    if (filled && config.isName && (value.trim() === '' || !nameRegex.test(value))) {
      return fail(message(name, ' is not valid', 'name is not valid'));
    }
    // A value that cannot be read as a number cannot satisfy a bound.
    if (filled && config.minValue && !(Number(value) >= config.minValue)) {
      const n = config.minValue;
      return fail(
        message(name, ` value must be greater than ${n}`, `field value must be greater than ${n}`),
      );
    }
    if (filled && config.maxValue && !(Number(value) <= config.maxValue)) {
      const n = config.maxValue;
      return fail(
        message(name, ` value must be less than ${n}`, `field value must be less than ${n}`),
      );
    }
    // An empty optional date is simply not given; a required one has failed above.
    if (filled && config.isDate) {
      const dateFailure = this.checkDate(config, value);
      if (dateFailure) return dateFailure;
    }
    if (filled && config.isEmail) {
      const length = this.validate({ value, name, minLength: 6, maxLength: 255 });
      if (!length.valid) return length;
      if (!emailRegex.test(value)) return fail(message(name, ' is invalid', 'email is invalid'));
    }
    return VALID;
  }

  private checkDate(config: ValidationConfig, value: string): ValidationResult | null {
    const { name } = config;
    const length = this.validate({ value, name, minLength: 10, maxLength: 10 });
    if (!length.valid) return length;
    const date = parseStrictDate(value);
    if (!date)
      return fail(message(name, ' is invalid (mm/dd/yyyy)', 'date is invalid (mm/dd/yyyy)'));
    if (config.notFutureDate && date.getTime() > Date.now()) {
      return fail(message(name, ' cannot be a future date', 'date cannot be a future date'));
    }
    if (config.dateOfBirth && Number(value.slice(6)) < 1900) {
      return fail(
        name
          ? `the year on ${name} cannot be less than 1900`
          : 'the year of the date cannot be less than 1900',
      );
    }
    return null;
  }
}
