import { EventClient } from '../events/EventClient';
import { LocalStorage } from '../storage/LocalStorage';
import { ProfileAccountService } from './ProfileAccountService';

/**
 * The member's has-insurance flags, as the live profile gives them. Only what the menu needs so
 * far: the insurance screens bring the rest.
 */
export class InsuranceService extends EventClient {
  static hasInsurance = false;
  static hasValidInsurance = false;
  private static instance: InsuranceService | undefined;

  static getInstance(): InsuranceService {
    InsuranceService.instance ??= new InsuranceService();
    return InsuranceService.instance;
  }

  private constructor() {
    super();
    void this.setInsuranceProps();
  }

  async setInsuranceProps(): Promise<void> {
    await this.setHasInsurance(hasInsuranceOnFile(ProfileAccountService.profile));
  }

  async setHasInsurance(flag: boolean): Promise<void> {
    InsuranceService.hasInsurance = flag;
    InsuranceService.hasValidInsurance = flag;
    LocalStorage.setHasInsurance(flag);
    LocalStorage.setHasValidInsurance(flag);
  }
}

/** A member has insurance on file when both the payer and the member id are set. */
export function hasInsuranceOnFile(
  profile: { insurance?: { payerId?: unknown; memberId?: unknown } | null } | null | undefined,
): boolean {
  const insurance = profile?.insurance;
  const set = (v: unknown) => typeof v === 'string' && v !== '';
  return set(insurance?.payerId) && set(insurance?.memberId);
}
