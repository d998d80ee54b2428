/*
 * Checks the outside-link rule on its own and then through the native and browser openers. Two
 * lists drive the tests: the tables run their entries through `isAllowedOutsideLink`, and the
 * refused list goes once more through the openers, which must stop before the system is called.
 * The system side is mocked, expo-linking for the whole file and `window.open` inside one test.
 */
import * as Linking from 'expo-linking';

// The linter resolves both files to the browser one; jest takes './index' as the native one.
// eslint-disable-next-line import/no-duplicates
import { canOpenExternal, openExternal } from './index';
// eslint-disable-next-line import/no-duplicates
import { openExternal as openExternalInBrowser } from './index.web';
import { isAllowedOutsideLink } from './outsideSchemes';

// Jest hoists this above the imports, so `./index` gets the mock. Its calls succeed by default, so
// a false result for a refused link comes from the allow-list.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
  addEventListener: jest.fn(),
  getInitialURL: jest.fn(async () => null),
}));

const allowed = [
  'https://example.com/a?b=1',
  'HTTP://example.com',
  'mailto:tingqi@example.com',
  'tel:+8613800138000',
  'sms:10086',
  'market://details?id=com.tolmir.app',
];
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  'data:text/html,<script>1</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'content://com.android.contacts/contacts',
  'vbscript:x',
  'other://letter/posted',
  ' https://example.com',
  'https://exa\nmple.com',
  'http:example.com',
  'https:///nohost',
  '//example.com',
  '',
];

describe('the outside-scheme allow-list', () => {
  test.each(allowed)('%s may be handed to the system', (link) => {
    expect(isAllowedOutsideLink(link)).toBe(true);
  });
  test.each(refused)('%j is refused', (link) => {
    expect(isAllowedOutsideLink(link)).toBe(false);
  });
});

describe('handing links to the system', () => {
  beforeEach(() => jest.clearAllMocks());

  test('a refused scheme never reaches the system, on either target', async () => {
    const open = jest.fn();
    const page = window as unknown as { open: unknown };
    const before = page.open;
    page.open = open;
    for (const link of refused) {
      expect(await canOpenExternal(link)).toBe(false);
      expect(await openExternal(link)).toBe(false);
      expect(await openExternalInBrowser(link)).toBe(false);
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // An allowed link must reach the replaced `window.open`; this shows that the zero calls above
    // were counted on the function the opener really uses.
    expect(await openExternalInBrowser('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    page.open = before;
  });

  test('a system that fails to open an allowed link is reported, not thrown', async () => {
    // Rejects one call only: the first `openExternal` gives false, the second falls back to the
    // mock's normal answer and gives true.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no activity'));
    await expect(openExternal('tel:10086')).resolves.toBe(false);
    await expect(openExternal('tel:10086')).resolves.toBe(true);
  });
});
