// The kind of a feedback.
import { CardLabelTilePosition } from './cardTilePosition';
import { SelectionCard, useCloseSheet, type SelectionRow } from './selectionCard';

/**
 * Label and value both reach the caller, so rewording a label also changes what onSelected
 * receives.
 */
export const FEEDBACK_ROWS: readonly SelectionRow[] = [
  { label: '功能问题', value: 0, position: CardLabelTilePosition.top },
  { label: 'UI 问题', value: 1, position: CardLabelTilePosition.middle },
  { label: '内容质量问题', value: 2, position: CardLabelTilePosition.middle },
  { label: '新功能需求', value: 3, position: CardLabelTilePosition.bottom },
];

/**
 * Passes the chosen row on unchanged; the number is not turned into a type of its own, as the
 * theme mode card does.
 */
export function TmFeedbackCard({ value, onSelected }: { value: number; onSelected: (label: string, value: number) => void }) {
  const close = useCloseSheet();
  return (
    <SelectionCard
      testID="feedback-card"
      rows={FEEDBACK_ROWS}
      initialValue={value}
      onChoose={(label, chosen) => {
        // Reports first and closes second, the reverse of the theme mode card.
        onSelected(label, chosen);
        close();
      }}
    />
  );
}
