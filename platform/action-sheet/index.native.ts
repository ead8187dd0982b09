import { alertSheet } from './alertSheet';
import type { ActionSheet } from './types';

// Android has no action sheet.
export const actionSheet = alertSheet satisfies ActionSheet;
