// Hands the media and report cards to the sheet utility, which opens them by name.
import { registerSheetCard } from '@/core/common/utils/sheetUtil';
import { TmMediaCard } from './tmMediaCard';
import { TmReportCard } from './tmReportCard';

export function registerMediaAndReportCards(): void {
  registerSheetCard('media', TmMediaCard);
  registerSheetCard('report', TmReportCard);
}
