/*
 * Exercises the browser device services against hand-made windows, and the in-memory device
 * services on their own. The fake window has just enough for the services to run and keeps the
 * frames they create, so a test fires a frame's load or error itself. Picture tests add an image
 * class that settles in a microtask and a canvas that yields a fixed blob. Windows and services
 * are built inside the tests, so no state passes from one to the next.
 */
import type { ImageResizeRequest } from './port';
import { createMemoryDeviceFiles } from '../files';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createMemoryDeviceServices } from './createMemoryDeviceServices';
import {
  createWebDeviceServices,
  WEB_DEVICE_FAILURES,
  type WebDeviceWindow,
} from './createWebDeviceServices';

/**
 * The frame a print creates. The handlers start unset, for the services to assign and the test to
 * call, and contentWindow.print records whether printing was reached.
 */
type FakeFrame = {
  style: { cssText: string };
  src?: string;
  onload?: () => void;
  onerror?: () => void;
  setAttribute(): void;
  remove: ReturnType<typeof vi.fn>;
  contentWindow: {
    addEventListener: ReturnType<typeof vi.fn>;
    focus(): void;
    print: ReturnType<typeof vi.fn>;
  };
};

// A browser window reduced to what the services touch.
const fakeWindow = (overrides: Record<string, unknown> = {}) => {
  const frames: FakeFrame[] = [];
  // Overrides are spread over these members one level deep, so a given navigator replaces the
  // whole object: { navigator: { share } } leaves no clipboard and no user agent.
  const window = {
    open: vi.fn(),
    innerWidth: 1024,
    innerHeight: 768,
    devicePixelRatio: 2,
    location: { href: 'https://app.example.com/page' },
    navigator: {
      userAgent: 'TestBrowser/1.0',
      clipboard: { writeText: vi.fn(async () => undefined) },
    },
    // Timers never fire, so a print can settle only through the events a test triggers.
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    document: {
      createElement: () => {
        const frame: FakeFrame = {
          style: { cssText: '' },
          setAttribute: () => undefined,
          remove: vi.fn(),
          contentWindow: { addEventListener: vi.fn(), focus: () => undefined, print: vi.fn() },
        };
        // Kept in order of creation: the second print of a test is frames[1].
        frames.push(frame);
        return frame;
      },
      body: { appendChild: () => undefined },
    },
    ...overrides,
  };
  return {
    window,
    frames,
    services: createWebDeviceServices({ window: window as unknown as WebDeviceWindow }),
  };
};

/** The browser's picture, 40 × 20, that fails to load where `fails` says; `loaded` hears each source. */
const fakeImageClass = (
  fails: (src: string) => boolean,
  loaded: { src: string; crossOrigin: string }[] = [],
) =>
  class FakeImage {
    naturalWidth = 40;
    naturalHeight = 20;
    crossOrigin = '';
    onload?: () => void;
    onerror?: () => void;
    /**
     * Assigning the source starts the load, as in a browser. crossOrigin is recorded at that
     * moment, so setting it too late would show up as an empty string.
     */
    set src(src: string) {
      loaded.push({ src, crossOrigin: this.crossOrigin });
      // Waiting for a microtask lets the services attach their handlers after setting the source
      // and still hear the outcome.
      queueMicrotask(() => (fails(src) ? this.onerror?.() : this.onload?.()));
    }
  };

const resizeRequest: ImageResizeRequest = {
  path: 'blob:x',
  width: 10,
  height: 10,
  format: 'PNG',
  quality: 100,
  rotation: 0,
  keepMeta: false,
  mode: 'cover',
};

describe('createWebDeviceServices', () => {
  // Each row holds the address given, the address opened and the target. The encoded space in the
  // first row shows that the parsed form is opened, not the raw text.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b', '_blank'],
    ['tel:+15550100', 'tel:+15550100', '_self'],
    ['whatsapp://send?text=hi&phone=1', 'whatsapp://send?text=hi&phone=1', '_self'],
  ])('opens %s as its checked form', async (url, href, target) => {
    const { window, services } = fakeWindow();
    await services.openUrl(url);
    expect(window.open).toHaveBeenCalledWith(href, target, 'noopener');
  });

  it('refuses other addresses without opening anything', async () => {
    const { window, services } = fakeWindow();
    await expect(services.openUrl('javascript:alert(1)')).rejects.toThrow(
      "The supplied url can't be open",
    );
    // Checked apart from the rejection, because a call could open the address and still reject.
    expect(window.open).not.toHaveBeenCalled();
  });

  it('prints a document through a hidden frame, and opens one of another origin in a tab', async () => {
    const { window, frames, services } = fakeWindow();
    // Awaiting here would hang, since nothing but the test loads the fake frame. frames[0] is read
    // right after the call, so the frame has to be created synchronously.
    const printed = services.print({ filePath: '/docs/invoice.pdf' });
    frames[0].onload?.();
    await printed;
    // The path is resolved against the window's location before it reaches the frame.
    expect(frames[0].src).toBe('https://app.example.com/docs/invoice.pdf');
    expect(frames[0].contentWindow.print).toHaveBeenCalled();

    const crossOrigin = services.print({ filePath: 'https://files.example.org/a.pdf' });
    // Browsers throw a SecurityError when a page reaches into a frame of another origin. The fake
    // print does the same, and the address is then expected in a new tab.
    frames[1].contentWindow.print.mockImplementation(() => {
      throw new DOMException('Blocked a frame', 'SecurityError');
    });
    frames[1].onload?.();
    await crossOrigin;
    expect(window.open).toHaveBeenCalledWith(
      'https://files.example.org/a.pdf',
      '_blank',
      'noopener',
    );
  });

  it.each(['javascript:print()', 'file:///tmp/a.pdf'])('refuses to print %s', async (filePath) => {
    const { frames, services } = fakeWindow();
    await expect(services.print({ filePath })).rejects.toThrow('The document could not be printed');
    // No frame at all: the address has to be refused before one is made.
    expect(frames).toEqual([]);
  });

  it('rejects a print whose document fails to load', async () => {
    const { frames, services } = fakeWindow();
    const printed = services.print({ filePath: 'https://example.com/missing.pdf' });
    frames[0].onerror?.();
    await expect(printed).rejects.toThrow('The document could not be printed');
    // A failed load must take its frame away too, or failed prints would pile up in the page.
    expect(frames[0].remove).toHaveBeenCalled();
  });

  // With onerror true the picture itself fails. With false it loads, and the canvas without a
  // drawing context stops the resize, so the two messages tell the stages apart.
  it.each([
    ['the image does not load', { onerror: true }, 'The image could not be loaded'],
    ['the canvas cannot draw', { onerror: false }, 'The image could not be resized'],
  ])('rejects a resize when %s', async (_case, { onerror }, message) => {
    const { window } = fakeWindow();
    const canvasWindow = {
      ...window,
      Image: fakeImageClass(() => onerror),
      document: { createElement: () => ({ getContext: () => null }) },
    };
    const services = createWebDeviceServices({
      window: canvasWindow as unknown as WebDeviceWindow,
    });
    await expect(services.resizeImage(resizeRequest)).rejects.toThrow(message);
  });

  describe("pictures by address and in the app's folders", () => {
    // An image that loads whatever it is given, except what names "missing"; the canvas draws nothing.
    const pictureWindow = async () => {
      const loaded: { src: string; crossOrigin: string }[] = [];
      const FakeImage = fakeImageClass((src) => src.includes('missing'), loaded);
      const revoked: string[] = [];
      const canvas = {
        width: 0,
        height: 0,
        // Accepts these three drawing calls and paints nothing; a resize that used another context
        // method would throw here.
        getContext: () => ({ translate() {}, rotate() {}, drawImage() {} }),
        toBlob: (done: (blob: Blob) => void) => done(new Blob(['x'], { type: 'image/png' })),
      };
      const window = {
        ...fakeWindow().window,
        Image: FakeImage,
        document: { createElement: () => canvas },
        URL: {
          // Only the resized output gets this address. A stored photo is loaded from one made by
          // the files port, which lets the tests see which of the two was released.
          createObjectURL: () => 'blob:resized',
          revokeObjectURL: (url: string) => revoked.push(url),
        },
      };
      // A new files port for each window, so the photo's address is blob:memory/1 in each row
      // below.
      const files = createMemoryDeviceFiles();
      await files.writeFile('/cache/photo-1.jpg', new Blob(['jpeg']));
      const services = createWebDeviceServices({
        window: window as unknown as WebDeviceWindow,
        files,
      });
      return { services, loaded, revoked };
    };

    // A photo in the app's folders is loaded through an address from the files port, whether named
    // by plain path or file: address. Web, data and blob addresses are loaded as given.
    it.each([
      ['/cache/photo-1.jpg', 'blob:memory/1'],
      ['file:///cache/photo-1.jpg', 'blob:memory/1'],
      ['https://example.com/a.png', 'https://example.com/a.png'],
      ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
      ['blob:https://app.example.com/1', 'blob:https://app.example.com/1'],
    ])('tells the size of %s, loaded from %s', async (uri, src) => {
      const { services, loaded, revoked } = await pictureWindow();
      await expect(services.getImageSize(uri)).resolves.toEqual({ width: 40, height: 20 });
      // Measuring needs no access to the pixels, so crossOrigin stays empty. A resize reads its
      // canvas back, which browsers forbid after drawing a cross-origin picture loaded without
      // CORS, hence 'anonymous' there.
      expect(loaded).toEqual([{ src, crossOrigin: '' }]);
      // Only an address made for this call is released. A blob address passed in still belongs to
      // the caller.
      expect(revoked).toEqual(src.startsWith('blob:memory') ? [src] : []);
    });

    // The first four addresses fail on their form. /cache/none.jpg is in a readable folder but
    // names no file, and the last one fails only while loading.
    it.each([
      ['/images/a.png', 'Unsupported uri scheme!'],
      ['file:///etc/a.png', 'Unsupported uri scheme!'],
      ['content://media/1', 'Unsupported uri scheme!'],
      ['a.png', 'Unsupported uri scheme!'],
      ['/cache/none.jpg', 'No file exists at "/cache/none.jpg"'],
      ['https://example.com/missing.png', 'The image could not be loaded'],
    ])('refuses the size of %s', async (uri, message) => {
      const { services, loaded } = await pictureWindow();
      await expect(services.getImageSize(uri)).rejects.toThrow(message);
      // Just the web address gets as far as a picture; the others are refused before a load
      // starts.
      expect(loaded.length).toBe(uri.startsWith('https:') ? 1 : 0);
    });

    it("resizes a photo of the app's folders through the files port, and releases its address", async () => {
      const { services, loaded, revoked } = await pictureWindow();
      const result = await services.resizeImage({ ...resizeRequest, path: '/cache/photo-1.jpg' });
      expect(loaded).toEqual([{ src: 'blob:memory/1', crossOrigin: 'anonymous' }]);
      // The address of the result, blob:resized, must not be in this list, since the caller has
      // yet to use it.
      expect(revoked).toEqual(['blob:memory/1']);
      // Cover mode fills the 10 by 10 box on both sides, so the larger ratio counts: 10/20 = 0.5
      // turns 40 by 20 into 20 by 10, wider than requested.
      expect(result).toMatchObject({ uri: 'blob:resized', width: 20, height: 10 });
    });
  });

  it('copies through the clipboard API and reads the window size', async () => {
    const { window, services } = fakeWindow();
    await services.copyToClipboard('hello');
    expect(window.navigator.clipboard.writeText).toHaveBeenCalledWith('hello');
    expect(services.getWindowDimensions()).toEqual({
      width: 1024,
      height: 768,
      scale: 2,
      fontScale: 1,
    });
  });

  // A refused write passes the browser's own error on, while a missing clipboard gets the
  // services' message. Browsers expose the clipboard only in secure contexts, so both cases occur.
  it.each([
    ['a refused write', { writeText: async () => Promise.reject(new Error('Denied')) }, 'Denied'],
    ['no clipboard', undefined, WEB_DEVICE_FAILURES.clipboard],
  ])('rejects a copy on %s', async (_, clipboard, message) => {
    const { services } = fakeWindow({ navigator: { clipboard } });
    await expect(services.copyToClipboard('x')).rejects.toThrow(message);
  });

  it('shares through the share sheet, and rejects where there is none', async () => {
    const shareSheet = vi.fn(async () => undefined);
    const { services } = fakeWindow({ navigator: { share: shareSheet } });
    await services.share({ title: 'T', message: 'M', url: '' });
    await services.share({ title: 'T', message: 'M', url: 'https://a.example/' });
    // The message travels as text, and an empty url is left out instead of being sent as an empty
    // string.
    expect(shareSheet.mock.calls).toEqual([
      [{ title: 'T', text: 'M' }],
      [{ title: 'T', text: 'M', url: 'https://a.example/' }],
    ]);
    // The default fake navigator has no share function.
    await expect(
      fakeWindow().services.share({ title: 'T', message: 'M', url: '' }),
    ).rejects.toThrow(WEB_DEVICE_FAILURES.share);
  });

  // onLine alone decides whether the device is online, so a connection can be offline and still
  // have a type. Without a reported type the member is left out.
  it.each([
    [{ onLine: true }, { online: true }],
    [
      { onLine: false, connection: { type: 'wifi' } },
      { online: false, type: 'wifi' },
    ],
    [
      { onLine: true, connection: { type: 'cellular' } },
      { online: true, type: 'cellular' },
    ],
  ])('reads the connection of %o', async (navigator, connection) => {
    await expect(fakeWindow({ navigator }).services.getConnection()).resolves.toEqual(connection);
  });

  it('vibrates a capped pattern, and refuses settings and the calendar', async () => {
    const vibrate = vi.fn(() => true);
    const { services } = fakeWindow({ navigator: { vibrate } });
    // A single entry of 60,000 ms is cut to the limit of 10,000 for one entry.
    services.vibrate([60_000]);
    expect(vibrate).toHaveBeenCalledWith([10_000]);
    await expect(services.openSettings()).rejects.toThrow(WEB_DEVICE_FAILURES.settings);
    await expect(services.openCalendar()).rejects.toThrow(WEB_DEVICE_FAILURES.calendar);
  });

  it("reports the app's frame as the window when it is drawn in one", () => {
    const window = fakeWindow().window as unknown as WebDeviceWindow;
    const services = createWebDeviceServices({
      window,
      windowSize: () => ({ width: 390, height: 844 }),
    });
    // Only width and height come from the frame; the scale is still the browser window's pixel
    // ratio.
    expect(services.getWindowDimensions()).toMatchObject({ width: 390, height: 844, scale: 2 });
  });

  it('tells the device information, with a unique id kept across reloads', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const window = fakeWindow().window as unknown as WebDeviceWindow;
    const { information } = createWebDeviceServices({ window, keyValueStore });
    const uniqueId = await information.getUniqueId();

    // New services over the same store act as a reload: nothing is memoized yet, so an equal id
    // must have come from the store.
    await expect(
      createWebDeviceServices({ window, keyValueStore }).information.getUniqueId(),
    ).resolves.toBe(uniqueId);
    // The battery level is -1 because this navigator has no getBattery; the next window adds one.
    expect(
      await Promise.all([
        information.getBrand(),
        information.getDeviceId(),
        information.getCarrier(),
        information.getBatteryLevel(),
      ]),
    ).toEqual(['web', 'TestBrowser/1.0', '', -1]);

    const charged = fakeWindow({
      navigator: { userAgent: 'x', getBattery: async () => ({ level: 0.5 }) },
    });
    await expect(charged.services.information.getBatteryLevel()).resolves.toBe(0.5);
  });
});

describe('createMemoryDeviceServices', () => {
  it('records what went through, refuses the same URLs and fails on demand', async () => {
    const device = createMemoryDeviceServices();
    await device.openUrl('geo:1,2');
    await expect(device.openUrl('intent://x')).rejects.toThrow("The supplied url can't be open");
    device.failNext('print');
    await expect(device.print({ filePath: 'a.pdf' })).rejects.toThrow();
    await device.copyToClipboard('text');
    device.failNext('copyToClipboard');
    await expect(device.copyToClipboard('lost')).rejects.toThrow();

    // Three calls are absent: the refused address, the armed print and the armed copy.
    expect(device.calls).toEqual([
      ['openUrl', 'geo:1,2'],
      ['copyToClipboard', 'text'],
    ]);
    // The failed copy must not replace the text copied before it.
    expect(device.clipboard).toBe('text');
  });

  it('tells the sizes it was given, and fails on demand or for an unknown address', async () => {
    const device = createMemoryDeviceServices({ imageSizes: { 'a.png': { width: 3, height: 2 } } });
    // Sizes given at creation and sizes set later are looked up in the same map.
    device.setImageSize('/cache/b.jpg', { width: 5, height: 4 });
    await expect(device.getImageSize('a.png')).resolves.toEqual({ width: 3, height: 2 });
    await expect(device.getImageSize('/cache/b.jpg')).resolves.toEqual({ width: 5, height: 4 });
    await expect(device.getImageSize('c.png')).rejects.toThrow('The image could not be loaded');
    // This address has a size, so the rejection can only come from the armed error, which is
    // thrown as given.
    device.failNext('getImageSize', new Error('Unsupported uri scheme! a.png'));
    await expect(device.getImageSize('a.png')).rejects.toThrow('Unsupported uri scheme!');
    expect(device.calls).toEqual([
      ['getImageSize', 'a.png'],
      ['getImageSize', '/cache/b.jpg'],
    ]);
  });
});
