/*
 * Drives the settings provider with fake dependencies that write each call to one shared list, so
 * the tests can check the order of prompt, action and navigation as well as the result.
 */
import { SettingsProvider } from './settingsProvider';

const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `confirmed` is the answer to every prompt. `size` changes only inside `clearCache`, so a new
 * size on the provider proves it was read again after clearing.
 */
function create(confirmed: boolean) {
  const events: string[] = [];
  let size = '1.50KB';
  const provider = new SettingsProvider({
    app: { logoutAccount: async () => void events.push('logout') },
    deps: {
      getCacheSize: async () => size,
      clearCache: async () => {
        events.push('clear');
        size = '0KB';
      },
      confirm: async (title) => {
        events.push(`ask ${title}`);
        return confirmed;
      },
      toLogin: () => void events.push('login page'),
    },
  });
  return { provider, events };
}

test('clearing asks first, then shows the size that remains', async () => {
  const { provider, events } = create(true);
  await settle();
  expect(provider.cacheSize).toBe('1.50KB');
  await provider.showClearCacheDialog();
  // The prompt has to come before the clear; a swapped order would fail this comparison.
  expect(events).toEqual(['ask 确认要清除缓存吗？', 'clear']);
  expect(provider.cacheSize).toBe('0KB');
});

test('sign-out: the service and local sign-out first, then the login page alone', async () => {
  const { provider, events } = create(true);
  await provider.showLogoutDialog();
  expect(events).toEqual(['ask 确认要退出登录吗？', 'logout', 'login page']);
});

test('cancelling either prompt does nothing', async () => {
  const { provider, events } = create(false);
  await settle();
  await provider.showClearCacheDialog();
  await provider.showLogoutDialog();
  // Only the questions are logged, so neither action ran after a no.
  expect(events).toEqual(['ask 确认要清除缓存吗？', 'ask 确认要退出登录吗？']);
  expect(provider.cacheSize).toBe('1.50KB');
});
