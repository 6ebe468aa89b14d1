// Lint rules for the app, the sandbox, the tests and the measurements; formatting is left to the formatter.
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Rules that read the types: a promise nobody awaits, a guard its type already settles, a cast that changes nothing.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', '**/*-test-steps.ts', 'src/kit/services/testing.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // A promise nobody awaits in a test lets it pass before its step has run, and hides the step's failure;
    // a cast that changes nothing only hides what the test really holds.
    files: ['**/*.test.ts', '**/*-test-steps.ts', 'src/kit/services/testing.ts', 'tests/**/*.ts', 'sandbox/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-unnecessary-type-assertion': 'error' },
  },
  {
    // A test's guard its types settle only hides where the test is not sure of what it reads; the sandbox types each
    // request field as it really arrives, so a guard it keeps is one a request can reach.
    files: ['**/*.test.ts', '**/*-test-steps.ts', 'src/kit/services/testing.ts', 'tests/**/*.ts', 'sandbox/**/*.ts'],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page folders and their files keep the names the page table gives them.
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      'vue/component-definition-name-casing': 'off',
      // Server HTML reaches the screen through the one rich-text component, which cleans it first.
      'vue/no-v-html': 'error',
      // The control library stays behind the kit's own controls, so a page never depends on it directly.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'vant', message: 'Use a control from @/kit.' }],
          patterns: [{ group: ['vant/*'], message: 'Use a control from @/kit.' }],
        },
      ],
    },
  },
  { files: ['src/kit/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/components/rich-text/rich-text.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['**/*.test.ts', 'tests/**'], rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' } },
  prettier,
)
