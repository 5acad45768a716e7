// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Which folder may import which (see the README's layout). Tests and app/testing may import any.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'];
const ASSEMBLY = {
  group: ['@/core/assembly/*', '**/core/assembly/*', '**/assembly/*'],
  message:
    "app/core/assembly is imported only by the app's entry (index.ts, app/Root.tsx, app/App.tsx) and by itself.",
};
const CORE_BEYOND_CONFIG = {
  group: ['@/core/kit/*', '@/core/assembly/*', '**/core/kit/*', '**/core/assembly/*'],
  message:
    'The HTTP and platform layers import nothing of app/core but app/config and the texts (app/i18n).',
};
// Spacing, type and corners come from the scales of app/ui/scales.ts: a number written in a view's style
// is a distance or a size outside them.
const SCALED_STYLE =
  '/^((margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?|gap|rowGap|columnGap|fontSize|lineHeight|borderRadius)$/';
const OFF_SCALE = {
  selector: `Property[key.name=${SCALED_STYLE}] > Literal[raw=/^[0-9.]*[1-9]/]`,
  message:
    'Spacing, text sizes and corners come from the scales (Space, Type, Radius in app/ui/scales.ts).',
};

const restrict = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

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
    files: [
      'app/core/kit/**',
      'app/features/**',
      'app/components/**',
      'app/screens/**',
      'app/ui/**',
    ],
    ignores: [...TESTS, 'app/core/kit/store/types.ts'],
    rules: restrict(ASSEMBLY),
  },
  {
    files: ['app/api/**'],
    ignores: TESTS,
    rules: restrict(CORE_BEYOND_CONFIG),
  },
  {
    files: ['app/platform/**'],
    ignores: TESTS,
    rules: restrict(CORE_BEYOND_CONFIG, {
      group: ['@/api/*', '**/api/*'],
      message: 'The platform layers import nothing of app/api.',
    }),
  },
  {
    files: ['app/config/**'],
    ignores: TESTS,
    rules: restrict({
      group: ['@/*', '../*'],
      message: 'Configuration is a leaf: it imports nothing of the app but its own folder.',
    }),
  },
  {
    files: ['app/i18n/**'],
    ignores: TESTS,
    rules: restrict({
      // Inside app/i18n only its own subfolders may be reached with '../'.
      regex: '^(@/(?!(config|i18n)/)|\\.\\./\\.\\./|\\.\\./(?!pseudo$|catalogues/))',
      message:
        'The texts are a leaf beside the configuration: they import nothing of the app but app/config.',
    }),
  },
  {
    files: ['app/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', OFF_SCALE] },
  },
  {
    // jest.mock factories may only reach their modules through require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'app/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
