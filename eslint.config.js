import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Files that only tests load: the restricted imports do not apply to them. */
const TEST_FILES = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  'src/store/test_store.ts',
  'src/services/test_fixtures.ts',
  'src/widgets/match/match_fixtures.ts',
  'src/widgets/match/match_test_kit.tsx',
  'src/screens/addMatch/recorded_form_effects.ts',
  'src/screens/welcome/onboarding_test_kit.tsx',
  'src/screens/welcome/recording_onboarding_services.ts',
  'src/screens/account/account_test_kit.tsx',
  'src/widgets/recording_account_services.ts',
  'src/screens/clubs/club_test_kit.ts',
  'src/screens/clubs/club_screen_test_kit.tsx',
  'src/screens/clubs/recording_club_services.ts',
];

/** The app root beside the layers: `main.tsx`, the app root and its contexts. */
const APP_ROOT = [
  './src/main.tsx',
  './src/malv_app.tsx',
  './src/malv_app_services.tsx',
  './src/malv_theme_provider.tsx',
];

/** The layers from the top down; a layer imports only from itself and the layers below it. */
const LAYERS = ['screens', 'widgets', 'store', 'services', 'models', 'platform', 'config', 'style', 'util'];

/** What each layer may import besides the layers below it (the folder READMEs say the same). */
const ALSO_ALLOWED = { screens: ['malv_app_services'] };

/** Each layer's forbidden sources: every layer above it, the app root, the development pages and the test helpers. */
const LAYER_ZONES = LAYERS.map((layer, index) => {
  const allowed = ALSO_ALLOWED[layer] ?? [];
  const above = LAYERS.slice(0, index).filter((other) => !allowed.includes(other));
  const root = APP_ROOT.filter((file) => !allowed.some((name) => file.endsWith(`/${name}.tsx`)));
  return {
    target: `./src/${layer}`,
    from: [...above.map((other) => `./src/${other}`), ...root, './src/dev', './src/test'],
    message: "See the folder's README for what it may import.",
  };
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'e2e/artifacts',
      'public',
      'android',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
      'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.json', 'server/tsconfig.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The sub-stores know the root store by its type only; that loop is no cycle at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    files: ['src/**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Our render helpers hand back the test store and fakes beside the render result.
      'testing-library/render-result-naming-convention': 'off',
      // Focus, inert layers, scroll containers and drawn parts are checked on the nodes themselves.
      'testing-library/no-node-access': 'off',
      'testing-library/no-container': 'off',
    },
  },
  {
    // Command-line programs print their results.
    files: ['bench/**', 'scripts/**', 'server/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
