/*
 * Loads the saved favourites into four lists, hands them to the view and follows changes while it
 * is mounted. A confirmed removal only emits an event; the screen's own handler for it updates the
 * lists and shows the spinner. The change event that follows starts a reload, which ends the
 * spinner, while a failure event ends it with a toast. Removals emitted elsewhere, such as by a
 * heart, take the same path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { NavigationService } from '@/navigation/NavigationService';
import { alerts } from '@/platform/alert';
import { FavoritesService } from '@/services/favorites/FavoritesService';
import {
  EventType,
  type FavoriteBucketMap,
  FavoriteBuckets,
  type FavoriteItem,
  type FavoriteRemoveRequest,
  RxCategory,
} from '@/services/favorites/favoriteVocabulary';

import { noticeFavoriteFailure, REMOVE_FAILED, TRY_AGAIN } from './favoriteFailureNotice';
import { favoritesView } from './favoritesView';

export const LOAD_FAILED = "We're sorry, there was an error loading favorites.";
export const REMOVE_CONFIRM = 'Are you sure you want to remove this item?';

/**
 * Shared start value that is not changed in place; updates put new objects in the state.
 */
const EMPTY: FavoriteBucketMap = {
  providersList: [],
  facilitiesList: [],
  prescriptionsList: [],
  recipesList: [],
};

const anyItems = (map: FavoriteBucketMap) =>
  Object.values(map).some((list: FavoriteItem[]) => list.length > 0);

/** Drops the removed item from the list its bucket and category name. */
function dropRemoved(map: FavoriteBucketMap, request: FavoriteRemoveRequest): FavoriteBucketMap {
  const without = (list: FavoriteItem[]) => list.filter((item) => item.id !== request.id);
  switch (request?.bucket) {
    case FavoriteBuckets.PROVIDERS:
      return { ...map, providersList: without(map.providersList) };
    // One bucket feeds two lists: prescriptions have their own, and anything else saved here, such
    // as a pharmacy, is looked for among the facilities.
    case FavoriteBuckets.RX:
      return request.category === RxCategory.PRESCRIPTION
        ? { ...map, prescriptionsList: without(map.prescriptionsList) }
        : { ...map, facilitiesList: without(map.facilitiesList) };
    case FavoriteBuckets.RECIPES:
      return { ...map, recipesList: without(map.recipesList) };
    // An unknown bucket gives back the same object, which React takes as no change to the lists.
    default:
      return map;
  }
}

export function FavoritesScreen() {
  const [lists, setLists] = useState<FavoriteBucketMap>(EMPTY);
  // Follows the last successful load and not the lists, so after a removal it keeps its value
  // until the reload is done.
  const [hasFavorites, setHasFavorites] = useState(false);
  const [loadingFavorites, setLoadingFavorites] = useState(true);
  const mounted = useRef(true);

  const loadFavoritesSuccess = useCallback(async () => {
    try {
      const map = await FavoritesService.getInstance().getFavoriteBucketMap();
      // The answer may arrive after the screen has gone; then neither the state nor a toast is
      // wanted.
      if (!mounted.current) return;
      setLists(map);
      setHasFavorites(anyItems(map));
    } catch {
      if (!mounted.current) return;
      Toast.show({ type: 'error', text1: LOAD_FAILED, text2: TRY_AGAIN, topOffset: 50 });
    }
    // Reached after success and failure alike, so a failed load also ends the spinner and leaves
    // the lists as they were.
    if (mounted.current) setLoadingFavorites(false);
  }, []);

  useEffect(() => {
    // Set again on each run, because React may clean up and rerun an effect on the same component,
    // as strict mode does in development, and the cleanup leaves the ref false.
    mounted.current = true;
    const service = FavoritesService.getInstance();
    const onChanged = () => void loadFavoritesSuccess();
    const removeFavoriteSuccess = (request: FavoriteRemoveRequest) => {
      // Works from the current lists, since this handler is registered once and would otherwise
      // hold those of an early render.
      setLists((current) => dropRemoved(current, request));
      setLoadingFavorites(true);
    };
    const removeFavoriteFail = (failure: unknown) => {
      noticeFavoriteFailure(failure, REMOVE_FAILED);
      setLoadingFavorites(false);
    };
    service.registerForEvent(EventType.FAVORITE_CHANGED, onChanged);
    service.registerForEvent(EventType.FAVORITE_REMOVE, removeFavoriteSuccess);
    service.registerForEvent(EventType.FAVORITE_REMOVE_FAIL, removeFavoriteFail);
    // Starts after the registrations, so a change during the first load is heard.
    void loadFavoritesSuccess();
    return () => {
      mounted.current = false;
      service.unRegisterForEvent(EventType.FAVORITE_CHANGED, onChanged);
      service.unRegisterForEvent(EventType.FAVORITE_REMOVE, removeFavoriteSuccess);
      service.unRegisterForEvent(EventType.FAVORITE_REMOVE_FAIL, removeFavoriteFail);
    };
  }, [loadFavoritesSuccess]);

  const onRemove = (item: FavoriteItem) =>
    alerts.alert('', REMOVE_CONFIRM, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          // The removal handler sets this too, which covers removals that do not start from this
          // dialog.
          setLoadingFavorites(true);
          FavoritesService.getInstance().emitEvent(EventType.FAVORITE_REMOVE, {
            id: item.id,
            bucket: item.bucket,
            category: item.category,
            name: item.name,
          } satisfies FavoriteRemoveRequest);
        },
      },
    ]);

  return favoritesView({
    ...lists,
    hasFavorites,
    loadingFavorites,
    onRemove,
    onOpenPrescription: (item) =>
      NavigationService.navigate('PricePrescriptionScreen', {
        drug: { name: item.name, DrugId: 0 },
      }),
    onOpenRecipe: (item) => NavigationService.navigate('RecipeDetailScreen', { recipeId: item.id }),
  });
}
