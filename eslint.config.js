/*
 * Lints the whole project from a flat list of entries, where a later entry overrides earlier ones
 * for the files it matches. The Ionic names banned as imports come from a JSON list read when the
 * config loads, by a path relative to the working directory, so ESLint has to start at the
 * repository root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { readFileSync } from 'node:fs';

// Ionic components that src/widgets/ionic/ rebuilds one per file (see scripts/gerar-ionic-sob-demanda.py).
const ionicPorArquivo = JSON.parse(readFileSync('src/widgets/ionic/componentes.json', 'utf8'));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'playwright-report', 'test-results', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      'no-restricted-imports': ['error', {
        paths: [{
          name: '@ionic/react',
          importNames: ionicPorArquivo,
          message: "Import it from src/widgets/ionic/<Name>: taken from '@ionic/react' its element code lands in the first route's bundle.",
        }],
      }],
    },
  },
  {
    files: ['src/widgets/ionic/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', fetch: 'readonly' } },
  },
);
