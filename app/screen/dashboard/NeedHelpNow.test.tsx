/*
 * Draws the visit banner with different groups in local storage and checks whether it appears and
 * what a press sends to the SDK bridge and the tracker. The store is emptied before each case, so
 * a case puts its group there before it draws. The cases also depend on their order: the last one
 * passes a configuration to `MatomoService.getInstance`, and the press without a tracker has to
 * run before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { MatomoService } from '@/services/analytics/MatomoService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { NeedHelpNow } from './NeedHelpNow';

/**
 * The press handler chains `.catch` on this result, so the mock has to give a promise; a plain
 * undefined would throw inside the press.
 */
const sdkCall = jest
  .spyOn(VeltrumSdkService.getInstance(), 'call')
  .mockResolvedValue('Consult Request Flow Opened');

async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => undefined); // the flags arrive, the icon font settles
}

beforeEach(async () => {
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  sdkCall.mockClear();
});

describe('NeedHelpNow', () => {
  it.each([
    ['no group is stored', undefined],
    ['the group lacks telehealth', { features: ['RX', 'Providers'] }],
  ])('never shows when %s', async (_name, group) => {
    if (group) LocalStorage.setGroup(group);
    await draw(<NeedHelpNow calledFrom="Find Providers" />);
    expect(screen.queryByTestId('NeedHelpNow')).toBeNull();
  });

  it('shows as soon as the flags arrive and asks for a visit, with no tracker yet too', async () => {
    LocalStorage.setGroup({ features: ['Telehealth'] });
    render(<NeedHelpNow calledFrom="Find Facilities" />);
    // The flags come from a promise, so the first render still holds null and draws nothing; the
    // `act` below lets them arrive.
    expect(screen.queryByTestId('NeedHelpNow')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NeedHelpNow'));
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.CONSULTATION);
  });

  it("reports each banner's tap under its own place", async () => {
    // Here telehealth comes from an entry in `prices`, not from the `features` list used above.
    LocalStorage.setGroup({ prices: [{ type: 'Telehealth' }] });
    const tracker = MatomoService.getInstance({
      telehealthId: 'TH-1',
      groupCode: 'G',
      url: 'https://m.example/matomo.php',
      siteId: '1',
    });
    const track = jest
      .spyOn(tracker as MatomoService, 'trackEvent')
      .mockImplementation(() => undefined);
    await draw(
      <>
        <NeedHelpNow calledFrom="Find Providers" />
        <NeedHelpNow calledFrom="Find Facilities" />
      </>,
    );
    const [providers, facilities] = screen.getAllByTestId('NeedHelpNow');
    // Pressed against the drawing order, so the list expected below shows that a tap carries the
    // `calledFrom` of its own banner.
    fireEvent.press(facilities!);
    fireEvent.press(providers!);
    expect(track.mock.calls).toEqual([
      [{ action: 'Tapped NEED HELP NOW', category: 'Find Facilities' }],
      [{ action: 'Tapped NEED HELP NOW', category: 'Find Providers' }],
    ]);
    track.mockRestore();
  });
});
