import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** A Chinese character or Chinese punctuation, as a selector's regular expression. */
const CJK = '/[\\u3000-\\u303f\\u4e00-\\u9fff\\uff00-\\uffef]/';
const TEXT_IN_PLACE =
  'Interface texts come from the text table: add a key to Strings (src/core/text/Strings.ts).';

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      '.jest-cache',
      'coverage',
      'devservice/data',
      'e2e/artifacts',
    ],
  },
  js.configs.recommended,
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Interface texts live in the text table (src/core/text/Strings.ts): a Chinese text written
    // in place elsewhere in the app's code fails the lint.
    files: ['src/{passport,courses,booking,home,navigation}/**/*.{ts,tsx}'],
    ignores: ['src/core/text/Strings.ts', 'src/**/__tests__/**', 'src/**/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${CJK}]`, message: TEXT_IN_PLACE },
        { selector: `TemplateElement[value.raw=${CJK}]`, message: TEXT_IN_PLACE },
        { selector: `JSXText[value=${CJK}]`, message: TEXT_IN_PLACE },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
