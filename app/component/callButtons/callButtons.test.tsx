import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { clipboard } from '@/platform/clipboard';
import type { createFakeClipboard } from '@/platform/clipboard/fake';
import { linking } from '@/platform/linking';
import type { createFakeLinking } from '@/platform/linking/fake';

import { CallPhoneButton } from './CallPhoneButton';
import { OpenMapsButton } from './OpenMapsButton';

const alert = alerts as ReturnType<typeof createFakeAlerts>;
const copied = clipboard as ReturnType<typeof createFakeClipboard>;
const phone = linking as ReturnType<typeof createFakeLinking>;

beforeEach(() => {
  phone.dialed.length = 0;
  phone.mapsOpened.length = 0;
  copied.copied.length = 0;
});

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

describe('CallPhoneButton', () => {
  it('shows the first of several numbers and asks which one to call', async () => {
    render(
      <CallPhoneButton
        testID="call"
        phoneNumber={[{ number: '' }, { number: '+1 (512) 555-0134' }, { number: '512.555.0199' }]}
      />,
    );
    expect(screen.getByText('512-555-0134')).toBeTruthy();
    fireEvent.press(screen.getByTestId('call'));
    expect(alert.shown()).toEqual({
      title: 'Call',
      message: 'Please select the provider number that you wish to call.',
      buttons: ['512-555-0134', '512-555-0199', 'Cancel'],
    });
    act(() => alert.press('512-555-0199'));
    await settle();
    expect(phone.dialed).toEqual([{ number: '512-555-0199', prompt: true }]);
  });

  it('dials a single number at once, and copies the first on a long press', async () => {
    render(<CallPhoneButton testID="call" phoneNumber={[{ number: '1-512-555-0134' }]} />);
    fireEvent.press(screen.getByTestId('call'));
    await settle();
    expect(phone.dialed).toEqual([{ number: '512-555-0134', prompt: true }]);
    fireEvent(screen.getByTestId('call'), 'longPress');
    expect(alert.shown()?.buttons).toEqual(['Call 512-555-0134', 'Copy to clipboard', 'Cancel']);
    act(() => alert.press('Copy to clipboard'));
    await settle();
    expect(copied.copied).toEqual(['512-555-0134']);
  });

  it('shows nothing and does nothing when no entry has a number', async () => {
    render(<CallPhoneButton testID="call" phoneNumber={[{ number: '' }]} />);
    expect(screen.queryByText(/\d/)).toBeNull();
    fireEvent.press(screen.getByTestId('call'));
    fireEvent(screen.getByTestId('call'), 'longPress');
    await settle();
    expect(alert.shown()).toBeUndefined();
    expect(phone.dialed).toEqual([]);
  });
});

describe('OpenMapsButton', () => {
  it('opens the maps app on a press and copies the address from the long-press choices', async () => {
    const place = { address: '410 Congress Ave, Austin', latitude: 30.26, longitude: -97.74 };
    render(<OpenMapsButton testID="map" {...place} />);
    fireEvent.press(screen.getByTestId('map'));
    await settle();
    expect(phone.mapsOpened).toEqual([place]);
    fireEvent(screen.getByTestId('map'), 'longPress');
    expect(alert.shown()?.buttons).toEqual(['Open in map', 'Copy to clipboard', 'Cancel']);
    act(() => alert.press('Copy to clipboard'));
    await settle();
    expect(copied.copied).toEqual([place.address]);
  });
});
