/*
 * Renders the overlay host over the real router and opens dialogs, sheets, loading layers and
 * toasts through the utility classes that screens use. The tests check what is on screen, how
 * promises and callbacks end, and what a back press does. The router is one shared object started
 * once, so each test's leftovers are popped afterwards. Calls that change what the host shows run
 * inside act, so React has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TmDialogUtil } from '@/core/common/utils/dialogUtil';
import { TmSheetUtil } from '@/core/common/utils/sheetUtil';
import { TmToastUtil } from '@/core/common/utils/toastUtil';
import { TmRoute, TmRouteModule } from '@/core/router/tmRoute';
import { TmRouter } from '@/core/router/tmRouter';
import { dispatchBackPress } from '@/platform/backPress';
import { OverlayHost, overlayBackAction } from './overlayHost';
import { toastBackground } from './toastLayer';

class Pages extends TmRouteModule {
  readonly routes = [
    new TmRoute({ name: '/', builder: () => null }),
    new TmRoute({ name: '/lock', builder: () => null }),
    new TmRoute({ name: '/document', builder: () => null }),
  ];
}

beforeAll(async () => {
  await TmRouter.initRoutes([new Pages()], [], { host: 'site.test', scheme: 'tolmir', links: [] });
  TmRouter.start('/');
});

afterEach(() => {
  act(() => TmRouter.pop(['/']));
});

/**
 * The fixed metrics let SafeAreaProvider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 814 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OverlayHost router={TmRouter} />
    </SafeAreaProvider>,
  );
}

describe('back key rules', () => {
  const dialog = { kind: 'dialog' } as const;
  const sheet = { kind: 'sheet' } as const;
  const pageEntry = { kind: 'page' } as const;
  test.each([
    ['a dialog on top', dialog, false, 'ignore'],
    ['a sheet on top', sheet, false, 'close'],
    ['a page on top', pageEntry, false, 'pass'],
    ['the loading layer over a page', pageEntry, true, 'ignore'],
    ['the loading layer over a sheet', sheet, true, 'ignore'],
  ])('%s: %s', (_why, top, loading, action) => {
    // Only the kind of the top entry is read, so bare objects with a kind stand for full entries.
    expect(overlayBackAction(top as never, loading as boolean)).toBe(action);
  });

  test('back leaves a dialog open and closes a sheet', async () => {
    renderHost();
    await act(async () => {
      void TmDialogUtil.showPromptDialog('标题');
    });
    let taken = false;
    act(() => {
      taken = dispatchBackPress();
    });
    // The dialog stays open, yet the press counts as taken, so it does not travel on to the page
    // below.
    expect(taken).toBe(true);
    expect(screen.getByText('标题')).toBeTruthy();
    act(() => TmRouter.pop(['/']));
    act(() => TmSheetUtil.showBasicCard(<Text>卡片</Text>));
    expect(screen.getByText('卡片')).toBeTruthy();
    act(() => {
      dispatchBackPress();
    });
    expect(screen.queryByText('卡片')).toBeNull();
  });
});

describe('dialogs', () => {
  test('a prompt answers true or false and runs the matching callback', async () => {
    renderHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    // The starting value differs from the expected true, so the test fails if the dialog's promise
    // is never assigned. The next test starts from true for the same reason.
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = TmDialogUtil.showPromptDialog('删除？', { content: '无法恢复', onConfirm, onCancel });
    });
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('删除？')).toBeNull();
  });

  test('a prompt removed without a button yields none and runs no callback', async () => {
    renderHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    let result: Promise<boolean | undefined> = Promise.resolve(true);
    act(() => {
      result = TmDialogUtil.showPromptDialog('标题', { onConfirm, onCancel });
    });
    // Popping without a value removes the dialog by a way other than its buttons, so the promise
    // ends with undefined rather than false.
    act(() => TmRouter.pop());
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('an alert that cannot be closed stays and runs onConfirm on every tap', () => {
    // Fake timers keep the entrance animation inside act: the dialog is still open when the test ends.
    jest.useFakeTimers();
    try {
      renderHost();
      const onConfirm = jest.fn();
      act(() => void TmDialogUtil.showAlertDialog('必须升级', { allowClose: false, confirmText: '升级', onConfirm }));
      // 150 ms is the length of the dialog's entrance in the host.
      act(() => jest.advanceTimersByTime(150));
      fireEvent.press(screen.getByText('升级'));
      fireEvent.press(screen.getByText('升级'));
      expect(onConfirm).toHaveBeenCalledTimes(2);
      expect(screen.getByText('必须升级')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a closable alert runs onConfirm only after it has closed', async () => {
    renderHost();
    // Null means the callback never ran, which the final check for false tells apart from a run
    // after closing.
    let openWhenConfirmed: boolean | null = null;
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = TmDialogUtil.showAlertDialog('提示', {
        onConfirm: () => {
          openWhenConfirmed = TmRouter.stack.some((r) => r.kind === 'dialog');
        },
      });
    });
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {
      await done;
    });
    expect(openWhenConfirmed).toBe(false);
  });

  test('withLoading closes its overlay when the action fails', async () => {
    renderHost();
    let failing: Promise<unknown> = Promise.resolve();
    act(() => {
      // The zero timer delays the failure, so the loading text can be seen on screen before the
      // action rejects.
      failing = TmDialogUtil.withLoading('提交中', () => new Promise((_, reject) => setTimeout(() => reject(new Error('x')), 0)));
    });
    expect(screen.getByText('提交中')).toBeTruthy();
    await act(async () => {
      // The error has to reach the caller as well as close the overlay.
      await expect(failing).rejects.toThrow('x');
    });
    expect(screen.queryByText('提交中')).toBeNull();
  });

  test('a loading close function can run twice', () => {
    renderHost();
    let close = () => {};
    act(() => {
      close = TmDialogUtil.showLoadingDialog();
    });
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => close());
    // The second call must neither throw nor bring the layer back, so callers may close from more
    // than one place.
    act(() => close());
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

test('a page opened from a dialog lies above it; closing the page brings the same dialog back', async () => {
  renderHost();
  const answer = jest.fn();
  await act(async () => {
    void TmDialogUtil.showPromptDialog('概要').then(answer);
  });
  // The host keeps a covered dialog mounted with display none, and the query skips hidden
  // elements. Null here therefore means hidden or gone, and the checks on the router and on the
  // answer show which.
  const shown = () => screen.queryByText('概要') !== null;
  expect(shown()).toBe(true);
  act(() => void TmRouter.push('/document'));
  expect(shown()).toBe(false);
  // The overlays leave a back press to the page above them.
  expect(dispatchBackPress()).toBe(false);
  act(() => TmRouter.pop());
  expect(TmRouter.top?.kind).toBe('dialog');
  expect(shown()).toBe(true);
  // The promise is still pending: covering the dialog with a page and uncovering it does not count
  // as an answer.
  expect(answer).not.toHaveBeenCalled();
  // Let the dialog's entrance finish inside the test.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 200));
  });
});

describe('toasts', () => {
  // The rows for 2 and -3 fix the rule for types outside 0 and 1: they get the same colour as 1.
  test.each([
    [0, '#ec4162'],
    [1, '#416dc6'],
    [2, '#416dc6'],
    [-3, '#416dc6'],
  ])('type %i is drawn on %s', (type, colour) => {
    expect(toastBackground(type)).toBe(colour);
  });

  test('a toast goes after its duration, and all go at once', () => {
    jest.useFakeTimers();
    try {
      renderHost();
      act(() => TmToastUtil.showToast('已复制'));
      expect(screen.getByText('已复制')).toBeTruthy();
      // No duration was given, so this also fixes that the default is no longer than 1000 ms.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('已复制')).toBeNull();
      act(() => TmToastUtil.showToast('再按一次退出 App', { duration: 2000 }));
      // No time has passed since the 2000 ms toast was shown, so only dismissAll can have removed
      // it.
      act(() => TmToastUtil.dismissAll());
      expect(screen.queryByText('再按一次退出 App')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a page pushed over an open sheet hides it until the page is gone', async () => {
  renderHost();
  act(() => TmSheetUtil.showBasicCard(<Text>卡片</Text>));
  expect(screen.getByText('卡片')).toBeTruthy();
  await act(async () => {
    void TmRouter.push('/lock');
  });
  expect(screen.queryByText('卡片')).toBeNull();
  // With the history "/", sheet, "/lock", the last page is at index 2 and covers the sheet at
  // index 1. After the pop the last page is at index 0, so the sheet shows again.
  act(() => TmRouter.pop());
  expect(screen.getByText('卡片')).toBeTruthy();
});
