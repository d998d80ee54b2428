// The eye beside the password field: open while the characters show, crossed out while hidden.
import Svg, { Circle, Path } from 'react-native-svg';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { hitArea } from '@/ui/common/hitArea';
import { TmInkWell } from '@/ui/common/tmInkWell';

export function PasswordEyeIcon({ hidden, size, color }: { hidden: boolean; size: number; color: string }) {
  // The shapes are drawn in a 24 × 24 box and scaled to size, line widths included: at size 48 the
  // 1.8 strokes come out 3.6 wide. The slash is added over the same eye, so the outline does not
  // shift when hidden changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12c2.4-4.2 5.8-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-5.8 6.5-10 6.5S4.4 16.2 2 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      {hidden ? <Path d="M4 3.5l16 17" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The eye as the button beside a password field. */
export function PasswordEyeButton({ hidden, onTap, testID }: { hidden: boolean; onTap: () => void; testID: string }) {
  const t = useTmTheme();
  // The button keeps no state; its owner must flip hidden in onTap. The label names what a tap
  // will do, so hidden characters give "显示密码".
  return (
    <TmInkWell testID={testID} accessibilityLabel={hidden ? '显示密码' : '隐藏密码'} onPress={onTap} style={[{ borderRadius: w(22) }, hitArea(w(22), w(22), { x: w(8), y: w(8) })]}>
      <PasswordEyeIcon hidden={hidden} size={w(22)} color={t.secondaryText} />
    </TmInkWell>
  );
}
