/*
 * Drives PublicTabProvider through fake services and a registry of its own, without rendering
 * anything. The fakes write each request into a call log, so the tests can check both the
 * resulting topics and which requests were made in which order. Construction starts the first load
 * by itself, which is why most tests let it settle before they act. The refresh times live in
 * module state shared by all providers and are reset before each test.
 */
import { TmBridgeRegistry } from '@/core/bridge/tmBridgeRegistry';
import { PublicTabTapEvent, PublicTabTapEventBridge } from '@/core/common/bridges/publicTabTapEventBridge';
import { TopicPublicLetterInfoUpdateEvent, TopicPublicLetterInfoUpdateEventBridge } from '@/core/common/bridges/topicPublicLetterInfoUpdateEventBridge';
import { TmApiList } from '@/core/http/apiResult';
import { TopicPublicLetter } from '@/letter/entities/topicPublicLetter';
import { TopicPublicLetterInfo } from '@/letter/entities/topicPublicLetterInfo';
import { TmScrollViewState } from '@/ui/scrollview/tmScrollViewState';
import { Topic } from '../entities/topic';
import { PublicTabProvider, resetPublicTabStatics, type PublicTabServices } from './publicTabProvider';

const topic = (id: string, joined = 0) => new Topic(id, `话题${id}`, '', 0xff416dc6, joined, 10, 2);
const letter = (id: string) => new TopicPublicLetter({ id, title: `信${id}`, readTotal: 1 });
/**
 * A timer runs only after the pending promise callbacks, so a chain of fakes that answer at once
 * has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a provider with the given number of unjoined topics t0, t1 and so on. Entries in `over`
 * win because they are spread last; an overriding service is logged only if it does so itself.
 */
function setup(count = 6, over: Partial<PublicTabServices> = {}) {
  const calls: string[] = [];
  // A hand-moved clock. Against the reset time of -1 it is already 10001 ms on, so the first tap
  // passes the 500 ms check.
  let now = 10_000;
  let topics = Array.from({ length: count }, (_, i) => topic(`t${i}`));
  const services: PublicTabServices = {
    getTopics: async () => {
      calls.push('topics');
      return new TmApiList(topics.length, undefined, topics);
    },
    joinTopic: async (id) => {
      calls.push(`join ${id}`);
      return topic(id, 1);
    },
    leaveTopic: async (id) => {
      calls.push(`leave ${id}`);
      return topic(id, 0);
    },
    getTopicPublicLetters: async (id) => {
      calls.push(`letters ${id}`);
      return new TmApiList(1, 'x', [letter(`${id}-1`)]);
    },
    tryRefreshApp: (force) => void calls.push(`refreshApp ${force}`),
    now: () => now,
    ...over,
  };
  const registry = new TmBridgeRegistry();
  // Has to come before the provider is made: its constructor looks the bridges up once and
  // silently goes without any it cannot get.
  registry.register([new PublicTabTapEventBridge(), new TopicPublicLetterInfoUpdateEventBridge()]);
  const provider = new PublicTabProvider(services, registry);
  return {
    provider,
    calls,
    registry,
    // The fake getTopics reads this variable at each call, so a new list shows up with the next
    // fetch.
    setTopics: (next: Topic[]) => (topics = next),
    tick: (ms: number) => (now += ms),
  };
}

// Without this a refresh ending at 10000 in one test would make the next test's first tap, also at
// 10000, look 0 ms old and be ignored.
beforeEach(() => resetPublicTabStatics());

describe('PublicTabProvider loading', () => {
  test('at start page 0 and its neighbour load, with one notification; page -1 is skipped', async () => {
    const { provider, calls } = setup();
    let notified = 0;
    // Added after construction yet still in time, because the first notification comes only after
    // awaited requests.
    provider.addListener(() => notified++);
    await settle();
    await settle();
    expect(calls).toEqual(['topics', 'letters t0', 'letters t1']);
    // The initial letter loads run with isInit set and stay silent; the single notification is the
    // one at the end of fetchData.
    expect(notified).toBe(1);
    expect(provider.topics[0].letters?.map((l) => l.id)).toEqual(['t0-1']);
    expect(provider.topics[2].letters).toBeUndefined();
    expect(provider.controller.state).toBe(TmScrollViewState.inactive);
  });

  test.each<[string, number[], string[]]>([
    ['forward loads the next neighbour', [1, 2, 3], ['letters t2', 'letters t3', 'letters t4']],
    ['back from 3 to 2 loads page 1 (already there)', [1, 2, 3, 2], ['letters t2', 'letters t3', 'letters t4']],
    ['to the last page asks nothing past the end', [1, 2, 3, 4, 5], ['letters t2', 'letters t3', 'letters t4', 'letters t5']],
  ])('page changes: %s', async (_name, pages, loads) => {
    const { provider, calls } = setup();
    await settle();
    await settle();
    calls.length = 0;
    // Each change is awaited because currentIndex moves only after the loads, and the next call
    // compares with it to find the direction. From 0 to 1 the neighbour is 2; from 3 back to 2 it
    // is 1, which already has letters; from 4 to 5 it would be 6, which is out of range.
    for (const p of pages) await provider.onPageChanged(p);
    expect(calls).toEqual(loads);
    expect(provider.currentIndex).toBe(pages[pages.length - 1]);
  });

  test('a failed letter load is asked again later; an empty answer is kept as loaded', async () => {
    let fail = true;
    const { provider, calls } = setup(3, {
      // Runs only after the topic request has answered, so `calls` is already assigned when it is
      // used here.
      getTopicPublicLetters: async (id) => {
        calls.push(`letters ${id}`);
        if (fail) throw new Error('net');
        return new TmApiList(0, undefined, []);
      },
    });
    await settle();
    await settle();
    expect(provider.topics[0].letters).toBeUndefined();
    fail = false;
    await provider.loadTopicLetters(0);
    await provider.loadTopicLetters(0);
    expect(provider.topics[0].letters).toEqual([]);
    // One request failed at the start and one succeeded with an empty list. The third attempt
    // sends nothing, since [] differs from undefined and so counts as loaded.
    expect(calls.filter((c) => c === 'letters t0')).toHaveLength(2);
  });

  test('no topics shows the placeholder; a failed topic request keeps what was shown', async () => {
    const { provider, setTopics } = setup(0);
    await settle();
    expect(provider.controller.state).toBe(TmScrollViewState.noResult);
    const second = setup(2, { getTopics: async () => Promise.reject(new Error('x')) });
    // Set before the constructor's own fetch has rejected, so both failing fetches find this topic
    // in place.
    second.provider.topics = [topic('keep')];
    await second.provider.fetchData();
    // Compared by id, because loading the letters replaces the topic object.
    expect(second.provider.topics.map((t) => t.topicId)).toEqual(['keep']);
    setTopics([]);
  });
});

describe('PublicTabProvider joining', () => {
  test('a join answer keeps the loaded letters', async () => {
    const { provider } = setup();
    await settle();
    await settle();
    // The fake answer carries no letters, so those found afterwards must have been copied from the
    // topic it replaces.
    await provider.toggleJoinTopic('t0', 0, 0);
    expect(provider.topics[0]).toMatchObject({ topicId: 't0', joined: 1 });
    expect(provider.topics[0].letters?.map((l) => l.id)).toEqual(['t0-1']);
    await provider.toggleJoinTopic('t0', 1, 0);
    expect(provider.topics[0].joined).toBe(0);
  });

  test('an answer for a topic that moved meanwhile updates that topic, not the old index', async () => {
    // The promise executor stores its resolver here, which lets the test decide when the join is
    // answered.
    let release: (t: Topic) => void = () => {};
    const { provider } = setup(4, { joinTopic: () => new Promise<Topic>((r) => (release = r)) });
    await settle();
    await settle();
    const pending = provider.toggleJoinTopic('t1', 0, 1);
    // Swaps the first two topics while the request is open. Index 1 now holds t0, so the provider
    // has to search by id and finds t1 at 0.
    provider.topics = [provider.topics[1], provider.topics[0], provider.topics[2], provider.topics[3]];
    release(topic('t1', 1));
    await pending;
    expect(provider.topics.map((t) => [t.topicId, t.joined])).toEqual([['t1', 1], ['t0', 0], ['t2', 0], ['t3', 0]]);
  });

  test('no id, or a failed request, changes nothing', async () => {
    const { provider, calls } = setup(2, { joinTopic: async () => Promise.reject(new Error('x')) });
    await settle();
    const before = provider.topics;
    await provider.toggleJoinTopic(undefined, 0, 0);
    await provider.toggleJoinTopic('t0', 0, 0);
    // Replacing a topic makes a new array, so the same reference proves that nothing was written.
    expect(provider.topics).toBe(before);
    expect(calls.some((c) => c.startsWith('join'))).toBe(false);
  });
});

describe('PublicTabProvider events', () => {
  test('re-tap refreshes once; another tap within 500 ms or during the refresh only moves the time', async () => {
    const { provider, calls, registry, tick } = setup(2);
    await settle();
    await settle();
    calls.length = 0;
    const bridge = registry.get(PublicTabTapEventBridge, provider);
    // New topic objects: their letters are loaded again around the page in view.
    const once = ['topics', 'letters t0', 'letters t1', 'refreshApp false'];
    // The refresh ends with the clock still at 10000, and that becomes the stored time.
    await provider.onTabTap();
    expect(calls).toEqual(once);
    // At 10300 only 300 ms have passed, so the tap returns before it looks at the list state.
    tick(300);
    bridge.fire(new PublicTabTapEvent());
    await settle();
    expect(calls).toEqual(once);
    tick(600);
    // At 10900 the time check passes, and it is the refreshing state alone that holds the tap
    // back.
    provider.controller.setState(TmScrollViewState.refreshing);
    await provider.onTabTap();
    expect(calls).toEqual(once);
  });

  test('counter updates reach a loaded letter only', async () => {
    const { provider, registry } = setup(2);
    await settle();
    await settle();
    const bridge = registry.get(TopicPublicLetterInfoUpdateEventBridge, provider);
    // The event carries counters only; the title must survive from the letter that was loaded
    // before.
    bridge.fire(new TopicPublicLetterInfoUpdateEvent(new TopicPublicLetterInfo('t1-1', 't1', 99, 5, 7, 1, 1)));
    await settle();
    expect(provider.topics[1].letters?.[0]).toMatchObject({ id: 't1-1', readTotal: 99, commentTotal: 5, likedTotal: 7, liked: 1, title: '信t1-1' });
    const before = provider.topics;
    // First an unknown letter in a known topic, then an unknown topic: each has to return before
    // the array is copied.
    bridge.fire(new TopicPublicLetterInfoUpdateEvent(new TopicPublicLetterInfo('nope', 't1', 1, 1, 1, 1, 1)));
    bridge.fire(new TopicPublicLetterInfoUpdateEvent(new TopicPublicLetterInfo('t9-1', 't9', 1, 1, 1, 1, 1)));
    await settle();
    expect(provider.topics).toBe(before);
  });

  test('the letter lists take drags only while the outer list stands at its end', () => {
    const { provider } = setup(1);
    // The end counts with a tolerance of 0.5, so for 240 the range is 239.5 to 240.5. At 100 the
    // header still shows, and 250 is overscroll, where the letter lists must not take drags
    // either.
    provider.outerScrolled(100, 240);
    expect(provider.topicScrollController.innerScrollable).toBe(false);
    provider.outerScrolled(240, 240);
    expect(provider.topicScrollController.innerScrollable).toBe(true);
    provider.outerScrolled(250, 240);
    expect(provider.topicScrollController.innerScrollable).toBe(false);
  });
});

describe('PublicTabProvider failed letters', () => {
  test('a failed page is marked, offered again on retry, and asked for when it comes into view', async () => {
    const failing = new Set(['t0', 't1']);
    const asked: string[] = [];
    const { provider } = setup(4, {
      getTopicPublicLetters: async (id) => {
        asked.push(id);
        if (failing.has(id)) throw new Error('500');
        return new TmApiList(1, 'x', [letter(`${id}-1`)]);
      },
    });
    await settle();
    await settle();
    expect(provider.topics[0].letters).toBeUndefined();
    expect(provider.lettersFailed(provider.topics[0])).toBe(true);
    // Its letters are missing too, but they were never requested; only a failed request marks a
    // topic.
    expect(provider.lettersFailed(provider.topics[2])).toBe(false);

    failing.delete('t0');
    // Retrying clears the mark and notifies before it loads, so the page can leave its failed look
    // while the request runs.
    await provider.retryTopicLetters(0);
    expect(provider.topics[0].letters?.map((l) => l.id)).toEqual(['t0-1']);
    expect(provider.lettersFailed(provider.topics[0])).toBe(false);

    // Moving to page 1, whose letters failed at start: page 1 itself and page 2 are asked for.
    failing.delete('t1');
    // Drops the requests made so far, leaving only those caused by the page change.
    asked.length = 0;
    await provider.onPageChanged(1);
    // Both requests start side by side, so the list is sorted to keep their order out of the
    // check.
    expect(asked.sort()).toEqual(['t1', 't2']);
    expect(provider.topics[1].letters?.map((l) => l.id)).toEqual(['t1-1']);
    expect(provider.currentIndex).toBe(1);
  });

  // The border lies at 1: any higher count still leaves, while 0 and negative values join.
  test.each([
    [0, 'join t0'],
    [1, 'leave t0'],
    [2, 'leave t0'],
    [-1, 'join t0'],
  ])('joined %p: the chip and the request agree (%s)', async (joined, call) => {
    const { provider, calls } = setup(1);
    await settle();
    await provider.toggleJoinTopic('t0', joined, 0);
    expect(calls).toContain(call);
  });
});
