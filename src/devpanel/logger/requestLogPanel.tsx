// The request log's panel: the ten newest exchanges as cards, each with its details and a
// copy action on every labelled text. Everything shown here was masked when it was captured.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { splitGraphemes } from '@/core/common/utils/graphemes';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { copyText } from '@/platform/clipboard';
import { TmText } from '@/ui/text/tmText';

import type { DebugPanelPanelProps } from '../host/debugPanelPlugin';
import { PanelSheet } from '../host/panelSheet';
import { InspectorInstance, type CapturedRequest } from './httpContainer';

export function statusColor(status: number | null): string {
  if (status !== null && status >= 200 && status <= 299) return '#8BC34A';
  if (status !== null && status >= 300 && status <= 399) return '#FFAB40';
  if (status !== null && status >= 400 && status <= 499) return '#9C27B0';
  if (status !== null && status >= 500 && status <= 599) return '#F44336';
  return '#448AFF';
}

export function hms(ms: number): string {
  const d = new Date(ms);
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
}

/** Lets long addresses, JSON and headers wrap at any character. */
export function notBreak(text: string): string {
  return splitGraphemes(text).join('\u200B');
}

function TagText({ tag, content }: { tag: string; content: string }) {
  const t = useTmTheme();
  return (
    <TmText selectable style={{ marginVertical: 4, fontSize: 13, color: t.text }}>
      <TmText
        testID={`devpanel-copy-${tag}`}
        style={{ fontWeight: '700' }}
        onPress={() =>
          void copyText(content).then((ok) => TmToastUtil.showToast(ok ? '复制成功' : '复制失败', { type: 0 }))
        }
      >{`[复制] ${tag}: `}</TmText>
      {notBreak(content)}
    </TmText>
  );
}

function ResponseCard({ entry }: { entry: CapturedRequest }) {
  const t = useTmTheme();
  const [expanded, setExpanded] = useState(false);
  const duration = entry.startTime === null ? '-' : String(Math.trunc(entry.endTime - entry.startTime));
  return (
    <View testID="devpanel-request-card" style={[styles.card, { backgroundColor: t.background }]}>
      <View style={styles.row}>
        <TmText style={{ color: t.text, fontSize: 13 }}>{entry.startTime === null ? '-' : hms(entry.startTime)}</TmText>
        <View style={[styles.chip, { backgroundColor: statusColor(entry.status) }]}>
          <TmText style={{ color: '#fff', fontSize: 12 }}>{String(entry.status ?? 0)}</TmText>
        </View>
        <TmText style={{ color: t.text, fontSize: 13, fontWeight: '700' }}>{entry.method}</TmText>
        <TmText style={{ color: t.text, fontSize: 13 }}>{`${duration}ms`}</TmText>
        <View style={{ flex: 1 }} />
        <Pressable testID="devpanel-request-details" style={[styles.pill, { paddingHorizontal: 8 }]} onPress={() => setExpanded((e) => !e)}>
          <TmText style={{ color: '#fff', fontSize: 12, lineHeight: 14.4 }}>详情</TmText>
        </Pressable>
      </View>
      <View style={{ height: 10 }} />
      <TagText tag="Uri" content={entry.url} />
      {expanded ? (
        <View style={{ marginVertical: 8 }}>
          <TagText tag="Request Header" content={JSON.stringify(entry.requestHeaders, null, 2)} />
          <TagText tag="Request data" content={entry.requestData} />
          <TagText tag="Response body" content={entry.responseBody} />
          <TagText tag="Response headers" content={'\n' + Object.entries(entry.responseHeaders).map(([k, v]) => `${k}: ${v}`).join('\n')} />
        </View>
      ) : null}
    </View>
  );
}

export function RequestLogPanel({ close }: DebugPanelPanelProps) {
  const t = useTmTheme();
  const container = InspectorInstance.httpContainer;
  const entries = useSelect(container, (c) => c.pagedRequests, (a, b) => a.length === b.length && a.every((e, i) => e === b[i]));
  const hasMore = useSelect(container, (c) => c.hasMore);
  useEffect(() => () => container.resetPaging(), [container]);
  return (
    <PanelSheet close={close} testID="devpanel-request-log">
      <View style={styles.title}>
        <TmText style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: t.text }}>请求日志</TmText>
        <Pressable testID="devpanel-request-clear" style={[styles.pill, styles.clear]} onPress={() => container.clearRequests()}>
          <TmText style={{ color: '#fff', fontSize: 13 }}>清除</TmText>
        </Pressable>
      </View>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <TmText style={{ fontSize: 28, textAlign: 'center', color: t.text }}>{'Come back later...\n🧐'}</TmText>
        </View>
      ) : (
        <ScrollView style={{ flex: 1 }}>
          {entries.map((entry, i) => (
            <ResponseCard key={i} entry={entry} />
          ))}
          {hasMore ? (
            <Pressable testID="devpanel-request-more" style={[styles.pill, styles.more]} onPress={() => container.nextPage()}>
              <TmText style={{ color: '#fff', fontSize: 13 }}>更早的请求</TmText>
            </Pressable>
          ) : null}
        </ScrollView>
      )}
    </PanelSheet>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', margin: 12 },
  clear: { position: 'absolute', right: 0, paddingHorizontal: 12 },
  pill: { backgroundColor: TmTheme.primary, borderRadius: 999, paddingVertical: 4 },
  more: { alignSelf: 'center', paddingHorizontal: 12, marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 8, padding: 8, borderRadius: 4, elevation: 5, boxShadow: '0px 2px 6px rgba(0,0,0,0.18)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1 },
});
