/*
 * Checks how a request becomes a choice on both routes: the iOS sheet through a spy on the system
 * call, and the alert fallback through the fake alert queue, whose buttons are pressed by their
 * text. Both tests look at what is offered and at the index that comes back.
 */
import { ActionSheetIOS } from 'react-native';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';

import { alertSheet } from './alertSheet';
import { actionSheet as iosSheet } from './index.ios';

/**
 * The cast reaches `shown` and `press`, so `@/platform/alert` has to resolve to the fake here.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const request = {
  options: ['Take Photo', 'Camera Roll', 'Cancel'],
  alertTitle: 'Photo Options',
  alertMessage: 'Please choose an option',
};

describe('choices offered in a sheet', () => {
  it('on iOS: the system sheet, its last choice the cancel one, a destructive one only when whole', () => {
    // Answers at once with index 1, as if the second choice were tapped.
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(1));
    const chosen = jest.fn();
    iosSheet.show(request, chosen);
    iosSheet.show({ ...request, destructiveButtonIndex: 0 }, chosen);
    iosSheet.show({ ...request, destructiveButtonIndex: -1 }, chosen);
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      { options: request.options, cancelButtonIndex: 2 },
      { options: request.options, cancelButtonIndex: 2, destructiveButtonIndex: 0 },
      { options: request.options, cancelButtonIndex: 2 },
    ]);
    expect(chosen).toHaveBeenCalledWith(1);
    show.mockRestore();
  });

  it('elsewhere: an alert with "Cancel" and the first two choices', () => {
    const chosen = jest.fn();
    // Four options put the cancel index at 3; the slice keeps A and B, and C is dropped.
    alertSheet.show({ ...request, options: ['A', 'B', 'C', 'Cancel'] }, chosen);
    expect(fakeAlerts.shown()).toEqual({
      title: 'Photo Options',
      message: 'Please choose an option',
      buttons: ['Cancel', 'A', 'B'],
    });
    fakeAlerts.press('B');
    // With three options, "Cancel" reports index 2.
    alertSheet.show(request, chosen);
    fakeAlerts.press('Cancel');
    expect(chosen.mock.calls).toEqual([[1], [2]]);
  });
});
