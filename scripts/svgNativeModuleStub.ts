// react-native-svg's native modules on the web, where react-native-web has no TurboModuleRegistry:
// the press sound and the picture export have nothing native to call, so they do nothing.
const svgNativeModuleStub = {
  playTouchSound: (): void => undefined,
  toDataURL: (): void => undefined,
  isPointInFill: (): boolean => false,
  isPointInStroke: (): boolean => false,
  getTotalLength: (): number => 0,
  getPointAtLength: () => ({ x: 0, y: 0, angle: 0 }),
  getBBox: () => ({ x: 0, y: 0, width: 0, height: 0 }),
  getCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  getScreenCTM: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
  getRawResource: async (): Promise<string> => '',
};

export default svgNativeModuleStub;
