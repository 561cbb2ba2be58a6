// A page of generated controls with one text input, drawn through the real
// renderer; the bench types into the input and notes, per keystroke, the time
// from the key until the frame after it is painted and which controls drew again.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import type { Control } from '@/definition';
import { buildFunctionLibraryCallables } from '@/functions';
import { createInterpreter } from '@/interpreter';
import { createMemoryPlatform } from '@/platform';
import { ApplicationRunner, appRenderTable, RendererContext, type RenderControl } from '@/renderer';
import { appTagRenderers } from '@/renderers';
import { AppStateStoreProvider } from '@/state';
import { WIDE_CHILD_KINDS, controlTreeToBuildOrders, generateControlTree } from '../controlTree';

const SIZE = { width: 390, height: 844 };
export const BENCH_INPUT_ID = 'benchInput';

export type Keystroke = {
  /** Milliseconds from the key event until the frame after the change has been painted. */
  toPaintMs: number;
  /** Milliseconds from the field's input event until the app has drawn the input's renderer again. */
  handlingMs: number;
  /** Control renderers drawn again for the keystroke, by id. */
  redrawn: Record<string, number>;
};

export type TextInputBenchApi = {
  /** Draws the page of `count` controls, the input among them; resolves once the input is focused. */
  open(count: number): Promise<void>;
  /** Starts watching for one keystroke; `result` resolves once its frame is painted. */
  expectKeystroke(): void;
  result(): Promise<Keystroke>;
};

declare global {
  interface Window {
    textInputBench?: TextInputBenchApi;
  }
}

const drawsByControl = new Map<string, number>();
let inputDrawnAt = 0;
const countingRenderControl: RenderControl = ({ controlId, renderControl }) => {
  drawsByControl.set(controlId, (drawsByControl.get(controlId) ?? 0) + 1);
  const drawn = renderControl();
  if (controlId === BENCH_INPUT_ID) inputDrawnAt = performance.now();
  return drawn;
};

const field = (): HTMLInputElement | null =>
  document.querySelector<HTMLInputElement>('#stage input');

let root: Root | undefined;

const open: TextInputBenchApi['open'] = async (count) => {
  root?.unmount();
  const tree = generateControlTree(count - 1, WIDE_CHILD_KINDS);
  const buildOrders = controlTreeToBuildOrders(tree);
  const input: Control = {
    T: 1,
    id: BENCH_INPUT_ID,
    tag: 'ionitem',
    placeHolder: 'Type here',
    style: { fontSize: { type: 'px', value: 16 } },
    events: [{ type: 'onChange', process: [] }],
  };
  const rootControl = buildOrders.controls![tree.root.id];
  buildOrders.controls = {
    ...buildOrders.controls,
    [tree.root.id]: { ...rootControl, controls: [BENCH_INPUT_ID, ...(rootControl.controls ?? [])] },
    [BENCH_INPUT_ID]: input,
  };
  const interpreter = createInterpreter({
    platform: createMemoryPlatform(),
    library: buildFunctionLibraryCallables,
  });
  const { store, shell, processor } = await interpreter.startApp({
    appId: 'app_benchTextInput',
    projectId: 'proj_bench',
    buildOrders,
  });
  const stage = document.getElementById('stage')!;
  root = createRoot(stage);
  flushSync(() =>
    root!.render(
      <Provider store={shell}>
        <AppStateStoreProvider store={store}>
          <RendererContext.Provider
            value={{
              locale: 'en-US',
              imageStaticSourcesByFileName: {},
              dimentions: { window: SIZE, screen: SIZE, statusBarHeight: 0 },
              Animated,
              Render: appRenderTable,
              functions: { processor },
              renderControl: countingRenderControl,
              tagRenderers: appTagRenderers,
            }}
          >
            <ApplicationRunner />
          </RendererContext.Provider>
        </AppStateStoreProvider>
      </Provider>,
    ),
  );
  while (!field()) await new Promise((resolve) => setTimeout(resolve, 20));
  field()!.focus();
};

let pending: Promise<Keystroke> | undefined;

const expectKeystroke: TextInputBenchApi['expectKeystroke'] = () => {
  drawsByControl.clear();
  const input = field()!;
  pending = new Promise((resolve) => {
    let start = 0;
    let changedAt = 0;
    // The event's time is the key's, on the same clock as performance.now().
    input.addEventListener('keydown', (event) => (start = event.timeStamp), { once: true });
    const shown = () => {
      if (!drawsByControl.has(BENCH_INPUT_ID)) return void setTimeout(shown);
      const handlingMs = inputDrawnAt - changedAt;
      // The frame after the change: its callback runs, the browser paints, then the task runs.
      requestAnimationFrame(() =>
        setTimeout(() =>
          resolve({
            toPaintMs: performance.now() - start,
            handlingMs,
            redrawn: Object.fromEntries(drawsByControl),
          }),
        ),
      );
    };
    // The field's own handler runs first, and a change made in it is drawn before the event ends.
    window.addEventListener('input', () => (changedAt = performance.now()), {
      once: true,
      capture: true,
    });
    input.addEventListener('input', () => queueMicrotask(shown), { once: true });
  });
};

window.textInputBench = {
  open,
  expectKeystroke,
  result: () => pending ?? Promise.reject(new Error('expectKeystroke first')),
};
