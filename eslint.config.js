import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import wc from 'eslint-plugin-wc';
import globals from 'globals';

/** The folders above the ground floor, as a segment of an import path. */
const UPPER_FLOORS = /(^|\/)(templates|shell|session|export|formatting|styles|workers)(\/|$)/;
const GROUND_FLOOR_MESSAGE =
  'src/platform is the ground floor: it imports nothing from the floors above it. Move the shared piece down, or let the upper floor hand it in.';

/** A relative import without the extension its file has after the build (".js" for a TypeScript module). */
const NO_EXTENSION = /^\.\.?\/(?!.*\.(js|mjs|json|css)$)/;
const EXTENSION_MESSAGE =
  'A relative import names its file with the extension it has after the build: ".js" for a TypeScript module.';
/** One import-extension rule for the whole tree: static, dynamic and type imports, re-exports and test mocks. */
const IMPORT_EXTENSION = [
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'ImportExpression',
].map((node) => ({ selector: `${node}[source.value=${NO_EXTENSION}]`, message: EXTENSION_MESSAGE }));
IMPORT_EXTENSION.push(
  { selector: `TSImportType[argument.literal.value=${NO_EXTENSION}]`, message: EXTENSION_MESSAGE },
  {
    selector: `CallExpression[callee.object.name='vi'][callee.property.name=/^(mock|doMock|unmock|doUnmock|importActual)$/][arguments.0.value=${NO_EXTENSION}]`,
    message: EXTENSION_MESSAGE,
  },
);

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', '*.mjs', 'tools/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      'no-console': 'off',
      'no-restricted-syntax': ['error', ...IMPORT_EXTENSION],
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    // The page writes to the console only the lines its specification gives, each with its own disable
    // comment; everything else goes through the logger (src/platform/framework/logger.ts).
    files: ['src/**/*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ...lit.configs['flat/recommended'],
  },
  {
    files: ['src/**/*.ts'],
    ...wc.configs['flat/recommended'],
    rules: {
      ...wc.configs['flat/recommended'].rules,
      'wc/guard-super-call': 'off',
      'wc/no-constructor-attributes': 'off',
    },
  },
  {
    // The page templates and the export are typed through: no `any`, and nothing called or read on a
    // value of unknown shape. Where a framework behaviour is dynamic by nature, a line-level disable
    // says why.
    files: ['src/templates/**/*.ts', 'src/export/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
    },
  },
  {
    // The ground floor: src/platform builds on nothing above it (see src/README.md).
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: UPPER_FLOORS.source, message: GROUND_FLOOR_MESSAGE }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${UPPER_FLOORS}]`, message: GROUND_FLOOR_MESSAGE },
        { selector: `TSImportType[argument.literal.value=${UPPER_FLOORS}]`, message: GROUND_FLOOR_MESSAGE },
        ...IMPORT_EXTENSION,
      ],
    },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
