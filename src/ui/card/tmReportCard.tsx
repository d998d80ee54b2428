// The report sheet: five reasons with a tick on the chosen one, and "提交投诉".
import { Fragment } from 'react';
import { View } from 'react-native';
import { REPORT_REASONS, type ReportType } from '@/core/common/entities/reportType';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { useTmTheme } from '@/core/theme/tmTheme';
import { useIsMounted } from '@/ui/common/useIsMounted';
import { LabelTile, LabelTilePosition } from '@/ui/tile/labelTile';
import { CardLabelSelectionTile } from './cardLabelSelectionTile';
import { CardLabelSelectionTilePosition } from './cardTilePosition';
import { ReportProvider } from './reportProvider';
import { useCloseSheet } from './selectionCard';
import { hairline } from '@/ui/common/hairline';

/**
 * One ReportProvider joins the two halves: ReasonList records a tapped reason through choose, and
 * the button calls submit on the same object. The card keeps no copy of the choice.
 */
export function TmReportCard({ id, reportType }: { id: string; reportType: unknown }) {
  // The cast checks nothing at run time, so the caller has to pass a real ReportType.
  const provider = useCreateProvider(() => new ReportProvider(reportType as ReportType, id));
  const close = useCloseSheet();
  const t = useTmTheme();
  // Handed to submit together with close, so that work finishing after an await can ask whether
  // the card is still on screen.
  const isMounted = useIsMounted();
  return (
    <View testID="report-card">
      <ReasonList provider={provider} />
      <View style={{ marginHorizontal: w(16), marginTop: w(16) }}>
        <LabelTile
          primary
          position={LabelTilePosition.single}
          title="提交投诉"
          alignment="center"
          wideBottomMargin={false}
          decoration={{ borderWidth: hairline(), borderColor: t.outline, borderRadius: w(16) }}
          onTap={() => void provider.submit(close, isMounted)}
          testID="report-submit"
        />
      </View>
    </View>
  );
}

/**
 * Picks the tile shape from the index: with five reasons, 0 is top, 4 is bottom and 1 to 3 are
 * middle. The test for 0 comes first, so a list of one would get the top shape.
 */
function positionAt(i: number): CardLabelSelectionTilePosition {
  if (i === 0) return CardLabelSelectionTilePosition.top;
  return i === REPORT_REASONS.length - 1 ? CardLabelSelectionTilePosition.bottom : CardLabelSelectionTilePosition.middle;
}

/** Only the list follows the chosen reason. */
function ReasonList({ provider }: { provider: ReportProvider }) {
  const t = useTmTheme();
  // Each tile gets this one value as groupValue beside its own value, so a new choice reaches the
  // tile losing the tick and the one gaining it in the same render.
  const chosen = useSelect(provider, (p) => p.reportReasonType);
  // The clip keeps the square-edged dividers inside the rounded corners. A divider stands above
  // each row but the first, so five rows have four lines. Reason values serve as keys and must be
  // unique.
  return (
    <View style={{ marginHorizontal: w(16), borderRadius: w(16), overflow: 'hidden', backgroundColor: t.background }}>
      {REPORT_REASONS.map((reason, i) => (
        <Fragment key={reason.value}>
          {i > 0 ? <View style={{ borderTopWidth: hairline(), borderTopColor: t.divider }} /> : null}
          <CardLabelSelectionTile
            testID={`report-reason-${reason.value}`}
            position={positionAt(i)}
            label={reason.label}
            value={reason.value}
            groupValue={chosen}
            onTap={(label, value) => provider.choose(label, value)}
          />
        </Fragment>
      ))}
    </View>
  );
}
