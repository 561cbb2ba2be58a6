/*
 * Checks by scheme which values parseOpenableUrl accepts and which it refuses with its fixed
 * message. Parsing lowercases the scheme, so 'HTTPS:' passes.
 */
import { parseOpenableUrl } from './parseOpenableUrl';

describe('parseOpenableUrl', () => {
  it.each([
    'http://example.com/a?b=c',
    'HTTPS://example.com',
    'mailto:ada@example.com?subject=Hi',
    'tel:+15550100',
    'telprompt:+15550100',
    'sms:+15550100',
    'geo:37.78,-122.4',
    'maps:?daddr=@37.78,-122.4',
    'whatsapp://send?text=a%26b&phone=1555',
  ])('opens %s', (url) => {
    expect(() => parseOpenableUrl(url)).not.toThrow();
  });

  // Parsing drops the leading space in ' JavaScript:', so the scheme is still recognised and
  // refused. 'example.com' has no scheme and fails to parse; 42 and null skip the parser.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://example.com/1',
    'ftp://example.com',
    'example.com',
    '',
    42,
    null,
  ])('refuses %s', (url) => {
    expect(() => parseOpenableUrl(url)).toThrow("The supplied url can't be open");
  });
});
