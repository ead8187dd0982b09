import type { AppLinking } from './types';

// Phones open no routes from outside links.
export const appLinking: AppLinking = undefined;
