// "星座": the day's horoscope: the sign's heading, a short comment, the lucky colour, number
// and matching sign, and five fortunes with their stars.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { QvSizeExtension, w } from '@/core/common/utils/sizeUtil';
import { useCreateProvider, useSelect } from '@/core/provider/hooks';
import type { TmPageBuilder } from '@/core/router/tmRoute';
import { useIsDark, useTmTheme } from '@/core/theme/tmTheme';
import { TextStyles } from '@/ui/common/styles/textStyles';
import { TmAppBar } from '@/ui/appbar/tmAppBar';
import { SliverNoDataPlaceholder } from '@/ui/scrollview/sliverFillRemaining';
import { TmScrollView } from '@/ui/scrollview/tmScrollView';
import { TmText } from '@/ui/text/tmText';

import type { Horoscope } from './entities/horoscope';
import { HoroscopeProvider } from './horoscopeProvider';
import { commentText, fortuneBlocks, headingText, luckyColorText, luckyNumberText, luckySignText } from './horoscopeText';

function Badge({ label, value, colour, valueSize, testID }: { label: string; value: string; colour: string; valueSize: number; testID: string }) {
  const dark = useIsDark();
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: colour, borderRadius: w(16), padding: w(12), opacity: dark ? 0.8 : 1 }]}>
      <View style={[styles.disc, { width: w(64), height: w(64), borderRadius: w(32) }]}>
        <TmText numberOfLines={1} style={{ fontSize: valueSize, fontWeight: '700', color: colour }}>
          {value}
        </TmText>
      </View>
      <TmText style={{ marginTop: w(8), fontSize: w(13), color: '#ffffff' }}>{label}</TmText>
    </View>
  );
}

function HoroscopeContent({ h }: { h: Horoscope }) {
  const t = useTmTheme();
  const bottom = QvSizeExtension.bbh > 0 ? QvSizeExtension.bbh + w(8) : w(16);
  const quote = { fontSize: w(20), fontWeight: '700' as const, color: t.secondaryText };
  const small = { fontSize: w(12), color: t.secondaryText, textAlign: 'center' as const };
  return (
    <View testID="horoscope-content" style={{ paddingHorizontal: w(16), paddingTop: w(16), paddingBottom: bottom }}>
      <TmText testID="horoscope-heading" numberOfLines={1} ellipsizeMode="tail" style={[TextStyles.baseTextBold(t), { textAlign: 'center' }]}>
        {headingText(h)}
      </TmText>
      <View style={[styles.row, { marginTop: w(8), justifyContent: 'center' }]}>
        <TmText style={quote}>“ </TmText>
        <TmText testID="horoscope-comment" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1, fontSize: w(18), color: t.secondaryText, textAlign: 'center' }}>
          {commentText(h.shortcomment)}
        </TmText>
        <TmText style={quote}> ”</TmText>
      </View>
      <View style={[styles.row, { marginTop: w(24), justifyContent: 'space-between' }]}>
        <Badge testID="horoscope-lucky-colour" label="幸运颜色" value={luckyColorText(h.luckycolor)} colour="#f1ac88" valueSize={w(14)} />
        <Badge testID="horoscope-lucky-number" label="幸运数字" value={luckyNumberText(h.luckynumber)} colour={t.inactive} valueSize={w(18)} />
        <Badge testID="horoscope-lucky-sign" label="速配星座" value={luckySignText(h.luckyconstellation)} colour="#8ebfef" valueSize={w(14)} />
      </View>
      <View style={{ marginTop: w(24) }}>
        {fortuneBlocks(h).map((block, i) => (
          <View key={block.key} testID={`horoscope-fortune-${block.key}`} style={[styles.block, { backgroundColor: t.background, borderRadius: w(8), padding: w(16), marginTop: i === 0 ? 0 : w(16) }]}>
            <View style={[styles.row, { justifyContent: 'space-between' }]}>
              <TmText style={[TextStyles.baseTextBold(t), { fontSize: w(14) }]}>{block.title}</TmText>
              <TmText style={[TextStyles.baseText(t), { fontSize: w(14) }]}>{block.stars}</TmText>
            </View>
            <TmText style={[TextStyles.baseText(t), { marginTop: w(8), fontSize: w(14), lineHeight: w(14) * 1.8, letterSpacing: 0, textAlign: 'justify' }]}>{block.text}</TmText>
          </View>
        ))}
      </View>
      <TmText style={[small, { marginTop: w(16) }]}>{h.time ?? ' '}</TmText>
      <TmText style={[small, { marginTop: w(8) }]}>数据来源于网络，仅供娱乐</TmText>
    </View>
  );
}

export function HoroscopeScreen() {
  const t = useTmTheme();
  const provider = useCreateProvider(() => new HoroscopeProvider());
  const horoscope = useSelect(provider, (p) => p.horoscope);
  const onRefresh = useCallback(() => void provider.fetchData(), [provider]);
  return (
    <View testID="horoscope-screen" style={[styles.page, { backgroundColor: t.pageBackground, paddingTop: QvSizeExtension.sbh }]}>
      <TmAppBar title="星座" />
      <TmScrollView
        controller={provider.controller}
        onRefresh={onRefresh}
        placeholder={<SliverNoDataPlaceholder />}
        slivers={horoscope ? [<HoroscopeContent key="content" h={horoscope} />] : []}
      />
    </View>
  );
}

export const horoscopePage: TmPageBuilder = () => <HoroscopeScreen />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignItems: 'center', width: '30%' },
  disc: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  block: {},
});
