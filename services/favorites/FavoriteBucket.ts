/*
 * Turns the favourites kept in the live profile's circles into flat display items for one bucket.
 * The profile is read again on each call and nothing is cached here, so a list taken earlier does
 * not follow later changes.
 */
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import type { FavoriteElement } from '@/services/storage/records';

import type { FavoriteItem, FavoriteMeta } from './favoriteVocabulary';

/**
 * Meta arrives either as JSON text or as an object: text is parsed, an object is handed on as it
 * is.
 */
function parseMeta(meta: unknown): FavoriteMeta | null {
  if (meta === null || meta === undefined || meta === '') return null;
  if (typeof meta !== 'string') return meta as FavoriteMeta;
  try {
    return JSON.parse(meta) as FavoriteMeta;
  } catch {
    // A meta the app cannot read shows the favourite without phone and address.
    return null;
  }
}

/** Reads one bucket of the stored circles as display items, in stored order. */
export class FavoriteBucket {
  constructor(readonly bucketName: string) {}

  getFavoriteItemListByCategory(categories: string | readonly string[]): FavoriteItem[] {
    const wanted = typeof categories === 'string' ? [categories] : categories;
    const buckets = ProfileAccountService.profile?.circles;
    if (!Array.isArray(buckets)) return [];
    const lowered = this.bucketName.toLowerCase();
    // Only the first bucket of that name is read; case is ignored, so "rx" serves "RX".
    const bucket = buckets.find((b) => b?.name?.toLowerCase() === lowered);
    if (!bucket || !Array.isArray(bucket.circles)) return [];
    // Category names must match letter for letter, and items follow the stored order, not the
    // order of `categories`.
    return bucket.circles
      .filter((circle) => wanted.includes(circle.name) && Array.isArray(circle.elements))
      .flatMap((circle) =>
        circle.elements.map((element: FavoriteElement) => ({
          name: element.name,
          category: circle.name,
          bucket: this.bucketName,
          id: element.id,
          avatar: element.avatar ?? '',
          meta: parseMeta(element.meta),
          type: element.type ?? '',
        })),
      );
  }
}
