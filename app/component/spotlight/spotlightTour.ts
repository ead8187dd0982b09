import { NavigationService } from '@/navigation/NavigationService';
import { EventClient } from '@/services/events/EventClient';
import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import type {
  SpotlightEngageable,
  SpotlightLocation,
  SpotlightStop,
  StopHandle,
} from '@/services/spotlight/spotlightTypes';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { rawStorageKey } from '@/services/storage/storageKey';
import { EventType as AppStateEvent } from '@/services/system/AppStateService';

import type { ViewMeasurement } from './measureView';

/** The wait between measuring a stop (and scrolling to it) and showing it. */
export const FEATURE_DELAY_MS = 300;
/** The wait between a fresh page and its first-run tour. */
export const FIRST_RUN_DELAY_MS = 500;
/** A stop further than this from the scroll position is scrolled to. */
export const SCROLL_SLACK = 100;
/** Where a stop lands below the top once scrolled to. */
export const SCROLL_MARGIN = 200;

/** What the tour needs of its scroll view. */
export interface TourView {
  scrollTo(y: number, animated: boolean): void;
  /** On screen for an injected stop, else within the scroll content. */
  measure(stop: SpotlightStop, onScreen: boolean): Promise<ViewMeasurement>;
}

const EMPTY: StopHandle = { current: null };

/** The tour engine of one scroll view: its stops, where the tour stands, and its moves. */
export class SpotlightTour implements SpotlightEngageable {
  stopList: StopHandle[] = [];
  welcome: StopHandle | null = null;
  welcomeLeads = false;
  place: number | null = null;
  scrollPosition = 0;
  private readonly events = SpotlightService.getInstance();
  private readonly appState = new EventClient();

  constructor(
    private readonly view: TourView,
    readonly settings: { respondToRoute: string; shouldInject: boolean },
  ) {}

  get tour(): StopHandle[] {
    return this.welcomeLeads ? [this.welcome ?? EMPTY, ...this.stopList] : this.stopList;
  }

  /** The handle of the direct stop at `position`, made when its place is empty. */
  directStop(position: number): StopHandle {
    const index = Math.max(0, position - 1);
    const kept = this.stopList[index];
    if (kept) return kept;
    const handle: { current: SpotlightStop | null } = { current: null };
    this.stopList[index] = handle;
    return handle;
  }

  async engage(withWelcome = false): Promise<void> {
    if (this.settings.shouldInject) {
      const injected = await this.events.getInjectedSpotlightItem();
      this.stopList = [...this.stopList.filter(Boolean), ...injected];
    } else {
      this.stopList = this.stopList.filter(Boolean);
    }
    this.welcomeLeads = withWelcome;
    this.appState.emitEvent(AppStateEvent.APP_SHOW_SPOTLIGHT_OVERLAY, this.tour.length);
    this.view.scrollTo(0, false);
    this.moveTo(0);
  }

  featureNextItem(): void {
    if (this.place !== null) this.moveTo(this.place + 1);
  }

  featurePrevItem(): void {
    if (this.place !== null) this.moveTo(this.place - 1);
  }

  /** `place` counts from 1, as the dots do. */
  featureIndex(place: unknown): void {
    if (this.place !== null && typeof place === 'number') this.moveTo(place - 1);
  }

  private moveTo(place: number): void {
    const tour = this.tour;
    const handle = tour[place];
    if (place < 0 || place >= tour.length || !handle) {
      this.dismissAndReset();
      return;
    }
    this.place = place;
    void this.featureItem(handle);
  }

  async featureItem(handle: StopHandle): Promise<void> {
    const stop = handle.current;
    if (!stop) return;
    const isInjected = stop.props.isInjected === true;
    let measured: ViewMeasurement;
    try {
      measured = await this.view.measure(stop, isInjected);
    } catch {
      // Gone before it could be measured: nothing new shows, the member can move on.
      return;
    }
    if (isInjected) this.view.scrollTo(0, true);
    else if (Math.abs(measured.y - this.scrollPosition) > SCROLL_SLACK) {
      this.view.scrollTo(measured.y - SCROLL_MARGIN, true);
    }
    setTimeout(() => {
      const location: SpotlightLocation = {
        ...measured,
        isInjected,
        scrollPosition: this.scrollPosition,
      };
      handle.current?.featureItem(location);
    }, FEATURE_DELAY_MS);
  }

  dismissAndReset(): void {
    const shown = this.place === null ? undefined : this.tour[this.place];
    shown?.current?.dismissItem();
    this.place = null;
    this.view.scrollTo(0, false);
    this.appState.emitEvent(AppStateEvent.APP_HIDE_SPOTLIGHT_OVERLAY);
    this.stopList = [];
    this.welcomeLeads = false;
  }

  answerPing(handle: unknown): void {
    const route = NavigationService.getActiveRoute();
    if (!route || route.name !== this.settings.respondToRoute) return;
    this.welcome = (handle as StopHandle | undefined) ?? null;
    this.events.emitEvent(EventType.SPOTLIGHT_PING_REPLY, this);
  }

  /** Starts the first-run tour when it is still due; returns the pending timer, if any. */
  runFirstRunCheck(): ReturnType<typeof setTimeout> | undefined {
    const store = KeyValueStore.getInstance();
    const flag = store.get<unknown>(rawStorageKey.firstTimeSpotlight);
    if (flag !== 'true' && flag !== null && flag !== undefined) return undefined;
    store.set(rawStorageKey.firstTimeSpotlight, false);
    return setTimeout(() => void this.engage(true), FIRST_RUN_DELAY_MS);
  }
}
