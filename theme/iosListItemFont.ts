/**
 * Frozen list text sizes, each a step below the last.
 */
export const iosListItemFont = Object.freeze({
  ItemTitle: 17,
  ItemDesc: 15,
  Caption: 13,
});
