// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'src/core/graphql/graphqlOperations.ts',
      'e2e/artifacts/*',
    ],
  },
  {
    // Calls run downward: the UI kit serves the features and the navigation, and imports none of them.
    files: ['src/ui/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: [
                './src/app',
                './src/auth',
                './src/modules',
                './src/navigation',
                './src/schedule',
                './src/settings',
              ],
              message: 'The UI kit imports only core/, platform/ and itself; move what it needs down.',
            },
          ],
        },
      ],
    },
  },
  {
    // One data-access rule: screens and components reach the server through the `use<Resource>` hooks and
    // `<resource>Cache.ts` edits beside their feature, never through the generated module or the client.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/**/testing/**', 'src/app/RestoredApp.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@apollo/client/react',
              message: 'Use the use<Resource> hook of the data (or write one beside the feature).',
            },
          ],
          patterns: [
            {
              group: ['**/core/graphqlClient'],
              message: 'Use the use<Resource> hook or the <resource>Cache.ts edit of the data.',
            },
            {
              group: ['**/core/graphql/graphqlOperations'],
              importNamePattern: '^(use\\w+(Query|Mutation)|\\w+Document)$',
              message: 'Use the use<Resource> hook of the data (or write one beside the feature).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', '*.config.js', 'babel.config.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        it: 'readonly',
      },
    },
    // Tests load modules afresh with require() inside jest.isolateModules.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
