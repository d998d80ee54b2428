import type { ReactNode } from 'react';
import { View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';

/** The grab handle: a 36 × 4 unit line in theme colour 3. */
export function SheetGrabHandle({ below }: { below: number }) {
  const t = useTmTheme();
  return (
    <View style={{ alignItems: 'center', paddingTop: w(10), paddingBottom: below }}>
      <View style={{ width: w(36), height: w(4), borderRadius: w(2), backgroundColor: t.inactive }} />
    </View>
  );
}

/** The common sheet frame: rounded top, the handle, the child, the system bottom bar's padding. */
export function SheetFrame({ backgroundColor, children }: { backgroundColor?: string; children: ReactNode }) {
  const t = useTmTheme();
  const bottom = QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh : w(8);
  return (
    <View
      testID="tm-sheet"
      style={{
        backgroundColor: backgroundColor ?? t.pageBackground,
        borderTopLeftRadius: w(16),
        borderTopRightRadius: w(16),
        paddingBottom: bottom,
      }}
    >
      <SheetGrabHandle below={w(12)} />
      {children}
    </View>
  );
}
