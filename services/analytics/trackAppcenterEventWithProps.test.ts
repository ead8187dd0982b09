import { eventLog } from '@/platform/event-log';
import type { createFakeEventLog } from '@/platform/event-log/fake';

import {
  getRecursiveObjectProps,
  isObject,
  trackAppcenterEventWithProps,
} from './trackAppcenterEventWithProps';

const log = eventLog as ReturnType<typeof createFakeEventLog>;

beforeEach(() => log.events.splice(0));

describe('trackAppcenterEventWithProps', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'nested records become dotted keys; non-text leaves their JSON text',
      { a: { b: 1, c: 'x' }, d: [1, 2], e: null },
      { 'a.b': '1', 'a.c': 'x', d: '[1,2]', e: 'null' },
    ],
    [
      'keys join from the top at any depth',
      { meta: { error: { code: 'E42', retry: false } }, status: 500 },
      { 'meta.error.code': 'E42', 'meta.error.retry': 'false', status: '500' },
    ],
    ['an empty record gives no properties', {}, {}],
    [
      'a record inside a list is part of the list text',
      { list: [{ a: 1 }] },
      { list: '[{"a":1}]' },
    ],
    ['a text gives Data with its JSON text', 'abc', { Data: '"abc"' }],
    ['a number gives Data', 12, { Data: '12' }],
    ['a list gives Data', [1, 'a'], { Data: '[1,"a"]' }],
    ['null gives Data', null, { Data: 'null' }],
  ])('%s', (_, value, properties) => {
    trackAppcenterEventWithProps('Some Event', value);
    expect(log.events).toEqual([{ name: 'Some Event', properties }]);
  });

  it('keeps field order, depth first', () => {
    expect(Object.keys(getRecursiveObjectProps({ z: 1, m: { y: 2, b: { c: 3 } }, a: 4 }))).toEqual([
      'z',
      'm.y',
      'm.b.c',
      'a',
    ]);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isObject(%j) is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});
