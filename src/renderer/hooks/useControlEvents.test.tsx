/*
 * Drives useControlEvents through a tiny component that reads one control from the app state, so a
 * dispatched update reaches the hook as it would in a drawn control. A probe callable records the
 * function runs that result, and an optional list collects the callbacks record of each render.
 * Event chains are asynchronous, so the tests flush before they look at the probe's calls. The
 * first group covers triggers held in the control record, the second the identity and the
 * processor of the callbacks.
 */
import { act } from '@testing-library/react';
import { useCallback } from 'react';
import type { BuildOrders, Control } from '@/definition';
import type { ControlEventCallbacks } from '@/interpreter';
import { AppStateConstants, useAppStateSelector } from '@/state';
import type { AppState, AppStateStore } from '@/state';
import { probeCallable, renderWithApp } from '../testing';
import { useControlEvents } from './useControlEvents';

/**
 * Both events end in the same probe function, so the function id is what tells their runs apart.
 */
const onShake = { type: 'onShake', process: ['f_shake'] };
const onPress = { type: 'onPress', process: ['f_press'] };

/**
 * The given fields are spread last, so a test can replace the default events list, even with
 * undefined, or put a trigger into the record before the first draw.
 */
const buildOrdersWith = (shaker: Partial<Control> = {}): BuildOrders => ({
  pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: ['shaker'] } },
  controls: { shaker: { id: 'shaker', tag: 'text', events: [onShake], ...shaker } },
  functions: {
    f_shake: { id: 'f_shake', function: 'probe' },
    f_press: { id: 'f_press', function: 'probe' },
  },
});

/** Draws nothing; hands each callbacks record it gets to `seen`. */
const EventsOf = ({ controlId, seen }: { controlId: string; seen?: ControlEventCallbacks[] }) => {
  const control = useAppStateSelector(
    useCallback((state: AppState) => state.flattedControls.get(controlId)?.control, [controlId]),
  );
  const callbacks = useControlEvents(control);
  seen?.push(callbacks);
  return null;
};

/** Lets started chains reach their callables (they pass a few asynchronous steps first). */
const flush = () =>
  act(async () => {
    // Five rounds of a zero timeout let pending promise steps settle in between. Tests that expect
    // no run need this wait as well, or they would pass before a chain had time to arrive.
    for (let tick = 0; tick < 5; tick += 1)
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

const update = (store: AppStateStore, dataToUpdate: Record<string, unknown>) =>
  act(() => {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'shaker' }, dataToUpdate },
    });
  });

const boot = async (shaker: Partial<Control> = {}) => {
  const probe = probeCallable();
  const app = await renderWithApp({
    buildOrders: buildOrdersWith(shaker),
    callables: probe.callables,
    ui: <EventsOf controlId="shaker" />,
  });
  return { ...app, probe };
};

describe('useControlEvents: triggered events', () => {
  it('fires once per trigger: not at a rebuild or a remount, again at a new trigger', async () => {
    const { store, probe, rerender } = await boot();
    await flush();
    expect(probe.functionIds()).toEqual([]);

    // The trigger is the pair of name and time: onShake at 1 has not been fired for this control,
    // so it runs and is remembered.
    await update(store, { triggeredEvent: 'onShake', triggeredEventAt: 1 });
    await flush();
    expect(probe.functionIds()).toEqual(['f_shake']);

    // A changed events list rebuilds the callbacks while the trigger stays in the record.
    await update(store, { events: [onShake, onPress] });
    // Drawing an empty fragment unmounts the control, and the next line mounts it afresh. The
    // memory of fired triggers is kept per root processor outside the component, so onShake at 1
    // still counts as fired.
    rerender(<></>);
    rerender(<EventsOf controlId="shaker" />);
    await update(store, { triggeredEvent: 'onShake', triggeredEventAt: 1 });
    await flush();
    expect(probe.functionIds()).toEqual(['f_shake']);

    await update(store, { triggeredEvent: 'onShake', triggeredEventAt: 2 });
    await flush();
    expect(probe.functionIds()).toEqual(['f_shake', 'f_shake']);

    // The time is not given, so the record keeps 2 from the update before. The changed name alone
    // makes it a new trigger, and onPress has had a callback since the events list grew.
    await update(store, { triggeredEvent: 'onPress' });
    await flush();
    expect(probe.functionIds()).toEqual(['f_shake', 'f_shake', 'f_press']);
    // A trigger calls its callback without arguments, hence no event outputs.
    expect(
      probe.calls.every((call) => call.controlId === 'shaker' && call.eventOutputs === undefined),
    ).toBe(true);
  });

  it('fires a trigger pending in the record when the control is first drawn, once', async () => {
    // No triggeredEventAt is given, so the time counts as 0. The first draw remembers onShake at
    // 0, and the remount finds the same pair.
    const { probe, rerender } = await boot({ triggeredEvent: 'onShake' });
    await flush();
    rerender(<></>);
    rerender(<EventsOf controlId="shaker" />);
    await flush();
    expect(probe.functionIds()).toEqual(['f_shake']);
  });

  it.each<[string, Record<string, unknown>[]]>([
    ['an events list changing without a trigger', [{ events: [onShake, onPress] }]],
    ['a triggered name the control has no event for', [{ triggeredEvent: 'onPress' }]],
    // Seen while unhandled: the later event does not pick up the old trigger.
    [
      'an unhandled trigger whose event comes later',
      [{ triggeredEvent: 'onPress' }, { events: [onShake, onPress] }],
    ],
  ])('runs nothing for %s', async (_, updates) => {
    const { store, probe } = await boot();
    // Each update is awaited by itself so that effects run in between. In the last case onPress at
    // 0 must be noted as seen while it has no callback; joined into one update, the trigger and
    // its event would arrive together and run.
    for (const dataToUpdate of updates) await update(store, dataToUpdate);
    await flush();
    expect(probe.calls).toEqual([]);
  });
});

describe('useControlEvents: callbacks', () => {
  it('gives an empty record to a control without events', async () => {
    const seen: ControlEventCallbacks[] = [];
    // The control keeps its id, so the empty record comes from building callbacks for an undefined
    // list, not from the hook's shortcut for a control without an id.
    await renderWithApp({
      buildOrders: buildOrdersWith({ events: undefined }),
      ui: <EventsOf controlId="shaker" seen={seen} />,
    });
    expect(seen.at(-1)).toEqual({});
  });

  it('keeps the record while its inputs stay, and builds it anew for a new events list', async () => {
    const seen: ControlEventCallbacks[] = [];
    const { store } = await renderWithApp({
      buildOrders: buildOrdersWith(),
      ui: <EventsOf controlId="shaker" seen={seen} />,
    });
    await update(store, { text: 'another text' });
    // More than one render must have happened, otherwise the identity check on the next line would
    // prove nothing.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);

    await update(store, { events: [onShake, onPress] });
    expect(Object.keys(seen.at(-1)!)).toEqual(['onShake', 'onPress']);
    expect(seen.at(-1)).not.toBe(seen[0]);
  });

  it.each([
    ['with its list item processor inside a list item', true],
    ['with the app processor elsewhere', false],
  ])('runs the events %s', async (_, inListItem) => {
    const probe = probeCallable();
    const seen: ControlEventCallbacks[] = [];
    const { processor, rerender } = await renderWithApp({
      buildOrders: buildOrdersWith(),
      callables: probe.callables,
      ui: <></>,
    });
    const itemProcessor = processor.copyProcessorWithContext({ row: 3 });
    // The hook looks up the run context while rendering, so the context is set before the control
    // is first drawn; the app was booted with an empty fragment for that reason.
    if (inListItem)
      processor.root.setControlRunContext('shaker', {
        processor: itemProcessor,
        itemContext: { id: 'row_3', data: {} },
      });
    rerender(<EventsOf controlId="shaker" seen={seen} />);

    // The argument given to the callback has to arrive as the call's event outputs.
    seen.at(-1)!.onShake('shaken');
    await flush();
    expect(probe.calls).toHaveLength(1);
    expect(probe.calls[0].eventOutputs).toBe('shaken');
    expect(probe.calls[0].processor).toBe(inListItem ? itemProcessor : processor);
  });
});
