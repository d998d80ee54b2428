// The banner strip of the world tab. It keeps its height while there are no banners yet, so
// the page does not jump when they arrive.
import { StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { settings } from '@/core/common/constants/settings';
import type { AppBanner } from '@/core/common/entities/appBanner';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useSelect } from '@/core/provider/hooks';
import { TmTheme, useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmText } from '@/ui/text/tmText';
import { TmInkWell } from '@/ui/common/tmInkWell';
import { OssOptions } from '@/ui/image/ossOptions';
import { TmImage } from '@/ui/image/tmImage';
import { TmBannerPageView } from '@/ui/pager/tmBannerPageView';
import { usePagerTap } from '@/ui/pager/tmPageView';

/**
 * Stands in for an empty tag on the card and as the title of the opened page, and for a missing
 * title in the accessibility label.
 */
const DEFAULT_TAG = '特别活动';

/** What a banner opens and under which title: its own link, else the site's event page. */
export function bannerLink(banner: AppBanner): { link: string; title: string } {
  // A url of spaces alone counts as none. Trimming serves the test only: a url with text is passed
  // on exactly as it came.
  const url = banner.url?.trim() ? banner.url : settings.fallbackBannerLink;
  return { link: url, title: banner.tag || DEFAULT_TAG };
}

/**
 * The fixed height sits on the outer View, and the pager is built only once there is a banner, so
 * an empty list leaves a blank strip of the same size.
 */
export function BannerArea() {
  const appProvider = useAppProvider();
  const banners = useSelect(appProvider, (p) => p.banners);
  const screen = QvSizeExtension.sw(1);
  // The w(96) is two vertical paddings of w(16) plus w(64) for the card's text part. With a screen
  // of 400 the image takes 160, and the strip is 160 + w(96) tall.
  const height = screen * 0.4 + w(96);
  return (
    <View testID="world-banners" style={{ height, paddingVertical: w(16) }}>
      {banners.length > 0 ? <TmBannerPageView testID="banner-pager" itemCount={banners.length} itemBuilder={(i) => <BannerCard banner={banners[i]} />} /> : null}
    </View>
  );
}

/**
 * One page of the pager: tag and title above, image below, with the whole card as the tap target.
 */
function BannerCard({ banner }: { banner: AppBanner }) {
  const t = useTmTheme();
  const dark = useIsDark();
  const screen = QvSizeExtension.sw(1);
  // Must use the same 0.4 share as BannerArea, since the card's height is built from it; a
  // different factor would make the card overflow or underfill the strip.
  const imageHeight = screen * 0.4;
  // The link is worked out at the tap, and a rejected openLink is swallowed, so a failed opening
  // neither reaches the pager nor becomes an unhandled rejection.
  const open = usePagerTap(() => {
    const { link, title } = bannerLink(banner);
    void TmSystemUtil.openLink(link, { title }).catch(() => undefined);
  });
  return (
    // As tall as the area within its 16-unit margins: the text part fills what the image leaves.
    <View style={[styles.card, { height: imageHeight + w(64), borderRadius: w(16), borderColor: t.outline, backgroundColor: t.background, boxShadow: TmTheme.cardShadow(t) }]}>
      <TmInkWell testID="banner-card" accessibilityLabel={banner.title ?? DEFAULT_TAG} onPress={open} style={[styles.fill, { borderRadius: w(16) }]}>
        <View style={[styles.texts, { paddingHorizontal: w(16) }]}>
          <TmText numberOfLines={1} style={[TextStyles.baseText(t), { fontSize: w(12), color: t.secondaryText }]}>
            {banner.tag || DEFAULT_TAG}
          </TmText>
          <TmText numberOfLines={1} style={[TextStyles.baseTextBold(t), { marginTop: w(2) }]}>
            {banner.title || '岚笺汀栖'}
          </TmText>
        </View>
        <TmImage
          image={banner.image?.trim() ? banner.image : settings.fallbackBannerImage}
          options={OssOptions.w1500}
          width={screen - w(32)}
          height={imageHeight}
          darkOpacity={dark ? 0.8 : 1}
          placeholderShowText
          placeholderWidth={screen * 0.5}
          placeholderHeight={screen * 0.2}
        />
      </TmInkWell>
    </View>
  );
}

/**
 * Both card and fill clip their content, which keeps the square image inside the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  card: { borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center' },
});
