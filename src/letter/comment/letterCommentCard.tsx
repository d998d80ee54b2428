// The action sheet of one comment: a one-line preview, then "复制", "投诉" and "删除", each row
// only when it applies. A row first closes the sheet, then acts.
import * as Clipboard from 'expo-clipboard';
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { CardLabelTile } from '@/ui/card/cardLabelTile';
import { CardLabelTilePosition } from '@/ui/card/cardTilePosition';
import { useCloseSheet } from '@/ui/card/selectionCard';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';

const RED = '#EC4162';

/**
 * A missing handler leaves its row out. The `buildOnReportTap` and `buildOnDeleteTap` of
 * LetterCommentProvider return undefined for an action the viewer may not take, which fits this
 * directly.
 */
export type LetterCommentCardProps = { content?: string | null; onReportTap?: () => void; onDeleteTap?: () => void };

/**
 * Collects the rows that apply, then draws them in that order. Test ids count the rows shown, not
 * fixed actions: without content, "投诉" is `letter-comment-card-0`.
 */
export function LetterCommentCard({ content, onReportTap, onDeleteTap }: LetterCommentCardProps) {
  const t = useTmTheme();
  const close = useCloseSheet();
  const rows: { label: string; color?: string; action: () => void }[] = [];
  // Null and empty content both drop the copy row and the preview.
  if (content) {
    rows.push({
      label: '复制',
      // Copies the text as written, line breaks included; only the preview turns them into spaces.
      action: () =>
        void Clipboard.setStringAsync(content)
          .then(() => TmToastUtil.showToast('已复制'))
          .catch(() => TmToastUtil.showToast('复制失败', { type: 0 })),
    });
  }
  if (onReportTap) rows.push({ label: '投诉', action: onReportTap });
  if (onDeleteTap) rows.push({ label: '删除', color: RED, action: onDeleteTap });
  return (
    <View testID="letter-comment-card" style={{ marginHorizontal: w(16), marginBottom: w(8) }}>
      {content ? (
        <TmText numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText, marginHorizontal: w(8), marginBottom: w(16) }]}>
          {content.replace(/\n/g, ' ')}
        </TmText>
      ) : null}
      {rows.map((row, i) => (
        <CardLabelTile
          key={row.label}
          testID={`letter-comment-card-${i}`}
          position={CardLabelTilePosition.single}
          topGap={i > 0}
          label={row.label}
          color={row.color ?? t.text}
          onTap={() => {
            // Not awaited, so the action starts within the same tap. The copy toast follows later,
            // once the clipboard promise settles.
            close();
            row.action();
          }}
        />
      ))}
    </View>
  );
}
