import type { ComponentType } from 'react';

import type { FeatureValue } from '@/services/member/feature';

/** The dashboard's widget kinds; each value is its name. */
export const WIDGET_TYPE = {
  PricePrescriptions: 'PricePrescriptions',
  Verisant: 'Verisant',
  Savings: 'Savings',
  DiscountCard: 'DiscountCard',
  Providers: 'Providers',
  Facilities: 'Facilities',
  PriceProcedures: 'PriceProcedures',
  MessageCenter: 'MessageCenter',
  BackCare: 'BackCare',
  GlimoraMindrova: 'GlimoraMindrova',
  GlimoraChronicCare: 'GlimoraChronicCare',
} as const;

export type WidgetType = (typeof WIDGET_TYPE)[keyof typeof WIDGET_TYPE];

/** A stop of the help tour: where it stands in the tour and what it says. */
export interface SpotlightStop {
  textHeader: string;
  textDetails: string;
  position: number;
}

export interface WidgetProps {
  title: string;
  /** A glyph name; the empty text means no icon. */
  icon: string;
  showWidget: boolean;
  isInSpotlight?: boolean;
  spotlight?: SpotlightStop;
}

/**
 * One registry row. `feature` has three forms: left out, the widget always shows; null, the
 * widget's own product test decides; a feature value, the group must have it.
 */
export interface RegistryRow {
  component: ComponentType<WidgetProps>;
  props: WidgetProps;
  feature?: FeatureValue | null;
  order: number;
}

export type WidgetRegistry = Partial<Record<WidgetType, RegistryRow>>;

/** An entry of the member's dashboard list, as the server keeps it in the profile. */
export interface WidgetListEntry {
  name: string;
  order: number;
}

/** A widget the dashboard draws: its row, its place in the list and its key. */
export interface VisibleWidget extends RegistryRow {
  name: WidgetType;
  key: string;
}

export const widgetKey = (name: string) => `item-${name}`;
