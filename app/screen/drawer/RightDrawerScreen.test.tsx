import { type DrawerContentComponentProps, DrawerStatusContext } from '@react-navigation/drawer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { AuthService, EventType } from '@/services/session/AuthService';

import { LeftDrawerScreen } from './LeftDrawerScreen';
import { RightDrawerScreen } from './RightDrawerScreen';

const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const noProps = {} as DrawerContentComponentProps;

function inDrawer(status: 'open' | 'closed', content: React.ReactElement) {
  render(<DrawerStatusContext.Provider value={status}>{content}</DrawerStatusContext.Provider>);
}

describe('RightDrawerScreen', () => {
  it('signs out through the logout alert, and only after "Sign Out"', () => {
    const auth = AuthService.getInstance();
    const logout = jest.spyOn(auth, 'logout').mockResolvedValue(undefined);
    const heard = jest.fn();
    auth.registerForEvent(EventType.AUTH_LOGOUT, heard);
    inDrawer('open', <RightDrawerScreen {...noProps} />);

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

  it.each([
    ['account', () => <RightDrawerScreen {...noProps} />, 'RightDrawerScreen', 'Account'],
    ['menu', () => <LeftDrawerScreen {...noProps} />, 'LeftDrawerScreen', 'Menu'],
  ])(
    'the %s drawer is hidden from assistive technology while closed',
    (_name, draw, testID, title) => {
      inDrawer('closed', draw());
      expect(screen.getByTestId(testID, { includeHiddenElements: true }).props['aria-hidden']).toBe(
        true,
      );
      expect(screen.queryByRole('header', { name: title })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
      screen.unmount();
      inDrawer('open', draw());
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    },
  );
});
