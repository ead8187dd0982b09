/*
 * Gives the app named, typed access to what it remembers on the device. Most accessors pass one
 * key to the shared encrypted store, which keeps values as JSON and answers null for an absent or
 * unreadable one. The e-mail and password take another path: they share a single keychain item, so
 * changing one means reading the item and writing both back. Those credential calls are
 * asynchronous and should be awaited one after another, because each write replaces the whole
 * item.
 */
import { config } from '@/config';
import { credentialStore } from '@/platform/credentials';

import { KeyValueStore } from './KeyValueStore';
import { toLongDateText } from './longDate';
import type {
  Consult,
  FamilyMember,
  Group,
  Membership,
  Profile,
  StoredDiscountCard,
} from './records';
import { storageKey as K } from './storageKey';

/**
 * Fetched on each call, so loading this module does not open the encrypted store; the first
 * accessor used does.
 */
const store = () => KeyValueStore.getInstance();
/**
 * The type is a promise by the caller, not a check: whatever JSON was stored under the key comes
 * back as T.
 */
const get = <T>(key: string) => store().get<T>(key);
/**
 * The store ignores null and undefined, so no setter can clear a value; that takes the matching
 * remove.
 */
const set = (key: string, value: unknown) => store().set(key, value);
const remove = (key: string) => store().remove(key);

/** Typed accessors over the encrypted store; the sign-in credentials live in the keychain. */
export class LocalStorage {
  static setJwt(token: string): void {
    set(K.jwt, token);
    // Each write renews the stamp, so the age counts from the latest token and not from the first
    // sign-in.
    set(K.jwtCreatedAt, new Date().toISOString());
  }
  static getJwt = () => get<string>(K.jwt);
  static removeCurrentUserJwt(): void {
    // The stamp goes with the token, so no time is left describing a token that is gone.
    remove(K.jwtCreatedAt);
    remove(K.jwt);
  }
  /** An invalid time when nothing is stored. */
  static async getJwtCreatedAt(): Promise<Date> {
    const text = get<string>(K.jwtCreatedAt);
    // NaN gives an invalid date, for which every less-than or greater-than comparison is false. A
    // plain null would turn into the start of 1970, a valid time that looks like a very old token.
    return new Date(text ?? Number.NaN);
  }

  static setVeltrumSdkToken = (token: string) => set(K.veltrumSdkToken, token);
  static getVeltrumSdkToken = () => get<string>(K.veltrumSdkToken);
  static removeVeltrumSdkToken = () => remove(K.veltrumSdkToken);

  static setPelionToken = (token: string) => set(K.pelionToken, token);
  static getPelionToken = () => get<string>(K.pelionToken);

  static setMfaDone = (done: boolean) => set(K.mfaDone, done);
  /**
   * Has three answers: null when nothing was written, false, or true once the second factor is
   * passed.
   */
  static getMfaDone = () => get<boolean>(K.mfaDone);
  static removeMfaDone = () => remove(K.mfaDone);

  // One keychain item holds both: writing one keeps the other.
  private static async credentials() {
    return credentialStore.get(config.CREDENTIAL_SERVICE);
  }
  private static async writeCredentials(username: string, password: string) {
    // Replaces both halves at once, so a caller has to pass the half it wants to keep.
    await credentialStore.set(config.CREDENTIAL_SERVICE, { username, password });
  }
  static async setCurrentUserEmail(email: string): Promise<void> {
    const current = await LocalStorage.credentials();
    // With no item yet, the password is written as empty text, which its getter reports as null.
    await LocalStorage.writeCredentials(email, current?.password ?? '');
  }
  static async getCurrentUserEmail(): Promise<string | null> {
    // Uses || and not ??, because a missing half is stored as empty text and must read as null as
    // well.
    return (await LocalStorage.credentials())?.username || null;
  }
  static async removeCurrentUserEmail(): Promise<void> {
    const current = await LocalStorage.credentials();
    // A password still stored is kept beside an empty e-mail. Without one nothing is worth
    // keeping, so the item is removed instead of being left with two empty halves.
    if (current?.password) await LocalStorage.writeCredentials('', current.password);
    else await credentialStore.remove(config.CREDENTIAL_SERVICE);
  }
  static async setCurrentUserPassword(password: string): Promise<void> {
    const current = await LocalStorage.credentials();
    await LocalStorage.writeCredentials(current?.username ?? '', password);
  }
  static async getCurrentUserPassword(): Promise<string | null> {
    return (await LocalStorage.credentials())?.password || null;
  }
  static async removeCurrentUserPassword(): Promise<void> {
    const current = await LocalStorage.credentials();
    // The mirror case: the e-mail stays so long as there is one, otherwise the whole item goes.
    if (current?.username) await LocalStorage.writeCredentials(current.username, '');
    else await credentialStore.remove(config.CREDENTIAL_SERVICE);
  }
  /** Logout: the whole credential item goes. */
  static removeCredentials = () => credentialStore.remove(config.CREDENTIAL_SERVICE);

  static setProfile = (profile: Profile) => set(K.profile, profile);
  /**
   * Each read parses the stored text into a new object, so changing the result changes nothing in
   * storage until it is set again.
   */
  static getProfile = () => get<Profile>(K.profile);
  static removeCurrentUserProfile = () => remove(K.profile);

  static setFamilyMember = (member: FamilyMember) => set(K.familyMember, member);
  static getFamilyMember = () => get<FamilyMember>(K.familyMember);
  static removeCurrentUserFamilyMember = () => remove(K.familyMember);

  static setGroup = (group: Group) => set(K.group, group);
  static getGroup = () => get<Group>(K.group);
  static removeCurrentUserGroup = () => remove(K.group);

  static setMembership = (membership: Membership) => set(K.membership, membership);
  static getMembership = () => get<Membership>(K.membership);
  static removeCurrentUserMembership = () => remove(K.membership);

  static setMinAppVersion = (version: string) => set(K.minAppVersion, version);
  static getMinAppVersion = () => get<string>(K.minAppVersion);

  static setAllowAppRating = (allow: boolean) => set(K.allowAppRating, allow);
  /**
   * Null means that no choice was stored, which differs from a stored false; a plain truth test
   * treats both alike.
   */
  static getAllowAppRating = () => get<boolean>(K.allowAppRating);

  /**
   * Stored as long date text, and the getter returns that text unparsed, so the caller turns it
   * into a Date.
   */
  static setFeatureCheckTimestamp = (time: Date) =>
    set(K.featureCheckTimestamp, toLongDateText(time));
  static getFeatureCheckTimestamp = () => get<string>(K.featureCheckTimestamp);

  /**
   * Reads back as the same time only to the second, since the long text carries no milliseconds.
   */
  static setCoolDownTimestamp = (time: Date) => set(K.coolDownTimestamp, toLongDateText(time));
  static getCooldownTimeStamp = () => get<string>(K.coolDownTimestamp);

  static setAllowAppTracking = (allow: boolean) => set(K.allowAppTracking, allow);
  static getAllowAppTracking = () => get<boolean>(K.allowAppTracking);
  /**
   * Kept as ISO text in UTC, unlike the two long-text times above.
   */
  static setAppTrackingPromptShown = (time: Date) =>
    set(K.appTrackingPromptShown, time.toISOString());

  static setHasInsurance = (has: boolean) => set(K.hasInsurance, has);
  static getHasInsurance = () => get<boolean>(K.hasInsurance);
  static setHasValidInsurance = (valid: boolean) => set(K.hasValidInsurance, valid);
  static getHasValidInsurance = () => get<boolean>(K.hasValidInsurance);

  static setActiveSDKConsult = (consult: Consult) => set(K.activeSdkConsult, consult);
  static getActiveSDKConsult = () => get<Consult>(K.activeSdkConsult);
  static removeActiveSDKConsult = () => remove(K.activeSdkConsult);

  /**
   * Replaces the whole list: to add an id, read the list, append to it and set the result.
   */
  static setSeenConsultIds = (ids: string[]) => set(K.consultIds, ids);
  static getSeenConsultIds = () => get<string[]>(K.consultIds);
  static removeSeenConsultIds = () => remove(K.consultIds);

  static setIsSubscribedToPush = (subscribed: boolean) => set(K.subscribed, subscribed);
  static getIsSubscribedToPush = () => get<boolean>(K.subscribed);
  static removeIsSubscribedToPush = () => remove(K.subscribed);

  /**
   * The write is finished before the promise is returned, so a read straight after the call
   * already finds the card, even without awaiting.
   */
  static async setDiscountCard(card: StoredDiscountCard): Promise<void> {
    set(K.discountCard, card);
  }
  static getDiscountCard = () => get<StoredDiscountCard>(K.discountCard);
  static async removeDiscountCard(): Promise<void> {
    remove(K.discountCard);
  }

  static setFindProviderDisclaimer = (shown: boolean) => set(K.findProviderDisclaimer, shown);
  static getFindProviderDisclaimer = () => get<boolean>(K.findProviderDisclaimer);

  /**
   * Replaces the earlier progress and merges nothing, so the caller passes each field that should
   * remain.
   */
  static setStudentRegistrationProgress = (progress: Record<string, unknown>) =>
    set(K.studentRegistrationProgress, progress);
  static getStudentRegistrationProgress = () =>
    get<Record<string, unknown>>(K.studentRegistrationProgress);
  static removeStudentRegistrationProgress = () => remove(K.studentRegistrationProgress);

  static setProfileAvatarUrl = (path: string) => set(K.profileAvatarUrl, path);
  static getProfileAvatarUrl = () => get<string>(K.profileAvatarUrl);
  /**
   * Forgets the path only; a file it points to is not touched.
   */
  static removeProfileAvatarUrl = () => remove(K.profileAvatarUrl);

  static setKeepMeLoggedIn = (keep: boolean) => set(K.keepMeLoggedIn, keep);
  static getKeepMeLoggedIn = () => get<boolean>(K.keepMeLoggedIn);
  static setUseBiometrics = (use: boolean) => set(K.useBiometrics, use);
  static getUseBiometrics = () => get<boolean>(K.useBiometrics);
  static removeUseBiometrics = () => remove(K.useBiometrics);
  static setTouchIDSupported = (supported: boolean) => set(K.touchIDSupported, supported);
  static getTouchIDSupported = () => get<boolean>(K.touchIDSupported);
  static setFaceIDSupported = (supported: boolean) => set(K.faceIDSupported, supported);
  static getFaceIDSupported = () => get<boolean>(K.faceIDSupported);
  static setInsurance = (insurance: unknown) => set(K.insurance, insurance);
  /**
   * Typed as unknown because no shape is fixed for it here, so callers narrow the result before
   * using it.
   */
  static getInsurance = () => get<unknown>(K.insurance);
  static removeInsurance = () => remove(K.insurance);
  static setRunInsuranceInitSearch = (run: boolean) => set(K.insuranceInitSearch, run);
  static getRunInsuranceInitSearch = () => get<boolean>(K.insuranceInitSearch);
  static setHasAskedForPushPermission = (asked: boolean) => set(K.hasAskedForPushPermission, asked);
  static getHasAskedForPushPermission = () => get<boolean>(K.hasAskedForPushPermission);
  static removeHasAskedForPushPermission = () => remove(K.hasAskedForPushPermission);
  static setSwordMigrationDate = (date: string) => set(K.swordMigrationDate, date);
  static getSwordMigrationDate = () => get<string>(K.swordMigrationDate);
}
