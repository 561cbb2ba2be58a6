// Boots a test app (app-state store, shell store, processor over the memory
// platform) and draws a view inside the providers the renderers need.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { onTestFinished } from 'vitest';
import type { BuildOrders } from '@/definition';
import type { FunctionDefinitions, FunctionLibrary, Processor } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform';
import { AppStateStoreProvider } from '@/state';
import type { AppStateStore, ShellStore } from '@/state';
import {
  controlRenderDefaultWrapper,
  RendererContext,
  type RenderControl,
  type RendererContextValue,
  type RendererDimensions,
  type RenderTable,
} from '../RendererContext';
import { AppValuesProvider } from '../AppValuesContext';
import type { TagRendererTable } from '../control/tagRenderers';
import { testRenderTable } from './testRenderTable';
import { bootTestInterpreter } from '@/interpreter/testing';

export const TEST_APP = { appId: 'app_test', projectId: 'proj_test' } as const;

export const TEST_DIMENTIONS: RendererDimensions = {
  window: { width: 360, height: 640 },
  screen: { width: 360, height: 640 },
  statusBarHeight: 0,
};

export type TestAppOptions = {
  buildOrders: BuildOrders;
  /** Previewer mode of the processor and the registry. */
  isInDevelopment?: boolean;
  /** Function families entered under their registry ids, built over the registry. */
  library?: FunctionLibrary;
  /** Callables added to the registry, by id (test probes may use ids of their own). */
  callables?: FunctionDefinitions;
  /** Kinds that replace those of the test table. */
  Render?: Partial<RenderTable>;
  dimentions?: RendererDimensions;
  renderControl?: RenderControl;
  /** The tag switch's table (control families added); the base tags when none is given. */
  tagRenderers?: TagRendererTable;
  platform?: MemoryPlatform;
  /** The accounts' session-token keepers, for the sign-in callables. */
  removeAppToken?: (appId: string) => Promise<unknown>;
  saveClientAppTokenInPreviewer?: (args: { appId: string }) => Promise<void>;
};

export type TestApp = {
  platform: MemoryPlatform;
  definitions: FunctionDefinitions;
  store: AppStateStore;
  shell: ShellStore;
  processor: Processor;
  rendererContext: RendererContextValue;
  /** The providers, for `render` and `renderHook`. */
  wrapper: (props: { children?: ReactNode }) => ReactElement;
};

/** The stores, the processor and the providers of a test app; its processor ends with the test. */
export const bootTestApp = async ({
  buildOrders,
  isInDevelopment = false,
  library,
  callables,
  Render = {},
  dimentions = TEST_DIMENTIONS,
  renderControl = controlRenderDefaultWrapper,
  tagRenderers,
  platform = createMemoryPlatform<Record<never, never>>(),
  removeAppToken,
  saveClientAppTokenInPreviewer,
}: TestAppOptions): Promise<TestApp> => {
  const app = await bootTestInterpreter({
    buildOrders,
    isInDevelopment,
    library,
    callables,
    platform,
    removeAppToken,
    saveClientAppTokenInPreviewer,
  });
  const { registry: definitions, store, shell, processor } = app;
  try {
    onTestFinished(() => {
      processor.root.destroy();
      processor.destroy();
    });
  } catch {
    // Booted outside a test (in a hook): the caller ends it.
  }
  const rendererContext: RendererContextValue = {
    locale: 'en-US',
    imageStaticSourcesByFileName: {},
    dimentions,
    Animated: {},
    Render: { ...testRenderTable, ...Render },
    functions: { processor },
    renderControl,
    tagRenderers,
  };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={shell}>
      <AppStateStoreProvider store={store}>
        <RendererContext.Provider value={rendererContext}>
          <AppValuesProvider>{children}</AppValuesProvider>
        </RendererContext.Provider>
      </AppStateStoreProvider>
    </Provider>
  );
  return { platform, definitions, store, shell, processor, rendererContext, wrapper };
};

export type RenderWithAppOptions = TestAppOptions & { ui: ReactElement };

/** Boots a test app and draws `ui` inside its providers. */
export const renderWithApp = async ({
  ui,
  ...options
}: RenderWithAppOptions): Promise<TestApp & RenderResult> => {
  const app = await bootTestApp(options);
  const result: RenderResult = render(ui, { wrapper: app.wrapper });
  return { ...app, ...result };
};
