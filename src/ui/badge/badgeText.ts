import { w } from '@/core/common/utils/sizeUtil';

/** The count badge's content: none below 1, "..." above 99. */
export function badgeCountText(count: number): string | null {
  if (!(count >= 1)) return null;
  if (count > 99) return '...';
  return String(Math.floor(count));
}

/** 12 units for one digit, 8 units once the count has two digits or more. */
export function badgeCountFontSize(count: number): number {
  return count > 9 ? w(8) : w(12);
}
