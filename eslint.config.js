/*
 * Builds the lint configuration as a list in which later entries add to or override earlier ones
 * for the files they match. The recommended JavaScript and TypeScript sets come first, then the
 * project's own rules for TypeScript files, then a narrower block that keeps browser globals out
 * of most of `src`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding nothing but `ignores` excludes those paths from linting altogether, whereas
 * `ignores` beside `files` and `rules`, as in the last entry, only narrows that entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-sim/**',
      '.cache/**',
      'dist-analyse/**',
      'node_modules/**',
      'coverage/**',
      'src/**/*.generated.*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Screens and logic reach the browser only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}', 'src/index.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use src/platform/storage.' },
        { name: 'navigator', message: 'Use a platform layer.' },
        { name: 'document', message: 'Use a platform layer.' },
        { name: 'window', message: 'Use a platform layer.' },
      ],
    },
  },
);
