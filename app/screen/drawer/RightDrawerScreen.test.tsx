import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { AuthService, EventType } from '@/services/session/AuthService';

import { RightDrawerScreen } from './RightDrawerScreen';

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;

describe('RightDrawerScreen', () => {
  it('signs out through the logout alert, and only after "Sign Out"', () => {
    const auth = AuthService.getInstance();
    const logout = jest.spyOn(auth, 'logout').mockResolvedValue(undefined);
    const heard = jest.fn();
    auth.registerForEvent(EventType.AUTH_LOGOUT, heard);
    render(<RightDrawerScreen {...({} as DrawerContentComponentProps)} />);

    const entry = screen.getByRole('button', { name: 'Log Out' });
    fireEvent.press(entry);
    expect(fakeAlerts.shown()).toMatchObject({
      title: 'Are You Sure?',
      buttons: ['Cancel', 'Sign Out'],
    });
    fakeAlerts.press('Cancel');
    expect(heard).not.toHaveBeenCalled();

    fireEvent.press(entry);
    fakeAlerts.press('Sign Out');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    auth.unRegisterForEvent(EventType.AUTH_LOGOUT, heard);
  });
});
