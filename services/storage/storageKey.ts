/** Named keys of the encrypted store. */
export const storageKey = {
  jwt: 'jwt',
  jwtCreatedAt: 'jwtCreatedAt',
  veltrumSdkToken: 'veltrumSdkToken',
  pelionToken: 'pelionToken',
  mfaDone: 'mfaDone',
  currentEmail: 'currentUserEmail',
  currentPassword: 'currentUserPassword',
  profile: 'profile',
  familyMember: 'familyMember',
  group: 'group',
  membership: 'membership',
  minAppVersion: 'minAppVersion',
  allowAppRating: 'allowAppRating',
  featureCheckTimestamp: 'featureCheckTimestamp',
  coolDownTimestamp: 'coolDownTimestamp',
  allowAppTracking: 'allowAppTracking',
  appTrackingPromptShown: 'appTrackingPromptShown',
  hasInsurance: 'hasInsurance',
  hasValidInsurance: 'hasValidInsurance',
  activeSdkConsult: 'activeSdkConsult',
  consultIds: 'consultIds',
  subscribed: 'subscribed',
  discountCard: 'discountCard',
  findProviderDisclaimer: 'findProviderDisclaimer',
  studentRegistrationProgress: 'studentRegistrationProgress',
  profileAvatarUrl: 'profileAvatarUrl',
  keepMeLoggedIn: 'keepMeLoggedIn',
  useBiometrics: 'useBiometrics',
  touchIDSupported: 'touchIDSupported',
  faceIDSupported: 'faceIDSupported',
  insurance: 'insurance',
  insuranceInitSearch: 'insuranceInitSearch',
  hasAskedForPushPermission: 'hasAskedForPushPermission',
  swordMigrationDate: 'swordMigrationDate',
} as const;

/** Keys used directly on the store, outside the table. */
export const rawStorageKey = {
  userDeclinedPin: 'USER_DECLINED_PIN',
  useBiometrics: 'USE_BIOMETRICS',
  newMessageCount: 'NewMessageCount',
  firstTimeSpotlight: 'FIRST_TIME_SPOTLIGHT_STORAGE_KEY',
  hasRatedApp: 'hasRatedApp',
  ratingSuspendedDate: 'ratingSuspendedDate',
  inactiveAt: 'INACTIVE_AT_VALUE',
} as const;

/** Keys of the plain store, which survive logout. */
export const plainStorageKey = {
  firstTime: 'firstTime',
  fcmToken: 'fcmToken',
} as const;
