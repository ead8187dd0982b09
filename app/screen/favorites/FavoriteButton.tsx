/*
 * Draws a heart that shows whether an item is saved and lets a tap add or remove it. A tap flips
 * the heart at once and emits an event on the shared service, which other hearts with the same id
 * hear and follow. Change and failure events make a heart read the store again, so its own state
 * is a guess until the outcome is known.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FavoritesService } from '@/services/favorites/FavoritesService';
import {
  EventType,
  type FavoriteAddRequest,
  type FavoriteFailure,
  type FavoriteMeta,
  type FavoriteRemoveRequest,
} from '@/services/favorites/favoriteVocabulary';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import { ADD_FAILED, noticeFavoriteFailure, REMOVE_FAILED } from './favoriteFailureNotice';

/** The heart's size in points. */
export const Size = { SMALL: 15, LARGE: 19 } as const;
/**
 * Shares its name with the constant above and is the union of its values, 15 | 19.
 */
export type Size = (typeof Size)[keyof typeof Size];

export interface FavoriteButtonProps {
  id: string;
  name: string;
  /**
   * Sent as `circle` in an add and as `category` in a removal.
   */
  category: string;
  bucket: string;
  avatar?: string;
  type?: string;
  /**
   * Goes out as JSON text in an add, or as null when it is missing.
   */
  meta?: FavoriteMeta | null;
  size?: Size;
  testID?: string;
}

// The service must hear the first add or removal, and events are not queued.
FavoritesService.getInstance();
const service = () => FavoritesService.getInstance();

/** The heart toggle: asks for adds and removals by event and follows every change of its item. */
export function FavoriteButton(props: FavoriteButtonProps) {
  const { id, name, category, bucket, avatar, type, meta, size = Size.SMALL } = props;
  const [isFavorite, setIsFavorite] = useState(() => service().isItemFavorite(id));

  useEffect(() => {
    const favorites = service();
    // Takes nothing from the event, since a change may concern any item; the store has the answer.
    const onChanged = () => setIsFavorite(favorites.isItemFavorite(id));
    const onAdd = (request: FavoriteAddRequest) => {
      // Requests for other items arrive here too, hence the check of the id.
      if (request?.id === id) setIsFavorite(true);
    };
    const onRemove = (request: FavoriteRemoveRequest) => {
      if (request?.id === id) setIsFavorite(false);
    };
    // A refused change shows the stored truth again, with one message for every heart of the item.
    const onFailure = (text: string) => (failure: FavoriteFailure) => {
      // Failures of other items are ignored, without a toast from this heart.
      if (failure?.favoriteId !== id) return;
      setIsFavorite(favorites.isItemFavorite(id));
      noticeFavoriteFailure(failure, text);
    };
    const onAddFail = onFailure(ADD_FAILED);
    const onRemoveFail = onFailure(REMOVE_FAILED);
    favorites.registerForEvent(EventType.FAVORITE_CHANGED, onChanged);
    favorites.registerForEvent(EventType.FAVORITE_ADD, onAdd);
    favorites.registerForEvent(EventType.FAVORITE_REMOVE, onRemove);
    favorites.registerForEvent(EventType.FAVORITE_ADD_FAIL, onAddFail);
    favorites.registerForEvent(EventType.FAVORITE_REMOVE_FAIL, onRemoveFail);
    // Hands back the very functions registered above, so a heart that has gone or changed its id
    // stops listening under the old one.
    return () => {
      favorites.unRegisterForEvent(EventType.FAVORITE_CHANGED, onChanged);
      favorites.unRegisterForEvent(EventType.FAVORITE_ADD, onAdd);
      favorites.unRegisterForEvent(EventType.FAVORITE_REMOVE, onRemove);
      favorites.unRegisterForEvent(EventType.FAVORITE_ADD_FAIL, onAddFail);
      favorites.unRegisterForEvent(EventType.FAVORITE_REMOVE_FAIL, onRemoveFail);
    };
  }, [id]);

  // Decides by the store and not by isFavorite. While an add is unanswered the heart is filled but
  // the store lacks the id, so another tap asks for the add again.
  const toggle = () => {
    const favorites = service();
    if (favorites.isItemFavorite(id)) {
      setIsFavorite(false);
      favorites.emitEvent(EventType.FAVORITE_REMOVE, {
        id,
        bucket,
        category,
        name,
      } satisfies FavoriteRemoveRequest);
    } else {
      // Set before the event goes out, so the tapped heart does not depend on hearing its own
      // request.
      setIsFavorite(true);
      favorites.emitEvent(EventType.FAVORITE_ADD, {
        id,
        name,
        circle: category,
        bucket,
        avatar,
        type,
        meta: meta ? JSON.stringify(meta) : null,
      } satisfies FavoriteAddRequest);
    }
  };

  // The icon is hidden from screen readers, so the label of the Pressable speaks for the whole
  // button. The small heart is widened for touch: 15 + 2 * 4 padding + 2 * 12 hitSlop = 47 points
  // across.
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? `Remove ${name} from favorites` : `Add ${name} to favorites`}
      accessibilityHint={isFavorite ? 'double tap to remove' : 'double tap to add'}
      testID={props.testID ?? `FavoriteButton-${id}`}
      hitSlop={12}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <MaterialIcons
        name={isFavorite ? 'favorite' : 'favorite-border'}
        size={size}
        color={isFavorite ? orvColor.coral : orvBaseColor.lightGray}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
