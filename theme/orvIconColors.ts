/**
 * Icon tints as hexadecimal strings, in an object frozen against reassignment.
 */
export const orvIconColors = Object.freeze({
  navPanels: '#4A4A4A',
  dashboard: '#EB8E30',
});
