// @ts-check
import path from 'node:path';
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import playwright from 'eslint-plugin-playwright';

const APP = path.resolve('src/app');

/** Where an import lands, as "core", "shared", "modules/<area>" or null outside the app tree. */
function layerOf(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, area] = rel.split(path.sep);
  if (top === 'modules') return area && area !== 'testing' ? `modules/${area}` : 'modules/testing';
  return top;
}

/**
 * Layer boundaries: core imports neither shared nor a feature module; shared loads feature modules
 * only through its route tables (the lazy import() of a feature's module or routes); a feature
 * module imports no other feature module, except that its route table may load another feature's
 * module lazily. Test files may reach across (fakes and harnesses).
 */
const boundaries = {
  meta: { type: 'problem', schema: [], messages: { cross: '{{from}} must not import {{to}}' } },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    const check = (node) => {
      const source = node.source && node.source.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (!to || to === from) return;
      const coreLeaks = from === 'core' && (to === 'shared' || to.startsWith('modules/'));
      // A feature's route table may load another feature's module lazily: the import() of its
      // route table or module is a route, not a code dependency.
      const lazyRoute =
        node.type === 'ImportExpression' &&
        /-routing\.module\.ts$|\.routes\.ts$/.test(file) &&
        /\.module$|\.routes$|-routing\.module$/.test(source);
      const crossFeature =
        from.startsWith('modules/') &&
        to.startsWith('modules/') &&
        to !== 'modules/testing' &&
        !lazyRoute;
      // Shared code reaches a feature only through a route table's lazy route: no other import of
      // feature code, not even a lazy one (that would make the feature's page shared code's own).
      const sharedLeans = from === 'shared' && to.startsWith('modules/') && !lazyRoute;
      if (coreLeaks || crossFeature || sharedLeans)
        context.report({ node, messageId: 'cross', data: { from, to } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'src/environments/build-settings.generated.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { wallet: { rules: { boundaries } } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'no-console': 'error',
      'wallet/boundaries': 'error',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: [
      'src/app/core/utils/logger.ts',
      'src/**/*.spec.ts',
      'src/**/testing/**',
      'e2e/**',
      'scripts/**',
      '*.ts',
    ],
    rules: {
      'no-console': 'off',
      'wallet/boundaries': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // Browser tests: typed against their own tsconfig (the page's test hooks declared there). A
    // Playwright action or web-first assertion left unawaited runs after the test has moved on, so
    // every promise must be awaited, and awaiting what is not a promise hides a missing call.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    extends: [playwright.configs['flat/recommended']],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './e2e/tsconfig.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
      // A fixed pause, a forced click or a skipped test hides a fault: each one says why.
      'playwright/no-wait-for-timeout': 'error',
      'playwright/no-force-option': 'error',
      'playwright/no-skipped-test': 'error',
      'playwright/no-page-pause': 'error',
      'playwright/no-element-handle': 'error',
      'playwright/no-eval': 'error',
      'playwright/no-useless-await': 'error',
      'playwright/no-wait-for-selector': 'error',
      'playwright/no-identical-title': 'error',
      'playwright/no-duplicate-hooks': 'error',
      // Checks live in helpers named expect… (expectOnly, expectAccessible).
      'playwright/expect-expect': ['error', { assertFunctionPatterns: ['^expect[A-Z]'] }],
      // Tables of cases branch on the case; a check in a branch is the case's own.
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
      // Matters of style only.
      'playwright/no-useless-not': 'off',
      'playwright/prefer-to-have-count': 'off',
      'playwright/prefer-to-have-length': 'off',
      'playwright/prefer-locator': 'off',
      'playwright/consistent-spacing-between-blocks': 'off',
      'playwright/max-nested-describe': 'off',
      'playwright/prefer-hooks-in-order': 'off',
      'playwright/prefer-hooks-on-top': 'off',
      'playwright/no-nested-step': 'off',
      'playwright/no-duplicate-slow': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
