// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-*/*', 'bench-results/*', '.cache/*', 'test-results-*/*', 'server/node_modules/*', 'server/data/*', 'coverage/*', 'src/components/icons/glyphs.ts', 'test-results/*', 'playwright-report/*'],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // A decoder and the type it yields share one name (`ExploreAnswer`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Sizes and colours come from the theme's tokens, so each changes in one place.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/colors.ts', 'src/components/fontSizes.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: "Property[key.name='fontSize'] > Literal", message: 'Take the size from fontSizes.' },
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take the colour from colors.' },
      ],
    },
  },
]);
