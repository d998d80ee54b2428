import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';

/** The space under a page's last element: the system bottom bar plus 8 units, or 16 units without one. */
export function bottomInset(): number {
  return QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
}
