import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import pressRule from './build/lint-press.js'

const REACH_BOTTOM = {
  name: '@/platform/page',
  importNames: ['onReachBottom'],
  message: 'Page a list through useListScreen or useEndOfList (src/common/use-end-of-list.ts).',
}

/** the names screens gave their busy marks by hand */
const BUSY_NAMES =
  '/^(busy|saving|sending|submitting|deleting|uploading|downloading|recalling|exporting|withdrawing|finishing|resetting|answering|inFlight|asking|taking|looking|reading)$/'

/** where a screen starts a timer */
const TIMERS =
  "Start a screen's timer with useScreenTimers (src/common/use-screen-timers.ts) or useBackAfter."

/** ways the whole app has one owner for */
const APP_SYNTAX = [
  {
    selector:
      "ConditionalExpression[consequent.value=''][alternate.callee.name='String'][test.type=/^(Binary|Logical)Expression$/]",
    message: "Read a server field as text with `fieldText` from '@/common/text'.",
  },
  {
    // a component's v-model is its defineModel
    selector: [
      "CallExpression[callee.name='defineEmits'] Literal[value='update:modelValue']",
      "CallExpression[callee.name=/^\\$?emit$/][arguments.0.value='update:modelValue']",
    ].join(', '),
    message: 'Declare the v-model with defineModel.',
  },
  {
    selector: [
      `VariableDeclarator[id.name=${BUSY_NAMES}][init.type='Literal'][init.value=false]`,
      `VariableDeclarator[id.name=${BUSY_NAMES}] > CallExpression.init[callee.name='ref'] > Literal[value=false]`,
    ].join(', '),
    message: "Mark a call busy with useBusy from '@/common/use-busy'.",
  },
]

/** a screen opens a page by its typed route (`routeTo`), or `navTo` where it sends a whole row */
const PLAIN_NAVIGATION = {
  selector: [
    "CallExpression[callee.name='navigateTo'] > :matches(Literal, TemplateLiteral).arguments",
    "CallExpression[callee.name='navigateTo'] > ObjectExpression.arguments[properties.length=1]",
    "CallExpression[callee.name='navigateTo'] > ObjectExpression > Property[key.name='url'] > :matches(Literal, TemplateLiteral).value",
  ].join(', '),
  message: "Open a page with navigateTo(routeTo(route, query)) from '@/common/nav'.",
}

/** the app calls the service table through the answer reader, never with callbacks */
const API_CALLBACKS = {
  selector:
    "CallExpression[callee.object.name='$API'] > ObjectExpression.arguments > Property[key.name=/^(success|fail|complete)$/]",
  message:
    "Call a service through the answer reader from '@/api/answer' (useAsk() in a component, ask() elsewhere) and read its answer.",
}

/** a screen reads its route once, as `const query = usePageQuery()`, and each value through the route reader */
const ROUTE_QUERY = [
  {
    selector: [
      "CallExpression[callee.name='onLoad'] > :function.arguments[params.length>0]",
      "CallExpression[callee.name='usePageQuery']:not(VariableDeclarator[id.name='query'] > .init)",
    ].join(', '),
    message:
      "Read the route in the set-up as `const query = usePageQuery()` ('@/platform/page'); onLoad takes no query.",
  },
  {
    selector: [
      ":matches(LogicalExpression[operator='??'], LogicalExpression[operator='||']) > MemberExpression.left[object.name='query']",
      "UnaryExpression[operator='typeof'] > MemberExpression.argument[object.name='query']",
      "CallExpression[callee.name='String'] > MemberExpression.arguments[object.name='query']",
      "VariableDeclarator[init.name='query'] > ObjectPattern.id",
    ].join(', '),
    message:
      'Read a route value through src/common/route-values.ts: routeText for an optional text, routeId for a needed id.',
  },
  {
    selector: "BinaryExpression[right.value='true'] > MemberExpression.left[object.name='query']",
    message: "Read a route flag with routeFlag from '@/common/route-values'.",
  },
  {
    selector:
      "CallExpression[callee.object.name='JSON'][callee.property.name='parse'] > MemberExpression.arguments[object.name='query']",
    message: "Read a route's JSON with routeRecord from '@/common/route-values'.",
  },
]

/** what a screen (a page, a package's code, a shared component) writes one way */
const SCREEN_SYNTAX = [...APP_SYNTAX, PLAIN_NAVIGATION, API_CALLBACKS, ...ROUTE_QUERY]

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
    // a paged list notices its end through the one detector (it also fills an area its first page leaves short)
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/common/use-end-of-list.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [REACH_BOTTOM] }] },
  },
  {
    // a screen's loading indicator ends with its screen only through the screen loading composable
    // (one block per rule and files: a later block for the same files replaces an earlier one's options)
    files: ['src/pages/**', 'src/subpackages/**', 'src/components/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [REACH_BOTTOM],
          patterns: [
            {
              group: ['**/platform/feedback'],
              importNames: ['showLoading', 'hideLoading'],
              message: "Raise a screen's indicator with useScreenLoading (src/common/use-screen-loading.ts).",
            },
            {
              // a child reaches its host one way: usePageHost over the contract the host's defineExpose satisfies
              group: ['vue'],
              importNames: ['provide', 'inject'],
              message:
                "Call the host through usePageHost and the component's host contract (src/platform/page.ts).",
            },
            {
              group: ['**/platform/page'],
              importNames: ['PAGE_CONTEXT'],
              message: "Set the page's title with setTitle (src/platform/page.ts).",
            },
          ],
        },
      ],
    },
  },
  {
    // a screen's timers end with the screen only through the screen timer composable
    files: ['src/pages/**', 'src/subpackages/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: TIMERS,
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['setTimeout', 'setInterval'].flatMap((property) =>
          ['window', 'globalThis'].map((object) => ({
            object,
            property,
            message: TIMERS,
          })),
        ),
      ],
    },
  },
  {
    // a server field as text has one reader; a busy mark has one owner
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX],
    },
  },
  {
    // a call's outcome has one reader everywhere in the app: the callbacks stay with the request layer's
    // own table and its tests
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/api/**', '**/*.test.ts', '**/testing.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...APP_SYNTAX, API_CALLBACKS],
    },
  },
  {
    files: ['src/pages/**', 'src/subpackages/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...SCREEN_SYNTAX],
      'vue/no-restricted-syntax': ['error', PLAIN_NAVIGATION],
    },
  },
  {
    // a page parses no JSON itself: a route's JSON goes through the route reader, a server field's through
    // its package's model (this block replaces the one above for pages: it carries the whole list)
    files: ['src/pages/**', 'src/subpackages/*/pages/**'],
    ignores: ['**/*.test.ts', '**/testing.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...SCREEN_SYNTAX,
        {
          selector: "CallExpression[callee.object.name='JSON'][callee.property.name='parse']",
          message:
            "Read a route's JSON with routeRecord (src/common/route-values.ts), or readJson (src/common/json.ts) where the screen goes on without it.",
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
  {
    // a picker is a picker-field row or its picker-sheet: the kit's wheels are drawn in one place only
    files: ['src/**/*.vue'],
    ignores: [
      // the row and the sheet that every picker of the app goes through
      'src/components/picker-field/**',
    ],
    rules: {
      'vue/no-restricted-html-elements': [
        'error',
        {
          element: [
            ...['van-picker', 'van-date-picker', 'van-time-picker', 'van-picker-group'],
            ...['VanPicker', 'VanDatePicker', 'VanTimePicker', 'VanPickerGroup'],
          ],
          message:
            'Pick through picker-field, or picker-sheet where rows share one sheet (src/components/picker-field).',
        },
      ],
    },
  },
  {
    // every tapped element is reachable by keyboard and screen reader
    files: ['src/**/*.vue'],
    plugins: { local: { rules: { press: pressRule } } },
    rules: { 'local/press': 'error' },
  },
  prettier,
]
