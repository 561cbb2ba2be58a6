// The whole app, booted over the memory platform as the page boots it, but
// with the given build orders in place of the embedded ones. The root is made
// here rather than by @testing-library: outside act() React schedules as in a
// browser, and the root's own handlers tell an error some boundary caught
// from one that took the app down.
import { createRoot } from 'react-dom/client';
import type { BuildOrders } from '@/definition';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform';
import { createWebBackHandler } from '@/platform';
import { buildShellStore } from '@/state';
import { initialAppState } from '../embeddedApp';
import { App } from '../App';
import { buildRuntime } from '../runtime';
import { RuntimeProvider } from '../RuntimeContext';

export type MountedApp = {
  container: HTMLElement;
  platform: MemoryPlatform;
  unmount: () => void;
};

export const mountAppWithBuildOrders = (
  buildOrders: BuildOrders,
  onUncaughtError: (error: unknown) => void,
  onCaughtError: (error: unknown) => void = () => {},
): MountedApp => {
  // The store is made from the embedded app's starting values, read when the booter asks for them.
  const embedded = initialAppState.buildOrders;
  initialAppState.buildOrders = buildOrders;
  const platform = createMemoryPlatform();
  const runtime = buildRuntime(platform, {
    shellStore: buildShellStore({ ...initialAppState, buildOrders }),
    backHandler: createWebBackHandler(),
  });
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container, { onUncaughtError, onCaughtError });
  root.render(
    <RuntimeProvider runtime={runtime}>
      <App />
    </RuntimeProvider>,
  );
  return {
    container,
    platform,
    unmount: () => {
      initialAppState.buildOrders = embedded;
      try {
        root.unmount();
      } finally {
        container.remove();
      }
    },
  };
};
