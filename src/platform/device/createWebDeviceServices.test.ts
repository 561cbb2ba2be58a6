import type { ImageResizeRequest } from './port';
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { createMemoryDeviceServices } from './createMemoryDeviceServices';
import { createWebDeviceServices, type WebDeviceWindow } from './createWebDeviceServices';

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
    expect(window.open).not.toHaveBeenCalled();
  });

  it('prints a document through a hidden frame, and opens one of another origin in a tab', async () => {
    const { window, frames, services } = fakeWindow();
    const printed = services.print({ filePath: '/docs/invoice.pdf' });
    frames[0].onload?.();
    await printed;
    expect(frames[0].src).toBe('https://app.example.com/docs/invoice.pdf');
    expect(frames[0].contentWindow.print).toHaveBeenCalled();

    const crossOrigin = services.print({ filePath: 'https://files.example.org/a.pdf' });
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
    expect(frames).toEqual([]);
  });

  it('rejects a print whose document fails to load', async () => {
    const { frames, services } = fakeWindow();
    const printed = services.print({ filePath: 'https://example.com/missing.pdf' });
    frames[0].onerror?.();
    await expect(printed).rejects.toThrow('The document could not be printed');
    expect(frames[0].remove).toHaveBeenCalled();
  });

  it.each([
    ['the image does not load', { onerror: true }, 'The image could not be loaded'],
    ['the canvas cannot draw', { onerror: false }, 'The image could not be resized'],
  ])('rejects a resize when %s', async (_case, { onerror }, message) => {
    class FakeImage {
      naturalWidth = 40;
      naturalHeight = 20;
      crossOrigin = '';
      onload?: () => void;
      onerror?: () => void;
      set src(_path: string) {
        queueMicrotask(() => (onerror ? this.onerror?.() : this.onload?.()));
      }
    }
    const { window } = fakeWindow();
    const canvasWindow = {
      ...window,
      Image: FakeImage,
      document: { createElement: () => ({ getContext: () => null }) },
    };
    const services = createWebDeviceServices({
      window: canvasWindow as unknown as WebDeviceWindow,
    });
    await expect(services.resizeImage(resizeRequest)).rejects.toThrow(message);
  });

  it('copies through the clipboard API and reads the window size', () => {
    const { window, services } = fakeWindow();
    services.copyToClipboard('hello');
    expect(window.navigator.clipboard.writeText).toHaveBeenCalledWith('hello');
    expect(services.getWindowDimensions()).toEqual({
      width: 1024,
      height: 768,
      scale: 2,
      fontScale: 1,
    });
  });

  it('tells the device information, with a unique id kept across reloads', async () => {
    const keyValueStore = createMemoryKeyValueStore();
    const window = fakeWindow().window as unknown as WebDeviceWindow;
    const { information } = createWebDeviceServices({ window, keyValueStore });
    const uniqueId = await information.getUniqueId();

    await expect(
      createWebDeviceServices({ window, keyValueStore }).information.getUniqueId(),
    ).resolves.toBe(uniqueId);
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
    device.copyToClipboard('text');

    expect(device.calls).toEqual([
      ['openUrl', 'geo:1,2'],
      ['copyToClipboard', 'text'],
    ]);
    expect(device.clipboard).toBe('text');
  });
});
