// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The package's own package.json is resolved first, and `..` then steps from that file to its
 * folder, where the command-line script is found by path.
 */
const TSX_CLI = join(
  createRequire(import.meta.url).resolve('tsx/package.json'),
  '..',
  'dist',
  'cli.mjs',
);
const START = fileURLToPath(new URL('./start.ts', import.meta.url));

const runStart = (args: string[], environment: Record<string, string> = {}) => {
  // A BUILD_ORDERS set in the shell that runs the tests is left out, so a case sees only the one
  // it passes itself.
  const { BUILD_ORDERS: _unused, ...inherited } = process.env;
  // Blocks until the child exits. That works because these commands fail before a server starts; a
  // good command would keep running.
  return spawnSync(process.execPath, [TSX_CLI, START, ...args], {
    encoding: 'utf8',
    env: { ...inherited, ...environment },
  });
};

// Each case starts a Node process; a busy machine may take a while.
describe('npm start with a bad command line', { timeout: 30_000 }, () => {
  // Made in the suite's body and not in a hook, because the table below builds its paths from
  // `folder` while the cases are being collected.
  const folder = mkdtempSync(join(tmpdir(), 'start-'));
  // The comma at column 13 promises another member, so the closing brace at column 14 is the fault
  // the message must name.
  writeFileSync(join(folder, 'broken.json'), '{"pages": {},}');
  afterAll(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  it.each<[string, string[], Record<string, string>, string]>([
    [
      'a missing file by the flag',
      ['--build-orders', join(folder, 'absent.json')],
      {},
      `--build-orders ${join(folder, 'absent.json')}: no such file.`,
    ],
    [
      'a broken file by the environment',
      [],
      { BUILD_ORDERS: join(folder, 'broken.json') },
      `BUILD_ORDERS ${join(folder, 'broken.json')}: not valid JSON at line 1, column 14: unexpected '}'.`,
    ],
    [
      'a bad port',
      ['--port', 'x'],
      {},
      'Expected a port number from 0 to 65535 (--port or PORT), received "x".',
    ],
  ])('prints one line for %s and fails', (_, args, environment, expected) => {
    const result = runStart(args, environment);
    expect(result.status).toBe(1);
    // Nothing on stdout shows that the command was refused before the line announcing the build
    // was printed.
    expect(result.stdout).toBe('');
    // A single line on stderr means the error was caught and reported by its message, without a
    // stack trace.
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
    expect(result.stderr).toContain(expected);
  });
});
