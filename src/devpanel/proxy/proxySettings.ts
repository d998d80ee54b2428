// The stored network proxy. Neither of the app's platforms lets its script route the app's
// requests through a proxy (the browser's and Android's HTTP stacks take the system's proxy
// setting only), so the form stores the choice, says where to set it, and keeps the app running.
import type { PanelPrefs } from '../host/panelPrefs';

export const PROXY_KEYS = { on: 'debugIpSwitch', ip: 'debugIp', port: 'debugPort' } as const;

/** Whether the app itself can apply a stored proxy on this platform. */
export const PROXY_APPLIES_IN_APP = false;

export type ProxySetting = { manual: boolean; ip: string; port: string };

export function readProxy(prefs: PanelPrefs): ProxySetting {
  return { manual: prefs.getBool(PROXY_KEYS.on) ?? false, ip: prefs.getString(PROXY_KEYS.ip) ?? '', port: prefs.getString(PROXY_KEYS.port) ?? '' };
}

export type SaveResult = { ok: false; toast: string } | { ok: true; toast: string; restart: boolean };

/** Validates and stores; nothing is stored when a required field is blank. */
export function saveProxy(prefs: PanelPrefs, form: ProxySetting, appliesInApp = PROXY_APPLIES_IN_APP): SaveResult {
  if (form.manual && form.ip.trim() === '') return { ok: false, toast: '请输入服务器' };
  if (form.manual && form.port.trim() === '') return { ok: false, toast: '请输入端口' };
  prefs.set(PROXY_KEYS.on, form.manual);
  prefs.set(PROXY_KEYS.ip, form.ip.trim());
  prefs.set(PROXY_KEYS.port, form.port.trim());
  if (appliesInApp) return { ok: true, toast: '切换成功，正在重启', restart: true };
  return { ok: true, toast: form.manual ? '已保存。本平台不能在应用内设置代理，请在系统网络设置中配置' : '已保存', restart: false };
}
