import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { NextPageGate } from './NextPageGate';

const scrolled = (offset: { x: number; y: number }, content: { width: number; height: number }) =>
  ({
    nativeEvent: {
      contentOffset: offset,
      contentSize: content,
      layoutMeasurement: { width: 400, height: 500 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('NextPageGate', () => {
  it.each([
    // A list running down, 3000 high in a 500-high window: the end's half-screen is 250.
    ['down, still at the end', { x: 0, y: 2500 }, { width: 400, height: 3000 }, false],
    ['down, within the threshold', { x: 0, y: 2300 }, { width: 400, height: 3000 }, false],
    ['down, beyond the threshold', { x: 0, y: 2200 }, { width: 400, height: 3000 }, true],
    // The same list running sideways, 4000 wide in a 400-wide window: the threshold is 200.
    ['sideways, within the threshold', { x: 3450, y: 0 }, { width: 4000, height: 500 }, false],
    ['sideways, beyond the threshold', { x: 3000, y: 0 }, { width: 4000, height: 500 }, true],
  ])('after a failed page, scrolled %s: open %s', (_case, offset, content, open) => {
    const gate = new NextPageGate(0.5);
    expect(gate.open).toBe(true);
    gate.close();
    gate.onScroll(scrolled(offset, content));
    expect(gate.open).toBe(open);
  });

  it('stays open again once opened, and a new search opens it', () => {
    const gate = new NextPageGate(0.5);
    gate.close();
    gate.onScroll(scrolled({ x: 0, y: 0 }, { width: 400, height: 3000 }));
    gate.onScroll(scrolled({ x: 0, y: 2500 }, { width: 400, height: 3000 }));
    expect(gate.open).toBe(true);
    gate.close();
    gate.reopen();
    expect(gate.open).toBe(true);
  });
});
