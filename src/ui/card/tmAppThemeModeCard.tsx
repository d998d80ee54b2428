// Dark mode off, on or following the system.
import { AppThemeMode } from '@/core/theme/appThemeModeProvider';
import { CardLabelTilePosition } from './cardTilePosition';
import { SelectionCard, useCloseSheet, type SelectionRow } from './selectionCard';

/**
 * The values are passed to AppThemeMode.ofValue, so they must stay in step with it. A row added at
 * either end also means moving the top or bottom position.
 */
export const APP_THEME_MODE_ROWS: readonly SelectionRow[] = [
  { label: '关闭', value: 0, position: CardLabelTilePosition.top },
  { label: '开启', value: 1, position: CardLabelTilePosition.middle },
  { label: '跟随系统', value: 2, position: CardLabelTilePosition.bottom },
];

/**
 * Takes the current mode as a number but hands the chosen one back as an AppThemeMode; the row's
 * label is dropped.
 */
export function TmAppThemeModeCard({ value, onSelected }: { value: number; onSelected: (mode: AppThemeMode) => void }) {
  const close = useCloseSheet();
  return (
    <SelectionCard
      testID="theme-mode-card"
      rows={APP_THEME_MODE_ROWS}
      initialValue={value}
      onChoose={(_label, chosen) => {
        // The sheet is told to close before the caller hears of the new mode.
        close();
        onSelected(AppThemeMode.ofValue(chosen));
      }}
    />
  );
}
