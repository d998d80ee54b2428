/*
 * Runs ReportProvider against a fake transport and checks the request body, the sheet's closing,
 * the toast and the loading overlay. The transport, toast store and loading state are shared
 * between tests, so the setup clears the requests and toasts and restores a successful answer
 * before each one.
 */
import { ReportType } from '@/core/common/entities/reportType';
import { FakeApiTransport } from '@/core/common/services/fakeApiTransport';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';

import { ReportProvider } from './reportProvider';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The arrow function reads this one when a request is made, by which time it
 * has been assigned.
 */
const mockTransport = new FakeApiTransport();
jest.mock('@/core/common/services/apiClient', () => ({
  ApiClient: { instance: { request: (...a: Parameters<FakeApiTransport['request']>) => mockTransport.request(...a) } },
}));

beforeEach(() => {
  mockTransport.clear();
  mockTransport.answer('POST /app/report', { data: '投诉成功' });
  TmToastUtil.dismissAll();
});

describe('reporting', () => {
  test.each([
    ['untouched list, a letter', ReportType.letter, undefined, { originReportType: 1, originId: 'X1', reportReasonType: 0, reason: '涉嫌违法违规' }],
    ['a nook post, "广告营销"', ReportType.nookFeed, ['广告营销', 3], { originReportType: 4, originId: 'X1', reportReasonType: 3, reason: '广告营销' }],
    ['a topic letter comment, "其他"', ReportType.topicPublicLetterComment, ['其他', 4], { originReportType: 6, originId: 'X1', reportReasonType: 4, reason: '其他' }],
  ] as const)('%s sends the four fields in order', async (_, type, choice, body) => {
    const p = new ReportProvider(type, 'X1');
    // Without a choice the provider sends its initial reason, the first entry of REPORT_REASONS;
    // the first row covers that.
    if (choice) p.choose(choice[0], choice[1]);
    const close = jest.fn();
    await p.submit(close);
    expect(mockTransport.lines).toEqual(['POST /app/report']);
    // Compared as JSON strings because toEqual ignores key order, and the order of the fields is
    // part of what is checked.
    expect(JSON.stringify(mockTransport.requests[0].data)).toBe(JSON.stringify(body));
    expect(close).toHaveBeenCalledTimes(1);
    expect(TmToastUtil.store.current?.text).toBe('已投诉');
    expect(TmDialogUtil.loading.label).toBeNull();
  });

  test('an empty id closes the sheet and sends nothing', async () => {
    const close = jest.fn();
    await new ReportProvider(ReportType.nook, '').submit(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(mockTransport.requests).toHaveLength(0);
  });

  test('a failure keeps the card and the reason; sending again sends again, each behind its own overlay', async () => {
    const labels: (string | null)[] = [];
    const stop = TmDialogUtil.loading.addListener(() => labels.push(TmDialogUtil.loading.label));
    // Replaces the successful answer from the setup, so both submissions below fail.
    mockTransport.answer('POST /app/report', { error: new Error('500') });
    const p = new ReportProvider(ReportType.letter, 'L9');
    p.choose('暴力血腥', 2);
    const close = jest.fn();
    await p.submit(close);
    // The first submission has been awaited, so its finally block has already reset the submitting
    // flag; otherwise this call would return early and the count would stay at 1.
    await p.submit(close);
    expect(close).not.toHaveBeenCalled();
    expect(p.reportReasonType).toBe(2);
    expect(mockTransport.count('POST /app/report')).toBe(2);
    // Each attempt shows the label and then clears it, on failure too, since the overlay is closed
    // in finally.
    expect(labels).toEqual(['提交中', null, '提交中', null]);
    expect(TmToastUtil.store.current).toBeNull();
    stop?.();
  });

  test('a card closed while its report is under way is not closed again', async () => {
    const p = new ReportProvider(ReportType.letter, 'L9');
    const close = jest.fn();
    // The report still goes out; isMounted is asked after the request and just decides whether
    // close is called.
    await p.submit(close, () => false);
    expect(close).not.toHaveBeenCalled();
  });
});
