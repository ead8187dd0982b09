import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';

import { AppErrorBoundary } from './AppErrorBoundary';

const logged = (eventLog as ReturnType<typeof createFakeEventLog>).events;

let failure: Error | null = null;
function Screen() {
  if (failure) throw failure;
  return <Text>Dashboard</Text>;
}

function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

beforeEach(() => {
  logged.length = 0;
  // React reports every caught render failure on the console; the boundary's own report is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('reports the failure, shows the fallback and builds the app afresh on "Try again"', () => {
    failure = named('TypeError', 'profile is undefined');
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );

    expect(screen.getByRole('header', { name: 'Oops!. Heading level 1' })).toBeOnTheScreen();
    expect(screen.getByText("There's an error")).toBeOnTheScreen();
    expect(screen.getByText('TypeError: profile is undefined')).toBeOnTheScreen();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toEqual({
      name: 'JS EB TypeError profile is undefined',
      properties: {
        'Error Name': 'TypeError',
        'Error Message': 'profile is undefined',
        Stack: expect.stringContaining('AppErrorBoundary'),
      },
    });

    failure = null;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText("There's an error")).toBeNull();
    expect(logged).toHaveLength(1);
  });

  it('names a failure without a message by its name alone', () => {
    failure = named('RangeError', '');
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(logged[0]?.name).toBe('JS EB RangeError ');
    expect(screen.getByText('RangeError')).toBeOnTheScreen();
  });

  it('shows the fallback again when the app fails once more after "Try again"', () => {
    failure = named('Error', 'first');
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    failure = named('Error', 'second');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Error: second')).toBeOnTheScreen();
    expect(logged.map((e) => e.name)).toEqual(['JS EB Error first', 'JS EB Error second']);
  });
});
