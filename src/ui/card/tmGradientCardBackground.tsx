// A card background of a flat colour with two soft radial glows placed by a seed text; it takes
// its child's size.
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { argbToCss } from '@/core/theme/tmTheme';

import { glowsOf, textColorFor, type Glow } from './gradientCardColors';

/**
 * Both colours are ARGB numbers, converted to CSS only where they are drawn.
 */
type Props = { baseColor: number; glowColor: number; seedText: string; children?: ReactNode };

/**
 * Memoised on plain numbers and strings, so new children or a re-render with the same size,
 * colours and seed do not build the picture again.
 */
const GlowPicture = memo(function GlowPicture({ width, height, baseColor, glowColor, seedText }: { width: number; height: number; baseColor: number; glowColor: number; seedText: string }) {
  const glows = glowsOf(seedText);
  const shorter = Math.min(width, height);
  // The glow colour's own alpha is overridden, since each stop sets its opacity. The bitwise OR
  // yields a signed number, and >>> 0 makes it unsigned again: 0x00ff0000 becomes 0xffff0000
  // instead of a negative value.
  const colour = argbToCss((glowColor | 0xff000000) >>> 0);
  // A glow's centre is given from -1 (left or top edge) to 1 (the opposite edge): x = 0.5 on a
  // width of 200 lands at 150. The radius is a share of the shorter side. These are absolute
  // lengths, which is why the gradient uses userSpaceOnUse.
  const gradient = (g: Glow, id: string) => (
    <RadialGradient id={id} cx={((g.x + 1) / 2) * width} cy={((g.y + 1) / 2) * height} r={g.radius * shorter} gradientUnits="userSpaceOnUse">
      <Stop offset={0} stopColor={colour} stopOpacity={g.opacity} />
      <Stop offset={0.45} stopColor={colour} stopOpacity={g.opacity * 0.45} />
      <Stop offset={1} stopColor={colour} stopOpacity={0} />
    </RadialGradient>
  );
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        {gradient(glows[0], 'glow1')}
        {gradient(glows[1], 'glow2')}
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={argbToCss(baseColor)} />
      <Rect x={0} y={0} width={width} height={height} fill="url(#glow1)" />
      <Rect x={0} y={0} width={width} height={height} fill="url(#glow2)" />
    </Svg>
  );
});

export function TmGradientCardBackground({ baseColor, glowColor, seedText, children }: Props) {
  // Null until the first layout; until then only the view's flat base colour shows behind the
  // children.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={{ backgroundColor: argbToCss(baseColor), overflow: 'hidden' }}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update, so repeated
        // layout events cause no further renders.
        setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      {size && size.width > 0 && size.height > 0 ? <GlowPicture width={size.width} height={size.height} baseColor={baseColor} glowColor={glowColor} seedText={seedText} /> : null}
      {children}
    </View>
  );
}

// Lets users of the card reach the matching text colour function through the component itself.
TmGradientCardBackground.textColorFor = textColorFor;
