/*
 * Checks the two find-care cards by what they send out: the tracker's events, the navigation calls
 * and the state parked in `MemoryCache`. The tracker lookup and both navigation methods are
 * replaced before each case and restored after it, so no screen opens. The specialty list is not
 * mocked, which ties the names expected here to the app's own data.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import * as tracker from '@/services/analytics/matomoTracker';
import { MemoryCache } from '@/services/storage/MemoryCache';

import { FacilitiesWidget } from './FacilitiesWidget';
import { PROVIDER_SCREEN_STATE, ProvidersWidget } from './ProvidersWidget';

/**
 * One function shared by the cases, so its calls are cleared before each of them.
 */
const trackEvent = jest.fn();
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(() => {
  // The cache outlives a rendered tree; without this a state parked by one case would reach the
  // next.
  MemoryCache.removeAll();
  trackEvent.mockClear();
  jest
    .spyOn(tracker, 'currentMatomoTracker')
    .mockReturnValue({ trackEvent, matomoSearchTrack: jest.fn() });
  // Two spies because the ways in differ: chips and headers use `navigate`, a chosen specialty
  // uses `navigateWithReset`.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'navigateWithReset').mockImplementation(() => undefined);
});
// Removes the spies on the navigation and the tracker lookup, which is why they are built again in
// `beforeEach`.
afterEach(() => jest.restoreAllMocks());

const providers = (showWidget = true) => (
  <ProvidersWidget title="FIND PROVIDERS BY LOCATION" icon="provider" showWidget={showWidget} />
);
const facilities = (showWidget = true) => (
  <FacilitiesWidget title="FIND FACILITIES BY LOCATION" icon="facilities" showWidget={showWidget} />
);

describe('ProvidersWidget', () => {
  const type = (text: string) => {
    const box = screen.getByPlaceholderText('Search by specialty');
    // The match list starts hidden and a focus reveals it, so the focus comes before the text.
    fireEvent(box, 'focus');
    fireEvent.changeText(box, text);
  };

  it.each([
    ['ca', []],
    [
      'car',
      ['Cardiovascular Disease', 'Cardiothoracic Surgery', 'Cardiopulmonary Physical Therapy'],
    ],
    ['hos', ['Hospice and Palliative Medicine', 'Hospice and Palliative Medicine', 'Hospitalist']],
  ])('typing %s lists %j', (text, names) => {
    render(providers());
    type(text);
    // The chips are buttons as well, so the labels are narrowed to the names of the row. Order and
    // repeats still count: "hos" expects "Hospice and Palliative Medicine" twice.
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((l) => names.includes(l)),
    ).toEqual(names);
  });

  it('replaces the stack with the specialty search for "pOd", and reports it', () => {
    render(providers());
    // Mixed case shows that the lookup ignores it.
    type('pOd');
    fireEvent.press(screen.getByLabelText('Podiatrist'));
    // The filter carries the specialty's id, not the name that was pressed.
    expect(reset).toHaveBeenCalledWith('FindCareScreen', {
      filters: [{ name: 'specialty', value: 'podiatrist' }],
    });
    expect(trackEvent).toHaveBeenCalledWith({
      action: 'Tapped FIND PROVIDERS BY SPECIALTY SEARCH  Podiatrist',
      category: 'Dashboard',
    });
  });

  it('does nothing when the field is submitted without a match', () => {
    render(providers());
    type('zzz');
    // "zzz" leaves the match list empty, so there is no first entry for the submit to open.
    fireEvent(screen.getByPlaceholderText('Search by specialty'), 'submitEditing');
    expect(reset).not.toHaveBeenCalled();
  });

  it('parks a fresh state keeping the parked filters and opens the specialty group', () => {
    // The parked state has one part to keep, the zip filter, and two to drop, the loaded data and
    // the selected index.
    MemoryCache.setItem(PROVIDER_SCREEN_STATE, {
      filters: [{ name: 'zip', value: '78701' }],
      data: [1],
      selectedIndex: 4,
    });
    render(providers());
    fireEvent.press(screen.getByText('Pediatricians'));
    expect(MemoryCache.getItem(PROVIDER_SCREEN_STATE)).toMatchObject({
      filters: [{ name: 'zip', value: '78701' }],
      data: [],
      selectedIndex: -1,
      dataLoading: true,
    });
    // The chip's group arrives as a route parameter, while the parked filters above still hold
    // only the zip.
    expect(navigate).toHaveBeenCalledWith('FindCareScreen', {
      filters: [{ name: 'specialtyGroup', value: 'family medicine' }],
    });
    expect(trackEvent).toHaveBeenCalledWith({
      action: 'Tapped FIND PROVIDERS BY QUICK FILTER family medicine',
      category: 'Dashboard',
    });
  });
});

describe('FacilitiesWidget', () => {
  // One row for a single kind and one for all kinds; the second also fixes the order in which the
  // four filters are sent.
  it.each([
    [
      'Veterinarian',
      'Tapped FIND FACILITIES BY CATEGORY vets',
      { filters: [{ name: 'kind', value: 'vets' }] },
    ],
    [
      'Search All',
      'Tapped FIND FACILITIES BY CATEGORY Search All',
      {
        filters: ['vets', 'pharmacies', 'urgentcare', 'hospitals'].map((value) => ({
          name: 'kind',
          value,
        })),
      },
    ],
  ])('%s reports and opens the facility search', (label, action, params) => {
    render(facilities());
    fireEvent.press(screen.getByText(label));
    expect(trackEvent).toHaveBeenCalledWith({ action, category: 'Dashboard' });
    expect(navigate).toHaveBeenCalledWith('FacilitiesScreen', params);
  });

  it('opens the search without parameters from the header', () => {
    render(facilities());
    fireEvent.press(screen.getByTestId('FacilitiesWidgetHeader'));
    // The explicit undefined is the omitted `params`, passed on by `navigateWithMatomo`.
    expect(navigate).toHaveBeenCalledWith('FacilitiesScreen', undefined);
  });

  it('draws nothing when hidden', () => {
    render(<>{[facilities(false), providers(false)]}</>);
    expect(screen.queryByTestId('FacilitiesWidget')).toBeNull();
    expect(screen.queryByTestId('ProvidersWidget')).toBeNull();
  });
});
