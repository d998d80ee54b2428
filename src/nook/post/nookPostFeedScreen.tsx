// "发布动态": a post into the own nook (title, the reply and privacy switches) or into the plaza
// (the topic tag), with the community agreement; "发布" posts.
import { useCallback, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { takeGraphemes } from '@/core/common/utils/graphemes';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmCheckbox } from '@/ui/checkbox/tmCheckbox';
import { hitArea } from '@/ui/common/hitArea';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';
import type { TmInputFormatter } from '@/ui/textfield/inputFormatters';
import { TmTextArea } from '@/ui/textfield/tmTextFields';
import { LabelTile, LabelTilePosition, LabelTileSwitch } from '@/ui/tile/labelTile';
import { readPostArgs } from '@/nook/routes/nookRouteArgs';
import { NookPostContentField } from './nookPostContentField';
import { NookPostFeedProvider } from './nookPostFeedProvider';

/**
 * Counted in graphemes, so an emoji uses one of the 20.
 */
const TITLE_MAX = 20;
/**
 * Line breaks go before the cut, so pasted breaks use up none of the limit: 'a\nb' becomes 'ab'
 * and counts 2. The array is built once here and keeps the same identity across renders.
 */
const titleLimit: readonly TmInputFormatter[] = [(next) => takeGraphemes(next.replace(/\n/g, ''), TITLE_MAX)];

/**
 * Shows one of two forms around the shared content field. The own nook gets the title and the two
 * switches, the plaza gets the topic tag. What a form leaves out keeps the provider's initial
 * value: a plaza post goes out titled '动态', public and open to replies, and an own-nook post
 * carries the tag '默认'.
 */
export function NookPostFeedScreen({ fromPublic }: { fromPublic: boolean }) {
  const t = useTmTheme();
  // The top inset pads the page and the bottom one the scrolled content, so the content can scroll
  // behind the bottom edge. A bottom inset of 34 is used as it is; 0 is replaced by w(8).
  const insets = useSafeAreaInsets();
  // Given as a function, so rendering does not itself run the constructor, which reads the stored
  // draft and, for the plaza, starts a topic request.
  const provider = useCreateProvider(() => new NookPostFeedProvider(fromPublic));
  // Selects the yes or no instead of the text: going from '' to '你' changes it, going from '你' to
  // '你好' does not. The agreement plays no part here, so the button stays active without it and
  // submit shows the prompt.
  const canSubmit = useSelect(provider, (p) => p.canSubmit);
  // The shown form including '# ', used directly as the title of the tile; the provider strips the
  // prefix when posting.
  const feedTag = useSelect(provider, (p) => p.feedTag);
  const doNotComment = useSelect(provider, (p) => p.doNotComment);
  const doNotPublic = useSelect(provider, (p) => p.doNotPublic);
  // Changed from two places: the checkbox passes the value it wants, while a tap on the text
  // beside it asks the provider to flip.
  const agreement = useSelect(provider, (p) => p.agreement);
  // Stays null in the plaza form, where the title field is not rendered.
  const titleInput = useRef<TextInput | null>(null);
  // Keeps its identity while the provider stays the same. The field gets no value from the
  // provider, so the initial title '动态' is not displayed; the hint stands there until something is
  // typed.
  const onTitle = useCallback((text: string) => provider.setFeedTitle(text), [provider]);
  // Computed while rendering, unlike the styles at the bottom, whose w() calls run once when the
  // module loads.
  const linkText = { fontSize: w(13), lineHeight: w(18) };

  return (
    <View testID="nook-post-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="发布动态" trailing={<TmAppBarRightButton text="发布" disabled={!canSubmit} onTap={() => void provider.submit()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: insets.bottom > 0 ? insets.bottom : w(8) }]}>
        {/* Behind the content: a tap beside the fields closes the keyboard, a tap in them does not. */}
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
        {!fromPublic ? (
          <>
            <View style={[styles.card, { backgroundColor: t.background }]}>
              <TmTextArea autofocus={false} inputRef={titleInput} maxLines={1} inputFormatters={titleLimit} hintText="标题(选填)" onChanged={onTitle} testID="nook-post-title" />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={[styles.card, { backgroundColor: t.background }]}>
          <NookPostContentField provider={provider} autoIndent={false} autofocus minLines={5} maxLines={10} testID="nook-post-content" />
          <Pressable
            testID="nook-post-expand"
            accessibilityRole="button"
            accessibilityLabel="全屏编辑"
            onPress={() => provider.editFeed()}
            style={[styles.expand, hitArea(w(24), w(24))]}
          >
            <TmIcon icon="expand" size={w(18)} color={t.secondaryText} />
          </Pressable>
        </View>
        <View style={styles.gap} />
        {!fromPublic ? (
          <>
            <LabelTile position={LabelTilePosition.top} title="不允许回复" trailing={<LabelTileSwitch value={doNotComment} onChanged={(v) => provider.setDoNotComment(v)} />} testID="nook-post-no-comment" />
            <LabelTile position={LabelTilePosition.bottom} title="私密动态" trailing={<LabelTileSwitch value={doNotPublic} onChanged={(v) => provider.setDoNotPublic(v)} />} testID="nook-post-private" />
          </>
        ) : (
          <LabelTile
            position={LabelTilePosition.single}
            title={feedTag}
            trailing={<TmIcon icon="chevronDown" size={w(18)} color={t.secondaryText} />}
            testID="nook-post-tag"
            onTap={() => {
              // Closes the keyboard before the sheet comes up, so the two do not compete for the
              // lower part of the screen.
              Keyboard.dismiss();
              // Index and labels are read at the moment of the tap, so topics that arrived after
              // the last render are included; before they arrive the sheet offers '默认' alone. The
              // choice comes back as text and index together, which keeps the marked row and the
              // shown tag in step.
              TmSheetUtil.showTopicCard(provider.feedTagIndex, provider.feedTagLabels, (shown, index) => provider.setFeedTag(shown, index));
            }}
          />
        )}
        <View style={styles.gap} />
        <View style={styles.agreement}>
          <TmCheckbox testID="nook-post-agreement" label="我已阅读并同意《汀栖社区服务协议》" value={agreement} onChanged={(v) => provider.agreementSwitch(v)} />
          <TmText style={[linkText, { color: t.secondaryText }]}>
            <TmText testID="nook-post-agreement-text" onPress={() => provider.agreementTextTapped()}>
              我已阅读并同意
            </TmText>
            <TmText testID="nook-post-agreement-link" style={{ color: TmTheme.primary }} onPress={() => provider.openAgreement()}>
              《汀栖社区服务协议》
            </TmText>
          </TmText>
        </View>
      </ScrollView>
    </View>
  );
}

/** Route arguments: "fromPublic" true posts into the plaza; anything else into the own nook. */
export const nookPostFeedPage: TmPageBuilder = (args: TmRouteArguments) => <NookPostFeedScreen fromPublic={readPostArgs(args).fromPublic} />;

/**
 * Sizes are fixed at module load; colours depend on the theme and are therefore added inline
 * during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: w(16) },
  card: { borderRadius: w(16), padding: w(16) },
  gap: { height: w(16) },
  expand: { alignSelf: 'flex-end', marginTop: w(4) },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
