/*
 * Draws one input control through the whole app and checks what reaches the field, the control's
 * record in the store and the control's events. `drawInput` builds the build orders, wraps the
 * drawn kinds so that their props are recorded, and binds each event to a probe that appends to
 * `calls`. A test then acts on the DOM field and compares these three views of the same change.
 * The auto-focus tests add fake timers and store dispatches on top, because focus depends on the
 * time of the route's transition.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ControlGooglePlacesAutocomplete } from '@/components';
import { Text, TextInput, View } from 'react-native';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { AppRenderControl, ControlTextInput } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '../index';

/**
 * Binds an event to a function named after it, so one shared callable can tell from the function
 * id which event ran: "onBlur" runs "fn_onBlur".
 */
const probe = (type: string) => ({ type, process: [`fn_${type}`] });
const ALL_EVENTS = ['onLoad', 'onChange', 'onMaskMatched', 'onSubmitEditing', 'onFocus', 'onBlur'];

/** Kinds that note the inputs of every drawing. */
const recording = (kinds: Record<string, ComponentType<any>>) => {
  // Grows with every drawing and is never cleared, so a test can ask both for the latest props of
  // a kind and whether a kind was drawn at all.
  const drawn: { kind: string; props: Record<string, any> }[] = [];
  // Each kind is swapped for a component that notes its props and then draws the real one, so the
  // DOM still holds a working field that can be typed into.
  const Render = Object.fromEntries(
    Object.entries(kinds).map(([kind, Component]) => [
      kind,
      (props: Record<string, any>) => {
        drawn.push({ kind, props });
        return <Component {...props} />;
      },
    ]),
  );
  // Gives undefined for a kind that was never drawn, which the icon tests use as the sign that
  // there is no icon.
  const last = (kind: string) => drawn.findLast((entry) => entry.kind === kind)?.props;
  return { drawn, Render, last };
};

/**
 * Stands in for the real icon kind; the tests read the icon's props from the recording, not from
 * this text.
 */
const SvgIcon = ({ name }: { name?: string }) => <Text testID="icon">{name}</Text>;

/**
 * Draws the control "in1" and returns the app together with the recorder and the helpers. `fields`
 * is laid over the default control; `events` lists the event names to bind.
 */
const drawInput = async (
  fields: Partial<Control>,
  { events = ALL_EVENTS, platformOS }: { events?: string[]; platformOS?: string } = {},
) => {
  // Pairs of event name and payload in the order the probes ran. That order is itself tested, as
  // onChange must come before onMaskMatched.
  const calls: [string, unknown][] = [];
  const kinds = recording({
    View,
    TextInput: ControlTextInput,
    SvgIcon,
    GooglePlacesAutocomplete: ControlGooglePlacesAutocomplete,
  });
  // `fields` is spread last, so a test may replace any of the defaults.
  const input: Control = { id: 'in1', tag: 'ionitem', events: events.map(probe), ...fields };
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['in1'] } },
    controls: { in1: input },
    googleApis: { googleApiKey: 'KEY' },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } },
    functions: Object.fromEntries(
      ALL_EVENTS.map((type) => [`fn_${type}`, { id: `fn_${type}`, function: 'probe' }]),
    ),
  };
  const app = await renderWithApp({
    buildOrders,
    callables: {
      // Cuts the prefix off the function id to get the event name back: "fn_onChange" is noted as
      // "onChange".
      probe: ({ functionId, eventOutputs }: CallableContext) =>
        void calls.push([functionId.slice('fn_'.length), eventOutputs]),
    },
    Render: kinds.Render,
    tagRenderers: appTagRenderers,
    ui: <AppRenderControl controlId="in1" />,
  });
  // Set after the first drawing is done, so a test that depends on the platform has to cause
  // another drawing before it looks at the props.
  if (platformOS) (app.processor.root as { platformOS: string }).platformOS = platformOS;
  const field = () => screen.getByRole('textbox') as HTMLInputElement;
  // Reads the store at call time, so it gives the current record and not the one the test started
  // with.
  const record = () => app.store.getState().flattedControls.get('in1')!.control;
  // The text is the whole new content of the field, not the keys added to it.
  const type = (text: string) =>
    act(() => void fireEvent.change(field(), { target: { value: text } }));
  return { ...app, ...kinds, calls, field, record, type };
};

const custom = (value: string) => ({ type: 'custom', value });

/**
 * The payloads of one event, in the order they were raised.
 */
const ofEvent = (calls: [string, unknown][], event: string) =>
  calls.filter(([type]) => type === event).map(([, value]) => value);

describe('TextInputRenderer: typing under a mask', () => {
  it('shows each masked text, raises onChange with it and onMaskMatched once the mask is full', async () => {
    const { field, calls, type, record } = await drawInput({ inputMask: 'AA-99' });
    await waitFor(() => expect(ofEvent(calls, 'onLoad')).toHaveLength(1));
    // Pairs of typed and shown text. In "ab1" the "1" meets the literal "-", which is added
    // without using up the "1", giving "ab-1". In "ab-1x" the "x" is dropped by the last digit
    // slot. In "ab-123" the mask ends after five characters, so the "3" is lost.
    const steps: [string, string][] = [
      ['a', 'a'],
      ['ab', 'ab'],
      ['ab1', 'ab-1'],
      ['ab-1x', 'ab-1'],
      ['ab-12', 'ab-12'],
      ['ab-123', 'ab-12'],
    ];
    for (const [typed, shown] of steps) {
      await type(typed);
      expect(field().value).toBe(shown);
      expect(record().value).toBe(shown);
    }
    // Repeated texts are expected: "ab-1x" and "ab-123" leave the shown text as it was, yet each
    // still raises onChange.
    await waitFor(() =>
      expect(ofEvent(calls, 'onChange')).toEqual(['a', 'ab', 'ab-1', 'ab-1', 'ab-12', 'ab-12']),
    );
    // The mask is full after "ab-12" and again after "ab-123", so the event is raised twice, its
    // payload being the text in an array.
    expect(ofEvent(calls, 'onMaskMatched')).toEqual([['ab-12'], ['ab-12']]);
    // Each match comes after the change that made it.
    const order = calls.filter(([t]) => t !== 'onLoad').map(([t]) => t);
    expect(order.slice(-2)).toEqual(['onChange', 'onMaskMatched']);
    // The changes rewrote the record several times; none of that may count as loading again.
    expect(ofEvent(calls, 'onLoad')).toHaveLength(1);
  });

  // A literal is added only while typed text remains. With "ab" the text runs out before the mask
  // reaches "-", so the dash does not come back and the user can delete past it.
  it('takes the literal back as the last characters are deleted', async () => {
    const { field, type } = await drawInput({ inputMask: 'AA-99', value: 'ab-1' });
    await type('ab-');
    expect(field().value).toBe('ab-');
    await type('ab');
    expect(field().value).toBe('ab');
  });

  // The field starts at "-" so that both typed texts are real changes. Empty text stops before the
  // literal and gives length 0, no match; "x" does not equal "-", so the literal is put in and
  // fills the mask of length 1.
  it.each([
    ['', [''], []],
    ['x', ['-'], [['-']]],
  ])(
    'under a one-literal mask, %j raises onChange %j and onMaskMatched %j',
    async (typed, changes, matches) => {
      const { calls, type } = await drawInput({ inputMask: '-', value: '-' });
      await type(typed);
      await waitFor(() => expect(ofEvent(calls, 'onChange')).toEqual(changes));
      expect(ofEvent(calls, 'onMaskMatched')).toEqual(matches);
    },
  );

  // The store is written whether or not an event is bound. The emoji shows that text without a
  // mask is not cut into units.
  it('writes the value of a control without an onChange event, and no mask passes text as typed', async () => {
    const { record, type, field } = await drawInput({}, { events: [] });
    await type('x😀1');
    expect(record().value).toBe('x😀1');
    expect(field().value).toBe('x😀1');
  });
});

describe('TextInputRenderer: the field', () => {
  // The last two rows differ in `formattedAddress`: a record with it is shown by its address, one
  // without it shows as empty.
  it.each([
    [42, '42'],
    ['Ana', 'Ana'],
    [undefined, ''],
    [{ formattedAddress: 'Main St 1', location: { latitude: 1, longitude: 2 } }, 'Main St 1'],
    [{ a: 1 }, ''],
  ])('shows the value %j as %j', async (value, shown) => {
    const { field } = await drawInput({ value });
    expect(field().value).toBe(shown);
  });

  it.each([
    ['visible-password', 'ios', 'default'],
    ['visible-password', 'android', 'visible-password'],
    ['url', 'android', 'default'],
    ['url', 'ios', 'url'],
    [undefined, 'android', 'default'],
  ])('asks for the keyboard %j on %s as %j', async (keyboardType, platformOS, expected) => {
    // Typing makes the field draw again, now with the platform that was set after the first
    // drawing.
    const { last, type } = await drawInput({ keyboardType }, { platformOS });
    await type('a');
    expect(last('TextInput')?.keyboardType).toBe(expected);
  });

  it('hands the field its settings and styles', async () => {
    const { last, field } = await drawInput({
      placeHolder: 'Name',
      multiline: true,
      textFieldConfig: { charMax: 5 },
      'secure-text-entry': true,
      keyboardReturnKeyType: 'send',
      style: {
        fontSize: 14,
        color: custom('#112233'),
        textAlign: 'center',
        placeHolderColor: custom('#445566'),
      },
    });
    expect(last('TextInput')).toMatchObject({
      placeholder: 'Name',
      multiline: true,
      maxLength: 5,
      secureTextEntry: true,
      returnKeyType: 'send',
      editable: true,
      placeholderTextColor: '#445566',
      style: { color: '#112233', textAlign: 'center', width: '100%', height: '100%' },
    });
    // The size passes through the app's style conversion, so only its being a number is checked
    // here.
    expect(last('TextInput')?.style.fontSize).toEqual(expect.any(Number));
    // The placeholder colour is a prop of the text field, not a style, so it must be taken out
    // before the frame gets the rest.
    expect(last('View')?.style).not.toHaveProperty('placeHolderColor');
    expect(field().maxLength).toBe(5);
  });

  it('leaves out what is empty or absent', async () => {
    const { last } = await drawInput({ placeHolder: '', keyboardReturnKeyType: '' });
    expect(last('TextInput')).toMatchObject({
      placeholder: undefined,
      multiline: false,
      maxLength: undefined,
      secureTextEntry: false,
      returnKeyType: undefined,
    });
  });

  // The frame's height of 40 has to give way to "auto" in this mode. Focus and blur are raised
  // with no argument, so the probes note undefined instead of a text event.
  it('draws an address field as the places search, whose focus and blur carry no value', async () => {
    const { drawn, last, calls, field } = await drawInput({
      placesAutocomplete: true,
      style: { height: 40 },
      value: 'kept',
    });
    expect(drawn.some(({ kind }) => kind === 'TextInput')).toBe(false);
    expect(last('GooglePlacesAutocomplete')).toBeTruthy();
    expect(drawn.find(({ kind }) => kind === 'View')?.props.style.height).toBe('auto');
    act(() => void fireEvent.focus(field()));
    act(() => void fireEvent.blur(field()));
    await waitFor(() => expect(ofEvent(calls, 'onBlur')).toEqual([undefined]));
    expect(ofEvent(calls, 'onFocus')).toEqual([undefined]);
    expect(field().value).toBe('');
  });

  it('cannot be edited while disabled', async () => {
    const { field } = await drawInput({ disabled: true });
    expect(field().readOnly).toBe(true);
  });

  // Only a literal false turns blurring off for a single-line field; undefined counts as yes. A
  // multi-line field never blurs on submit, even when told to.
  it.each([
    [false, undefined, true],
    [false, true, true],
    [false, false, false],
    [true, undefined, false],
    [true, true, false],
  ])('multiline %j with blurOnSubmit %j blurs on submit: %j', async (multiline, blur, expected) => {
    const { last } = await drawInput({ multiline, blurOnSubmit: blur });
    expect(last('TextInput')?.blurOnSubmit).toBe(expected);
  });

  const TEXT = { fontSize: 16, color: custom('#ff0000') };
  // An icon needs `enabled`, a usable name, and both a font size and a colour in the style. A bare
  // name gets the family "material"; the number 7 is no name; the last two rows each lack one of
  // the style values.
  it.each([
    [{ enabled: true, icon: 'home' }, TEXT, 'home', 'material'],
    [{ enabled: true, icon: { name: 'user', family: 'Feather' } }, TEXT, 'user', 'Feather'],
    [{ enabled: false, icon: 'home' }, TEXT, undefined, undefined],
    [{ enabled: true, icon: 7 }, TEXT, undefined, undefined],
    [{ enabled: true, icon: 'home' }, { color: custom('#ff0000') }, undefined, undefined],
    [{ enabled: true, icon: 'home' }, { fontSize: 16 }, undefined, undefined],
  ])('icon %j with style %j draws %j of %j', async (iconConfig, style, name, family) => {
    const { last } = await drawInput({ iconConfig, style });
    const icon = last('SvgIcon');
    if (name === undefined) {
      expect(icon).toBeUndefined();
      return;
    }
    expect(icon).toMatchObject({ name, family, color: '#ff0000' });
    // The icon takes the converted font size of the text, not the raw 16, so both stay equal in
    // height.
    expect(icon?.size).toBe(last('TextInput')?.style.fontSize);
  });

  it('hands focus, blur and submit their text only, never page nodes', async () => {
    const { field, calls } = await drawInput({ value: 'hi' });
    act(() => void fireEvent.focus(field()));
    act(() => void fireEvent.keyDown(field(), { key: 'Enter' }));
    act(() => void fireEvent.blur(field()));
    // The exact payload expected of focus, blur and submit; a DOM target or other event field in
    // it would fail the comparison.
    const plain = { nativeEvent: { text: 'hi' } };
    await waitFor(() => expect(ofEvent(calls, 'onBlur')).toEqual([plain]));
    expect(ofEvent(calls, 'onFocus')).toEqual([plain]);
    expect(ofEvent(calls, 'onSubmitEditing')).toEqual([plain]);
  });
});

describe('TextInputRenderer: auto-focus', () => {
  // Timers are global, so they are restored even after a failed test; otherwise the `waitFor` of
  // later tests would hang on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Draws the input, pushes a route with a transition if `speed` is given, then asks for focus.
  // Fake timers must be in place before the focus update, as that update starts the wait; they
  // come after the drawing, which runs on real time.
  const focusAfter = async (speed?: 'Slow' | 'Fast', fields: Partial<Control> = {}) => {
    const app = await drawInput(fields, { events: [] });
    vi.useFakeTimers();
    if (speed)
      act(() =>
        app.store.dispatch({
          type: AppStateConstants.ROUTING_PUSH,
          payload: { pageId: 'page_a', transition: { type: 'FadeIn', speed } },
        }),
      );
    const update = (dataToUpdate: Record<string, unknown>) =>
      act(() =>
        app.store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: app.record(), dataToUpdate },
        }),
      );
    const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    const focused = () => document.activeElement === app.field();
    await update({ focus: true });
    return { ...app, update, advance, focused };
  };

  it('focuses once the top route has had its transition, then sets focus back to false', async () => {
    const { advance, focused, record } = await focusAfter('Slow');
    // "Slow" lasts 600 ms: at 599 nothing has happened and the request is still in the record, and
    // one more millisecond completes it.
    await advance(599);
    expect(focused()).toBe(false);
    expect(record().focus).toBe(true);
    await advance(1);
    expect(focused()).toBe(true);
    expect(record().focus).toBe(false);
  });

  it('focuses the places search the same way', async () => {
    const { advance, focused, record } = await focusAfter(undefined, { placesAutocomplete: true });
    await advance(0);
    expect(focused()).toBe(true);
    expect(record().focus).toBe(false);
  });

  it('focuses at once without a transition', async () => {
    const { advance, focused, record } = await focusAfter();
    await advance(0);
    expect(focused()).toBe(true);
    expect(record().focus).toBe(false);
  });

  it('drops the wait when the input is removed', async () => {
    const { advance, record, unmount } = await focusAfter('Fast');
    // Removing the input clears its timer. The request therefore stays true in the record,
    // although 1000 ms is well past the 200 ms of "Fast".
    unmount();
    await advance(1_000);
    expect(record().focus).toBe(true);
  });

  it('starts the wait again when another field of the control changes', async () => {
    const { advance, focused, update } = await focusAfter('Fast');
    // "Fast" waits 200 ms. The update at 150 restarts the wait, so at 300 in total only 150 have
    // counted, and the last 50 complete it.
    await advance(150);
    await update({ placeHolder: 'Name' });
    await advance(150);
    expect(focused()).toBe(false);
    await advance(50);
    expect(focused()).toBe(true);
  });
});
