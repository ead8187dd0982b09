// Three worlds: app code under the phone preset, web implementations under jsdom, the backend under plain Node.
const alias = { '^@/(.*)$': '<rootDir>/$1' };
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'];

// A test runs beside the type-check, lint and phone bundles; 5 s is too tight on a busy machine.
const testTimeout = 15_000;

module.exports = {
  projects: [
    {
      displayName: 'app',
      testTimeout,
      preset: 'jest-expo/ios',
      setupFiles: ['<rootDir>/jest/setup.app.ts'],
      moduleNameMapper: alias,
      testPathIgnorePatterns: [
        ...ignored,
        '\\.web\\.test\\.',
        '<rootDir>/backend/',
        '<rootDir>/scripts/',
      ],
    },
    {
      displayName: 'web',
      testTimeout,
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/jest/setup.web.js'],
      moduleNameMapper: alias,
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      testPathIgnorePatterns: ignored,
    },
    {
      displayName: 'node',
      testTimeout,
      testEnvironment: 'node',
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
