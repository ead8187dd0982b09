/*
 * Checks which callout each find-care configuration returns for a given list of filters, calling
 * calloutElement directly and inspecting the element without rendering it.
 */
import type { ReactElement } from 'react';

import { NeedHelpNow } from '@/app/screen/dashboard/NeedHelpNow';
import type { SearchFilter } from '@/app/screen/findcare/SearchFilter';

import { facilitiesFindCareConfig, providerFindCareConfig } from './findCareConfigs';

/**
 * The distance filter comes first, so a match has to come from searching the list and not from
 * looking at its first item.
 */
const kind = (value: string, name = 'kind'): SearchFilter[] => [
  { name: 'distance', value: 25 },
  { name, value },
];
/**
 * Null passes straight through, letting a case expect no callout; for an element, the type is
 * checked before the prop is read.
 */
const calledFrom = (element: ReactElement | null) => {
  if (!element) return null;
  expect(element.type).toBe(NeedHelpNow);
  return (element.props as { calledFrom: string }).calledFrom;
};

describe('find-care callouts', () => {
  it.each<[string, string | null, SearchFilter[]]>([
    ['urgent care', 'Find Facilities', kind('urgentcare')],
    ['hospitals', 'Find Facilities', kind('hospitals')],
    ['hospitals, the filter named in capitals', 'Find Facilities', kind('hospitals', 'Kind')],
    ['pharmacies', null, kind('pharmacies')],
    ['veterinarians', null, kind('veterinarians')],
    ['no kind at all', null, [{ name: 'distance', value: 25 }]],
  ])('a facility search for %s shows the callout of %p', (_name, expected, filters) => {
    expect(calledFrom(facilitiesFindCareConfig.calloutElement(filters))).toBe(expected);
  });

  it('a provider search always offers the need-help banner', () => {
    expect(calledFrom(providerFindCareConfig.calloutElement([]))).toBe('Find Providers');
  });
});
