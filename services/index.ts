// One import point for the services screens use most.
export { MatomoService } from './analytics/MatomoService';
export { AvatarService } from './avatar/AvatarService';
export { GeolocationService } from './location/GeolocationService';
export { BiometricService } from './session/BiometricService';
export { PinService } from './session/PinService';
export { SpotlightService } from './spotlight/SpotlightService';
export { AppRatingService } from './system/AppRatingService';
export { AppStateService } from './system/AppStateService';
export { UtilService } from './system/UtilService';
export { ValidationService } from '@/app/component/form/validation/ValidationService';
export { DynamicComponentService } from '@/app/screen/findcare/chips/DynamicComponentService';
