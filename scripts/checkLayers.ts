// npm test's check of the layers of src/: fails on an upward import or an import circle between its folders.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { buildFolderGraph, findLayerProblems } from './findLayerProblems';

const root = join(import.meta.dirname, '..');
const sourceRoot = join(root, 'src');

const sources: Record<string, string> = {};
for (const entry of readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })) {
  if (!/\.tsx?$/.test(entry)) continue;
  const path = join(sourceRoot, entry);
  sources[relative(root, path).split(sep).join('/')] = readFileSync(path, 'utf8');
}

const problems = findLayerProblems(sources);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exitCode = 1;
} else {
  const edges = [...buildFolderGraph(sources).values()].reduce(
    (count, imported) => count + imported.size,
    0,
  );
  console.log(
    `Layers hold: ${Object.keys(sources).length} files; ${edges} folder-to-folder dependencies, each downward; no circle.`,
  );
}
