import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

/** A glob matching exactly this file: zones whose `from` is a glob take only globs. */
const file = (path) => path.replace(/\.(\w)(\w*)$/, '.[$1]$2');

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*test_support.ts', '**/*test_support.tsx'];

// The layers, top to bottom: app shell and router → screens → holders → services (storage,
// ads, navigation) → request layer and records → basics (state machinery, applied settings,
// config, scale, theme) → platform adapters. Imports only go down. The rules below work on
// resolved paths, so relative imports and the path aliases count alike. Tests wire layers
// together and are left out.
const layerZones = [
  {
    // Adapters wrap the platform for everyone; a reach up would tie a device API to one screen.
    target: 'src/platform',
    from: 'src',
    except: ['./platform', './global/config.ts'],
    message: 'Platform adapters are the bottom layer.',
  },
  {
    // Records are plain data read from answers: no requests, holders, screens, storage.
    target: 'src/connection/model',
    from: 'src',
    except: ['./connection/model', './connection/api/json_value.ts'],
    message: 'Records know only the JSON value model.',
  },
  {
    // The request layer serves the holders; it learns the API address from the applied
    // settings snapshot, never from the settings holder itself.
    target: 'src/connection/api',
    from: 'src',
    except: ['./connection/api', './global/config.ts', './global/app_settings.ts', './platform'],
    message: 'The request layer reads only config, the settings snapshot and the platform.',
  },
  {
    // The basics are read by every layer, so they may depend on nothing above them; the state
    // helpers' loads are typed by the request layer's `ServerDataState`.
    target: [
      'src/global/state',
      'src/global/app_settings.ts',
      'src/global/config.ts',
      'src/global/scale.ts',
      'src/global/theme',
    ],
    from: 'src',
    except: [
      './global/state',
      './global/app_settings.ts',
      './global/config.ts',
      './global/scale.ts',
      './global/theme',
      './connection/api',
    ],
    message: 'State machinery, settings snapshot, config, scale and theme are basics.',
  },
  {
    // Storage, caches and ads serve holders and screens and must not know them.
    target: ['src/global/service', 'src/admob_ads'],
    from: ['src/module', 'src/global/router', 'src/connection/service'],
    message: 'Storage, caches and ads never reach up to holders, screens or the router.',
  },
  {
    // Holders hold state; screens watch them. Named edges: the settings holder shows the update
    // prompt and subscribes to push topics as it applies settings; the home holder drives the
    // pull-to-refresh controller (a plain object, no view).
    target: [
      'src/module/**/provider/**',
      'src/module/common/app_entry_provider.ts',
      'src/connection/service/internet_check_provider.ts',
    ],
    from: ['src/module/**', 'src/connection/service/*.tsx', 'src/admob_ads/*.tsx'],
    except: [
      'src/module/**/provider/**',
      file('src/module/common/app_entry_provider.ts'),
      'src/module/common/notification/**',
      file('src/module/common/widgets/refresh_controller.ts'),
      file('src/connection/service/update_dialog.tsx'),
    ],
    message: 'Holders must not import screens.',
  },
  {
    // Shared screen parts serve every feature. Named edge: the home holder, registered app-wide,
    // is the favourites contract of every match row.
    target: 'src/module/common/**',
    from: ['src/module/**'],
    except: ['src/module/common/**', file('src/module/home/provider/home_provider.ts')],
    message: 'Shared screen parts must not reach into a feature.',
  },
  {
    // Screens reach one another through route paths, never through the route table or shell.
    target: ['src/module/**', 'src/connection/**', 'src/admob_ads/**', 'src/platform/**'],
    from: [
      'src/global/router/app_routes.tsx',
      'src/global/router/app_router.tsx',
      'src/global/my_app.tsx',
      'src/global/startup.ts',
      'src/main.tsx',
    ],
    message: 'Only the app shell imports the route table and the shell.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'coverage',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/out',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    plugins: { 'import-x': importX },
    settings: {
      // Imports are followed as TypeScript, through the aliases of tsconfig.json.
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // A cycle makes the order of module start-up decide what a module sees.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A promise nobody awaits loses its failure; fire-and-forget is written `void`.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'devserver/**/*.ts', 'bench/**/*.ts'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.test.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Playwright fixtures take `{}` and call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
