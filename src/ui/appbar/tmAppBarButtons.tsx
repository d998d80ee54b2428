// The components that fill the app bar's slots.
import { StyleSheet, View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmCountBadge, TmRedDot } from '@/ui/badge/tmBadge';
import { TmColors } from '@/ui/common/colors';
import { hitArea, MIN_HIT_SIZE } from '@/ui/common/hitArea';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { iconButtonLabel } from '@/ui/icons/iconLabels';
import { TextStyles, forcedStrut } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { TmIconName } from '@/ui/icons/tmIconDrawings';
import { TmText } from '@/ui/text/tmText';

/** The postbox button at the start of the main bar, with a red dot while letters wait. */
export function TmAppBarLeftIcon({ showBadge, asset, label, onTap }: { showBadge: boolean; asset: string; label?: string; onTap: () => void }) {
  const t = useTmTheme();
  const name = label ?? iconButtonLabel(asset);
  return (
    <View style={{ marginLeft: w(6), justifyContent: 'center' }}>
      <TmInkWell
        testID="tm-appbar-left-icon"
        accessibilityLabel={name && showBadge ? `${name}，有新的信` : name}
        onPress={onTap} style={{ borderRadius: w(44), padding: w(10) }}>
        <View style={{ width: w(24), height: w(24), alignItems: 'center', justifyContent: 'center' }}>
          <TmIcon icon={asset} size={w(20)} color={t.foreground} />
          {showBadge ? <TmRedDot style={{ position: 'absolute', top: -w(1), left: w(17) }} /> : null}
        </View>
      </TmInkWell>
    </View>
  );
}

/** Padding and margin of the icon variant: a smaller icon keeps the same 44-unit target. */
export function rightIconInsets(size: number): { paddingHorizontal: number; paddingVertical: number; marginRight: number } {
  const shrink = w(24) - size;
  return { paddingHorizontal: w(10) + shrink, paddingVertical: w(10), marginRight: w(6) - shrink };
}

type RightIconProps = {
  count?: number;
  /** The spoken name; by default the icon's own. */
  label?: string;
  showBackArrow?: boolean;
  asset?: string;
  onTap?: () => void;
  size?: number;
  iconSize?: number;
};

export function TmAppBarRightIcon({ count = 0, label, showBackArrow = false, asset = 'assets/icons/login/ic_next.webp', onTap, size, iconSize }: RightIconProps) {
  const t = useTmTheme();
  if (showBackArrow) {
    return (
      <TmInkWell testID="tm-appbar-right-icon" accessibilityLabel={label ?? iconButtonLabel('backRounded')} onPress={onTap} style={{ borderRadius: w(44), padding: w(12), marginRight: w(2) }}>
        <TmIcon icon="backRounded" size={w(20)} color={t.foreground} />
      </TmInkWell>
    );
  }
  const box = size ?? w(24);
  const insets = rightIconInsets(box);
  // A smaller icon is shorter than a tap target: grow it without moving the bar.
  const grown = hitArea(MIN_HIT_SIZE, box, { y: insets.paddingVertical });
  const name = label === undefined ? iconButtonLabel(asset, count) : count > 0 ? `${label}，${count} 条未读` : label;
  return (
    <TmInkWell
      testID="tm-appbar-right-icon"
      accessibilityLabel={name}
      onPress={onTap}
      style={[{ borderRadius: w(44) }, insets, { paddingVertical: grown.paddingVertical, marginVertical: grown.marginVertical }]}
    >
      <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
        <TmIcon icon={asset} size={iconSize ?? box} color={t.foreground} />
        <TmCountBadge count={count} style={{ position: 'absolute', top: -5, left: w(12) }} />
      </View>
    </TmInkWell>
  );
}

/** Colours of a filled action button; grey when the page's input is not complete yet. */
export function filledButtonColors(disabled: boolean, dark: boolean): { background: string; content: string } {
  if (!disabled) return { background: TmTheme.primary, content: TmColors.white };
  return { background: (dark ? TmTheme.ofDark : TmTheme.ofLight).outline, content: dark ? TmColors.disabledContentDark : TmColors.white };
}

type RightButtonProps = { text: string; icon?: TmIconName | string; disabled?: boolean; onTap: () => void };

/** The filled action of edit pages ("完成", "保存", …). A grey one still calls `onTap`. */
export function TmAppBarRightButton({ text, icon, disabled = false, onTap }: RightButtonProps) {
  const dark = useIsDark();
  const t = useTmTheme();
  const c = filledButtonColors(disabled, dark);
  const padding = icon
    ? { paddingLeft: w(16), paddingRight: w(12), paddingVertical: w(5) }
    : { paddingHorizontal: w(12), paddingVertical: w(6) };
  return (
    <View style={styles.centreY}>
      <TmInkWell
        testID="tm-appbar-right-button"
        accessibilityLabel={text}
        looksDisabled={disabled}
        onPress={onTap}
        style={[{ backgroundColor: c.background, borderRadius: w(6), marginRight: w(16) }, padding]}
      >
        {icon ? (
          <TmIcon icon={icon} size={w(18)} color={c.content} />
        ) : (
          <TmText style={[TextStyles.baseText(t), forcedStrut(w(14)), { color: c.content }]}>{text}</TmText>
        )}
      </TmInkWell>
    </View>
  );
}

/** A plain text action on the right of a bar, with an optional red dot. */
export function TmAppBarRightText({ text, showBadge = false, onTap }: { text: string; showBadge?: boolean; onTap: () => void }) {
  const t = useTmTheme();
  return (
    <View style={[styles.centreY, { marginRight: w(6) }]}>
      <TmInkWell
        testID="tm-appbar-right-text"
        onPress={onTap}
        // Its text is wider than a tap target; only the height needs growing.
        style={[{ overflow: 'visible' }, hitArea(MIN_HIT_SIZE, w(14), { x: w(12), y: w(6) })]}
      >
        <View>
          <TmText style={[TextStyles.baseText(t), forcedStrut(w(14))]}>{text}</TmText>
          {showBadge ? <TmRedDot style={{ position: 'absolute', top: -w(6), right: -w(6) }} /> : null}
        </View>
      </TmInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  centreY: { justifyContent: 'center', height: '100%' },
});
