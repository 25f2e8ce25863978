import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Views reach the backend only through stores.
const viewsCallStores = {
  group: ['@/api', '@/api/*'],
  message: 'Views call stores, not the backend.',
  allowTypeImports: true,
}

// The forms' library arrives with the forms; its one door sets up rules and messages first.
const formsLibraryDoor = {
  group: ['vee-validate'],
  message: "Import the forms' library from '@/app/validation'.",
  allowTypeImports: true,
}

// Each view area reaches other views only through the frame (layout); what two areas share lives in
// components, and components know neither stores nor views (they are handed what they show).
const viewAreas = ['cashier', 'game', 'home', 'login', 'memberFunction']
// A folder of src/ by its alias and by relative paths from up to three folders down.
const pathsTo = (target, fromSibling = target) => [
  `@/${target}`,
  `@/${target}/**`,
  ...['../', '../../', '../../../'].flatMap((up) => [`${up}${fromSibling}`, `${up}${fromSibling}/**`]),
]
const areaBlocks = viewAreas.map((area) => {
  const otherAreas = {
    group: viewAreas.filter((other) => other !== area).flatMap((other) => pathsTo(`views/${other}`, other)),
    message: `A view of ${area} imports only its own area, the frame (views/layout) and components.`,
  }
  return [
    {
      files: [`src/views/${area}/**/*.vue`, `src/views/${area}/**/*.ts`],
      rules: { 'no-restricted-imports': ['error', { patterns: [viewsCallStores, otherAreas] }] },
    },
    {
      files: [`src/views/${area}/**/*.vue`, `src/views/${area}/**/*.ts`],
      ignores: ['**/*.test.ts'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [viewsCallStores, formsLibraryDoor, otherAreas] }],
      },
    },
  ]
})
const componentsBlock = {
  files: ['src/components/**/*.vue', 'src/components/**/*.ts'],
  ignores: ['**/*.test.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          viewsCallStores,
          formsLibraryDoor,
          {
            group: pathsTo('stores'),
            message: 'Components take what they show as props; the view reads the store.',
            allowTypeImports: true,
          },
          { group: pathsTo('views'), message: 'Components are shared by views and import none.' },
        ],
      },
    ],
  },
}

export default tseslint.config(
  {
    ignores: [
      'www/**',
      'www-slot*/**',
      'www-bench*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench-results/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Markup from outside goes through SafeHtml alone.
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Views reach the backend only through stores.
    files: ['src/views/**/*.vue', 'src/views/**/*.ts', 'src/components/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [viewsCallStores],
        },
      ],
    },
  },
  {
    // The forms' library arrives with the forms; its one door sets up rules and messages first.
    files: ['src/views/**/*.vue', 'src/views/**/*.ts', 'src/components/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [viewsCallStores, formsLibraryDoor],
        },
      ],
    },
  },
  ...areaBlocks.flat(),
  componentsBlock,
  {
    // Stores move the visitor through '@/platform/navigation'; the router imports the stores.
    files: ['src/stores/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...pathsTo('app/router'), ...pathsTo('app/leaveFor')],
              message: "Stores navigate and read the route through '@/platform/navigation'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The thin layers over the browser know nothing of the app built on them (their tests may).
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...pathsTo('app'), ...pathsTo('stores'), ...pathsTo('views')],
              message: 'Platform modules import no app, store or view module; the app hands them in.',
            },
          ],
        },
      ],
    },
  },
)
