import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

// Each subsystem names what the rest may use in its index.ts; everything else in it is private.
const SUBSYSTEMS = [
  'definition',
  'platform',
  'state',
  'interpreter',
  'renderer',
  'renderers',
  'components',
  'functions',
  'accounts',
  'assets',
  'app',
];
const SOURCES = '*.{ts,tsx}';
// Tests, benches and test helpers may also reach a subsystem's helpers through a testing/ path.
const TEST_CODE = ['**/*.test.{ts,tsx}', '**/testing/**', '**/testing.{ts,tsx}'];
const MAX_FOLDER_DEPTH = 6;

const deepImport = (own, allowTesting) => ({
  regex: `^@/(?!${own}(?:/|$))[^/]+/${allowTesting ? '(?!(?:.*/)?testing(?:/|$))' : ''}`,
  message: 'Import another subsystem through its index (@/<subsystem>), not a file inside it.',
});

const climbOut = (depth) => ({
  regex: `^(?:\\.\\./){${depth}}\\.\\.(?:/|$)`,
  message: 'A relative import stays inside its own subsystem; import another one as @/<subsystem>.',
});

const restrictImports = (files, patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

// One block per subsystem and folder depth, since a relative path leaves the subsystem
// after as many "../" as the file is deep; the test-code block comes after and wins.
const subsystemBlocks = SUBSYSTEMS.flatMap((own) =>
  Array.from({ length: MAX_FOLDER_DEPTH }, (_, depth) => {
    const files = `src/${own}/${'*/'.repeat(depth)}${SOURCES}`;
    return [
      restrictImports([files], [deepImport(own, false), climbOut(depth)]),
      restrictImports(
        TEST_CODE.map((testCode) => [files, testCode]),
        [deepImport(own, true), climbOut(depth)],
      ),
    ];
  }).flat(),
);

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', 'test-results/', '.vite/'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    // Registered so that eslint-disable comments naming its rules resolve; no rule set is on.
    plugins: { '@typescript-eslint': tseslint.plugin },
    // Its rules are off, so the comments naming them would otherwise be reported as unused.
    linterOptions: { reportUnusedDisableDirectives: 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportAllDeclaration',
          message: 'Name each export: export { a, type B } from "./x".',
        },
      ],
    },
  },
  // Benches, end-to-end tests, examples and scripts use the subsystems' indexes and testing/ paths.
  restrictImports(['bench/**', 'e2e/**', 'examples/**', 'scripts/**'], [deepImport('', true)]),
  ...subsystemBlocks,
);
