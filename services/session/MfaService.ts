import { NavigationService } from '@/navigation/NavigationService';

import { trackAppcenterEventWithProps } from '../analytics/trackAppcenterEventWithProps';
import { ApiService } from '../api/ApiService';
import { PelionService } from '../partner/PelionService';
import { LocalStorage } from '../storage/LocalStorage';
import { AuthService, EventType as AuthEvent } from './AuthService';

/** One phone the server holds for the member. */
export interface MfaPhoneRecord {
  party_phone_fax_id: string | number;
  spnf: { area_code: string; phone_number: string };
}

export type MfaDeliveryMethod = 'phone' | 'phone_call';

/** The second sign-in factor: a PIN sent to one of the member's phones and checked by the server. */
export class MfaService {
  private static readonly auth = () => AuthService.getInstance();

  static async getPhones(telehealthId: string): Promise<MfaPhoneRecord[]> {
    const answer = await ApiService.getApi(
      `mfa/phones?telehealthId=${encodeURIComponent(telehealthId)}`,
    );
    return Array.isArray(answer) ? (answer as MfaPhoneRecord[]) : [];
  }

  /** The member-API token, signing in to the member API when none is stored. */
  private static async memberApiToken(): Promise<string | undefined> {
    const stored = LocalStorage.getPelionToken();
    if (stored) return stored;
    return (await PelionService.login())?.authentication?.jwt_token ?? undefined;
  }

  static async postMfa(
    communicationId: string | number,
    deliveryMethod: MfaDeliveryMethod,
    resend = false,
  ): Promise<unknown> {
    const token = await MfaService.memberApiToken();
    if (!token) throw new Error('The member API could not be signed in to');
    const body: Record<string, unknown> = {
      delivery_method: deliveryMethod,
      communication_id: String(communicationId),
      pelion_jwt: token,
    };
    if (resend) body.resend_pin = true;
    const answer = await ApiService.postApi('mfa', body);
    trackAppcenterEventWithProps('MFA Sms or Call Request to RP', {
      ...body,
      pelion_jwt: 'redacted',
      communicationIdType: 'string',
    });
    return answer;
  }

  /** Never signs in to the member API: the sending step has stored a token. */
  static postMfaLogin(pin: string): Promise<unknown> {
    return ApiService.postApi('mfa/login', {
      pin,
      remember_device: true,
      pelion_jwt: LocalStorage.getPelionToken(),
    });
  }

  /** Gives up: the sign-in fails, the whole session is cleared and registration is offered. */
  static logoutMfa(): void {
    const auth = MfaService.auth();
    auth.emitEvent(AuthEvent.AUTH_LOGIN_FAIL);
    auth.logoutMfa();
    NavigationService.navigate('RegistrationPromptScreen');
  }

  static authSuccess(): void {
    LocalStorage.setMfaDone(true);
    MfaService.auth().emitEvent(AuthEvent.AUTH_LOGIN_SUCCESS);
  }
}
