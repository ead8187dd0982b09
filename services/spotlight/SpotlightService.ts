import { EventClient } from '../events/EventClient';
import { SpotlightEventType as EventType } from '../events/eventNames';
import type { SpotlightFeaturePayload, StopHandle } from './spotlightTypes';

export { EventType };

/** How long injected stops have to answer a probe. */
export const PROBE_WINDOW_MS = 250;

/**
 * Inserts a stop into the registry: a stop with the same header is replaced, the new one goes
 * to its position's index (or the end), gone stops are dropped, and the result is ordered by
 * position, stably, so the order never depends on which stop answered first.
 */
export function insertInjectedStop(
  registry: readonly StopHandle[],
  handle: StopHandle,
): StopHandle[] {
  const stop = handle.current;
  if (!stop) return registry.filter((h) => h.current !== null);
  const list = registry.filter(
    (h) => h !== handle && h.current?.props.textHeader !== stop.props.textHeader,
  );
  list.splice(Math.max(0, Math.min(stop.props.position - 1, list.length)), 0, handle);
  return list
    .filter((h) => h.current !== null)
    .map((h, i) => ({ h, i, position: h.current?.props.position ?? 0 }))
    .sort((a, b) => a.position - b.position || a.i - b.i)
    .map(({ h }) => h);
}

/** The help tour's hub: the registry of injected stops, and the relay to the featured layer. */
export class SpotlightService extends EventClient {
  private static instance: SpotlightService | undefined;
  private injected: StopHandle[] = [];

  static getInstance(): SpotlightService {
    if (!SpotlightService.instance) SpotlightService.instance = new SpotlightService();
    return SpotlightService.instance;
  }

  private constructor() {
    super();
    this.registerForEvent(
      EventType.SPOTLIGHT_FEATURE_COMPONENT,
      this.updateFeaturedComponent,
      this,
    );
    this.registerForEvent(
      EventType.SPOTLIGHT_RESET_FEATURED_COMPONENT,
      this.resetFeaturedComponent,
      this,
    );
  }

  addInjectedSpotlightItem(handle: StopHandle): void {
    this.injected = insertInjectedStop(this.injected, handle);
  }

  /** Asks every injected stop on screen to register, then hands out the live ones. */
  getInjectedSpotlightItem(): Promise<StopHandle[]> {
    this.emitEvent(EventType.SPOTLIGHT_PROBE_FOR_INJECTED);
    return new Promise((resolve) => {
      setTimeout(() => resolve(this.injected.filter((h) => h.current !== null)), PROBE_WINDOW_MS);
    });
  }

  updateFeaturedComponent(payload: SpotlightFeaturePayload): void {
    this.emitEvent(EventType.SPOTLIGHT_UPDATE_DUMMY, payload);
  }

  resetFeaturedComponent(): void {
    this.emitEvent(EventType.SPOTLIGHT_UPDATE_DUMMY);
  }
}
