// The cloud's sign-in emulator for tests: started in a folder of its own, on ports free at the
// time, so that several test files can each run one.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const HOST = '127.0.0.1';
const READY_LINE = 'All emulators ready';
const START_TIMEOUT_MS = 90_000;

export type AuthEmulator = {
  /** What `connectAuthEmulator` takes. */
  readonly url: string;
  readonly projectId: string;
  stop(): Promise<void>;
};

const listening = (server: Server): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve((server.address() as AddressInfo).port));
  });

// All held open until every one is known, so no two are the same.
const freePorts = async (count: number): Promise<number[]> => {
  const servers = Array.from({ length: count }, () => createServer());
  try {
    return await Promise.all(servers.map(listening));
  } finally {
    await Promise.all(
      servers.map((server) => new Promise((resolve) => server.close(() => resolve(undefined)))),
    );
  }
};

const firebaseCli = (): string =>
  createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');

/** Starts the auth emulator for a demo project (no credentials, nothing leaves the machine). */
export const startAuthEmulator = async (projectId = 'demo-runtime'): Promise<AuthEmulator> => {
  const [auth, hub, logging, eventarc] = await freePorts(4);
  const folder = await mkdtemp(join(tmpdir(), 'auth-emulator-'));
  const settings = {
    emulators: {
      auth: { host: HOST, port: auth },
      hub: { host: HOST, port: hub },
      logging: { host: HOST, port: logging },
      eventarc: { port: eventarc },
      ui: { enabled: false },
    },
  };
  await writeFile(join(folder, 'firebase.json'), JSON.stringify(settings));
  const child = spawn(
    process.execPath,
    [firebaseCli(), 'emulators:start', '--only', 'auth', '--project', projectId],
    { cwd: folder, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';

  const stop = async () => {
    // The CLI runs the emulator in children of its own: the whole group goes.
    if (child.exitCode === null && child.signalCode === null && child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Gone already.
      }
      await exited;
    }
    await rm(folder, { recursive: true, force: true });
  };

  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`The auth emulator did not start:\n${output}`)),
        START_TIMEOUT_MS,
      );
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(READY_LINE)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      void exited.then(() => {
        clearTimeout(timer);
        reject(new Error(`The auth emulator stopped before it was ready:\n${output}`));
      });
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { url: `http://${HOST}:${auth}`, projectId, stop };
};
