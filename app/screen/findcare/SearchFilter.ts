import type { SearchFilter } from '@/services/search/SearchFilter';

export type { SearchFilter };

/** Filters whose names compare without letter case. */
export class FilterSet {
  constructor(readonly filters: SearchFilter[] = []) {}

  has(name: string, value: string | number): boolean {
    const wanted = name.toLowerCase();
    return this.filters.some((f) => f.name.toLowerCase() === wanted && f.value === value);
  }
}
