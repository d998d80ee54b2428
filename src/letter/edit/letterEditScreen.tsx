// The letter editor ("写一封信", "编辑书信", "回复…的信"): the text on the chosen paper in the
// chosen letter font, the paper and settings links, the count, the signature and the date.
import { Image } from 'expo-image';
import { useCallback, useMemo } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppProvider } from '@/core/app/appProviders';
import { countGraphemes } from '@/core/common/utils/graphemes';
import { w } from '@/core/common/utils/sizeUtil';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { useTmTheme } from '@/core/theme/tmTheme';
import type { LetterBase } from '@/letter/entities/letterBase';
import { LetterAction } from '@/letter/entities/letterEnums';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { useFontPageContext } from '@/letter/font/useFontPageContext';
import { paperImageUrl } from '@/letter/paper/contentImages';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { SettingsRoute } from '@/personal/routes/settingsRoute';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { OssOptions } from '@/ui/image/ossOptions';
import { useTmFontCheck } from '@/ui/mixins/useTmFontCheck';
import { TmText } from '@/ui/text/tmText';
import { LetterEditField } from './letterEditField';
import type { FieldCut } from '@/letter/utils/letterFieldEdit';
import { LETTER_MIN_LENGTH, LetterEditProvider, letterEditTitle } from './letterEditProvider';

/**
 * Text, selection, paper and font come from the provider through useSelect, and the field hands
 * edits back through onChange, so this view keeps no copy of the letter. The paper picture is
 * drawn first and fills the whole screen; the safe-area padding sits on the inner view, which lets
 * the paper reach under the status bar. With a dark theme no picture is mounted and the page
 * background shows instead.
 */
function LetterEditView({ provider }: { provider: LetterEditProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const app = useAppProvider();
  const nickname = useSelect(app, (a) => a.profile.nickname);
  const text = useSelect(provider, (p) => p.letterContent);
  const selection = useSelect(provider, (p) => p.selection);
  const paper = useSelect(provider, (p) => p.paperStyleId);
  const fontFamily = useSelect(provider, (p) => p.letterFontFamily);
  const dark = t.brightness === 'dark';
  // Recounted only when the text changes, so a new paper, font or theme reuses the last number.
  // The same count drives the button and the footer line, so the two cannot disagree.
  const count = useMemo(() => countGraphemes(text), [text]);
  // The comparison is strict: a text of exactly LETTER_MIN_LENGTH already enables the button, one
  // fewer disables it.
  const short = count < LETTER_MIN_LENGTH;

  const page = useFontPageContext();
  useTmFontCheck(async () => {
    // The font check has to wait until the draft prompt is settled, so the two do not run at once.
    // If this wait rejects, the font check is not reached.
    await provider.waitForDraftPrompt();
    // The user may leave while the prompt is pending. The check then ends with true and the font
    // manager is not called for a page that is gone.
    if (!page.isMounted()) return true;
    return TmFontUtil.manager.checkLetterFont(page);
  });

  // Works only on its arguments and the provider, so the callback keeps its identity from one
  // keystroke to the next.
  const onChange = useCallback(
    (next: string, sel: { start: number; end: number }, cut: FieldCut, insertedLength: number) => {
      // Text and selection go in with one call, so the caret position handed over belongs to this
      // text and not to the previous one. The cut is reported after the new content has been
      // passed on.
      provider.setLetterContent(next, sel);
      provider.reportInputCut(cut, insertedLength);
    },
    [provider],
  );
  // The field supplies a function that focuses it, and the provider receives that function instead
  // of a reference to the field.
  const onFocusRequest = useCallback((focus: () => void) => provider.setFocusHandler(focus), [provider]);
  // Adding and editing share the save button; only a reply gets the other label, the send icon and
  // replyLetter.
  const reply = provider.action === LetterAction.reply;
  // Added to the inset below the scrolled content: an inset of 34 gives 34 + w(8), while an inset
  // of 0 gives w(16) alone.
  const bottom = insets.bottom > 0 ? w(8) : w(16);

  return (
    <View testID="letter-edit-screen" style={[styles.page, { backgroundColor: t.pageBackground }]}>
      {dark ? null : (
        <Image
          testID="letter-edit-paper"
          source={{ uri: paperImageUrl(paper) + OssOptions.w1500.suffix }}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
        />
      )}
      {/* A tap outside the field closes the keyboard. The field's own box claims its taps first,
          so a tap in the text only moves the caret (a page-wide Pressable would blur it). */}
      <View style={[styles.page, { paddingTop: insets.top }]} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
        <TmAppBar
          title={letterEditTitle(provider.action, provider.letterFrom)}
          titleFontFamily={fontFamily}
          trailing={
            <TmAppBarRightButton
              text={reply ? '完成' : '保存'}
              icon={reply ? 'send' : undefined}
              disabled={short}
              onTap={() => (reply ? provider.replyLetter() : void provider.saveLetter())}
            />
          }
        />
        <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} contentContainerStyle={{ paddingBottom: insets.bottom + bottom }}>
          <View testID="letter-edit-field-box" style={{ paddingHorizontal: w(16) }} onStartShouldSetResponder={() => true}>
            <LetterEditField
              text={text}
              selection={selection}
              fontFamily={fontFamily}
              autofocus={provider.autofocus}
              minLines={8}
              onChange={onChange}
              onFocusRequest={onFocusRequest}
            />
          </View>
          <View style={[styles.footer, { paddingHorizontal: w(16), marginTop: w(16) }]}>
            <View style={styles.half}>
              <TmNextTextButton text="信纸" fontSize={w(12)} iconSize={w(14)} onTap={() => void TmRouter.push(LetterRoute.paper)} />
              <TmNextTextButton text="更多设置" fontSize={w(12)} iconSize={w(14)} onTap={() => void TmRouter.push(SettingsRoute.general)} />
              <TmText testID="letter-edit-count" style={[TextStyles.baseText(t), { fontSize: w(12), color: dark ? 'rgba(170, 170, 170, 0.25)' : t.secondaryText }]}>
                已输入 {count} 个字
              </TmText>
            </View>
            <View style={[styles.half, styles.right]}>
              <Pressable accessibilityRole="button" onPress={() => void TmRouter.push(SettingsRoute.profile)}>
                <TmText style={[TextStyles.baseText(t), { fontFamily, fontSize: w(16) }]}>{nickname}</TmText>
              </Pressable>
              <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontFamily, color: t.secondaryText }]}>
                {TmTimeUtil.timestampToDataString()}
              </TmText>
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

export function LetterEditScreen({ letter }: { letter?: LetterBase | null }) {
  // The provider is created one level above the view, so the hooks in LetterEditView have it from
  // their first render. A missing or null letter is passed on as it is.
  const provider = useCreateProvider(() => new LetterEditProvider(letter));
  return <LetterEditView provider={provider} />;
}

/**
 * LetterBase is an interface and leaves nothing to test with instanceof, so the method is looked
 * for instead. Null is ruled out first because its typeof is also 'object' and reading a property
 * of it would throw. Letter and TopicPublicLetter instances both pass; a plain JSON copy of one
 * fails, as it has lost its methods.
 */
function isLetterBase(value: unknown): value is LetterBase {
  return value !== null && typeof value === 'object' && typeof (value as LetterBase).getLetterType === 'function';
}

/**
 * Route arguments are checked at run time: a missing letter or any other value, such as {
 * letterId: 'a' }, becomes null and the editor still opens.
 */
export const letterEditPage: TmPageBuilder = (args: TmRouteArguments) => <LetterEditScreen letter={isLetterBase(args.letter) ? args.letter : null} />;

/**
 * Both footer halves have flex 1 and so share the width equally; flex-end lines up their bottom
 * edges although their heights differ.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end' },
});
