// The parts that the first-time profile and the profile editing share: the avatar banner,
// the three gender buttons and the birthday box.
import { StyleSheet, View } from 'react-native';
import { settings } from '@/core/common/constants/settings';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmText } from '@/ui/text/tmText';
import { avatarImagePath } from '@/core/common/entities/userProfile';
import { ExpandSymbol, FemaleSymbol, MaleSymbol } from './genderIcons';

/** The heading, the three lines and the avatar the chosen values give (140 units). */
export function GenderBirthdayBanner({ avatar, testID, boxed = false }: { avatar: string; testID: string; boxed?: boolean }) {
  // Unboxed, the banner has a fixed height of 140 units. Boxed, it has no fixed height and grows
  // around its content: the 140-unit avatar plus 16 units of padding above and below gives 172, as
  // the text needs only 32 + 12 + 3 × 22 = 110 while its lines do not wrap.
  const t = useTmTheme();
  return (
    <View style={[styles.banner, { marginTop: w(12) }, boxed ? { padding: w(16), borderRadius: w(16), backgroundColor: t.background } : { height: w(140) }]}>
      <View style={styles.bannerText}>
        <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(24), lineHeight: w(32) }]}>性别&生日</TmText>
        <TmText style={[TextStyles.baseText(t), { marginTop: w(12), fontSize: w(14), lineHeight: w(22), color: t.secondaryText }]}>
          {'在岚笺汀栖的世界，任何\n人的头像都会通过性别和\n生日自动生成！'}
        </TmText>
      </View>
      <TmImage testID={testID} image={settings.contentHost + avatarImagePath(avatar)} options={OssOptions.w450} width={w(140)} height={w(140)} />
    </View>
  );
}

/**
 * The buttons keep no selection of their own: the caller holds the value and must pass the new one
 * back after onSelect, or the mark does not move.
 */
type GenderButtonsProps = {
  /**
   * 0 marks the female button, 1 the male one and -1 the undisclosed one; another number leaves
   * all three unmarked.
   */
  value: number;
  /**
   * Receives the value of the tapped button; a tap on the one already marked is not filtered out
   * here.
   */
  onSelect: (value: number) => void;
  /** Icon colours of the marked female and male buttons. */
  accents: { female: string; male: string };
  /**
   * Joined to the button's value with a hyphen, so the undisclosed button gets a double one:
   * prefix "g" gives "g-0", "g--1" and "g-1".
   */
  testIDPrefix: string;
};

export function GenderButtons({ value, onSelect, accents, testIDPrefix }: GenderButtonsProps) {
  const t = useTmTheme();
  // The array order is the order on screen, left to right. The undisclosed entry has neither
  // symbol nor accent, so its label is drawn without an icon and without the 6-unit gap that
  // follows one.
  const genders = [
    { label: '女生', value: 0, Symbol: FemaleSymbol, accent: accents.female },
    { label: '保密', value: -1, Symbol: null, accent: null },
    { label: '男生', value: 1, Symbol: MaleSymbol, accent: accents.male },
  ] as const;
  return (
    <View style={[styles.genders, { marginTop: w(32), gap: w(12) }]}>
      {genders.map(({ label, value: own, Symbol, accent }) => {
        // The entry's value is renamed to "own" above because the plain name would hide the
        // selected value from the props, and this comparison needs both.
        const marked = value === own;
        return (
          <TmInkWell
            key={own}
            testID={`${testIDPrefix}-${own}`}
            accessibilityLabel={label}
            onPress={() => onSelect(own)}
            style={[styles.gender, { height: w(52), borderRadius: w(12), backgroundColor: t.background }]}
          >
            <View style={styles.genderContent} accessibilityState={{ selected: marked }}>
              {Symbol ? <Symbol size={w(18)} color={marked && accent ? accent : t.secondaryText} /> : null}
              <TmText
                style={[
                  marked ? TextStyles.baseTextBold(t) : TextStyles.baseText(t),
                  { marginLeft: Symbol ? w(6) : 0, color: marked ? t.text : t.secondaryText },
                ]}
              >
                {label}
              </TmText>
            </View>
          </TmInkWell>
        );
      })}
    </View>
  );
}

/** The birthday as text (or the prompt while none is chosen) with the expand arrow. */
export function BirthdayBox({ text, placeholder, onTap, testID }: { text: string | null; placeholder?: string; onTap: () => void; testID: string }) {
  // Only null counts as "none chosen": it brings the placeholder and the secondary colour. An
  // empty string would be shown as it is, in the normal colour, because ?? does not replace it.
  const t = useTmTheme();
  return (
    <TmInkWell
      testID={testID}
      accessibilityLabel="出生日期"
      onPress={onTap}
      style={[styles.birthday, { marginTop: w(16), height: w(54), borderRadius: w(12), paddingHorizontal: w(16), backgroundColor: t.background }]}
    >
      <View style={styles.birthdayContent}>
        <TmText style={[TextStyles.baseText(t), text === null ? { color: t.secondaryText } : null]}>{text ?? placeholder ?? ''}</TmText>
        <ExpandSymbol size={w(20)} color={t.secondaryText} />
      </View>
    </TmInkWell>
  );
}

/**
 * The equal flex of the gender buttons splits the row into three equal widths after the gaps; in
 * the banner, flex gives the text whatever width the avatar leaves.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { flex: 1, justifyContent: 'center' },
  genders: { flexDirection: 'row' },
  gender: { flex: 1, justifyContent: 'center' },
  genderContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  birthday: { justifyContent: 'center' },
  birthdayContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
