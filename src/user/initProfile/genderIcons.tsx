// The small symbols of the first-time profile: female, male and the expand arrow.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The drawings use a 24-unit grid scaled to size, so at size 18 a stroke of 2 comes out 1.5 wide.
 */
type Props = { size: number; color: string };

/**
 * The stem starts at y 14.5, the circle's lower edge (9 + 5.5).
 */
export function FemaleSymbol({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={5.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 14.5V22M8.5 18.5h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shaft ends at (20.5, 3.5), exactly the corner of the arrowhead.
 */
export function MaleSymbol({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={14} r={5.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14 10l6.5-6.5M15 3.5h5.5V9" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * Two strokes meet at (12, 15), forming a downward chevron.
 */
export function ExpandSymbol({ size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 9.5l5.5 5.5 5.5-5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
