// Colours and text sizes come from the kit's tokens (src/kit/tokens.css): no other stylesheet writes one.
export default {
  ignoreFiles: ['src/kit/tokens.css'],
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    // A colour function may still mix a token's channels with a worked-out alpha.
    'declaration-property-value-disallowed-list': { '/.*/': [/\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+.\d]/i] },
    'declaration-property-unit-disallowed-list': {
      'font-size': ['px', 'rpx', 'rem', 'em', 'pt', 'vw', '%'],
      font: ['px', 'rpx', 'rem', 'pt'],
    },
  },
}
