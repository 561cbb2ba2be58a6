// The control tags of the definition; a control's tag selects its renderer.
export const ControlTag = {
  page: 'page',
  switch: 'switch',
  button: 'button',
  topNavBar: 'topNavBar',
  sideMenu: 'sideMenu',
  bottomMenuSheet: 'bottomMenuSheet',
  Swiper: 'Swiper',
  View: 'View',
  calendar: 'calendar',
  camera: 'camera',
  checkbox: 'checkbox',
  datePicker: 'datePicker',
  graphicView: 'graphicView',
  icon: 'icon',
  image: 'image',
  sectionList: 'sectionList',
  slider: 'slider',
  text: 'text',
  ionitem: 'ionitem',
  videoView: 'videoView',
  webView: 'webView',
  map: 'map',
  Picker: 'Picker',
  radio: 'radio',
  flatList: 'flatList',
  video: 'video',
  bannerAd: 'bannerAd',
  jitsiMeet: 'jitsiMeet',
  stripeCardField: 'a',
} as const;

export type ControlTagValue = (typeof ControlTag)[keyof typeof ControlTag];

/** The four values of a layout direction, in this order. */
export const flexDirectionValues = ['row-reverse', 'row', 'column-reverse', 'column'] as const;
