/*
 * Exercises the location service built over the browser's geolocation, with a scripted stub in
 * place of a device. Most tests pass the stub in directly, then compare what the caller receives
 * with what reached the browser. The last one passes nothing, so the service has to find the
 * global `navigator` itself, and globals are restored after each test.
 */
import { createWebLocation, type WebGeolocation } from './createWebLocation';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

// The browser's records expose their fields through getters on the prototype.
const browserPosition = (latitude: number, longitude: number): GeolocationPosition => {
  // `Object.create` puts these fields on the prototype, so the record has no own properties,
  // though reading `coords.latitude` still works.
  const coords = Object.create({
    get latitude() {
      return latitude;
    },
    get longitude() {
      return longitude;
    },
    altitude: null,
    accuracy: 12,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  });
  return Object.create({ coords, timestamp: 1000 });
};

const browserError = (code: number, message: string) =>
  ({ code, message }) as GeolocationPositionError;

/**
 * `getCurrentPosition` has no behaviour until a test scripts it, so an unscripted fix stays
 * pending. Watch callbacks are kept by id so that a test can fire them by hand.
 */
const stubGeolocation = () => {
  const watches = new Map<number, { success: Success; failure: Failure }>();
  const geolocation = {
    getCurrentPosition: vi.fn<(s: Success, f: Failure, o?: PositionOptions) => void>(),
    watchPosition: vi.fn((success: Success, failure: Failure, _options?: PositionOptions) => {
      // The entry is added before the size is returned, so the first watch gets id 1 under key 1.
      // Ids stay unique because nothing is removed from the map: `clearWatch` only records its
      // calls.
      watches.set(watches.size + 1, { success, failure });
      return watches.size;
    }),
    clearWatch: vi.fn(),
  };
  return { geolocation: geolocation as WebGeolocation & typeof geolocation, watches };
};

describe('createWebLocation', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('answers a fix with a plain copy of the position, asking with only the options given', async () => {
    const { geolocation } = stubGeolocation();
    geolocation.getCurrentPosition.mockImplementation((success) =>
      success(browserPosition(48.1, 11.5)),
    );
    const location = createWebLocation(geolocation);
    const position = await location.getCurrentPosition({ enableHighAccuracy: true, timeout: 30 });
    // JSON keeps own properties only, so the browser's record passed through uncopied would come
    // out as `{}` and fail here.
    expect(JSON.parse(JSON.stringify(position))).toEqual({
      coords: {
        latitude: 48.1,
        longitude: 11.5,
        altitude: null,
        accuracy: 12,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 1000,
    });
    expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 30,
    });
  });

  it('rejects a failed fix with an error that keeps the code and the message', async () => {
    const { geolocation } = stubGeolocation();
    geolocation.getCurrentPosition.mockImplementation((_success, failure) =>
      failure(browserError(1, 'User denied Geolocation')),
    );
    // Turning the rejection into a value lets both the class and the fields be checked. A fix that
    // resolved by mistake would fail the `Error` check.
    const failure = await createWebLocation(geolocation)
      .getCurrentPosition({ enableHighAccuracy: false })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 1, message: 'User denied Geolocation' });
  });

  it('hands a watch its positions and failures until it is cleared, with the browser’s options only', () => {
    const { geolocation, watches } = stubGeolocation();
    const location = createWebLocation(geolocation);
    const onPosition = vi.fn();
    const onError = vi.fn();
    const id = location.watchPosition(onPosition, onError, {
      interval: 5000,
      distanceFilter: 10,
      maximumAge: 0,
    });
    watches.get(id)!.success(browserPosition(1, 2));
    // Code 2 with an empty message is the pair `isSilentLocationFailure` recognises. The service
    // still passes it on, leaving the caller to ignore it.
    watches.get(id)!.failure(browserError(2, ''));
    expect(onPosition.mock.calls[0][0].coords).toMatchObject({ latitude: 1, longitude: 2 });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 2, message: '' });
    // `interval` and `distanceFilter` are dropped, while `maximumAge: 0` must survive: options are
    // left out for being undefined, not for being falsy.
    expect(geolocation.watchPosition.mock.calls[0][2]).toEqual({ maximumAge: 0 });
    location.clearWatch(id);
    expect(geolocation.clearWatch).toHaveBeenCalledWith(id);
  });

  it('reads navigator.geolocation, resolves the permission steps, and fails without it', async () => {
    const { geolocation } = stubGeolocation();
    // The global has to be in place before `createWebLocation()` runs, since the default argument
    // reads it at that moment.
    vi.stubGlobal('navigator', { geolocation });
    const location = createWebLocation();
    await expect(
      Promise.all([
        location.requestFineLocationPermission({
          title: 't',
          message: 'm',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        }),
        location.promptEnableLocation(),
        location.requestAuthorization(),
      ]),
    ).resolves.toEqual(['granted', undefined, undefined]);
    // Not awaited, because the stub never answers. The request is made synchronously inside the
    // promise, so the call can be counted on the next line.
    void location.getCurrentPosition({ enableHighAccuracy: false });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);

    // A new service is needed below, as the earlier one still holds the geolocation it was created
    // with.
    vi.stubGlobal('navigator', {});
    await expect(
      createWebLocation().getCurrentPosition({ enableHighAccuracy: false }),
    ).rejects.toMatchObject({
      code: 2,
      message: 'Location services are not available in this browser',
    });
  });
});
