import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppProvider } from '@/core/app/appProviders';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { w } from '@/core/common/utils/sizeUtil';
import { MainTab } from '@/core/main/mainTabProvider';
import { useMainTabProvider } from '@/core/main/mainTabContext';
import { useSelect } from '@/core/provider/hooks';
import { TmRouter } from '@/core/router/tmRouter';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { HoroscopeRoute } from '@/horoscope/routes/horoscopeRouteModule';
import { NookRoute } from '@/nook/routes/nookRoute';
import { SentenceRoute } from '@/sentence/routes/sentenceRouteModule';
import { TmIconButton } from '@/ui/button/tmButtons';

/**
 * Write, the daily sentence (or the horoscope with its lab setting) and the nook plaza.
 * `onSelectTab` stands in for the main tab screen's provider (tests, the gallery).
 */
export function ShortcutRow({ onSelectTab }: { onSelectTab?: (index: 1) => void }) {
  const appProvider = useAppProvider();
  const tabs = useMainTabProvider();
  // Read again whenever the app provider notifies (the lab page switches it through it).
  const horoscope = useSelect(appProvider, () => TmSystemUtil.horoscopeView);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const write = () => {
    void TmRouter.push(LetterRoute.edit);
    // The letter tab should lie under the editor when the user comes back.
    setTimeout(() => {
      if (!mounted.current) return;
      if (onSelectTab) onSelectTab(MainTab.letterBox);
      else tabs?.onTap(MainTab.letterBox);
    }, 500);
  };
  return (
    <View style={[styles.row, { paddingVertical: w(8) }]}>
      <TmIconButton asset="assets/icons/action/ic_edit.webp" label="写信" onTap={write} />
      {horoscope ? (
        <TmIconButton asset="assets/icons/action/ic_divine.webp" label="星座" onTap={() => void TmRouter.push(HoroscopeRoute.horoscope)} />
      ) : (
        <TmIconButton asset="assets/icons/action/ic_divine.webp" label="岚笺" onTap={() => void TmRouter.push(SentenceRoute.sentence)} />
      )}
      <TmIconButton asset="assets/icons/profile/ic_nook.webp" label="汀栖" onTap={() => void TmRouter.push(NookRoute.public)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
