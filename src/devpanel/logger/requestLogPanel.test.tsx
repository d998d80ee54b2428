/*
 * Checks the request log panel by rendering it over the shared container, along with its helpers
 * for colours, times and line wrapping. Entries are put into `InspectorInstance.httpContainer`
 * directly, without an HTTP client. The clipboard is mocked, so a copy is judged by the text
 * handed over and the toast shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { copyText } from '@/platform/clipboard';

import { InspectorInstance, type CapturedRequest } from './httpContainer';
import { hms, notBreak, RequestLogPanel, statusColor } from './requestLogPanel';

jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

/**
 * The index appears only in the address, which lets a test tell which entries are listed. The
 * default times are 42 ms apart.
 */
const entry = (i: number, over: Partial<CapturedRequest> = {}): CapturedRequest => ({
  method: 'GET',
  url: `http://x.test/api/n/${i}`,
  requestHeaders: { Authorization: '***' },
  requestData: '',
  status: 200,
  responseBody: 'null',
  responseHeaders: {},
  startTime: 1_700_000_000_000,
  endTime: 1_700_000_000_042,
  ...over,
});

// The container is shared by the whole run; clearing it also puts the page back to 1.
afterEach(() => InspectorInstance.httpContainer.clearRequests());

// One sample for each class from 2xx to 5xx; no status and one beyond 5xx share a colour.
test.each<[number | null, string]>([
  [201, '#8BC34A'],
  [302, '#FFAB40'],
  [404, '#9C27B0'],
  [503, '#F44336'],
  [null, '#448AFF'],
  [600, '#448AFF'],
])('status %p is drawn in %s', (status, colour) => {
  expect(statusColor(status)).toBe(colour);
});

test('time and wrapping helpers', () => {
  // The date is built from local parts, so the expected text does not depend on the machine's time
  // zone. The hour is not padded; minutes and seconds are.
  expect(hms(new Date(2026, 0, 1, 9, 5, 7).getTime())).toBe('9:05:07');
  // The thumb and its skin tone are two code points that must stay together; zero-width spaces go
  // between visible characters, not at the ends.
  expect(notBreak('a👍🏽b')).toBe('a\u200B👍🏽\u200Bb');
  expect(notBreak('')).toBe('');
});

test('empty, then the ten newest of 25 with older ones on request, then empty again after 清除', () => {
  render(<RequestLogPanel close={() => {}} />);
  expect(screen.getByText('Come back later...\n🧐')).toBeTruthy();
  act(() => {
    // Entry 24 is added last and so is listed first; it plays the failure without a response.
    for (let i = 0; i < 25; i++) InspectorInstance.httpContainer.addRequest(entry(i, i === 24 ? { status: null, startTime: null } : {}));
  });
  const cards = screen.getAllByTestId('devpanel-request-card');
  expect(cards).toHaveLength(10);
  expect(screen.getByText('[复制] Uri: ' + notBreak('http://x.test/api/n/24'))).toBeTruthy();
  // The first page holds 24 down to 15, so 14 is the first one left out.
  expect(screen.queryByText('[复制] Uri: ' + notBreak('http://x.test/api/n/14'))).toBeNull();
  // A failure without a response shows status 0 and no duration.
  expect(screen.getByText('-ms')).toBeTruthy();
  fireEvent.press(screen.getByTestId('devpanel-request-more'));
  expect(screen.getAllByTestId('devpanel-request-card')).toHaveLength(20);
  fireEvent.press(screen.getByTestId('devpanel-request-clear'));
  expect(screen.getByText('Come back later...\n🧐')).toBeTruthy();
});

test('the copy run of the address copies the address alone and says so', async () => {
  InspectorInstance.httpContainer.addRequest(entry(1));
  render(<RequestLogPanel close={() => {}} />);
  fireEvent.press(screen.getByTestId('devpanel-copy-Uri'));
  // An empty asynchronous `act` lets the copy's promise settle, so the toast is set before it is
  // checked.
  await act(async () => {});
  // The plain address is expected, without the label or the zero-width spaces of the displayed
  // text.
  expect(jest.mocked(copyText)).toHaveBeenCalledWith('http://x.test/api/n/1');
  expect(TmToastUtil.store.current?.text).toBe('复制成功');
});
