/*
 * Tests how DashboardWidgets moves from the provisional list to the group's list, and how it
 * follows reported visits. A small mocked registry stands in for the real widgets while the real
 * selection code still runs, so the expected titles show the gate at work.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as GroupFeatures from '@/services/member/GroupFeatureService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { DashboardWidgets } from './DashboardWidgets';
import type { WidgetProps } from './widgets/widgetTypes';

// A registry with a row of each form, so the gate can be watched while the flags are read.
jest.mock('./widgets/widgetRegistry', () => {
  const { defaultWidgetList } = jest.requireActual('./widgets/visibleWidgets');
  const { Text } = jest.requireActual('react-native');
  const Card = ({ title }: WidgetProps) => <Text testID={`widget-${title}`}>{title}</Text>;
  // The three forms are a row with no feature key, which shows even before the flags are read, a
  // row with feature: null, which waits for them, and a row that names the feature it needs.
  const availableWidgets = {
    MessageCenter: {
      component: Card,
      props: { title: 'MESSAGE CENTER', icon: '', showWidget: false },
      order: 0,
    },
    GlimoraChronicCare: {
      component: Card,
      props: { title: 'Meet Glimora', icon: '', showWidget: true },
      feature: null,
      order: 0,
    },
    PricePrescriptions: {
      component: Card,
      props: { title: 'PRICE PRESCRIPTIONS', icon: 'rx', showWidget: true },
      feature: 'RX',
      order: 0,
    },
  };
  return { availableWidgets, initWidgets: defaultWidgetList(availableWidgets) };
});

jest.spyOn(VeltrumSdkService.getInstance(), 'call').mockReturnValue(new Promise(() => undefined));
/**
 * The titles of the rendered cards in tree order, so the assertions check order as well as
 * presence.
 */
const shown = () => screen.queryAllByTestId(/^widget-/).map((w) => String(w.props.children));

beforeEach(async () => {
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  ProfileAccountService.storeProfile({ id: '1' });
  LocalStorage.setGroup({ features: ['RX'], prices: [{ type: 'Diabetes' }] });
});

describe('DashboardWidgets', () => {
  it("shows only the always-shown widgets until the group's flags are read, then the ones the group has", async () => {
    // Assigned inside the promise executor, which runs when the mock is set up; the "!" tells
    // TypeScript so.
    let release!: () => void;
    // Real flags worked out from the stored group. The spied read stays pending until release,
    // which opens a window to observe the provisional list.
    const read = GroupFeatures.GroupFeatureService.checkAllFeatures(LocalStorage.getGroup());
    const flags = jest
      .spyOn(GroupFeatures, 'readGroupFeatures')
      .mockReturnValue(new Promise((resolve) => (release = () => resolve(read))));
    render(<DashboardWidgets />);
    expect(shown()).toEqual(['MESSAGE CENTER']);
    await act(async () => release());
    expect(shown()).toEqual(['MESSAGE CENTER', 'Meet Glimora', 'PRICE PRESCRIPTIONS']);
    flags.mockRestore();
  });

  it('keeps to the always-shown widgets when the flags cannot be read', async () => {
    // Removes the group that beforeEach stored, leaving nothing to read flags from.
    KeyValueStore.getInstance().remove('group');
    render(<DashboardWidgets />);
    await act(async () => undefined);
    expect(shown()).toEqual(['MESSAGE CENTER']);
  });

  it('lists the visits the bridge reports, each report replacing the last', async () => {
    render(<DashboardWidgets />);
    await act(async () => undefined);
    const bridge = VeltrumSdkService.getInstance();
    const visit = (id: number) => ({
      consult_id: id,
      consult_type: 'General Medical',
      status: 'Requested',
      requested_date: '2099-01-01T10:00:00Z',
    });
    act(() => bridge.emitEvent(SDKServiceType.ALL_CONSULTS, [visit(1), visit(2)]));
    expect(screen.getAllByTestId(/^UpcomingVisit-/)).toHaveLength(2);
    // An empty report is still a report: it replaces the two visits, and the whole section goes.
    act(() => bridge.emitEvent(SDKServiceType.ALL_CONSULTS, []));
    expect(screen.queryByTestId('UpcomingVisits')).toBeNull();
  });
});
