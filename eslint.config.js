// Lint rules for the app, the sandbox and the scripts. `npm run lint` (and
// `npm test`) fail on any warning, so a rule is either on or off.
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default defineConfig(
  { ignores: ['dist/**', '.e2e-dist/**', '.bench-dist/**', '.bench-list/**', '.e2e-list/**', '.bench-reference/**', '.test-results/**', 'test-results/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      // The kit's own formatting choices; templates are not re-wrapped by the linter.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      // Component names are fixed by the keep-alive list and the screens that
      // name them, and some props and events keep the casing the server side uses.
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': ['error', 'always', { ignore: ['listData', 'ImgBase64', 'UrlImg', 'IOSHandle'] }],
      'vue/v-on-event-hyphenation': ['error', 'always', { ignore: ['changeIMEI'] }],
      // Optional typed props are `undefined` when not passed; the type says so.
      'vue/require-default-prop': 'off',
    },
  },
  {
    // No `any` in the app: `unknown`, typed records and type guards. A test file
    // may opt out with a file-level disable comment.
    files: ['src/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The sandbox, the browser flows and the scripts work with loose test data.
    files: ['test/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The phone runtime and its test double are being reworked on their own; they follow once that lands.
    files: ['src/platform/runtime.ts', 'src/platform/fake.ts', 'src/platform/fakeScript.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Tests and bench pages mount small host components inline.
    files: ['**/*.test.ts', 'test/**', 'scripts/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
