import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNativeA11y from 'eslint-plugin-react-native-a11y';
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
    // Interface texts live in the text table (src/core/text/Strings.ts, with the welcome screen's
    // few in WelcomeTexts.ts): a Chinese text written in place elsewhere in the app's code fails
    // the lint.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/text/Strings.ts',
      'src/core/text/WelcomeTexts.ts',
      'src/**/__tests__/**',
      'src/**/__fixtures__/**',
    ],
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
    // React Native's accessibility rules for Android on the app's views. Our own small button,
    // TouchTarget, takes its role and label from where it is used, so it is checked there as a
    // touchable; PressableCard sets its role itself, so it only counts for nesting. The iOS
    // rule (accessibilityIgnoresInvertColors) is left out: the app runs on Android and in the
    // browser, where that prop does nothing.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.android.rules,
      'react-native-a11y/has-accessibility-props': ['error', { touchables: ['TouchTarget'] }],
      'react-native-a11y/has-valid-accessibility-descriptors': [
        'error',
        { touchables: ['TouchTarget'] },
      ],
      'react-native-a11y/no-nested-touchables': [
        'error',
        { touchables: ['TouchTarget', 'PressableCard'] },
      ],
      // Off: a hint is for a control whose label does not say what a press does. Ours are named
      // by their action ("立即支付", "取消课程") or by the texts they show, and a hint on each
      // would only repeat the label to screen reader users; hints stay where a label is not
      // enough (PressableCard's accessibilityHint).
      'react-native-a11y/has-accessibility-hint': 'off',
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
