/*
 * Drives the address field through its text box and its suggestion list, with an in-memory HTTP
 * client in place of the web service and fake timers in place of the clock. The tests cover when a
 * request goes out, what it carries, which answers are kept, and which of several overlapping
 * answers wins. Each test draws the field, types through a helper that also lets the debounce
 * pass, then looks at the recorded URLs, the page or the press callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHttpClient, type MemoryHttpHandler } from '@/platform';
import {
  ControlGooglePlacesAutocomplete,
  PLACES_DEBOUNCE_MS,
  type ControlGooglePlacesAutocompleteProps,
  type PlacesAutocompleteStyles,
} from './ControlGooglePlacesAutocomplete';
import { MapsServiceContext } from '../MapsService';

const HOST = 'https://places.test';
const STYLES = {
  container: {},
  textInputContainer: {},
  textInput: {},
  description: {},
  separator: {},
  listView: {},
  poweredContainer: {},
} as PlacesAutocompleteStyles;
/**
 * The `&` in the key would split the query string if it were sent unencoded, so the URL tests also
 * prove the encoding of this value.
 */
const QUERY = { key: 'k&1', language: 'en', sessiontoken: 'tok' };

const prediction = (description: string) => ({ description, place_id: `id:${description}` });
const inputOf = (url: string) => new URL(url).searchParams.get('input');
const answerFor = (input: string) => ({
  data: { status: 'OK', predictions: [prediction(`${input} Street`)] },
});
const suggestions: MemoryHttpHandler = (request) => answerFor(inputOf(request.url)!);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each call gets its own empty `placesCache`, so an answer kept in one test cannot spare another
 * its request. `props` is spread last and so overrides the defaults, as the hidden-list test does
 * with `listViewDisplayed`.
 */
const draw = (
  handler: MemoryHttpHandler,
  props: Partial<ControlGooglePlacesAutocompleteProps> = {},
) => {
  const http = createMemoryHttpClient(handler);
  const onPress = vi.fn();
  const service = { http, host: HOST, placesCache: new Map() };
  const view = render(
    <MapsServiceContext.Provider value={service}>
      <ControlGooglePlacesAutocomplete
        listViewDisplayed
        minLength={2}
        fetchDetails
        styles={STYLES}
        query={QUERY}
        onPress={onPress}
        {...props}
      />
    </MapsServiceContext.Provider>,
  );
  // The asynchronous timer advance inside `act` also lets promise callbacks run, so an answer that
  // is ready at once is already on the page when this returns. A `waitMs` below the debounce
  // leaves the request unsent.
  const type = async (text: string, waitMs = PLACES_DEBOUNCE_MS) => {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(waitMs));
  };
  const urls = () => http.requests.map((request) => request.url);
  return { http, onPress, type, urls, view };
};

describe('ControlGooglePlacesAutocomplete', () => {
  it('asks only from the minimum length, once the typing has rested', async () => {
    const { type, urls } = await draw(suggestions);
    await type('M');
    expect(urls()).toEqual([]);
    // `Ma` rests for 299 ms and is then replaced, which starts the wait again; `Mai` has rested
    // 299 ms when the URLs are checked. The single millisecond after that completes its 300, so
    // one request goes out, for `Mai` alone.
    await type('Ma', PLACES_DEBOUNCE_MS - 1);
    await type('Mai', PLACES_DEBOUNCE_MS - 1);
    expect(urls()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(urls().map(inputOf)).toEqual(['Mai']);
    expect(screen.getByText('Mai Street')).toBeTruthy();
  });

  it('encodes every value of the query', async () => {
    const { type, urls } = await draw(suggestions);
    await type('5th & Main?#');
    const url = new URL(urls()[0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${HOST}/maps/api/place/autocomplete/json`);
    // `searchParams` decodes the values, so equality here means each one survived the trip. A bare
    // `&` would have cut the input short and added a parameter, and a bare `#` would have dropped
    // all that follows it.
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: '5th & Main?#', ...QUERY });
  });

  it('drops a slower answer to an older text', async () => {
    const slow: Record<string, (answer: object) => void> = {};
    // Holds every request open under its input text, so the test decides the order of the answers:
    // `Mai` first, then the older `Ma`, which must not replace it.
    const { type } = await draw(
      (request) =>
        new Promise((resolve) => {
          slow[inputOf(request.url)!] = resolve;
        }),
    );
    await type('Ma');
    await type('Mai');
    await act(async () => slow.Mai(answerFor('Mai')));
    await act(async () => slow.Ma(answerFor('Ma')));
    expect(screen.getByText('Mai Street')).toBeTruthy();
    expect(screen.queryByText('Ma Street')).toBeNull();
  });

  it.each([
    ['OK', 1],
    ['ZERO_RESULTS', 1],
    ['REQUEST_DENIED', 2],
    ['OVER_QUERY_LIMIT', 2],
  ])('keeps an answer %s for the run: %i request(s) for a text asked twice', async (status, n) => {
    // Answers other than `OK` carry no predictions at all. `ZERO_RESULTS` must still count as
    // kept, which works because an empty list is stored for it.
    const { type, urls } = await draw(() => ({
      data: { status, predictions: status === 'OK' ? [prediction('Main Street')] : undefined },
    }));
    await type('Main');
    expect(screen.queryByText('Main Street') !== null).toBe(status === 'OK');
    // Going through `Mai` changes the text, so the second `Main` is a new search. It needs a
    // second request only if the first answer was not kept; the filter below leaves the one for
    // `Mai` out of the count.
    await type('Mai');
    await type('Main');
    expect(urls().filter((url) => inputOf(url) === 'Main')).toHaveLength(n);
  });

  it('shows no suggestions when the service fails', async () => {
    const { type } = await draw(() => ({ status: 500 }));
    await type('Main');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('hides the list while it is not displayed', async () => {
    const { type } = await draw(suggestions, { listViewDisplayed: false });
    await type('Main');
    expect(screen.queryByText('Main Street')).toBeNull();
  });

  it('a pick fetches the details with the token and reports them', async () => {
    const details = { formatted_address: 'Main Street 1' };
    const { type, urls, onPress } = await draw((request) =>
      request.url.includes('/details/')
        ? { data: { status: 'OK', result: details } }
        : answerFor('Main'),
    );
    await type('Main');
    // A press on the list keeps the focus in the field, so the list stays until the click lands.
    expect(fireEvent.mouseDown(screen.getByText('Main Street'))).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('Main Street')));
    const url = new URL(urls().at(-1)!);
    expect(url.pathname).toBe('/maps/api/place/details/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      place_id: 'id:Main Street',
      key: 'k&1',
      language: 'en',
      sessiontoken: 'tok',
    });
    expect(onPress).toHaveBeenCalledWith(prediction('Main Street'), details);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Main Street');
    // The pick has written its description into the field. Waiting out a full debounce shows that
    // this text starts no search: the two requests are the suggestions for `Main` and the details.
    await act(() => vi.advanceTimersByTimeAsync(PLACES_DEBOUNCE_MS));
    expect(urls()).toHaveLength(2);
  });

  it.each([
    ['a failed request', { status: 500, data: {} }],
    ['a refusal', { data: { status: 'REQUEST_DENIED', error_message: 'No key' } }],
  ])('reports no pick after %s for its details', async (_case, answer) => {
    const { type, onPress } = await draw((request) =>
      request.url.includes('/details/') ? answer : answerFor('Main'),
    );
    await type('Main');
    await act(async () => fireEvent.click(screen.getByText('Main Street')));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The pick of `Aa Street` is answered after 5000 ms. Typing `Bb` takes 300 ms and its pick is
  // answered 10 ms later, so the newer details arrive first. Advancing 6000 ms lets both answers
  // land, and the callback must have run for `Bb Street` alone.
  it('reports only the last of two picks when the first one is answered later', async () => {
    const slow = (id: string) =>
      new Promise<{ data: object }>((resolve) =>
        setTimeout(
          () => resolve({ data: { status: 'OK', result: { id } } }),
          id === 'Aa' ? 5000 : 10,
        ),
      );
    const { type, onPress } = await draw((request) => {
      const placeId = new URL(request.url).searchParams.get('place_id');
      if (placeId === 'id:Aa Street') return slow('Aa');
      if (placeId === 'id:Bb Street') return slow('Bb');
      return answerFor(inputOf(request.url)!);
    });
    await type('Aa');
    await act(async () => fireEvent.click(screen.getByText('Aa Street')));
    await type('Bb');
    await act(async () => fireEvent.click(screen.getByText('Bb Street')));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(onPress.mock.calls).toEqual([[prediction('Bb Street'), { id: 'Bb' }]]);
  });
});
