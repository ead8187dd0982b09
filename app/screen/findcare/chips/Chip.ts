import type { ComponentEventEmitter } from '@/app/component/ComponentEventEmitter';

import type { FilterValue } from '../SearchFilter';

/** What every chip offers the filter bar, whatever its kind. */
export interface Chip {
  readonly eventEmitter: ComponentEventEmitter;
  getValue(): FilterValue;
  /** Puts a filter's value back into the chip; emits nothing. */
  setValue(value: unknown): void;
  getValueChangedEventName(): string;
}

export const isChip = (value: unknown): value is Chip =>
  typeof (value as Chip | null)?.getValue === 'function' &&
  typeof (value as Chip | null)?.getValueChangedEventName === 'function';
