import { Text, View } from 'react-native';
import { bannerTheme } from './bannerTheme';

export type ControlBannerAdProps = { size?: unknown };

export const BANNER_TEXT = 'Heres the banner';

const DEFAULT_BANNER_BOX = { width: 320, height: 50 } as const;

const BANNER_BOXES: Readonly<Record<string, { width: number; height: number }>> = {
  ADAPTIVE_BANNER: DEFAULT_BANNER_BOX,
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LARGE_BANNER: { width: 320, height: 100 },
};

/** The box of a banner size name; any other name, or none, gives the standard banner. */
export const bannerBoxOf = (size: unknown): { width: number; height: number } =>
  typeof size === 'string' && Object.hasOwn(BANNER_BOXES, size)
    ? BANNER_BOXES[size]
    : DEFAULT_BANNER_BOX;

const LABEL_STYLE = { color: 'white', fontSize: 18, fontWeight: 'bold' } as const;

/** A placeholder of the banner's size: no advertisement is requested or shown. */
export const ControlBannerAd = ({ size }: ControlBannerAdProps) => (
  <View
    testID="banner-ad"
    style={{
      ...bannerBoxOf(size),
      backgroundColor: 'black',
      borderWidth: 1,
      borderColor: bannerTheme.colors.lightPrimary.main,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    }}
  >
    <Text style={LABEL_STYLE}>{BANNER_TEXT}</Text>
  </View>
);
