import Toast from 'react-native-toast-message';

export const ADD_FAILED = "We're sorry, there was an error adding your favorite.";
export const REMOVE_FAILED = "We're sorry, there was an error removing your favorite.";
export const TRY_AGAIN = 'Please try again.';

// Every heart of the item and the favourites screen hear the same failure event; the payload
// object is the same for all of them, so the first one to show it wins.
const shown = new WeakSet<object>();

/** Shows the failure once per failure event, whoever hears it first. */
export function noticeFavoriteFailure(payload: unknown, text1: string): void {
  const key = typeof payload === 'object' && payload !== null ? payload : undefined;
  if (key && shown.has(key)) return;
  if (key) shown.add(key);
  Toast.show({ type: 'error', text1, text2: TRY_AGAIN, topOffset: 50 });
}
