/*
 * Lays out a page as a full-size safe area holding a status bar and one content area, which is a
 * picture when backgroundSource is given and a plain view otherwise. The colour name is resolved
 * once against the theme and serves the frame, the content area and the bar.
 */
import { useContext, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { PreviewerContext } from './previewer';
import { previewerThemeColor } from './previewerThemeColor';

export type PreviewerPageWrapperProps = {
  backgroundSource?: ImageSourcePropType;
  /** A theme colour name. */
  background?: string;
  backgroundColor?: string;
  centerItems?: boolean;
  children?: ReactNode;
};

const FULL_SIZE = { width: '100%', height: '100%' } as const;
const CENTERED = { alignItems: 'center', justifyContent: 'center' } as const;

/** The frame of a previewer page: background, status bar, and its content area. */
export const PreviewerPageWrapper = ({
  backgroundSource,
  background,
  backgroundColor,
  centerItems,
  children,
}: PreviewerPageWrapperProps) => {
  const { Render, theme } = useContext(PreviewerContext);
  // Nullish when the theme lacks the name, which lets the fallbacks below take over: the content
  // area turns transparent, so the frame's own colour shows through, and the status bar takes the
  // primary colour.
  const themeColor = previewerThemeColor(theme, background);
  const areaStyle = [
    FULL_SIZE,
    { backgroundColor: themeColor ?? 'transparent' },
    centerItems ? CENTERED : null,
  ];
  return (
    <Render.SafeAreaView
      style={[FULL_SIZE, { backgroundColor: backgroundColor ?? themeColor ?? 'transparent' }]}
    >
      <Render.StatusBar
        backgroundColor={themeColor ?? previewerThemeColor(theme, 'primary')}
        barStyle="light-content"
        hidden={false}
      />
      {backgroundSource ? (
        <Render.ImageBackground source={backgroundSource} resizeMode="cover" style={areaStyle}>
          {children}
        </Render.ImageBackground>
      ) : (
        <Render.View style={areaStyle}>{children}</Render.View>
      )}
    </Render.SafeAreaView>
  );
};
