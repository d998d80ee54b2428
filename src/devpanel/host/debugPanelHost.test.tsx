/*
 * Drives the panel host through one full round trip: entry, menu, plug-in panel, and back out
 * again. Each step checks both what appeared and what went away, since the host shows one of the
 * three at a time. The steps build on each other's state, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';
import { dispatchBackPress } from '@/platform/backPress';
import { TmText } from '@/ui/text/tmText';

import { DebugPanelHost } from './debugPanelHost';
import type { DebugPanelPanelProps } from './debugPanelPlugin';

/**
 * Stands in for a plug-in's panel; its test id shows whether the host has mounted it.
 */
function Panel({ close }: DebugPanelPanelProps) {
  return (
    <View testID="test-panel">
      <TmText onPress={close}>关闭面板</TmText>
    </View>
  );
}

test('the entry opens the menu with its cards and tiles; a tile opens its panel; back closes panel, then menu', () => {
  render(
    <DebugPanelHost
      plugins={[{ name: 'p', displayName: '测试插件', icon: 'T', panel: Panel }]}
      cards={[<TmText key="c">卡片</TmText>]}
      themeMode={new AppThemeModeProvider()}
    />,
  );
  expect(screen.queryByTestId('devpanel-menu')).toBeNull();
  // A release with no move before it counts as a tap, so the menu opens.
  fireEvent(screen.getByTestId('devpanel-entry'), 'responderRelease', { nativeEvent: {}, touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0 } });
  expect(screen.getByText('卡片')).toBeTruthy();
  fireEvent.press(screen.getByText('测试插件'));
  expect(screen.getByTestId('test-panel')).toBeTruthy();
  let answered = false;
  // `act` applies the host's state change before the checks that follow.
  act(() => void (answered = dispatchBackPress()));
  expect(answered).toBe(true);
  expect(screen.queryByTestId('test-panel')).toBeNull();
  expect(screen.getByTestId('devpanel-menu')).toBeTruthy();
  // Reset so that the second check cannot pass on the first answer.
  answered = false;
  act(() => void (answered = dispatchBackPress()));
  expect(answered).toBe(true);
  expect(screen.queryByTestId('devpanel-menu')).toBeNull();
  expect(screen.getByTestId('devpanel-entry')).toBeTruthy();
});
