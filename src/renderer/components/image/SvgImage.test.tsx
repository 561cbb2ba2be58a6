/*
 * Renders `SvgImage` and checks which address reaches an image element's `src` and that the
 * drawing's markup stays out of the page.
 */
import { render } from '@testing-library/react';
import { SvgImage } from './SvgImage';

// The toolkit's image loads through an image element: what it is given as `src` is what the page fetches.
const loadedAddresses = () => {
  // A set keeps one entry when a render assigns the same address again, so the tests compare
  // addresses, not the number of assignments.
  const addresses = new Set<string>();
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(
    (address: string) => void addresses.add(address),
  );
  return addresses;
};

// Puts the real `src` setter back, so each test spies on it afresh with its own set.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('SvgImage', () => {
  it('loads a remote document through an image element and puts no markup into the page', () => {
    const addresses = loadedAddresses();
    const { container } = render(<SvgImage src="https://cdn.example.test/logo.svg" />);
    expect([...addresses]).toEqual(['https://cdn.example.test/logo.svg']);
    expect(container.querySelector('svg, script, iframe, object')).toBeNull();
  });

  it('keeps the scripts of an SVG data URL out of the page', () => {
    const addresses = loadedAddresses();
    const document =
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><rect width="4" height="4"/></svg>';
    const { container } = render(<SvgImage src={`data:image/svg+xml;utf8,${document}`} />);
    expect(addresses.size).toBe(1);
    expect([...addresses][0]).toMatch(/^data:image\/svg\+xml/);
    expect(container.querySelector('svg, script')).toBeNull();
  });

  it('refuses a device path outside the app folders', () => {
    const addresses = loadedAddresses();
    render(<SvgImage src="/etc/secret.svg" />);
    // `/etc/secret.svg` lies under none of the app folders, so `controlImageSource` swaps in the
    // placeholder and the path itself is never assigned.
    expect([...addresses]).toEqual([expect.stringMatching(/placeholder\.png$/)]);
  });
});
