/** The group feature values that gate screens, widgets and drawer entries, as the server spells them. */
export const feature = {
  telehealth: 'Telehealth',
  widgetManagement: 'WidgetManagement',
  wellness: 'Wellness',
  rx: 'RX',
  providers: 'Providers',
  facilities: 'Facilities',
  pricing: 'Pricing',
  plans: 'Plans',
  beatTheDeductible: 'BeatTheDeductible',
  verisant: 'Verisant',
  backCare: 'Backcare',
  behavioralHealth: 'BehavioralHealth',
  calmaris: 'Calmaris',
  consultsForMissing: 'ConsultsForMissing',
  openDependents: 'OpenDependents',
  mindrovaComplete: 'MindrovaComplete',
  mindrova: 'Mindrova',
  diabetes: 'Diabetes',
  preDiabetes: 'Prediabetes',
  hypertension: 'Hypertension',
  weightManagement: 'WeightManagement',
} as const;

export type FeatureValue = (typeof feature)[keyof typeof feature];

/** One flag per feature value, keyed by the value text, in the table's order. */
export type GroupFeatures = Record<FeatureValue, boolean>;

export const FEATURE_VALUES: readonly FeatureValue[] = Object.values(feature);

export function isFeatureValue(value: unknown): value is FeatureValue {
  return typeof value === 'string' && (FEATURE_VALUES as readonly string[]).includes(value);
}
