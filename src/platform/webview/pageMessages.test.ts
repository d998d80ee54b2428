/*
 * Pins down what the web page host relies on: the sandbox tokens, the test for the app's own
 * address and the reader of messages posted by a page. The cases run as tables against plain
 * values, so no browser frame is needed.
 */
import { isAppOwnAddress, readPageMessage, WEBVIEW_SANDBOX } from './index.web';

describe('the browser web page', () => {
  test('frames without same-origin rights, popups or top navigation', () => {
    // Sorting makes the check independent of token order, while an added token such as
    // allow-same-origin still fails it.
    expect(WEBVIEW_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });

  test.each<[string, string, boolean]>([
    ['the app itself', 'http://127.0.0.1:8765/', true],
    ['a path of the app', 'http://127.0.0.1:8765/nook/public', true],
    ['a relative address', '/index.html', true],
    ['the site on its own port', 'http://127.0.0.1:8766/event.html', false],
    ['another host', 'https://www.tolmir.example/', false],
    ['not an address', 'http://[', false],
  ])('%s is the app’s own address: %s', (_name, url, own) => {
    // The port belongs to the comparison, so 8766 is foreign on the same host. Unparsable input
    // must give false, not throw.
    expect(isAppOwnAddress(url, 'http://127.0.0.1:8765')).toBe(own);
  });

  test.each<[string, unknown, unknown]>([
    ['a page report', { source: 'tm-site', kind: 'page', href: 'http://s/a', title: '标题', failed: true }, { kind: 'page', href: 'http://s/a', title: '标题', failed: true }],
    ['a link click', { source: 'tm-site', kind: 'link', href: 'tolmir://letter/postbox', extra: 'x' }, { kind: 'link', href: 'tolmir://letter/postbox' }],
    ['a title that is no text', { source: 'tm-site', kind: 'page', href: 'h', title: 5 }, { kind: 'page', href: 'h', title: '', failed: false }],
    ['another sender', { source: 'other', kind: 'link', href: 'h' }, null],
    ['an unknown kind', { source: 'tm-site', kind: 'run', href: 'h' }, null],
    ['an address that is no text', { source: 'tm-site', kind: 'link', href: 1 }, null],
    ['an overlong address', { source: 'tm-site', kind: 'link', href: 'h'.repeat(5000) }, null],
    ['no object', 'tm-site', null],
  ])('%s', (_name, data, read) => {
    // A numeric title is softened to '', but a numeric href rejects the whole message.
    expect(readPageMessage(data)).toEqual(read);
  });
});
