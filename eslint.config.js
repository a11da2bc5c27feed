// Lint rules for the app, the sandbox and the scripts. `npm run lint` (and
// `npm test`) fail on any warning, so a rule is either on or off.
import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import linkNavigation from './eslint/linkNavigation.js'

// A call to `push` or `replace` (bare or on a router) whose target is, or
// whose `path` holds, a query value (`route.query.x`, also through `text` or
// `queryText`) or a value named as a return route (`fromPage`, a store's
// `getRoute`/`routeLink`, a kept or stored path). Where the user came from in
// the router's own history (`from.fullPath`, `entry.from`) is not data.
const NAVIGATION = 'CallExpression:matches([callee.name=/^(push|replace)$/], [callee.property.name=/^(push|replace)$/])'
const QUERY_VALUE = `MemberExpression[object.property.name='query']:not(${NAVIGATION} CallExpression:not([callee.name=/^(text|queryText|String)$/]) *)`
const RETURN_NAME =
  'Identifier[name=/^(from|fromPage|backPath|backTarget|returnRoute|routeLink|remembered|kept|stored)$/]:not(MemberExpression > Identifier.property):not(MemberExpression > Identifier.object)'
const RETURN_MEMBER = 'MemberExpression[property.name=/^(fromPage|backPath|returnRoute|routeLink|getRouteLink|getRoute|getRoutrLink)$/]'
const RETURN_VALUE = `${QUERY_VALUE}, ${RETURN_NAME}, ${RETURN_MEMBER}`
const LINK_MESSAGE = 'A path taken from a query or a stored return route is a link: open it with openInAppPath.'
const LINK_VALUE_NAVIGATION = [
  `${NAVIGATION} > :matches(${RETURN_VALUE})`,
  `${NAVIGATION} > :not(ObjectExpression) :matches(${RETURN_VALUE})`,
  `${NAVIGATION} > ObjectExpression > Property[key.name='path'] :matches(${RETURN_VALUE})`,
  `${NAVIGATION} > ObjectExpression > Property[key.name='path'] > :matches(${RETURN_VALUE})`,
].map((selector) => ({ selector, message: LINK_MESSAGE }))

// The kit's calls that put a text before the user.
const SAYING_CALLS = ['showToast', 'showFailToast', 'showSuccessToast', 'showLoadingToast', 'showDialog', 'showConfirmDialog', 'showNotify', 'Toast', 'Dialog', 'Notify']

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
    // Diagnostics go through `devLog` (src/shell/log.ts), which the phone's build silences.
    files: ['src/**'],
    ignores: ['**/*.test.ts'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // A path taken from a query or a stored return route is a link: it opens
    // only through `openInAppPath`, whose guard refuses any screen not flagged
    // `linkTarget`. A plain `push`/`replace` of such a value would open an
    // acting screen (a back arrow to `fromPage=/doCancel?…` voided a permit).
    files: ['src/**'],
    ignores: ['**/*.test.ts'],
    plugins: { local: { rules: { 'link-navigation': linkNavigation } } },
    rules: {
      'no-restricted-syntax': ['error', ...LINK_VALUE_NAVIGATION],
      'vue/no-restricted-syntax': ['error', ...LINK_VALUE_NAVIGATION],
      // The same for a query value that reaches the navigation through a variable, a wrapping call or `location`.
      'local/link-navigation': 'error',
    },
  },
  {
    // A toast or a dialog shows a server's words cut to a few hundred
    // characters: only through src/shell/toast.ts and src/shell/dialog.ts,
    // which cut every text (src/shell/shownWords.ts), never the kit's own.
    files: ['src/**'],
    ignores: ['**/*.test.ts', 'src/shell/toastKit.ts', 'src/shell/dialog.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'vant',
              importNames: SAYING_CALLS,
              message: 'Toasts and dialogs come from @/shell/toast and @/shell/dialog, which cut a server\'s words.',
            },
          ],
          patterns: [
            {
              group: ['vant/es/*', 'vant/lib/*'],
              importNames: SAYING_CALLS,
              message: 'Toasts and dialogs come from @/shell/toast and @/shell/dialog, which cut a server\'s words.',
            },
          ],
        },
      ],
    },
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
