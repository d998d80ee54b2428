// "我的邮票": the user's stamps as a grid; the ribbon tells how many pieces of a kind are left.
import { StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { CatalogueCell } from '@/letter/paper/catalogueGrid';
import { CataloguePage } from '@/letter/paper/cataloguePage';
import { stampImageUrl } from '@/letter/paper/contentImages';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import type { UserStamp } from '@/user/entities/userStamp';
import { StampProvider } from './stampProvider';
import { TmText } from '@/ui/text/tmText';

export const STAMP_CELL_RATIO = 0.85;

/**
 * The tap is handed to the provider, which ignores a stamp with no id, style or duration, so the
 * cell need not check them.
 */
function StampCell({ stamp, width, onTap }: { stamp: UserStamp; width: number; onTap: () => void }) {
  const t = useTmTheme();
  // A missing total counts as 0. With 0 the cell stays empty, with 1 it shows the picture alone,
  // and from 2 on the ribbon is added, reading "2 枚" for two pieces.
  const total = stamp.total ?? 0;
  // The ribbon hangs out past the left edge and is turned by 45 degrees; the wrapper's hidden
  // overflow cuts it to a corner band. It takes no pointer events, so a tap on it still reaches
  // the cell.
  return (
    <CatalogueCell testID={`stamp-${stamp.stampId ?? ''}`} width={width} ratio={STAMP_CELL_RATIO} onTap={onTap}>
      {total >= 1 && stamp.stampStyleId ? (
        <View style={[styles.fill, { opacity: t.brightness === 'dark' ? 0.8 : 1 }]}>
          <TmImage image={stampImageUrl(stamp.stampStyleId)} options={OssOptions.w450} width={width} placeholderWidth={width} placeholderHeight={width} />
          {total >= 2 ? (
            <View pointerEvents="none" style={[styles.ribbon, { width: w(64), top: w(8), left: -w(18), backgroundColor: t.accent }]}>
              <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(8), lineHeight: w(12), color: '#ffffff' }]}>
                {total} 枚
              </TmText>
            </View>
          ) : null}
        </View>
      ) : null}
    </CatalogueCell>
  );
}

export function StampScreen({ pickMode, id }: { pickMode?: boolean; id?: string }) {
  // Creating the provider already starts the first load and, for a non-empty id, opens that
  // stamp's card over the grid.
  const provider = useCreateProvider(() => new StampProvider({ pickMode, id }));
  // A stamp without an id is keyed by its place, such as "stamp-3", so two of them do not clash.
  return (
    <CataloguePage<UserStamp>
      testID="stamp-screen"
      title="我的邮票"
      provider={provider}
      keyOf={(s, i) => s.stampId ?? `stamp-${i}`}
      renderCell={(s, width) => <StampCell stamp={s} width={width} onTap={() => provider.onStampTap(s)} />}
    />
  );
}

/**
 * The flag may come as a boolean or as the text 'true'; any other value means browsing. An id that
 * is not a string becomes '', for which no card is opened.
 */
export const stampPage: TmPageBuilder = (args: TmRouteArguments) => (
  <StampScreen pickMode={args.pickMode === true || args.pickMode === 'true'} id={typeof args.id === 'string' ? args.id : ''} />
);

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ribbon: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-45deg' }], boxShadow: '0 0 6px rgba(0, 0, 0, 0.5)' },
});
