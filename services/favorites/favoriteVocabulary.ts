// The names favourites are filed under, exactly as the server stores and expects them.

export const FavoriteBuckets = {
  RX: 'RX',
  PROVIDERS: 'Providers',
  RECIPES: 'Recipes',
} as const;

export const RxCategory = {
  PHARMACY: 'Pharmacy',
  PRESCRIPTION: 'Medications',
} as const;

export const ProviderCategory = {
  PCP: 'PCP',
  DENTISTS: 'Dentists',
  PEDIATRICIANS: 'Pediatricians',
  OPTOMETRISTS: 'Optometrists',
  SPECIALISTS: 'Specialists',
} as const;

export const FacilitiesCategory = {
  URGENT_CARE: 'Urgent Care',
  VETS: 'Vets',
  VETERINARIANS: 'Veterinarians',
  HOSPITALS: 'Hospitals',
  PHARMACIES: 'Pharmacy',
} as const;

export const RecipeCategory = {
  MAIN_DISH: 'Main Dishes',
  SOUP: 'Soup',
  SIDE_DISH: 'Side Dish',
  SALAD: 'Salad',
  DESSERT: 'Dessert',
  BREAKFAST: 'Breakfast',
  BREAD: 'Bread',
  APPETIZER: 'Appetizer',
} as const;

/** Where a facility, provider or pharmacy can be kept: phone, address and position. */
export interface FavoriteMeta {
  phoneNumber: string;
  address: string;
  lat: number;
  lon: number;
}

/** One favourite as screens receive it. */
export interface FavoriteItem {
  name: string;
  category: string;
  bucket: string;
  id: string;
  avatar: string;
  meta: FavoriteMeta | null;
  type: string;
}

export interface FavoriteAddRequest {
  id: string;
  name: string;
  circle: string;
  bucket: string;
  avatar?: string;
  type?: string;
  /** The meta as JSON text. */
  meta: string | null;
}

export interface FavoriteRemoveRequest {
  id: string;
  bucket: string;
  category: string;
  name: string;
}

export interface FavoriteBucketMap {
  providersList: FavoriteItem[];
  facilitiesList: FavoriteItem[];
  prescriptionsList: FavoriteItem[];
  recipesList: FavoriteItem[];
}

export { FavoritesEventType as EventType } from '../events/eventNames';

/** Payload of both failure events. */
export interface FavoriteFailure {
  error: unknown;
  favoriteId: string | undefined;
  location?: string;
}
