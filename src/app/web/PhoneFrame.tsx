// On a wide desktop window the app is drawn in a phone-sized frame, centred. As on
// a phone, the frame keeps a status bar at its top and the home indicator at its
// bottom, clear of its rounded corners; the rest is the app's window and screen,
// which the size hooks of the renderer read here.
import { createContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FrameDimensionsContext } from '@/renderer';

export type PhoneFrameSize = { width: number; height: number };

export type PhoneFrameLayout = PhoneFrameSize & { framed: boolean };

export const PHONE_FRAME_SIZE: PhoneFrameSize = { width: 390, height: 844 };

// Narrower windows are phones already. Short wide ones are phones held sideways.
const FRAMED_MIN_WIDTH = 600;
const FRAMED_MIN_HEIGHT = 480;
const DESK_MARGIN = 16;
const BEZEL = 10;

/** What the frame keeps for itself at its top and bottom edges. */
export const PHONE_FRAME_INSETS = { top: 44, bottom: 24 } as const;

/** The size of the phone's screen, the whole window or the frame; absent outside a `PhoneFrame`. */
export const PhoneFrameSizeContext = createContext<PhoneFrameSize | undefined>(undefined);

export const phoneFrameLayout = (window: PhoneFrameSize): PhoneFrameLayout => {
  if (window.width <= FRAMED_MIN_WIDTH || window.height <= FRAMED_MIN_HEIGHT) {
    return { framed: false, width: window.width, height: window.height };
  }
  const roomForHeight = window.height - 2 * (DESK_MARGIN + BEZEL);
  return {
    framed: true,
    width: PHONE_FRAME_SIZE.width,
    height: Math.min(PHONE_FRAME_SIZE.height, roomForHeight),
  };
};

/** The part of the screen the app is drawn in: below the status bar and above the home indicator when framed. */
export const phoneFrameAppArea = ({
  framed,
  width,
  height,
}: PhoneFrameLayout): PhoneFrameSize & { top: number; bottom: number } => {
  // Unframed, the device's browser keeps its own bars.
  const { top, bottom } = framed ? PHONE_FRAME_INSETS : { top: 0, bottom: 0 };
  return { top, bottom, width, height: height - top - bottom };
};

export const PhoneFrame = ({ children }: { children?: ReactNode }) => {
  const window = useWindowDimensions();
  const layout = phoneFrameLayout(window);
  const { framed, width, height } = layout;
  const area = phoneFrameAppArea(layout);
  const size = useMemo(() => ({ width, height }), [width, height]);
  const appSize = useMemo(
    () => ({ width: area.width, height: area.height }),
    [area.width, area.height],
  );
  // Unframed, the renderer keeps the device's own window and screen.
  const frameDimensions = useMemo(
    () => (framed ? { window: appSize, screen: appSize } : undefined),
    [framed, appSize],
  );
  // One tree shape in both layouts: resizing across the threshold keeps the app mounted.
  return (
    <PhoneFrameSizeContext.Provider value={size}>
      <FrameDimensionsContext.Provider value={frameDimensions}>
        <View style={[styles.desk, framed && styles.deskFramed]}>
          <View style={framed && styles.bezel}>
            <View
              testID="phone-frame-screen"
              style={[styles.screen, { width, height }, framed && styles.screenFramed]}
            >
              {framed ? (
                <View
                  testID="phone-frame-status-bar"
                  style={[styles.statusBar, { height: area.top }]}
                >
                  <View style={styles.camera} />
                </View>
              ) : null}
              <View testID="phone-frame-app" style={[styles.app, appSize]}>
                {children}
              </View>
              {framed ? (
                <View style={[styles.homeIndicatorBar, { height: area.bottom }]}>
                  <View style={styles.homeIndicator} />
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </FrameDimensionsContext.Provider>
    </PhoneFrameSizeContext.Provider>
  );
};

const styles = StyleSheet.create({
  desk: { flex: 1, overflow: 'hidden' },
  deskFramed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#202124' },
  bezel: {
    padding: BEZEL,
    borderRadius: 36,
    backgroundColor: '#0b0c0e',
    boxShadow: '0px 12px 40px rgba(0, 0, 0, 0.45)',
  },
  screen: { overflow: 'hidden', position: 'relative' },
  screenFramed: { borderRadius: 26, backgroundColor: '#ffffff' },
  statusBar: { alignItems: 'center', justifyContent: 'center' },
  camera: { width: 96, height: 26, borderRadius: 13, backgroundColor: '#0b0c0e' },
  app: { overflow: 'hidden', position: 'relative' },
  homeIndicatorBar: { alignItems: 'center', justifyContent: 'center' },
  homeIndicator: { width: 120, height: 5, borderRadius: 3, backgroundColor: '#1f2023' },
});
