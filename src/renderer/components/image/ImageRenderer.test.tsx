import { act, screen, waitFor } from '@testing-library/react';
import { useContext, type ComponentType, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { IMAGE_PLACEHOLDER } from '@/assets';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import { AppRenderControl } from '@/renderer/control';
import { RendererContext } from '@/renderer/RendererContext';
import { renderWithApp } from '@/renderer/testing';
import { validateSvg } from './validateSvg';

vi.mock('./validateSvg', async (importOriginal) => {
  const real = await importOriginal<typeof import('./validateSvg')>();
  return { validateSvg: vi.fn(real.validateSvg) };
});

type Props = Record<string, any>;

const recordingKinds = (kinds: Record<string, ComponentType<any>>) => {
  const drawn: { kind: string; props: Props }[] = [];
  const Render = Object.fromEntries(
    Object.entries(kinds).map(([kind, Component]) => [
      kind,
      (props: Props) => {
        drawn.push({ kind, props });
        return <Component {...props} />;
      },
    ]),
  );
  const last = (kind: string): Props | undefined =>
    drawn.findLast((entry) => entry.kind === kind)?.props;
  return { drawn, Render, last };
};

const Stub = ({ children }: { children?: ReactNode }) => <>{children}</>;
const SvgStub = ({ src }: { src?: string }) => <Text>svg:{src}</Text>;

const PACKAGED = {
  'logo.png': { uri: 'http://localhost:3000/assets/logo.png' },
  'bare.png': 'http://localhost:3000/assets/bare.png',
};

const WithPackagedPictures = ({ children }: { children: ReactNode }) => {
  const context = useContext(RendererContext);
  return (
    <RendererContext.Provider value={{ ...context, imageStaticSourcesByFileName: PACKAGED }}>
      {children}
    </RendererContext.Provider>
  );
};

const drawImage = async (image: Omit<Control, 'id' | 'tag'>) => {
  const calls: string[] = [];
  const kinds = recordingKinds({
    View,
    TouchableOpacity,
    Image: Stub,
    Lottie: Stub,
    SvgImage: SvgStub,
  });
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['img'] } },
    controls: { img: { id: 'img', tag: 'image', ...image } },
    functions: { fn_probe: { id: 'fn_probe', function: 'probe' } },
  };
  const app = await renderWithApp({
    buildOrders,
    callables: { probe: () => void calls.push('pressed') },
    Render: kinds.Render,
    ui: (
      <WithPackagedPictures>
        <AppRenderControl controlId="img" />
      </WithPackagedPictures>
    ),
  });
  return { ...app, ...kinds, calls };
};

const currentImage = (store: AppStateStore) => store.getState().flattedControls.get('img')!.control;

const update = (store: AppStateStore, dataToUpdate: Record<string, unknown>) =>
  act(() => {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id: 'img' }, dataToUpdate },
    });
  });

const RADII_01 = {
  borderTopLeftRadius: 0.1,
  borderTopRightRadius: 0.1,
  borderBottomLeftRadius: 0.1,
  borderBottomRightRadius: 0.1,
};

beforeEach(() => {
  vi.mocked(validateSvg).mockClear();
});

describe('ImageRenderer: frame', () => {
  it.each<[string, Record<string, unknown>, Props]>([
    ['no radii, no borders', { paddingTop: 3 }, { ...RADII_01, borderWidth: 0, paddingTop: 3 }],
    [
      'a bottom border of 2',
      { borderBottomWidth: 2 },
      { ...RADII_01, borderWidth: 0.01, borderBottomWidth: 2 },
    ],
    [
      'one radius of 8 and a zero radius',
      { borderTopLeftRadius: 8, borderTopRightRadius: 0 },
      { ...RADII_01, borderTopLeftRadius: 8, borderWidth: 0 },
    ],
  ])('%s', async (_, style, frame) => {
    const { last } = await drawImage({
      sourceType: 'image',
      src: 'https://cdn.example.test/a.png',
      style,
    });
    expect(last('View')?.style).toMatchObject(frame);
    expect(last('Image')?.style).toEqual({
      width: '100%',
      height: '100%',
      ...RADII_01,
      borderTopLeftRadius: frame.borderTopLeftRadius,
    });
  });

  it('is a touchable with onPress, and a plain view without', async () => {
    const pressable = await drawImage({
      sourceType: 'image',
      events: [{ type: 'onPress', process: ['fn_probe'] }],
    });
    expect(pressable.last('View')).toBeUndefined();
    act(() => pressable.last('TouchableOpacity')!.onPress());
    await waitFor(() => expect(pressable.calls).toEqual(['pressed']));
    pressable.unmount();

    const plain = await drawImage({ sourceType: 'image', style: { borderTopLeftRadius: 4 } });
    expect(plain.last('TouchableOpacity')).toBeUndefined();
    expect(plain.last('View')).toBeDefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no style', {}],
    ['a size and margins', { width: 24, height: 24, marginTop: 2, marginLeft: 3 }],
  ])('is left out for a picture with %s, which takes the style itself', async (_, style) => {
    const { last } = await drawImage({
      sourceType: 'image',
      src: 'https://cdn.example.test/a.png',
      style,
    });
    expect(last('View')).toBeUndefined();
    expect(last('Image')?.style).toEqual(style);
  });

  it('draws an empty frame with the style when there is no sourceType', async () => {
    const { last, drawn } = await drawImage({
      src: 'https://cdn.example.test/a.png',
      style: { marginTop: 4 },
    });
    expect(last('View')).toMatchObject({ style: { marginTop: 4 } });
    expect(last('View')?.children).toBeUndefined();
    expect(drawn.map((entry) => entry.kind)).not.toContain('Image');
  });
});

describe('ImageRenderer: content', () => {
  it.each<[string, unknown, unknown]>([
    ['an address', 'https://cdn.example.test/a.png', { uri: 'https://cdn.example.test/a.png' }],
    ['an empty address', '', { uri: '' }],
    ['a packaged picture', { fileName: 'logo.png' }, PACKAGED['logo.png']],
    [
      'a packaged picture given as its address',
      { fileName: 'bare.png' },
      { uri: PACKAGED['bare.png'] },
    ],
    ['a packaged picture the app does not carry', { fileName: 'missing.png' }, IMAGE_PLACEHOLDER],
    ['a name of the prototype', { fileName: 'constructor' }, IMAGE_PLACEHOLDER],
    ['no source', undefined, IMAGE_PLACEHOLDER],
    ['a number', 3, IMAGE_PLACEHOLDER],
  ])('draws %s', async (_, src, source) => {
    const { last } = await drawImage({ sourceType: 'image', src });
    expect(last('Image')).toMatchObject({ source, resizeMode: 'cover' });
  });

  it('draws the placeholder packaged with the app, not a remote one', () => {
    expect(IMAGE_PLACEHOLDER.uri).toMatch(/^http:\/\/localhost:3000\/.*placeholder\.png$/);
  });

  it.each<[string, Omit<Control, 'id' | 'tag'>, string, Props]>([
    [
      'the resize mode',
      { sourceType: 'image', resizeMode: 'contain' },
      'Image',
      { resizeMode: 'contain' },
    ],
    [
      'an animation',
      { sourceType: 'lottie', src: 'https://cdn.example.test/a.json' },
      'Lottie',
      { src: 'https://cdn.example.test/a.json', visible: true },
    ],
    [
      'an animation without address',
      { sourceType: 'lottie', src: '' },
      'Lottie',
      { src: undefined, visible: true },
    ],
    [
      'a vector drawing',
      { sourceType: 'svg', src: 'https://cdn.example.test/a.svg' },
      'SvgImage',
      { src: 'https://cdn.example.test/a.svg' },
    ],
  ])('draws %s', async (_, image, kind, props) => {
    const { last } = await drawImage(image);
    expect(last(kind)).toMatchObject(props);
  });
});

describe('ImageRenderer: a picture that fails to load', () => {
  it('switches an SVG document to vector drawing for the rest of the run', async () => {
    const src = 'https://cdn.example.test/logo.svg';
    const { last, store } = await drawImage({ sourceType: 'image', src });
    act(() => last('Image')!.onError());
    await waitFor(() => expect(currentImage(store).sourceType).toBe('svg'));
    expect(screen.getByText(`svg:${src}`)).toBeTruthy();
    expect(validateSvg).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed picture that is no SVG document', async () => {
    const { last, store } = await drawImage({
      sourceType: 'image',
      src: 'https://cdn.example.test/a.png',
    });
    act(() => last('Image')!.onError());
    await waitFor(() => expect(validateSvg).toHaveBeenCalledWith('https://cdn.example.test/a.png'));
    await act(async () => {});
    expect(currentImage(store).sourceType).toBe('image');
  });

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['a packaged-picture reference', { fileName: 'logo.svg' }],
  ])('asks nothing for %s', async (_, src) => {
    const { last } = await drawImage({ sourceType: 'image', src });
    act(() => last('Image')!.onError());
    await act(async () => {});
    expect(validateSvg).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after `src` changed', async () => {
    let answer!: (isSvg: boolean) => void;
    vi.mocked(validateSvg).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { last, store } = await drawImage({
      sourceType: 'image',
      src: 'https://cdn.example.test/old.svg',
    });
    act(() => last('Image')!.onError());
    expect(validateSvg).toHaveBeenCalledWith('https://cdn.example.test/old.svg');

    update(store, { src: 'https://cdn.example.test/new.png' });
    expect(last('Image')?.source).toEqual({ uri: 'https://cdn.example.test/new.png' });
    await act(async () => answer(true));
    expect(currentImage(store).sourceType).toBe('image');
    expect(validateSvg).toHaveBeenCalledTimes(1);
  });
});
