/*
 * Covers two sides of the overlays drawn together: the width of the dialog card at several window
 * sizes, and whether an overlay or the page gets a back press. The back-button tests hand a
 * WebBackHandler to the overlays through context and call `press()` by hand. A `page` spy
 * registered on the same handler acts as the page underneath, and its calls show whether a press
 * went past the overlays.
 */
import { screen } from '@testing-library/react';
import { createWebBackHandler, type WebBackHandler } from '@/platform';
import type {
  AlertContext,
  ConfirmAlertContext,
  ImageViewerContext,
  InputDialogContext,
} from '@/state';
import { appRenderTable } from '../components/appRenderTable';
import { renderWithApp, renderWithRenderTable } from '../testing';
import { AppOverlays } from './AppOverlays';
import { OverlaysBackHandlerContext } from './OverlaysBackHandlerContext';
import type { AppOverlaysProps } from './types';

const inputDialog = (): InputDialogContext => ({
  isOpened: true,
  title: 'New task',
  description: '',
  onClose: vi.fn(),
  onSubmit: vi.fn(),
});
const alert = (): AlertContext => ({
  isOpened: true,
  title: 'Saved',
  description: '',
  onOk: vi.fn(),
});
const confirm = (): ConfirmAlertContext => ({
  isOpened: true,
  title: 'Delete?',
  description: '',
  onOkText: 'Delete',
  onCancelText: 'Keep',
  onOk: vi.fn(),
  onCancel: vi.fn(),
});
const imageViewer = (): ImageViewerContext => ({
  isOpened: true,
  images: [{ uri: 'https://pictures.test/a.png' }],
  onClose: vi.fn(),
});

describe('AppOverlays: the dialog card', () => {
  // The expected widths match 85% of the window with a limit of 360: 320 gives 272, 390 gives
  // 331.5, seen as 332, and 600 would give 510, so the limit applies.
  it.each([
    ['a narrow phone', 320, '272px'],
    ['a phone', 390, '332px'],
    ['a wide page area', 600, '360px'],
    ['a desktop window', 1280, '360px'],
  ])('keeps its width limit on %s', async (_, width, cardWidth) => {
    await renderWithApp({
      buildOrders: {},
      Render: appRenderTable,
      dimentions: { window: { width, height: 800 }, screen: { width, height: 800 } },
      ui: (
        <AppOverlays alertContext={{ isOpened: true, title: 'Saved', description: 'All done' }} />
      ),
    });
    // The title's parent is the card.
    expect(getComputedStyle(screen.getByText('Saved').parentElement!).width).toBe(cardWidth);
  });
});

describe('AppOverlays: the back button', () => {
  let backHandler: WebBackHandler;
  // A new handler for each test, so that a listener added in an earlier one cannot take this
  // test's press.
  beforeEach(() => {
    backHandler = createWebBackHandler();
  });

  // Kept apart from `draw` so that a rerender can wrap changed requests in the same provider and
  // handler.
  const overlays = (requests: AppOverlaysProps) => (
    <OverlaysBackHandlerContext.Provider value={backHandler}>
      <AppOverlays {...requests} />
    </OverlaysBackHandlerContext.Provider>
  );
  const draw = (requests: AppOverlaysProps) => renderWithRenderTable(overlays(requests));

  it('cancels an open input dialog', () => {
    const request = inputDialog();
    draw({ inputDialogContext: request });
    expect(backHandler.press()).toBe(true);
    expect(request.onClose).toHaveBeenCalledOnce();
    expect(request.onSubmit).not.toHaveBeenCalled();
  });

  it('closes the image viewer', () => {
    const request = imageViewer();
    draw({ imageViewerContext: request });
    expect(backHandler.press()).toBe(true);
    expect(request.onClose).toHaveBeenCalledOnce();
  });

  // Built while the tests are collected, because `it.each` needs its rows before a test runs. Each
  // request serves one row, so the spies' calls do not mix.
  const alertRequest = alert();
  const confirmRequest = confirm();
  it.each([
    ['an alert', { alertContext: alertRequest }, 'Saved', [alertRequest.onOk]],
    [
      'a confirmation',
      { confirmAlertContext: confirmRequest },
      'Delete?',
      [confirmRequest.onOk, confirmRequest.onCancel],
    ],
  ])(
    'keeps %s, which waits for its answer, and takes the press from the page',
    (_, requests, title, answers) => {
      const page = vi.fn(() => true);
      // The page listens before the overlays are drawn, and still must not be reached while one of
      // them covers it.
      backHandler.addEventListener('hardwareBackPress', page);
      draw(requests);
      expect(backHandler.press()).toBe(true);
      expect(screen.getByText(title)).toBeTruthy();
      for (const answer of answers) expect(answer).not.toHaveBeenCalled();
      expect(page).not.toHaveBeenCalled();
    },
  );

  it('belongs to the top dialog: an alert over an input dialog keeps both', () => {
    const requests = { inputDialogContext: inputDialog(), alertContext: alert() };
    draw(requests);
    expect(backHandler.press()).toBe(true);
    // The alert's layer lies above the input dialog's and its back press does nothing, so the
    // press ends there and does not fall through to the dialog's `onClose`.
    expect(requests.inputDialogContext.onClose).not.toHaveBeenCalled();
  });

  // Three ways to have nothing that covers the page: no requests, requests whose `isOpened` is
  // false, and an open ad request, whose layer has `covers: false`.
  it.each([
    ['no dialog', {}],
    [
      'closed dialogs',
      {
        inputDialogContext: { ...inputDialog(), isOpened: false },
        alertContext: { ...alert(), isOpened: false },
      },
    ],
    [
      'an interstitial ad, which shows nothing',
      { adMobInterstitialAdsContext: { isOpened: true, adUnitID: 'unit' } },
    ],
  ])('is left to the page with %s', (_, requests) => {
    const page = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', page);
    draw(requests);
    // The page's spy returns true as well, so this result alone does not tell who took the press;
    // the call count below does.
    expect(backHandler.press()).toBe(true);
    expect(page).toHaveBeenCalledOnce();
  });

  it('goes back to the page once the dialog has closed', () => {
    const page = vi.fn(() => true);
    backHandler.addEventListener('hardwareBackPress', page);
    const request = inputDialog();
    const view = draw({ inputDialogContext: request });
    // The first press goes to the dialog and only calls the spy; the request stays open until the
    // rerender below passes a closed one.
    backHandler.press();
    // The closed copy keeps the same `onClose` spy, so a second press sent to the dialog would
    // raise its count to two.
    view.rerender(overlays({ inputDialogContext: { ...request, isOpened: false } }));
    backHandler.press();
    expect(request.onClose).toHaveBeenCalledOnce();
    expect(page).toHaveBeenCalledOnce();
  });
});
