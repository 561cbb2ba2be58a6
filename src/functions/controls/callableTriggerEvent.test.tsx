/*
 * Tests the event trigger at two levels. The first tests call it with a built context and inspect
 * the reports and the control in the store. The last one runs it inside a rendered app, where
 * writing the event into the page must lead to the page's own process being run.
 */
import { act } from '@testing-library/react';
import type { BuildOrders } from '@/definition';
import type { Callable } from '@/interpreter';
import { buildFunctionProcessList, executeProcessesFactory } from '@/interpreter';
import { ApplicationRunner } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { callableTriggerEvent } from './callableTriggerEvent';
import { createControlsContext } from './testing';

const buildOrders: BuildOrders = {
  pages: { P: { id: 'P', tag: 'page', initialPage: true, controls: ['box'] } },
  controls: { box: { id: 'box', tag: 'View', text: 'kept' } },
};

const trigger = (entryVars: Record<string, unknown>) => {
  const test = createControlsContext({
    buildOrders,
    entryVars,
    callbackNames: ['success', 'error'],
  });
  const before = test.store.getState();
  callableTriggerEvent(test.context);
  return { ...test, before };
};

/**
 * Repeats the callable's message in full, so a change to that text shows up as a failing test.
 */
const NOT_FOUND = 'The control to execute trigger event was not found.';

describe('triggerEvent', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a control that is a number', { control: 5, eventName: 'onPress' }, NOT_FOUND],
    ['both wrong: the control is reported first', { control: null, eventName: 5 }, NOT_FOUND],
    ['no event name', { control: 'box' }, 'Event name must be a string and is required.'],
    ['a record without a text id', { control: { id: 3 }, eventName: 'onPress' }, NOT_FOUND],
  ])('reports "error" for %s', (_, entryVars, message) => {
    const test = trigger(entryVars);
    expect(test.reported()).toEqual([['error', message]]);
    // The same state object must still be in place, which shows that a rejected request wrote
    // nothing.
    expect(test.store.getState()).toBe(test.before);
  });

  it('writes the event and a new, larger request number into the control each time', () => {
    const first = trigger({ control: 'box', eventName: 'onPress' });
    // Reads the store on each call, so the later assertion sees the control as it is after the
    // second request.
    const control = () => first.store.getState().flattedControls.get('box')!.control;
    expect(control()).toMatchObject({ text: 'kept', triggeredEvent: 'onPress' });
    const firstAt = control().triggeredEventAt as number;
    // The second request names the control by a record instead of a text and repeats the event
    // name, so only the number can tell the two requests apart.
    callableTriggerEvent({
      ...first.context,
      entryVars: { control: { id: 'box' }, eventName: 'onPress' },
    });
    expect(control().triggeredEventAt).toBeGreaterThan(firstAt);
    expect(first.reported()).toEqual([['success'], ['success']]);
  });

  it('succeeds without a change for an id that names no control', () => {
    const test = trigger({ control: 'ghost', eventName: 'onPress' });
    expect(test.reported()).toEqual([['success']]);
    expect(test.store.getState()).toBe(test.before);
  });

  it("runs the control's event once per request in a running app", async () => {
    // Raised only when the page's `onCustom` event runs its `count` process, so it shows that the
    // event ran and not merely that the store changed.
    let runs = 0;
    const probe: Callable = () => {
      runs += 1;
    };
    const app = await renderWithApp({
      ui: <ApplicationRunner />,
      buildOrders: {
        pages: {
          P: {
            id: 'P',
            tag: 'page',
            initialPage: true,
            controls: [],
            events: [{ type: 'onCustom', process: ['count'] }],
          },
        },
        functions: {
          count: { id: 'count', function: 'probe' },
          fire: {
            id: 'fire',
            function: 'triggerEvent',
            entryVars: {
              control: { source: 'string', value: 'P' },
              eventName: { source: 'string', value: 'onCustom' },
            },
          },
        },
      },
      callables: { probe, triggerEvent: callableTriggerEvent },
    });
    // Each call builds the process list anew and runs it inside `act`, so React applies the
    // resulting updates before the next request is made.
    const fire = () =>
      act(async () => {
        const processes = buildFunctionProcessList({
          store: app.store,
          processor: app.processor,
          functionIds: ['fire'],
          functionsDefinitions: app.definitions,
        });
        await executeProcessesFactory({ store: app.store, processor: app.processor })(
          undefined,
          processes,
        );
        // Waits one timer turn while still inside `act`, which gives work started by the store
        // update a chance to run before the count is checked.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    await fire();
    await fire();
    // Two requests with the same event name must give exactly two runs: a lower count would mean
    // the repeat went unnoticed, a higher one that a single request ran the event more than once.
    expect(runs).toBe(2);
  });
});
