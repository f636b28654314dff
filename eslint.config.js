import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import floor from './scripts/lint-floor.js';

// Imports point downward only: app -> features -> core, ui, platform. A feature never reaches
// into another feature; nothing imports from app; blocs import neither React nor Capacitor;
// only src/platform imports Capacitor.
const capacitor = ['@capacitor/*', '@capacitor-firebase/*', 'capacitor-*'];
// From src/features/<feature>/, "../<other>/..." reaches into another feature.
const otherFeature = { regex: '^\\.\\./[^./][^/]*/', message: 'A feature never imports another feature.' };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-bench',
      'coverage',
      'node_modules',
      'test-results',
      'android',
      'ios',
      '.scratch',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    // The app's code runs on the platform floor (package.json "browserslist", README): no API a
    // floor engine lacks. Syntax is lowered by the build; tests run on Node.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { compat, floor },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    settings: { lintAllEsApis: true },
    rules: { 'compat/compat': 'error', 'floor/prototype-methods': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: capacitor, message: 'Only src/platform/ talks to Capacitor.' },
            { group: ['**/app/*'], message: 'Nothing imports from src/app/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: capacitor, message: 'Only src/platform/ talks to Capacitor.' },
            { group: ['**/app/*'], message: 'Nothing imports from src/app/.' },
            otherFeature,
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/ui/**', 'src/platform/**', 'src/data/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/features/*', '**/features/**'], message: 'Shared layers never import a feature.' },
            { group: ['**/app/*'], message: 'Nothing imports from src/app/.' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/features/**/*-bloc.ts',
      'src/features/**/*-event.ts',
      'src/features/**/*-state.ts',
      'src/features/**/*-events.ts',
      'src/features/**/*-states.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*'], message: 'Blocs stay free of React.' },
            { group: capacitor, message: 'Blocs stay free of Capacitor.' },
            { group: ['**/app/*'], message: 'Nothing imports from src/app/.' },
            otherFeature,
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**', 'server/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
