/*
 * Renders the whole list with a real controller and checks what each state puts on screen, when a
 * scroll asks for the next page, and how few rows a long list mounts. Most tests go through
 * `renderList`, which sets the state before the first render; later changes go through the
 * returned controller inside `act`. The helpers `isSliver` and `sliverRows` are also tested on
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SliverFillRemaining, SliverNoDataPlaceholder } from './sliverFillRemaining';
import { markSliver } from './sliver';
import { isSliver, sliverRows, TmScrollView } from './tmScrollView';
import { TmScrollViewController } from './tmScrollViewController';
import { TmScrollViewState as S } from './tmScrollViewState';

// Jest lifts this call above the imports, so the list's modules already load with the stub.
jest.mock('@/platform/haptics', () => ({ TmHaptics: { mediumImpact: jest.fn() } }));

// The list mounts rows in batches after a render; let the last batch land in the test.
afterEach(async () => {
  await act(async () => {
    // Real time, longer than the 16 ms batching period and the 120 ms settle timer of the list;
    // with fake timers this promise would not resolve unless they were advanced.
    await new Promise((r) => setTimeout(r, 250));
  });
});

function renderList(state: S, options: { onLoad?: () => void; placeholder?: React.ReactElement } = {}) {
  // The `in` test tells an explicit `onLoad: undefined` from an option left out. A plain `??`
  // would put the mock in both cases, and the test of a list without a footer would get one.
  const onLoad = 'onLoad' in options ? options.onLoad : jest.fn();
  const placeholder = options.placeholder ?? <SliverNoDataPlaceholder />;
  const controller = new TmScrollViewController();
  controller.setState(state);
  render(
    <TmScrollView
      controller={controller}
      headerSlivers={<Text>头部</Text>}
      footerSlivers={<Text>尾部</Text>}
      slivers={<Text>第一行</Text>}
      placeholder={placeholder}
      onRefresh={jest.fn()}
      onLoad={onLoad}
      testID="list"
    />,
  );
  return controller;
}

// The footer column is true only for `inactive` and `loading`, and `renderList` passes an `onLoad`
// by default, so the state alone decides it. `loadError` keeps its items, unlike `error` and
// `networkError`, which swap them for the placeholder.
describe('TmScrollView body by state', () => {
  // state, items shown, placeholder shown, refresh control, load-more footer
  test.each<[string, S, boolean, boolean, boolean, boolean]>([
    ['inactive', S.inactive, true, false, true, true],
    ['initializing', S.initializing, false, false, false, false],
    ['refreshing', S.refreshing, true, false, true, false],
    ['silentRefreshing', S.silentRefreshing, true, false, true, false],
    ['loading', S.loading, true, false, true, true],
    ['silentLoading', S.silentLoading, true, false, true, false],
    ['noResult', S.noResult, false, true, true, false],
    ['noMore', S.noMore, true, false, true, false],
    ['error', S.error, false, true, true, false],
    ['networkError', S.networkError, false, true, true, false],
    ['loadError', S.loadError, true, false, true, false],
  ])('%s', (_name, state, items, placeholder, refresh, footer) => {
    renderList(state);
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('尾部')).toBeTruthy();
    // The `queryBy` calls give null for a missing element where `getBy` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('第一行') !== null).toBe(items);
    expect(screen.queryByText('暂无数据') !== null).toBe(placeholder);
    expect(screen.queryByTestId('refresh-control') !== null).toBe(refresh);
    expect(screen.queryByTestId('load-more-footer') !== null).toBe(footer);
  });

  test('a list without onLoad has no load-more footer', () => {
    renderList(S.inactive, { onLoad: undefined });
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  test('the list follows its controller', () => {
    const controller = renderList(S.initializing);
    expect(screen.queryByText('第一行')).toBeNull();
    act(() => controller.setState(S.noResult));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    act(() => controller.setState(S.noMore));
    expect(screen.getByText('第一行')).toBeTruthy();
  });

  test('the footer shows bouncing dots only while the next page loads', () => {
    const controller = renderList(S.inactive);
    expect(screen.queryByTestId('bouncing-dots')).toBeNull();
    act(() => controller.setState(S.loading));
    expect(screen.getByTestId('bouncing-dots')).toBeTruthy();
  });

  test('scrolling near the end loads the next page once, in a turn after the scroll', async () => {
    const onLoad = jest.fn();
    const controller = renderList(S.inactive, { onLoad });
    const at = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 800 } } });
    // This timer is queued after the one the scroll handler set with the same delay, so the
    // handler's has run by the time the promise resolves.
    const turn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Only the latest position of a turn counts: the first one, far from the end, asks for nothing.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), at(100));
    // The largest offset is 2000 − 800 = 1200, so 1150 leaves 50 points, within the trigger
    // distance of 60 (the 40-point footer plus the default offset of 20). At 100 there were still
    // 1100 left.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), at(1150));
    expect(onLoad).not.toHaveBeenCalled();
    await turn();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // `onLoad` is a bare mock and the test sets no state here, so `loading` comes from the list
    // itself. It is also what keeps the second scroll to the same place from asking again.
    expect(controller.state).toBe(S.loading);
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), at(1150));
    await turn();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('isSliver', () => {
  function SliverLike() {
    return null;
  }
  function Boxy() {
    return null;
  }
  // As a release build names it.
  const Minified = markSliver(function n() {
    return null;
  });
  // The string fails at `isValidElement`; the other false rows are valid elements whose type lacks
  // the mark.
  test.each<[string, React.ReactNode, boolean]>([
    ['a fill-remaining segment', <SliverFillRemaining key="a" />, true],
    ['the no-data placeholder', <SliverNoDataPlaceholder key="b" />, true],
    ['a function merely named Sliver…', <SliverLike key="c" />, false],
    ['a marked component whatever its name', <Minified key="f" />, true],
    ['a plain box', <Boxy key="d" />, false],
    ['a host view', <View key="e" />, false],
    ['text', 'sliver', false],
  ])('%s', (_name, node, expected) => {
    expect(isSliver(node)).toBe(expected);
  });
});

describe('TmScrollView virtualisation', () => {
  const ROWS = Array.from({ length: 1000 }, (_, i) => i);

  // Each row holds a function rather than an element, so every test builds its list around a fresh
  // controller.
  test.each<[string, (c: TmScrollViewController) => React.ReactElement]>([
    [
      'items drawn by renderItem',
      (c) => <TmScrollView controller={c} items={ROWS} keyOf={String} renderItem={(i) => <Text testID="row">{`行 ${i}`}</Text>} onRefresh={jest.fn()} />,
    ],
    [
      'an array of row elements',
      (c) => <TmScrollView controller={c} slivers={ROWS.map((i) => <Text key={i} testID="row">{`行 ${i}`}</Text>)} onRefresh={jest.fn()} />,
    ],
  ])('a list of 1,000 %s mounts only the rows near the viewport', (_name, element) => {
    render(element(new TmScrollViewController()));
    const mounted = screen.getAllByTestId('row').length;
    expect(mounted).toBeGreaterThan(0);
    // The first render mounts 10 rows and each later batch adds at most 4, so 50 is a loose bound
    // that still fails at once if all 1,000 are mounted.
    expect(mounted).toBeLessThan(50);
    expect(screen.getByText('行 0')).toBeTruthy();
  });

  test('fragments are unwrapped into rows; null rows are dropped', () => {
    const rows = sliverRows([
      <Text key="a">a</Text>,
      null,
      <>
        <Text key="b">b</Text>
        <Text key="c">c</Text>
      </>,
    ]);
    expect(rows.map((r) => (r.node as React.ReactElement<{ children: string }>).props.children)).toEqual(['a', 'b', 'c']);
    // The list uses these keys for its rows, so they must differ across nesting levels. A row
    // inside the fragment carries the fragment's key and a slash before its own.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
  });

  test.each<[string, React.ReactElement, string, boolean]>([
    ['the no-data sliver fills the rest of the viewport', <SliverNoDataPlaceholder key="s" />, '暂无数据', true],
    ['a box placeholder keeps its own height', <Text key="b">加载失败</Text>, '加载失败', false],
  ])('%s', (_name, placeholder, text, grows) => {
    renderList(S.error, { placeholder });
    // The host view the list wraps the placeholder in.
    let node = screen.getByText(text);
    // Starting from the text would stop at the sliver's own box, which has `flexGrow: 1` too, and
    // the test would pass without looking at the wrapper.
    if (grows) node = screen.getByTestId('list-placeholder');
    // The step up comes before the check, so a start that is itself a host view is left behind.
    // Components on the way have a function or object as type; only a host view has the string.
    do node = node.parent!;
    while ((node.type as unknown) !== 'View');
    // A box placeholder's wrapper has no style, so `flatten` gives undefined and the comparison
    // comes out false.
    expect(StyleSheet.flatten(node.props.style)?.flexGrow === 1).toBe(grows);
  });
});
