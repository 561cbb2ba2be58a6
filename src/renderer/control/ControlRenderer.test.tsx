/*
 * Checks which controls ControlRenderer draws, when it draws them again, and that controls naming
 * each other come to an end. The tests mount through renderWithApp with stubs in place of the tag
 * renderers, so they cover the choice and the nesting rather than the look. Load events reach a
 * probe that records its calls; they run after the drawing, so a test waits with flush before it
 * reads the probe.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { RenderControl } from '../RendererContext';
import { probeCallable, renderWithApp } from '../testing';
import { installRendererStubs } from '../testing/installRendererStubs';
import { rendererStubs } from '../testing/stubbedRendererModules';
import { controlNotAvailableText } from './buildControlNotAvailableRenderer';
import { ControlRenderer } from './ControlRenderer';

// Vitest lifts vi.mock above the imports, so the factory cannot rely on a module imported at the
// top and loads the stubs itself. The four mocks below work alike.
vi.mock(
  '@/renderer/page',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page,
);
vi.mock(
  '@/renderer/components/container',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.container,
);
vi.mock(
  '@/renderer/components/baseTags',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.baseTags,
);
vi.mock(
  '@/renderer/components/image',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.image,
);
vi.mock(
  '@/renderer/menus',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.menus,
);

beforeEach(installRendererStubs);

const buildOrders: BuildOrders = {
  pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: [] } },
  functions: { f_load: { id: 'f_load', function: 'probe' } },
};

/**
 * The load event lets a test tell a control that was drawn from one passed over. Each call gives a
 * new object, which the memoised renderer takes for a changed record.
 */
const text = (fields: Partial<Control> = {}): Control => ({
  id: 'greeting',
  tag: 'text',
  text: 'Hello',
  events: [{ type: 'onLoad', process: ['f_load'] }],
  ...fields,
});

/**
 * Lets five rounds of timers, and the promises between them, finish inside act. Without the wait,
 * the tests that expect no event could pass just because the event had not run yet.
 */
const flush = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1)
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

describe('ControlRenderer', () => {
  it('draws the control through its tag renderer, which runs its load event', async () => {
    const probe = probeCallable();
    await renderWithApp({
      buildOrders,
      callables: probe.callables,
      ui: <ControlRenderer control={text()} />,
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    await flush();
    expect(probe.functionIds()).toEqual(['f_load']);
  });

  // Hiding wins over the loading placeholder. The tag __proto__ is listed because a plain lookup
  // in an object table would find the object's prototype there instead of nothing.
  it.each<[string, Control | undefined | null]>([
    ['no control', undefined],
    ['a null control', null],
    ['a hidden control', text({ isHidden: true })],
    [
      'a hidden control that is also loading',
      text({ isHidden: true, isDynamicLoadingEnabled: true }),
    ],
    ['a "jitsiMeet" control', text({ tag: 'jitsiMeet' })],
    ['a Stripe card field (tag "a")', text({ tag: 'a' })],
    ['a tag outside the table', text({ tag: 'hologram' })],
    ['a tag named like a record member', text({ tag: '__proto__' })],
  ])('draws nothing, and runs no event, for %s', async (_, control) => {
    const probe = probeCallable();
    const { container } = await renderWithApp({
      buildOrders,
      callables: probe.callables,
      ui: <ControlRenderer control={control} />,
    });
    await flush();
    // The markup is compared, not the text, so an empty wrapper element would fail the test too.
    expect(container.innerHTML).toBe('');
    expect(probe.calls).toEqual([]);
  });

  // The number 1 and the text "true" switch loading on just as true does; the cast below gets them
  // past the declared boolean.
  it.each([[true], [1], ['true']])(
    'draws the placeholder instead of a control loading (%j), and neither its renderer nor its load event',
    async (loading) => {
      const probe = probeCallable();
      await renderWithApp({
        buildOrders,
        callables: probe.callables,
        ui: (
          <ControlRenderer
            control={text({ isDynamicLoadingEnabled: loading as unknown as boolean })}
          />
        ),
      });
      await flush();
      expect(screen.getByTestId('skeleton')).toBeTruthy();
      expect(screen.queryByText('Hello')).toBeNull();
      expect(probe.calls).toEqual([]);
    },
  );

  it('passes the drawing through the context wrapper with the control id', async () => {
    const renderControl: RenderControl = ({ controlId, renderControl: draw }) => (
      <section data-testid={`wrapped ${controlId}`}>{draw()}</section>
    );
    await renderWithApp({ buildOrders, renderControl, ui: <ControlRenderer control={text()} /> });
    expect(screen.getByTestId('wrapped greeting').textContent).toBe('Hello');
  });

  it('keeps the drawing while the record stays the same, and draws again for a new record', async () => {
    let draws = 0;
    rendererStubs.TextAreaRenderer = ({ textControl }: { textControl: Control }) => {
      draws += 1;
      return <p>{String(textControl.text)}</p>;
    };
    const first = text();
    let redrawParent: (control: Control) => void = () => {};
    const Parent = () => {
      const [control, setControl] = useState(first);
      const [, setTick] = useState(0);
      redrawParent = (next) => {
        setControl(next);
        // Makes the parent render even when next is the record it already has, where React could
        // skip the update; the unchanged count of draws is then due to the memoised renderer.
        setTick((tick) => tick + 1);
      };
      return <ControlRenderer control={control} />;
    };
    await renderWithApp({ buildOrders, ui: <Parent /> });
    act(() => redrawParent(first));
    expect(draws).toBe(1);
    act(() => redrawParent(text({ text: 'Bye' })));
    expect(draws).toBe(2);
    expect(screen.getByText('Bye')).toBeTruthy();
  });
});

describe('the tags whose renderers come later', () => {
  it.each([
    'map',
    'ionitem',
    'switch',
    'camera',
    'flatList',
    'video',
    'videoView',
    'checkbox',
    'bannerAd',
  ])('draw a note naming the tag "%s" in the previewer and nothing in the app', async (tag) => {
    const previewer = await renderWithApp({
      buildOrders,
      isInDevelopment: true,
      ui: <ControlRenderer control={text({ tag })} />,
    });
    expect(previewer.container.textContent).toBe(controlNotAvailableText(tag));
    // Spells the wording out, since the line above compares the note with the function that makes
    // it.
    expect(controlNotAvailableText(tag)).toBe(`Control "${tag}" is not available yet`);
    previewer.unmount();

    const app = await renderWithApp({
      buildOrders,
      ui: <ControlRenderer control={text({ tag })} />,
    });
    expect(app.container.innerHTML).toBe('');
  });
});

describe('controls that hold each other', () => {
  const view = (id: string, controls: Control['controls']): Control => ({
    id,
    tag: 'View',
    controls,
  });
  const label = (id: string, words: string): Control => ({ id, tag: 'text', text: words });

  // Each control may be drawn a few times (in several branches); a drawing without end trips this.
  const draws = new Map<string, number>();
  beforeEach(() => draws.clear());
  // Wraps the drawing of each control, so it sees repeats as they happen: past 20 for one id it
  // throws, and the test fails with the name of the control instead of running on.
  const drawnWithoutEnd: RenderControl = ({ controlId, renderControl: draw }) => {
    draws.set(controlId, (draws.get(controlId) ?? 0) + 1);
    if (draws.get(controlId)! > 20) throw new Error(`"${controlId}" is drawn without end`);
    return draw();
  };

  // The page's list is given twice, in the record drawn here and in the build orders; the ids in
  // it are looked up among the controls of the build orders.
  const drawPage = (controls: Record<string, Control>, pageControls: Control['controls']) =>
    renderWithApp({
      buildOrders: {
        pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: pageControls } },
        controls,
      },
      renderControl: drawnWithoutEnd,
      ui: <ControlRenderer control={{ id: 'home', tag: 'page', controls: pageControls }} />,
    });

  // A control is skipped where its id is already around it. For the pair, the page draws a, a
  // draws b, and b skips a but still draws inB; the label after follows beside them.
  it.each<[string, Record<string, Control>, Control['controls'], string]>([
    [
      'a control that lists itself',
      { a: view('a', ['a', 'inA']), inA: label('inA', 'in a') },
      ['a', 'after'],
      'in a',
    ],
    [
      'two controls that list each other',
      { a: view('a', ['b']), b: view('b', ['a', 'inB']), inB: label('inB', 'in b') },
      ['a', 'after'],
      'in b',
    ],
    [
      'a whole record that names itself by id',
      {
        a: view('a', [view('inner', ['a', 'inner', 'inInner'])]),
        inInner: label('inInner', 'inside'),
      },
      ['a', 'after'],
      'inside',
    ],
  ])(
    'draws %s once in its branch, and the rest of the page',
    async (_, controls, pageControls, inside) => {
      const { container } = await drawPage(
        { ...controls, after: label('after', ' after') },
        pageControls,
      );
      expect(container.textContent).toBe(`${inside} after`);
      expect(screen.getAllByTestId('a')).toHaveLength(1);
    },
  );

  // What counts is the controls around, not those drawn before: left stands beside right on the
  // page, so right may draw it again, with its shared label.
  it('draws a control named in two branches in each of them', async () => {
    const { container } = await drawPage(
      {
        left: view('left', ['shared']),
        right: view('right', ['shared', 'left']),
        shared: label('shared', 'S'),
      },
      ['left', 'right'],
    );
    // The right branch holds the shared control and the left one with its own copy.
    expect(container.textContent).toBe('SSS');
  });

  // The update changes the box's record but not its controls list. The components that draw
  // children are memoised on their props, the branch included, so the box has to hand down the
  // same branch object when it is drawn again.
  it('does not draw the children again when a control around them gets a new record', async () => {
    let draws = 0;
    rendererStubs.TextAreaRenderer = ({ textControl }: { textControl: Control }) => {
      draws += 1;
      return <p>{String(textControl.text)}</p>;
    };
    const { store } = await drawPage(
      { box: view('box', ['inBox']), inBox: label('inBox', 'in the box') },
      ['box'],
    );
    expect(draws).toBe(1);
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'box' }, dataToUpdate: { value: 'new' } },
      });
    });
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(draws).toBe(1);
  });
});
