// "岚笺": the day's sealed card, opened, changed, and in share mode saved or sent to WeChat as
// an image of its content face.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { BrightnessContext, useTmTheme } from '@/core/theme/tmTheme';
import { TmFontUtil } from '@/letter/font/tmFontUtil';
import { useFontPageContext } from '@/letter/font/useFontPageContext';
import { letterCaptureOptions } from '@/letter/share/captureFonts';
import { TmShareImageCard, TmShareImageOptionsCard } from '@/letter/share/tmShareCards';
import { TmNookText } from '@/nook/widgets/tmNookText';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightIcon } from '@/ui/appbar/tmAppBarButtons';
import { TmNextTextButton } from '@/ui/button/tmButtons';
import { useTmFontCheck } from '@/ui/mixins/useTmFontCheck';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';

import type { Sentence } from './entities/sentence';
import { defaultSentenceDeps, SentenceProvider } from './sentenceProvider';
import { TmSentenceCard, TmSentenceContentCard } from './widgets/tmSentenceCard';

/**
 * Height kept free under the card for the bottom bar, in design units, so it goes through w()
 * before use.
 */
const BAR_HEIGHT = 62;

/** What is captured: the content face with the share footer, full-bleed, in the theme shown. */
function ShareImage({ sentence, brightness }: { sentence: Sentence; brightness: 'light' | 'dark' }) {
  // The brightness travels inside the element, so the image's colours do not depend on where the
  // capture mounts it.
  return (
    <BrightnessContext.Provider value={brightness}>
      <TmSentenceContentCard sentence={sentence} showShareFooter fullBleed />
    </BrightnessContext.Provider>
  );
}

/**
 * Creating the provider starts the first read; the selected fields then drive what is drawn.
 * Nothing but the app bar and the scroll view shows until the read has ended, a sentence exists
 * and the body has been measured. After that the card opens through generateSentence, and the bar
 * beneath it holds the change button, the reason why no change is possible, or the share card.
 */
export function SentenceScreen() {
  const t = useTmTheme();
  const provider = useCreateProvider(() => new SentenceProvider(defaultSentenceDeps((props) => <TmShareImageOptionsCard {...props} />)));
  const page = useFontPageContext();
  useTmFontCheck(() => TmFontUtil.manager.checkSentenceFont(page));

  const sentence = useSelect(provider, (p) => p.sentence);
  const isLoaded = useSelect(provider, (p) => p.isLoaded);
  const isBusy = useSelect(provider, (p) => p.isBusy);
  const shareMode = useSelect(provider, (p) => p.shareMode);
  const showWeChatShare = useSelect(provider, (p) => p.showWeChatShare);
  const canChange = useSelect(provider, (p) => p.canChange);
  // The scroll state lives in the controller, which is a separate source from the provider and
  // needs its own subscription.
  const listState = useSelect(provider.controller, (c) => c.state);

  // Null until the first layout, because the card's size is worked out from real numbers.
  const [body, setBody] = useState<{ width: number; height: number } | null>(null);
  const onBodyLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render; a fresh object
    // would count as a change on every layout event.
    setBody((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  }, []);
  // During an opening or a change, fetchData only resets the scroll state and sends no request.
  const onRefresh = useCallback(() => void provider.fetchData(), [provider]);

  const bbh = QvSizeExtension.bbh;
  // The bottom inset, or 8 units on screens that have none.
  const b = bbh > 0 ? bbh : w(8);
  const hasText = sentence?.hasText === true;
  // A failed refresh leaves the earlier sentence in the provider, so the text alone is not enough:
  // the noResult state must hide the icon too.
  const showShareIcon = isLoaded && listState !== TmScrollViewState.noResult && hasText;
  // A function, so the element is built at the tap with the sentence and theme of that moment.
  const image = () => (sentence ? <ShareImage sentence={sentence} brightness={t.brightness} /> : null);
  // The browser's drawing needs the sentence font handed over; the footer is in the system font.
  const captureOptions = () => letterCaptureOptions(TmFontUtil.manager.sentenceFontFamily, sentence?.sentence ?? '', TmFontUtil.manager.store);

  let content = null;
  if (isLoaded && sentence && body) {
    // These must match the insets of cardArea below. With one pixel per unit, a body of 375 by 700
    // and no bottom inset leaves 375 - 32 = 343 by 700 - 32 - 62 - 8 = 598.
    const availableWidth = body.width - w(32);
    const availableHeight = body.height - w(32) - w(BAR_HEIGHT) - b;
    // The order of the children matters: the page-wide Pressable comes first and lies behind the
    // rest, and box-none on the card area lets taps beside the card fall through to it. The card
    // takes its own taps, so it gets a handler for leaving share mode, and only while that mode is
    // on.
    content = (
      <View style={{ width: body.width, height: body.height }}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => provider.leaveShareMode()} />
        <View pointerEvents="box-none" style={[styles.cardArea, { left: w(16), top: w(16), right: w(16), bottom: w(16) + w(BAR_HEIGHT) + b }]}>
          <TmSentenceCard
            sentence={sentence}
            availableWidth={availableWidth}
            availableHeight={availableHeight}
            busy={isBusy}
            onOpen={() => void provider.generateSentence()}
            onContentTap={shareMode ? () => provider.showShareTrigger() : undefined}
            shareMode={shareMode}
          />
        </View>
        <View testID="sentence-bottom-bar" style={[styles.bar, { backgroundColor: t.pageBackground, paddingBottom: bbh > 0 ? bbh + w(8) : w(16) }]}>
          {hasText && !shareMode ? (
            canChange ? (
              <View style={styles.centreRow}>
                <TmNextTextButton text="换一个" icon="refresh" gap={w(4)} onTap={isBusy ? undefined : () => void provider.clearSentence()} />
              </View>
            ) : (
              <View testID="sentence-change-tip" style={styles.centreRow}>
                <TmNookText text={sentence.changeTip} color={t.secondaryText} isMedium={false} isBold={false} maxLines={1} />
              </View>
            )
          ) : null}
          {shareMode ? (
            <View style={{ paddingTop: w(16) }}>
              <TmShareImageCard showWeChatShare={showWeChatShare} onSaveTap={() => void provider.onSaveTap(image(), captureOptions())} onShareTap={() => provider.onShareTap(image(), captureOptions())} />
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  // The layout is measured on the view below the app bar, so the body size already excludes the
  // bar and the status bar padding.
  return (
    <View testID="sentence-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar
        title="岚笺"
        trailing={showShareIcon ? <TmAppBarRightIcon label="分享" asset="assets/icons/profile/ic_share.webp" size={w(23)} onTap={() => provider.showShareTrigger()} /> : undefined}
      />
      <View style={styles.page} onLayout={onBodyLayout}>
        <TmScrollView controller={provider.controller} onRefresh={onRefresh} placeholder={<SliverNoDataPlaceholder />} slivers={content ? [content] : []} />
      </View>
    </View>
  );
}

export const sentencePage: TmPageBuilder = () => <SentenceScreen />;

/**
 * The minimum height of centreRow keeps the change button and the tip, which take each other's
 * place, on rows of at least the same height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cardArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centreRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: w(30) },
});
