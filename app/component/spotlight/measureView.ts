import type { MeasurableView } from '@/services/spotlight/spotlightTypes';

export interface ViewMeasurement {
  x: number;
  y: number;
  w: number;
  h: number;
  pageX?: number;
  pageY?: number;
}

/**
 * Measures a view on the next turn, once its layout has settled: relative to `reference` when one
 * is given, else within its parent and in the window. Fails for an empty handle or a failed measurement.
 */
export function measureView(
  handle: { readonly current: MeasurableView | null } | null | undefined,
  reference?: MeasurableView | null,
): Promise<ViewMeasurement> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      const view = handle?.current;
      if (!view) {
        reject(new Error('the view has left the screen'));
        return;
      }
      if (reference) {
        view.measureLayout(
          reference,
          (x, y, w, h) => resolve({ x, y, w, h }),
          () => reject(new Error('the view could not be measured')),
        );
      } else {
        view.measure((x, y, w, h, pageX, pageY) => resolve({ x, y, w, h, pageX, pageY }));
      }
    }, 0);
  });
}
