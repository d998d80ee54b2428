// "反馈记录": the sent feedback, each with its pictures, category, age and the official reply.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { FeedbackRecord } from '@/core/common/entities/feedbackRecord';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TmIcon } from '@/ui/icons/tmIcon';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';

import { bottomInset } from '@/personal/common/bottomInset';
import { FeedbackRecordProvider } from './feedbackRecordProvider';
import { feedbackTypeLabel } from './feedbackTypes';
import { hairline } from '@/ui/common/hairline';

/** A record's age; one without a time counts as sent now. */
export function recordTimeText(record: FeedbackRecord, now: number = Date.now()): string {
  // now serves both as the fallback and as the reference, so a missing createTime gives an
  // interval of zero. With ?? a createTime of 0 is kept as a real time.
  return TmTimeUtil.timeSinceInHumanReadableString(record.createTime ?? now, now);
}

/** What a record's reply line says. */
export function replyText(record: FeedbackRecord): string | null {
  // Both conditions must hold: status 1 with reply 'ok' gives 'ok', while status 0 with 'ok', or
  // status 1 with an empty reply, gives null. A missing status counts as 0.
  return (record.status ?? 0) > 0 && record.reply ? record.reply : null;
}

/**
 * time arrives as finished text, so the card never reads the clock and memo can compare it as a
 * plain string.
 */
type CardProps = { index: number; record: FeedbackRecord; last: boolean; time: string; onDelete: (index: number, record: FeedbackRecord) => void };

/**
 * memo skips a card whose props are all unchanged, which depends on onDelete keeping its identity.
 * After a deletion the cards behind the removed one render again because their index has changed,
 * and a card that stops being the last one renders again to drop its bottom inset.
 */
const RecordCard = memo(function RecordCard({ index, record, last, time, onDelete }: CardProps) {
  const t = useTmTheme();
  // The 96 is the horizontal space the pictures cannot use: 32 for the card's margins, 32 for its
  // padding and 32 for the two gaps of 16 between three pictures. If sw(1) is 375 and w leaves
  // numbers as they are, a side is (375 - 96) / 3 = 93; the cap of 150 takes over above a width of
  // 546. A change to the margins, padding or gaps has to change the 96 too.
  const side = Math.min((QvSizeExtension.sw(1) - w(96)) / 3, w(150));
  const images = record.feedbackImageList ?? [];
  // One null decides both the placeholder wording and the inactive colour further down, so the two
  // cannot disagree.
  const reply = replyText(record);
  const small = { fontSize: w(12), color: t.secondaryText };
  return (
    <View testID="feedback-record" style={{ marginHorizontal: w(16), marginTop: w(24), marginBottom: last ? bottomInset() : 0 }}>
      <View style={[styles.card, { backgroundColor: t.background }]}>
        <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(14), paddingRight: w(24) }]}>{record.feedbackContent ?? ''}</TmText>
        <View style={{ height: w(8) }} />
        {images.length > 0 ? (
          <View style={{ flexDirection: 'row', marginBottom: w(8) }}>
            {images.map((image, i) => (
              <View key={`${i}-${image}`} style={{ width: side, height: side, marginRight: i < 2 ? w(16) : 0, backgroundColor: t.pageBackground }}>
                <TmImage testID="feedback-record-image" image={image} options={new OssOptions('450', 'w')} width={side} height={side} fit="contain" darkOpacity={0.8} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.row}>
          <TmText style={small}>{feedbackTypeLabel(record.feedbackType)}</TmText>
          <TmText style={small}>{time}</TmText>
        </View>
        <View style={[styles.row, { marginTop: w(12) }]}>
          <View style={[styles.rule, { borderTopWidth: hairline(), borderTopColor: t.divider, marginRight: w(12) }]} />
          <TmText style={{ fontSize: w(12), color: t.inactive }}>官方回复</TmText>
          <View style={[styles.rule, { borderTopWidth: hairline(), borderTopColor: t.divider, marginLeft: w(12) }]} />
        </View>
        <View style={{ height: w(8) }} />
        <TmText testID="feedback-record-reply" style={{ fontSize: w(13), color: reply ? TmTheme.primary : t.inactive }}>
          {reply ?? '暂无回复'}
        </TmText>
        <TmInkWell testID="feedback-record-delete" accessibilityLabel="删除反馈记录" onPress={() => onDelete(index, record)} style={styles.close}>
          <TmIcon icon="closeRounded" size={w(16)} color={t.inactive} />
        </TmInkWell>
      </View>
    </View>
  );
});

/**
 * Connects the provider's list to the scroll view. Pulling to refresh and loading more go to the
 * provider, and the rows follow from the list it publishes.
 */
export function FeedbackRecordScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // The provider's constructor starts the first fetch itself, so the screen needs no effect for
  // loading.
  const provider = useCreateProvider(() => new FeedbackRecordProvider());
  // A deletion assigns a filtered copy of the list; that new identity is what makes the rows below
  // be rebuilt.
  const list = useSelect(provider, (p) => p.list);
  const onRefresh = useCallback(() => void provider.fetchData({ reset: true }), [provider]);
  // Without reset this asks the provider to continue, whereas onRefresh starts over.
  const onLoad = useCallback(() => void provider.fetchData(), [provider]);
  // The provider asks for confirmation and finds the record again by its feedbackId if the list
  // has moved meanwhile, so an index from an older render is acceptable here.
  const onDelete = useCallback((i: number, r: FeedbackRecord) => void provider.recordLongTap(i, r), [provider]);
  // The ages are those of the moment the list last changed.
  const rows = useMemo(
    () =>
      (list ?? []).map((r, i, all) => (
        <RecordCard key={r.feedbackId ?? `at-${i}`} index={i} record={r} last={i === all.length - 1} time={recordTimeText(r)} onDelete={onDelete} />
      )),
    [list, onDelete],
  );
  // A list that is still undefined and one that is empty both reach the scroll view as an empty
  // array of rows.
  return (
    <View testID="feedback-record-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="反馈记录" />
      <TmScrollView controller={provider.controller} onRefresh={onRefresh} onLoad={onLoad} placeholder={<SliverNoDataPlaceholder />} slivers={rows} />
    </View>
  );
}

/**
 * Returns an element and does not call the component as a function, so its hooks run when React
 * renders it.
 */
export const feedbackRecordPage: TmPageBuilder = () => <FeedbackRecordScreen />;

/**
 * w() runs here once, at module load, while the inline sizes call it on each render; theme colours
 * come from a hook and so have to stay inline. The close button covers 8 + 16 + 8 = 32 from the
 * card's right edge, and the text keeps clear of it with 16 of card padding plus its own 24, which
 * is 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: w(8), padding: w(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0, padding: w(8) },
});
