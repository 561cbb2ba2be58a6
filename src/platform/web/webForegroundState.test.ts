/*
 * Sets the document's visibility by hand, announces it with a visibilitychange event, and checks
 * both the current state and the names a subscriber receives.
 */
import { webForegroundState } from './webForegroundState';

const setVisibility = (state: DocumentVisibilityState) => {
  // Configurable, so that the next call and the afterEach can define it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('webForegroundState', () => {
  afterEach(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it("follows the page's visibility: hidden is background, visible again is active", () => {
    const seen: string[] = [];
    const subscription = webForegroundState.addEventListener('change', (state) => seen.push(state));
    setVisibility('hidden');
    expect(webForegroundState.currentState).toBe('background');
    setVisibility('visible');
    subscription.remove();
    // Comes after the removal, so it must not add a third name.
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
