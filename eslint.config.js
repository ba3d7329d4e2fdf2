import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default [
  {
    ignores: [
      'node_modules',
      'dist',
      'bench/.out',
      '.tmp',
      'test-results',
      'playwright-report',
      'reports',
      'components.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // a screen's loading indicator ends with its screen only through the screen loading composable
    files: ['src/pages/**', 'src/subpackages/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/feedback'],
              importNames: ['showLoading', 'hideLoading'],
              message: "Raise a screen's indicator with useScreenLoading (src/common/use-screen-loading.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // a server field as text has one reader
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ConditionalExpression[consequent.value=''][alternate.callee.name='String'][test.type=/^(Binary|Logical)Expression$/]",
          message: "Read a server field as text with `fieldText` from '@/common/text'.",
        },
      ],
    },
  },
  {
    // the test runner stays out of the app and the stand-in: only tests and the test kits use it
    files: ['**/*.{ts,mts,js,mjs,vue}'],
    ignores: [
      '**/*.test.ts',
      '**/testing.ts',
      'src/testing/**',
      'src/platform/testing/**',
      'src/test-setup.ts',
      'e2e/**',
      'gateway/test-support.mjs',
      'vitest.config.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^vitest(/|$)', message: 'The test runner belongs to tests and the test kits.' },
          ],
        },
      ],
    },
  },
  {
    // the stand-in's own code is typed by its JSDoc (checkJs); its tests read the loose JSON it answers
    files: ['gateway/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
]
