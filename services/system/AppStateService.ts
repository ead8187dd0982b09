/*
 * Listens to the platform from the moment getInstance first builds the instance. Each new app
 * state is compared with the last one, held on the class, to choose the events; connectivity
 * reports map straight to online or offline. Everything the service emits passes through `raise`,
 * where the switch is tested.
 */
import { appStateMonitor } from '@/platform/app-state';
import type { AppStateText } from '@/platform/app-state/types';
import { connectivity } from '@/platform/connectivity';
import { isConnected } from '@/platform/connectivity/isConnected';
import type { ConnectivityStatus } from '@/platform/connectivity/types';

import { EventClient } from '../events/EventClient';
import { AppStateEventType as EventType } from '../events/eventNames';

export { EventType };

/**
 * Turns app-state and connectivity changes into events and carries the loading-overlay requests.
 * One class-wide switch drops all of its events while it is off.
 */
export class AppStateService extends EventClient {
  private static instance: AppStateService | undefined;
  private static eventsEnabled = true;
  private static appStateSubscription: (() => void) | undefined;
  /**
   * Read once when the class loads, so the first change already has a real state to be compared
   * with.
   */
  static appState: AppStateText = appStateMonitor.currentState();

  private ignoreNextInactiveToActive = false;
  private connectivitySubscription: (() => void) | undefined;

  static getInstance(): AppStateService {
    if (!AppStateService.instance) AppStateService.instance = new AppStateService();
    return AppStateService.instance;
  }

  private constructor() {
    super();
    AppStateService.addChangeListener((state) => this.onAppStateChange(state));
    this.connectivitySubscription = connectivity.addListener((status) =>
      this.raiseConnectivity(status),
    );
  }

  static setEventsEnabled(enabled: boolean): void {
    AppStateService.eventsEnabled = enabled;
  }

  static areEventsEnabled(): boolean {
    return AppStateService.eventsEnabled;
  }

  /** The one app-state subscription; a new listener replaces the previous one. */
  static addChangeListener(listener: (state: AppStateText) => void): void {
    // The old subscription has to end first, or both listeners would hear each change. It may be
    // the service's own from the constructor; `appState` then no longer follows the platform,
    // since onAppStateChange is what moves it.
    AppStateService.appStateSubscription?.();
    AppStateService.appStateSubscription = appStateMonitor.addChangeListener(listener);
  }

  /** Ends the app-state subscription and the service's connectivity subscription. */
  static removeChangeListener(): void {
    AppStateService.appStateSubscription?.();
    AppStateService.appStateSubscription = undefined;
    const service = AppStateService.instance;
    service?.connectivitySubscription?.();
    if (service) service.connectivitySubscription = undefined;
  }

  showLoadingOverlay(): void {
    this.raise(EventType.APP_SHOW_OVERLAY);
  }

  hideLoadingOverlay(): void {
    this.raise(EventType.APP_HIDE_OVERLAY);
  }

  setIgnoreNextInactiveToActive(ignore: boolean): void {
    this.ignoreNextInactiveToActive = ignore;
  }

  /** Reads the status once; true only when it says connected. */
  async checkIsConnected(): Promise<boolean> {
    const connected = isConnected(await connectivity.fetch());
    this.raise(connected ? EventType.APP_ONLINE : EventType.APP_OFFLINE);
    return connected;
  }

  private onAppStateChange(next: AppStateText): void {
    const previous = AppStateService.appState;
    if (previous === 'inactive' && next === 'background') {
      this.raise(EventType.APP_INACTIVE_TO_BACKGROUND);
    } else if (previous === 'inactive' && next === 'active') {
      // Used up only by a direct return from inactive to active. After inactive, background,
      // active the flag is still set and swallows the next direct return.
      if (this.ignoreNextInactiveToActive) {
        this.ignoreNextInactiveToActive = false;
      } else {
        // The overlay is taken down before listeners hear that the app is active again, and the
        // tests fix this order.
        this.raise(EventType.APP_HIDE_OVERLAY);
        this.raise(EventType.APP_INACTIVE_TO_ACTIVE);
      }
    } else if (previous === 'background' && next === 'active') {
      this.raise(EventType.APP_BACKGROUND_TO_ACTIVE);
    }
    // Set last because the comparisons above need the previous state, and outside the branches so
    // that changes without an event, such as active to inactive, still count. Listeners called
    // from `raise` therefore still read the previous state.
    AppStateService.appState = next;
  }

  private raiseConnectivity(status: ConnectivityStatus): void {
    this.raise(isConnected(status) ? EventType.APP_ONLINE : EventType.APP_OFFLINE);
  }

  private raise(name: (typeof EventType)[keyof typeof EventType]): void {
    // With the switch off the event is dropped, not queued, so switching on again replays nothing.
    if (AppStateService.eventsEnabled) this.emitEvent(name);
  }
}
