// "编辑动态": the whole screen for the post's content, on the compose screen's own provider, with
// automatic paragraph indentation ("段首缩进") and the count of characters written.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { w } from '@/core/common/utils/sizeUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmPageBuilder, TmRouteArguments } from '@/core/router/tmRoute';
import { TmTheme, useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmIcon } from '@/ui/icons/tmIcon';
import { TmText } from '@/ui/text/tmText';
import { CONTENT_FULL_TEXT, NookPostContentField } from './nookPostContentField';
import { formatIndent, initialAutoIndent, limitValue } from './nookPostFeedUtil';
import { NookPostFeedProvider } from './nookPostFeedProvider';

/**
 * Works directly on the shared provider, so each edit is already in the compose screen's post.
 * "完成" therefore only leaves the page: there is nothing to save, and going back does not discard
 * anything.
 */
export function NookPostFeedEditorScreen({ provider }: { provider: NookPostFeedProvider }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Worked out once, from the content present when the editor opens. Later typing does not move
  // the switch; only a press on it does.
  const [autoIndent, setAutoIndent] = useState(() => initialAutoIndent(provider.feedContent));
  const length = useSelect(provider, (p) => p.feedContentLength);

  const toggleIndent = () => {
    // Kept in a variable because `setAutoIndent` takes effect at the next render, while the text
    // has to be reformatted with the new setting now.
    const indent = !autoIndent;
    // The whole text is reformatted first and limited afterwards, because indentation adds
    // characters. A post already at the limit can lose its end when the switch is turned on, and
    // the toast then tells the user. The other order could leave the text over the limit.
    const { value, cut } = limitValue(formatIndent(provider.value, indent));
    setAutoIndent(indent);
    provider.setValue(value);
    if (cut) TmToastUtil.showToast(CONTENT_FULL_TEXT, { duration: 2000 });
  };

  // The full-size pressable comes first among the scroll view's children and so lies beneath them:
  // a tap on empty space hides the keyboard, while the card and the switch still get their own.
  // "handled" lets the switch react to the first tap with the keyboard open, instead of that tap
  // only closing it.
  return (
    <View testID="nook-post-editor" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="编辑动态" trailing={<TmAppBarRightButton text="完成" onTap={() => TmRouter.pop()} />} />
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => Keyboard.dismiss()} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + w(16) }]}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
        <View style={[styles.card, { backgroundColor: t.background }]}>
          <NookPostContentField provider={provider} autoIndent={autoIndent} autofocus minLines={8} testID="nook-post-editor-content" />
        </View>
        <Pressable testID="nook-post-indent" accessibilityRole="switch" accessibilityState={{ checked: autoIndent }} onPress={toggleIndent} style={styles.indent}>
          <TmIcon icon={autoIndent ? 'indentIncrease' : 'indentDecrease'} size={w(18)} color={autoIndent ? TmTheme.primary : t.secondaryText} />
          <TmText style={{ fontSize: w(14), marginLeft: w(4), color: autoIndent ? TmTheme.primary : t.secondaryText }}>段首缩进</TmText>
        </Pressable>
        <TmText testID="nook-post-count" style={[styles.count, { color: t.secondaryText }]}>{`已输入 ${length} 个字`}</TmText>
      </ScrollView>
    </View>
  );
}

/** Route arguments: "nookPostFeedProvider", the compose screen's provider; the editor never disposes of it. */
export const nookPostFeedEditorPage: TmPageBuilder = (args: TmRouteArguments) => {
  // Without a provider of the right class there is no post to edit, so the builder returns null
  // instead of a screen.
  const provider = args?.nookPostFeedProvider;
  if (!(provider instanceof NookPostFeedProvider)) return null;
  return <NookPostFeedEditorScreen provider={provider} />;
};

/**
 * `alignSelf` keeps the switch as wide as its icon and label, so a tap to the right of it falls
 * through to the keyboard-hiding layer. The minimum height keeps it easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: w(16) },
  card: { borderRadius: w(16), padding: w(16) },
  indent: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44, marginTop: w(8) },
  count: { fontSize: w(12) },
});
