/*
 * Renders the real message screen over a fake transport and checks what the user sees together
 * with the requests sent. Each test queues the list answer, mounts the page through renderScreen
 * and then reads rows by test id or text. The transport is shared by the whole file, so it is
 * cleared before each test. Waits inside act let the answer and the list's batched rows settle
 * before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProvidersScope } from '@/core/app/appProviders';
import type { AppProvider } from '@/core/common/providers/appProvider';
import { TmSystemUtil } from '@/core/common/utils/systemUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmTheme } from '@/core/theme/tmTheme';
import type { AppThemeModeProvider } from '@/core/theme/appThemeModeProvider';

import { MessageScreen } from './messageScreen';

/**
 * The name must start with "mock": Jest hoists jest.mock calls above the other statements and lets
 * their factories refer only to outside variables with that prefix. The arrow in the factory below
 * reads it when a request is made, by which time it has been assigned.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));
// Only the method names are replaced by plain strings. List parsing is taken from the real
// apiResult module, so the answers below must have the shape it accepts.
jest.mock('@/core/http/tmApiClient', () => ({
  RequestMethod: { get: 'get', post: 'post', delete: 'delete', put: 'put' },
  fromJsonApiList: jest.requireActual('@/core/http/apiResult').fromJsonApiList,
}));
jest.mock('@/platform/haptics', () => ({ TmHaptics: { mediumImpact: jest.fn() } }));
// The swipe itself is driven in the browser; here the row only needs its content.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({ __esModule: true, default: ({ children }: { children: unknown }) => children }));

/**
 * One list item as the service would send it. The id also serves as the sequence id, the kind is
 * fixed at 1 and the message is a minute old; a null body stands for a message that has none.
 */
const entry = (messageId: number, unread: number, body: Record<string, string | null> | null) => ({
  sequenceId: String(messageId),
  userMessageResult: { messageId, unread, originPushType: 1, messageBody: body, createTime: Date.now() - 60_000 },
});

const METRICS = { frame: { x: 0, y: 0, width: 375, height: 814 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The answer has to be registered before the render, because the page asks for its list without
 * any further prompting. The returned app lets a test count badge updates.
 */
async function renderScreen(list: unknown[]) {
  mockTransport.answer('GET /user/message', { data: { list } });
  // Only updateBadge exists on this object and the cast hides the rest, so a screen that starts
  // using another member of the app provider needs it added here.
  const app = { updateBadge: jest.fn(async () => undefined) } as unknown as AppProvider;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppProvidersScope value={{ appProvider: app, themeModeProvider: {} as AppThemeModeProvider }}>
        <MessageScreen />
      </AppProvidersScope>
    </SafeAreaProvider>,
  );
  // The page's answer, then the list's batched mounting of the rows near the viewport.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 80));
  });
  return app;
}

/**
 * Weights come back in row order. Flattening is needed because the style prop may be a nested
 * array.
 */
const fontWeights = () => screen.getAllByTestId('message-title').map((t) => StyleSheet.flatten(t.props.style).fontWeight);

beforeEach(() => mockTransport.clear());
afterEach(async () => {
  // The list mounts rows in batches after each change; let the last batch land in the test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 250));
  });
  TmToastUtil.dismissAll();
});

describe('MessageScreen', () => {
  test('shows rows with a text, bold while unread, and hides the others', async () => {
    await renderScreen([
      entry(1, 1, { title: '收到一封新书信', content: '快去看看吧', url: 'tolmir://letter/postbox' }),
      entry(2, 1, { title: '空的', content: '', url: null }),
      entry(3, 0, { title: null, content: '有人回复了你', url: null }),
      entry(4, 0, null),
    ]);
    // Entry 2 has an empty text and entry 4 no body, so 1 and 3 remain. Entry 3 has no title and
    // shows the label of kind 1 instead, and the weights are 500 for the unread row and 400 for
    // the read one.
    expect(screen.getAllByTestId('message-card')).toHaveLength(2);
    expect(screen.getByText('书信消息')).toBeTruthy();
    expect(screen.queryByText('空的')).toBeNull();
    expect(fontWeights()).toEqual(['500', '400']);
  });

  test('a tap marks the row read and follows its link; "全部已读" reads the rest', async () => {
    // Stubbed so that the tap resolves at once and no link is really opened.
    const opened = jest.spyOn(TmSystemUtil, 'openLink').mockResolvedValue();
    const app = await renderScreen([
      entry(1, 1, { title: 'A', content: '一', url: 'tolmir://letter/postbox' }),
      entry(2, 1, { title: 'B', content: '二', url: null }),
    ]);
    // A tap handler fires only after passing through these states in order, so the full sequence
    // is played.
    await act(async () => fireGestureHandler(getByGestureTestId('message-tap-1'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    expect(mockTransport.lines).toContain('POST /user/message/1/read');
    expect(opened).toHaveBeenCalledWith('tolmir://letter/postbox');
    // Only the tapped row turns to the read weight; the second stays at 500 until the read-all
    // request below.
    expect(fontWeights()).toEqual(['400', '500']);

    await act(async () => fireEvent.press(screen.getByText('全部已读')));
    expect(mockTransport.lines).toContain('POST /user/message/read_all');
    expect(fontWeights()).toEqual(['400', '400']);
    // The count spans the whole test, with loading, the tap and the read-all press together giving
    // exactly two updates. An extra badge refresh anywhere on that path fails here.
    expect(app.updateBadge).toHaveBeenCalledTimes(2);
  });

  test('an empty box shows the placeholder in the secondary colour', async () => {
    // An empty list is still a successful answer, so this covers the placeholder after loading and
    // not an error state.
    await renderScreen([]);
    expect(screen.queryAllByTestId('message-card')).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('暂无数据').props.style).color).toBe(TmTheme.ofLight.secondaryText);
  });
});
