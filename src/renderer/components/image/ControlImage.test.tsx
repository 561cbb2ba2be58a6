import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { IMAGE_PLACEHOLDER } from '@/assets';
import { DeviceFilesContext, refusingDeviceFiles } from '@/components';
import { ControlImage } from './ControlImage';

type Props = Record<string, any>;

// Which image view drew, with what: the caching view and the toolkit's plain one.
const views = vi.hoisted(() => [] as { view: 'caching' | 'plain'; props: Record<string, any> }[]);

vi.mock('./CachingImage', () => ({
  CachingImage: (props: Props) => {
    views.push({ view: 'caching', props });
    return null;
  },
}));

vi.mock('react-native', async (importOriginal) => {
  const real = await importOriginal<typeof import('react-native')>();
  return {
    ...real,
    Image: (props: Props) => {
      views.push({ view: 'plain', props });
      return null;
    },
  };
});

const drawn = () => views.at(-1)!;

beforeEach(() => {
  views.length = 0;
});

describe('ControlImage', () => {
  const CACHED = { cache: 'immutable', priority: 'high' };

  it.each<[string, unknown, unknown]>([
    [
      'an app folder path as a device file, uncached',
      { uri: '/data/app/pic.jpg' },
      { uri: 'file:///data/app/pic.jpg' },
    ],
    [
      'a path outside the app folders as the placeholder',
      { uri: '/data/pic.jpg' },
      { ...IMAGE_PLACEHOLDER, ...CACHED },
    ],
    [
      'a climb out of an app folder as the placeholder',
      { uri: '/cache/../../etc/passwd' },
      { ...IMAGE_PLACEHOLDER, ...CACHED },
    ],
    [
      'a remote picture with the cache policy',
      { uri: 'https://cdn.example.test/a.png', headers: { Accept: 'image/png' } },
      { uri: 'https://cdn.example.test/a.png', headers: { Accept: 'image/png' }, ...CACHED },
    ],
    ['a packaged picture number unchanged', 7, 7],
    ['nothing as no picture', undefined, undefined],
    ['a list as no picture', [{ uri: 'https://cdn.example.test/a.png' }], undefined],
  ])('loads %s', (_, source, loaded) => {
    render(<ControlImage source={source} />);
    expect(drawn().props.source).toEqual(loaded);
  });

  it.each<[string | undefined, 'caching' | 'plain', string | undefined]>([
    [undefined, 'caching', 'cover'],
    ['contain', 'caching', 'contain'],
    ['repeat', 'plain', undefined],
  ])('resize mode %s draws with the %s view and mode %s', (resizeMode, view, passed) => {
    render(
      <ControlImage
        source={{ uri: 'https://cdn.example.test/a.png' }}
        resizeMode={resizeMode as never}
      />,
    );
    expect(drawn().view).toBe(view);
    expect(drawn().props.resizeMode).toBe(passed);
  });

  it('cleans the style and reports a failed load', () => {
    const onError = vi.fn();
    render(
      <ControlImage
        source={{ uri: 'https://cdn.example.test/a.png' }}
        style={{ width: 0, minHeight: 40, height: 30 }}
        onError={onError}
      />,
    );
    expect(drawn().props.style).toEqual({ height: 30 });
    drawn().props.onError({ nativeEvent: { error: 'Failed to load' } });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('draws children over a picture that fills the box', () => {
    render(
      <ControlImage source={{ uri: 'https://cdn.example.test/a.png' }} style={{ height: 30 }}>
        <Text>over</Text>
      </ControlImage>,
    );
    expect(screen.getByText('over')).toBeTruthy();
    expect(drawn().props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%', height: '100%' })]),
    );
  });

  it("draws a picture of the app's folders from the address the files port makes, and releases it", async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const files = {
      ...refusingDeviceFiles,
      drawableUrlOf: vi.fn(async (path: string) =>
        path === 'file:///cache/pic.png' ? 'blob:drawn-pic' : undefined,
      ),
    };
    const draw = (uri: string) => (
      <DeviceFilesContext.Provider value={files}>
        <ControlImage source={{ uri }} />
      </DeviceFilesContext.Provider>
    );
    const view = render(draw('/cache/pic.png'));
    expect(drawn().props.source).toBeUndefined();
    await act(async () => {});
    expect(drawn().props.source).toEqual({ uri: 'blob:drawn-pic' });
    // A file that is not there keeps its file address, which fails to load.
    view.rerender(draw('/cache/missing.png'));
    await act(async () => {});
    expect(drawn().props.source).toEqual({ uri: 'file:///cache/missing.png' });
    expect(revoke).toHaveBeenCalledWith('blob:drawn-pic');
    revoke.mockRestore();
  });
});
