import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A list whose footer spinner comes and goes reports its end again each time the spinner does,
 * so a failed next page would be asked for over and over while the member stays at the end.
 * After a failure the gate stays shut until the list has been scrolled away from its end:
 * reaching the end again then asks again.
 */
export class NextPageGate {
  private shut = false;

  /** `threshold`: the list's `onEndReachedThreshold`, in visible lengths. */
  constructor(readonly threshold: number) {}

  get open(): boolean {
    return !this.shut;
  }

  /** A next page failed. */
  close(): void {
    this.shut = true;
  }

  /** A new search starts from its first page. */
  reopen(): void {
    this.shut = false;
  }

  /** The list's own `onScroll`: beyond the end's threshold the gate opens again. */
  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (!this.shut) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const down = contentSize.height - contentOffset.y - layoutMeasurement.height;
    const across = contentSize.width - contentOffset.x - layoutMeasurement.width;
    const [distance, visible] =
      down >= across ? [down, layoutMeasurement.height] : [across, layoutMeasurement.width];
    if (distance > this.threshold * visible) this.shut = false;
  };
}
