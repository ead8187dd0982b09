/*
 * Ties each dashboard widget name to its component, its props and the condition for showing it,
 * then derives the default widget list from that table. A feature string is looked up among the
 * group's flags, a null feature leaves the choice to the group's products, and a missing feature
 * key means no condition. Nothing is filtered here: visibleWidgetList does that later, with the
 * gate it is given. Since every row has order 0 and the sort there is stable, the order in which
 * the rows are written is the order on screen for the default list.
 */
import { feature } from '@/services/member/feature';

import { FacilitiesWidget } from '../findcare/FacilitiesWidget';
import { ProvidersWidget } from '../findcare/ProvidersWidget';
import { MessageCenterWidget } from '../messagecenter/MessageCenterWidget';
import { PriceProceduresWidget } from '../priceprocedures/PriceProceduresWidget';
import { BackCareWidget } from '../programmes/BackCareWidget';
import { GlimoraChronicCareWidget } from '../programmes/GlimoraChronicCareWidget';
import { MentalHealthWidget } from '../programmes/MentalHealthWidget';
import { VerisantWidget } from '../programmes/VerisantWidget';
import { PricePrescriptionsWidget } from '../rx/PricePrescriptionsWidget';
import { SavingsWidget } from '../savings/SavingsWidget';
import { defaultWidgetList } from './visibleWidgets';
import {
  type SpotlightStop,
  type VisibleWidget,
  WIDGET_TYPE,
  type WidgetRegistry,
} from './widgetTypes';

/**
 * Passed on so that callers can take the widget names and the registry from one module.
 */
export { WIDGET_TYPE };

/** The tour's stops on the dashboard: the telehealth card first, then the message centre. */
export const TELEHEALTH_SPOTLIGHT: SpotlightStop = {
  position: 1,
  textHeader: 'Talking to a Doctor is Simple!',
  textDetails:
    "Just tap the button on your dashboard to schedule a visit. Don't forget we're here for you 24/7!",
};

/**
 * Reaches the widget through the spotlight prop of the MessageCenter row. The telehealth card has
 * no row in the registry, so its stop is only exported.
 */
export const MESSAGE_CENTER_SPOTLIGHT: SpotlightStop = {
  position: 2,
  textHeader: 'Message Center',
  textDetails:
    'You can find messages from your doctor and other important information about your visit here.',
};

/**
 * Every dashboard widget, in the order a member without a list of their own sees them. A widget
 * joins the dashboard with one row here; a row without `feature` shows for every group.
 */
export const availableWidgets: WidgetRegistry = {
  [WIDGET_TYPE.MessageCenter]: {
    component: MessageCenterWidget,
    props: {
      title: 'MESSAGE CENTER',
      icon: 'messages',
      showWidget: false,
      isInSpotlight: true,
      spotlight: MESSAGE_CENTER_SPOTLIGHT,
    },
    order: 0,
  },
  [WIDGET_TYPE.Providers]: {
    component: ProvidersWidget,
    props: { title: 'FIND PROVIDERS BY LOCATION', icon: 'provider', showWidget: true },
    feature: feature.providers,
    order: 0,
  },
  [WIDGET_TYPE.Facilities]: {
    component: FacilitiesWidget,
    props: { title: 'FIND FACILITIES BY LOCATION', icon: 'facilities', showWidget: true },
    feature: feature.facilities,
    order: 0,
  },
  [WIDGET_TYPE.PricePrescriptions]: {
    component: PricePrescriptionsWidget,
    props: { title: 'PRICE PRESCRIPTIONS', icon: 'rx', showWidget: true },
    feature: 'RX',
    order: 0,
  },
  [WIDGET_TYPE.PriceProcedures]: {
    component: PriceProceduresWidget,
    props: { title: 'PRICE PROCEDURES', icon: 'price-procedures', showWidget: true },
    feature: 'Pricing',
    order: 0,
  },
  [WIDGET_TYPE.Savings]: {
    component: SavingsWidget,
    props: { title: 'BEAT THE DEDUCTIBLE', icon: 'savings', showWidget: true },
    feature: 'BeatTheDeductible',
    order: 0,
  },
  // The two programme rows carry `feature` null: the group's products decide, by type.
  [WIDGET_TYPE.GlimoraMindrova]: {
    component: MentalHealthWidget,
    props: { title: 'Mental Health', icon: '', showWidget: true },
    feature: null,
    order: 0,
  },
  [WIDGET_TYPE.GlimoraChronicCare]: {
    component: GlimoraChronicCareWidget,
    props: { title: 'Meet Glimora', icon: '', showWidget: true },
    feature: null,
    order: 0,
  },
  [WIDGET_TYPE.Verisant]: {
    component: VerisantWidget,
    props: { title: 'EXPERT MEDICAL SERVICES', icon: 'vx-star', showWidget: true },
    feature: 'Verisant',
    order: 0,
  },
  [WIDGET_TYPE.BackCare]: {
    component: BackCareWidget,
    props: { title: 'DIGITAL PHYSICAL THERAPY', icon: 'neck-and-back', showWidget: true },
    feature: 'Backcare',
    order: 0,
  },
};

/**
 * Built once, when the module loads, so it has to come after the table it reads. It holds all
 * rows, including those a group may not see, and must pass through visibleWidgetList before
 * drawing. Each entry is a shallow copy of its row with name and key added, so the props objects
 * are shared with the registry and should not be changed in place.
 */
export const initWidgets: readonly VisibleWidget[] = defaultWidgetList(availableWidgets);
