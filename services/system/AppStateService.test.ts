/*
 * Plays sequences of platform states and connectivity reports into the service and compares the
 * events it raises, in order. Each test calls `load` for a fresh copy of the modules, because the
 * current state, the event switch and the single instance live on the class and would otherwise
 * leak from one test to the next.
 */
import type { createFakeAppState } from '@/platform/app-state/fake';
import type { createFakeConnectivity } from '@/platform/connectivity/fake';

type AppStateModule = typeof import('./AppStateService');

function load(initial = 'active') {
  jest.resetModules();
  const { appStateMonitor } = require('@/platform/app-state') as {
    appStateMonitor: ReturnType<typeof createFakeAppState>;
  };
  const { connectivity } = require('@/platform/connectivity') as {
    connectivity: ReturnType<typeof createFakeConnectivity>;
  };
  // The class reads the platform state once, while its module loads, so the fake has to be set
  // before the require below.
  appStateMonitor.current = initial;
  const { AppStateService, EventType } = require('./AppStateService') as AppStateModule;
  const service = AppStateService.getInstance();
  const raised: string[] = [];
  // The service is an event client itself, so it can listen for its own events; `raised` collects
  // their names in the order they arrive.
  for (const name of Object.values(EventType))
    service.registerForEvent(name, () => raised.push(name));
  return { AppStateService, service, appStateMonitor, connectivity, raised };
}

describe('app-state transitions', () => {
  // Every row starts from 'active'. Leaving that state raises nothing, so in the first row both
  // events come from the second change, and in the third row each later change raises one.
  it.each<[string, string[], string[]]>([
    [
      'active → inactive → active',
      ['inactive', 'active'],
      ['APP_HIDE_OVERLAY', 'APP_INACTIVE_TO_ACTIVE'],
    ],
    ['active → background → active', ['background', 'active'], ['APP_BACKGROUND_TO_ACTIVE']],
    [
      'active → inactive → background → active',
      ['inactive', 'background', 'active'],
      ['APP_INACTIVE_TO_BACKGROUND', 'APP_BACKGROUND_TO_ACTIVE'],
    ],
    ['leaving the active state raises nothing', ['inactive'], []],
    ['a repeated state raises nothing', ['active', 'active'], []],
  ])('%s', (_, states, expected) => {
    const { appStateMonitor, raised } = load();
    states.forEach((s) => appStateMonitor.change(s));
    expect(raised).toEqual(expected);
  });

  it('starts from the platform state', () => {
    const { AppStateService, appStateMonitor, raised } = load('background');
    expect(AppStateService.appState).toBe('background');
    // Had the service assumed 'active' at the start, this would be a repeated state and raise
    // nothing.
    appStateMonitor.change('active');
    expect(raised).toEqual(['APP_BACKGROUND_TO_ACTIVE']);
  });

  it('the ignore flag swallows only the next return from inactive to active', () => {
    const { service, appStateMonitor, raised } = load();
    // One return to active uses the flag up: the first inactive and active pair is silent, the
    // second raises both events again.
    service.setIgnoreNextInactiveToActive(true);
    appStateMonitor.change('inactive');
    appStateMonitor.change('active');
    expect(raised).toEqual([]);
    appStateMonitor.change('inactive');
    appStateMonitor.change('active');
    expect(raised).toEqual(['APP_HIDE_OVERLAY', 'APP_INACTIVE_TO_ACTIVE']);
  });

  it('with the switch off nothing is raised, the state still moves and nothing is replayed later', () => {
    const { AppStateService, service, appStateMonitor, connectivity, raised } = load();
    // App-state changes, overlay requests and connectivity reports all pass the same switch, so
    // all three are tried while it is off. The state has to keep moving meanwhile, or the first
    // change after switching on would be compared with an outdated one.
    AppStateService.setEventsEnabled(false);
    appStateMonitor.change('inactive');
    appStateMonitor.change('active');
    service.showLoadingOverlay();
    connectivity.report({ isConnected: false });
    expect(raised).toEqual([]);
    expect(AppStateService.appState).toBe('active');
    AppStateService.setEventsEnabled(true);
    expect(raised).toEqual([]);
    appStateMonitor.change('background');
    appStateMonitor.change('active');
    expect(raised).toEqual(['APP_BACKGROUND_TO_ACTIVE']);
  });

  it("another client's overlay request passes even while the switch is off", () => {
    const { AppStateService, service } = load();
    const { EventClient } =
      require('../events/EventClient') as typeof import('../events/EventClient');
    const shown = jest.fn();
    service.registerForEvent('APP_SHOW_OVERLAY', shown);
    AppStateService.setEventsEnabled(false);
    // A separate client emits directly, without going through the service's own `raise`, which is
    // where the switch is read.
    new EventClient().emitEvent('APP_SHOW_OVERLAY');
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('subscribes once, and removeChangeListener ends both subscriptions', () => {
    const { AppStateService, appStateMonitor, connectivity } = load();
    // A second call returns the existing instance without running the constructor again, so each
    // listener count stays at one.
    AppStateService.getInstance();
    expect(appStateMonitor.listenerCount()).toBe(1);
    expect(connectivity.listenerCount()).toBe(1);
    AppStateService.removeChangeListener();
    expect(appStateMonitor.listenerCount()).toBe(0);
    expect(connectivity.listenerCount()).toBe(0);
  });
});

describe('connectivity', () => {
  // An unknown status, null, counts as offline. Two equal reports give two events because the
  // service keeps no earlier connectivity value to compare with.
  it.each<[boolean | null, string]>([
    [true, 'APP_ONLINE'],
    [false, 'APP_OFFLINE'],
    [null, 'APP_OFFLINE'],
  ])('a report of %s raises %s, also when unchanged', (isConnected, event) => {
    const { connectivity, raised } = load();
    connectivity.report({ isConnected });
    connectivity.report({ isConnected });
    expect(raised).toEqual([event, event]);
  });

  // The null row also fixes the return value: callers get a plain false, not null.
  it.each<[boolean | null, boolean, string]>([
    [true, true, 'APP_ONLINE'],
    [null, false, 'APP_OFFLINE'],
  ])('checkIsConnected with %s yields %s and raises %s', async (isConnected, expected, event) => {
    const { service, connectivity, raised } = load();
    connectivity.status = { isConnected };
    await expect(service.checkIsConnected()).resolves.toBe(expected);
    expect(raised).toEqual([event]);
  });
});
