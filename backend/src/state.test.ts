/*
 * Checks how `recordCapped` trims a log by count and by size, and that its remembered byte total
 * never outlives the entries it describes.
 */
import { MAX_RECORDED, MAX_RECORDED_BYTES, recordCapped } from './state';

describe('recordCapped', () => {
  it('keeps the newest entries within the count', () => {
    const log: number[] = [];
    // Five entries too many push out 0 to 4, so the log runs from 5 to `MAX_RECORDED + 4`.
    for (let i = 0; i < MAX_RECORDED + 5; i++) recordCapped(log, i);
    expect(log).toHaveLength(MAX_RECORDED);
    expect(log[0]).toBe(5);
    expect(log.at(-1)).toBe(MAX_RECORDED + 4);
  });

  it('keeps the newest entries within the size, however few', () => {
    const log: { text: string }[] = [];
    // The JSON wrapping adds 11 bytes to each 1 MiB text, so eight entries just exceed the 8 MiB
    // cap and seven remain.
    const entry = (n: number) => ({ text: `${n}`.padEnd(1024 * 1024, '.') });
    for (let i = 0; i < 20; i++) recordCapped(log, entry(i));
    const bytes = log.reduce((sum, e) => sum + JSON.stringify(e).length, 0);
    expect(bytes).toBeLessThanOrEqual(MAX_RECORDED_BYTES);
    expect(log.length).toBeGreaterThan(1);
    expect(log.at(-1)).toEqual(entry(19));
    expect(log[0]).toEqual(entry(20 - log.length));
  });

  it('measures afresh a log emptied elsewhere', () => {
    const log: { text: string }[] = [];
    // Two of these exceed the cap together. If the old total survived the emptying, adding the
    // small entry would drop the big one.
    const big = { text: 'x'.repeat(MAX_RECORDED_BYTES / 2) };
    recordCapped(log, big);
    log.length = 0;
    recordCapped(log, big);
    recordCapped(log, { text: 'small' });
    expect(log).toEqual([big, { text: 'small' }]);
  });
});
