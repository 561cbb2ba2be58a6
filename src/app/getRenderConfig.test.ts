/*
 * Checks that only the exact text "true" turns previewer mode on.
 */
import { getRenderConfig } from './getRenderConfig';

describe('getRenderConfig', () => {
  afterEach(() => {
    // Without this, a stubbed setting would carry over into the last case, which stubs none.
    vi.unstubAllEnvs();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['', false],
  ])('reads VITE_PREVIEWER=%j as previewer mode %s', (setting, isRenderer) => {
    vi.stubEnv('VITE_PREVIEWER', setting);
    expect(getRenderConfig()).toEqual({ isRenderer });
  });

  it('is the client app when the build says nothing', () => {
    expect(getRenderConfig().isRenderer).toBe(false);
  });
});
