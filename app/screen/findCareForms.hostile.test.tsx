import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { createRef } from 'react';

import { ProvidersWidget } from '@/app/screen/dashboard/findcare/ProvidersWidget';
import { FindCareFilter } from '@/app/screen/findcare/filter/FindCareFilter';
import { providerSpecialtyList } from '@/app/screen/findcare/providerSpecialtyList';
import type { SearchFilter } from '@/app/screen/findcare/SearchFilter';
import { ProviderService } from '@/app/screen/findcare/searchServices';
import { NavigationService } from '@/navigation/NavigationService';
import { AuthService } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import {
  asUtf8,
  endSignedInRun,
  flush,
  type HostileField,
  type HostileForm,
  hostileFormSuite,
  queryOf,
} from '@/testSupport/hostileForm';
import { digits, hostileText, letters } from '@/testSupport/hostileText';
import { connectBackend } from '@/testSupport/inProcessBackend';

// The icon fonts count as loaded, so no icon updates itself after a run has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const server = connectBackend();
const AVA = { email: 'ava.stone@example.com', password: 'Orvelle-Demo-1' };

let handedBack: SearchFilter[] | undefined;
let navigateWithReset: jest.SpyInstance;
const byName = (filters: readonly SearchFilter[]) =>
  Object.fromEntries(filters.map((f) => [f.name, f.value]));

/** The specialty rows a text finds: from three characters, those whose name starts with it. */
function firstSpecialty(text: string) {
  if (text.length < 3) return undefined;
  const typed = text.toLowerCase();
  return providerSpecialtyList.find((row) => row.name.toLowerCase().startsWith(typed));
}

/** The start of a specialty's name, three characters or more, in either case. */
const specialtyStart = fc
  .tuple(fc.constantFrom(...providerSpecialtyList.map((r) => r.name)), fc.nat(), fc.boolean())
  .map(([name, n, upper]) => {
    const start = name.slice(0, 3 + (n % Math.max(1, name.length - 2)));
    return upper ? start.toUpperCase() : start;
  });

/** A field that finds a specialty; the first row found is what gets chosen. */
const specialtySearch = (testID: string): HostileField => ({
  testID,
  sentAs: 'specialty',
  valid: specialtyStart,
  accepts: (shown) => firstSpecialty(shown) !== undefined,
  sends: (shown) => firstSpecialty(shown)!.id,
});

const names = new Set(providerSpecialtyList.map((r) => r.name));
/** Touches the first specialty row listed, if any. */
function pickFirstRow() {
  const row = screen
    .queryAllByRole('button')
    .find((b) => names.has(String(b.props.accessibilityLabel)));
  if (row) fireEvent.press(row);
}

/** The filter modal opened, its applied filters kept and searched with as the screen does. */
async function openFilter() {
  const modal = createRef<FindCareFilter>();
  render(
    <FindCareFilter
      ref={modal}
      onModalClose={(filters) => {
        handedBack = filters;
        void ProviderService.getInstance().getProviders(filters);
      }}
    />,
  );
  await flush(2);
  act(() => modal.current!.setModalVisibility(true));
}

const apply = async () => {
  fireEvent.press(screen.getByLabelText('Apply'));
  await flush();
};

const textFilter = (testID: string, sentAs: string, valid: fc.Arbitrary<string>) => ({
  testID,
  sentAs,
  valid,
  accepts: () => true,
  // An emptied field takes its filter away.
  sends: (shown: string) => (shown === '' ? undefined : asUtf8(shown)),
});

function reset() {
  handedBack = undefined;
  navigateWithReset.mockClear();
  server.fakeHttp.calls.length = 0;
}

const FORMS: HostileForm[] = [
  {
    form: 'find-care filter',
    fields: [
      {
        ...textFilter('Zip Code', 'zip', digits(5)),
        // The field takes five characters, and Apply checks no further; an emptied zip leaves
        // the search to the profile's.
        shows: (typed) => typed.slice(0, 5),
        sends: (shown) => (shown === '' ? (ProviderService.profile?.zip ?? '') : asUtf8(shown)),
      },
      textFilter("Provider's Last Name", 'last', letters(1, 20)),
      textFilter('Keyword Search', 'query', hostileText),
    ],
    reset,
    mount: openFilter,
    submit: apply,
    sent: () => {
      const query = queryOf(server.fakeHttp.calls, 'doctors');
      // A filter taken away is no key of the query at all.
      return query && { ...query, last: query.last, query: query.query };
    },
    refused: () => false,
  },
  {
    form: 'find-care filter: specialty search',
    fields: [specialtySearch('e.g. Podiatrist')],
    reset,
    mount: async () => {
      await openFilter();
      fireEvent.press(screen.getByTestId('SpecialtyGroup'));
      fireEvent.press(screen.getByLabelText('Other'));
    },
    submit: async () => {
      pickFirstRow();
      await apply();
    },
    sent: () => (handedBack ? byName(handedBack) : undefined),
    // "Other" without a specialty keeps the modal open.
    refused: () => screen.queryByLabelText('Apply') !== null,
  },
  {
    form: 'dashboard: find providers widget',
    fields: [specialtySearch('Search by specialty')],
    reset,
    mount: async () => {
      render(<ProvidersWidget title="FIND PROVIDERS BY LOCATION" icon="provider" showWidget />);
      fireEvent(screen.getByPlaceholderText('Search by specialty'), 'focus');
    },
    // The return key takes the first specialty found.
    submit: async () => {
      fireEvent(screen.getByPlaceholderText('Search by specialty'), 'submitEditing');
      await flush(2);
    },
    sent: () => {
      const params = navigateWithReset.mock.calls.at(-1)?.[1] as
        { filters: SearchFilter[] } | undefined;
      return params ? byName(params.filters) : undefined;
    },
    refused: () => true,
  },
];

beforeAll(async () => {
  server.reset();
  KeyValueStore.getInstance().removeAll();
  await AuthService.getInstance().login(AVA);
  await flush();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  navigateWithReset = jest
    .spyOn(NavigationService, 'navigateWithReset')
    .mockImplementation(() => undefined);
});

hostileFormSuite(
  'find-care forms under hostile input',
  { name: 'hostile-input-find-care', title: 'Hostile input, find care' },
  FORMS,
  endSignedInRun,
);
