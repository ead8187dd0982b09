/*
 * Adds and removes a member's favourites through the profile API and tells what is currently a
 * favourite. Requests come in as events: an add is posted and its answer brings the new circles,
 * while a removal is sent as a delete and followed by a second read that fetches them. On success
 * both paths end in `updateProfileCircles`; a failure is told by an event carrying the favourite's
 * id. The lists for display combine the stored circles with the member's pharmacies, which are
 * fetched on each call and not written to the profile.
 */
import Toast from 'react-native-toast-message';

import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { ABORTED, ApiService } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { FavoriteBucket as StoredBucket } from '@/services/storage/records';
import { formatPhone } from '@/services/text/formatPhone';

import { toastTopOffset } from '../system/toastTopOffset';
import { FavoriteBucket } from './FavoriteBucket';
import {
  EventType,
  FacilitiesCategory,
  type FavoriteAddRequest,
  type FavoriteBucketMap,
  FavoriteBuckets,
  type FavoriteFailure,
  type FavoriteItem,
  type FavoriteRemoveRequest,
  ProviderCategory,
  RecipeCategory,
  RxCategory,
} from './favoriteVocabulary';

export const ADD_MISSING_PROFILE = 'profile meta-data missing, cannot Add Favorite';
export const REMOVE_MISSING_PROFILE = 'profile meta-data missing, cannot Remove Favorite';
export const ADDED_TEXT = 'Added to favorites!';
export const REMOVED_TEXT = 'Removed from favorites!';

interface CirclesAnswer {
  data?: { circles?: StoredBucket[] } | null;
}

interface MemberPharmacy {
  pharmacyName?: string;
  ncpdpId?: string | number;
  workAddress?: { addressLine1?: string; city?: string; state?: string; postalCode?: string };
  workNumber?: { areaCode?: string; number?: string };
}

/** Each part travels as one path segment, whatever it holds; the server decodes it. */
const segment = (value: unknown) => encodeURIComponent(String(value));

/**
 * Gives the circles of an answer, or undefined when the answer is null or holds no array. An empty
 * array still counts as circles, so removing the last favourite succeeds.
 */
function circlesOf(answer: unknown): StoredBucket[] | undefined {
  const circles = (answer as CirclesAnswer | null)?.data?.circles;
  return Array.isArray(circles) ? circles : undefined;
}

/**
 * Shapes a pharmacy record like a saved favourite, so both can stand in one list. Missing parts
 * become empty text, and the address is joined as in "600 Congress Ave Austin, TX 78701". The
 * record type has no coordinates, so `lat` and `lon` are 0 and do not mark a real place.
 */
function pharmacyItem(pharmacy: MemberPharmacy): FavoriteItem {
  const phone = pharmacy.workNumber;
  const place = pharmacy.workAddress;
  return {
    name: pharmacy.pharmacyName ?? '',
    category: RxCategory.PHARMACY,
    bucket: FavoriteBuckets.RX,
    id: String(pharmacy.ncpdpId ?? ''),
    avatar: '',
    meta: {
      phoneNumber: phone ? formatPhone(`${phone.areaCode ?? ''}${phone.number ?? ''}`) : '',
      address: place
        ? `${place.addressLine1 ?? ''} ${place.city ?? ''}, ${place.state ?? ''} ${place.postalCode ?? ''}`
        : '',
      lat: 0,
      lon: 0,
    },
    type: '',
  };
}

/**
 * The member's favourites, kept as the circles of the profile: adds and removals heard as events,
 * the answer's whole circles written back to the stored profile, and every change announced.
 */
export class FavoritesService extends EventClient {
  private static instance: FavoritesService | undefined;

  static getInstance(): FavoritesService {
    if (!FavoritesService.instance) FavoritesService.instance = new FavoritesService();
    return FavoritesService.instance;
  }

  private constructor() {
    super();
    // Listening starts with the first `getInstance` call, and the single instance keeps a request
    // from being handled twice. The handlers return nothing, so a sender learns the outcome from
    // events.
    this.registerForEvent(EventType.FAVORITE_ADD, (request) => void this.addFavorite(request));
    this.registerForEvent(
      EventType.FAVORITE_REMOVE,
      (request) => void this.removeFavorite(request),
    );
  }

  getFavoriteBucket(bucket: string): FavoriteBucket {
    return new FavoriteBucket(bucket);
  }

  async getFavoriteBucketMap(): Promise<FavoriteBucketMap> {
    const providers = this.getFavoriteBucket(FavoriteBuckets.PROVIDERS);
    const rx = this.getFavoriteBucket(FavoriteBuckets.RX);
    const recipes = this.getFavoriteBucket(FavoriteBuckets.RECIPES);
    // The bucket readers hold only a name, so the lists below are read from the profile after this
    // wait and show a change made meanwhile. A failed pharmacy read rejects the whole map.
    const memberPharmacies = await this.getFavoritePharmaciesFromVeltrum();
    return {
      providersList: providers.getFavoriteItemListByCategory(Object.values(ProviderCategory)),
      facilitiesList: [
        ...providers.getFavoriteItemListByCategory(Object.values(FacilitiesCategory)),
        ...rx.getFavoriteItemListByCategory(RxCategory.PHARMACY),
        ...memberPharmacies,
      ],
      prescriptionsList: rx.getFavoriteItemListByCategory(RxCategory.PRESCRIPTION),
      recipesList: recipes.getFavoriteItemListByCategory(Object.values(RecipeCategory)),
    };
  }

  /**
   * Searches every bucket and category by id alone; an empty id is no favourite. Member pharmacies
   * are not part of the circles, so they count only if they were also saved.
   */
  isItemFavorite(id: string | undefined): boolean {
    const buckets = ProfileAccountService.profile?.circles;
    if (!id || !Array.isArray(buckets)) return false;
    return buckets.some(
      (bucket) =>
        Array.isArray(bucket?.circles) &&
        bucket.circles.some(
          (circle) =>
            Array.isArray(circle?.elements) &&
            circle.elements.some((element) => element?.id === id),
        ),
    );
  }

  async getFavoritePharmaciesFromVeltrum(): Promise<FavoriteItem[]> {
    const memberId = LocalStorage.getFamilyMember()?.telehealthID;
    // Without a telehealth id nothing is asked and the list is empty.
    if (!memberId) return [];
    const answer = (await this.getPharmacies({ memberId })) as { pharmacies?: unknown } | null;
    const pharmacies = Array.isArray(answer?.pharmacies)
      ? (answer.pharmacies as MemberPharmacy[])
      : [];
    return pharmacies.map(pharmacyItem);
  }

  getPharmacies(query: { memberId: string }): Promise<unknown> {
    return ApiService.getApi('veltrum/member/Pharmacies', query);
  }

  async addFavorite(request: FavoriteAddRequest): Promise<void> {
    // A favourite held under another bucket or category also stops the add, before it is tracked
    // or sent.
    if (this.isItemFavorite(request.id)) return;
    this.track(`Favorite ${request.name} added`);
    const profileId = ProfileAccountService.profile?.id;
    if (profileId === undefined || profileId === null || profileId === '') {
      // This goes out as a plain event, so listeners get `isError` false here and true when the
      // request itself fails.
      this.emitEvent(EventType.FAVORITE_ADD_FAIL, {
        error: ADD_MISSING_PROFILE,
        location: EventType.FAVORITE_ADD,
        favoriteId: request.id,
      } satisfies FavoriteFailure);
      return;
    }
    // Bucket and circle travel in the path, so the body carries only these fields.
    const { id, name, avatar, meta, type } = request;
    try {
      const answer = await ApiService.postApi(
        `profiles/${segment(profileId)}/circles/${segment(request.bucket)}/${segment(request.circle)}`,
        { id, name, avatar, meta, type },
      );
      if (!circlesOf(answer)) return;
      Toast.show({ type: 'success', text1: ADDED_TEXT, topOffset: toastTopOffset() });
      this.updateProfileCircles(answer);
    } catch (error) {
      this.emitErrorEvent(EventType.FAVORITE_ADD_FAIL, {
        error,
        favoriteId: request.id,
      } satisfies FavoriteFailure);
    }
  }

  async removeFavorite(request: FavoriteRemoveRequest): Promise<void> {
    this.track(`Favorite ${request.name} removed`);
    const profileId = ProfileAccountService.profile?.id;
    if (profileId === undefined || profileId === null || profileId === '' || !request.id) {
      this.emitErrorEvent(EventType.FAVORITE_REMOVE_FAIL, {
        error: REMOVE_MISSING_PROFILE,
        favoriteId: request.id,
        location: EventType.FAVORITE_REMOVE,
      } satisfies FavoriteFailure);
      return;
    }
    try {
      // Only the first "/" of the id becomes "-", and the rest is encoded: "a/b/c" turns into
      // "a-b/c" and travels as "a-b%2Fc".
      await ApiService.deleteApi(
        `profiles/${segment(profileId)}/circles/${segment(request.id.replace('/', '-'))}`,
      );
    } catch (error) {
      this.removeFailed(error, request.id);
      return;
    }
    // Not awaited: this method's promise settles once the delete is answered, and the reload
    // reports its own failures.
    void this.retrieveAndUpdateCirclesAfterDelete(request.id);
  }

  async retrieveAndUpdateCirclesAfterDelete(id: string): Promise<void> {
    try {
      const profileId = ProfileAccountService.profile?.id;
      const answer = await ApiService.getApi(`profiles/${segment(profileId)}/circles`);
      // A reload without circles leaves the favourites unknown: it fails like a failed read.
      if (!circlesOf(answer)) throw answer;
      Toast.show({ type: 'success', text1: REMOVED_TEXT, topOffset: toastTopOffset() });
      this.updateProfileCircles(answer);
    } catch (error) {
      this.removeFailed(error, id);
    }
  }

  /**
   * Only the circles are replaced; the profile's other fields are copied over. The profile is
   * stored before the event goes out, so a listener that reads the circles then finds the new
   * ones.
   */
  updateProfileCircles(answer: unknown): void {
    const profile = { ...(ProfileAccountService.profile ?? {}), circles: circlesOf(answer) ?? [] };
    ProfileAccountService.storeProfile(profile);
    this.emitEvent(EventType.FAVORITE_CHANGED);
  }

  private removeFailed(error: unknown, favoriteId: string): void {
    // An aborted request does not count as a failed removal and ends without an event.
    if (error === ABORTED) return;
    this.emitErrorEvent(EventType.FAVORITE_REMOVE_FAIL, {
      error,
      favoriteId,
    } satisfies FavoriteFailure);
  }

  private track(action: string): void {
    currentMatomoTracker()?.trackEvent({ action, category: 'My Favorites' });
  }
}
