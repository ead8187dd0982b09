import { alertSheet } from './alertSheet';
import type { ActionSheet } from './types';

// A browser has no action sheet.
export const actionSheet = alertSheet satisfies ActionSheet;
