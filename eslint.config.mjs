import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Names that look like secrets; a match anywhere in a logged argument is refused.
const SECRET = '/[Pp]assword|PASSWORD|[Tt]oken|TOKEN|[Jj]wt|JWT|^pin|Pin|PIN/';
const LOGGERS = '/^(trackAppcenterEventWithProps|trackEvent|logEvent)$/';

// Metro bundles whole packages: import single functions and icon sets by their paths.
const WHOLE_PACKAGES = [
  { name: 'date-fns', message: "Import the function's own module, e.g. 'date-fns/format'." },
  {
    name: '@expo/vector-icons',
    message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
  },
];

// The device's libraries; everything else reaches the device through platform/<facility>/.
const DEVICE_LIBRARIES = [
  'expo-secure-store',
  'react-native-mmkv',
  'react-native-keychain',
  'expo-local-authentication',
  'expo-location',
  'expo-image-picker',
  '@react-native-community/netinfo',
  '@react-native-firebase',
  'react-native-webview',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-font',
  '@expo-google-fonts',
  '@react-native-async-storage/async-storage',
  'appcenter-analytics',
  'expo-device',
  'expo-application',
  'expo-clipboard',
  'expo-splash-screen',
  'react-native-wallet-manager',
  'pdfjs-dist',
  'react-native-pdf',
  'react-native-blob-util',
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const DEVICE = {
  regex: `^(${DEVICE_LIBRARIES.map(escape).join('|')})(/|$)`,
  message: 'Device libraries are used only inside platform/<facility>/: import the facility.',
};

// A path of the project, written with the alias or relatively.
const project = (folder, except = '') => `^(@/|(\\.\\./)+)${folder}(/${except}|$)`;
const layer = (folder, except, message) => ({
  regex: except ? project(folder, `(?!${except}$)`) : project(folder),
  message,
});
const APP_FROM_BELOW = layer(
  'app',
  '',
  'Imports run one way: app/ → services/ → platform/. Move what both need down a layer.',
);
const NAVIGATION_FROM_SERVICES = layer(
  'navigation',
  'NavigationService',
  'Services reach navigation only through NavigationService.',
);

const restrictedImports = (...patterns) => [
  'error',
  { paths: WHOLE_PACKAGES, patterns: patterns.length > 0 ? patterns : undefined },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'coverage/',
      '**/*.config.js',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  { files: ['**/*.js', '**/*.mjs', '**/*.cjs'], ...tseslint.configs.disableTypeChecked },
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        __DEV__: 'readonly',
        window: 'readonly',
        document: 'readonly',
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Listeners are handed to the emitter together with the object they run on.
      '@typescript-eslint/unbound-method': 'off',
      // Fakes and stand-ins answer promise interfaces with async functions that need no await.
      '@typescript-eslint/require-await': 'off',
      'no-undef': 'off',
      'no-restricted-imports': restrictedImports(DEVICE),
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET}]`,
          message: 'Do not log secrets (passwords, PINs, tokens, JWTs).',
        },
        {
          selector: `CallExpression[callee.name=${LOGGERS}] > Identifier[name=${SECRET}]`,
          message: 'Do not send secrets (passwords, PINs, tokens, JWTs) to the event log.',
        },
      ],
    },
  },
  // Each block below replaces the imports rule for its folder, so each repeats what still holds.
  {
    files: ['platform/**'],
    rules: {
      'no-restricted-imports': restrictedImports(
        layer('app', '', 'platform/ is the bottom layer: it imports no app code.'),
        layer('navigation', '', 'platform/ is the bottom layer: it imports no app code.'),
        layer('services', '', 'platform/ is the bottom layer: it imports no app code.'),
      ),
    },
  },
  {
    files: ['services/**'],
    // Tests may drive a service from the screens or the start-up that use it.
    ignores: ['services/index.ts', 'services/**/*.test.ts', 'services/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(DEVICE, APP_FROM_BELOW, NAVIGATION_FROM_SERVICES),
    },
  },
  {
    // The one import point re-exports the rule engine the screens' forms own and the chips' service.
    files: ['services/index.ts'],
    rules: {
      'no-restricted-imports': restrictedImports(
        DEVICE,
        layer(
          'app',
          '(component/form/validation/ValidationService|screen/findcare/chips/DynamicComponentService)',
          'The services index re-exports ValidationService and DynamicComponentService only.',
        ),
        NAVIGATION_FROM_SERVICES,
      ),
    },
  },
  {
    // Positions fail with the platform's {code, message} record and eligibility with the server's
    // rejections: callers read those records, so they are thrown as they are, not as Errors.
    files: ['platform/location/**', 'services/location/**', 'services/member/InsuranceService.ts'],
    rules: {
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest/**', 'testSupport/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      // Modules loaded with require(), mocks and parsed bodies are untyped in tests.
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
);
