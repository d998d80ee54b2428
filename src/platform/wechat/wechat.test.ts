/*
 * Checks the client for a device without the SDK: register answers false yet keeps the app id, and
 * both share calls reject.
 */
import { createAbsentWeChatClient, WeChatNotInstalledError } from './types';

test('without the SDK WeChat is not installed and sharing fails with the plain message', async () => {
  const client = createAbsentWeChatClient();
  await expect(client.register('wx-app', 'https://site/app/')).resolves.toBe(false);
  expect(client.registeredAppId).toBe('wx-app');
  await expect(client.isInstalled()).resolves.toBe(false);
  await expect(client.shareWebPage({ url: 'https://x', title: 't', description: 'd', scene: 'session' })).rejects.toBeInstanceOf(WeChatNotInstalledError);
  // Matching by text pins the message the user may be shown.
  await expect(client.shareImage({ image: new Uint8Array([1]), scene: 'timeline' })).rejects.toThrow('微信未安装');
});
