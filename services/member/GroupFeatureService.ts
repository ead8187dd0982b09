import { LocalStorage } from '../storage/LocalStorage';
import type { Group } from '../storage/records';
import { FEATURE_VALUES, type FeatureValue, type GroupFeatures } from './feature';
import { featureTexts, priceTypes } from './groupRecords';

export type { FeatureValue, GroupFeatures } from './feature';
export { feature } from './feature';

/** No group is stored, so nothing is known about its features yet. */
export class GroupFeaturesUnknownError extends Error {
  constructor() {
    super('No group is stored: its features are not known');
    this.name = 'GroupFeaturesUnknownError';
  }
}

/**
 * The member's group as one flag per feature. A feature is on when the group's `features` lists it
 * or one of its `prices` is of that type (exact, case-sensitive).
 */
export class GroupFeatureService {
  /** Fails with `GroupFeaturesUnknownError` when no group is stored: "not known" is never "all off". */
  static async getGroupFeatures(): Promise<GroupFeatures> {
    const group = LocalStorage.getGroup();
    if (!group) throw new GroupFeaturesUnknownError();
    return GroupFeatureService.checkAllFeatures(group);
  }

  /** The flags, or null while they are not known; for callers that must fail closed. */
  static async readGroupFeatures(): Promise<GroupFeatures | null> {
    try {
      return await GroupFeatureService.getGroupFeatures();
    } catch {
      return null;
    }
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
