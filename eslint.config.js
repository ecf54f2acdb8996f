const expoConfig = require('eslint-config-expo/flat');

const DATE_FNS_ROOT = { name: 'date-fns', message: "Import each function from its own path ('date-fns/addWeeks'): the root brings the whole library into the app." };

module.exports = [
  {
    ignores: ['**/node_modules/**', 'app/dist/**', 'server/.build/**', 'app/.expo/**', '.data/**', '**/*.generated.*', 'server/src/seed/media/files/**'],
  },
  ...expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['app/tsconfig.json'] },
        node: true,
      },
    },
    rules: {
      // TypeScript already resolves imports (including the "@/" alias and .ts extensions on the server).
      'import/no-unresolved': 'off',
      'no-console': 'off',
    },
  },
  {
    // The bundler keeps every function a package's root exports: date-fns is taken one function at a time.
    files: ['app/src/app/**/*.ts', 'app/src/app/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [DATE_FNS_ROOT] }] },
  },
  {
    // The shell composes the features; nothing below it reaches into it.
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    ignores: ['app/src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [DATE_FNS_ROOT],
          patterns: [{ group: ['@/app/*', '**/app/*'], message: 'Features never import the shell: share through @/core.' }],
        },
      ],
    },
  },
  {
    // The app's build leaves these parts of the schema library out (app/metro.config.js).
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx', 'packages/records/src/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['toJSONSchema', 'compile', 'withParser'].map((property) => ({ object: 'z', property, message: 'Not in the app build (app/metro.config.js).' })),
      ],
    },
  },
  {
    // Promises must be awaited, returned or visibly let go (`void`); these rules need the types.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // The test runner awaits the tests and suites it is handed.
      '@typescript-eslint/no-floating-promises': [
        'error',
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'suite', 'test'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      // The compiler checks imported names already; this rule re-parses every imported module for it.
      'import/namespace': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
  {
    // Jest set-up and mocks load modules lazily inside jest.mock factories.
    files: ['app/jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
];
