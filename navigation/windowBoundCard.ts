import type { ViewStyle } from 'react-native';

/**
 * On the web the stack lets the page itself scroll once a card fills the window. A screen's list
 * then grows to its whole length inside the page, never scrolls itself, and reports its end as
 * soon as it is drawn. Held to the window, a card scrolls inside, as on a phone.
 */
export const windowBoundCard: ViewStyle = { flex: 1, overflow: 'hidden' };
