import { LocalStorage } from '../storage/LocalStorage';
import type { Group } from '../storage/records';
import { FEATURE_VALUES, type FeatureValue, type GroupFeatures } from './feature';
import { featureTexts, priceTypes } from './groupRecords';

export type { FeatureValue, GroupFeatures } from './feature';
export { feature } from './feature';

/**
 * The member's group as one flag per feature. A feature is on when the group's `features` lists it
 * or one of its `prices` is of that type (exact, case-sensitive).
 */
export class GroupFeatureService {
  /** Every value is false while no group is stored. */
  static async getGroupFeatures(): Promise<GroupFeatures> {
    return GroupFeatureService.checkAllFeatures(LocalStorage.getGroup());
  }

  /**
   * The flags, or null while no group is stored: for callers that must tell "not known yet"
   * from "all off" and fail closed.
   */
  static async readGroupFeatures(): Promise<GroupFeatures | null> {
    if (!LocalStorage.getGroup()) return null;
    return GroupFeatureService.getGroupFeatures();
  }

  static checkAllFeatures(group: Group | null | undefined): GroupFeatures {
    const priced = new Set(priceTypes(group));
    const listed = new Set(featureTexts(group));
    const result = {} as GroupFeatures;
    for (const value of FEATURE_VALUES) result[value] = priced.has(value) || listed.has(value);
    return result;
  }
}

/** Whether a flag is on; unknown flags count as off, so gating fails closed. */
export function hasFeature(
  features: GroupFeatures | null | undefined,
  value: FeatureValue,
): boolean {
  return features?.[value] === true;
}

export const getGroupFeatures = GroupFeatureService.getGroupFeatures;
export const readGroupFeatures = GroupFeatureService.readGroupFeatures;
