import type { PlatformOS } from '@/platform';

// iOS knows some icon fonts by a face name of their own.
const IOS_FONT_NAMES: Record<string, string> = {
  material: 'MaterialIcons-Regular',
  AntDesign: 'anticon',
  Foundation: 'fontcustom',
  MaterialCommunityIcons: 'Material Design Icons',
  SimpleLineIcons: 'simple-line-icons',
  Zocial: 'zocial',
};
const ANDROID_FONT_NAMES: Record<string, string> = { material: 'MaterialIcons-Regular' };

/** The font name an icon family is drawn with on the platform; an unknown family stays as it is. */
export const previewerFontFamilyToFontName =
  (platformOS: PlatformOS | string) =>
  (fontFamily: string): string => {
    const names = platformOS === 'ios' ? IOS_FONT_NAMES : ANDROID_FONT_NAMES;
    return Object.hasOwn(names, fontFamily) ? names[fontFamily] : fontFamily;
  };
