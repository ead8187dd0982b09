import type { ReactNode } from 'react';

/** Where a stop lies when it is shown; `pageX`/`pageY` only for stops measured on screen. */
export interface SpotlightLocation {
  isInjected: boolean;
  scrollPosition: number;
  x: number;
  y: number;
  w: number;
  h: number;
  pageX?: number;
  pageY?: number;
}

/** What a page gives a stop. */
export interface SpotlightStopProps {
  /** The stop's place in the tour from 1; the welcome stop uses -1. */
  position: number;
  textHeader: string;
  textDetails: string;
  isInjected?: boolean;
  children?: ReactNode;
}

/** A view on screen that can be measured. */
export interface MeasurableView {
  measure(
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ): void;
  measureLayout(
    relativeTo: MeasurableView | number,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ): void;
}

/** A stop component on screen, as the tour engine sees it. */
export interface SpotlightStop {
  readonly props: SpotlightStopProps;
  /** The view the engine measures: the one holding the control. */
  container(): MeasurableView | null;
  featureItem(location: SpotlightLocation): void;
  dismissItem(): void;
}

/** A non-owning reference to a stop; empty once the stop has left the screen. */
export interface StopHandle {
  readonly current: SpotlightStop | null;
}

/** What a page's scroll view hands the trigger in its reply. */
export interface SpotlightEngageable {
  engage(withWelcome?: boolean): Promise<void>;
}

export interface SpotlightFeaturePayload {
  component: SpotlightStop;
  position: SpotlightLocation;
}
