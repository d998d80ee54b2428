// "书信长图": a preview of the whole letter on its paper with the app's closing line, and the
// buttons that render it off screen into one tall PNG to save or to send to WeChat.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmRouteArguments } from '@/core/router/tmRoute';
import { BrightnessContext, TmTheme, useTmTheme, type TmThemeData } from '@/core/theme/tmTheme';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { resolveAssetImage } from '@/ui/image/assetImages';
import { TmText } from '@/ui/text/tmText';

import type { LetterBase } from '../entities/letterBase';
import { isLetter } from '../entities/letter';
import { isTopicPublicLetter } from '../entities/topicPublicLetter';
import { letterReadValues } from '../read/letterReadProvider';
import { getLineHeight, letterLeading } from '../utils/letterTextStyle';
import { paperImageOf } from '../utils/paperImage';
import { TmLetterUtil } from '../utils/tmLetterUtil';
import { PaperBackgroundPainter, type PaperImage } from '../widgets/paperBackgroundPainter';
import { PaperLinePainter } from '../widgets/paperLinePainter';
import { TmFontUtil } from '../font/tmFontUtil';
import { letterCaptureOptions } from './captureFonts';
import { defaultScreenshotDeps, LetterScreenshotProvider } from './letterScreenshotProvider';
import { TmShareImageCard, TmShareImageOptionsCard } from './tmShareCards';

/** Route "/letter/screenshot": {letter, showWeChatShare}. */
export function letterScreenshotPage(args: TmRouteArguments) {
  const letter = args.letter;
  // Route arguments are untyped, so the two guards both check and narrow the letter. A missing
  // letter, or one of another kind, draws nothing.
  if (!isLetter(letter) && !isTopicPublicLetter(letter)) return null;
  // Only the boolean true shows the WeChat button; the text 'true' does not.
  return <LetterScreenshotScreen letter={letter} showWeChatShare={args.showWeChatShare === true} />;
}

/**
 * Null when no image is found for the letter's paper. Preview and capture both come through here,
 * so they ask for the same image address.
 */
const paperOf = (letter: LetterBase): PaperImage => {
  const p = paperImageOf(letterReadValues(letter).paperStyleId);
  return p ? { uri: `${p.uri}!1500wp` } : null;
};

/** The letter's text over its ruled lines, in the colours of `t`. */
function LetterTextBlock({ letter, t, fontFamily, ruled }: { letter: LetterBase; t: TmThemeData; fontFamily: string | undefined; ruled: boolean }) {
  const { body, signature, date } = letterReadValues(letter);
  // The leading follows the same flag that draws the rules. Preview and capture must therefore be
  // given the same `ruled`, or their text could be spaced differently; both pass the provider's
  // letterPaperAddLine.
  const leading = letterLeading(ruled);
  // Siblings paint in order, so the rules come first and the text lies over them. An empty body,
  // signature or date adds no element at all.
  return (
    <View testID="letter-long-text">
      {ruled ? <PaperLinePainter lineHeight={getLineHeight(1.2)} color={t.ruleLine} minHeight={0} /> : null}
      {body ? TmLetterUtil.buildWidgetSpan(t, body, fontFamily, true, leading) : null}
      {signature ? TmLetterUtil.buildWidgetSpan(t, signature, fontFamily, false, leading) : null}
      {date ? TmLetterUtil.buildWidgetSpan(t, date, fontFamily, false, leading) : null}
    </View>
  );
}

/**
 * Takes the theme as a prop instead of reading it with a hook, because the capture needs the light
 * colours even while the app is dark.
 */
function SharedBy({ t }: { t: TmThemeData }) {
  return (
    <View style={styles.sharedBy}>
      <Image source={resolveAssetImage('assets/images/avatar/default.webp')} tintColor={t.secondaryText} style={{ width: w(16), height: w(16), marginRight: w(6) }} />
      <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(14), color: t.secondaryText }]}>由 岚笺汀栖 App 分享</TmText>
    </View>
  );
}

/** What is captured: the whole letter, exactly the screen's width, in the light theme and on its paper whatever the theme shown. */
export function LetterCaptureView({ letter, fontFamily, ruled }: { letter: LetterBase; fontFamily: string | undefined; ruled: boolean }) {
  // The light theme goes down by two ways: as `t` to the pieces that take it as a prop, and
  // through BrightnessContext to components that look the brightness up themselves. Dropping
  // either could leave dark parts in the picture.
  const t = TmTheme.ofLight;
  // With bbh at 34 the padding is 34 + w(8); with bbh at 0 it is w(16).
  const bottom = QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
  // No height is set and nothing scrolls: the height follows the text, which is how the picture
  // holds the whole letter. The page colour lies under the paper, so a letter without a paper
  // image still has a ground.
  return (
    <BrightnessContext.Provider value="light">
      <View testID="letter-capture" style={{ width: QvSizeExtension.sw(1), backgroundColor: t.pageBackground }}>
        <PaperBackgroundPainter image={paperOf(letter)} />
        <View style={{ paddingLeft: w(16), paddingRight: w(16), paddingTop: QvSizeExtension.sbh + w(8), paddingBottom: bottom }}>
          <LetterTextBlock letter={letter} t={t} fontFamily={fontFamily} ruled={ruled} />
          <View style={{ height: w(16) }} />
          <SharedBy t={t} />
        </View>
      </View>
    </BrightnessContext.Provider>
  );
}

/**
 * The preview and the picture are two separate trees made of the same pieces. The preview follows
 * the app's theme and is shrunk to fit; the picture is a LetterCaptureView made when a button is
 * tapped and handed to the provider, so changing one does not change the other.
 */
export function LetterScreenshotScreen({ letter, showWeChatShare }: { letter: LetterBase; showWeChatShare: boolean }) {
  // The factory wraps the card in JSX, so the card's hooks run when the sheet renders it and not
  // when the provider calls the factory.
  const provider = useCreateProvider(() => new LetterScreenshotProvider({ letter, showWeChatShare }, defaultScreenshotDeps((props) => <TmShareImageOptionsCard {...props} />)));
  const t = useTmTheme();
  // Selected through the provider, whose font listener notifies, so the preview is redrawn when
  // the letter font changes.
  const fontFamily = useSelect(provider, (p) => p.letterFontFamily);
  const width = QvSizeExtension.sw(1);
  // The preview is laid out at full width and then shrunk, so its lines break where the capture's
  // do, both having w(16) of side padding. Where w(32) is 32 on a screen 375 wide, the scale is
  // 343 / 375, about 0.915, which leaves 16 free on each side.
  const scale = (width - w(32)) / width;
  // In the dark theme the preview leaves the paper image out, while the captured picture keeps it.
  const dark = t.brightness === 'dark';
  // Makes an element only; nothing is rendered until the capture takes it. Made at the tap, it
  // carries the font family of the latest render.
  const capture = () => <LetterCaptureView letter={letter} fontFamily={fontFamily} ruled={provider.letterPaperAddLine} />;
  // The browser's capture cannot see fonts registered at run time: it is handed their bytes.
  const captureOptions = () => {
    const { body, signature, date } = letterReadValues(letter);
    // All the text the picture draws goes in, apart from the closing line. Join turns a missing
    // part into an empty string, so a letter with no signature gives body, two line breaks and
    // date. Called at the tap, it passes the font store as it is then.
    return letterCaptureOptions(fontFamily, [body, signature, date].join('\n'), TmFontUtil.manager.store);
  };
  return (
    <View testID="letter-screenshot-screen" style={[styles.fill, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar
        title="书信长图"
        trailing={
          <Pressable
            testID="letter-screenshot-info"
            accessibilityLabel="说明"
            onPress={() =>
              void TmDialogUtil.showAlertDialog('温馨提示', {
                content: '由于设备存在性能限制，软件只能根据书信字数自动调整图片像素比例，书信字数越多，保存或分享的图片清晰度会越低。',
                confirmText: '我知道了',
              })
            }
            style={{ padding: w(10), marginRight: w(5) }}
          >
            <View style={[styles.info, { width: w(24), height: w(24), borderRadius: w(12), borderColor: t.foreground }]}>
              <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(14), lineHeight: w(16) }]}>i</TmText>
            </View>
          </Pressable>
        }
      />
      <View style={[styles.fill, { transform: [{ scale }] }]}>
        <View style={[styles.fill, { borderRadius: w(16), overflow: 'hidden', boxShadow: TmTheme.cardShadow(t), backgroundColor: t.pageBackground }]}>
          <ScrollView testID="letter-screenshot-preview" bounces={false} overScrollMode="never">
            <View style={{ borderRadius: w(8), overflow: 'hidden', backgroundColor: t.pageBackground }}>
              {!dark ? <PaperBackgroundPainter image={paperOf(letter)} /> : null}
              <View style={{ paddingHorizontal: w(16), paddingVertical: w(8) }}>
                <LetterTextBlock letter={letter} t={t} fontFamily={fontFamily} ruled={provider.letterPaperAddLine} />
              </View>
              <View style={{ height: w(16) }} />
              <SharedBy t={t} />
              <View style={{ height: w(8) }} />
            </View>
          </ScrollView>
        </View>
      </View>
      <View style={{ backgroundColor: t.background, paddingBottom: QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh : w(8) }}>
        <View style={{ height: w(12) }} />
        <TmText style={[TextStyles.baseText(t), { fontSize: w(10), color: t.secondaryText, textAlign: 'center' }]}>温馨提示: 若保存或分享的图片显示异常，请稍后重试或反馈给我们。</TmText>
        <View style={{ height: w(12) }} />
        <TmShareImageCard showWeChatShare={provider.showWeChatShare} onSaveTap={() => void provider.onSaveTap(capture(), captureOptions())} onShareTap={() => provider.onShareTap(capture(), captureOptions())} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sharedBy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
