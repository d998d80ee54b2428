// The console panel: the captured lines oldest at the top, a time column in the chosen style,
// a filter by regular expression, clearing and sharing.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Share, StyleSheet, View } from 'react-native';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { copyText } from '@/platform/clipboard';
import { TmText, TmTextInput } from '@/ui/text/tmText';

import type { DebugPanelPanelProps } from '../host/debugPanelPlugin';
import { PanelSheet } from '../host/panelSheet';
import { pluginPrefs } from '../host/panelPrefs';
import { ConsoleManager, dateTimeString, filterLines, nextStyle, parseFilter, shareText, ShowDateTimeStyle, styleFromStored, type ConsoleLine } from './consoleManager';

export const CONSOLE_PLUGIN = 'Console';
/**
 * Holds the ShowDateTimeStyle number, 0 to 3; styleFromStored turns other values into the full
 * date.
 */
const STYLE_KEY = 'console_panel_datetime_style';

/**
 * Tries the share sheet first; a rejection for whatever reason leads to the clipboard, and the
 * toast then tells which of the two outcomes the user got.
 */
async function share(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    // A browser without a share sheet: the clipboard instead.
    const ok = await copyText(text);
    TmToastUtil.showToast(ok ? '已复制到剪贴板' : '分享失败', { type: 0 });
  }
}

export function ConsolePanel({ close }: DebugPanelPanelProps) {
  // Null until the stored style has been read; the time column stays blank meanwhile, so lines
  // don't flash in a style the user didn't choose.
  const [style, setStyle] = useState<ShowDateTimeStyle | null>(null);
  const [showFilter, setShowFilter] = useState(false);
  // Null keeps every line. parseFilter also gives null for an expression that doesn't compile, so
  // a half-typed "(" shows the whole log instead of failing.
  const [filter, setFilter] = useState<RegExp | null>(null);
  // A counter whose value is never shown. ConsoleManager adds lines to the same array in place, so
  // the array's identity can't tell React that something changed.
  const [version, setVersion] = useState(0);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    let live = true;
    void pluginPrefs(CONSOLE_PLUGIN).then((prefs) => {
      const stored = prefs.getInt(STYLE_KEY);
      // The first run writes 0, the same style styleFromStored gives for undefined. The write
      // happens even if the panel has closed; only the state update depends on `live`.
      if (stored === undefined) prefs.set(STYLE_KEY, 0);
      if (live) setStyle(styleFromStored(stored));
    });
    return () => void (live = false);
  }, []);

  // The unsubscribe function that subscribe returns serves as the effect's cleanup, so a closed
  // panel gets no further lines. Clearing is noticed here too, because clearLog adds its marker as
  // a line.
  useEffect(
    () =>
      ConsoleManager.subscribe(() => {
        setVersion((v) => v + 1);
        // Waits a turn so the new line can be laid out before scrolling to it; the ref may be null
        // by then if the panel has closed.
        setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
      }),
    [],
  );
  // `version` changes with every captured line.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lines = useMemo<ConsoleLine[]>(() => filterLines(ConsoleManager.logData, filter), [filter, version]);

  // Steps 0, 1, 2, 3 and back to 0. While the stored style is unread it counts as 0, so the first
  // press gives the time-only style.
  const cycleStyle = () => {
    const next = nextStyle(style ?? ShowDateTimeStyle.datetime);
    setStyle(next);
    void pluginPrefs(CONSOLE_PLUGIN).then((prefs) => prefs.set(STYLE_KEY, next));
  };
  // Hiding the input also drops its expression; otherwise lines would stay hidden with no visible
  // reason.
  const toggleFilter = () => {
    if (showFilter) setFilter(null);
    setShowFilter(!showFilter);
  };
  // Each entry is icon, label and action; the label doubles as the React key and must stay unique.
  // Sharing takes the filtered lines, newest first, and does nothing when none are left.
  const buttons: [string, string, () => void][] = [
    ['◷', 'Style', cycleStyle],
    ['⊘', '清空', () => ConsoleManager.clearLog()],
    ['⌕', '过滤', toggleFilter],
    ['⇪', '分享', () => void (lines.length > 0 ? share(shareText(lines)) : undefined)],
  ];
  // Copied before reversing, since reverse works in place and would flip the memoized array on
  // each render.
  const ordered = [...lines].reverse();
  return (
    <PanelSheet close={close} style={{ backgroundColor: '#000' }} testID="devpanel-console">
      <View style={styles.handle} />
      <ScrollView horizontal style={{ flexGrow: 0, marginLeft: 10, marginBottom: 10 }}>
        {buttons.map(([icon, label, run]) => (
          <Pressable key={label} onPress={run} style={styles.button} accessibilityRole="button">
            <TmText style={styles.white}>{icon}</TmText>
            <TmText style={[styles.white, { marginLeft: 6, marginRight: 12 }]}>{label}</TmText>
          </Pressable>
        ))}
      </ScrollView>
      {showFilter ? (
        <TmTextInput
          placeholder="RegExp"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => setFilter(parseFilter(text))}
          style={styles.filter}
        />
      ) : null}
      <ScrollView ref={scroll} style={{ flex: 1 }}>
        {ordered.map((line, i) => (
          <TmText key={i} style={styles.line}>
            <TmText style={{ color: 'rgba(255,255,255,0.6)' }}>{style === null ? '' : dateTimeString(line, style) + (style === ShowDateTimeStyle.none ? '' : ' ')}</TmText>
            {line.text}
          </TmText>
        ))}
      </ScrollView>
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#fff', marginTop: 8, marginBottom: 20 },
  button: { flexDirection: 'row', alignItems: 'center' },
  white: { color: '#fff', fontSize: 14 },
  filter: { margin: 20, backgroundColor: '#fff', borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, fontSize: 16 },
  line: { color: '#fff', fontFamily: Platform.select({ android: 'monospace', default: 'Courier' }), fontSize: 16, marginHorizontal: 10, marginVertical: 5 },
});
