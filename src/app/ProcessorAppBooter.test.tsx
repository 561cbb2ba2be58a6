import { act, render, screen } from '@testing-library/react';
import { createMemoryPlatform } from '@/platform';
import { createWebBackHandler } from '@/platform';
import { buildShellStore } from '@/state';
import { initialAppState } from './embeddedApp';
import { watchUnhandledRejections } from '@/state/appState/testing/watchUnhandledRejections';
import { App } from './App';
import { APP_FAILURE_TEXTS } from './AppFailureScreen';
import { buildRuntime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

const faults = vi.hoisted(() => ({
  unreadablePages: false,
  processor: undefined as undefined | 'rejects' | 'throws',
  runner: false,
}));

// The embedded app, whose pages can be made unreadable.
vi.mock('@embedded-app', async () => {
  const { demoApp } = await vi.importActual<typeof import('@embedded-app')>('@embedded-app');
  const buildOrders = {
    ...demoApp.buildOrders,
    get pages() {
      if (faults.unreadablePages) throw new Error('The pages cannot be read.');
      return demoApp.buildOrders.pages;
    },
  };
  return { demoApp: { ...demoApp, buildOrders } };
});

vi.mock('./buildApplicationProcessor', async () => {
  const actual = await vi.importActual<typeof import('./buildApplicationProcessor')>(
    './buildApplicationProcessor',
  );
  return {
    buildApplicationProcessor: (...args: Parameters<typeof actual.buildApplicationProcessor>) => {
      if (faults.processor === 'throws') throw new Error('No processor builder today.');
      if (faults.processor === 'rejects')
        return Promise.reject(new Error('The sign-in service did not answer.'));
      return actual.buildApplicationProcessor(...args);
    },
  };
});

vi.mock('@/renderer/ApplicationRunner', () => ({
  ApplicationRunner: () => {
    if (faults.runner) throw new Error('The runner is broken.');
    return <p>runner</p>;
  },
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const untilShown = async (text: string) => {
  for (let turn = 0; turn < 20 && !screen.queryByText(text); turn++) await settle();
  return screen.getByText(text);
};

const start = () => {
  const runtime = buildRuntime(createMemoryPlatform(), {
    shellStore: buildShellStore(initialAppState),
    backHandler: createWebBackHandler(),
  });
  render(
    <RuntimeProvider runtime={runtime}>
      <App />
    </RuntimeProvider>,
  );
};

const unhandled = watchUnhandledRejections();

afterEach(() => {
  Object.assign(faults, { unreadablePages: false, processor: undefined, runner: false });
});

describe('ProcessorAppBooter', () => {
  it('runs the app when the store and the processor are made', async () => {
    start();
    expect(await untilShown('runner')).toBeTruthy();
  });

  it.each<[string, Partial<typeof faults>, string]>([
    [
      'build orders that no store can be made of',
      { unreadablePages: true },
      'The pages cannot be read.',
    ],
    [
      'a processor build that fails',
      { processor: 'rejects' },
      'The sign-in service did not answer.',
    ],
    [
      'a processor builder that throws at once',
      { processor: 'throws' },
      'No processor builder today.',
    ],
  ])(
    'shows, instead of the splash, that the app could not start and why, for %s',
    async (_, fault, reason) => {
      Object.assign(faults, fault);
      start();
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await untilShown(APP_FAILURE_TEXTS.startUp);
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await settle();
      expect(unhandled).toEqual([]);
    },
  );

  it('shows that the app stopped and why when the running app fails to draw', async () => {
    faults.runner = true;
    start();
    await untilShown(APP_FAILURE_TEXTS.running);
    expect(screen.getByText('The runner is broken.')).toBeTruthy();
  });
});
