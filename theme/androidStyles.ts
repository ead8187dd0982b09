/*
 * Groups a few font sizes; nested objects are frozen separately because `Object.freeze` is
 * shallow.
 */
import { orvFont } from './orvFont';

export const androidStyles = Object.freeze({
  pageTitleFont: orvFont.h1,
  listItem: Object.freeze({ ItemTitle: 16, ItemDesc: 14 }),
  chipItem: Object.freeze({ LabelFontSize: orvFont.large, TextInputFontSize: orvFont.large }),
});
