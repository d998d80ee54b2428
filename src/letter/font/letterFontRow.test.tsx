/*
 * Drives the font choice from two ends: the source object registered for the settings row, and the
 * card that lists the fonts in a sheet. Both stand on the shared font manager, which is rebuilt
 * before each test over an in-memory file backend and fresh setting stores. The row source stores
 * the choice, whereas the card closes its sheet and hands the font to its callback.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { TmRouter } from '@/core/router/tmRouter';
import type { TmNavigatorEntry } from '@/core/router/tmNavigatorEntry';
import { TmNavigatorEntryScope } from '@/core/router/tmNavigatorView';
import { TmMMKVUtil } from '@/core/utils/storage/mmkvUtil';
import { letterFontSource } from '@/personal/settings/letterFontSource';
import { createFakeCredentialBackend } from '@/platform/credentials/fakeCredentialBackend';
import { FakeFontFileBackend } from '@/platform/fontFiles/fakeFontFileBackend';
import { LetterFontFamilyType } from './letterFontFamilyType';
import { registerLetterFontRow } from './letterFontRowSource';
import { RemoteFontStore } from './remoteFontStore';
import { TmFontUtil } from './tmFontUtil';
import { TmLetterFontFamilyCard } from './tmLetterFontFamilyCard';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer names only if they
 * begin with "mock". The random suffix in the ids gives each opened store its own empty contents.
 */
const mockCreateStore = (id: string) => createMMKV({ id });
jest.mock('@/core/utils/storage/openStore', () => ({
  openAppStore: () => mockCreateStore(`app-${Math.random()}`),
  openUserStore: (id: string) => mockCreateStore(`${id}-${Math.random()}`),
}));

/**
 * A page that always reports itself mounted and on top, so a selection is not dropped because its
 * page has gone.
 */
const page = { isMounted: () => true, isTopRoute: () => true };
/**
 * The card finds its sheet through this entry; the key is what the tap test expects to see closed.
 */
const entry = { key: 'sheet-1', kind: 'sheet', settings: { name: null, arguments: {} }, route: null, overlay: null } as unknown as TmNavigatorEntry;
let files: FakeFontFileBackend;

// The reset comes before the app store is opened, and the app store before the user's. The font
// store is replaced last, so every test begins with no files on disk.
beforeEach(async () => {
  TmMMKVUtil.resetForTests({ wipe: true, credentialBackend: createFakeCredentialBackend() });
  await TmMMKVUtil.initApp();
  await TmMMKVUtil.initUser('u1');
  files = new FakeFontFileBackend();
  TmFontUtil.resetForTests(new RemoteFontStore(files));
});
afterEach(() => jest.restoreAllMocks());

describe('the settings row source', () => {
  test('shows the font in use and stores a font that needs no download at once', async () => {
    registerLetterFontRow();
    const fonts = letterFontSource()!;
    expect(fonts.manager).toBe(TmFontUtil.manager);
    // Nothing has been stored yet, so this is the default font, value 1.
    expect(fonts.selected()).toEqual({ value: 1, label: '苇汐文楷(推荐)', coverageNote: LetterFontFamilyType.mzvo.description });

    const notified = jest.fn();
    fonts.manager.addListener(notified);
    await fonts.select(LetterFontFamilyType.system, page);
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(0);
    expect(fonts.selected()).toMatchObject({ value: 0, label: '系统字体' });
    expect(notified).toHaveBeenCalled();

    // Anything but a font type changes nothing.
    await fonts.select(2, page);
    // The bare number 2 is a valid stored value but not a font object, so the 0 from the earlier
    // selection stays.
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(0);
  });
});

describe('the font card', () => {
  const renderCard = (value: number, onSelected: (font: LetterFontFamilyType) => void) =>
    render(
      <TmNavigatorEntryScope value={entry}>
        <TmLetterFontFamilyCard value={value} onSelected={onSelected} />
      </TmNavigatorEntryScope>,
    );

  test('lists the available fonts, ticks the current one and marks each font whose file is missing', async () => {
    const khos = LetterFontFamilyType.khos;
    // Zero bytes of the right length are enough here, since the download mark depends on the file
    // size and not on the digest.
    files.files.set(khos.fontAsset!.fileName, new Uint8Array(khos.fontAsset!.size));
    renderCard(2, () => undefined);
    // Five of the six members: aikai is hidden while its lab settings are off.
    expect(LetterFontFamilyType.availableValues.map((f) => screen.getByTestId(`letter-font-card-${f.value}`))).toHaveLength(5);
    expect(screen.queryAllByTestId('card-selection-tick')).toHaveLength(1);
    // hwmc and almm need their files; khos is on disk, system and mzvo need none.
    await waitFor(() => expect(screen.queryAllByTestId('font-card-download-mark')).toHaveLength(2));

    // Clearing the store while the card is open brings the mark back on khos.
    await act(() => TmFontUtil.manager.clearDownloadedFonts());
    // Now khos, hwmc and almm all lack their files.
    await waitFor(() => expect(screen.queryAllByTestId('font-card-download-mark')).toHaveLength(3));
  });

  test('the AI font adds a sixth row only with the lab settings; a font on disk but not loaded has no mark and the default typeface', async () => {
    const khos = LetterFontFamilyType.khos;
    files.files.set(khos.fontAsset!.fileName, new Uint8Array(khos.fontAsset!.size));
    TmMMKVUtil.putAppBool('betaMode', true);
    TmMMKVUtil.putAppBool('aiKaiFont', true);
    renderCard(1, () => undefined);
    expect(screen.getAllByTestId(/^letter-font-card-\d$/)).toHaveLength(6);
    // The marks are on hwmc, almm and aikai; khos has its file.
    await waitFor(() => expect(screen.queryAllByTestId('font-card-download-mark')).toHaveLength(3));
    const row = screen.getByTestId(`letter-font-card-${khos.value}`);
    expect(within(row).queryByTestId('font-card-download-mark')).toBeNull();
    // On disk and ready are separate states: the file was never registered, so the row must not
    // name a family that the platform cannot resolve yet.
    expect(TmFontUtil.manager.isFontReady(khos)).toBe(false);
    expect(StyleSheet.flatten(within(row).getByText(khos.label).props.style).fontFamily).not.toBe(khos.fontFamily);
  });

  test('a tap moves the tick, closes the sheet, then reports the font; it stores nothing itself', () => {
    const events: string[] = [];
    // Records the close in the same list as the callback, so that the order of the two can be
    // compared, and keeps the real router out of it.
    jest.spyOn(TmRouter, 'removeRoute').mockImplementation((key) => void events.push(`close ${key}`));
    renderCard(1, (font) => events.push(`chose ${font.name}`));
    fireEvent.press(screen.getByTestId('letter-font-card-3'));
    expect(events).toEqual(['close sheet-1', 'chose hwmc']);
    // Storing the tapped font would have left 3 here.
    expect(TmMMKVUtil.getInt('letterFontFamilyType')).toBe(1);
  });
});
