/**
 * Extends Expo's flat preset with entries limited by file globs: app sources may not import Text
 * or TextInput from react-native, scripts get Node globals, and tests get Jest globals and may
 * call require. Later matching entries override earlier ones.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', '.e2e-*/*'] },
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    rules: {
      // Text and TextInput come from src/widgets/Text, which keeps the text scale at 1.0.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use src/widgets/Text.' }] },
      ],
    },
  },
  {
    files: ['tools/**', 'e2e/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
