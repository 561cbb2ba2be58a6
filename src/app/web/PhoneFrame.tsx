// On a wide desktop window the app is drawn in a phone-sized frame, centred. The
// frame is the app's window and screen: the size hooks of the renderer read it here.
import { createContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FrameDimentionsContext } from '@/renderer';

export type PhoneFrameSize = { width: number; height: number };

export type PhoneFrameLayout = PhoneFrameSize & { framed: boolean };

export const PHONE_FRAME_SIZE: PhoneFrameSize = { width: 390, height: 844 };

// Narrower windows are phones already. Short wide ones are phones held sideways.
const FRAMED_MIN_WIDTH = 600;
const FRAMED_MIN_HEIGHT = 480;
const DESK_MARGIN = 16;
const BEZEL = 10;

/** The size the app is drawn at, the whole window or the frame; absent outside a `PhoneFrame`. */
export const PhoneFrameSizeContext = createContext<PhoneFrameSize | undefined>(undefined);

export const phoneFrameLayout = (window: PhoneFrameSize): PhoneFrameLayout => {
  if (window.width <= FRAMED_MIN_WIDTH || window.height <= FRAMED_MIN_HEIGHT) {
    return { framed: false, width: window.width, height: window.height };
  }
  const roomForHeight = window.height - 2 * (DESK_MARGIN + BEZEL);
  return { framed: true, width: PHONE_FRAME_SIZE.width, height: Math.min(PHONE_FRAME_SIZE.height, roomForHeight) };
};

export const PhoneFrame = ({ children }: { children?: ReactNode }) => {
  const window = useWindowDimensions();
  const { framed, width, height } = phoneFrameLayout(window);
  const size = useMemo(() => ({ width, height }), [width, height]);
  // Unframed, the renderer keeps the device's own window and screen.
  const frameDimentions = useMemo(() => (framed ? { window: size, screen: size } : undefined), [framed, size]);
  // One tree shape in both layouts: resizing across the threshold keeps the app mounted.
  return (
    <PhoneFrameSizeContext.Provider value={size}>
      <FrameDimentionsContext.Provider value={frameDimentions}>
        <View style={[styles.desk, framed && styles.deskFramed]}>
          <View style={framed && styles.bezel}>
            <View testID="phone-frame-screen" style={[styles.screen, { width, height }, framed && styles.screenFramed]}>
              {children}
            </View>
          </View>
        </View>
      </FrameDimentionsContext.Provider>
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
});
