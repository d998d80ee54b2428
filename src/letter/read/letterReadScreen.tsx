// Reading one letter on its paper, page by page (swiped sideways) or as one scroll, with a
// round back button and the floating toolbar; a tap anywhere shows or hides them, a drag that
// scrolls hides them.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import Svg, { Path } from 'react-native-svg';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { TmTheme, useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { useTmFontCheck } from '@/ui/mixins/useTmFontCheck';
import { TmText } from '@/ui/text/tmText';

import type { LetterBase } from '../entities/letterBase';
import type { LetterType } from '../entities/letterEnums';
import { isLetter } from '../entities/letter';
import { isTopicPublicLetter } from '../entities/topicPublicLetter';
import type { LetterText } from '../entities/letterText';
import { TmFontUtil } from '../font/tmFontUtil';
import { useFontPageContext } from '../font/useFontPageContext';
import { readToolbarRestHeight, TmLetterReadToolbar } from '../toolbar/tmLetterReadToolbar';
import { drawnPageBody } from '../utils/letterPagination';
import { getLineHeight, letterLeading } from '../utils/letterTextStyle';
import { paperImageOf } from '../utils/paperImage';
import { TmLetterUtil } from '../utils/tmLetterUtil';
import { PaperLinePainter } from '../widgets/paperLinePainter';
import { TmLetterScrollView } from '../widgets/tmLetterScrollView';
import { useLetterPages } from '../widgets/useLetterPages';
import { LetterReadProvider, letterReadValues } from './letterReadProvider';

/**
 * The letter arrives as an unchecked route argument. Only the two known letter entities pass;
 * everything else is treated as a missing letter.
 */
function letterOf(args: TmRouteArguments): LetterBase | null {
  const letter = args.letter;
  return isLetter(letter) || isTopicPublicLetter(letter) ? letter : null;
}

/** Route "/letter/read": {letter, noToolbar?, selfPosted?}. */
export function letterReadPage(args: TmRouteArguments) {
  // The check happens before LetterReadScreen is mounted, so no provider is ever created without a
  // letter. The two flags count only when they are exactly true; a missing flag is false.
  const letter = letterOf(args);
  if (!letter) return <MissingLetter />;
  return <LetterReadScreen letter={letter} noToolbar={args.noToolbar === true} selfPosted={args.selfPosted === true} />;
}

/**
 * The placeholder has its own app bar for going back, because the floating back button belongs to
 * the screen that needs a provider.
 */
function MissingLetter() {
  const t = useTmTheme();
  return (
    <View testID="letter-read-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar title="" />
      <View style={styles.center}>
        <TmText style={{ color: t.secondaryText, fontSize: w(14) }}>书信不存在</TmText>
      </View>
    </View>
  );
}

/** The bottom inset of the letter: above the system bar, or 16 units where there is none. */
export function letterBottomInset(): number {
  // With a system bar of 34 the inset is 34 + w(8); with 0 it is w(16). The page texts, the rules
  // and the floating buttons all use this value, so they stay in line with each other.
  return QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
}

/** Room kept under the text for the floating buttons, and a gap above them. */
export function readToolsRoom(mode: 'paged' | 'scroll', letterType: LetterType, noToolbar: boolean): number {
  // A full page ends above the round buttons; a scrolled letter ends above the whole toolbar.
  const tools = mode === 'scroll' && !noToolbar ? readToolbarRestHeight(letterType) : w(44);
  // w(44) is the height of the round back button in ReadTools, so the two must change together.
  // Where w leaves sizes as they are, a paged letter keeps 44 + 8 = 52 free; a scrolled one
  // without a toolbar keeps the same.
  return tools + w(8);
}

/**
 * The screen makes the provider and selects only what changes its own layout: the visibility of
 * the tools and the font. Counter updates are selected further down in ReadTools, so a like does
 * not redraw the letter. The tools are placed after the tap area and outside it, so pressing a
 * button does not also toggle them.
 */
export function LetterReadScreen({ letter, noToolbar, selfPosted }: { letter: LetterBase; noToolbar: boolean; selfPosted: boolean }) {
  const provider = useCreateProvider(() => new LetterReadProvider({ letter, noToolbar, selfPosted }));
  const t = useTmTheme();
  const showTool = useSelect(provider, (p) => p.showTool);
  const fontFamily = useSelect(provider, (p) => p.letterFontFamily);
  const page = useFontPageContext();
  useTmFontCheck(() => TmFontUtil.manager.checkLetterFont(page));
  // The provider reads this setting once, so an open letter never switches between the two
  // layouts, which would lose the reading position.
  const paged = provider.letterHorizontalPage;
  return (
    <View testID="letter-read-screen" style={[styles.fill, { backgroundColor: t.pageBackground }]}>
      <Pressable testID="letter-read-tap" style={styles.fill} onPress={() => provider.showToolTrigger()}>
        {paged ? <PagedLetter provider={provider} fontFamily={fontFamily} /> : <ScrolledLetter provider={provider} fontFamily={fontFamily} />}
      </Pressable>
      {showTool ? <ReadTools provider={provider} /> : null}
    </View>
  );
}

/**
 * Both layouts draw through this helper, which keeps body, signature and date in the same order
 * and style. An empty text draws nothing, which is how a page without the closing lines leaves
 * them out.
 */
function letterSpans(t: TmThemeData, texts: { content: string; from: string; date: string }, fontFamily: string | undefined, leading: number): ReactNode {
  return (
    <>
      {texts.content ? TmLetterUtil.buildWidgetSpan(t, texts.content, fontFamily, true, leading, undefined, 'letter-page-body') : null}
      {texts.from ? TmLetterUtil.buildWidgetSpan(t, texts.from, fontFamily, false, leading, undefined, 'letter-page-from') : null}
      {texts.date ? TmLetterUtil.buildWidgetSpan(t, texts.date, fontFamily, false, leading, undefined, 'letter-page-date') : null}
    </>
  );
}

/**
 * The first layout gives the height, the height gives the room for text, and useLetterPages cuts
 * the letter to it. Until both are known only the probe is drawn. A new font family goes through
 * the same hook, because other glyph widths can move the page breaks.
 */
function PagedLetter({ provider, fontFamily }: { provider: LetterReadProvider; fontFamily: string | undefined }) {
  const t = useTmTheme();
  const { width } = useWindowDimensions();
  // Zero stands for not laid out yet and keeps the pager from being drawn.
  const [height, setHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  const ruled = provider.letterPaperAddLine;
  const leading = letterLeading(ruled);
  const top = QvSizeExtension.sbh + w(8);
  const bottom = letterBottomInset();
  const room = readToolsRoom('paged', provider.letter.getLetterType(), provider.noToolbar);
  // With a height of 800, a top of 52, a bottom of 42 and 52 for the buttons, the text gets 800 -
  // 146 = 654. The clamp covers the first render, where the height is still 0.
  const pageHeight = Math.max(0, height - top - bottom - room);
  const { body, signature, date, paperStyleId } = letterReadValues(provider.letter);
  // Font, leading and page height must be the ones ReadPage draws with; if they differed, the last
  // lines of a page could run under the buttons.
  const { pages, lineHeight, probe } = useLetterPages({ content: body, from: signature, date, fontFamily, leading, pageHeight });
  // In the dark theme no paper is drawn, so the page background shows through and the text keeps
  // its contrast.
  const paper = t.brightness === 'dark' ? null : paperImageOf(paperStyleId);
  // Each page is exactly as wide as the window, which pagingEnabled needs to stop on whole pages.
  // The paper is drawn once per page, so it moves along with the text. The page number sits at
  // height - bottom, below the text area and the room for the buttons.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {probe}
      {height > 0 && pages ? (
        <ScrollView
          testID="letter-pager"
          horizontal
          pagingEnabled
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          onScrollBeginDrag={() => provider.hideTool()}
        >
          {pages.map((page, i) => (
            <View key={i} style={{ width, height }}>
              {paper ? <Image source={{ uri: `${paper.uri}!1500wp` }} contentFit="cover" style={StyleSheet.absoluteFill} transition={0} /> : null}
              <View testID="letter-page" style={{ position: 'absolute', left: w(16), right: w(16), top }}>
                <ReadPage page={page} height={pageHeight} lineHeight={ruled ? lineHeight : 0} leading={leading} fontFamily={fontFamily} />
              </View>
              <TmText testID="letter-page-number" style={[styles.pageNumber, { color: t.secondaryText, top: height - bottom }]}>
                {`${i + 1} / ${pages.length}`}
              </TmText>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * A line height of 0 is how PagedLetter says that the letter is not ruled. Unlike the scrolled
 * letter, the body goes through drawnPageBody first, because it is a piece cut out of the whole
 * text.
 */
function ReadPage({ page, height, lineHeight, leading, fontFamily }: { page: LetterText; height: number; lineHeight: number; leading: number; fontFamily: string | undefined }) {
  const t = useTmTheme();
  return (
    <View style={{ height }}>
      {lineHeight > 0 ? <PaperLinePainter lineHeight={lineHeight} color={t.ruleLine} minHeight={0} /> : null}
      {letterSpans(t, { content: page.content ? drawnPageBody(page.content) : '', from: page.from, date: page.date }, fontFamily, leading)}
    </View>
  );
}

/**
 * Nothing is measured or cut here: the whole body, signature and date go into one scroll view, and
 * the content grows as long as it needs.
 */
function ScrolledLetter({ provider, fontFamily }: { provider: LetterReadProvider; fontFamily: string | undefined }) {
  const t = useTmTheme();
  // The window height is enough, since it only sets how far down a short letter is ruled.
  const { height } = useWindowDimensions();
  const ruled = provider.letterPaperAddLine;
  const leading = letterLeading(ruled);
  const top = QvSizeExtension.sbh + w(8);
  // The text can scroll clear of the floating buttons; the paper stays ruled down to the inset.
  const ruledBottom = letterBottomInset();
  // The scroll padding holds the inset plus the whole toolbar, while the rules stop at the inset
  // alone. The last line can thus be scrolled above the buttons, and the paper still looks ruled
  // behind them.
  const bottom = ruledBottom + readToolsRoom('scroll', provider.letter.getLetterType(), provider.noToolbar);
  const { body, signature, date, paperStyleId } = letterReadValues(provider.letter);
  const dark = t.brightness === 'dark';
  const paper = dark ? null : paperImageOf(paperStyleId);
  // The strip at the top repeats the paper over the status bar. It comes after the scroll view and
  // so covers it, which keeps moving text from showing behind the clock. It ignores touches, so a
  // tap there still toggles the tools. Without paper there is no strip.
  return (
    <View style={styles.fill}>
      <TmLetterScrollView testID="letter-scroll" paperImage={paper ? { uri: `${paper.uri}!1500wp` } : null} padding={{ top, bottom, left: w(16), right: w(16) }} onScrollBeginDrag={() => provider.hideTool()}>
        <View testID="letter-scroll-text">
          {ruled ? <PaperLinePainter lineHeight={getLineHeight(1.2)} color={t.ruleLine} minHeight={height - top - ruledBottom} /> : null}
          {letterSpans(t, { content: body, from: signature, date }, fontFamily, leading)}
        </View>
      </TmLetterScrollView>
      {paper ? (
        <View pointerEvents="none" style={[styles.strip, { height: QvSizeExtension.sbh }]}>
          <Image source={{ uri: `${paper.uri}!1500wp` }} contentFit="cover" contentPosition="top center" style={StyleSheet.absoluteFill} transition={0} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The result of the select is dropped on purpose: the counters change inside the same letter
 * object, so this subscription is what makes the component read them again.
 */
function ReadTools({ provider }: { provider: LetterReadProvider }) {
  const t = useTmTheme();
  useSelect(provider, (p) => p.toolbarRevision);
  const letter = provider.letter;
  // For a letter the reader posted, the handlers for replying, the envelope, deleting, reporting
  // and the records are passed as undefined. Copying, sharing and the long image remain.
  const own = provider.selfPosted;
  // box-none lets touches between the buttons fall through to the letter, so a tap there hides the
  // tools and a drag still scrolls. With noToolbar only the back button is left.
  return (
    <View pointerEvents="box-none" style={[styles.tools, { left: w(16), right: w(16), bottom: letterBottomInset() }]}>
      <Pressable
        testID="letter-read-back"
        accessibilityLabel="返回"
        accessibilityRole="button"
        onPress={() => TmRouter.pop()}
        style={[styles.round, { width: w(44), height: w(44), borderRadius: w(22), backgroundColor: t.background, boxShadow: TmTheme.floatShadow(t) }]}
      >
        <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24">
          <Path d="M15 5l-7 7 7 7" fill="none" stroke={t.foreground} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
      {provider.noToolbar ? null : (
        <TmLetterReadToolbar
          letterType={letter.getLetterType()}
          onCopyTap={() => void provider.onCopyTap()}
          onPostTap={() => provider.onPostTap()}
          onReplyTap={own ? undefined : () => provider.onReplyTap()}
          onEditTap={() => provider.onEditTap()}
          onEditEnvelopeTap={() => provider.onEditEnvelopeTap()}
          onReadEnvelopeTap={own ? undefined : () => provider.onReadEnvelopeTap()}
          onDeleteTap={own ? undefined : () => void provider.onDeleteTap()}
          onReportTap={own ? undefined : () => provider.onReportTap()}
          onShareTap={() => void provider.onShareTap()}
          onScreenshotTap={() => void provider.onScreenshotTap()}
          onRecordTap={own ? undefined : () => provider.onRecordTap()}
          onLikedTap={() => void provider.onLikedTap()}
          onCommentTap={() => provider.onCommentTap()}
          liked={letter.liked ?? 0}
          likedTotal={letter.likedTotal ?? 0}
          commentTotal={letter.commentTotal ?? 0}
        />
      )}
    </View>
  );
}

/**
 * The tools row aligns its children at the bottom, so the back button stays level with the
 * toolbar's lower edge however tall the toolbar is. The strip clips its image to the height of the
 * status bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageNumber: { position: 'absolute', left: 0, right: 0, fontSize: w(12), textAlign: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  tools: { position: 'absolute', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  round: { alignItems: 'center', justifyContent: 'center' },
});
