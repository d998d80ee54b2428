// A square checkbox in the accent colour, used beside agreement lines.
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTheme } from '@/core/theme/tmTheme';
import { hitArea } from '@/ui/common/hitArea';

/**
 * In plain points, not scaled by w; the drawn square is shrunk by its transform instead, and the
 * tick is sized from it as 18 - 4 = 14.
 */
const BOX = 18;

type Props = { value: boolean; onChanged: (value: boolean) => void; /** What is agreed to, for screen readers. */ label?: string; testID?: string };

/**
 * Keeps no state: a tap reports the opposite of value, and the box changes only once the caller
 * passes the new value back.
 */
export function TmCheckbox({ value, onChanged, label, testID = 'tm-checkbox' }: Props) {
  // The size given to hitArea must match the inner view's w(30) square. If w(30) is 30, each side
  // gets 7 points of padding to reach 44 and a margin of -7, so neighbours are laid out as if it
  // were still 30.
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={hitArea(w(30), w(30))}
    >
      <View style={{ width: w(30), height: w(30), paddingTop: w(2), alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: BOX,
            height: BOX,
            borderRadius: 2,
            borderWidth: w(2),
            borderColor: TmTheme.primary,
            backgroundColor: value ? TmTheme.primary : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
            transform: [{ scale: w(0.85) }],
          }}
        >
          {value ? (
            <Svg width={BOX - 4} height={BOX - 4} viewBox="0 0 24 24">
              <Path d="M4.5 12.5l5 5L19.5 7" stroke="#ffffff" strokeWidth={3.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
            </Svg>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
