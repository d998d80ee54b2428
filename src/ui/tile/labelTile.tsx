// Settings-list rows. A group is a run of rows positioned top, middle…, bottom (or one
// single row) and reads as one rounded card with thin dividers and a gap after it.
import { Image } from 'expo-image';
import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle, type TextStyle, type ViewStyle } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TmColors } from '@/ui/common/colors';
import { hairline } from '@/ui/common/hairline';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmIcon, isIconAsset } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';

// The switch animates on the animation library, which pages without a switch (the login page
// among them) should not have to load: it comes with the first row that shows one.
const TmSwitch = lazy(() => import('./tmSwitch').then((m) => ({ default: m.TmSwitch })));

export enum LabelTilePosition {
  single = 'single',
  top = 'top',
  middle = 'middle',
  bottom = 'bottom',
}

/** The position of row `index` in a group of `count` rows. */
export function labelTilePositionAt(index: number, count: number): LabelTilePosition {
  if (count <= 1) return LabelTilePosition.single;
  if (index === 0) return LabelTilePosition.top;
  if (index === count - 1) return LabelTilePosition.bottom;
  return LabelTilePosition.middle;
}

export type LabelTileLook = {
  corners: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
  marginBottom: number;
  divider: boolean;
  background: string;
  titleColor: string;
  splashColor: string;
};

/** Corners, gap, divider and colours of a row, by position and state. */
export function labelTileLook(
  position: LabelTilePosition,
  { disabled, primary, wideBottomMargin }: { disabled: boolean; primary: boolean; wideBottomMargin: boolean },
  t: TmThemeData,
): LabelTileLook {
  const r = w(16);
  const roundTop = position === LabelTilePosition.single || position === LabelTilePosition.top;
  const roundBottom = position === LabelTilePosition.single || position === LabelTilePosition.bottom;
  const endsGroup = roundBottom;
  let titleColor = t.text;
  if (primary) titleColor = disabled && t.brightness === 'dark' ? TmColors.disabledContentDark : TmColors.white;
  return {
    corners: { topLeft: roundTop ? r : 0, topRight: roundTop ? r : 0, bottomLeft: roundBottom ? r : 0, bottomRight: roundBottom ? r : 0 },
    marginBottom: endsGroup ? (wideBottomMargin ? w(16) : w(8)) : 0,
    divider: !endsGroup,
    background: disabled ? t.outline : primary ? TmTheme.primary : t.background,
    titleColor,
    splashColor: primary && !disabled ? TmColors.accentSplash : t.outline,
  };
}

export type LabelTileProps = {
  /** Grey background; taps are still delivered. */
  disabled?: boolean;
  /** Drawn as a filled accent button. */
  primary?: boolean;
  position: LabelTilePosition;
  title: string;
  titleStyle?: TextStyle;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  alignment?: FlexStyle['justifyContent'];
  onTap?: () => void;
  onLongPress?: () => void;
  /** Extra look of the outer box, e.g. a card shadow. */
  decoration?: ViewStyle;
  wideBottomMargin?: boolean;
  maxHeight?: number;
  testID?: string;
};

export function LabelTile({
  disabled = false,
  primary = false,
  position,
  title,
  titleStyle,
  subtitle = '',
  leading,
  trailing,
  alignment = 'flex-start',
  onTap,
  onLongPress,
  decoration,
  wideBottomMargin = true,
  maxHeight,
  testID,
}: LabelTileProps) {
  const t = useTmTheme();
  const look = labelTileLook(position, { disabled, primary, wideBottomMargin }, t);
  const corners = {
    borderTopLeftRadius: look.corners.topLeft,
    borderTopRightRadius: look.corners.topRight,
    borderBottomLeftRadius: look.corners.bottomLeft,
    borderBottomRightRadius: look.corners.bottomRight,
  };
  return (
    <View testID={testID} style={[corners, { marginBottom: look.marginBottom }, decoration]}>
      <TmInkWell
        testID={testID ? `${testID}-row` : undefined}
        accessibilityLabel={title}
        onPress={onTap}
        onLongPress={onLongPress}
        splashColor={look.splashColor}
        style={[corners, { backgroundColor: look.background }]}
      >
        <View
          style={[
            styles.row,
            { justifyContent: alignment, paddingHorizontal: w(16), minHeight: w(54), maxHeight: maxHeight ?? w(54) },
          ]}
        >
          {leading ?? null}
          <View style={[styles.titles, { maxHeight: w(54), maxWidth: QvSizeExtension.sw(1) }]}>
            <TmText numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseText(t), { color: look.titleColor }, titleStyle]}>
              {title}
            </TmText>
            {subtitle ? (
              <TmText numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>
                {subtitle}
              </TmText>
            ) : null}
          </View>
          {trailing !== undefined && trailing !== null ? (
            <>
              <View testID="label-tile-spacer" style={styles.spacer} />
              {trailing}
            </>
          ) : null}
        </View>
      </TmInkWell>
      {look.divider ? <View testID="label-tile-divider" style={{ borderBottomWidth: hairline(), borderBottomColor: t.divider }} /> : null}
    </View>
  );
}

/** A run of rows drawn as one card; positions follow from the order. */
export function LabelTileGroup({ rows, wideBottomMargin = true }: { rows: Omit<LabelTileProps, 'position'>[]; wideBottomMargin?: boolean }) {
  return (
    <>
      {rows.map((row, i) => (
        <LabelTile key={row.testID ?? `${i}-${row.title}`} wideBottomMargin={wideBottomMargin} {...row} position={labelTilePositionAt(i, rows.length)} />
      ))}
    </>
  );
}

/** A trailing text of a row ("已开启", a phone number, a link…). */
export function LabelTileContent({ text, style, maxLines = 1, widthFactor = 0.4 }: { text: string; style?: TextStyle; maxLines?: number; widthFactor?: number }) {
  const t = useTmTheme();
  return (
    <TmText
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[TextStyles.baseText(t), { fontSize: w(15), color: t.secondaryText, textAlign: 'justify', maxWidth: QvSizeExtension.sw(widthFactor), flexShrink: 1 }, style]}
    >
      {text}
    </TmText>
  );
}

type IconPadding = Pick<ViewStyle, 'padding' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom' | 'paddingHorizontal' | 'paddingVertical'>;

/** A small icon at the start of a row. */
export function LabelTileIcon({ asset, size, color, padding }: { asset: string; size?: number; color?: string; padding?: IconPadding }) {
  const s = size ?? w(20);
  // Line icons and marks are drawn (the membership mark has its own dark colours); other
  // paths are bundled pictures.
  const bundled = isIconAsset(asset) ? undefined : resolveAssetImage(asset);
  return (
    <View style={padding ?? { paddingRight: w(12) }}>
      {bundled ? (
        <Image source={bundled} style={{ width: s, height: s }} contentFit="cover" tintColor={color} draggable={false} />
      ) : (
        <TmIcon icon={asset} size={s} color={color} />
      )}
    </View>
  );
}

/** A switch at the end of a row; an empty box while the value is not known yet. */
export function LabelTileSwitch({ value, onChanged }: { value: boolean | null | undefined; onChanged: (value: boolean) => void }) {
  return (
    <View style={[styles.switchBox, { width: w(54), height: w(54) }]}>
      {value === null || value === undefined ? null : (
        <Suspense fallback={null}>
          <TmSwitch value={value} onChanged={onChanged} scale={w(0.85)} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  titles: { justifyContent: 'center', alignItems: 'flex-start', flexShrink: 1 },
  spacer: { flexGrow: 1 },
  switchBox: { alignItems: 'center', justifyContent: 'center' },
});
