import type { QueryRecord } from '../api/ApiService';
// Types only: nothing here is loaded at run time, so these imports tie no module to another.
import type { HttpParams } from '../api/buildHttpRequest';
import type { AvatarFailure, PickedPicture } from '../avatar/AvatarService';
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
import type {
  DiscountCardRequest,
  RxNextPageRequest,
  RxPackagePriceQuery,
  RxPriceQuery,
  WalletPassRequest,
} from '../rx/rxRecords';
import type { SearchFilter } from '../search/SearchFilter';
import type { LoginCredentials } from '../session/AuthService';
import type {
  SpotlightEngageable,
  SpotlightFeaturePayload,
  StopHandle,
} from '../spotlight/spotlightTypes';
import type { Profile, ProfileInsurance } from '../storage/records';
import type { TicketRequest } from '../support/TicketRequest';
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
  AvatarEventType,
  BackCareEventType,
  ChipDefaultsEventType,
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
  RxPricingEventType,
  SavingsEventType,
  SDKServiceType,
  SpotlightEventType,
  TicketEventType,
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

  /** A stop asks to be shown: the stop and where it lies. */
  SPOTLIGHT_FEATURE_COMPONENT: SpotlightFeaturePayload;
  SPOTLIGHT_RESET_FEATURED_COMPONENT: undefined;
  /** The stop to draw over the app; nothing clears it. */
  SPOTLIGHT_UPDATE_DUMMY: SpotlightFeaturePayload | undefined;
  /** The number of tour stops. */
  SPOTLIGHT_ENGAGE: number;
  SPOTLIGHT_MOVE_NEXT: undefined;
  SPOTLIGHT_MOVE_PREV: undefined;
  /** The wanted place, counted from 1. */
  SPOTLIGHT_MOVE_TO_INDEX: number;
  SPOTLIGHT_DISMISS_RESET: undefined;
  /** A scroll view has come on screen, ready to answer a ping. */
  SPOTLIGHT_VIEW_MOUNT: undefined;
  SPOTLIGHT_VIEW_UNMOUNT: undefined;
  SPOTLIGHT_PROBE_FOR_INJECTED: undefined;
  /** The trigger's own stop, the tour's welcome stop. */
  SPOTLIGHT_PING: StopHandle;
  /** The page's scroll view, whose tour the trigger starts. */
  SPOTLIGHT_PING_REPLY: SpotlightEngageable;

  /** The photo picker's picture; only its `path` is kept. */
  AVATAR_FAMILY_FROM_FILE_SET: PickedPicture | undefined;
  AVATAR_FAMILY_FROM_FILE_SUCCESS: undefined;
  AVATAR_FAMILY_FROM_FILE_FAIL: AvatarFailure;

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
  RX_NAMES_GET: { name: string };
  RX_NAMES_SUCCESS: unknown;
  RX_NAMES_FAIL: unknown;
  RX_DETAILS_PRICE_GET: RxPriceQuery;
  RX_DETAILS_PRICE_SUCCESS: unknown;
  RX_DETAILS_PRICE_FAIL: unknown;
  RX_DETAILS_PRICE_NEXT: RxNextPageRequest;
  RX_DETAILS_PRICE_NEXT_SUCCESS: unknown;
  RX_DETAILS_PRICE_NEXT_FAIL: unknown;
  RX_PRICING_GET: RxPackagePriceQuery;
  RX_PRICING_SUCCESS: unknown;
  RX_PRICING_FAIL: unknown;
  DISCOUNT_CARD_GET: DiscountCardRequest;
  DISCOUNT_CARD_SUCCESS: unknown;
  DISCOUNT_CARD_FAIL: unknown;
  DISCOUNT_CARD_SAVE: WalletPassRequest;
  DISCOUNT_CARD_SAVE_SUCCESS: undefined;
  DISCOUNT_CARD_SAVE_FAIL: undefined;
  DISCOUNT_CARD_SAVED: boolean;

  /** The screen's chips key, "provider" or "facilities". */
  CHIP_DEFAULTS_GET: string;
  /** The chips of the key asked for; each screen takes only its own key's. */
  CHIP_DEFAULTS_SUCCESS: { key: string; chips: unknown[] };
  CHIP_DEFAULTS_FAIL: { key: string; error: string };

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

  BACKCARE_SSO_GET: undefined;
  /** The member API's answer, or nothing when it failed (it said so itself). */
  BACKCARE_SSO_SUCCESS: unknown;
  BACKCARE_SSO_FAIL: unknown;

  POST_TICKET: TicketRequest;
  POST_TICKET_SUCCESS: unknown;
  POST_TICKET_FAIL: unknown;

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
  | Values<typeof AvatarEventType>
  // The bridge's table also names its request kinds and failure kinds, which are no events.
  | Exclude<Values<typeof SDKServiceType>, SDKRequestKind | SDKFeatureErrorKind>
  | Values<typeof ProviderEventType>
  | Values<typeof LocationPlacesEventType>
  | Values<typeof FavoritesEventType>
  | Values<typeof GeolocationEventType>
  | Values<typeof UtilityEventType>
  | Values<typeof InsuranceEventType>
  | Values<typeof ChipDefaultsEventType>
  | Values<typeof EligibilityEventType>
  | Values<typeof MemberEventType>
  | Values<typeof RxPricingEventType>
  | Values<typeof BackCareEventType>
  | Values<typeof TicketEventType>
  | Values<typeof ProcedurePriceEventType>
  | Values<typeof SavingsEventType>;

// A name added to a table without a payload here, or a payload without a table entry, fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type EveryTableNameHasAPayload = Holds<Same<TableName, EventName>>;
