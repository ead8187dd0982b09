/*
 * Renders `Maintenance` around some app content and checks when a served notice replaces that
 * content. The imported `http` and `eventLog` are used as their fakes, so a test sets the answer,
 * then reads back the calls and logged events. `beforeEach` clears both, since the fakes are
 * shared by the tests.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { config } from '@/config';
import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import { http } from '@/platform/http';
import type { createFakeHttp } from '@/platform/http/fake';

import { Maintenance } from './Maintenance';

const fakeHttp = http as ReturnType<typeof createFakeHttp>;
const logged = (eventLog as ReturnType<typeof createFakeEventLog>).events;

/**
 * Builds a new `Response` for each call, because a response body can be read once.
 */
function serve(status: number, body: string) {
  fakeHttp.handler = () =>
    new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Waits for a timer turn, which comes after the promise callbacks already queued, so a fetch on
 * the fake can move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // No handler means nothing answers; the last test relies on this default.
  fakeHttp.handler = null;
  fakeHttp.calls.length = 0;
  logged.length = 0;
});

function renderWrapping() {
  render(
    <Maintenance>
      <Text>app content</Text>
    </Maintenance>,
  );
}

describe('Maintenance', () => {
  it('fetches the configured address once, uncached and without a token, and shows the notice', async () => {
    serve(200, JSON.stringify({ title: 'Scheduled maintenance', message: 'We are back at 6 am.' }));
    renderWrapping();

    expect(
      await screen.findByRole('header', { name: 'Scheduled maintenance. Heading level 1' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('We are back at 6 am.')).toBeOnTheScreen();
    expect(screen.queryByText('app content')).toBeNull();
    expect(fakeHttp.calls).toHaveLength(1);
    expect(fakeHttp.calls[0]?.url).toBe(config.ORV_MOBILE_MAINTENANCE_URL);
    expect(fakeHttp.calls[0]?.init).toMatchObject({
      method: 'GET',
      headers: {
        Authorization: '',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'cache-control': 'no-cache',
      },
    });
  });

  it('shows a notice served with a failing status when it has a text', async () => {
    // The status does not decide: a title alone is enough for a notice, even with an empty
    // message.
    serve(503, JSON.stringify({ title: 'Down for maintenance', message: '' }));
    renderWrapping();
    expect(await screen.findByText('Down for maintenance')).toBeOnTheScreen();
    expect(screen.queryByText('app content')).toBeNull();
  });

  it.each([
    [
      'a 503 with an error body',
      503,
      JSON.stringify({ meta: { errors: ['Service Unavailable'] } }),
    ],
    ['an empty object', 200, '{}'],
    ['an empty body', 200, ''],
    ['a page that is not JSON', 200, '<html>oops</html>'],
  ])('keeps showing the wrapped content for %s', async (_, status, body) => {
    serve(status, body);
    renderWrapping();
    // The content is there from the first render, so the test has to wait for the answer before
    // its checks mean anything.
    await settle();
    await settle();
    expect(screen.getByText('app content')).toBeOnTheScreen();
    expect(screen.queryByTestId('MaintenanceNotice')).toBeNull();
  });

  it('keeps showing the wrapped content when nothing answers, and the failure is logged once', async () => {
    renderWrapping();
    await settle();
    expect(screen.getByText('app content')).toBeOnTheScreen();
    expect(logged.map((e) => e.name)).toEqual(['ORV Reverse Proxy Error']);
  });
});
