/*
 * Checks the operations that act on the device: opening links, printing, copying, resizing images
 * and reading device facts, along with the one that writes to the database. `buildDevice` gives
 * each case a fake device that logs successful actions in arrays and refuses certain inputs. A
 * case builds an operation over it, calls it, and compares the log with the exact link or request
 * expected. Refusals must reach the caller as rejections, since the operations do not swallow
 * them.
 */
import type { DeviceServices, ImageResizeRequest, RealtimeDatabase } from '@/platform';
import { createMemoryDeviceServices } from '@/platform';
import { buildDeviceInformationGetters } from './deviceInformationGetters';
import { buildGetScreenDimensions } from './getScreenDimentions';
import { buildOnCopy } from './onCopy';
import { buildOpenGeoMap } from './openGeoMap';
import { buildOpenOnPlatform } from './openOnPlatform';
import { buildOpenPdfToPrint } from './openPdfToPrint';
import { buildOpenUrl } from './openUrl';
import { buildOpenWhatsApp } from './openWhatsApp';
import { buildResizeImage } from './resizeImage';
import { buildSetFirebaseDatabase } from './setFirebaseDatabase';

/**
 * The arrays are made per call and returned beside the device, so no case sees what another one
 * opened or copied.
 */
const buildDevice = () => {
  const opened: string[] = [];
  const copied: string[] = [];
  const printed: { filePath: string }[] = [];
  const resized: ImageResizeRequest[] = [];
  // The in-memory services come first and the members below replace theirs; whatever is not listed
  // keeps its in-memory form.
  const device: DeviceServices = {
    ...createMemoryDeviceServices(),
    openUrl: async (url) => {
      // As the system opener does: only some schemes are opened.
      if (!/^(https?|mailto|tel|telprompt|sms|geo|maps|whatsapp):/i.test(url))
        throw new Error("The supplied url can't be open");
      // Logged only after the scheme has passed, so an empty list means that nothing was really
      // opened.
      opened.push(url);
    },
    copyToClipboard: async (text) => {
      // The text "refused" is the agreed trigger for a failed copy, as "broken.pdf" is for a
      // failed print.
      if (text === 'refused') throw new Error('Write permission denied');
      copied.push(text);
    },
    print: async (request) => {
      if (request.filePath === 'broken.pdf') throw new Error('Print failed');
      printed.push(request);
    },
    resizeImage: async (request) => {
      resized.push(request);
      // Echoes the requested size, so a correct result also shows that width and height went
      // through unchanged.
      return { uri: 'file:///resized.png', width: request.width, height: request.height };
    },
    getImageSize: async () => ({ width: 1, height: 1 }),
    getWindowDimensions: () => ({ width: 390, height: 844, scale: 3 }),
    information: {
      getBuildId: async () => 'build-1',
      getBatteryLevel: async () => 0.5,
      getBrand: async () => 'Brand',
      getBuildNumber: async () => '42',
      getCarrier: async () => 'Carrier',
      getDeviceId: async () => 'device-1',
      getUniqueId: async () => 'unique-1',
    },
  };
  return { device, opened, copied, printed, resized };
};

describe('openers', () => {
  // The platform decides the scheme. `as const` keeps the first column as literal platform names;
  // as plain strings they would not fit `platformOS`.
  it.each([
    ['android', 'tel:+34 600 000 000'],
    ['ios', 'telprompt:+34 600 000 000'],
  ] as const)('"makeCall" on %s opens %s', async (platformOS, link) => {
    const { device, opened } = buildDevice();
    await buildOpenUrl({ device, platformOS })('+34 600 000 000');
    expect(opened).toEqual([link]);
  });

  // Digits, "+", "*", "#", dots, dashes, parentheses and spaces stay; letters and other signs go,
  // as do tabs and line breaks. So "600?body=x&call" shrinks to "600", and
  // "javascript:alert(1)//600" leaves "(1)600" behind the fixed "tel:". The "#" of "*123#" becomes
  // "%23", because a bare one would start the fragment of the link.
  it.each([
    ['+34 (600) 000-000', 'tel:+34 (600) 000-000'],
    ['600.000.000', 'tel:600.000.000'],
    ['*123#', 'tel:*123%23'],
    ['600?body=x&call', 'tel:600'],
    ['javascript:alert(1)//600', 'tel:(1)600'],
    ['600\n000\t1', 'tel:6000001'],
  ])('"makeCall" keeps only dialable characters of %s', async (number, link) => {
    const { device, opened } = buildDevice();
    await buildOpenUrl({ device, platformOS: 'android' })(number);
    expect(opened).toEqual([link]);
  });

  it('"makeCall" without a dialable character opens nothing', async () => {
    const { device, opened } = buildDevice();
    // A space survives the filter, yet "call me" is still refused: what remains must hold more
    // than spaces to count as a number.
    await expect(buildOpenUrl({ device, platformOS: 'android' })('call me')).rejects.toThrow(
      'Number is missing',
    );
    expect(opened).toEqual([]);
  });

  it('a WhatsApp text with "&" and "#" arrives whole', async () => {
    const { device, opened } = buildDevice();
    await buildOpenWhatsApp({ device })('+34600', 'Fish & chips #1?');
    const link = new URL(opened[0]);
    // Without encoding, the "&" would end the text after "Fish " and the "#" would cut off the
    // rest of the link. The "+" of the phone number needs "%2B", as a bare one is read back as a
    // space.
    expect(opened[0]).toBe('whatsapp://send?text=Fish%20%26%20chips%20%231%3F&phone=%2B34600');
    expect(link.searchParams.get('text')).toBe('Fish & chips #1?');
    expect(link.searchParams.get('phone')).toBe('+34600');
  });

  // iOS gets the maps scheme with "@" before the coordinates, and Android a web link with "()"
  // after them. The host matters for the web link only and falls back to maps.google.com; latitude
  // comes first in both forms.
  it.each([
    ['ios', undefined, 'maps:?daddr=@40.4,-3.7'],
    ['android', undefined, 'https://maps.google.com/maps?daddr=40.4,-3.7()'],
    ['android', 'maps.example.org', 'https://maps.example.org/maps?daddr=40.4,-3.7()'],
  ] as const)('"openGeoMap" on %s (maps host %s) opens %s', async (platformOS, mapsHost, link) => {
    const { device, opened } = buildDevice();
    await buildOpenGeoMap({ device, platformOS, mapsHost })(40.4, -3.7);
    expect(opened).toEqual([link]);
  });

  it('"openURL" hands the address on as it comes, and a refused link rejects', async () => {
    const { device, opened } = buildDevice();
    const open = buildOpenOnPlatform({ device });
    await open('https://example.com/a?b=1#c');
    expect(opened).toEqual(['https://example.com/a?b=1#c']);
    // The refusal comes from the device's opener; the operation adds no check of its own and lets
    // the rejection through.
    await expect(open('javascript:alert(1)')).rejects.toThrow("The supplied url can't be open");
  });
});

describe('other device operations', () => {
  it('prints a file path and passes a print failure on', async () => {
    const { device, printed } = buildDevice();
    const print = buildOpenPdfToPrint({ device });
    await print('https://example.com/doc.pdf');
    expect(printed).toEqual([{ filePath: 'https://example.com/doc.pdf' }]);
    await expect(print('broken.pdf')).rejects.toThrow('Print failed');
  });

  it('copies text and passes a refused copy on', async () => {
    const { device, copied } = buildDevice();
    await expect(buildOnCopy({ device })('hello')).resolves.toBeUndefined();
    expect(copied).toEqual(['hello']);
    await expect(buildOnCopy({ device })('refused')).rejects.toThrow('Write permission denied');
  });

  it('resizes to a full-quality PNG covering the size', async () => {
    const { device, resized } = buildDevice();
    // The caller names only the path and the size; the format, quality, rotation, metadata and
    // mode seen in the logged request are filled in by the operation.
    await expect(
      buildResizeImage({ device })({ path: 'file:///a.jpg', width: 100, height: 50 }),
    ).resolves.toMatchObject({
      width: 100,
      height: 50,
    });
    expect(resized).toEqual([
      {
        path: 'file:///a.jpg',
        width: 100,
        height: 50,
        format: 'PNG',
        quality: 100,
        rotation: 0,
        keepMeta: false,
        mode: 'cover',
      },
    ]);
  });

  it('gives the window dimensions', () => {
    // A partial match, because the window's `scale` comes along with the two sizes.
    expect(buildGetScreenDimensions(buildDevice())()).toMatchObject({ width: 390, height: 844 });
  });

  it('offers seven device-information getters, each available', async () => {
    const getters = buildDeviceInformationGetters(buildDevice().device.information);
    // Unsorted on purpose: the keys come out in the order in which the getters are listed.
    expect(Object.keys(getters)).toEqual([
      'getBuildId',
      'getBatteryLevel',
      'getBrand',
      'getBuildNumber',
      'getCarrier',
      'getDeviceId',
      'getUniqueId',
    ]);
    expect(Object.values(getters).every((getter) => getter.status() === true)).toBe(true);
    await expect(getters.getBatteryLevel.function()).resolves.toBe(0.5);
    await expect(getters.getUniqueId.function()).resolves.toBe('unique-1');
  });

  it('sets a value at a database path and passes the client failure on', async () => {
    const writes: [string, unknown][] = [];
    // Offers only `ref(path).set(value)`, which is all the operation uses; the double cast makes
    // up for the rest of the database type.
    const database = {
      ref: (path: string) => ({
        set: async (value: unknown) => {
          // Thrown inside an async function, so it reaches the operation as a rejected promise, as
          // a failed write would.
          if (path.includes('#')) throw new Error('Invalid key');
          writes.push([path, value]);
        },
      }),
    } as unknown as RealtimeDatabase;
    const set = buildSetFirebaseDatabase(database);
    // `appId` is accepted but must not appear in the write: the path is already complete and the
    // value is stored as given.
    await set({ path: 'root/app/items/1', value: { a: 1 }, appId: 'ignored' });
    expect(writes).toEqual([['root/app/items/1', { a: 1 }]]);
    await expect(set({ path: 'root/#', value: 1 })).rejects.toThrow('Invalid key');
  });
});
