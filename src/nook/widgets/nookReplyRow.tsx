// One reply in a list of replies (a post's replies, a thread's children, a letter's
// comments): avatar, author line with its label and time, the text and the counter line. A
// tap answers or opens the reply; the row hands its own box to `onTap` so that the page can
// keep it above the input bar.
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { RowRef } from '../viewport/replyViewportController';
import { NookAvatar } from './nookAvatar';
import { TmNookText } from './tmNookText';

export type NookReplyRowProps = {
  avatar: string | null | undefined;
  auditStatus?: number | null;
  /** "@" and the public ID, with its label (" · 楼主", " · 官方", " · 我"). */
  authorText: string;
  vip: boolean;
  timeText: string;
  content: string;
  /** 0: the whole text. */
  contentLines: number;
  /** The line under the text; nothing when empty. */
  counterText: string;
  onTap: (row: RowRef) => void;
  onLongPress?: () => void;
  onAvatarTap?: () => void;
  onMoreTap?: () => void;
  testID?: string;
};

export function NookReplyRow(props: NookReplyRowProps) {
  const t = useTmTheme();
  const ref = useRef<View>(null);
  return (
    <View ref={ref} testID={props.testID} collapsable={false}>
      <View style={{ height: w(0.5), backgroundColor: t.divider }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.authorText}
        onPress={() => props.onTap(ref)}
        onLongPress={props.onLongPress}
        style={[styles.row, { backgroundColor: t.background, padding: w(8) }]}
      >
        <Pressable accessibilityLabel="主页" onPress={props.onAvatarTap} style={{ marginHorizontal: w(8), marginVertical: w(4) }}>
          <NookAvatar image={props.avatar} auditStatus={props.auditStatus} size={w(32)} imageSize={w(21)} />
        </Pressable>
        <View style={styles.fill}>
          <View style={styles.line}>
            <View style={[styles.fill, styles.line]}>
              <View style={styles.shrink}>
                <TmNookText text={props.authorText} fontSize={w(12)} isMedium isBold={false} maxLines={1} />
              </View>
              {props.vip ? (
                <View style={{ marginLeft: w(2) }}>
                  <TmIcon icon="vip" size={w(12)} />
                </View>
              ) : null}
            </View>
            <TmNookText text={props.timeText} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
            <TmInkWell accessibilityLabel="更多" onPress={props.onMoreTap} style={{ width: w(32), height: w(24), marginRight: w(8), alignItems: 'flex-end', justifyContent: 'center' }}>
              <TmIcon icon="more" size={w(18)} color={t.secondaryText} />
            </TmInkWell>
          </View>
          <View style={{ marginTop: w(2), marginRight: w(8) }}>
            <TmNookText text={props.content} height={1.1} isMedium={false} isBold={false} maxLines={props.contentLines} />
          </View>
          <View style={{ marginTop: w(12), marginBottom: w(4) }}>
            {props.counterText !== '' ? <TmNookText text={props.counterText} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} /> : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
