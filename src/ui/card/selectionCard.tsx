// The box of a single-choice card and the way a card closes the sheet it stands in.
import { Fragment, useState } from 'react';
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmNavigatorEntry } from '@/core/router/tmNavigatorView';
import { useTmTheme } from '@/core/theme/tmTheme';
import { CardLabelSelectionTile } from './cardLabelSelectionTile';
import { CardLabelTilePosition } from './cardTilePosition';
import { hairline } from '@/ui/common/hairline';

/** Closes the sheet the caller is drawn in (nothing outside a sheet). */
export function useCloseSheet(): () => void {
  const entry = useTmNavigatorEntry();
  return () => {
    if (entry) TmRouter.removeRoute(entry.key);
  };
}

/** The card's box: all corners rounded, 16 units from the screen edges, 8 above the frame's padding. */
export function CardBox({ children, filled = false, testID }: { children: React.ReactNode; filled?: boolean; testID?: string }) {
  const t = useTmTheme();
  return (
    <View
      testID={testID}
      style={{ marginHorizontal: w(16), marginBottom: w(8), borderRadius: w(16), overflow: 'hidden', backgroundColor: filled ? t.background : undefined }}
    >
      {children}
    </View>
  );
}

export type SelectionRow = { label: string; value: number; position: CardLabelTilePosition };

type Props = {
  rows: readonly SelectionRow[];
  initialValue: number;
  /** The row's label and value; runs after the tick has moved. */
  onChoose: (label: string, value: number) => void;
  testID?: string;
};

/** A list of selection rows with thin dividers; the tick follows the last choice. */
export function SelectionCard({ rows, initialValue, onChoose, testID }: Props) {
  const t = useTmTheme();
  const [currentValue, setCurrentValue] = useState(initialValue);
  return (
    <CardBox filled testID={testID}>
      {rows.map((row, i) => (
        <Fragment key={row.value}>
          {i > 0 ? <View testID="selection-card-divider" style={{ borderTopWidth: hairline(), borderTopColor: t.divider }} /> : null}
          <CardLabelSelectionTile
            testID={testID ? `${testID}-${row.value}` : undefined}
            position={row.position}
            label={row.label}
            value={row.value}
            groupValue={currentValue}
            onTap={(label, value) => {
              setCurrentValue(value);
              onChoose(label, value);
            }}
          />
        </Fragment>
      ))}
    </CardBox>
  );
}
