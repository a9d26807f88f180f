import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import { readdirSync } from 'node:fs';

/** The layers point one way: app → features → shared → core; platform implements core's ports. */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/platform', './src/features', './src/app'],
    message: 'core/ imports none of platform/, features/ or app/: declare a port in core and bind it in app/.',
  },
  {
    target: './src/shared',
    from: ['./src/features', './src/app', './src/platform'],
    message: 'shared/ uses core/ only.',
  },
  {
    target: './src/platform',
    from: ['./src/features', './src/app'],
    message: "platform/ implements core's ports and imports no feature: reach features through a port.",
  },
  {
    target: './src/features',
    from: './src/app',
    message: 'features/ import nothing of app/: what a screen needs of the application comes through a port in core/.',
  },
];

/**
 * Features keep to themselves: one imports another's insides only where it truly is a step of the other
 * (below, feature → the features it may reach into); what several features use lives in shared/.
 */
const featureSteps = {
  // The address form picks its city and county with the place pickers, and receives their result.
  'individual/address': ['individual/county'],
  // The county list is the place picker's second step, built on the city list.
  'individual/county': ['individual/city'],
  // The price query picks its sender and receiver places with the place pickers.
  'individual/price-shipment': ['individual/county'],
  // A new shipment takes its sender and receiver from the address book.
  'individual/make-shipment': ['individual/address'],
};

const featureFolders = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    entry.name === 'individual'
      ? readdirSync('./src/features/individual', { withFileTypes: true })
          .filter((inner) => inner.isDirectory())
          .map((inner) => `individual/${inner.name}`)
      : [entry.name],
  );
const featureZones = featureFolders.map((feature) => ({
  target: `./src/features/${feature}`,
  from: './src/features',
  except: [feature, ...(featureSteps[feature] ?? [])].map((name) => `./${name}`),
  message:
    'A feature reaches into another only where it is a step of it (featureSteps in eslint.config.js); move what several features use to shared/.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.local/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Tests may reach the local backend (outside src/) relatively.
              regex: '^\\.\\./\\.\\./(?!.*local-backend/)',
              message:
                'Import across folders through a path alias (@core/…, @shared/…, @features/…, @platform/…, @app/…).',
            },
          ],
        },
      ],
    },
  },
  {
    // The local backend writes a presentable error record only through the helpers of routes/common.ts,
    // whose types take a message of the table of english.ts: no other place spells the flag out.
    files: ['local-backend/src/**/*.ts'],
    ignores: ['local-backend/src/routes/common.ts', 'local-backend/src/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='messageIsPresentable'], Property[key.value='messageIsPresentable']",
          message:
            'Write an error record with apiError or internalError (routes/common.ts): a presentable message must be one of the table of english.ts.',
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
