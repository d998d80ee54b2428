import type { PanelPrefs } from '../host/panelPrefs';
import { readProxy, saveProxy } from './proxySettings';

function memoryPrefs(initial: Record<string, boolean | string | number> = {}) {
  const values = new Map(Object.entries(initial));
  const prefs: PanelPrefs = {
    getBool: (k) => values.get(k) as boolean | undefined,
    getString: (k) => values.get(k) as string | undefined,
    getInt: (k) => values.get(k) as number | undefined,
    set: (k, v) => void values.set(k, v),
  };
  return { prefs, values };
}

test.each<[string, { manual: boolean; ip: string; port: string }, string]>([
  ['blank server', { manual: true, ip: '  ', port: '8888' }, '请输入服务器'],
  ['empty port', { manual: true, ip: '192.168.1.2', port: '' }, '请输入端口'],
  ['blank port', { manual: true, ip: '192.168.1.2', port: '   ' }, '请输入端口'],
])('manual mode with a %s is refused and stores nothing', (_name, form, toast) => {
  const { prefs, values } = memoryPrefs();
  expect(saveProxy(prefs, form)).toEqual({ ok: false, toast });
  expect(values.size).toBe(0);
});

test('a manual proxy is stored trimmed and reads back; the app is not ended where it cannot apply it', () => {
  const { prefs } = memoryPrefs();
  const result = saveProxy(prefs, { manual: true, ip: ' 192.168.1.2 ', port: ' 8888 ' });
  expect(result).toMatchObject({ ok: true, restart: false });
  expect(readProxy(prefs)).toEqual({ manual: true, ip: '192.168.1.2', port: '8888' });
});

test('"关闭" always saves, keeping whatever the hidden fields held; a platform that applies it restarts', () => {
  const { prefs } = memoryPrefs();
  expect(saveProxy(prefs, { manual: false, ip: '', port: ' 1 ' }, true)).toEqual({ ok: true, toast: '切换成功，正在重启', restart: true });
  expect(readProxy(prefs)).toEqual({ manual: false, ip: '', port: '1' });
});

test('nothing stored reads as off and empty', () => {
  expect(readProxy(memoryPrefs().prefs)).toEqual({ manual: false, ip: '', port: '' });
});
