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
]);
