// Buttons of the page bodies. None of them takes a disabled flag that blocks a tap: a grey
// button only looks grey, the page's action checks its own input.
import { Pressable, StyleSheet, View, type FlexStyle, type ViewStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { filledButtonColors } from '@/ui/appbar/tmAppBarButtons';
import { TmColors } from '@/ui/common/colors';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles, forcedStrut } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { TmIconName } from '@/ui/icons/tmIconDrawings';
import { TmText } from '@/ui/text/tmText';
import { hairline } from '@/ui/common/hairline';

const NEXT_ICON = 'assets/icons/login/ic_next.webp';

/** A square card with an icon and a caption under it (the world tab's shortcuts). */
export function TmIconButton({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  const t = useTmTheme();
  return (
    <View style={styles.iconButton}>
      <View style={{ borderRadius: w(16), boxShadow: TmTheme.cardShadow(t) }}>
        <TmInkWell
          testID="tm-icon-button"
          accessibilityLabel={label}
          onPress={onTap}
          style={{
            width: w(48),
            height: w(48),
            padding: w(12),
            borderRadius: w(16),
            borderWidth: hairline(),
            borderColor: t.outline,
            backgroundColor: t.background,
          }}
        >
          <TmIcon icon={asset} size={w(24)} color={t.foreground} />
        </TmInkWell>
      </View>
      {/* The caption is part of the button; the card alone carries the announced label. */}
      <Pressable testID="tm-icon-button-label" accessible={false} onPress={onTap} style={{ paddingTop: w(8) }}>
        <TmText style={[TextStyles.baseText(t), { fontSize: w(14), color: t.secondaryText }]}>{label}</TmText>
      </Pressable>
    </View>
  );
}

/** The large arrow button of the sign-in and account pages. */
export function TmNextButton({ disabled = false, onTap }: { disabled?: boolean; onTap: () => void }) {
  const dark = useIsDark();
  const t = useTmTheme();
  const c = filledButtonColors(disabled, dark);
  return (
    <TmInkWell
      testID="tm-next-button"
      accessibilityLabel="下一步"
      looksDisabled={disabled}
      onPress={onTap}
      splashColor={disabled ? t.outline : TmColors.accentSplash}
      style={{ width: w(64), height: w(64), borderRadius: w(16), padding: w(16), backgroundColor: c.background }}
    >
      <TmIcon icon={NEXT_ICON} size={w(32)} color={c.content} />
    </TmInkWell>
  );
}

type NextTextProps = {
  text: string;
  fontFamily?: string;
  fontSize?: number;
  iconSize?: number;
  icon?: TmIconName | string;
  gap?: number;
  alignment?: FlexStyle['justifyContent'];
  onTap?: () => void;
  color?: string;
  /** Outer style, e.g. a larger hit area where the row has room for one. */
  style?: ViewStyle;
};

/** A text link followed by an arrow ("更多通信记录", …). */
export function TmNextTextButton({ text, fontFamily, fontSize, iconSize, icon, gap = 0, alignment = 'flex-start', onTap, color, style }: NextTextProps) {
  const t = useTmTheme();
  const size = fontSize ?? w(15);
  const arrow = iconSize ?? w(16);
  const tint = color ?? t.secondaryText;
  return (
    <TmInkWell testID="tm-next-text-button" accessibilityLabel={text} onPress={onTap} splashColor="transparent" style={style}>
      <View style={[styles.row, { justifyContent: alignment }]}>
        <TmText style={[forcedStrut(size), { fontWeight: '400', color: tint, fontFamily, textAlign: 'left', writingDirection: 'ltr' }]}>{text}</TmText>
        {gap > 0 ? <View style={{ width: gap }} /> : null}
        <TmIcon icon={icon ?? NEXT_ICON} size={arrow} color={tint} />
      </View>
    </TmInkWell>
  );
}

/** The small "发布" button of the comment and reply composers. */
export function TmPostButton({ margin, onTap }: { margin?: Pick<ViewStyle, 'margin' | 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom' | 'marginHorizontal' | 'marginVertical'>; onTap: () => void }) {
  const t = useTmTheme();
  return (
    <View style={[styles.centre, margin]}>
      <TmInkWell
        testID="tm-post-button"
        accessibilityLabel="发布"
        onPress={onTap}
        splashColor={TmColors.accentSplash}
        style={{ paddingHorizontal: w(14), paddingVertical: w(8), borderRadius: w(8), backgroundColor: TmTheme.primary }}
      >
        <TmText style={[TextStyles.baseText(t), forcedStrut(w(14)), { color: TmColors.white }]}>发布</TmText>
      </TmInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  iconButton: { alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
