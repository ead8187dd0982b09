/*
 * Follows the avatar from a service event to storage and onto the screen, using fake timers to
 * look at the states in between. An event first turns the spinner on, and the new picture is
 * applied only on a later turn. The cases also cover an avatar that does not update, a picture
 * that fails to load and an event without a usable payload. Storage outlives a single test, so it
 * is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AvatarService, EventType } from '@/services/avatar/AvatarService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { ProfileAvatar } from './ProfileAvatar';

const service = AvatarService.getInstance();
/**
 * Moves the clock by 1 ms inside an async `act`, so that short timers, promises and the redraws
 * they cause are all done before the next check.
 */
const nextTurn = () => act(async () => jest.advanceTimersByTimeAsync(1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this the picture stored by one test would be the starting picture of the next.
  LocalStorage.removeProfileAvatarUrl();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Uses `query`, so a missing picture gives null and can itself be asserted.
 */
const picture = () => screen.queryByTestId('ProfileAvatarPicture');
const spinning = () =>
  screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator).length > 0;

describe('ProfileAvatar', () => {
  it('shows the "Unknown" picture while nothing is stored', async () => {
    render(<ProfileAvatar imageSize={28} shouldUpdate />);
    await nextTurn();
    expect(screen.getByTestId('UnknownAvatar')).toBeOnTheScreen();
    expect(spinning()).toBe(false);
  });

  it('applies a new picture on a later turn, after the spinner went on', async () => {
    render(<ProfileAvatar imageSize={28} shouldUpdate />);
    await nextTurn();
    // A synchronous `act` applies the state set during delivery but does not advance the fake
    // clock, which is why the intermediate state can be seen below.
    act(() => service.emitEvent(EventType.AVATAR_FAMILY_FROM_FILE_SET, { path: 'file:///me.jpg' }));
    // Within the delivery the spinner is on and the old picture still shows.
    expect(spinning()).toBe(true);
    expect(picture()).toBeNull();
    await nextTurn();
    expect(picture()?.props.source).toEqual({ uri: 'file:///me.jpg' });
    expect(spinning()).toBe(false);
    expect(LocalStorage.getProfileAvatarUrl()).toBe('file:///me.jpg');
  });

  it('without shouldUpdate keeps its first picture and its spinner', async () => {
    LocalStorage.setProfileAvatarUrl('file:///first.jpg');
    render(<ProfileAvatar imageSize={72} />);
    await nextTurn();
    expect(picture()?.props.source).toEqual({ uri: 'file:///first.jpg' });
    act(() =>
      service.emitEvent(EventType.AVATAR_FAMILY_FROM_FILE_SET, { path: 'file:///new.jpg' }),
    );
    await nextTurn();
    expect(picture()?.props.source).toEqual({ uri: 'file:///first.jpg' });
    // The event still turns the spinner on, but without `shouldUpdate` no new picture is applied
    // and nothing turns it off.
    expect(spinning()).toBe(true);
  });

  it('does not retry a picture that keeps failing', async () => {
    LocalStorage.setProfileAvatarUrl('file:///broken.jpg');
    // The spy still calls the real method and merely counts, so the stored path is returned as
    // usual.
    const reads = jest.spyOn(LocalStorage, 'getProfileAvatarUrl');
    render(<ProfileAvatar imageSize={28} shouldUpdate />);
    await nextTurn();
    const readsBefore = reads.mock.calls.length;
    fireEvent(picture()!, 'error');
    await nextTurn();
    // One failure leads to exactly one more read of storage, which here returns the same path.
    expect(reads.mock.calls.length).toBe(readsBefore + 1);
    // The same path failed: the circle shows its colour and nothing loads again.
    expect(picture()).toBeNull();
    expect(spinning()).toBe(false);
    await nextTurn();
    // A further turn adds no read, which rules out a loop of failing and reading again.
    expect(reads.mock.calls.length).toBe(readsBefore + 1);
  });

  it('shows the error toast when the picture cannot be kept', async () => {
    // Replaced by an empty function, so nothing is drawn and only the arguments are recorded.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<ProfileAvatar imageSize={28} shouldUpdate />);
    await nextTurn();
    // With no payload there is no path to keep, which leads to the toast and leaves storage empty.
    act(() => service.emitEvent(EventType.AVATAR_FAMILY_FROM_FILE_SET, undefined));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Please try again.',
        text2: 'We are sorry there was an error saving your avatar.',
        topOffset: 50,
      }),
    );
    expect(LocalStorage.getProfileAvatarUrl()).toBeNull();
  });
});
