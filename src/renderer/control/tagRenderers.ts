// The tag switch's table: tag to the renderer that draws controls of that tag
// and the input under which the renderer takes the control record. A tag that
// is not here draws nothing. The frame knows the base tags; the app hands the
// full table, with the control families, through the renderer context.
import type { ComponentType } from 'react';
import { ControlTag, valueIsString } from '@/definition';
import { ButtonRenderer, IconRenderer, TextAreaRenderer } from '@/renderer/components/baseTags';
import { ContainerRenderer } from '@/renderer/components/container';
import { ImageRenderer } from '@/renderer/components/image';
import { BottomMenuSheetRenderer, SideMenuRenderer } from '@/renderer/menus';
import { PageRenderer } from '@/renderer/page';
import { buildControlNotAvailableRenderer } from './buildControlNotAvailableRenderer';

// Each renderer takes its own single input, named by `inputName`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRenderer = ComponentType<any>;

export type TagRenderer = {
  readonly renderer: AnyRenderer;
  readonly inputName: string;
  /**
   * A plain function component that always calls the same hooks: the control
   * calls it in place, so it takes no component level of its own.
   */
  readonly drawsInPlace?: boolean;
  /** A stand-in until the tag's controls come: the app draws nothing for it. */
  readonly isAwaited?: boolean;
};

// The renderers are read when a control is drawn, not when this module loads:
// the page and menu renderers draw controls themselves, so their modules and
// this one import each other.
const entry = (
  renderer: () => AnyRenderer,
  inputName: string,
  drawsInPlace = false,
): TagRenderer => ({
  get renderer() {
    return renderer();
  },
  inputName,
  drawsInPlace,
});

/** Tags whose renderers come with the controls: drawn as a note in the previewer until then. */
const awaiting = (tag: string, inputName: string): TagRenderer => {
  const renderer = buildControlNotAvailableRenderer(tag);
  return { renderer, inputName, isAwaited: true };
};

export type TagRendererTable = Readonly<Record<string, TagRenderer>>;

/** The base tags, and the others as stand-ins until their families are handed in. */
export const baseTagRenderers: TagRendererTable = {
  [ControlTag.page]: entry(() => PageRenderer, 'page'),
  [ControlTag.View]: entry(() => ContainerRenderer, 'container', true),
  [ControlTag.topNavBar]: entry(() => ContainerRenderer, 'container', true),
  [ControlTag.text]: entry(() => TextAreaRenderer, 'textControl', true),
  [ControlTag.button]: entry(() => ButtonRenderer, 'button', true),
  [ControlTag.icon]: entry(() => IconRenderer, 'icon', true),
  [ControlTag.image]: entry(() => ImageRenderer, 'image', true),
  [ControlTag.sideMenu]: entry(() => SideMenuRenderer, 'sideMenu'),
  [ControlTag.bottomMenuSheet]: entry(() => BottomMenuSheetRenderer, 'control'),
  [ControlTag.map]: awaiting(ControlTag.map, 'map'),
  [ControlTag.ionitem]: awaiting(ControlTag.ionitem, 'inputControl'),
  [ControlTag.switch]: awaiting(ControlTag.switch, 'switchControl'),
  [ControlTag.camera]: awaiting(ControlTag.camera, 'cameraControl'),
  [ControlTag.webView]: awaiting(ControlTag.webView, 'webViewControl'),
  [ControlTag.Picker]: awaiting(ControlTag.Picker, 'pickerControl'),
  [ControlTag.flatList]: awaiting(ControlTag.flatList, 'flatListControl'),
  [ControlTag.sectionList]: awaiting(ControlTag.sectionList, 'listControl'),
  [ControlTag.videoView]: awaiting(ControlTag.videoView, 'videoControl'),
  [ControlTag.video]: awaiting(ControlTag.video, 'videoControl'),
  [ControlTag.Swiper]: awaiting(ControlTag.Swiper, 'swiperControl'),
  [ControlTag.calendar]: awaiting(ControlTag.calendar, 'calendarControl'),
  [ControlTag.graphicView]: awaiting(ControlTag.graphicView, 'graphicControl'),
  [ControlTag.radio]: awaiting(ControlTag.radio, 'radioControl'),
  [ControlTag.slider]: awaiting(ControlTag.slider, 'slider'),
  [ControlTag.datePicker]: awaiting(ControlTag.datePicker, 'dateControl'),
  [ControlTag.checkbox]: awaiting(ControlTag.checkbox, 'checkbox'),
  [ControlTag.bannerAd]: awaiting(ControlTag.bannerAd, 'bannerControl'),
  // "jitsiMeet" and "a" (the Stripe card field) have no renderer: they draw nothing.
};

/** The renderer of the tag in the table, if it has one. */
export const tagRendererOf = (table: TagRendererTable, tag: unknown): TagRenderer | undefined =>
  valueIsString(tag) && Object.hasOwn(table, tag) ? table[tag] : undefined;

/** Whether controls of this tag draw something in the app. */
export const tagIsDrawn = (table: TagRendererTable, tag: unknown): boolean => {
  const entry = tagRendererOf(table, tag);
  return entry !== undefined && !entry.isAwaited;
};
