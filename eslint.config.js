import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-stand-ins/**', 'dist.*/**', 'dist-stand-ins.*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Globals shared between scripts are declared with `var` in types/.
      'no-var': 'off',
    },
  },
  {
    // Pages that load the framework get its startsWith/endsWith, which take no position argument.
    files: ['www/**/*.ts', 'v2.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(startsWith|endsWith)$/][arguments.length>1]',
          message: 'The framework replaces startsWith/endsWith page-wide without a position argument: compare a slice.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'stand-ins/relay/**', 'e2e/**', '*.config.*', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
