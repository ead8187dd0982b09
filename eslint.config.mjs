import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Names that look like secrets; a match anywhere in a logged argument is refused.
const SECRET = '/[Pp]assword|PASSWORD|[Tt]oken|TOKEN|[Jj]wt|JWT|^pin|Pin|PIN/';
const LOGGERS = '/^(trackAppcenterEventWithProps|trackEvent|logEvent)$/';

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
  ...tseslint.configs.recommended,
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
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-undef': 'off',
      // Metro bundles whole packages: import single functions and icon sets by their paths.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import the function's own module, e.g. 'date-fns/format'.",
            },
            {
              name: '@expo/vector-icons',
              message: "Import one icon set, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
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
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
