/*
 * Checks how containers scroll, lay out their body, follow their parent and hand things down to
 * their children. Most tests build a small tree of records, draw its root through the app and then
 * inspect the props that recording components noted, since layout such as `flexDirection` shows
 * best there. Events run a probe that notes who called and with what. The last group counts
 * drawings for each control instead, to show which changes of a container reach its children.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Children, isValidElement, type ComponentType, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppStateConstants } from '@/state';
import { renderWithApp } from '@/renderer/testing';
import { AppRenderControl } from '@/renderer/control';
import { useControlParentNotNewById } from './useControlParentNotNewById';

type Drawn = { kind: string; props: Record<string, any> };

/** Kinds that draw the plain components and note every drawing's inputs. */
const recordingKinds = (kinds: Record<string, ComponentType<any>>) => {
  // One list for all kinds, in the order of drawing, so a search from its end finds the newest
  // entry.
  const drawn: Drawn[] = [];
  const Render = Object.fromEntries(
    Object.entries(kinds).map(([kind, Component]) => [
      kind,
      (props: Record<string, any>) => {
        // Noted while drawing, so a container that is drawn twice has two entries here, the later
        // one with its current props.
        drawn.push({ kind, props });
        return <Component {...props} />;
      },
    ]),
  );
  /** The last drawing of the kind that holds the child control of that id. */
  const holding = (kind: string, childId: string): Record<string, any> | undefined =>
    drawn.findLast(
      (entry) =>
        entry.kind === kind &&
        Children.toArray(entry.props.children as ReactNode).some(
          (child) => isValidElement(child) && String(child.key).endsWith(`$${childId}`),
        ),
    )?.props;
  // Finds the newest drawing of the kind whatever it holds; use `holding` when several containers
  // draw the same kind.
  const last = (kind: string) => drawn.findLast((entry) => entry.kind === kind)?.props;
  return { drawn, Render, holding, last };
};

/**
 * Uses the toolkit's `View` itself, not the recording one, so a picture layer is noted under
 * 'ImageBackground' and adds no entry under 'View'.
 */
const ImageBackgroundStub = ({ children }: { children?: ReactNode }) => <View>{children}</View>;

const probeEvent = (type: string) => ({ type, process: ['fn_probe'] });

const drawContainer = async (controls: Record<string, Control>, rootId: string) => {
  // Each entry pairs the id of the calling control with the event's outputs, so one comparison
  // checks both.
  const calls: [string | undefined, unknown][] = [];
  const kinds = recordingKinds({
    View,
    ScrollView,
    TouchableOpacity,
    ImageBackground: ImageBackgroundStub,
  });
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: [rootId] } },
    controls,
    functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    callables: {
      probe: ({ controlCallerId, eventOutputs }: CallableContext) =>
        void calls.push([controlCallerId, eventOutputs]),
    },
    Render: kinds.Render,
    // Drawn from its current record, as a page draws it, so that changes of the record reach it.
    ui: <AppRenderControl controlId={rootId} />,
  });
  return { ...app, ...kinds, calls };
};

const text = (id: string): Control => ({ id, tag: 'text', text: id });

describe('ContainerRenderer: scrolling', () => {
  // Builds a wrapper that holds an inner container that holds one text. The scroll flags and the
  // drag events sit on the wrapper, while the tests look for their effect on the inner container.
  // The records are new at each call, so a test may change them.
  const controls = (
    scroll: Record<string, boolean>,
    innerDirection = 'column',
  ): Record<string, Control> => ({
    wrap: {
      id: 'wrap',
      tag: 'View',
      containerType: 'wrapper',
      scroll,
      events: [probeEvent('onScrollBeginDrag'), probeEvent('onScrollEndDrag')],
      controls: ['inner'],
    },
    inner: {
      id: 'inner',
      tag: 'View',
      containerType: 'inner',
      style: { flexDirection: innerDirection },
      controls: ['t1'],
    },
    t1: text('t1'),
  });

  it.each([
    ['column', 'flex-start'],
    ['column-reverse', 'flex-end'],
  ])(
    'an inner %s container of a vertical wrapper scrolls vertically and starts its content at %s',
    async (direction, justifyContent) => {
      const { last, holding } = await drawContainer(
        controls({ vertical: true }, direction),
        'wrap',
      );
      // Reading the text first makes sure that the whole tree was drawn before its props are
      // examined.
      expect(screen.getByText('t1')).toBeTruthy();
      expect(last('ScrollView')).toMatchObject({ horizontal: false });
      // In a reversed column the main axis starts at the bottom, so 'flex-end' is the top edge
      // there, the same edge that 'flex-start' gives in a plain column.
      expect(holding('View', 't1')?.style).toMatchObject({
        flexDirection: direction,
        justifyContent,
      });
      // The wrapper lays its inner container out in a row.
      expect(holding('View', 'inner')?.style).toMatchObject({ flexDirection: 'row' });
    },
  );

  it("fires the wrapper's drag events, with the offset along the scroll axis, through its inner container", async () => {
    const { last, calls } = await drawContainer(controls({ horizontal: true }), 'wrap');
    // The wrapper in this tree has no parent container, and the scroll view belongs to its inner
    // container.
    const scrollView = last('ScrollView')!;
    expect(scrollView.horizontal).toBe(true);
    // `x` and `y` differ on purpose: 40 in the result shows that the horizontal offset was taken,
    // where 7 would mean the vertical one. The calls carry the id 'inner', although the events are
    // written on the wrapper.
    act(() => scrollView.onScrollBeginDrag({ nativeEvent: { contentOffset: { x: 40, y: 7 } } }));
    act(() => scrollView.onScrollEndDrag({ nativeEvent: { contentOffset: { x: 90, y: 7 } } }));
    await waitFor(() =>
      expect(calls).toEqual([
        ['inner', 40],
        ['inner', 90],
      ]),
    );
  });

  it('gives a wrapper that scrolls inside another wrapper no drag events of its own', async () => {
    // Here the middle container is itself a wrapper. It scrolls because of the flag on 'outer',
    // and the drag event is written on its own record, where it must have no effect on its scroll
    // view.
    const { drawn } = await drawContainer(
      {
        outer: {
          id: 'outer',
          tag: 'View',
          containerType: 'wrapper',
          scroll: { vertical: true },
          controls: ['wrap'],
        },
        wrap: {
          id: 'wrap',
          tag: 'View',
          containerType: 'wrapper',
          events: [probeEvent('onScrollBeginDrag')],
          controls: ['t1'],
        },
        t1: text('t1'),
      },
      'outer',
    );
    const scrollViews = drawn.filter((entry) => entry.kind === 'ScrollView');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(scrollViews.length).toBeGreaterThan(0);
    // Covers each recorded drawing, not just the last, so an early drawing with a handler would
    // fail too.
    for (const { props } of scrollViews) expect(props.onScrollBeginDrag).toBeUndefined();
  });

  // Flags that are present but false must act like flags that are absent.
  it.each<[string, Record<string, boolean>]>([
    ['both flags unset', { vertical: false, horizontal: false }],
    ['no flags', {}],
  ])('does not scroll under a wrapper with %s', async (_, scroll) => {
    const { last } = await drawContainer(controls(scroll), 'wrap');
    expect(screen.getByText('t1')).toBeTruthy();
    expect(last('ScrollView')).toBeUndefined();
  });

  it('counts a parent of the newer form as no parent: no scroll, no inherited layout', async () => {
    const newer = controls({ vertical: true });
    // The vertical flag is kept, and it makes the same tree scroll in the tests above. The added
    // `alignItems` gives the inner container something it could inherit, so that its absence below
    // has a meaning.
    newer.wrap = { ...newer.wrap, T: 1, style: { alignItems: 'flex-end' } };
    const { last, holding } = await drawContainer(newer, 'wrap');
    expect(last('ScrollView')).toBeUndefined();
    // The view that holds 't1' is the one of the inner container, not of the wrapper.
    expect(holding('View', 't1')?.style).not.toHaveProperty('alignItems');
  });
});

describe('ContainerRenderer: body', () => {
  it('lays a top bar out in a row whatever its own direction', async () => {
    const { holding } = await drawContainer(
      {
        bar: { id: 'bar', tag: 'topNavBar', style: { flexDirection: 'column' }, controls: ['t1'] },
        t1: text('t1'),
      },
      'bar',
    );
    // The bar's own style asks for 'column', so 'row' can only come from the kind of container.
    expect(holding('View', 't1')?.style).toMatchObject({ flexDirection: 'row' });
  });

  it('draws a container with a background picture and onPress as a touchable with the margins and a layer without them', async () => {
    // Margins, paddings, a relative width and a minimum height together show which of the two
    // nested elements takes which key.
    const box: Control = {
      id: 'box',
      tag: 'View',
      backgroundImage: 'https://cdn.example.test/bg.png',
      resizeMode: 'contain',
      events: [probeEvent('onPress')],
      style: {
        marginTop: 5,
        marginLeft: 6,
        paddingTop: 7,
        paddingLeft: 8,
        width: { unit: '%', value: 50 },
        minHeight: 40,
      },
      controls: ['t1'],
    };
    const { last, holding, calls } = await drawContainer({ box, t1: text('t1') }, 'box');
    const touchable = last('TouchableOpacity')!;
    // The outer touchable takes the place in the page: its margins and its width, converted from a
    // unit and a value to '50%'.
    expect(touchable.style).toMatchObject({ marginTop: 5, marginLeft: 6, width: '50%' });
    expect(touchable.style).not.toHaveProperty('paddingTop');
    expect(touchable.style).not.toHaveProperty('paddingLeft');
    const layer = holding('ImageBackground', 't1')!;
    expect(layer).toMatchObject({
      resizeMode: 'contain',
      source: { uri: 'https://cdn.example.test/bg.png' },
    });
    // The layer fills the touchable, so its size is 100% of a box that is already half as wide as
    // the parent. Repeating the 50% here would leave a quarter.
    expect(layer.style).toMatchObject({
      width: '100%',
      height: '100%',
      position: 'relative',
      top: 0,
      left: 0,
      paddingTop: 7,
    });
    // Margins on both elements would count twice, so they must be missing from the layer
    // altogether.
    for (const key of ['marginTop', 'marginLeft', 'minHeight', 'borderStyle'])
      expect(layer.style).not.toHaveProperty(key);
    // A press has no outputs, hence the undefined beside the id, unlike the offsets that a drag
    // event reports.
    act(() => touchable.onPress());
    await waitFor(() => expect(calls).toEqual([['box', undefined]]));
  });

  it('draws a plain view without press events, and leaves its height to the content with heightAuto', async () => {
    const { holding } = await drawContainer(
      {
        box: {
          id: 'box',
          tag: 'View',
          style: { height: 80, heightAuto: true },
          controls: ['t1', 't2'],
        },
        t1: text('t1'),
        t2: text('t2'),
      },
      'box',
    );
    expect(screen.getByText('t1')).toBeTruthy();
    expect(screen.getByText('t2')).toBeTruthy();
    // The style does give a height of 80, so the missing key shows that `heightAuto` overrides it.
    expect(holding('View', 't2')?.style).not.toHaveProperty('height');
  });

  it('draws a child given as a whole record from its current record', async () => {
    // 'nested' stands in the container's own `controls` list and not in the record of controls,
    // yet the update below addresses it by id like any other.
    const { store } = await drawContainer(
      { box: { id: 'box', tag: 'View', controls: [text('nested'), 't1'] }, t1: text('t1') },
      'box',
    );
    expect(screen.getByText('nested')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'nested' }, dataToUpdate: { text: 'changed' } },
      });
    });
    // The container's list was written with the old text, so this shows that the child is read by
    // its id at drawing time and not from that list.
    expect(screen.getByText('changed')).toBeTruthy();
    expect(screen.getByText('t1')).toBeTruthy();
  });

  it('draws again with the parent record when the parent changes', async () => {
    const { store, holding } = await drawContainer(
      {
        wrap: {
          id: 'wrap',
          tag: 'View',
          containerType: 'wrapper',
          style: { alignItems: 'center' },
          controls: ['inner'],
        },
        inner: { id: 'inner', tag: 'View', containerType: 'inner', controls: ['t1'] },
        t1: text('t1'),
      },
      'wrap',
    );
    // The inner container has no style of its own, so 'center' comes from the wrapper.
    expect(holding('View', 't1')?.style).toMatchObject({ alignItems: 'center' });
    act(() => {
      // Changes the wrapper alone. The inner container's record stays the same, so its new
      // alignment shows that it follows its parent's record.
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'wrap' }, dataToUpdate: { style: { alignItems: 'flex-end' } } },
      });
    });
    expect(holding('View', 't1')?.style).toMatchObject({ alignItems: 'flex-end' });
  });
});

describe('useControlParentNotNewById', () => {
  // Writes the parent's id to the screen, or 'none' when the hook gives nothing, so each row comes
  // down to one text query.
  const Parent = ({ id }: { id: string }) => <>{useControlParentNotNewById(id)?.id ?? 'none'}</>;

  // A page counts as a parent too, as 'box' shows. 'newerChild' does have a parent in the records,
  // yet gets the same answer as an id that no list contains.
  it.each([
    ['a parent control', 'child', 'box'],
    ['a page', 'box', 'page_a'],
    ['a parent of the newer form', 'newerChild', 'none'],
    ['no parent', 'unknown', 'none'],
  ])('gives %s', async (_, id, parentId) => {
    await renderWithApp({
      buildOrders: {
        pages: { page_a: { id: 'page_a', tag: 'page', controls: ['box', 'newer'] } },
        controls: {
          box: { id: 'box', tag: 'View', controls: ['child'] },
          child: text('child'),
          newer: { id: 'newer', tag: 'View', T: 1, controls: ['newerChild'] },
          newerChild: text('newerChild'),
        },
      },
      ui: <Parent id={id} />,
    });
    expect(screen.getByText(parentId)).toBeTruthy();
  });
});

describe('ContainerRenderer: what a container hands its children', () => {
  // Builds a box with two child containers, each holding one text, and counts the drawings by
  // control id. The two branches are alike, so a change of the box should affect both equally.
  const drawCounted = async () => {
    const draws: Record<string, number> = {};
    const app = await renderWithApp({
      buildOrders: {
        pages: { page_a: { id: 'page_a', tag: 'page', controls: ['box'] } },
        controls: {
          box: { id: 'box', tag: 'View', controls: ['a', 'b'] },
          a: { id: 'a', tag: 'View', controls: ['t1'] },
          b: { id: 'b', tag: 'View', controls: ['t2'] },
          t1: text('t1'),
          t2: text('t2'),
        },
      },
      // The app calls this hook in place of drawing a control directly. It counts the call and
      // must return the result of the inner function, or the control would not appear.
      renderControl: ({ controlId, renderControl }) => {
        draws[controlId] = (draws[controlId] ?? 0) + 1;
        return renderControl();
      },
      ui: <AppRenderControl controlId="box" />,
    });
    // Each update goes to the box alone, so any other count that rises does so because of what the
    // box hands down.
    const update = (dataToUpdate: Record<string, unknown>) =>
      act(() => {
        app.store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id: 'box' }, dataToUpdate },
        });
      });
    return { draws, update };
  };

  // The number is how many more times each child container is drawn: a fill matters to the box
  // alone and gives 0, while the container type and the alignment are read by the children and
  // give 1.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'a field its children do not read',
      { style: { background: { type: 'custom', value: '#ff0000' } } },
      0,
    ],
    ['the form its child containers read', { containerType: 'wrapper' }, 1],
    ['the layout keys it hands down', { style: { alignItems: 'center' } }, 1],
  ])('draws its child containers again for %s: %s time(s)', async (_, dataToUpdate, times) => {
    const { draws, update } = await drawCounted();
    // A copy is needed because the counts go on changing in the same object.
    const before = { ...draws };
    update(dataToUpdate);
    // Shows that the update did reach the box; otherwise a result of 0 for the children would say
    // nothing.
    expect(draws.box).toBe(before.box + 1);
    expect([draws.a - before.a, draws.b - before.b]).toEqual([times, times]);
    // The texts lie one level deeper, and in none of these cases does the first one draw again,
    // even when its container does.
    expect(draws.t1).toBe(before.t1);
  });
});
