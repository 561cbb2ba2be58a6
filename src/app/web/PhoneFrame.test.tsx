/*
 * Checks the frame's arithmetic on plain sizes first, then the drawn component while a simulated
 * browser window changes size. The drawn cases share browserWindow, which getters on the
 * document's root element report, so each case calls resizeTo before it renders.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { useScreenDimentions, useWindowsDimentions } from '@/renderer';
import {
  PhoneFrame,
  PhoneFrameSizeContext,
  phoneFrameAppArea,
  phoneFrameLayout,
} from './PhoneFrame';

// jsdom has no layout: the window size the toolkit reads is set here.
const browserWindow = { width: 0, height: 0 };
/**
 * Changes the shared object in place, since the getters read that one. The event makes mounted
 * size hooks read again, and act applies their updates before the next expectation.
 */
const resizeTo = (width: number, height: number) => {
  Object.assign(browserWindow, { width, height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
};

beforeAll(() => {
  const root = document.documentElement;
  // A getter, not a fixed value, so that later resizes are seen without defining the property
  // again.
  Object.defineProperty(root, 'clientWidth', {
    configurable: true,
    get: () => browserWindow.width,
  });
  Object.defineProperty(root, 'clientHeight', {
    configurable: true,
    get: () => browserWindow.height,
  });
});

describe('phoneFrameLayout', () => {
  // Framing needs more than 600 in width and more than 480 in height, so exactly 600 wide stays
  // unframed. At 720 high the frame gets 720 - 2 * (16 + 10) = 668, less than its full 844.
  it.each([
    ['a desktop window', { width: 1440, height: 900 }, { framed: true, width: 390, height: 844 }],
    [
      'a short desktop window: the frame gets shorter',
      { width: 1280, height: 720 },
      { framed: true, width: 390, height: 668 },
    ],
    ['a phone', { width: 390, height: 844 }, { framed: false, width: 390, height: 844 }],
    ['a window 600 wide', { width: 600, height: 900 }, { framed: false, width: 600, height: 900 }],
    [
      'a phone held sideways',
      { width: 844, height: 390 },
      { framed: false, width: 844, height: 390 },
    ],
  ])('%s', (_case, window, layout) => {
    expect(phoneFrameLayout(window)).toEqual(layout);
  });
});

describe('phoneFrameAppArea', () => {
  it.each([
    [
      'a frame: below the status bar, above the home indicator',
      { framed: true, width: 390, height: 844 },
      { top: 44, bottom: 24, width: 390, height: 776 },
    ],
    [
      'a phone: the whole window, its browser keeps its own bars',
      { framed: false, width: 390, height: 700 },
      { top: 0, bottom: 0, width: 390, height: 700 },
    ],
  ])('%s', (_case, layout, area) => {
    expect(phoneFrameAppArea(layout)).toEqual(area);
  });
});

describe('PhoneFrame', () => {
  // The state initialiser in App raises this once per mount, so the text would say "mount 2" if a
  // resize replaced the app instead of redrawing it.
  let mounts = 0;
  // What the app's renderer context is built from.
  const App = () => {
    const window = useWindowsDimentions();
    const screen = useScreenDimentions();
    const [mountId] = useState(() => ++mounts);
    return (
      <span data-testid="app">{`window ${window.width}x${window.height} screen ${screen.width}x${screen.height} mount ${mountId}`}</span>
    );
  };

  it("makes the frame's screen, less its status bar and home indicator, the window and the screen of the app, and keeps the app mounted across resizes", () => {
    resizeTo(1440, 900);
    render(
      <PhoneFrame>
        <App />
      </PhoneFrame>,
    );
    // 844 less 44 above and 24 below.
    expect(screen.getByTestId('app').textContent).toBe('window 390x776 screen 390x776 mount 1');
    expect(screen.getByTestId('phone-frame-screen').style.width).toBe('390px');
    expect(screen.getByTestId('phone-frame-screen').style.height).toBe('844px');
    expect(screen.getByTestId('phone-frame-status-bar').style.height).toBe('44px');

    // Unframed, the device's own screen again (jsdom's is 0 by 0).
    resizeTo(390, 700);
    expect(screen.getByTestId('app').textContent).toBe('window 390x700 screen 0x0 mount 1');
    expect(screen.queryByTestId('phone-frame-status-bar')).toBeNull();
    resizeTo(1280, 720);
    // The room of 668 less 44 and 24 leaves 600. Still mount 1 after going from framed to unframed
    // and back.
    expect(screen.getByTestId('app').textContent).toBe('window 390x600 screen 390x600 mount 1');
  });

  it('tells its size to what it holds', () => {
    resizeTo(1440, 900);
    const Size = () => (
      <span data-testid="size">{JSON.stringify(useContext(PhoneFrameSizeContext))}</span>
    );
    render(
      <PhoneFrame>
        <Size />
      </PhoneFrame>,
    );
    // The whole screen of the frame, bars included: 844, not the 776 left to the app.
    expect(screen.getByTestId('size').textContent).toBe('{"width":390,"height":844}');
  });
});
