const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'data/*', '**/*.json'],
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['app/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    // Raw text outside <Text> renders in a browser but crashes on phones.
    rules: { 'react-native/no-raw-text': ['error', { skip: [] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/**'],
    rules: {
      // Platform differences live in app/platform files, not in runtime branches.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Use a platform file.',
        },
      ],
    },
  },
]);
