import type { QueryRecord } from '../api/ApiService';
// Types only: nothing here is loaded at run time, so these imports tie no module to another.
import type { HttpParams } from '../api/buildHttpRequest';
import type { ProcedureDetailsRequest, ProcedureNamesRequest } from '../costs/procedureRecords';
import type { SavingsHistoryRequest, SavingsSummaryRequest } from '../costs/savingsRecords';
import type {
  FavoriteAddRequest,
  FavoriteFailure,
  FavoriteRemoveRequest,
} from '../favorites/favoriteVocabulary';
import type { GeolocationFix } from '../location/GeolocationService';
import type { LocateResult } from '../location/UtilityService';
import type { EligibilityLookupRequest } from '../member/InsuranceService';
import type { AddDependentsRequest, IneligibleMemberRequest } from '../member/MemberService';
import type {
  PasswordChangeRequest,
  PasswordResetRequest,
  RegistrationRequest,
} from '../member/ProfileAccountService';
import type {
  MembershipLookupRequest,
  MembershipPersonsRequest,
  StudentLookupRequest,
} from '../registration/EligibilityService';
import type { SearchFilter } from '../search/SearchFilter';
import type { LoginCredentials } from '../session/AuthService';
import type { ProfileInsurance } from '../storage/records';
import type { Profile } from '../storage/records';
import type { MapsOpenRequest, PhoneNumberRequest } from '../system/UtilService';
import type { ConsultationLockedRecord } from '../telehealth/ConsultationService';
import type {
  SdkEventPayloads,
  SDKFeatureErrorKind,
  SDKRequestKind,
} from '../telehealth/SDKServiceType';
import type {
  AppStateEventType,
  AuthEventType,
  ConsultationEventType,
  EligibilityEventType,
  FavoritesEventType,
  GeolocationEventType,
  InsuranceEventType,
  LocationPlacesEventType,
  MemberEventType,
  ProcedurePriceEventType,
  ProfileAccountEventType,
  ProviderEventType,
  SavingsEventType,
  SDKServiceType,
  SpotlightEventType,
  UtilEventType,
  UtilityEventType,
} from './eventNames';

/**
 * What each event carries, keyed by the event's name. `undefined`: no payload. `unknown`: an
 * answer or a failure passed on as it came (an `ApiErrorBody`, or whatever was thrown).
 */
export interface EventPayloads extends SdkEventPayloads {
  AUTH_LOGIN_GET: LoginCredentials;
  AUTH_LOGIN_SUCCESS: undefined;
  AUTH_LOGIN_MFA_SUCCESS: undefined;
  AUTH_LOGIN_FAIL: unknown;
  AUTH_LOGOUT: undefined;
  AUTH_SESSION_REFRESHED: undefined;
  AUTH_SESSION_TIMEOUT: undefined;
  AUTH_SESSION_VALID: undefined;

  APP_ACTIVE_TO_INACTIVE: undefined;
  APP_INACTIVE_TO_BACKGROUND: undefined;
  APP_INACTIVE_TO_ACTIVE: undefined;
  APP_BACKGROUND_TO_ACTIVE: undefined;
  APP_ONLINE: undefined;
  APP_OFFLINE: undefined;
  APP_SHOW_OVERLAY: undefined;
  APP_HIDE_OVERLAY: undefined;
  /** The number of tour stops. */
  APP_SHOW_SPOTLIGHT_OVERLAY: number;
  APP_HIDE_SPOTLIGHT_OVERLAY: undefined;
  APP_NAVIGATION_COMPLETE: undefined;
  APP_NAVIGATION_RESET: undefined;

  PHONE_CALL_REQUEST: PhoneNumberRequest;
  PHONE_CALL_ERROR: unknown;
  BUILD_HTTP_GET_REQUEST: HttpParams;
  MAPS_OPEN: MapsOpenRequest;
  MAPS_ERROR: unknown;

  PROFILE_PASSWORD_RESET_GET: PasswordResetRequest;
  PROFILE_PASSWORD_RESET_SUCCESS: unknown;
  PROFILE_PASSWORD_RESET_FAIL: unknown;
  PROFILE_REGISTER_GET: RegistrationRequest;
  PROFILE_REGISTER_SUCCESS: unknown;
  PROFILE_REGISTER_FAIL: unknown;
  PROFILE_PUT: Partial<Profile>;
  PROFILE_PUT_SUCCESS: unknown;
  PROFILE_PUT_FAIL: unknown;
  PROFILE_PUT_PASSWORD: PasswordChangeRequest;
  PROFILE_PUT_PASSWORD_SUCCESS: unknown;
  PROFILE_PUT_PASSWORD_FAIL: unknown;
  PROFILE_UPDATE_INSURANCE: undefined;
  PROFILE_UPDATE_WIDGETS: undefined;

  CONSULTATION_LOCKED_GET: ConsultationLockedRecord;
  CONSULTATION_LOCKED_SUCCESS: unknown;
  CONSULTATION_LOCKED_FAIL: unknown;

  /** The number of tour stops. */
  SPOTLIGHT_ENGAGE: number;

  PROVIDERS_GET: SearchFilter[];
  PROVIDERS_SUCCESS: unknown;
  PROVIDERS_FAIL: unknown;
  PROVIDERS_GET_NEXT: unknown;

  LOCATION_GET_PLACES: SearchFilter[];
  LOCATION_GET_PLACES_SUCCESS: unknown;
  LOCATION_GET_PLACES_FAIL: unknown;
  LOCATION_GET_PLACES_NEXT: unknown;

  FAVORITES_ADD: FavoriteAddRequest;
  FAVORITES_ADD_FAIL: FavoriteFailure;
  FAVORITES_REMOVE: FavoriteRemoveRequest;
  FAVORITES_REMOVE_FAIL: FavoriteFailure;
  FAVORITE_CHANGED: undefined;

  ELIGIBILITY_LOOKUP_GET: MembershipLookupRequest;
  ELIGIBILITY_LOOKUP_SUCCESS: unknown;
  ELIGIBILITY_LOOKUP_FAIL: unknown;
  ELIGIBILITY_STUDENT_LOOKUP_GET: StudentLookupRequest;
  ELIGIBILITY_STUDENT_LOOKUP_SUCCESS: unknown;
  ELIGIBILITY_STUDENT_LOOKUP_FAIL: unknown;
  ELIGIBILITY_MEMBERSHIP_GET: MembershipPersonsRequest;
  ELIGIBILITY_MEMBERSHIP_SUCCESS: unknown;
  ELIGIBILITY_MEMBERSHIP_FAIL: unknown;

  /** Ignored: the membership read is always the live profile's. */
  MEMBER_GET: unknown;
  MEMBER_GET_SUCCESS: unknown;
  MEMBER_GET_FAIL: unknown;
  ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET: IneligibleMemberRequest;
  ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS: unknown;
  ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL: unknown;
  MEMBER_ADD_DEPENDENTS_GET: AddDependentsRequest;
  MEMBER_ADD_DEPENDENTS_SUCCESS: unknown;
  MEMBER_ADD_DEPENDENTS_FAIL: unknown;

  GEOLOCATION_GET: undefined;
  GEOLOCATION_SUCCESS: GeolocationFix;
  GEOLOCATION_ASKPERMISSION: undefined;
  GEOLOCATION_PERMISSION_APPROVED: undefined;
  GEOLOCATION_PERMISSION_DENIED: undefined;
  GEOLOCATION_PERMISSION_NEVERASKAGAIN: undefined;

  UTILITY_GET_LOCATE_ZIPCODE: QueryRecord;
  UTILITY_GET_LOCATE_ZIPCODE_LATLNG: QueryRecord;
  UTILITY_GET_LOCATE_ZIPCODE_SUCCESS: LocateResult;
  UTILITY_GET_LOCATE_ZIPCODE_FAIL: unknown;

  INSURANCE_PAYERS_GET: string;
  INSURANCE_PAYERS_SUCCESS: unknown;
  INSURANCE_PAYERS_FAIL: unknown;
  INSURANCE_PLANS_GET: string | number;
  INSURANCE_PLANS_SUCCESS: unknown;
  INSURANCE_PLANS_FAIL: unknown;
  INSURANCE_LOOKUP_GET: EligibilityLookupRequest;
  INSURANCE_LOOKUP_SUCCESS: unknown;
  INSURANCE_LOOKUP_SUCCESS_CHECK_INSURANCE: unknown;
  INSURANCE_LOOKUP_FAIL: unknown;
  INSURANCE_LOOKUP_FAIL_CHECK_INSURANCE: unknown;
  INSURANCE_PROFILE_UPDATE: ProfileInsurance;
  INSURANCE_PROFILE_SUCCESS: unknown;
  INSURANCE_PROFILE_FAIL: unknown;

  PROCEDURE_NAMES_GET: ProcedureNamesRequest;
  PROCEDURE_NAMES_SUCCESS: unknown;
  PROCEDURE_NAMES_FAIL: unknown;
  PROCEDURE_DETAILS_GET: ProcedureDetailsRequest;
  PROCEDURE_DETAILS_SUCCESS: unknown;
  PROCEDURE_DETAILS_FAIL: unknown;
  PROCEDURE_QUICKSEARCH_GET: undefined;
  PROCEDURE_QUICKSEARCH_SUCCESS: unknown;
  PROCEDURE_QUICKSEARCH_FAIL: unknown;

  SAVINGS_SUMMARY_GET: SavingsSummaryRequest;
  SAVINGS_SUMMARY_SUCCESS: unknown;
  SAVINGS_SUMMARY_FAIL: unknown;
  SAVINGS_HISTORY_GET: SavingsHistoryRequest;
  SAVINGS_HISTORY_SUCCESS: unknown;
  SAVINGS_HISTORY_FAIL: unknown;
}

export type EventName = keyof EventPayloads;

/** Events that pass an answer or a failure on as it came. */
export type AnswerEventName = {
  [N in EventName]: unknown extends EventPayloads[N] ? N : never;
}[EventName];

type Values<T> = T[keyof T];
type TableName =
  | Values<typeof AuthEventType>
  | Values<typeof AppStateEventType>
  | Values<typeof UtilEventType>
  | Values<typeof ProfileAccountEventType>
  | Values<typeof ConsultationEventType>
  | Values<typeof SpotlightEventType>
  // The bridge's table also names its request kinds and failure kinds, which are no events.
  | Exclude<Values<typeof SDKServiceType>, SDKRequestKind | SDKFeatureErrorKind>
  | Values<typeof ProviderEventType>
  | Values<typeof LocationPlacesEventType>
  | Values<typeof FavoritesEventType>
  | Values<typeof EligibilityEventType>
  | Values<typeof MemberEventType>
  | Values<typeof GeolocationEventType>
  | Values<typeof UtilityEventType>
  | Values<typeof InsuranceEventType>
  | Values<typeof ProcedurePriceEventType>
  | Values<typeof SavingsEventType>;

// A name added to a table without a payload here, or a payload without a table entry, fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type EveryTableNameHasAPayload = Holds<Same<TableName, EventName>>;
