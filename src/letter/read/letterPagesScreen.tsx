// A letter read page by page on its paper: the pages are cut from one measurement of the
// letter and drawn in the same style, one under the other, each ruled to its own height.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TmTimeUtil } from '@/core/common/utils/timeUtil';
import { TmText } from '@/ui/text/tmText';
import { w } from '@/core/common/utils/sizeUtil';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TmAppBarRightText } from '@/ui/appbar/tmAppBarButtons';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterRoute } from '../routes/letterRoute';

import type { LetterBase } from '../entities/letterBase';
import { restoreLetterContent } from '../entities/letterContent';
import { isLetter } from '../entities/letter';
import { isTopicPublicLetter } from '../entities/topicPublicLetter';
import type { LetterText } from '../entities/letterText';
import { LetterType } from '../entities/letterEnums';
import { drawnPageBody } from '../utils/letterPagination';
import { letterLeading } from '../utils/letterTextStyle';
import { paperImageOf } from '../utils/paperImage';
import { TmLetterUtil } from '../utils/tmLetterUtil';
import { PaperLinePainter } from '../widgets/paperLinePainter';
import { TmLetterScrollView } from '../widgets/tmLetterScrollView';
import { useLetterPages } from '../widgets/useLetterPages';

/**
 * The inset serves twice: as padding above and below the letter, and doubled as the gap between
 * two pages. It also feeds the page height, so changing it changes where the text is cut.
 */
const PAGE_INSET = 24;

/**
 * Route arguments carry no type for the letter, so both entity guards check it here. Anything else
 * becomes null, which the screen shows as 书信不存在 instead of failing on a missing method.
 */
function letterOf(args: TmRouteArguments): LetterBase | null {
  const letter = args.letter;
  return isLetter(letter) || isTopicPublicLetter(letter) ? letter : null;
}

/**
 * With no letter, both type comparisons are false, so the title comes from
 * fixedLetterTo(undefined) and no button is shown. Only a saved letter offers 立即寄出, which passes
 * the letter on to the posting page.
 */
export function LetterPagesScreen({ args }: { args: TmRouteArguments }) {
  const t = useTmTheme();
  const insets = useSafeAreaInsets();
  const letter = letterOf(args);
  return (
    <View testID="letter-pages-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: insets.top }]}>
      <TmAppBar
        title={letter?.getLetterType() === LetterType.topicPublic ? '话题书信' : TmLetterUtil.fixedLetterTo(letter?.to)}
        trailing={letter?.getLetterType() === LetterType.saved ? <TmAppBarRightText text="立即寄出" onTap={() => void TmRouter.push(LetterRoute.post, { letter })} /> : undefined}
      />
      {letter ? (
        <LetterPages letter={letter} />
      ) : (
        <View style={styles.center}>
          <TmText style={{ color: t.secondaryText, fontSize: w(14) }}>
            书信不存在
          </TmText>
        </View>
      )}
    </View>
  );
}

/**
 * Drawing takes more than one pass: layout reports the height, the height sets the page size, and
 * useLetterPages then returns the pages. The probe stands outside the condition because it has to
 * be mounted while there are no pages yet.
 */
function LetterPages({ letter }: { letter: LetterBase }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const ruled = TmMMKVUtil.getBool('letterPaperAddLine', true);
  const leading = letterLeading(ruled);
  // Zero means the view has not been laid out; no page is drawn until onLayout reports a real
  // height.
  const [viewport, setViewport] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);
  const inset = w(PAGE_INSET);
  // On the first render this would be 0 minus two insets, so it is clamped at 0. With a viewport
  // of 700 and an inset of 24 a page gets 700 - 48 = 652.
  const pageHeight = Math.max(0, viewport - 2 * inset);
  const content = restoreLetterContent(letter.content);
  // A letter without a signature stays unsigned here: the empty string makes LetterPage skip that
  // part, whereas letterReadValues would put in a default name.
  const from = letter.from ?? '';
  const date = TmTimeUtil.timestampToDataString(letter.createTime);
  // No font family is passed, and LetterPage passes undefined for it too. Measuring and drawing
  // must use the same font and leading, or lines would overflow the page or leave it short.
  const { pages, lineHeight, probe } = useLetterPages({ content, from, date, leading, pageHeight });
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {probe}
      {viewport > 0 && pages ? (
        <TmLetterScrollView paperImage={dark ? null : paperImageOf(letter.paperStyleId)} padding={{ top: inset, bottom: inset }} testID="letter-scroll">
          {pages.map((page, i) => (
            <LetterPage key={i} index={i} total={pages.length} page={page} height={pageHeight} lineHeight={lineHeight} leading={leading} ruled={ruled} ruleColor={t.ruleLine} />
          ))}
        </TmLetterScrollView>
      ) : null}
    </View>
  );
}

type LetterPageProps = { index: number; total: number; page: LetterText; height: number; lineHeight: number; leading: number; ruled: boolean; ruleColor: string };

/**
 * The text box has the fixed height the pages were cut to, so a short last page is ruled as far
 * down as a full one. Body, signature and date are each drawn only if this page holds them, since
 * the closing lines may fall on a later page than the text. The first page takes no top margin
 * because the scroll view already pads it.
 */
function LetterPage({ index, total, page, height, lineHeight, leading, ruled, ruleColor }: LetterPageProps) {
  const t = useTmTheme();
  return (
    <View testID="letter-page" style={index > 0 ? { marginTop: w(PAGE_INSET) * 2 } : null}>
      <View style={{ height }}>
        {ruled ? <PaperLinePainter lineHeight={lineHeight} color={ruleColor} minHeight={height} /> : null}
        {page.content ? TmLetterUtil.buildWidgetSpan(t, drawnPageBody(page.content), undefined, true, leading, undefined, 'letter-page-body') : null}
        {page.from ? TmLetterUtil.buildWidgetSpan(t, page.from, undefined, false, leading, undefined, 'letter-page-from') : null}
        {page.date ? TmLetterUtil.buildWidgetSpan(t, page.date, undefined, false, leading, undefined, 'letter-page-date') : null}
      </View>
      <TmText style={[styles.pageNumber, { color: t.secondaryText }]}>
        {index + 1} / {total}
      </TmText>
    </View>
  );
}

/**
 * Sizes in this sheet are computed once, when the module loads; those written inside the
 * components are computed again on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageNumber: { fontSize: w(11), textAlign: 'center', marginTop: w(8) },
});
