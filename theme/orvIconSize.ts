/**
 * Holds an icon size as a plain number, frozen against reassignment.
 */
export const orvIconSize = Object.freeze({
  navPanels: 20,
});
