import type { FilterValue, SearchFilter } from '@/services/search/SearchFilter';

export type { FilterValue, SearchFilter };

const isEmpty = (value: FilterValue) => value === undefined || value === null || value === '';

/**
 * Reads and edits one list of filters in place. Names match without letter case, values exactly;
 * the list keeps insertion order through every edit.
 */
export class FilterSet {
  private filters: SearchFilter[];

  constructor(filters: readonly SearchFilter[] = []) {
    this.filters = [...filters];
  }

  private named(name: string): SearchFilter[] {
    const wanted = name.toLowerCase();
    return this.filters.filter((f) => f.name.toLowerCase() === wanted);
  }

  /** With an empty value, whether any filter has the name. */
  has(name: string, value?: FilterValue): boolean {
    const filters = this.named(name);
    return isEmpty(value) ? filters.length > 0 : filters.some((f) => f.value === value);
  }

  /** Whether a filter of the name holds a value; with `allowEmpty`, the empty text counts too. */
  hasValue(name: string, allowEmpty = false): boolean {
    return this.named(name).some((f) =>
      allowEmpty ? f.value !== undefined && f.value !== null : !isEmpty(f.value),
    );
  }

  /** The filters of the name, or without one the whole list. */
  get(name?: string): SearchFilter[] {
    return name === undefined ? this.filters : this.named(name);
  }

  getOne(name: string): SearchFilter | undefined {
    return this.named(name)[0];
  }

  /** A flag default reads the value as JSON ("false" gives false); what is not a flag gives the default. */
  getValue(name: string, fallback: boolean): boolean;
  getValue<T>(name: string, fallback: T): FilterValue | T;
  getValue<T>(name: string, fallback: T): FilterValue | T {
    const filter = this.getOne(name);
    if (!filter) return fallback;
    if (typeof fallback !== 'boolean') return filter.value;
    if (typeof filter.value === 'boolean') return filter.value;
    try {
      const parsed: unknown = JSON.parse(String(filter.value));
      return typeof parsed === 'boolean' ? parsed : fallback;
    } catch {
      return fallback;
    }
  }

  push(filter: SearchFilter): void {
    this.filters.push(filter);
  }

  remove(name: string): void {
    const wanted = name.toLowerCase();
    this.filters = this.filters.filter((f) => f.name.toLowerCase() !== wanted);
  }

  removeByValue(value: FilterValue): void {
    this.filters = this.filters.filter((f) => f.value !== value);
  }

  /** One filter of the name, at the end; an empty value only removes. */
  updateFilter(name: string, value: FilterValue): void {
    this.remove(name);
    if (!isEmpty(value)) this.filters.push({ name, value });
  }

  merge(filters: readonly SearchFilter[]): void {
    for (const filter of filters) this.updateFilter(filter.name, filter.value);
  }

  isEmpty(): boolean {
    return this.filters.length === 0;
  }
}
