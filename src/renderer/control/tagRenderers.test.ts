/*
 * Pins the tag table: which renderer a tag gets and under which prop name that renderer receives
 * the control record. Tags with a renderer are compared by identity, the awaited ones by input
 * name alone. The last test fixes the table's size, so adding or removing a tag has to be
 * reflected here.
 */
import { ButtonRenderer, IconRenderer, TextAreaRenderer } from '@/renderer/components/baseTags';
import { ContainerRenderer } from '@/renderer/components/container';
import { ImageRenderer } from '@/renderer/components/image';
import { BottomMenuSheetRenderer, SideMenuRenderer } from '@/renderer/menus';
import { PageRenderer } from '@/renderer/page';
import { baseTagRenderers as tagRenderers } from './tagRenderers';

// The table and these tests import the same mocked modules, so the identity checks compare one
// stub with itself, without loading the real renderers.
vi.mock(
  '@/renderer/page',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page,
);
vi.mock(
  '@/renderer/components/container',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.container,
);
vi.mock(
  '@/renderer/components/baseTags',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.baseTags,
);
vi.mock(
  '@/renderer/components/image',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.image,
);
vi.mock(
  '@/renderer/menus',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.menus,
);

describe('tagRenderers', () => {
  it.each([
    ['page', PageRenderer, 'page'],
    ['View', ContainerRenderer, 'container'],
    ['topNavBar', ContainerRenderer, 'container'],
    ['text', TextAreaRenderer, 'textControl'],
    ['button', ButtonRenderer, 'button'],
    ['icon', IconRenderer, 'icon'],
    ['image', ImageRenderer, 'image'],
    ['sideMenu', SideMenuRenderer, 'sideMenu'],
    ['bottomMenuSheet', BottomMenuSheetRenderer, 'control'],
  ])('hands "%s" to its renderer', (tag, renderer, inputName) => {
    // Reading `renderer` runs the entry's getter, which looks the component up at that moment
    // because the renderer modules and the table import each other.
    expect(tagRenderers[tag].renderer).toBe(renderer);
    expect(tagRenderers[tag].inputName).toBe(inputName);
  });

  it.each([
    ['map', 'map'],
    ['ionitem', 'inputControl'],
    ['switch', 'switchControl'],
    ['camera', 'cameraControl'],
    ['webView', 'webViewControl'],
    ['Picker', 'pickerControl'],
    ['flatList', 'flatListControl'],
    ['sectionList', 'listControl'],
    ['videoView', 'videoControl'],
    ['video', 'videoControl'],
    ['Swiper', 'swiperControl'],
    ['calendar', 'calendarControl'],
    ['graphicView', 'graphicControl'],
    ['radio', 'radioControl'],
    ['slider', 'slider'],
    ['datePicker', 'dateControl'],
    ['checkbox', 'checkbox'],
    ['bannerAd', 'bannerControl'],
  ])('keeps the input name of "%s" for its coming renderer', (tag, inputName) => {
    expect(tagRenderers[tag].inputName).toBe(inputName);
  });

  // The 9 tags with renderers and the 18 awaited ones above make 27. `Object.hasOwn` is also what
  // `tagRendererOf` checks, so an absent tag resolves to no entry and draws nothing.
  it('has no entry for "jitsiMeet" and the Stripe card field "a"', () => {
    expect(Object.keys(tagRenderers)).toHaveLength(27);
    expect(Object.hasOwn(tagRenderers, 'jitsiMeet')).toBe(false);
    expect(Object.hasOwn(tagRenderers, 'a')).toBe(false);
  });
});
