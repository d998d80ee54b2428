// The letter font list of the general settings: each font in its own typeface once loaded, a
// download mark on the fonts whose file is not on disk, and the tick on the current choice.
// The card only reports the choice; the caller stores it and starts any download.
import { Fragment, useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { w } from '@/core/common/utils/sizeUtil';
import { useTmTheme } from '@/core/theme/tmTheme';
import { CardLabelSelectionTile } from '@/ui/card/cardLabelSelectionTile';
import { CardLabelTilePosition } from '@/ui/card/cardTilePosition';
import { CardBox, useCloseSheet } from '@/ui/card/selectionCard';
import { LetterFontFamilyType } from './letterFontFamilyType';
import { TmFontUtil } from './tmFontUtil';

/** Which fonts have their file on disk; fonts without a file count as present. */
async function checkDownloads(fonts: readonly LetterFontFamilyType[]): Promise<Map<number, boolean>> {
  const store = TmFontUtil.manager.store;
  const answers = await Promise.all(fonts.map((f) => (f.fontAsset ? store.isDownloaded(f.fontAsset).catch(() => false) : Promise.resolve(true))));
  return new Map(fonts.map((f, i) => [f.value, answers[i]]));
}

function positionOf(index: number, count: number): CardLabelTilePosition {
  if (index === 0) return CardLabelTilePosition.top;
  return index === count - 1 ? CardLabelTilePosition.bottom : CardLabelTilePosition.middle;
}

function DownloadMark() {
  const t = useTmTheme();
  const size = w(20);
  return (
    <View testID="font-card-download-mark" accessibilityLabel="需下载字体" accessibilityHint="需下载字体">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M7 18.5h-.5a4.5 4.5 0 0 1-.6-8.96A6 6 0 0 1 17.6 8.1 4.75 4.75 0 0 1 17.5 18.5H17M12 11v8m-3-3 3 3 3-3"
          fill="none"
          stroke={t.secondaryText}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export function TmLetterFontFamilyCard({ value, onSelected }: { value: number; onSelected: (font: LetterFontFamilyType) => void }) {
  const t = useTmTheme();
  const close = useCloseSheet();
  const [currentValue, setCurrentValue] = useState(value);
  const [downloaded, setDownloaded] = useState<Map<number, boolean>>(new Map());
  // Re-read on every change of the manager: a font loaded, the store cleared, a choice saved.
  const [version, setVersion] = useState(0);

  useEffect(() => {
    const manager = TmFontUtil.manager;
    const listener = () => setVersion((v) => v + 1);
    manager.addListener(listener);
    return () => manager.removeListener(listener);
  }, []);

  useEffect(() => {
    let shown = true;
    void checkDownloads(LetterFontFamilyType.availableValues).then((map) => {
      if (shown) setDownloaded(map);
    });
    return () => {
      shown = false;
    };
  }, [version]);

  // A lab switch may change the list while the card is open: read it on every render.
  const fonts = LetterFontFamilyType.availableValues;
  return (
    <CardBox filled testID="letter-font-card">
      {fonts.map((font, i) => (
        <Fragment key={font.value}>
          {i > 0 ? <View style={{ height: w(0.5), backgroundColor: t.outline }} /> : null}
          <CardLabelSelectionTile
            testID={`letter-font-card-${font.value}`}
            position={positionOf(i, fonts.length)}
            label={font.label}
            fontFamily={TmFontUtil.manager.isFontReady(font) ? (font.fontFamily ?? undefined) : undefined}
            trailing={downloaded.get(font.value) === false ? <DownloadMark /> : undefined}
            value={font.value}
            groupValue={currentValue}
            onTap={() => {
              setCurrentValue(font.value);
              close();
              onSelected(font);
            }}
          />
        </Fragment>
      ))}
    </CardBox>
  );
}
