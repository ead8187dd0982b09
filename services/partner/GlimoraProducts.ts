/*
 * Tells which partner products a group holds and opens the chronic-care sign-on page. The product
 * checks compare the price types of the group with the fixed tables here. The sign-on takes its
 * address from the SDK on Android and from the member API on other platforms, and both ways end in
 * one check before the browser opens.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { deviceInfo } from '@/platform/device-info';

import { isWebPage } from '../api/isOpenableAddress';
import { priceTypes } from '../member/groupRecords';
import { IdentifierType } from '../member/IdentifierType';
import type { Group } from '../storage/records';
import { AppStateService } from '../system/AppStateService';
import { SDKServiceType, VeltrumSdkService } from '../telehealth/VeltrumSdkService';
import { PelionService } from './PelionService';

export const GlimoraChronicCareProducts = {
  diabetes: 'Diabetes',
  diabetesWp: 'diabetesWp',
  prediabetes: 'Prediabetes',
  preDiabetesWp: 'preDiabetesWp',
  cardiovascularWp: 'cardiovascularWp',
  hypertension: 'Hypertension',
  weightManagement: 'WeightManagement',
} as const;

export const GlimoraMindrovaProducts = {
  mindrova: 'Mindrova',
  mindrovaComplete: 'MindrovaComplete',
} as const;

export const GlimoraChronicCareBenefits = {
  manageBloodPressure: 'manageBloodPressure',
  manageWeight: 'manageWeight',
  manageBloodSugar: 'manageBloodSugar',
  preDiabetes: 'preDiabetes',
} as const;

/**
 * Typed as plain strings so that `includes` accepts whatever text a price carries. The match is
 * exact: 'diabetesWp' is found, 'diabetes' is not.
 */
const CHRONIC_CARE: readonly string[] = Object.values(GlimoraChronicCareProducts);
const MINDROVA: readonly string[] = Object.values(GlimoraMindrovaProducts);

/** The partner programme products a group holds, and the way into the chronic-care programme. */
export class GlimoraProducts {
  static getGlimoraRegCode(group: Group | null | undefined): string | undefined {
    // A missing group or a malformed list becomes an empty one, so the result is `undefined`. With
    // several matching identifiers the first one wins.
    const identifiers = Array.isArray(group?.identifiers) ? group.identifiers : [];
    return identifiers.find((i) => i?.type === IdentifierType.glimoraRegCode)?.value;
  }

  static hasGlimoraChronicCareProducts(group: Group | null | undefined): boolean {
    return priceTypes(group).some((t) => CHRONIC_CARE.includes(t));
  }

  static hasGlimoraMindrovaProducts(group: Group | null | undefined): boolean {
    return priceTypes(group).some((t) => MINDROVA.includes(t));
  }

  static hasGlimoraProduct(group: Group | null | undefined, type: string): boolean {
    return priceTypes(group).includes(type);
  }

  /** Opens the chronic-care sign-on page; the failures are reported where they happen. */
  static async handleGlimoraSso(): Promise<void> {
    const url =
      deviceInfo.platformName === 'android'
        ? await GlimoraProducts.urlFromSdk()
        : await GlimoraProducts.urlFromMemberApi();
    // A source without a usable address gives `undefined`, which fails this check just as
    // 'javascript:alert(1)' does, and nothing opens.
    if (isWebPage(url)) NavigationService.navigate('Browser', { url });
  }

  private static async urlFromSdk(): Promise<string | undefined> {
    try {
      const answer = (await VeltrumSdkService.getInstance().call(
        SDKServiceType.GET_GLIMORA_SSO_URL,
        true,
        {
          cancelEnsuringPollingActive: true,
        },
      )) as { url?: unknown } | undefined;
      // The cast above checks nothing at run time, so the type is tested here: `{ message: 'no
      // url' }` gives `undefined`.
      return typeof answer?.url === 'string' ? answer.url : undefined;
    } catch {
      return undefined;
    }
  }

  private static async urlFromMemberApi(): Promise<string | undefined> {
    const overlay = AppStateService.getInstance();
    overlay.showLoadingOverlay();
    try {
      // The `await` matters: with a bare `return` the `finally` would hide the overlay as soon as
      // the request had started. A rejection hides it too and then goes on to the caller, unlike
      // in `urlFromSdk`, which turns it into `undefined`.
      return await PelionService.getGlimoraUrl();
    } finally {
      overlay.hideLoadingOverlay();
    }
  }
}
