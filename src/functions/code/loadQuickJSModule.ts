// The one build variant the app loads, imported alone so the bundle carries no other.
import RELEASE_SYNC from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant } from 'quickjs-emscripten-core';
import type { QuickJSWASMModule } from 'quickjs-emscripten-core';

export type LoadQuickJSModule = () => Promise<QuickJSWASMModule>;

let current: Promise<QuickJSWASMModule> | undefined;
let currentModule: QuickJSWASMModule | undefined;

/**
 * The engine's WebAssembly module, loaded once and shared by every registry
 * build (loading is the slow part; each build makes its own runtime on it).
 * The synchronous build: a call runs to its end before the app goes on.
 */
export const loadQuickJSModule: LoadQuickJSModule = () => {
  current ??= newQuickJSWASMModuleFromVariant(RELEASE_SYNC).then(
    (module) => (currentModule = module),
    (error: unknown) => {
      current = undefined;
      throw error;
    },
  );
  return current;
};

/** A module whose stack was torn by a host error is never used again; the next load makes a fresh one. */
export const discardQuickJSModule = (module: QuickJSWASMModule): void => {
  if (module !== currentModule) return;
  current = undefined;
  currentModule = undefined;
};
