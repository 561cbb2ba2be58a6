/*
 * Checks the address search from its pure helpers up to the field drawn inside a text input
 * control. The first groups call the type filter, the style builder and the place record directly.
 * The last group uses `drawPlaces`, which mounts the control `in1` with an in-memory HTTP client
 * and a recorder around the real field. Its tests read the props last handed to the field, the
 * requests sent, the event outputs and the stored control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { ControlGooglePlacesAutocomplete, MapsServiceContext } from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { CallableContext } from '@/interpreter';
import { createMemoryHttpClient, createMemoryPlatform } from '@/platform';
import type { MemoryHttpHandler, PlatformOS } from '@/platform';
import { AppRenderControl, appRenderTable } from '@/renderer';
import { renderWithApp } from '@/renderer/testing';
import { MISSING_MAPS_KEY_TEXT } from '../maps';
import { appTagRenderers } from '../index';
import {
  ALL_PLACE_TYPES,
  autocompleteTypesToFilter,
  buildPlacesAutocompleteStyles,
  getPlaceTypesFromRawType,
  placeRecordOf,
} from './PlacesAutocomplete';

type FieldProps = ComponentProps<typeof ControlGooglePlacesAutocomplete>;

const SHADES = { primary: '#3366ff', secondary: '#ff9900', black: '#000000' };
/**
 * A colour given literally in a control's style, as opposed to one of the palette's shades.
 */
const custom = (value: string) => ({ type: 'custom', value });

/**
 * By default there is a maps key, the platform is Android and the service finds nothing; a test
 * overrides just what it is about.
 */
const drawPlaces = async (
  fields: Partial<Control>,
  {
    key = 'KEY',
    platformOS = 'android' as PlatformOS,
    handler = (() => ({ data: { status: 'ZERO_RESULTS' } })) as MemoryHttpHandler,
  } = {},
) => {
  const changes: unknown[] = [];
  const drawn: FieldProps[] = [];
  // Notes the props of each draw and still draws the real field, so a test can both inspect the
  // props and type into the field.
  const Recorded = (props: FieldProps) => {
    drawn.push(props);
    return <ControlGooglePlacesAutocomplete {...props} />;
  };
  const http = createMemoryHttpClient(handler);
  const input: Control = {
    id: 'in1',
    tag: 'ionitem',
    placesAutocomplete: true,
    events: [{ type: 'onChange', process: ['fn_change'] }],
    ...fields,
  };
  const buildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['in1'] } },
    controls: { in1: input },
    googleApis: { googleApiKey: key },
    palette: { shadeBases: SHADES },
    functions: { fn_change: { id: 'fn_change', function: 'probe' } },
  } as BuildOrders;
  const app = await renderWithApp({
    buildOrders,
    platform: createMemoryPlatform({ platformOS }),
    callables: {
      probe: ({ eventOutputs }: CallableContext) => void changes.push(eventOutputs),
    },
    Render: { ...appRenderTable, GooglePlacesAutocomplete: Recorded },
    tagRenderers: appTagRenderers,
    ui: (
      <MapsServiceContext.Provider
        value={{ http, host: 'https://places.test', placesCache: new Map() }}
      >
        <AppRenderControl controlId="in1" />
      </MapsServiceContext.Provider>
    ),
  });
  // `record` and `last` are functions because the stored control and the newest props change while
  // a test runs.
  const record = () => app.store.getState().flattedControls.get('in1')!.control;
  return { ...app, changes, http, record, last: () => drawn.at(-1)! };
};

describe('the place-type tables', () => {
  // Entries that are not strings, such as 5, are dropped, while order and repeats are kept.
  // "toString" stands for names that every object inherits: they must not be found in the class
  // table.
  it.each([
    [undefined, ALL_PLACE_TYPES],
    [null, ALL_PLACE_TYPES],
    ['address', getPlaceTypesFromRawType('address')],
    [
      ['(cities)', 5, 'geocode'],
      ['postal_town', 'political', 'neighborhood', 'geocode'],
    ],
    [
      ['geocode', 'geocode'],
      ['geocode', 'geocode'],
    ],
    ['(towns)', []],
    ['toString', []],
  ])('the types %j filter by %j', (types, expected) => {
    expect(autocompleteTypesToFilter(types)).toEqual(expected);
  });

  it('knows every place type once, and the seven of an address', () => {
    expect(new Set(ALL_PLACE_TYPES).size).toBe(38);
    expect(getPlaceTypesFromRawType('address')).toHaveLength(7);
    expect(getPlaceTypesFromRawType('(regions)')).toEqual(['country', 'geocode', 'locality']);
  });
});

describe('buildPlacesAutocompleteStyles', () => {
  it('puts the given look on the text and the rows, left-aligned unless told', () => {
    const styles = buildPlacesAutocompleteStyles({
      color: '#123456',
      height: 40,
      fontSize: 18,
      placeHolderColor: '#abcdef',
    });
    // The height belongs to the row around the input; the input itself fills that row.
    expect(styles.textInputContainer.height).toBe(40);
    expect(styles.textInput).toMatchObject({
      color: '#123456',
      fontSize: 18,
      textAlign: 'left',
      placeholderTextColor: '#abcdef',
    });
    expect(styles.description.color).toBe('#123456');
    expect(styles.poweredContainer.display).toBe('none');
    expect(buildPlacesAutocompleteStyles({ textAlign: 'center' }).textInput.textAlign).toBe(
      'center',
    );
  });
});

describe('placeRecordOf', () => {
  const geometry = { location: { lat: 19.4, lng: -99.1 } };
  // The second case has a geometry whose `location` is null, and the third has no details at all;
  // both must give a record with undefined coordinates instead of throwing.
  it.each([
    [
      { formatted_address: 'Main 1', vicinity: 'Centro', geometry },
      {
        formattedAddress: 'Main 1',
        colony: 'Centro',
        location: { latitude: 19.4, longitude: -99.1 },
      },
    ],
    [
      { formatted_address: 'Main 1', geometry: { location: null } },
      { formattedAddress: 'Main 1', colony: undefined, location: {} },
    ],
    [undefined, { formattedAddress: undefined, location: {} }],
  ])('details %j give %j', (details, expected) => {
    const place = placeRecordOf({ description: 'Main, City' }, details);
    expect(place).toMatchObject({ ...expected, description: 'Main, City' });
    // The expected coordinates start as undefined and are then overlaid by the case, so a case
    // with `{}` demands that neither was found.
    expect(place.location).toEqual({
      latitude: undefined,
      longitude: undefined,
      ...expected.location,
    });
    // `details` must be absent as a key, not merely undefined, when the pick came without details.
    expect(Object.hasOwn(place, 'details')).toBe(details !== undefined);
    // The record carries the very object it was given, not a copy.
    if (details) expect(place.details).toBe(details);
  });
});

describe('PlacesAutocomplete in the text input', () => {
  // A numeric text such as "19.5" counts as a number. One unreadable coordinate drops the whole
  // location but leaves the radius, and an unreadable radius leaves the location.
  it.each([
    [{ latitude: '19.5', longitude: -99, radius: '500' }, '19.5,-99', 500],
    [{ latitude: 'north', longitude: -99, radius: 500 }, undefined, 500],
    [{ latitude: 1.25, longitude: 2, radius: 'far' }, '1.25,2', undefined],
    [undefined, undefined, undefined],
  ])('near %j asks with location %j and radius %j', async (nearLocation, location, radius) => {
    const { last } = await drawPlaces({ nearLocation, components: 'country:mx' });
    // `toEqual` treats an undefined property like an absent one, so the cases without a location
    // or radius accept either form.
    expect(last().query).toEqual({
      key: 'KEY',
      language: 'en',
      components: 'country:mx',
      location,
      radius,
      sessiontoken: expect.stringMatching(/^[0-9A-Za-z]{22}$/),
    });
  });

  it('hands the field its placeholder, filter and minimum length', async () => {
    const { last } = await drawPlaces({ placeHolder: 'Where?', types: 'geocode', components: '' });
    expect(last()).toMatchObject({
      placeholder: 'Where?',
      filterReverseGeocodingByTypes: ['geocode'],
      minLength: 2,
      fetchDetails: true,
      listViewDisplayed: false,
    });
    // An empty `components` must not reach the query as an empty restriction.
    expect(last().query.components).toBeUndefined();
  });

  it("gives the text and placeholder the control's colours, the row its height", async () => {
    // The two colours differ so that a mix-up of text and placeholder would show.
    const { last } = await drawPlaces({
      style: { color: custom('#ff0000'), placeHolderColor: custom('#00ff00'), height: 44 },
    });
    expect(last().styles.textInput).toMatchObject({
      color: '#ff0000',
      placeholderTextColor: '#00ff00',
    });
    expect(last().styles.textInputContainer.height).toBe(44);
  });

  // The key is empty in both cases. With an empty platform name the field is drawn all the same,
  // so the platform decides which screen appears.
  it.each<[PlatformOS, boolean]>([
    ['android', true],
    ['' as PlatformOS, false],
  ])(
    'without a maps key on the platform %j draws the missing-key screen: %j',
    async (os, shown) => {
      const { http, container } = await drawPlaces(
        { style: { width: 250, height: 60 } },
        { key: '', platformOS: os },
      );
      expect(screen.queryByText(MISSING_MAPS_KEY_TEXT) !== null).toBe(shown);
      if (shown) {
        const box = container.querySelector('[dir]')?.closest('div') ?? container;
        expect(box).toBeTruthy();
        expect(screen.queryByRole('textbox')).toBeNull();
        // The screen that replaces the field keeps the control's own size, found here as inline
        // pixel sizes.
        const sized = [...container.querySelectorAll('div')].find(
          (node) => node.style.width === '250px' && node.style.height === '60px',
        );
        expect(sized).toBeTruthy();
      } else {
        expect(screen.getByRole('textbox')).toBeTruthy();
      }
      // Drawing alone, with or without a key, sends nothing to the service.
      expect(http.requests).toEqual([]);
    },
  );

  it('a pick raises onChange with the place, writes it and starts a new session', async () => {
    const details = { formatted_address: 'Main 1', vicinity: 'Centro' };
    const { changes, record, last, http } = await drawPlaces(
      {},
      {
        // One handler serves both steps: a URL with "/details/" gets the full place, any other
        // gets the list of predictions.
        handler: (request) =>
          request.url.includes('/details/')
            ? { data: { status: 'OK', result: details } }
            : {
                data: {
                  status: 'OK',
                  predictions: [{ description: 'Main, City', place_id: 'p1' }],
                },
              },
      },
    );
    const field = screen.getByRole('textbox');
    // Kept before the pick, because afterwards `last()` returns the props with the new token.
    const firstToken = last().query.sessiontoken;
    await act(async () => fireEvent.focus(field));
    expect(last().listViewDisplayed).toBe(true);
    fireEvent.change(field, { target: { value: 'Main' } });
    // "Main" is longer than the minimum of two characters, so one search goes out; the row to
    // click exists once it is answered.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => fireEvent.click(await screen.findByText('Main, City')));
    const place = { ...placeRecordOf({ description: 'Main, City' }, details) };
    await waitFor(() => expect(changes).toEqual([place]));
    expect(record().value).toEqual(place);
    // The search and the details request that follows the pick belong to the same session, so both
    // carry the first token. The new token shows up in the query after that.
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('sessiontoken'))).toEqual([
      firstToken,
      firstToken,
    ]);
    expect(last().query.sessiontoken).not.toBe(firstToken);
    await act(async () => fireEvent.blur(field));
    // The list follows the focus: it was open after the focus event and is closed again after the
    // blur.
    expect(last().listViewDisplayed).toBe(false);
  });
});
