// The card of one stamp: its picture, how many pieces are left, its name and description.
import { StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { stampImageUrl } from '@/letter/paper/contentImages';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import type { UserStamp } from '@/user/entities/userStamp';
import { TmText } from '@/ui/text/tmText';

/**
 * Colours the count line when no piece is left, in the light and the dark theme alike.
 */
export const STAMP_EMPTY_COLOR = '#ec4162';

/**
 * Copes with missing fields: without a style id the image is null and the placeholder size is all
 * TmImage has to go by, a missing title leaves the empty marks 《》, and a missing description
 * leaves a blank line of text.
 */
export function TmStampCard({ stamp }: { stamp: UserStamp }) {
  const t = useTmTheme();
  // A missing total reads as 0, so the line says "剩余 0 枚未使用" in STAMP_EMPTY_COLOR; from 1 on it
  // takes the accent colour.
  const total = stamp.total ?? 0;
  return (
    <View testID="stamp-card" style={styles.column}>
      <TmImage
        image={stamp.stampStyleId ? stampImageUrl(stamp.stampStyleId) : null}
        options={OssOptions.w450}
        width={w(240)}
        darkOpacity={0.8}
        placeholderWidth={w(240)}
        placeholderHeight={w(240)}
      />
      <TmText style={[TextStyles.baseTextBold(t), { marginTop: w(8), fontSize: w(10), color: total < 1 ? STAMP_EMPTY_COLOR : t.accent }]}>
        剩余 {total} 枚未使用
      </TmText>
      <TmText style={[TextStyles.baseText(t), { marginTop: w(8) }]}>
        《{stamp.title ?? ''}》
      </TmText>
      <TmText
        style={[TextStyles.baseText(t), { marginTop: w(4), fontSize: w(14), color: t.secondaryText, paddingHorizontal: w(8), textAlign: 'center' }]}
      >
        {stamp.desc ?? ''}
      </TmText>
    </View>
  );
}

/** The sheet's card takes the stamp as the sheet utility hands it over. */
export function TmStampSheetCard({ stamp }: { stamp: unknown }) {
  // The cast checks nothing at run time, so the caller must hand over a real stamp object: with
  // null, reading `total` would throw.
  return <TmStampCard stamp={stamp as UserStamp} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
