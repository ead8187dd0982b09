import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { connectivity } from '@/platform/connectivity';
import type { createFakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectivityStatus } from '@/platform/connectivity/types';

import { OfflineProvider } from './OfflineProvider';

const fake = connectivity as ReturnType<typeof createFakeConnectivity>;
const MESSAGE = 'No Internet Connection Found';

function deferredFetch() {
  let resolve: (status: ConnectivityStatus) => void = () => undefined;
  jest.spyOn(fake, 'fetch').mockReturnValueOnce(new Promise((r) => (resolve = r)));
  return (status: ConnectivityStatus) => act(async () => resolve(status));
}

function renderGate() {
  return render(
    <OfflineProvider>
      <Text>The app</Text>
    </OfflineProvider>,
  );
}

beforeEach(() => {
  fake.status = { isConnected: true };
  jest.restoreAllMocks();
});

it('shows the app while connected, and until the first check says otherwise', async () => {
  const answer = deferredFetch();
  renderGate();
  expect(screen.getByText('The app')).toBeOnTheScreen();
  await answer({ isConnected: true });
  expect(screen.getByText('The app')).toBeOnTheScreen();
  expect(screen.queryByText(MESSAGE)).toBeNull();
});

it.each<[boolean | null]>([[false], [null]])(
  'a report of %s takes the app down for the notice',
  async (isConnected) => {
    renderGate();
    await act(async () => undefined);
    act(() => fake.report({ isConnected }));
    expect(screen.queryByText('The app')).toBeNull();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Try again')).toBeOnTheScreen();
    act(() => fake.report({ isConnected: true }));
    expect(screen.getByText('The app')).toBeOnTheScreen();
  },
);

it('retrying while still offline shows the spinner until the status is read, then the retry again', async () => {
  fake.status = { isConnected: false };
  renderGate();
  await act(async () => undefined);
  expect(screen.getByLabelText('Try again')).toBeOnTheScreen();

  const answer = deferredFetch();
  fireEvent.press(screen.getByLabelText('Try again'));
  expect(screen.getByTestId('OfflineChecking')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Try again')).toBeNull();
  await answer({ isConnected: false });
  expect(screen.queryByTestId('OfflineChecking')).toBeNull();
  expect(screen.getByLabelText('Try again')).toBeOnTheScreen();

  const online = deferredFetch();
  fireEvent.press(screen.getByLabelText('Try again'));
  await online({ isConnected: true });
  expect(screen.getByText('The app')).toBeOnTheScreen();
});

it('ends its subscription when it goes away', async () => {
  const { unmount } = renderGate();
  await act(async () => undefined);
  expect(fake.listenerCount()).toBe(1);
  unmount();
  expect(fake.listenerCount()).toBe(0);
});
