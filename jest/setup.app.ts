/* Native libraries cannot run under Jest: each platform facility is replaced by its fake. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The library keeps its mock under a default export, while a factory must return the module
// itself, hence the `.default`.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');

// Jest lifts jest.mock calls above the rest of the file, so a factory may not lean on variables
// defined here and requires its fake inside itself. This one hands out an instance the fake module
// already holds, not a new one, so a test importing that module reaches the same store.
jest.mock('@/platform/encrypted-store', () => ({
  encryptedStore: require('@/platform/encrypted-store/fake').fakeEncryptedStore,
}));
// The factory runs once, on the first import, and its result is kept for the module registry. App
// code and test therefore share one fake, and what one test writes stays for the next in that file
// until it is cleared.
jest.mock('@/platform/plain-store', () => ({
  plainStore: require('@/platform/plain-store/fake').createFakePlainStore(),
}));
jest.mock('@/platform/credentials', () => ({
  credentialStore: require('@/platform/credentials/fake').createFakeCredentialStore(),
}));
jest.mock('@/platform/http', () => ({ http: require('@/platform/http/fake').createFakeHttp() }));
// The fake module stands in whole, so it has to export the same names the app imports from the
// facility.
jest.mock('@/platform/pdf', () => require('@/platform/pdf/fake'));
// The viewer is required directly but still handed over in a promise, so callers go through their
// usual waiting path.
jest.mock('@/app/screen/costsaving/loadCostSavingPdfViewer', () => ({
  loadCostSavingPdfViewer: () =>
    Promise.resolve(require('@/app/screen/costsaving/CostSavingPdfViewer')),
}));
jest.mock('@/platform/event-log', () => ({
  eventLog: require('@/platform/event-log/fake').createFakeEventLog(),
}));
jest.mock('@/platform/connectivity', () => ({
  connectivity: require('@/platform/connectivity/fake').createFakeConnectivity(),
}));
jest.mock('@/platform/app-state', () => ({
  appStateMonitor: require('@/platform/app-state/fake').createFakeAppState(),
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('@/platform/clipboard/fake').createFakeClipboard(),
}));
jest.mock('@/platform/linking', () => ({
  linking: require('@/platform/linking/fake').createFakeLinking(),
}));
jest.mock('@/platform/back-button', () => ({
  backButton: require('@/platform/back-button/fake').createFakeBackButton(),
}));
jest.mock('@/platform/screen-reader', () => ({
  screenReader: require('@/platform/screen-reader/fake').createFakeScreenReader(),
}));
// Only `hide` answers with a promise, so it can be awaited or chained; the other two return
// undefined.
jest.mock('@/platform/splash', () => ({
  splashScreen: {
    preventAutoHide: jest.fn(),
    hide: jest.fn(async () => undefined),
    show: jest.fn(),
  },
}));
// Here the created object is the module itself, not one export of it, so its keys must match the
// imported names.
jest.mock('@/platform/web-view', () => require('@/platform/web-view/fake').createFakeWebView());
jest.mock('@/platform/alert', () => ({
  alerts: require('@/platform/alert/fake').createFakeAlerts(),
}));
jest.mock('@/platform/reduce-motion', () => ({
  reduceMotion: require('@/platform/reduce-motion/fake').createFakeReduceMotion(),
}));
jest.mock('@/platform/push', () => ({ push: require('@/platform/push/fake').createFakePush() }));
jest.mock('@/platform/device-info', () => ({
  deviceInfo: require('@/platform/device-info/fake').createFakeDeviceInfo(),
}));
jest.mock('@/platform/wallet-pass', () => ({
  walletPass: require('@/platform/wallet-pass/fake').createFakeWalletPass(),
}));
jest.mock('@/platform/biometrics', () => ({
  biometrics: require('@/platform/biometrics/fake').createFakeBiometrics(),
}));
jest.mock('@/platform/app-store', () => ({
  appStore: require('@/platform/app-store/fake').createFakeAppStore(),
}));
// The real constants are loaded from their own path, which leaves the facility's index unloaded.
// The fake is spread last, so where both define a name the fake's wins.
jest.mock('@/platform/telehealth-sdk', () => ({
  ...jest.requireActual('@/platform/telehealth-sdk/constants'),
  ...require('@/platform/telehealth-sdk/fake').createFakeTelehealthSdkModule(),
}));
jest.mock('@/platform/store-review', () => ({
  storeReview: require('@/platform/store-review/fake').createFakeStoreReview(),
}));
jest.mock('@/platform/image-picker', () => ({
  imagePicker: require('@/platform/image-picker/fake').createFakeImagePicker(),
}));
jest.mock('@/platform/media-permissions', () => ({
  mediaPermissions: require('@/platform/media-permissions/fake').createFakeMediaPermissions(),
}));
jest.mock('@/platform/location', () => ({
  deviceLocation: require('@/platform/location/fake').createFakeLocation(),
}));
jest.mock('@/platform/map', () => ({ map: require('@/platform/map/fake').createFakeMap() }));
jest.mock('@/platform/pin-code', () => ({
  pinCodeStore: require('@/platform/pin-code/fake').createFakePinCodeStore(),
}));
