import { type ComponentType, createRef, type RefObject } from 'react';

import type { FilterValue, SearchFilter } from '../SearchFilter';
import { type Chip, isChip } from './Chip';
import { ClickableChip } from './ClickableChip';
import { RadioChip } from './RadioChip';
import { SelectChip } from './SelectChip';
import { TextChip } from './TextChip';
import { ToggleChip } from './ToggleChip';

/** One chip as the server describes it. */
export interface ChipDescriptor {
  componentName: string;
  /** The filter that receives the chip's value. */
  intoProperty: string;
  position?: number;
  props?: Record<string, unknown>;
}

/** A descriptor ready to draw: its chip kind and the reference to the mounted chip. */
export interface PreparedChip extends ChipDescriptor {
  // The five kinds take different settings; each reads its own from `props`.
  componentClass: ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  componentRef: RefObject<Chip | null>;
}

export type ChipPayload = Record<string, FilterValue>;

export const ComponentMap = {
  RadioChip,
  TextChip,
  ToggleChip,
  SelectChip,
  ClickableChip,
} as const;

const hasPosition = (d: ChipDescriptor) => typeof d.position === 'number' && d.position !== 0;

/** false, 0 and the empty text leave room for the next chip's value. */
const isEmptyEntry = (value: FilterValue) =>
  value === undefined || value === null || value === false || value === '' || value === 0;

/**
 * Orders by position where both have one. Descriptors without one keep their place among
 * themselves and come after those with one.
 */
function byPosition(a: ChipDescriptor, b: ChipDescriptor): number {
  if (hasPosition(a) && hasPosition(b)) return (a.position as number) - (b.position as number);
  if (hasPosition(a) === hasPosition(b)) return 0;
  return hasPosition(a) ? -1 : 1;
}

/** Turns the server's chip descriptors into chips, and the chips' values back into filters. */
export const DynamicComponentService = {
  mapToComponentClass(descriptors: readonly ChipDescriptor[] | null | undefined): PreparedChip[] {
    return (descriptors ?? [])
      .map((d) => ({
        ...d,
        componentClass: ComponentMap[d.componentName as keyof typeof ComponentMap],
        componentRef: createRef<Chip | null>(),
      }))
      .filter((d) => d.componentClass !== undefined)
      .sort(byPosition);
  },

  renderComponent(descriptor: PreparedChip, index: number) {
    const Kind = descriptor.componentClass;
    return <Kind key={index} ref={descriptor.componentRef} {...(descriptor.props ?? {})} />;
  },

  getPayloadFromComponents(descriptors: readonly PreparedChip[] | null | undefined): ChipPayload {
    const payload: ChipPayload = {};
    for (const descriptor of descriptors ?? []) {
      const chip = descriptor.componentRef?.current;
      if (!isChip(chip)) continue;
      const value = chip.getValue();
      const key = descriptor.intoProperty;
      const earlier = payload[key];
      if (!(key in payload) || isEmptyEntry(earlier)) {
        payload[key] = value;
      } else {
        payload[key] = [
          ...(Array.isArray(earlier) ? (earlier as FilterValue[]) : [earlier]),
          value,
        ];
      }
    }
    return payload;
  },

  convertPayloadToFilter(payload: ChipPayload): SearchFilter[] {
    return Object.entries(payload).flatMap(([name, value]) =>
      Array.isArray(value)
        ? (value as FilterValue[]).map((item) => ({ name, value: item }))
        : [{ name, value }],
    );
  },

  getPayloadAsFilter(descriptors: readonly PreparedChip[] | null | undefined): SearchFilter[] {
    return DynamicComponentService.convertPayloadToFilter(
      DynamicComponentService.getPayloadFromComponents(descriptors),
    );
  },
};
