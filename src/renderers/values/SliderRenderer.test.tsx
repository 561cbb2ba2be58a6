/*
 * Checks the slider between the record and the library's thumb. The mocked library keeps the props
 * of its latest draw; the tests call its onValueChange to play a moving thumb and drive the clock
 * by hand. This shows how fields become track settings, and that a value is written only after the
 * thumb has rested for the report window.
 */
import { act } from '@testing-library/react';
import { SLIDER_REPORT_WINDOW_MS } from '@/components';
import { drawFamilyControl, ON_CHANGE } from '@/renderers/testing';

// The library's thumb moves by touch responders, which jsdom does not give: a stand-in hands
// the test the props the library gets. The real library is drawn in valuesTagRenderers.test.
const sliderProps = vi.hoisted(() => ({ last: {} as Record<string, any> }));
// Vitest lifts this call above the imports, so the object it fills has to come from vi.hoisted to
// exist in time.
vi.mock('@react-native-community/slider', () => ({
  default: (props: Record<string, unknown>) => {
    sliderProps.last = props;
    return null;
  },
}));

/**
 * Reads the handler at the time of the move, because each draw replaces the stored props.
 */
const move = (value: number) => act(() => sliderProps.last.onValueChange(value));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SliderRenderer', () => {
  afterEach(() => vi.useRealTimers());

  // Numeric texts are read as numbers. A missing or unreadable value puts the thumb at the
  // minimum: with min 5, 'none' gives 5.
  it.each([
    [{}, { value: 0, minimumValue: 0, maximumValue: 100, step: 1 }],
    [
      { value: '7', min: '2', max: 10, step: '0.5' },
      { value: 7, minimumValue: 2, maximumValue: 10, step: 0.5 },
    ],
    [
      { min: 5, value: 'none' },
      { value: 5, minimumValue: 5 },
    ],
  ])('reads the track of %j', async (fields, drawn) => {
    await drawFamilyControl({ tag: 'slider', ...fields });
    expect(sliderProps.last).toMatchObject(drawn);
  });

  it('colours thumb and tracks from the control and takes its style', async () => {
    await drawFamilyControl({
      tag: 'slider',
      thumbColor: { type: 'custom', value: '#101010' },
      selectionColor: '#202020',
      blankColor: { type: 'custom', value: '#303030' },
      style: { width: 200 },
    });
    expect(sliderProps.last).toMatchObject({
      thumbTintColor: '#101010',
      minimumTrackTintColor: '#202020',
      maximumTrackTintColor: '#303030',
      style: { width: 200 },
    });
  });

  it('writes the value once the thumb rests and runs onChange with it once', async () => {
    const { record, changes } = await drawFamilyControl({
      tag: 'slider',
      value: 1,
      events: [ON_CHANGE],
    });
    // Fake time starts only after the control has been drawn, as the drawing itself is awaited.
    vi.useFakeTimers();
    move(2);
    wait(50);
    move(3);
    // The move at 50 ms restarts the window: one millisecond short of it the record still holds 1,
    // and the next one writes 3, never 2.
    wait(SLIDER_REPORT_WINDOW_MS - 1);
    expect(record()?.value).toBe(1);
    wait(1);
    expect(record()?.value).toBe(3);
    expect(sliderProps.last.value).toBe(3);
    vi.useRealTimers();
    await vi.waitFor(() => expect(changes()).toEqual([3]));
  });

  it('keeps a pending report when the record is drawn anew', async () => {
    const { record, update } = await drawFamilyControl({ tag: 'slider', value: 1 });
    vi.useFakeTimers();
    move(4);
    // Forces a new draw while the report is pending; the value writer stays the same function
    // across draws, so the report survives.
    update({ style: { width: 150 } });
    wait(SLIDER_REPORT_WINDOW_MS);
    expect(record()?.value).toBe(4);
  });

  it('drops a pending report when the control goes away', async () => {
    const { record, update, changes } = await drawFamilyControl({
      tag: 'slider',
      value: 1,
      events: [ON_CHANGE],
    });
    vi.useFakeTimers();
    move(9);
    wait(50);
    update({ isHidden: true });
    wait(SLIDER_REPORT_WINDOW_MS * 2);
    expect(record()?.value).toBe(1);
    vi.useRealTimers();
    // An empty list would pass at once, so real time is given for a stray onChange run to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(changes()).toEqual([]);
  });
});
