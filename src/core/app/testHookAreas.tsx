// End-to-end builds only: entries of the test hook for kit pieces that no page of this build
// opens yet (the report sheet, the capture and saving of a card) and for pages reached from
// tabs, by route.
import { View } from 'react-native';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { argbToCss } from '@/core/theme/tmTheme';
import { TmCaptureUtil } from '@/core/utils/capture/captureUtil';
import { TmImageLocalUtil } from '@/core/upload/imageLocalUtil';
import { TmImageSaveUtil } from '@/core/utils/image/imageSaveUtil';
import { TmGradientCardBackground } from '@/ui/card/tmGradientCardBackground';
import { TmText } from '@/ui/text/tmText';

export type TmAreaTestHook = {
  /** Pushes a route by its path. */
  openRoute(name: string): void;
  showReportCard(id: string, reportType: number): void;
  /** Captures a 375-unit-wide card at ratio 2 and saves it; true when it was saved. */
  saveSampleCard(text: string): Promise<boolean>;
  /** The first bytes of the share card's thumbnail, as numbers. */
  shareThumbnailHead(): Promise<number[]>;
};

function SampleCard({ text }: { text: string }) {
  const base = 0xfff6f1e7;
  const glow = 0xff416dc6;
  return (
    <View style={{ width: 375 }}>
      <TmGradientCardBackground baseColor={base} glowColor={glow} seedText={`#416DC6:${text}`}>
        <View style={{ padding: 32, minHeight: 240, justifyContent: 'center' }}>
          <TmText style={{ fontSize: 20, lineHeight: 32, color: argbToCss(TmGradientCardBackground.textColorFor(glow, base)) }}>{text}</TmText>
        </View>
      </TmGradientCardBackground>
    </View>
  );
}

export const areaTestHook: TmAreaTestHook = {
  openRoute: (name) => void TmRouter.push(name),
  showReportCard: (id, reportType) => TmSheetUtil.showReportCard(id, reportType),
  saveSampleCard: async (text) => {
    const bytes = await TmCaptureUtil.captureLongWidget(<SampleCard text={text} />, 2);
    return bytes ? TmImageSaveUtil.saveImage(bytes) : false;
  },
  shareThumbnailHead: async () => Array.from((await TmImageLocalUtil.loadImageByAsset()).subarray(0, 8)),
};
