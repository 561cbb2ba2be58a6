/*
 * Holds the real event loop with busy-waits and checks that the heartbeat reports the gap, both
 * after a late tick and before a first one.
 */
import { startHeartbeat } from './startHeartbeat';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('startHeartbeat', () => {
  it('tells how long the event loop was held, and ticks again after', async () => {
    let ticks = 0;
    const heartbeat = startHeartbeat(() => void (ticks += 1));
    try {
      await pause(20);
      const held = performance.now() + 80;
      while (performance.now() < held) {
        // Held on purpose.
      }
      const ticksBefore = ticks;
      // Yields so that the overdue tick can run and raise the count above ticksBefore.
      await pause(20);
      expect(heartbeat.longestPause()).toBeGreaterThanOrEqual(80);
      expect(ticks).toBeGreaterThan(ticksBefore);
    } finally {
      heartbeat.stop();
    }
  });

  it('counts the wait for a tick that has not come yet', () => {
    // Nothing is awaited here, so no tick can run: the 50 ms come from the time since the start.
    const heartbeat = startHeartbeat();
    const held = performance.now() + 50;
    while (performance.now() < held) {
      // Held on purpose, before the first tick.
    }
    expect(heartbeat.longestPause()).toBeGreaterThanOrEqual(50);
    heartbeat.stop();
  });
});
