/*
 * Drives the topic pager with a PublicTabProvider over in-memory services and checks what its
 * pages draw and which service calls a press leads to. A test picks the outcome of loading letters
 * through `setup`, then usually has `show` settle the pending work, render the pager and give it a
 * size. Later provider changes run inside `act`, so React has applied them before the next
 * expectation. The last test renders by itself, because it has to watch each commit and not only
 * the final tree.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmApiList } from '@/core/http/apiResult';
import { TmRouter } from '@/core/router/tmRouter';
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { TopicPublicLetterInfo } from '@/letter/entities/topicPublicLetterInfo';
import { LetterRoute } from '@/letter/routes/letterRoute';
import { Topic } from '../entities/topic';
import { PublicTabProvider, type PublicTabServices } from '../tab/publicTabProvider';
import { TmTopicPageView } from './tmTopicPageView';

/**
 * The title is the id after "话题", which the last test strips again to match a header with its
 * letters. The counts 12345 and 7 are the ones the header text is checked against.
 */
const topic = (id: string, joined: number) => new Topic(id, `话题${id}`, '说明', 0xff416dc6, joined, 12345, 7);

/**
 * `lettersOf` decides the state of a page: a filled list, an empty list, a promise that never
 * settles, or a rejection. `calls` keeps the joins and leaves in the order they were made.
 */
function setup(lettersOf: (id: string) => Promise<TmApiList<TopicPublicLetter>>) {
  const calls: string[] = [];
  const services: PublicTabServices = {
    getTopics: async () => new TmApiList(3, undefined, [topic('a', 0), topic('b', 1), topic('c', 0)]),
    // The comma expression records the call first and then yields a new topic with `joined` at 1;
    // leaving does the same with 0.
    joinTopic: async (id) => (calls.push(`join ${id}`), topic(id, 1)),
    leaveTopic: async (id) => (calls.push(`leave ${id}`), topic(id, 0)),
    getTopicPublicLetters: lettersOf,
    tryRefreshApp: () => undefined,
    now: () => 0,
  };
  const provider = new PublicTabProvider(services, new TmBridgeRegistry());
  return { provider, calls };
}

async function show(provider: PublicTabProvider) {
  await act(async () => {
    // A zero-delay timer fires after the promise callbacks already queued, so the faked loads can
    // settle before the first render.
    await new Promise((r) => setTimeout(r, 0));
  });
  render(<TmTopicPageView provider={provider} height={700} onPullBack={() => {}} />);
  await act(async () => {
    // The test renderer measures nothing, so the pager's layout event is fired by hand, with the
    // same height as the `height` prop.
    fireEvent(screen.getByTestId('topic-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  });
}

// Puts back the spied router and dialog methods, so one test's recorded calls and queued answers
// don't reach the next.
afterEach(() => jest.restoreAllMocks());

test('a loaded page lists its letters and opens one; an empty one says so; one still loading shows its header alone', async () => {
  const push = jest.spyOn(TmRouter, 'push').mockResolvedValue(undefined);
  const letter = new TopicPublicLetter({ id: 'p1', title: '春天会来', from: '晚风', readTotal: 12345, likedTotal: 0 });
  const { provider } = setup(async (id) => (id === 'a' ? new TmApiList(1, 'p1', [letter]) : id === 'b' ? new TmApiList(0, undefined, []) : new Promise(() => {})));
  await show(provider);
  const first = within(screen.getByTestId('topic-page-0'));
  expect(first.getByText('#话题a')).toBeTruthy();
  // 12345 is 1.2345 ten-thousands, shown with two decimals as 1.23w.
  expect(first.getByText('已参与 1.23w 人 · 已投递 7 封')).toBeTruthy();
  // With `likedTotal` at 0 the liked part is left out, while the trailing space after the read
  // count stays.
  expect(first.getByText('晚风 · 1.23w 人看过 ')).toBeTruthy();
  fireEvent.press(first.getByText('春天会来'));
  expect(push).toHaveBeenCalledWith(LetterRoute.read, { letter });
  expect(within(screen.getByTestId('topic-page-1')).getByText('暂无数据')).toBeTruthy();
  // Page 2 is not a neighbour of page 0: never asked for.
  const third = within(screen.getByTestId('topic-page-2'));
  expect(third.getByText('#话题c')).toBeTruthy();
  // Letters not yet there differ from an empty list: only a loaded list of length 0 gives "暂无数据",
  // and the lead line needs at least one row.
  expect(third.queryByText('暂无数据')).toBeNull();
  expect(third.queryByText('---  话题精选书信  ---')).toBeNull();
});

test('a drawn row takes its letter\'s new counters; the rows beside it keep their own', async () => {
  const letters = [
    new TopicPublicLetter({ id: 'p1', title: '一封', from: '甲', readTotal: 1, likedTotal: 0 }),
    new TopicPublicLetter({ id: 'p2', title: '二封', from: '乙', readTotal: 2, likedTotal: 0 }),
  ];
  const { provider } = setup(async (id) => (id === 'a' ? new TmApiList(2, 'p2', letters) : new TmApiList(0, undefined, [])));
  await show(provider);
  const page = within(screen.getByTestId('topic-page-0'));
  expect(page.getByText('乙 · 2 人看过 ')).toBeTruthy();
  // Only p2 of topic a is updated: 30 becomes its read count and 4 its liked count.
  await act(async () => provider.updateTopicPublicLetterInfo(new TopicPublicLetterInfo('p2', 'a', 30, 0, 4, 1, 1)));
  // Flattens each row to its badge number, title and counters joined by "|", so one comparison
  // covers the changed row and its untouched neighbour.
  const rows = page.getAllByTestId('topic-letter-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children).join('|'));
  expect(rows).toEqual(['1|一封|甲 · 1 人看过 ', '2|二封|乙 · 30 人看过 · 4 人喜欢']);
});

test('a topic not joined is joined at once; leaving a joined one asks first', async () => {
  // The queued answers serve the two presses on topic b: the first refuses to leave, the second
  // confirms.
  const prompt = jest.spyOn(TmDialogUtil, 'showPromptDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  const { provider, calls } = setup(async () => new TmApiList(0, undefined, []));
  await show(provider);
  await act(async () => fireEvent.press(screen.getByTestId('topic-join-0')));
  expect(calls).toEqual(['join a']);
  expect(prompt).not.toHaveBeenCalled();
  expect(within(screen.getByTestId('topic-join-0')).getByText('已参与')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('topic-join-1')));
  expect(prompt).toHaveBeenCalledWith('话题b', { content: '确认要取消参与此话题吗？' });
  // The refused prompt adds no call, so the log still holds only the join of topic a.
  expect(calls).toEqual(['join a']);
  await act(async () => fireEvent.press(screen.getByTestId('topic-join-1')));
  expect(calls).toEqual(['join a', 'leave b']);
  expect(within(screen.getByTestId('topic-join-1')).getByText('参与')).toBeTruthy();
});

test('a page of 100 letters mounts only its first rows, in order; a topic without a title shows no lone "#"', async () => {
  const letters = Array.from({ length: 100 }, (_, i) => new TopicPublicLetter({ id: `p${i}`, title: `信 ${i + 1}`, readTotal: i }));
  const { provider } = setup(async (id) => (id === 'a' ? new TmApiList(100, 'x', letters) : new TmApiList(0, undefined, [])));
  await show(provider);
  await act(async () => {
    // The untitled topic keeps the id "a", so the fake still answers with the 100 letters.
    provider.topics = [new Topic('a', '', '无题', 0xff416dc6, 0, 1, 1)];
    await provider.initTopicLetters();
    provider.notifyListeners();
  });
  const page = within(screen.getByTestId('topic-page-0'));
  const rows = page.getAllByTestId('topic-letter-row').map((r) => r.props.accessibilityLabel);
  expect(rows.length).toBeGreaterThan(0);
  // The list starts with 3 items, adds 2 per batch and keeps a window of 3 viewports, so the
  // mounted rows stay far below 100.
  expect(rows.length).toBeLessThan(30);
  // Each label is compared with its own position: row 0 must be "信 1", row 1 "信 2", so a skipped
  // or swapped row fails.
  expect(rows).toEqual(rows.map((_, i) => `信 ${i + 1}`));
  expect(page.queryByText('#')).toBeNull();
  expect(page.getByText('无题')).toBeTruthy();
});

test('a page whose letters failed offers a retry that asks again', async () => {
  // Read at each request, so the same service rejects during `show` and answers once the flag is
  // cleared before the press.
  let fail = true;
  const { provider } = setup(async () => {
    if (fail) throw new Error('500');
    return new TmApiList(1, 'x', [new TopicPublicLetter({ id: 'p1', title: '又来了', readTotal: 1 })]);
  });
  await show(provider);
  const first = within(screen.getByTestId('topic-page-0'));
  expect(first.getByText('书信加载失败，点击重试')).toBeTruthy();
  fail = false;
  await act(async () => fireEvent.press(first.getByTestId('topic-letters-retry')));
  expect(first.getByText('又来了')).toBeTruthy();
  expect(first.queryByText('书信加载失败，点击重试')).toBeNull();
});

test('a page given another topic never shows the previous topic\'s letters, not even for one commit', async () => {
  const letterOf = (id: string) => new TopicPublicLetter({ id: `p-${id}`, title: `${id}的信`, from: '晚风', readTotal: 1, likedTotal: 0 });
  const { provider } = setup(async (id) => new TmApiList(1, `p-${id}`, [letterOf(id)]));
  let order = ['a', 'b', 'c'];
  // The closure reads `order` at call time, so assigning a new order changes what the next
  // `fetchData` receives.
  (provider as unknown as { _services: PublicTabServices })._services.getTopics = async () => new TmApiList(3, undefined, order.map((id) => topic(id, 0)));
  await act(() => provider.fetchData());
  // What page 0 shows at every commit: its header's topic and the topics of its letters.
  const seen: string[] = [];
  let rendered = false;
  const look = () => {
    // The profiler already reports during the first render, before `screen` can be queried, so
    // those commits are skipped.
    if (!rendered) return;
    const page = screen.queryByTestId('topic-page-0');
    if (!page) return;
    const header = within(page).queryByText(/^#话题/)?.props.children as string | undefined;
    const rows = within(page).queryAllByText(/的信$/).map((n) => n.props.children as string);
    // A page drawn without its header is noted as "-", and one without rows ends in a bare colon.
    seen.push(`${header ?? '-'}:${rows.join(',')}`);
  };
  render(
    <Profiler id="topics" onRender={look}>
      <TmTopicPageView provider={provider} height={700} onPullBack={() => {}} />
    </Profiler>,
  );
  rendered = true;
  await act(async () => {
    fireEvent(screen.getByTestId('topic-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
  });
  expect(seen.at(-1)).toBe('#话题a:a的信');
  order = ['b', 'a', 'c'];
  // Drops the commits made for the old order, so the loop below judges only those in which page 0
  // goes from topic a to topic b.
  seen.length = 0;
  await act(() => provider.fetchData());
  expect(seen.length).toBeGreaterThan(0);
  expect(seen.at(-1)).toBe('#话题b:b的信');
  for (const frame of seen) {
    const [header, rows] = frame.split(':');
    // Frames without rows pass. For "#话题b:a的信" the header strips to "b", so "b的信" is expected and
    // the stale letter fails the test.
    if (rows) expect(`${header}:${rows}`).toBe(`${header}:${header.replace('#话题', '')}的信`);
  }
});
