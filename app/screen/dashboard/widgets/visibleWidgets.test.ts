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
    const list = [
      { name: 'Savings', order: 2 },
      { name: 'DiscountCard', order: 0 },
      { name: 'NoSuchWidget', order: 0 },
      { name: 'MessageCenter', order: 1 },
      { name: 'Providers', order: 1 },
      { name: 'toString', order: 0 },
    ];
    const visible = visibleWidgetList(list, registry, gateOf(everything));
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
    expect(initWidgets[0]).toMatchObject({
      name: 'MessageCenter',
      key: 'item-MessageCenter',
      order: 0,
      props: {
        title: 'MESSAGE CENTER',
        icon: 'messages',
        isInSpotlight: true,
        spotlight: { position: 2, textHeader: 'Message Center' },
      },
    });
    expect('feature' in (availableWidgets.MessageCenter ?? {})).toBe(false);
    expect(names(visibleWidgetList(initWidgets, availableWidgets, null))).toEqual([
      'MessageCenter',
    ]);
  });

  it('holds the four programme rows, shown and titled as the dashboard expects', () => {
    const rows = (['GlimoraMindrova', 'GlimoraChronicCare', 'Verisant', 'BackCare'] as const).map(
      (type) => {
        const row = availableWidgets[type];
        return [type, row?.props.title, row?.props.icon, row?.feature, row?.props.showWidget];
      },
    );
    expect(rows).toEqual([
      ['GlimoraMindrova', 'Mental Health', '', null, true],
      ['GlimoraChronicCare', 'Meet Glimora', '', null, true],
      ['Verisant', 'EXPERT MEDICAL SERVICES', 'vx-star', 'Verisant', true],
      ['BackCare', 'DIGITAL PHYSICAL THERAPY', 'neck-and-back', 'Backcare', true],
    ]);
    // The back-care card comes last of the default list.
    expect(names([...initWidgets]).at(-1)).toBe('BackCare');
  });

  it.each<[string, Group, string[]]>([
    ['"Hypertension" alone', { prices: [{ type: 'Hypertension' }] }, ['GlimoraChronicCare']],
    ['"MindrovaComplete" alone', { prices: [{ type: 'MindrovaComplete' }] }, ['GlimoraMindrova']],
    ['"Backcare" as a feature', { features: ['Backcare'] }, ['BackCare']],
    ['"Backcare" as a price', { prices: [{ type: 'Backcare' }] }, ['BackCare']],
    ['"Verisant"', { features: ['Verisant'] }, ['Verisant']],
    ['none of them', { features: ['RX'], prices: [{ type: 'Pricing' }] }, []],
  ])('a group with %s sees only those programme cards', (_name, group, expected) => {
    const shown = names(visibleWidgetList(initWidgets, availableWidgets, gateOf(group)));
    const programmes = ['GlimoraMindrova', 'GlimoraChronicCare', 'Verisant', 'BackCare'];
    expect(shown.filter((n) => programmes.includes(n))).toEqual(expected);
  });
});
