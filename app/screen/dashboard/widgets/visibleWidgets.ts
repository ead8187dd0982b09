import { type GroupFeatures, hasFeature } from '@/services/member/GroupFeatureService';
import { GlimoraProducts } from '@/services/partner/GlimoraProducts';
import type { Group } from '@/services/storage/records';

import {
  type RegistryRow,
  type VisibleWidget,
  WIDGET_TYPE,
  widgetKey,
  type WidgetListEntry,
  type WidgetRegistry,
  type WidgetType,
} from './widgetTypes';

/** What the gate knows of the member's group; null while it is not known. */
export interface GroupGate {
  features: GroupFeatures;
  group: Group | null;
}

const isAlwaysShown = (row: RegistryRow) => !('feature' in row);

function rowOf(registry: WidgetRegistry, name: unknown): [WidgetType, RegistryRow] | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(registry, name))
    return undefined;
  const row = registry[name as WidgetType];
  return row ? [name as WidgetType, row] : undefined;
}

/**
 * Whether a row shows. Without the group's flags only the rows that never depend on them do:
 * a feature that is not known is not granted.
 */
export function isRowVisible(type: WidgetType, row: RegistryRow, gate: GroupGate | null): boolean {
  if (isAlwaysShown(row)) return true;
  if (!gate) return false;
  if (type === WIDGET_TYPE.GlimoraChronicCare)
    return GlimoraProducts.hasGlimoraChronicCareProducts(gate.group);
  if (type === WIDGET_TYPE.GlimoraMindrova)
    return GlimoraProducts.hasGlimoraMindrovaProducts(gate.group);
  return typeof row.feature === 'string' && hasFeature(gate.features, row.feature);
}

/** The widgets to draw for a list, in `order` (ties keep the list's order); unknown names are skipped. */
export function visibleWidgetList(
  list: readonly WidgetListEntry[],
  registry: WidgetRegistry,
  gate: GroupGate | null,
): VisibleWidget[] {
  const visible: VisibleWidget[] = [];
  for (const entry of list) {
    const found = rowOf(registry, entry?.name);
    if (!found) continue;
    const [name, row] = found;
    if (!isRowVisible(name, row, gate)) continue;
    const order = typeof entry.order === 'number' && Number.isFinite(entry.order) ? entry.order : 0;
    visible.push({ ...row, name, order, key: widgetKey(name) });
  }
  // Array sort is stable, so equal orders keep the list's order.
  return visible.sort((a, b) => a.order - b.order);
}

/** The registry rows in registry order, each named: the list of a member who has none of their own. */
export function defaultWidgetList(registry: WidgetRegistry): VisibleWidget[] {
  return Object.entries(registry).flatMap(([name, row]) =>
    row ? [{ ...row, name: name as WidgetType, key: widgetKey(name) }] : [],
  );
}

/** The member's own list when the profile holds one (an empty one stays empty), else the default. */
export function memberWidgetList(
  profileWidgets: unknown,
  registry: WidgetRegistry,
): WidgetListEntry[] {
  if (Array.isArray(profileWidgets)) return profileWidgets as WidgetListEntry[];
  return defaultWidgetList(registry);
}
