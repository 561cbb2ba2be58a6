/*
 * Checks the three outcomes of the video page view: the placeholder without an address, a
 * sandboxed frame for a web page, and an empty view for a refused address.
 */
import { render, screen } from '@testing-library/react';
import { ControlVideoView } from './ControlVideoView';

const PAGE = 'https://videos.test/embed/42';

describe('ControlVideoView', () => {
  it.each([[undefined], [{}], [{ url: '' }]])(
    'shows the placeholder picture for %j',
    (videoConfig) => {
      render(<ControlVideoView videoConfig={videoConfig} style={{ width: 160, height: 90 }} />);
      expect(screen.getByTestId('video-view-placeholder')).toBeTruthy();
    },
  );

  // The undefined row rests on WebFrame's default, which turns scripts on; only an explicit false
  // drops allow-scripts.
  it.each([
    [undefined, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [true, 'allow-scripts allow-forms allow-popups allow-same-origin'],
    [false, 'allow-forms allow-popups allow-same-origin'],
  ])('frames the video page with scripts %j', (javaScriptEnabled, sandbox) => {
    render(<ControlVideoView videoConfig={{ url: PAGE }} javaScriptEnabled={javaScriptEnabled} />);
    const frame = screen.getByTitle(PAGE);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
    // The grant names the origin alone, without the path /embed/42.
    expect(frame.getAttribute('allow')).toContain('autoplay https://videos.test');
  });

  it('frames no page of a refused address', () => {
    render(<ControlVideoView videoConfig={{ url: 'javascript:alert(1)' }} />);
    // The view itself is still drawn: a refused address is not a missing one, so no placeholder
    // appears.
    expect(screen.getByTestId('video-view').querySelector('iframe')).toBeNull();
  });
});
