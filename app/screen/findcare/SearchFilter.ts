export interface SearchFilter {
  name: string;
  value: string | number;
}

/** Filters whose names compare without letter case. */
export class FilterSet {
  constructor(readonly filters: SearchFilter[] = []) {}

  has(name: string, value: string | number): boolean {
    const wanted = name.toLowerCase();
    return this.filters.some((f) => f.name.toLowerCase() === wanted && f.value === value);
  }
}
