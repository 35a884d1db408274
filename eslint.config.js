/**
 * Builds the lint rules as a flat config, a list in which later entries override earlier ones for
 * the files they match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// `prettier` follows the Expo rules because it switches off those that clash with formatting. The
// entry holding nothing but `ignores` applies to the whole run, while `ignores` beside `files`
// narrows that one entry, which lets the icons folder import the icon package itself.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-e2e*/**',
      'dist-android/**',
      'dist-bench*/**',
      'bench/reference/.expo/**',
      'node_modules/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    // Icons come from src/components/icons, which bundles only the glyphs the app uses.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Import icons from src/components/icons.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.js', 'bench/**/*.ts', '*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
]);
