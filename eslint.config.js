// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** Ionic's overlay controllers: only Dialogs uses them. */
const DIALOG_CONTROLLERS = [
  {
    group: [
      '@ionic/angular/alert-controller',
      '@ionic/angular/loading-controller',
      '@ionic/angular/toast-controller',
    ],
    message: 'Show alerts, loading indicators and toasts through Dialogs (src/core/dialogs/).',
  },
];

/** Ionic's package index: importing from it would bring every component into the start-up bundle. */
const IONIC_INDEX = [
  {
    name: '@ionic/angular',
    message:
      "Import each component or service from its own entry point (e.g. '@ionic/angular/ion-button', '@ionic/angular/platform').",
  },
];

/** The server client: screens, their shared parts and the shell ask the request services instead. */
const SERVER_CLIENT = {
  group: ['**/core/registry-client'],
  importNames: ['RegistryClient'],
  message: 'Screens and the shell ask the request services in src/providers.',
};

/** The shell (src/app): it imports the screens and their shared parts, never the other way. */
const SHELL = {
  group: ['**/app/*'],
  message:
    'Screens and the parts they share import downward (src/ui, src/session, src/core, src/providers); only the shell imports them.',
};

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-e2e/**',
      'www-e2e-uncleaned/**',
      'www-demo/**',
      'node_modules/**',
      '.angular/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommendedTypeChecked,
      ...tseslint.configs.stylisticTypeChecked,
      ...angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.app.json', './tsconfig.spec.json'],
        tsconfigRootDir: __dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Component', 'Page', 'App'] },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
      'no-console': ['error', { allow: ['error'] }],
      'no-restricted-imports': ['error', { paths: IONIC_INDEX, patterns: [...DIALOG_CONTROLLERS] }],
    },
  },
  {
    // Test doubles stand in for asynchronous platform calls without awaiting anything themselves.
    files: ['src/**/*.test.ts'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
  {
    // Screens and the shell ask the request services; only they reach the server client.
    files: ['src/app/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: IONIC_INDEX, patterns: [...DIALOG_CONTROLLERS, SERVER_CLIENT] },
      ],
    },
  },
  {
    // The shell builds the screens; screens and the parts they share never reach up into it.
    files: ['src/pages/**/*.ts', 'src/ui/**/*.ts', 'src/session/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: IONIC_INDEX, patterns: [...DIALOG_CONTROLLERS, SERVER_CLIENT, SHELL] },
      ],
    },
  },
  {
    // Alerts, loading indicators and toasts are shown through Dialogs only: its parts, one by overlay kind.
    files: ['src/core/dialogs/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_INDEX }] },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // The browser tests, the simulator and the test configuration, linted with their types.
    files: ['e2e/**/*.ts', 'simulator/**/*.ts', 'playwright.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: {
        project: ['./e2e/tsconfig.json', './simulator/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['capacitor.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly' } },
  },
);
