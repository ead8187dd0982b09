/*
 * Exercises dialling, map opening, the time comparison and query building against faked linking
 * and HTTP. Requests go in as events or direct calls, and the results are read from what the
 * linking fake recorded, the error events heard and the tracking calls sent. `load` resets the
 * modules each time, so the fakes start empty and a test chooses whether a tracker exists.
 */
import type { createFakeAlerts } from '@/platform/alert/fake';
import type { createFakeHttp } from '@/platform/http/fake';
import type { createFakeLinking } from '@/platform/linking/fake';

import type { PhoneNumberRequest } from './UtilService';

type FakeLinking = ReturnType<typeof createFakeLinking>;

function load(withTracker: boolean) {
  jest.resetModules();
  const { linking } = require('@/platform/linking') as { linking: FakeLinking };
  const { http } = require('@/platform/http') as { http: ReturnType<typeof createFakeHttp> };
  // Loading the tracker's module brings the service up, as at start-up.
  const { MatomoService } =
    require('../analytics/MatomoService') as typeof import('../analytics/MatomoService');
  const { UtilService, EventType } = require('./UtilService') as typeof import('./UtilService');
  if (withTracker)
    MatomoService.getInstance({
      telehealthId: 'T1',
      groupCode: 'G',
      url: 'https://t.example/m',
      siteId: '1',
    });
  // Tracking is judged by what leaves over HTTP: the query of each call is parsed and its `e_a`
  // value, the event's action, is taken.
  const actions = () => http.calls.map((c) => new URLSearchParams(c.url.split('?')[1]).get('e_a'));
  return { linking, actions, UtilService, EventType, service: UtilService.getInstance() };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so finished work is visible to the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('dialling', () => {
  // Undefined in the second column means nothing is dialled and nothing tracked. Plain text and
  // objects follow different rules: 1-800-555-0199 dials as text but not as `number` in an object.
  // A dialled number keeps its punctuation.
  it.each<[unknown, string | undefined]>([
    ['800.555.0199', '800.555.0199'],
    ['800-555-0199', '800-555-0199'],
    ['(800) 555-0199', '(800) 555-0199'],
    ['1-800-555-0199', '1-800-555-0199'],
    ['555-0199', undefined],
    ['1-800-555-0199-9', undefined],
    [{ number: '800-555-0199' }, '800-555-0199'],
    [{ number: '1-800-555-0199' }, undefined],
    [{ phone: '800-555-0199' }, undefined],
    [null, undefined],
  ])('PHONE_CALL_REQUEST %j dials %j', async (request, dialled) => {
    const { linking, actions, service, EventType } = load(true);
    // The table also holds what a caller might wrongly send.
    service.emitEvent(EventType.PHONE_CALL_REQUEST, request as PhoneNumberRequest);
    await settle();
    expect(linking.dialed).toEqual(dialled ? [{ number: dialled, prompt: true }] : []);
    expect(actions()).toEqual(dialled ? ['Call Phone Button Tapped'] : []);
  });

  it('dials without a tracker and reports a dialer failure as PHONE_CALL_ERROR', async () => {
    const { linking, actions, service, EventType } = load(false);
    const failure = new Error('no dialer');
    linking.failure = failure;
    const heard = jest.fn();
    service.registerForEvent(EventType.PHONE_CALL_ERROR, heard);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Ten digits without separators are accepted too, so the call gets as far as the failing
    // dialer.
    service.callPhoneNumber('8005550199');
    await settle();
    expect(heard).toHaveBeenCalledWith(failure, true);
    expect(actions()).toEqual([]);
    warn.mockRestore();
  });
});

describe('maps', () => {
  it('MAPS_OPEN hands the place to the maps app and tracks the tap', async () => {
    const { linking, actions, service, EventType } = load(true);
    const target = { latitude: 40.1, longitude: -75.2, address: '1 Main St, Springfield' };
    service.emitEvent(EventType.MAPS_OPEN, target);
    await settle();
    // The target reaches the maps app with the same coordinates and address the event carried.
    expect(linking.mapsOpened).toEqual([target]);
    expect(actions()).toEqual(['Open Map Button Tapped']);
  });

  it('a maps failure gives no feedback', async () => {
    const { linking, service, EventType } = load(false);
    const { alerts } = require('@/platform/alert') as {
      alerts: ReturnType<typeof createFakeAlerts>;
    };
    linking.failure = new Error('no maps');
    const heard = jest.fn();
    service.registerForEvent(EventType.MAPS_ERROR, heard);
    // One listener serves both error events, so raising either would fail the test.
    service.registerForEvent(EventType.PHONE_CALL_ERROR, heard);
    const unhandled = jest.fn();
    // Catches a rejection that no code handled; a failed map opening must not leave one behind.
    // The listener comes off in `finally`, so a failing assertion or call cannot carry it into
    // later tests.
    process.on('unhandledRejection', unhandled);
    try {
      service.openNativeMap({ latitude: 1, longitude: 2, address: '' });
      await settle();
      // An unhandled rejection is reported only after the promise queue has drained, so a second
      // turn gives it time to arrive before the listener is removed.
      await settle();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(linking.mapsOpened).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(alerts.shown()).toBeUndefined();
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('isTimeMoreThan', () => {
  afterEach(() => jest.useRealTimers());

  // Without a text the limit lies at the turn of 2023 to 2024: one minute after midnight gives
  // true, one minute before gives false. For 1:30 PM, 13:31 is past the limit and 13:29 is not.
  // Unreadable text gives false however late it is.
  it.each<[string | undefined, Date, boolean]>([
    [undefined, new Date(2024, 0, 1, 0, 1), true],
    [undefined, new Date(2023, 11, 31, 23, 59), false],
    ['3/15/2025 1:30 PM', new Date(2025, 2, 15, 13, 31), true],
    ['3/15/2025 1:30 PM', new Date(2025, 2, 15, 13, 29), false],
    ['not a date', new Date(2030, 0, 1), false],
  ])('%j at %s gives %s', (text, now, expected) => {
    const { service } = load(false);
    // Set after loading and before the call, so the comparison sees the row's time as the present.
    jest.useFakeTimers({ now });
    expect(service.isTimeMoreThan(text)).toBe(expected);
  });
});

// A space becomes %20, not a plus sign, and the & inside a value becomes %26 so that it cannot
// start a new pair. The marks in `keep` are those encodeURIComponent leaves alone; numbers and
// booleans are written as text.
it('buildHttpRequest keeps field order and encodes keys and values', () => {
  const { service } = load(false);
  expect(service.buildHttpRequest({ 'a b': 'x&y', n: 3, ok: true, keep: "-_.!~*'()" })).toBe(
    "a%20b=x%26y&n=3&ok=true&keep=-_.!~*'()",
  );
});
