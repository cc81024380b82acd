// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers may only depend one way: presentation -> application -> domain <- infrastructure.
// kit depends on nothing of ours, platform only on kit, and only the composition root
// (core/config, core/main) knows every concrete class. The server's records (infrastructure/
// dtos) are the vocabulary every layer speaks — repository interfaces return them, state
// holders keep them, screens show them — so they may be imported anywhere, and in turn import
// nothing but kit and domain. The simulated server never reaches the app except through the
// entry point, which drops it from production builds.
const layerZones = [
  {
    target: './src/kit',
    from: './src',
    except: ['./kit'],
    message: 'kit depends on nothing of ours.',
  },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './kit'],
    message: 'platform depends only on kit.',
  },
  {
    target: './src/main/domain',
    from: ['./src/main/application', './src/main/presentation', './src/core', './src/platform'],
    message: 'domain depends on nothing but kit and the records.',
  },
  {
    target: './src/main/domain',
    from: './src/main/infrastructure',
    except: ['./dtos'],
    message: 'domain depends on nothing but kit and the records.',
  },
  {
    target: './src/main/infrastructure/dtos',
    from: [
      './src/main/infrastructure/core',
      './src/main/infrastructure/data_sources',
      './src/main/infrastructure/repositories',
      './src/main/application',
      './src/main/presentation',
      './src/core',
      './src/platform',
    ],
    message: 'records are plain data: they depend on kit and domain only.',
  },
  {
    target: './src/main/infrastructure',
    from: [
      './src/main/application',
      './src/main/presentation',
      './src/core/main',
      './src/core/router',
    ],
    message: 'infrastructure must not reach up into state holders or screens.',
  },
  {
    target: './src/main/application',
    from: ['./src/main/presentation', './src/core/main', './src/core/config'],
    message: 'state holders get their dependencies injected; they never import screens.',
  },
  {
    target: './src/main/application',
    from: './src/main/infrastructure',
    except: ['./dtos'],
    message: 'state holders use repository interfaces, never infrastructure beyond the records.',
  },
  {
    target: './src/main/presentation',
    from: './src/core/main',
    message: 'screens never import the entry point.',
  },
  {
    target: './src/main/presentation',
    from: './src/main/infrastructure',
    except: ['./dtos'],
    message: 'screens talk to state holders, never to infrastructure beyond the records.',
  },
];

// Tests may drive the simulated server; the app's own code may not.
const simulatorZone = {
  target: ['./src/kit', './src/platform', './src/main', './src/core/config', './src/core/router'],
  from: './simulator',
  message: 'only the entry point may load the simulated server.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-sim',
      'android',
      'reports',
      'test-results',
      'public',
      'simulator/public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      // A union member added later must be handled: a `default` does not count for unions.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: false, requireDefaultForNonUnion: true },
      ],
    },
  },
  {
    // The rules of hooks. The preset's other rules check what the React Compiler needs to
    // memoise safely; the app is not built with it, and its text controllers are mutable on
    // purpose.
    files: ['src/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, simulatorZone] }],
      'import-x/no-cycle': ['error', { maxDepth: 4 }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);
