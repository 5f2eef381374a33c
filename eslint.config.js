// Lint rules for the app, the stand-in servers and the tests. The import
// boundaries keep shared layers (widgets, utils, platform, models, services)
// from reaching into feature screens.
import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The toolkit components that have wrappers of our own (src/shared/ui/ionic/, written by
// scripts/gen-ionic-wrappers.mjs): taken from '@ionic/react', their
// definitions would all load with the start-up.
const wrappedIonic = JSON.parse(
  readFileSync(new URL('./src/shared/ui/ionic/wrapped.json', import.meta.url), 'utf8'),
);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'bench/.out/**',
      'node_modules/**',
      'test-results/**',
      'src/shared/i18n/intl/*.json',
      '.e2e-profile/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-cycle': ['error', { maxDepth: 4 }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          // React writes a bare aria-hidden on a custom element (ion-icon) as
          // aria-hidden="", which hides nothing from assistive technology.
          selector: "JSXAttribute[name.name='aria-hidden'][value=null]",
          message: 'Write aria-hidden="true".',
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/widgets', from: './src/screens' },
            { target: './src/utils', from: './src/screens' },
            { target: './src/platform', from: './src/screens' },
            { target: './src/models', from: './src/screens' },
            { target: './src/services', from: './src/screens' },
          ],
        },
      ],
    },
  },
  {
    files: [
      'devserver/**/*.ts',
      'scripts/**/*.{ts,mjs}',
      'e2e/**/*.{ts,mjs}',
      'server/**/*.ts',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/ui/ionic/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: wrappedIonic,
              allowTypeImports: true,
              message:
                'Take it from src/shared/ui/ionic, so that it is defined where it is drawn, not at start-up.',
            },
          ],
        },
      ],
    },
  },
  // Playwright fixtures take a `use` callback that is not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
