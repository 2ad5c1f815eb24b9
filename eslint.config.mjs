// @ts-check
import path from 'node:path';
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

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
 * only lazily (its route tables); a feature module imports no other feature module, except that
 * its route table may load another feature's module lazily. Test files may reach across (fakes
 * and harnesses).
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
      // The route tables in shared load feature modules lazily; nothing else in shared leans on one.
      const sharedLeans =
        from === 'shared' && to.startsWith('modules/') && node.type !== 'ImportExpression';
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
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
