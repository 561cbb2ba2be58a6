/*
 * Checks that the app's component table is complete and that its kinds lead to the intended
 * components. Most checks compare by identity, so a wrapper around the right component would fail
 * them. The kinds that draw nothing and the icon are rendered instead, because there the output is
 * what matters.
 */
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import {
  CameraView,
  ControlAnimatedFlatList,
  ControlCalendar,
  ControlGooglePlacesAutocomplete,
  ControlMapCircle,
  ControlMapMarker,
  ControlMapPolygon,
  ControlMapPolyLine,
  ControlMapView,
  ControlGraphic,
  ControlVideo,
  ControlVideoView,
  ControlWebView,
  ControlDatePicker,
  ControlPicker,
  ControlBannerAd,
  ControlCheckbox,
  ControlSlider,
  ControlSwitch,
  StripeCardFieldComponent,
  InterstitialAdRenderer,
} from '@/components';
import { RENDER_KINDS } from '@/renderer/RendererContext';
import type { RenderKind } from '@/renderer/RendererContext';
import { appRenderTable } from './appRenderTable';

// Kinds whose components come with the control families, and the kinds that never draw.
const DRAWING_NOTHING: RenderKind[] = [
  'StripeCardField',
  'ControlNotFound',
  'JitsiMeet',
  'ImageViewer',
  'InterstitialAd',
];

describe('appRenderTable', () => {
  // The key comparison alone would accept a kind whose value is undefined, so each entry is also
  // checked to be truthy. The kinds are copied before sorting, as sort works in place and the list
  // is shared.
  it('holds a component for every one of the 44 kinds, and no other', () => {
    expect(Object.keys(appRenderTable).sort()).toEqual([...RENDER_KINDS].sort());
    expect(RENDER_KINDS).toHaveLength(44);
    for (const kind of RENDER_KINDS) expect(appRenderTable[kind]).toBeTruthy();
  });

  it.each([
    ['DatePicker', ControlDatePicker],
    ['PickerView', ControlPicker],
    ['Calendar', ControlCalendar],
    ['GooglePlacesAutocomplete', ControlGooglePlacesAutocomplete],
    ['MapView', ControlMapView],
    ['MapMarker', ControlMapMarker],
    ['MapPolyLine', ControlMapPolyLine],
    ['MapPolygon', ControlMapPolygon],
    ['MapCircle', ControlMapCircle],
    ['Graphic', ControlGraphic],
    ['WebView', ControlWebView],
    ['VideoView', ControlVideoView],
    ['Video', ControlVideo],
    ['CameraView', CameraView],
  ] as const)('draws %s with its family component', (kind, component) => {
    expect(appRenderTable[kind]).toBe(component);
  });

  // The props are ones that would make an ordinary component show something: a width, a source, a
  // press handler and a child. An empty container therefore means they were all ignored.
  it.each(DRAWING_NOTHING)('%s draws nothing whatever it is given', (kind) => {
    const Component = appRenderTable[kind];
    const { container } = render(
      <Component
        style={{ width: 10 }}
        visible
        src="https://x.test/a"
        controls={[]}
        onPress={() => undefined}
      >
        child
      </Component>,
    );
    expect(container.innerHTML).toBe('');
  });

  // A subset match: other kinds may be present, while the functions named here must be the very
  // same ones.
  it('takes the value controls and the stubs of their families', () => {
    expect(appRenderTable).toMatchObject({
      CheckBox: ControlCheckbox,
      Slider: ControlSlider,
      Switch: ControlSwitch,
      BannerAd: ControlBannerAd,
      StripeCardField: StripeCardFieldComponent,
      InterstitialAd: InterstitialAdRenderer,
    });
  });

  it('takes the animatable image and view of the toolkit', () => {
    expect(appRenderTable.AnimatedImage).toBe(Animated.Image);
    expect(appRenderTable.AnimatedView).toBe(Animated.View);
  });

  it("draws the swiper's paged list through the AnimatedFlatList kind", () => {
    expect(appRenderTable.AnimatedFlatList).toBe(ControlAnimatedFlatList);
  });

  // The icon is drawn as a character of an icon font, so the name turns into one private-use code
  // point, U+E5C5, and not into readable text.
  it('draws an icon through the SvgIcon kind', () => {
    const { SvgIcon } = appRenderTable;
    const { container } = render(<SvgIcon name="arrow_drop_down" size={25} color="gray" />);
    expect(container.textContent).toBe(String.fromCodePoint(0xe5c5));
  });
});
