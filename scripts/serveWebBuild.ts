// Builds the web app (or another entry page) and serves the result on this machine.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type LogLevel } from 'vite';
import { createAppViteConfig, type AppViteConfigOptions } from '../vite.config';

export type ServeWebBuildOptions = AppViteConfigOptions & {
  /** Where the build goes; a new temporary folder, removed on close, when absent. */
  outDir?: string;
  host?: string;
  /** 0 takes any free port. */
  port?: number;
  strictPort?: boolean;
  logLevel?: LogLevel;
};

export type ServedWebBuild = {
  /** The address of the entry page, ending in "/". */
  url: string;
  outDir: string;
  close(): Promise<void>;
};

export const serveWebBuild = async ({
  outDir,
  host = '127.0.0.1',
  port = 0,
  strictPort = false,
  logLevel = 'warn',
  ...options
}: ServeWebBuildOptions = {}): Promise<ServedWebBuild> => {
  const config = createAppViteConfig(options);
  const ownFolder = outDir === undefined;
  const folder = outDir ?? (await mkdtemp(join(tmpdir(), 'app-web-build-')));
  try {
    await build({
      ...config,
      configFile: false,
      logLevel,
      build: { ...config.build, outDir: folder, emptyOutDir: true },
    });
    const server = await preview({
      ...config,
      configFile: false,
      logLevel,
      build: { outDir: folder },
      preview: { host, port, strictPort, open: false },
    });
    const url = server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
    return {
      url,
      outDir: folder,
      close: async () => {
        await server.close();
        if (ownFolder) await rm(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    if (ownFolder) await rm(folder, { recursive: true, force: true });
    throw error;
  }
};
