// Lint: TypeScript and Vue rules; formatting is Prettier's.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// A comparison with a busy text ("loading...", `LOADING`, `…_LOADING`, `…_BUSY`).
const BUSY_TEXT = '/^loading ?\\.\\.\\.$/i'
const BUSY_NAME = '/(^|_)LOADING(_|$)|_BUSY$/'
const BUSY_MESSAGE = "Read the control's busy state (`.busy` of its BusyCaption), not its caption's text."
const busyTextRules = [
  `BinaryExpression[operator=/^[!=]==?$/] > Literal[value=${BUSY_TEXT}]`,
  `BinaryExpression[operator=/^[!=]==?$/] > Identifier[name=${BUSY_NAME}]`,
  `BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[property.name=${BUSY_NAME}]`,
].map((selector) => ({ selector, message: BUSY_MESSAGE }))

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'dev-dist/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
      // page and dialog names are the system's own
      'vue/component-definition-name-casing': 'off',
      // controllers are handed to their views as props and own their state
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
    },
  },
  {
    // one press, one request: a control's busy state is `.busy`, never its caption's text
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'no-restricted-syntax': ['error', ...busyTextRules],
      'vue/no-restricted-syntax': ['error', ...busyTextRules],
    },
  },
  {
    files: ['bench/**', 'scripts/**', 'service/**', 'test/**'],
    rules: { 'no-console': 'off' },
  },
  prettier,
)
