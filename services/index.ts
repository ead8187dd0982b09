// One import point for the services screens use most.
export { ValidationService } from '@/app/component/form/validation/ValidationService';

export { AppRatingService } from './AppRatingService';
export { AppStateService } from './AppStateService';
export { BiometricService } from './BiometricService';
export { MatomoService } from './MatomoService';
export { PinService } from './PinService';
export { SpotlightService } from './SpotlightService';
export { UtilService } from './UtilService';
