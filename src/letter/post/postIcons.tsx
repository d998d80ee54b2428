// The line icons of the posting pages (indicator, information mark, paper plane), drawn on the
// kit's 24-unit grid.
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

/**
 * The enclosing group passes these down to its shapes, so a path or circle needs no stroke of its
 * own. The fill of none matters: SVG fills shapes with black by default, which would turn the
 * outlines solid.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 1.8, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

/**
 * `satisfies` checks each entry yet keeps the exact keys, from which `PostIconName` is derived;
 * annotating the constant as a Record would widen that type to any string.
 */
const drawings = {
  tag: (c: string) => (
    <G {...line(c)}>
      <Path d="M3.5 12.2V4.6c0-.6.5-1.1 1.1-1.1h7.6l8.3 8.3c.4.4.4 1.1 0 1.6l-7.6 7.6c-.4.4-1.1.4-1.6 0z" />
      <Circle cx={8} cy={8} r={1.4} />
    </G>
  ),
  person: (c: string) => (
    <G {...line(c)}>
      <Circle cx={12} cy={8.4} r={3.9} />
      <Path d="M4.6 20.2c.4-3.9 3.5-6.4 7.4-6.4s7 2.5 7.4 6.4" />
    </G>
  ),
  phone: (c: string) => (
    <G {...line(c)}>
      <Path d="M6.6 3.6h2.6l1.3 4.2-2 1.3c.9 2.3 2.6 4 4.9 4.9l1.3-2 4.2 1.3v2.6c0 1-.8 1.7-1.8 1.7C10.4 17.4 4.9 11.9 4.9 5.4c0-1 .7-1.8 1.7-1.8z" />
    </G>
  ),
  // The tiny 0.2-unit stroke at the top shows as a dot because of the round line caps.
  info: (c: string) => (
    <G {...line(c)}>
      <Circle cx={12} cy={12} r={8.6} />
      <Path d="M12 11v5.4M12 7.6v.2" />
    </G>
  ),
  plane: (c: string) => (
    <G {...line(c)}>
      <Path d="M20.6 3.6 3.4 10.4l6.2 2.6 2.6 6.6z" />
      <Path d="M20.6 3.6 9.6 13" />
    </G>
  ),
} satisfies Record<string, (color: string) => ReactElement>;

export type PostIconName = keyof typeof drawings;

/**
 * The viewBox scales strokes too: at size 48 the 1.8-unit line is drawn 3.6 wide.
 */
export function PostIcon({ name, size, color, testID }: { name: PostIconName; size: number; color: string; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {drawings[name](color)}
    </Svg>
  );
}
