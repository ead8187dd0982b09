import { config } from '@/config';

/**
 * The photo through the image-delivery service, which shows its no-image picture where a recipe
 * has no photo; a missing address counts as empty.
 */
export function rewritePhotoUrl(
  url: string | null | undefined,
  heroBase: string = config.RECIPE_HERO_PHOTO_URL,
  imageBase: string = config.RECIPE_IMAGE_URL,
): string {
  return (url ?? '').replace(heroBase, imageBase);
}
