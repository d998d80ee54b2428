// Text written top to bottom, one character per line, as on envelopes; a further column
// starts to the right only when the height runs out.
import { View } from 'react-native';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmText } from '@/ui/text/tmText';

/** Upper-cased code points; zero-width spaces never stand on a line of their own. */
export function verticalCharacters(text: string): string[] {
  return Array.from(text.toUpperCase()).filter((c) => c !== '\u200b');
}

/** The middle dot sits tighter than the other characters. */
export function verticalLineHeight(char: string): number {
  return char === '·' ? 1.2 : 1.4;
}

export function TmVerticalText({ text, size, color }: { text: string; size?: number; color?: string }) {
  const t = useTmTheme();
  const s = size ?? w(16);
  const c = color ?? t.text;
  return (
    <View style={{ flexDirection: 'column', flexWrap: 'wrap', alignContent: 'flex-start', maxHeight: '100%' }}>
      {verticalCharacters(text).map((char, i) => (
        <View key={i} style={{ width: s, alignItems: 'center' }}>
          <TmText testID="tm-vertical-char" style={{ fontSize: s, lineHeight: s * verticalLineHeight(char), fontWeight: '400', color: c, textAlign: 'center' }}>
            {char}
          </TmText>
        </View>
      ))}
    </View>
  );
}
