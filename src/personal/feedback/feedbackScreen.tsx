// "建议与反馈": the text with its category and pictures, the link to the sent records.
import { useCallback } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { countGraphemes } from '@/core/common/utils/graphemes';
import { w } from '@/core/common/utils/sizeUtil';
import { bottomInset } from '@/personal/common/bottomInset';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useTmTheme } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightButton } from '@/ui/appbar/tmAppBarButtons';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { TmTextArea } from '@/ui/textfield/tmTextFields';
import { ImageSelectionTile } from '@/ui/tile/imageSelectionTile';
import { LabelTile, LabelTileContent, LabelTilePosition } from '@/ui/tile/labelTile';
import { PersonalRoute } from '@/personal/routes/personalRoute';

import { FeedbackProvider } from './feedbackProvider';

/**
 * Shared by the text area's limit and the counter text, so the two show the same maximum.
 */
const MAX_LENGTH = 500;

/**
 * Input flows one way: the text area, the category sheet and the image tile call the provider, and
 * the selected values below bring the results back into the page.
 */
export function FeedbackScreen() {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  // Construction reads the stored draft and seeds the controller with it, so the text area opens
  // with the earlier text and needs no effect to load it.
  const provider = useCreateProvider(() => new FeedbackProvider());
  // Further typing in a text that is already non-blank leaves this at true; it changes only when
  // the text crosses between blank and non-blank.
  const canSubmit = useSelect(provider, (p) => p.canSubmit);
  // Counting goes through countGraphemes because String.length counts UTF-16 units, where a single
  // emoji such as 😀 already has a length of 2.
  const length = useSelect(provider, (p) => countGraphemes(p.feedbackContent));
  const typeLabel = useSelect(provider, (p) => p.feedbackTypeLabel);
  const images = useSelect(provider, (p) => p.images);
  // The provider stores the text but does not write it back into the controller, so typing cannot
  // loop through the two.
  const onChanged = useCallback((text: string) => provider.setFeedbackContent(text), [provider]);

  // The submit button is disabled by canSubmit, and submit repeats the blank check itself and
  // ignores a second call while one is running, so a tap that slips in before the button is
  // redrawn does no harm.
  return (
    <View testID="feedback-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar title="建议与反馈" trailing={<TmAppBarRightButton text="提交" disabled={!canSubmit} onTap={() => void provider.submit()} />} />
      {/* A tap outside the text closes the keyboard; the text's card keeps its own taps, so a
          tap in the text only places the caret (a page-wide Pressable would take the focus). */}
      <View style={styles.page} onStartShouldSetResponder={() => true} onResponderRelease={() => Keyboard.dismiss()}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(16) }}>
          <View testID="feedback-input-card" style={[styles.card, { backgroundColor: t.background }]} onStartShouldSetResponder={() => true}>
            <TmTextArea
              autofocus={false}
              controller={provider.controller}
              maxLength={MAX_LENGTH}
              minLines={4}
              maxLines={10}
              counterText={`${length}/${MAX_LENGTH}`}
              hintText="请输入反馈内容..."
              onChanged={onChanged}
              testID="feedback-input"
            />
          </View>
          <View style={{ height: w(16) }} />
          <LabelTile
            position={LabelTilePosition.single}
            title="类型"
            trailing={<LabelTileContent text={typeLabel} />}
            testID="feedback-type"
            onTap={() => {
              // The keyboard is dismissed first so that it is on its way out when the category
              // sheet opens.
              Keyboard.dismiss();
              // feedbackType is read from the provider at the moment of the tap, which is why the
              // screen does not select it. The sheet hands back label and value together, keeping
              // the displayed name tied to the number that is posted.
              TmSheetUtil.showFeedbackCard(provider.feedbackType, (label, value) => provider.setType(label, value));
            }}
          />
          <View style={[styles.card, { backgroundColor: t.background }]}>
            <ImageSelectionTile
              images={images}
              onAddTap={() => Keyboard.dismiss()}
              onPicked={(path) => provider.addImage(path)}
              onDelete={(i) => provider.deleteImage(i)}
            />
          </View>
        </ScrollView>
      </View>
      <View style={{ paddingBottom: bottomInset(), paddingTop: w(8), alignItems: 'center' }}>
        <TmNextTextButton text="更多反馈记录" alignment="center" onTap={() => void TmRouter.push(PersonalRoute.feedbackRecord)} />
      </View>
    </View>
  );
}

/**
 * The component is returned as an element, so the provider is created when the page renders and
 * not when the builder is referenced.
 */
export const feedbackPage: TmPageBuilder = () => <FeedbackScreen />;

/**
 * page is used twice: for the whole screen and for the area between the app bar and the bottom
 * link. Its flex of 1 in that inner area pushes the link to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { borderRadius: w(16), padding: w(16) },
});
