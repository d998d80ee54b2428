// Hands the kit's selection cards to the sheet utility, which opens them by name.
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
import { TmAppThemeModeCard } from './tmAppThemeModeCard';
import { TmFeedbackCard } from './tmFeedbackCard';

export function registerSelectionCards(): void {
  registerSheetCard('appThemeMode', TmAppThemeModeCard);
  registerSheetCard('feedback', TmFeedbackCard);
}
