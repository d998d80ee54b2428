/*
 * Follows `TmSheetUtil.showShareCard` from the call to the overlay it pushes. The router's methods
 * are replaced by spies, so no navigator is needed, and the card that would be pushed is rendered
 * by the test itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { settings } from '@/core/common/constants/settings';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmRouter } from '@/core/router/tmRouter';
import { registerLetterArea } from '@/letter/letterRegistration';

// Takes the place of the native clipboard and records what was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/core/common/utils/toastUtil', () => ({ TmToastUtil: { showToast: jest.fn() } }));

// Puts the spied router methods back, so the second test counts its own calls alone.
afterEach(() => jest.restoreAllMocks());

test('the app share opens the share card with the app\'s own link, copied where WeChat is missing', async () => {
  // The card as the app registers it; its code fetched beforehand, as the idle prefetch does.
  registerLetterArea();
  await import('./shareSheetCard');
  const sheets: ReactNode[] = [];
  // Builds the overlay's content with a do-nothing callback and keeps it for rendering; `void`
  // drops the number that `push` returns.
  jest.spyOn(TmRouter, 'pushOverlay').mockImplementation(async (_kind, builder) => void sheets.push(builder(() => undefined)));
  jest.spyOn(TmRouter, 'removeRoute').mockImplementation(() => undefined);

  await TmSheetUtil.showShareCard({ weChatClient: null, isWeChatInstalled: async () => false, thumbnail: async () => null });
  expect(sheets).toHaveLength(1);
  render(<>{sheets[0]}</>);
  fireEvent.press(await screen.findByTestId('share-card-copy'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(settings.siteAddress);
});

test('a share whose page has gone meanwhile opens nothing', async () => {
  registerLetterArea();
  const push = jest.spyOn(TmRouter, 'pushOverlay').mockImplementation(async () => undefined);
  await TmSheetUtil.showShareCard({ weChatClient: null, isWeChatInstalled: async () => true, thumbnail: async () => null }, { isMounted: () => false });
  // A false `isMounted` must stop the call before the overlay is pushed.
  expect(push).not.toHaveBeenCalled();
});
