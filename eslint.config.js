import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiLibraries = [
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'The statistics core stays free of React.' },
  { group: ['@mui/*', '@emotion/*', '@tanstack/*'], message: 'The statistics core stays free of UI libraries.' },
  { group: ['@capacitor/*', 'node:*', 'fs', 'path'], message: 'Platform pieces live in src/platform behind interfaces.' },
];
const layer = (banned) => banned.map((name) => ({ group: [`**/${name}/**`, `**/${name}`], message: `Imports run data -> statistics -> model -> app/screens; this folder may not import ${name}.` }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'android', 'ios', 'dev-dist', 'dist-e2e', 'dist-cli', '.tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/data/**/*.ts'],
    ignores: ['src/data/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiLibraries, ...layer(['statistics', 'model', 'app', 'screens', 'components', 'platform'])] }] },
  },
  {
    files: ['src/statistics/**/*.ts'],
    ignores: ['src/statistics/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiLibraries, ...layer(['model', 'app', 'screens', 'components', 'platform'])] }] },
  },
  {
    files: ['src/model/**/*.ts'],
    ignores: ['src/model/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...uiLibraries, ...layer(['app', 'screens', 'components', 'platform'])] }] },
  },
);
