// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'coverage/*', 'server/data/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // jest.mock factories may only reach their modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
