/*
 * Checks the browser camera's device listing, permission answers, constraints and error mapping
 * against stubbed media devices. `stubMedia` supplies the device list and a `getUserMedia` mock
 * that the tests script. The tests of constraints and error codes let the stream request fail: its
 * arguments are already recorded by then, and no session has to be built from a real stream.
 */
import { createMemoryDeviceFiles } from '../files/createMemoryDeviceFiles';
import { createWebCamera, type WebMediaDevices, type WebPermissions } from './createWebCamera';

const input = (deviceId: string, label: string, capabilities: object = {}) => ({
  kind: 'videoinput',
  deviceId,
  label,
  getCapabilities: () => capabilities,
});

/**
 * Error mapping goes by `name`, so a plain Error with the name replaced stands for the browser's
 * own.
 */
const browserError = (name: string, message = `${name} happened`) =>
  Object.assign(new Error(message), { name });

const stubMedia = (devices: object[] = []) => ({
  enumerateDevices: vi.fn(async () => devices as MediaDeviceInfo[]),
  getUserMedia: vi.fn<WebMediaDevices['getUserMedia']>(),
});

const files = createMemoryDeviceFiles();

describe('createWebCamera', () => {
  it('lists the cameras with their side, zoom range and torch', async () => {
    // The four inputs cover a side told by `facingMode`, one told by neither mode nor label, a
    // zoom range of 1 to 1 that counts as none, and a microphone that must be dropped.
    const mediaDevices = stubMedia([
      input('a', 'Back Camera', {
        facingMode: ['environment'],
        zoom: { min: 1, max: 5 },
        torch: true,
      }),
      input('b', '', { facingMode: ['user'] }),
      input('c', 'fake_device_0', { zoom: { min: 1, max: 1 } }),
      { kind: 'audioinput', deviceId: 'm', label: 'Microphone' },
    ]);
    const devices = await createWebCamera({ files, mediaDevices }).listDevices();
    expect(devices).toEqual([
      { id: 'a', name: 'Back Camera', position: 'back', minZoom: 1, maxZoom: 5, hasTorch: true },
      { id: 'b', name: 'Camera 2', position: 'front', minZoom: 1, maxZoom: 1, hasTorch: false },
      {
        id: 'c',
        name: 'fake_device_0',
        position: 'external',
        minZoom: 1,
        maxZoom: 1,
        hasTorch: false,
      },
    ]);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'not-determined'],
  ] as const)('reads the permission state "%s" as "%s"', async (state, status) => {
    // Only `state` is read from the answer, so the rest of `PermissionStatus` is left out.
    const permissions: WebPermissions = { query: async () => ({ state }) as PermissionStatus };
    const camera = createWebCamera({ files, mediaDevices: stubMedia(), permissions });
    expect(await camera.getPermissionStatus('camera')).toBe(status);
  });

  it('without a permissions answer, tells the outcome of the last stream request', async () => {
    const mediaDevices = stubMedia();
    // Rejects as a browser does that does not know the permission name, which sends the camera to
    // its remembered outcome.
    const permissions: WebPermissions = { query: () => Promise.reject(new TypeError('unknown')) };
    const camera = createWebCamera({ files, mediaDevices, permissions });
    expect(await camera.getPermissionStatus('microphone')).toBe('not-determined');
    mediaDevices.getUserMedia.mockRejectedValueOnce(browserError('NotAllowedError'));
    expect(await camera.requestPermission('microphone')).toBe('denied');
    expect(await camera.getPermissionStatus('microphone')).toBe('denied');
    // The stream serves only to raise the question, so its track must be stopped afterwards.
    const stop = vi.fn();
    mediaDevices.getUserMedia.mockResolvedValueOnce({
      getTracks: () => [{ stop }],
    } as unknown as MediaStream);
    expect(await camera.requestPermission('camera')).toBe('granted');
    expect(stop).toHaveBeenCalled();
    // `getPermissionStatus` asked for no stream: only the two `requestPermission` calls show up,
    // each with its own medium.
    expect(mediaDevices.getUserMedia.mock.calls.map(([constraints]) => constraints)).toEqual([
      { audio: true },
      { video: true },
    ]);
  });

  // A name missing from the table falls back to `unknown`, and the browser's message is kept in
  // each case.
  it.each([
    ['NotAllowedError', 'permission-denied'],
    ['NotFoundError', 'no-device'],
    ['NotReadableError', 'device-in-use'],
    ['WeirdError', 'unknown'],
  ])(
    'turns a failed open with %s into {name, code, message} with the code %s',
    async (name, code) => {
      const mediaDevices = stubMedia();
      mediaDevices.getUserMedia.mockRejectedValueOnce(browserError(name, 'the browser says no'));
      const failure = await createWebCamera({ files, mediaDevices })
        .open('a', { width: 1280, height: 720 })
        .catch((error: unknown) => error);
      expect(JSON.parse(JSON.stringify(failure))).toEqual({
        name: 'CameraError',
        code,
        message: 'the browser says no',
      });
      expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({
        video: { deviceId: { exact: 'a' }, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      });
    },
  );

  // A size counts only with both sides: a width of 1280 alone is dropped for the 4096 × 4096 wish.
  it.each([
    [{}, { width: { ideal: 4096 }, height: { ideal: 4096 } }],
    [{ width: 1280 }, { width: { ideal: 4096 }, height: { ideal: 4096 } }],
    [
      { width: 1280, height: 720, frameRate: 30 },
      { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { ideal: 30 } },
    ],
  ])('opens with %o asking the video %o', async (options, video) => {
    const mediaDevices = stubMedia();
    mediaDevices.getUserMedia.mockRejectedValueOnce(browserError('NotFoundError'));
    await createWebCamera({ files, mediaDevices })
      .open('', options)
      .catch(() => {});
    expect(mediaDevices.getUserMedia).toHaveBeenCalledWith({ video, audio: false });
  });

  it('fails as not supported without media devices', async () => {
    // An explicit undefined still triggers the default parameters, so `navigator` is consulted;
    // the test needs an environment where it offers no media devices.
    const camera = createWebCamera({ files, mediaDevices: undefined, permissions: undefined });
    await expect(camera.listDevices()).rejects.toMatchObject({ code: 'not-supported' });
    await expect(camera.open('a')).rejects.toMatchObject({ code: 'not-supported' });
  });
});
