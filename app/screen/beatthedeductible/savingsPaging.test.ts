/*
 * Checks nextPageSkip at the page edges: with ten a page, 10 items need no second request, 11 do.
 */
import { nextPageSkip } from './savingsPaging';

it.each([
  [0, 10, 'nothing more', undefined],
  [10, 0, 'exactly one page', undefined],
  [11, 0, 'a second page', 10],
  [25, 10, 'a third page', 20],
  [25, 20, 'the last page in', undefined],
])('with %i items, from skip %i, asks for %s', (totalItems, skip, _case, expected) => {
  expect(nextPageSkip({ skip, limit: 10, totalItems })).toBe(expected);
});
