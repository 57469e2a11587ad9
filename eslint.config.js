// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const mobx = require('eslint-plugin-mobx');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const tseslint = require('typescript-eslint');

// Each screen area (a folder of src/screens) imports no other area: what two areas share sits in
// src/screens/shared, the stores or the navigation.
const screenAreas = readdirSync(`${__dirname}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = screenAreas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: area === 'shared' ? ['./shared'] : [`./${area}`, './shared'],
  message:
    area === 'shared'
      ? 'The shared screen pieces import no screen area.'
      : 'A screen area imports no other area: move what both need to src/screens/shared, a store or the navigation.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'coverage/**',
      'bench/baseline/**',
      'bench/results/**',
    ],
  },
  {
    files: ['*.js', 'scripts/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // One import order everywhere, kept by `eslint --fix`: packages, then the app's own modules
    // (`@/`), then parent and sibling files, each group alphabetical.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { mobx },
    rules: {
      'mobx/missing-observer': 'off',
      'mobx/no-anonymous-observer': 'error',
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Server calls go through src/network.' },
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Device storage goes through the storage module in src/stores.',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit owns the raw text and touchable primitives; screens use the kit.
    files: ['src/screens/**/*.tsx', 'src/navigation/**/*.tsx', 'src/shell/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Text',
                'TextInput',
                'TouchableOpacity',
                'TouchableWithoutFeedback',
                'Pressable',
              ],
              message: 'Use the UI kit (TextView, InputView, Touchable) from src/components.',
            },
            { name: 'axios', message: 'Server calls go through src/network.' },
          ],
        },
      ],
    },
  },
  {
    // Layer direction, lowest first: stores, network, texts, utilities and constants; the kit; the
    // navigation that screens call (service, navigate-to functions, route names and parameters);
    // the headers; the screens; the app shell (navigators, route tables, splash, start-up wiring).
    // Each imports only from below it. No file-level import cycle anywhere in the app.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: [
                './src/stores',
                './src/network',
                './src/i18n',
                './src/utils',
                './src/constants',
              ],
              from: ['./src/screens', './src/navigation', './src/header', './src/shell'],
              message:
                'Lower layers import no screen, navigation or header: register a hook instead.',
            },
            {
              target: './src/components',
              from: [
                './src/stores',
                './src/screens',
                './src/navigation',
                './src/header',
                './src/shell',
              ],
              message:
                'The kit imports no store, screen, navigation or header: take the value as a prop.',
            },
            {
              target: './src/navigation',
              from: ['./src/screens', './src/header', './src/shell'],
              message:
                'Screens and headers call the navigation, which names no screen: navigators and route tables sit in src/shell.',
            },
            {
              target: './src/header',
              from: ['./src/screens', './src/shell'],
              message: 'Headers import no screen: read a store, or take the value as a prop.',
            },
            {
              target: './src/screens',
              from: ['./src/shell'],
              message:
                'Screens import nothing of the app shell: what they call sits in src/navigation.',
            },
            ...areaZones,
          ],
        },
      ],
    },
  },
  {
    files: ['src/network/**/*.ts', 'src/stores/storage/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // node:test's describe and it return promises that the runner itself awaits.
    files: ['e2e/**/*.test.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    files: ['src/network/requestLog.ts'],
    rules: { 'no-console': 'off' },
  },
]);
