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
  {
    // Guards in these files still stand against values (replies, callers, browser gaps) that their types do not
    // admit yet; each file leaves this list once its types say what can really arrive.
    files: [
      'src/api/goods-detail-record.ts',
      'src/components/balance-log/balance-log.vue',
      'src/components/good-item/good-item.vue',
      'src/components/line-chart/line-chart.vue',
      'src/components/vex-edit/editor-context.ts',
      'src/components/vex-edit/vex-edit.vue',
      'src/kit/controls/kit-radio-group.vue',
      'src/kit/media/kit-video.vue',
      'src/kit/pages/stack.ts',
      'src/kit/services/oauth.ts',
      'src/kit/services/share.ts',
      'src/kit/ui/native-view.ts',
      'src/pages/creditshop/chooseProducts.vue',
      'src/pages/creditshop/membersList.vue',
      'src/pages/good-detail/good-detail.vue',
      'src/pages/good-detail/purchase.ts',
      'src/pages/good-list-type/good-list-type.vue',
      'src/pages/marketing-planning/drainage-form.ts',
      'src/pages/marketing-planning/turntable_editing.vue',
      'src/pages/order/order-rules.ts',
      'src/pages/webview/webview.vue',
      'src/shell/native-pay.ts',
      'src/shell/reply.ts',
      'src/shell/router.ts',
      'src/utils/app-update.ts',
      'src/utils/freight.ts',
    ],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'off' },
  },
  { files: ['src/components/rich-text/rich-text.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['**/*.test.ts', 'tests/**'], rules: { 'vue/one-component-per-file': 'off', 'vue/require-default-prop': 'off' } },
  prettier,
)
