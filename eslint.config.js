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
          patterns: [
            viewsCallStores,
            {
              group: ['vee-validate'],
              message: "Import the forms' library from '@/app/validation'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
)
