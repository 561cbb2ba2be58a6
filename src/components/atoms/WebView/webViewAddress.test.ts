/*
 * Checks which addresses may be framed, with the origin worked out for each, and the permission
 * text built for an origin.
 */
import { webViewAddressOf, webViewPermissionsOf } from './webViewAddress';

/**
 * Passed in explicitly, so the results do not depend on where the tests run.
 */
const RUNTIME = 'http://127.0.0.1:4173';

describe('webViewAddressOf', () => {
  // One differing part makes another origin: port 4174 against 4173, or localhost against
  // 127.0.0.1. The padded row is trimmed and gains the slash of the URL parser.
  it.each([
    ['https://pages.test/a?b=1', 'https://pages.test/a?b=1', 'https://pages.test'],
    ['http://127.0.0.1:4174/page.html', 'http://127.0.0.1:4174/page.html', 'http://127.0.0.1:4174'],
    ['  https://pages.test:8443  ', 'https://pages.test:8443/', 'https://pages.test:8443'],
    ['http://localhost:4173/', 'http://localhost:4173/', 'http://localhost:4173'],
  ])('frames %j with the origin of its scheme, host and port', (href, url, origin) => {
    expect(webViewAddressOf(href, RUNTIME)).toEqual({ url, origin });
  });

  // The parser lowercases the scheme, so JavaScript: is caught too. The relative path fails to
  // parse, as no base is given.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>parent.x()</script>'],
    ['blob:http://127.0.0.1:4173/5b1c'],
    ['http://127.0.0.1:4173/index.html'],
    ['about:blank'],
    ['file:///data/page.html'],
    ['ftp://pages.test/a'],
    ['/relative/page.html'],
    [''],
    ['   '],
    [42],
    [undefined],
  ])('refuses %j', (href) => {
    expect(webViewAddressOf(href, RUNTIME)).toBeUndefined();
  });
});

describe('webViewPermissionsOf', () => {
  it('grants the media, position and autoplay to the exact origin only', () => {
    const policy = webViewPermissionsOf('https://pages.test:8443');
    // Compared as a whole list, so an added, dropped or reordered feature fails the test.
    expect(policy.split('; ')).toEqual([
      'camera https://pages.test:8443',
      'microphone https://pages.test:8443',
      'geolocation https://pages.test:8443',
      'autoplay https://pages.test:8443',
      'fullscreen https://pages.test:8443',
    ]);
  });
});
