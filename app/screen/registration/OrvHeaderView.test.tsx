/*
 * Checks that the header appears on iOS alone, by switching the platform name on the device object
 * the component itself reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deviceInfo } from '@/platform/device-info';
import type { createFakeDeviceInfo } from '@/platform/device-info/fake';

import { OrvHeaderView } from './OrvHeaderView';

/**
 * The cast lets the tests assign `platformName`.
 */
const device = deviceInfo as ReturnType<typeof createFakeDeviceInfo>;

// The object is shared by the tests, so a platform left at 'web' would leak into the next one.
afterEach(() => {
  device.platformName = 'ios';
});

describe('OrvHeaderView', () => {
  it('shows the title and the star on iOS, and a press on the star opens nothing', () => {
    device.platformName = 'ios';
    render(<OrvHeaderView title="Register" />);
    expect(screen.getByText('Register')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Spotlight'));
    expect(screen.getByTestId('OrvHeaderView')).toBeTruthy();
  });

  it.each(['android', 'web'])('shows nothing on %s', (platform) => {
    device.platformName = platform;
    render(<OrvHeaderView title="Register" />);
    expect(screen.queryByTestId('OrvHeaderView')).toBeNull();
  });
});
