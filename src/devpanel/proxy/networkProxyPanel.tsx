// "网络代理": no proxy or a manual server and port, stored in the panel's preferences.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmText, TmTextInput } from '@/ui/text/tmText';

import type { DebugPanelPanelProps } from '../host/debugPanelPlugin';
import { openPanelPrefs, type PanelPrefs } from '../host/panelPrefs';
import { PanelSheet } from '../host/panelSheet';
import { PROXY_APPLIES_IN_APP, readProxy, saveProxy } from './proxySettings';

const PROXY_HINT = PROXY_APPLIES_IN_APP ? '' : '应用内无法设置代理：保存的代理仅作记录，请在系统的网络设置中配置。';

export function NetworkProxyPanel({ close }: DebugPanelPanelProps) {
  const t = useTmTheme();
  const prefs = useRef<PanelPrefs | null>(null);
  const [manual, setManual] = useState(false);
  const [ip, setIp] = useState('');
  const [port, setPort] = useState('');

  useEffect(() => {
    let live = true;
    void openPanelPrefs().then((p) => {
      prefs.current = p;
      const stored = readProxy(p);
      if (!live) return;
      setIp(stored.ip);
      setPort(stored.port);
      setManual(stored.manual);
    });
    return () => void (live = false);
  }, []);

  const select = (value: boolean) => {
    setManual(value);
    Keyboard.dismiss();
  };
  const save = async () => {
    prefs.current ??= await openPanelPrefs();
    const result = saveProxy(prefs.current, { manual, ip, port });
    TmToastUtil.showToast(result.toast, { type: 0 });
    if (result.ok && result.restart) setTimeout(() => void TmSystemUtil.exitProcess(), 500);
  };

  const group = [styles.group, { backgroundColor: t.background }];
  const label = [styles.label, { color: t.text }];
  const check = <TmText style={{ color: TmTheme.primary, fontSize: 16 }}>✓</TmText>;
  return (
    <PanelSheet close={close} heightRatio={0.7} testID="devpanel-proxy">
      <View style={styles.header}>
        <TmText style={[styles.save, { opacity: 0 }]}>保存</TmText>
        <TmText style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: t.text }}>网络代理</TmText>
        <Pressable onPress={() => void save()} accessibilityRole="button" testID="devpanel-proxy-save">
          <TmText style={[styles.save, { color: TmTheme.primary }]}>保存</TmText>
        </Pressable>
      </View>
      <View style={group}>
        <Pressable style={styles.row} onPress={() => select(false)} testID="devpanel-proxy-off">
          <TmText style={label}>关闭</TmText>
          {!manual ? check : null}
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.row} onPress={() => select(true)} testID="devpanel-proxy-manual">
          <TmText style={label}>手动</TmText>
          {manual ? check : null}
        </Pressable>
      </View>
      {manual ? (
        <View style={group}>
          <View style={styles.row}>
            <TmText style={label}>服务器</TmText>
            <TmTextInput value={ip} onChangeText={setIp} placeholder="xxx.xxx.xxx.xxx" keyboardType="decimal-pad" style={[styles.field, { color: t.text }]} testID="devpanel-proxy-ip" />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <TmText style={label}>端口</TmText>
            <TmTextInput value={port} onChangeText={setPort} placeholder="xxxx" keyboardType="number-pad" style={[styles.field, { color: t.text }]} testID="devpanel-proxy-port" />
          </View>
        </View>
      ) : null}
      <TmText style={{ margin: 16, fontSize: 12, color: t.secondaryText }}>{PROXY_HINT}</TmText>
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  save: { fontSize: 15 },
  group: { borderRadius: 10, marginHorizontal: 10, marginTop: 10, overflow: 'hidden' },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  label: { fontSize: 15, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginLeft: 20 },
  field: { width: 200, textAlign: 'right', fontSize: 15, borderWidth: 0, padding: 0 },
});
