// Runs every bench file of this folder: each `*Bench.ts` exports `runBench`.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

const folder = fileURLToPath(new URL('.', import.meta.url));
const files = readdirSync(folder).filter((name) => name.endsWith('Bench.ts')).sort();

for (const name of files) {
  const module = (await import(pathToFileURL(join(folder, name)).href)) as { runBench?: () => unknown };
  if (typeof module.runBench !== 'function') throw new Error(`${name} exports no runBench`);
  console.log(`\n# ${name}`);
  await module.runBench();
}
