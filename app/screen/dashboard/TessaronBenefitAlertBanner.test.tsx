/*
 * Runs one scenario over two components that show the same under-18 notice, the dashboard banner
 * and the telehealth card. Each row supplies the element and the action its tap must report; the
 * link's label, hint, category and target screen are the same for both. Navigation is mocked for
 * the whole file, while the tracker is spied on inside the case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { NavigationService } from '@/navigation/NavigationService';
import { MatomoService } from '@/services/analytics/MatomoService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { TelehealthWidget } from './telehealth/TelehealthWidget';
import { TessaronBenefitAlertBanner } from './TessaronBenefitAlertBanner';

const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

beforeEach(async () => {
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  LocalStorage.setProfile({ id: '1', group: 'ZORERO' });
  navigate.mockClear();
});

describe('the under-18 notice link', () => {
  it.each<[string, React.ReactElement, string]>([
    [
      'the dashboard banner',
      <TessaronBenefitAlertBanner key="banner" />,
      'TSN Benefit Alert Banner',
    ],
    [
      'the telehealth card',
      <TelehealthWidget key="card" showWidget isInSpotlight />,
      'TSN Benefit Alert RAV',
    ],
  ])(
    'on %s is a labelled link that reports its tap and opens the notice',
    async (_name, ui, action) => {
      // The tracker is created before the render because the banner asks for it while drawing; one
      // created later would miss the tap.
      const tracker = MatomoService.getInstance({
        telehealthId: 'TH-1',
        groupCode: 'G',
        url: 'https://m.example/matomo.php',
        siteId: '1',
      });
      const track = jest
        .spyOn(tracker as MatomoService, 'trackEvent')
        .mockImplementation(() => undefined);
      try {
        render(ui);
        await act(async () => undefined); // the icon font settles
        const link = screen.getByRole('link', { name: 'here' });
        expect(link.props).toMatchObject({
          accessibilityLabel: 'here',
          accessibilityHint: 'double tap to open',
        });
        fireEvent.press(link);
        expect(track).toHaveBeenCalledWith({ action, category: 'Buttons' });
        expect(navigate).toHaveBeenCalledWith('TessaronBenefitAlertScreen');
      } finally {
        // Restored even when an expectation fails, so the spy of one row can't carry its calls
        // into the next.
        track.mockRestore();
      }
    },
  );
});
