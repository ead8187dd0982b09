import { createFindCareScreen } from '@/app/screen/findcare/createFindCareScreen';

import { facilitiesFindCareConfig, providerFindCareConfig } from './findCareConfigs';

// Loaded with the first find-care screen shown, together with its search configuration.
export const ProviderFindCareScreen = createFindCareScreen(providerFindCareConfig);
export const FacilitiesFindCareScreen = createFindCareScreen(facilitiesFindCareConfig);
