// The layers of src/: each top-level folder imports only from folders of a
// lower layer (and from itself). Read from the import and export-from
// specifiers of the sources; no compiler is needed.
import { dirname, posix } from 'node:path';

/** Lowest first; folders of one layer may not import each other. */
export const SOURCE_LAYERS: readonly (readonly string[])[] = [
  // The definition's format and value helpers; the platform's ports use them.
  ['definition'],
  ['platform'],
  // Packaged pictures and icon components: leaves that draw or name files only.
  ['assets', 'components'],
  ['state'],
  ['interpreter'],
  ['renderer'],
  // The control families' tag renderers, handed to the frame's tag switch by the app.
  ['renderers'],
  ['functions'],
  ['accounts'],
  ['app'],
];

const STATIC_SPECIFIER =
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]/gm;
const DYNAMIC_SPECIFIER = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The module specifiers a source names: static imports and re-exports, side-effect imports, dynamic imports. */
export const importSpecifiers = (source: string): string[] => [
  ...Array.from(source.matchAll(STATIC_SPECIFIER), (match) => match[1]),
  ...Array.from(source.matchAll(DYNAMIC_SPECIFIER), (match) => match[1]),
];

/** The top-level folder of src/ a specifier of that file points into; nothing for a package or a path outside src/. */
export const importedFolder = (file: string, specifier: string): string | undefined => {
  let target: string;
  if (specifier.startsWith('@/')) target = posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = posix.join(dirname(file), specifier);
  else return undefined;
  const [root, folder] = target.split('/');
  return root === 'src' && folder ? folder : undefined;
};

/** Importing folder to imported folder, each edge with the first file and specifier that makes it. */
export type FolderGraph = Map<string, Map<string, string>>;

export const buildFolderGraph = (sources: Record<string, string>): FolderGraph => {
  const graph: FolderGraph = new Map();
  for (const [file, source] of Object.entries(sources)) {
    const from = file.split('/')[1];
    const edges = graph.get(from) ?? new Map<string, string>();
    graph.set(from, edges);
    for (const specifier of importSpecifiers(source)) {
      const to = importedFolder(file, specifier);
      if (to !== undefined && to !== from && !edges.has(to))
        edges.set(to, `${file} imports '${specifier}'`);
    }
  }
  return graph;
};

/** Each circle of folders once, as the path around it ("state -> interpreter -> state"). */
export const findFolderCircles = (graph: FolderGraph): string[][] => {
  const circles: string[][] = [];
  const seen = new Set<string>();
  const done = new Set<string>();
  const walk = (folder: string, path: string[]) => {
    if (path.includes(folder)) {
      const circle = [...path.slice(path.indexOf(folder)), folder];
      const key = [...circle.slice(0, -1)].sort().join(' ');
      if (!seen.has(key)) {
        seen.add(key);
        circles.push(circle);
      }
      return;
    }
    if (done.has(folder)) return;
    for (const next of graph.get(folder)?.keys() ?? []) walk(next, [...path, folder]);
    done.add(folder);
  };
  for (const folder of [...graph.keys()].sort()) walk(folder, []);
  return circles;
};

/** Every upward or sideways import, every circle and every folder the layers do not name; empty when the layers hold. */
export const findLayerProblems = (
  sources: Record<string, string>,
  layers: readonly (readonly string[])[] = SOURCE_LAYERS,
): string[] => {
  const rank = new Map(
    layers.flatMap((folders, index) => folders.map((folder) => [folder, index] as const)),
  );
  const graph = buildFolderGraph(sources);
  const problems: string[] = [];
  for (const folder of [...graph.keys()].sort()) {
    if (!rank.has(folder)) {
      problems.push(
        `Expected every folder of src/ in a layer. Instead, "${folder}" is in none. Add it to SOURCE_LAYERS.`,
      );
    }
  }
  for (const [from, edges] of graph) {
    for (const [to, example] of edges) {
      const fromRank = rank.get(from);
      const toRank = rank.get(to);
      if (fromRank === undefined || toRank === undefined || toRank < fromRank) continue;
      const where = toRank === fromRank ? 'of its own layer' : 'of a layer above it';
      problems.push(
        `Expected ${from} to import only from layers below it. Instead, ${example}, ${to} being ${where}.`,
      );
    }
  }
  for (const circle of findFolderCircles(graph)) {
    problems.push(`Expected no import circle between folders. Instead: ${circle.join(' -> ')}.`);
  }
  return problems;
};
