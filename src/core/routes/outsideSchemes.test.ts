/*
 * Runs the outside-link check over a table of links: scheme case and leading blanks make no
 * difference, while unlisted schemes, a bare host name and empty text are refused.
 */
import { isAllowedOutsideLink } from './outsideSchemes';

test.each([
  ['https://example.com', true],
  ['HTTP://example.com', true],
  ['mailto:support@example.com', true],
  ['tel:10086', true],
  ['sms:10086', true],
  ['market://details?id=com.tolmir.app', true],
  ['  https://example.com', true],
  ['intent://x#Intent;end', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['weixin://dl/business', false],
  ['example.com', false],
  ['', false],
])('%p may be opened outside: %p', (link, allowed) => {
  expect(isAllowedOutsideLink(link)).toBe(allowed);
});
