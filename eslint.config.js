/*
 * Sets the lint rules and, through them, the direction in which the source folders may import each
 * other. Small helpers build restricted-import entries from lists of banned libraries and folders,
 * and the exported configuration spreads them after the general presets. Source files and test
 * files of a folder get separate entries, as core tests are allowed more than the code they test.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The order matters: the entries for core tests take slice(0, 2), which keeps the bans on React
 * and UI libraries and drops the third, so that tests can read files from disk.
 */
const uiLibraries = [
  { group: ['react', 'react/*', 'react-dom', 'react-dom/*'], message: 'The statistics core stays free of React.' },
  { group: ['@mui/*', '@emotion/*', '@tanstack/*'], message: 'The statistics core stays free of UI libraries.' },
  { group: ['@capacitor/*', 'node:*', 'fs', 'path'], message: 'Platform pieces live in src/platform behind interfaces.' },
];
/**
 * Leaves out test files, which testZone covers. When two entries match a file, the later one's
 * options for a rule replace the earlier ones and are not merged, so a folder's patterns must be
 * passed together in one call.
 */
const zone = (folder, patterns) => [
  {
    files: [`${folder}/**/*.{ts,tsx}`],
    ignores: [`${folder}/**/*.test.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  },
];
const testZone = (folder, patterns) => [{ files: [`${folder}/**/*.test.{ts,tsx}`], rules: { 'no-restricted-imports': ['error', { patterns }] } }];
const layer = (banned) => banned.map((name) => ({ group: [`**/${name}/**`, `**/${name}`], message: `Imports run data -> statistics -> model -> bindings -> screens -> app (components take props); this folder may not import ${name}.` }));

/**
 * Later entries win, so the project's own rules follow the presets. An entry holding nothing but
 * ignores applies to the whole run, and unused names pass if they start with an underscore.
 */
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
  // Which folders each folder may import: the core (data -> statistics -> model) and its tests stay
  // free of UI libraries; components take props; screens reach the model through src/bindings.
  ...zone('src/data', [...uiLibraries, ...layer(['statistics', 'model', 'bindings', 'app', 'screens', 'components', 'platform', 'cli'])]),
  ...zone('src/statistics', [...uiLibraries, ...layer(['model', 'bindings', 'app', 'screens', 'components', 'platform', 'cli'])]),
  ...zone('src/model', [...uiLibraries, ...layer(['bindings', 'app', 'screens', 'components', 'platform', 'cli'])]),
  ...zone('src/platform', layer(['statistics', 'model', 'bindings', 'app', 'screens', 'components', 'cli'])),
  ...zone('src/components', layer(['statistics', 'model', 'bindings', 'app', 'screens', 'platform', 'cli'])),
  ...zone('src/bindings', layer(['app', 'screens', 'components', 'platform', 'cli'])),
  ...zone('src/screens', layer(['model', 'app', 'platform', 'cli'])),
  ...zone('src/app', layer(['cli'])),
  ...zone('src/cli', layer(['bindings', 'app', 'screens', 'components'])),
  // Core tests stay free of React and the screens; they may build a model to drive what they test,
  // and read the real exports from disk.
  ...testZone('src/data', [...uiLibraries.slice(0, 2), ...layer(['statistics', 'bindings', 'app', 'screens', 'components', 'cli'])]),
  ...testZone('src/statistics', [...uiLibraries.slice(0, 2), ...layer(['bindings', 'app', 'screens', 'components', 'cli'])]),
  ...testZone('src/model', [...uiLibraries.slice(0, 2), ...layer(['bindings', 'app', 'screens', 'components', 'cli'])]),
  ...testZone('src/components', layer(['statistics', 'model', 'bindings', 'app', 'screens', 'platform', 'cli'])),
  ...testZone('src/screens', layer(['app', 'platform', 'cli'])),
);
