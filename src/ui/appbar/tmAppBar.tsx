// The top bar of almost every page: 44 units, transparent and flat, a back (or close)
// button or a leading component, a one-line title and one trailing component.
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmIcon } from '@/ui/icons/tmIcon';
import type { TmIconName } from '@/ui/icons/tmIconDrawings';
import { TmText } from '@/ui/text/tmText';

export type TmAppBarProps = {
  title?: string;
  centerTitle?: boolean;
  showBackButton?: boolean;
  /** The rounded back arrow by default; the letter-posting page passes 'closeRounded'. */
  backIcon?: TmIconName;
  leading?: ReactNode;
  trailing?: ReactNode;
  titleFontFamily?: string;
  titleStyle?: TextStyle;
  /** Status-bar icons for this page ('dark' icons on light pages). */
  systemOverlayStyle?: StatusBarStyle;
  /** Replaces the default back action (closing the page); rarely needed. */
  onBack?: () => void;
};

/** Width of the leading slot: 50 with a leading component, else 44 centred or 4 not. */
export function leadingSlotWidth(hasLeading: boolean, centerTitle: boolean): number {
  if (hasLeading) return w(50);
  return centerTitle ? w(44) : w(4);
}

const TITLE_SPACING = 16;

const closePage = () => TmRouter.pop();

export function TmAppBar({
  title = '',
  centerTitle = true,
  showBackButton = true,
  backIcon = 'backRounded',
  leading,
  trailing,
  titleFontFamily,
  titleStyle,
  systemOverlayStyle,
  onBack,
}: TmAppBarProps) {
  const t = useTmTheme();
  const [trailingWidth, setTrailingWidth] = useState(0);
  const slotWidth = leadingSlotWidth(leading !== undefined, centerTitle);

  const backSize = backIcon === 'closeRounded' ? w(24) : w(20);
  const leadingContent = showBackButton ? (
    <TmInkWell testID="tm-appbar-back" accessibilityLabel="返回" onPress={onBack ?? closePage} style={[styles.back, { borderRadius: w(44) }]}>
      <TmIcon icon={backIcon} size={backSize} color={t.foreground} />
    </TmInkWell>
  ) : (
    (leading ?? null)
  );

  const titleText = (
    <TmText
      testID="tm-appbar-title"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[TextStyles.baseText(t), titleStyle, { color: t.text }, titleFontFamily ? { fontFamily: titleFontFamily } : null]}
    >
      {title}
    </TmText>
  );
  // A centred title stays clear of both slots.
  const sideInset = Math.max(slotWidth, trailingWidth);

  return (
    <View testID="tm-appbar" style={[styles.bar, { height: w(44) }]}>
      {systemOverlayStyle ? <StatusBar style={systemOverlayStyle} /> : null}
      {centerTitle ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre, { paddingHorizontal: sideInset }]}>
          {titleText}
        </View>
      ) : null}
      <View testID="tm-appbar-leading" style={[styles.leading, { width: slotWidth }]}>
        {leadingContent}
      </View>
      <View style={[styles.middle, { paddingLeft: centerTitle ? 0 : TITLE_SPACING }]}>{centerTitle ? null : titleText}</View>
      <View onLayout={(e) => setTrailingWidth(e.nativeEvent.layout.width)} style={styles.trailing}>
        {trailing ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  leading: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center', minWidth: 0 },
  trailing: { height: '100%', flexDirection: 'row', alignItems: 'center' },
});
