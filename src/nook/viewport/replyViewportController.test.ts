/*
 * Drives a controller with fake boxes, a fake scroll view and a hand-run frame queue, then checks
 * the spacer's height, the offsets scrolled to and the focus. Each test takes a fresh set from
 * `setup` and feeds in focus, keyboard and tap reports. Layout work waits in the queue until
 * `runFrames` drains it, while a focus change reaches the controller at once.
 */
import { NookFocusNode } from './nookFocusNode';
import { ReplyViewportController, type Measurable } from './replyViewportController';

const box = (top: number, height: number): Measurable => ({ measureInWindow: (cb) => cb(0, top, 375, height) });

/**
 * The list can scroll as far as 2000 - 700 = 1300. These reports already leave one update in the
 * queue.
 */
function setup() {
  const frames: (() => void)[] = [];
  const controller = new ReplyViewportController(8, (run) => frames.push(run));
  const focus = new NookFocusNode();
  const scrolls: number[] = [];
  controller.setScrollView({ scrollTo: ({ y }) => scrolls.push(y) });
  controller.onListLayout({ nativeEvent: { layout: { height: 700 } } } as never);
  controller.onContentSizeChange(375, 2000);
  controller.bindFocusNode(focus, 8);
  const runFrames = async () => {
    // An update may queue another one, so the queue is read again after each run; the zero timer
    // lets the awaited measurements finish first.
    while (frames.length > 0) {
      frames.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { controller, focus, scrolls, frames, runFrames };
}

describe('ReplyViewportController', () => {
  test('the spacer follows the bar; triggers within a frame make one update', async () => {
    const { controller, frames, runFrames } = setup();
    controller.setBar(box(736, 64));
    controller.scheduleUpdate();
    controller.scheduleUpdate();
    // The one frame is the request from `setup`; the two calls above join it.
    expect(frames).toHaveLength(1);
    await runFrames();
    expect(controller.spacerHeight).toBe(72);
  });

  test('a tapped reply under the bar ends 8 above it once the keyboard is up, and only then', async () => {
    const { controller, focus, scrolls, runFrames } = setup();
    controller.setBar(box(400, 64));
    // The row moves up as the list scrolls.
    const row: Measurable = { measureInWindow: (cb) => cb(0, 600 - (scrolls[scrolls.length - 1] ?? 0), 375, 100) };
    controller.selectReply({ current: row });
    focus.requestFocus();
    await runFrames();
    // Focus alone (no keyboard yet) only stops the list where it is.
    expect(scrolls).toEqual([0]);
    controller.onKeyboardInsetChanged(300);
    await runFrames();
    // The row ends at 700 and the bar starts at 400, so the list moves 0 + 300 + 8 = 308.
    expect(scrolls).toEqual([0, 308]);
    // Already revealed: no further jump.
    controller.scheduleUpdate();
    // The row now ends at 392, above the bar's top at 400.
    await runFrames();
    expect(scrolls).toEqual([0, 308]);
  });

  test('losing the focus drops the selection; closing the keyboard while focused drops the focus after a frame', async () => {
    const { controller, focus, scrolls, runFrames } = setup();
    controller.setBar(box(400, 64));
    focus.requestFocus();
    controller.onKeyboardInsetChanged(300);
    await runFrames();
    expect(controller.hasFocus).toBe(true);
    controller.onKeyboardInsetChanged(0);
    await runFrames();
    expect(focus.hasFocus).toBe(false);
    expect(controller.hasFocus).toBe(false);
    controller.selectReply({ current: box(600, 100) });
    controller.onKeyboardInsetChanged(300);
    await runFrames();
    // The single 0 is the stop made when the focus arrived; a selection without focus never
    // scrolls.
    expect(scrolls).toEqual([0]);
  });
});
