// @vitest-environment node
import { findLayerProblems, importedFolder, importSpecifiers } from './findLayerProblems';

describe('importSpecifiers', () => {
  it('reads imports, type imports, re-exports, side-effect and dynamic imports, over several lines', () => {
    // The import over several lines must give a single specifier, and the last line holds the
    // words "import from" inside a text, which must give none.
    const source = [
      "import { a } from '@/state';",
      "import type { B } from '../definition/types';",
      "export * from './local';",
      "export { c, type D } from '@/interpreter/executor';",
      "import '@/platform/web';",
      'import {',
      '  e,',
      '  f,',
      "} from '@/renderer';",
      "const g = await import('@/functions');",
      "const text = 'import from nowhere';",
    ].join('\n');
    // The comparison is exact, so the specifiers must come in the order of the source, with type
    // imports and the dynamic import among them.
    expect(importSpecifiers(source)).toEqual([
      '@/state',
      '../definition/types',
      './local',
      '@/interpreter/executor',
      '@/platform/web',
      '@/renderer',
      '@/functions',
    ]);
  });
});

describe('importedFolder', () => {
  it.each([
    ['@/state', 'state'],
    ['@/interpreter/registry/FUNCTION_IDS', 'interpreter'],
    ['./sibling', 'accounts'],
    ['../app/previewer', 'app'],
    ['react', undefined],
    ['@testing-library/react', undefined],
    ['@embedded-app', undefined],
    ['../../examples/demo', undefined],
  ])('resolves "%s" from src/accounts/x.ts to %s', (specifier, folder) => {
    expect(importedFolder('src/accounts/x.ts', specifier)).toBe(folder);
  });
});

describe('findLayerProblems', () => {
  it('passes a graph whose folders import only downward', () => {
    // No layers are passed, so the default ones apply. The import of "./b" within one folder and
    // that of a package must not count as problems either.
    expect(
      findLayerProblems({
        'src/definition/a.ts': "import { b } from './b';",
        'src/state/a.ts':
          "import { a } from '@/definition';\nimport type { P } from '../platform';",
        'src/interpreter/a.ts': "export { a } from '@/state/a';",
        'src/app/a.tsx': "import { a } from '@/interpreter';\nimport { useState } from 'react';",
      }),
    ).toEqual([]);
  });

  it('fails a circle, naming its path and the import that goes up', () => {
    // Both problems come from the one import in state; the import from interpreter to state goes
    // down and is not reported by itself.
    expect(
      findLayerProblems({
        'src/state/store.ts': "import { run } from '@/interpreter';",
        'src/interpreter/run.ts': "import { store } from '../state/store';",
      }),
    ).toEqual([
      "Expected state to import only from layers below it. Instead, src/state/store.ts imports '@/interpreter', interpreter being of a layer above it.",
      'Expected no import circle between folders. Instead: interpreter -> state -> interpreter.',
    ]);
  });

  it('finds a circle over three folders once', () => {
    // The second argument replaces the default layers, which don't know folders called a, b and c.
    const problems = findLayerProblems(
      {
        'src/a/x.ts': "import '@/b';",
        'src/b/x.ts': "import '@/c';",
        'src/c/x.ts': "import '@/a';",
      },
      [['c'], ['b'], ['a']],
    );
    // Filtering sets aside any problem about the layers themselves. The circle could be entered at
    // a, b or c, yet it must be listed a single time.
    expect(problems.filter((problem) => problem.includes('circle'))).toEqual([
      'Expected no import circle between folders. Instead: a -> b -> c -> a.',
    ]);
  });

  it.each([
    [
      'a folder of its own layer',
      { 'src/assets/a.ts': "import { p } from '@/components';" },
      'components being of its own layer',
    ],
    [
      'the layer above',
      { 'src/definition/a.ts': "import { p } from '@/platform';" },
      'platform being of a layer above it',
    ],
    [
      'a test of a layer above',
      { 'src/accounts/a.test.tsx': "import { x } from '@/app/previewer';" },
      'app being of a layer above it',
    ],
    [
      'a folder no layer names',
      { 'src/widgets/a.ts': "import { a } from '@/state';" },
      '"widgets" is in none',
    ],
  ])('fails an import from %s', (_case, sources, message) => {
    // Joining the problems allows a search for part of a message; on the list itself, `toContain`
    // would need a whole problem to be equal. Other problems may be reported alongside.
    expect(findLayerProblems(sources).join('\n')).toContain(message);
  });
});
