// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the TypeScript rule sets and the config() helper used below, which expands each block's
 * extends into entries limited to that block's files. Its recommended set is an array and so is
 * spread, while ESLint's own is a single object.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Blocks apply in order, and a later match overrides an earlier one. A file such as
// src/app/a.spec.ts first gets the general src rules, then has no-explicit-any turned off, then
// gains the ban on assigning to window; moving the spec block up would turn that rule on again.
// The first object holds ignores alone, so it excludes those folders from linting altogether,
// whereas ignores beside files, as in the kit block, only narrows that block. There,
// '../shared/glyphs' is refused but a type-only import of it passes.
module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'public/**', 'test-results/**', 'reports/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // The first screen's pieces reach screens through one module each, so they arrive as one file
    // (shared/screen-kit.ts says why). The kits themselves and the pieces they gather import directly.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/app/shared/screen-kit.ts',
      'src/app/components/home-kit.ts',
      'src/app/shared/{glyph.component,glyphs,format,hold-role.directive,announce}.ts',
      'src/app/components/{restaurant-card/restaurant-card,offer-card/offer-card,lib/rating/rating}.component.ts',
      'src/app/core/menu/menu-button.component.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@ionic/angular/ion-(content|header|toolbar|title|buttons|ripple-effect)$',
              message: "Take it from shared/screen-kit.ts, so the first screen's pieces stay one file.",
              allowTypeImports: true,
            },
            {
              regex: '(^|/)(glyph\\.component|glyphs|format|hold-role\\.directive|announce)$',
              message: "Take it from shared/screen-kit.ts, so the first screen's pieces stay one file.",
              allowTypeImports: true,
            },
            {
              regex: '(^|/)(restaurant-card|offer-card|rating|menu-button)\\.component$',
              message: "Take it from components/home-kit.ts, so Home's cards stay one file.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'src/test-setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      // Specs share one context: a global replaced by assignment outlives the test and changes the next
      // file's results. vi.stubGlobal is put back after each test (vitest.config.mts).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'AssignmentExpression > MemberExpression.left Identifier[name=/^(window|globalThis|self)$/]',
          message: 'Use vi.stubGlobal(name, value): it is put back after the test.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs', 'art/**/*.mjs', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' },
    },
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
