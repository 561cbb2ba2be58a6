// @vitest-environment node
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serveWebBuild, type ServedWebBuild } from './serveWebBuild';

// The bundler's default warning limit for one chunk.
const CHUNK_SIZE_LIMIT = 500 * 1024;

describe('serveWebBuild', { timeout: 120_000 }, () => {
  let served: ServedWebBuild;
  let assets: string[];
  // One real build serves all the cases, since it is the slow part. The asset list can be read
  // only afterwards, when the temporary folder's name is known.
  beforeAll(async () => {
    served = await serveWebBuild();
    assets = readdirSync(join(served.outDir, 'assets'));
  }, 120_000);
  afterAll(async () => {
    // `served` stays undefined if the build fails, hence the optional call. Closing also removes
    // the output folder, because no `outDir` was given.
    await served?.close();
  });

  it('serves the built entry page', async () => {
    const answer = await fetch(served.url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<div id="root">');
  });

  it('ships only the code engine it loads: one WebAssembly file', () => {
    expect(assets.filter((name) => name.endsWith('.wasm'))).toHaveLength(1);
  });

  it('keeps every script chunk below the size warning', () => {
    const oversized = assets
      .filter((name) => name.endsWith('.js'))
      .map((name) => ({ name, size: statSync(join(served.outDir, 'assets', name)).size }))
      .filter(({ size }) => size > CHUNK_SIZE_LIMIT);
    // Comparing with an empty list makes a failure show the name and size of each chunk above
    // 512000 bytes.
    expect(oversized).toEqual([]);
  });
});
