/*
 * Drives the filter modal as a user would and judges it by the filters it hands to onModalClose.
 * The usual path is openModal, some touches, "Apply", and then a look at the last call. Analytics
 * and navigation are replaced by spies before each test, so tests can also check what was tracked
 * and where the user was sent. The modal additionally listens for the insurance event of
 * ProfileAccountService, which is emitted here directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';
import { InsuranceService } from '@/services/member/InsuranceService';
import {
  EventType as ProfileEventType,
  ProfileAccountService,
} from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import type { SearchFilter } from '../SearchFilter';
import { FindCareFilter } from './FindCareFilter';

// The icon fonts count as loaded, so no icon updates itself after a test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const f = (name: string, value: SearchFilter['value']): SearchFilter => ({ name, value });
/**
 * Created once, when the module loads, so that beforeEach has an instance to spy on. The test
 * relies on the modal tracking through this same object.
 */
const tracker = MatomoService.getInstance({
  url: 'http://127.0.0.1/m',
  siteId: '1',
  telehealthId: 'TH',
  groupCode: 'G',
})!;

let tracked: string[];
let navigate: jest.SpyInstance;
// The default group has "Providers" but not "Plans", so the insurance banner stays hidden unless a
// test sets another group before opening the modal.
beforeEach(() => {
  tracked = [];
  jest
    .spyOn(tracker, 'trackEvent')
    .mockImplementation((event) => void tracked.push(event?.action ?? ''));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  LocalStorage.setGroup({ id: '1', features: ['Providers'] });
});
// Puts the real methods back, so each test starts with fresh spies and no calls carried over from
// the one before.
afterEach(() => jest.restoreAllMocks());

async function openModal(filters?: SearchFilter[], initialFilters?: SearchFilter[]) {
  const modal = createRef<FindCareFilter>();
  const onModalClose = jest.fn();
  const onModalDismiss = jest.fn();
  const view = render(
    <FindCareFilter
      ref={modal}
      initialFilters={initialFilters}
      onModalClose={onModalClose}
      onModalDismiss={onModalDismiss}
    />,
  );
  // An empty async act lets promises started on mounting settle, so their updates do not arrive in
  // the middle of a test.
  await act(async () => undefined);
  // Filters passed here belong to this opening, while initialFilters is a prop that stays with the
  // modal and serves when none are passed.
  act(() => modal.current!.setModalVisibility(true, filters));
  return { modal, onModalClose, onModalDismiss, view };
}

const checked = (group: string) =>
  within(screen.getByTestId(group))
    .queryAllByRole('radio', { checked: true })
    .map((n) => n.props.accessibilityLabel);

/**
 * Takes the latest call, and gives undefined if the modal never applied anything.
 */
const applied = (onModalClose: jest.Mock) => onModalClose.mock.calls.at(-1)?.[0] as SearchFilter[];
/**
 * As an object the filters compare without regard to order; if a name occurred twice, only the
 * last value would remain.
 */
const byName = (filters: SearchFilter[]) =>
  Object.fromEntries(filters.map((x) => [x.name, x.value]));

function chooseGroup(label: string) {
  fireEvent.press(screen.getByTestId('SpecialtyGroup'));
  fireEvent.press(screen.getByLabelText(label));
}

describe('opening', () => {
  it('shows a chosen specialty under "Other", with its radius selected, and hands back the specialty without the group', async () => {
    const { onModalClose } = await openModal([f('specialty', 'podiatrist'), f('radius', '25')]);
    expect(screen.getByTestId('SpecialtyGroup').props.accessibilityLabel).toBe('Specialty, Other');
    expect(screen.getByPlaceholderText('e.g. Podiatrist')).toBeTruthy();
    expect(checked('Radius')).toEqual(['25']);
    fireEvent.press(screen.getByLabelText('Apply'));
    // "Other" is only a way of showing the specialty, so no specialtyGroup comes back, while
    // inNetwork is filled in as the text 'true', not a boolean.
    expect(byName(applied(onModalClose))).toEqual({
      radius: '25',
      inNetwork: 'true',
      specialty: 'podiatrist',
    });
    expect(tracked).toEqual(['Find Care Filter', 'Find Care Filter/Apply Changes']);
  });

  it('selects 10 miles and "All" without filters, and hands back only the defaults', async () => {
    const { onModalClose } = await openModal();
    expect(checked('Radius')).toEqual(['10']);
    expect(checked('Gender')).toEqual(['All']);
    fireEvent.press(screen.getByLabelText('Apply'));
    // Comparing the list itself also fixes its order, and shows that "All" adds no gender filter.
    expect(applied(onModalClose)).toEqual([f('radius', '10'), f('inNetwork', 'true')]);
  });

  it('keeps a radius outside the buttons unselected and hands it back unchanged', async () => {
    const { onModalClose } = await openModal([
      f('radius', '7'),
      f('inNetwork', 'false'),
      f('zip', '78701'),
    ]);
    // No button stands for 7, so nothing is checked, yet the value must survive: falling back to
    // 10 would silently change the user's search.
    expect(checked('Radius')).toEqual([]);
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(byName(applied(onModalClose))).toEqual({
      radius: '7',
      inNetwork: 'false',
      zip: '78701',
    });
  });
});

describe('specialty', () => {
  it('hands back no group for "No Preference"', async () => {
    const { onModalClose } = await openModal();
    chooseGroup('No Preference');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(byName(applied(onModalClose))).not.toHaveProperty('specialtyGroup');
  });

  it('lists matches from three letters on and takes the picked id', async () => {
    const { onModalClose } = await openModal();
    chooseGroup('Other');
    // Two letters list nothing and the third brings up the match, so both sides of the threshold
    // are tested.
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Podiatrist'), 'po');
    expect(screen.queryByLabelText('Podiatrist')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Podiatrist'), 'pod');
    fireEvent.press(screen.getByLabelText('Podiatrist'));
    // The field shows the picked id, 'podiatrist', not the capitalised label that was touched.
    expect(screen.getByPlaceholderText('e.g. Podiatrist').props.value).toBe('podiatrist');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(byName(applied(onModalClose))).toEqual({
      radius: '10',
      inNetwork: 'true',
      specialty: 'podiatrist',
    });
  });

  it('refuses Apply for "Other" without a specialty and stays open', async () => {
    const { modal, onModalClose } = await openModal();
    chooseGroup('Other');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(onModalClose).not.toHaveBeenCalled();
    // The state is read directly to show both halves of the refusal: the modal is still visible
    // and the error is set.
    expect(modal.current!.state).toMatchObject({
      isModalVisible: true,
      specialtyRequiredError: true,
    });
  });

  it('drops the chosen specialty when another group is chosen', async () => {
    const { onModalClose } = await openModal([f('specialty', 'podiatrist')]);
    chooseGroup('Dermatologist');
    fireEvent.press(screen.getByLabelText('Apply'));
    // The label "Dermatologist" maps to the id 'dermatology', and the exact comparison proves that
    // the earlier 'podiatrist' is gone.
    expect(byName(applied(onModalClose))).toEqual({
      radius: '10',
      inNetwork: 'true',
      specialtyGroup: 'dermatology',
    });
  });

  it('leaves the group as it was when the list is closed with "Cancel"', async () => {
    const { modal } = await openModal([f('specialtyGroup', 'general')]);
    chooseGroup('Cancel');
    // Reads the working filters without applying them, since "Cancel" here closes only the list of
    // groups and not the modal.
    expect(modal.current!.filterSet.getValue('specialtyGroup', '')).toBe('general');
  });
});

describe('fields and gender', () => {
  it('removes the zip when its field is emptied and keeps the chosen gender', async () => {
    const { onModalClose } = await openModal([f('zip', '78701')]);
    // Emptying the field has to remove the filter altogether; a leftover zip of '' would fail the
    // exact comparison below.
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '');
    fireEvent.changeText(screen.getByLabelText("Provider's Last Name"), 'Garza');
    fireEvent.press(screen.getByLabelText('Female'));
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(byName(applied(onModalClose))).toEqual({
      radius: '10',
      inNetwork: 'true',
      last: 'Garza',
      gender: 'Female',
    });
  });

  it('takes five characters of the zip, even from a longer paste', async () => {
    const { onModalClose } = await openModal();
    const zip = screen.getByLabelText('Zip Code');
    expect(zip.props.maxLength).toBe(5);
    // The text goes straight to the change handler, so the result is checked as well as the
    // maxLength prop: '78701-1234' is cut to '78701'.
    fireEvent.changeText(zip, '78701-1234');
    fireEvent.press(screen.getByLabelText('Apply'));
    expect(byName(applied(onModalClose)).zip).toBe('78701');
  });
});

describe('closing', () => {
  it("reports the cancel, applies nothing and rebuilds from the screen's filters when reopened", async () => {
    // The radius of 50 comes in as a prop and no filters are passed on opening, so the reopening
    // further down has something to fall back on.
    const { modal, onModalClose, onModalDismiss } = await openModal(undefined, [f('radius', '50')]);
    fireEvent.press(screen.getByLabelText('25'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(tracked.at(-1)).toBe('Find Care Filter/Cancel');
    expect(onModalDismiss).toHaveBeenCalledTimes(1);
    expect(onModalClose).not.toHaveBeenCalled();
    // Reopening without filters starts again from the prop: 50 is checked, and the abandoned
    // choice of 25 has left no trace.
    act(() => modal.current!.setModalVisibility(true));
    expect(checked('Radius')).toEqual(['50']);
  });

  it("applies without reporting it and opens the insurance screen on the in-network prompt's event", async () => {
    const { onModalClose } = await openModal([f('radius', '25')]);
    // The event stands in for answering "Yes" to the prompt. It must apply the current filters as
    // well as navigate, or the choices made so far would be lost on leaving.
    act(() =>
      ProfileAccountService.getInstance().emitEvent(ProfileEventType.PROFILE_UPDATE_INSURANCE),
    );
    expect(byName(applied(onModalClose))).toEqual({ radius: '25', inNetwork: 'true' });
    expect(tracked).not.toContain('Find Care Filter/Apply Changes');
    expect(navigate).toHaveBeenCalledWith('InsuranceScreen');
  });

  it('stops hearing the event when unmounted', async () => {
    const { onModalClose, view } = await openModal();
    // Unmounting comes before the event, so a subscription left behind would show up as a call to
    // onModalClose.
    view.unmount();
    act(() =>
      ProfileAccountService.getInstance().emitEvent(ProfileEventType.PROFILE_UPDATE_INSURANCE),
    );
    expect(onModalClose).not.toHaveBeenCalled();
  });
});

describe('the insurance banner', () => {
  it.each([
    [true, 'Need to change your insurance? Update Insurance'],
    [false, 'Need to add your insurance? Add Insurance'],
  ])('shows for a group with plans (valid insurance: %s)', async (valid, label) => {
    // Replaces the default group before the modal is rendered; both cases have plans, and only the
    // valid-insurance flag decides between "change" and "add".
    LocalStorage.setGroup({ id: '1', features: ['Plans'] });
    InsuranceService.hasValidInsurance = valid;
    await openModal();
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('is not shown without plans', async () => {
    await openModal();
    // The pattern fits both wordings of the banner, so neither may appear.
    expect(screen.queryByLabelText(/insurance\?/)).toBeNull();
  });
});
