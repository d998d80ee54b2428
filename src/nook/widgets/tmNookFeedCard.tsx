// The bottom sheet of post and reply actions (nook home, feed page, thread, plaza, letter
// comments): a one-line preview of the text, then one row per action given.
import { View } from 'react-native';
import type { NookFeedCardProps } from '@/core/common/utils/sheetUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { CardLabelTile } from '@/ui/card/cardLabelTile';
import { CardLabelTilePosition } from '@/ui/card/cardTilePosition';
import { useCloseSheet } from '@/ui/card/selectionCard';
import { copyNookText } from '../common/copyNookText';
import { TmNookText } from './tmNookText';

/**
 * Turns a set of optional callbacks into an action sheet. nookFeedCardRows decides which rows
 * exist, and the card draws a tile for each below the preview. Preview and copy row both depend on
 * the same text, so a post without text has neither.
 */
const RED = '#ec4162';

type Row = { label: string; action: () => void; red?: boolean; testID: string };

/** The rows the card shows, in their fixed order; an action not given has no row. */
export function nookFeedCardRows(props: NookFeedCardProps, copy: (text: string) => void): Row[] {
  // The order here is the order on screen. An empty text counts as no text, so it gives no copy
  // row. With a text and `onDeleteTap` only, the result is copy, then delete.
  const rows: (Row | null)[] = [
    props.feedContent ? { label: '复制', action: () => copy(props.feedContent!), testID: 'nook-card-copy' } : null,
    props.onTopTap ? { label: '置顶', action: props.onTopTap, testID: 'nook-card-top' } : null,
    props.onTopCancelTap ? { label: '取消置顶', action: props.onTopCancelTap, testID: 'nook-card-top-cancel' } : null,
    props.onPrivateTap ? { label: '改为私密', action: props.onPrivateTap, testID: 'nook-card-private' } : null,
    props.onPublicTap ? { label: '改为公开', action: props.onPublicTap, testID: 'nook-card-public' } : null,
    props.onReportTap ? { label: '投诉', action: props.onReportTap, testID: 'nook-card-report' } : null,
    props.onBlockTap ? { label: '屏蔽', action: props.onBlockTap, red: true, testID: 'nook-card-block' } : null,
    props.onDeleteTap ? { label: '删除', action: props.onDeleteTap, red: true, testID: 'nook-card-delete' } : null,
  ];
  // The type guard narrows the element type too, so the result needs no cast.
  return rows.filter((r): r is Row => r !== null);
}

export function TmNookFeedCard(props: NookFeedCardProps) {
  const t = useTmTheme();
  const close = useCloseSheet();
  const rows = nookFeedCardRows(props, (text) => void copyNookText(text));
  // Line breaks turn into spaces so that later lines can still show in the single line: "a\r\nb"
  // reads "a b". The copy row gets the untouched text.
  const preview = props.feedContent ? props.feedContent.replace(/\r?\n/g, ' ') : '';
  return (
    <View testID="nook-feed-card" style={{ marginHorizontal: w(16), marginBottom: w(8) }}>
      {preview !== '' ? (
        <View style={{ marginHorizontal: w(8), marginBottom: w(16) }}>
          <TmNookText text={preview} fontSize={w(12)} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
        </View>
      ) : null}
      {rows.map((row, i) => (
        <CardLabelTile
          key={row.label}
          testID={row.testID}
          position={CardLabelTilePosition.single}
          topGap={i > 0}
          label={row.label}
          color={row.red ? RED : t.text}
          onTap={() => {
            // The sheet is told to close before the action runs, so whatever the action opens
            // comes after that call.
            close();
            row.action();
          }}
        />
      ))}
    </View>
  );
}
