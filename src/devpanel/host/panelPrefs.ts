// The developer panel's own preferences store, apart from the app's stores; opened
// asynchronously, as a platform preferences store is.
import { createMMKV, type MMKV } from 'react-native-mmkv';

export type PanelPrefs = {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  set(key: string, value: boolean | string | number): void;
};

let opened: Promise<PanelPrefs> | null = null;

function wrap(store: MMKV): PanelPrefs {
  return {
    getBool: (key) => store.getBoolean(key),
    getString: (key) => store.getString(key),
    getInt: (key) => store.getNumber(key),
    set: (key, value) => store.set(key, value),
  };
}

export function openPanelPrefs(): Promise<PanelPrefs> {
  opened ??= Promise.resolve().then(() => wrap(createMMKV({ id: 'devpanel-prefs' })));
  return opened;
}

/** A plug-in's own keys, under its name. */
export function pluginPrefs(plugin: string): Promise<PanelPrefs> {
  return openPanelPrefs().then((prefs) => ({
    getBool: (key) => prefs.getBool(`${plugin}.${key}`),
    getString: (key) => prefs.getString(`${plugin}.${key}`),
    getInt: (key) => prefs.getInt(`${plugin}.${key}`),
    set: (key, value) => prefs.set(`${plugin}.${key}`, value),
  }));
}
