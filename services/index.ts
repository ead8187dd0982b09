// One import point for the services screens use most.
export { AppStateService } from './AppStateService';
export { BiometricService } from './BiometricService';
export { MatomoService } from './MatomoService';
export { PinService } from './PinService';
export { SpotlightService } from './SpotlightService';
