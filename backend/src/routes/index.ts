import type { RouteFamily } from './types';

// Each endpoint family lives in its own module beside this one and is listed here.
export const routeFamilies: RouteFamily[] = [];
