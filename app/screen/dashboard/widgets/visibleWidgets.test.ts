/*
 * Checks which dashboard widgets a member sees, from the group's features and products, and in
 * what order. Most cases run against a small registry built here, so they do not depend on the
 * widgets that really exist; the last group looks at the real registry. A gate pairs a group with
 * the flags worked out from it, and a null gate stands for a group that is not known.
 */
import { GroupFeatureService } from '@/services/member/GroupFeatureService';
import type { Group } from '@/services/storage/records';

import {
  defaultWidgetList,
  type GroupGate,
  memberWidgetList,
  visibleWidgetList,
} from './visibleWidgets';
import { availableWidgets, initWidgets } from './widgetRegistry';
import type { RegistryRow, WidgetRegistry } from './widgetTypes';

const Widget = () => null;
/**
 * The feature key is left out entirely when none is given, because the visibility rule asks
 * whether the key exists. A key holding undefined would make the row depend on the group.
 */
const row = (title: string, feature?: RegistryRow['feature']): RegistryRow => ({
  component: Widget,
  props: { title, icon: '', showWidget: true },
  ...(feature === undefined ? {} : { feature }),
  order: 0,
});

// Rows of all three forms of `feature`, in the registry's order.
const registry: WidgetRegistry = {
  MessageCenter: row('MESSAGE CENTER'),
  GlimoraMindrova: row('Mental Health', null),
  GlimoraChronicCare: row('Meet Glimora', null),
  Verisant: row('EXPERT MEDICAL SERVICES', 'Verisant'),
  PricePrescriptions: row('PRICE PRESCRIPTIONS', 'RX'),
  Savings: row('BEAT THE DEDUCTIBLE', 'BeatTheDeductible'),
  Providers: row('FIND PROVIDERS BY LOCATION', 'Providers'),
};

/**
 * Runs the real feature check on the group, so these cases cover how flags are read from both
 * features and prices.
 */
const gateOf = (group: Group): GroupGate => ({
  features: GroupFeatureService.checkAllFeatures(group),
  group,
});
const names = (list: { name: string }[]) => list.map((w) => w.name);
const everything: Group = {
  features: ['Verisant', 'RX', 'BeatTheDeductible', 'Providers'],
  prices: [{ type: 'Diabetes' }, { type: 'MindrovaComplete' }],
};

describe('which registry widgets a group sees', () => {
  // The programme rows, whose feature is null, go by products listed in prices: a Mindrova price
  // shows its row, while the same word among the features does not. Feature names match by exact
  // case, so "rx" does not open the "RX" row.
  it.each<[string, GroupGate | null, string[]]>([
    [
      'every feature and both products',
      gateOf(everything),
      [
        'MessageCenter',
        'GlimoraMindrova',
        'GlimoraChronicCare',
        'Verisant',
        'PricePrescriptions',
        'Savings',
        'Providers',
      ],
    ],
    ['no features at all', gateOf({ features: [], prices: [] }), ['MessageCenter']],
    [
      '"RX" as a price only',
      gateOf({ prices: [{ type: 'RX' }] }),
      ['MessageCenter', 'PricePrescriptions'],
    ],
    ['"rx" in lower case', gateOf({ features: ['rx'] }), ['MessageCenter']],
    [
      'a Mindrova product without the Mindrova flag',
      gateOf({ prices: [{ type: 'Mindrova' }] }),
      ['MessageCenter', 'GlimoraMindrova'],
    ],
    [
      'the Mindrova flag without a product',
      gateOf({ features: ['Mindrova', 'MindrovaComplete'] }),
      ['MessageCenter'],
    ],
    [
      'chronic-care flags without a product',
      gateOf({ features: ['Diabetes', 'Hypertension'] }),
      ['MessageCenter'],
    ],
    [
      'a chronic-care product',
      gateOf({ prices: [{ type: 'cardiovascularWp' }] }),
      ['MessageCenter', 'GlimoraChronicCare'],
    ],
    ['flags not known (not read yet, or unreadable)', null, ['MessageCenter']],
  ])('%s', (_name, gate, expected) => {
    expect(names(visibleWidgetList(defaultWidgetList(registry), registry, gate))).toEqual(expected);
  });

  it('follows the member list: order first, list order among equals, unknown names and the discount card skipped', () => {
    // "toString" is there because every plain object inherits it; only the registry's own keys may
    // count as widget names.
    const list = [
      { name: 'Savings', order: 2 },
      { name: 'DiscountCard', order: 0 },
      { name: 'NoSuchWidget', order: 0 },
      { name: 'MessageCenter', order: 1 },
      { name: 'Providers', order: 1 },
      { name: 'toString', order: 0 },
    ];
    const visible = visibleWidgetList(list, registry, gateOf(everything));
    // The order comes from the member's entry, not from the row, whose order is 0 throughout.
    // MessageCenter and Providers tie at 1 and keep their list order.
    expect(visible.map((w) => [w.name, w.order, w.key])).toEqual([
      ['MessageCenter', 1, 'item-MessageCenter'],
      ['Providers', 1, 'item-Providers'],
      ['Savings', 2, 'item-Savings'],
    ]);
  });

  it('takes the profile list when it has one, an empty one included, else the default list', () => {
    expect(memberWidgetList([], registry)).toEqual([]);
    expect(names(memberWidgetList(undefined, registry))).toEqual(Object.keys(registry));
    expect(names(memberWidgetList(null, registry))).toEqual(Object.keys(registry));
  });
});

describe('the registry as built so far', () => {
  it('holds the message centre, shown to every group with its tour stop', () => {
    // Looks for the one name instead of the full list, so new registry rows do not break this
    // test.
    expect(names([...initWidgets])).toContain('MessageCenter');
    expect(initWidgets.find((w) => w.name === 'MessageCenter')).toMatchObject({
      key: 'item-MessageCenter',
      order: 0,
      props: {
        title: 'MESSAGE CENTER',
        icon: 'messages',
        isInSpotlight: true,
        spotlight: { position: 2, textHeader: 'Message Center' },
      },
    });
    // The fallback object is needed because the in operator throws on undefined.
    expect('feature' in (availableWidgets.MessageCenter ?? {})).toBe(false);
    // With no gate, only rows without a feature key survive, so this also fails if another row is
    // added without one.
    expect(names(visibleWidgetList(initWidgets, availableWidgets, null))).toEqual([
      'MessageCenter',
    ]);
  });
});
