import { CaptureJobs, createCaptureUtil, type CaptureJob } from './captureUtil';

/** The host's part: lays every mounted component out with the scripted sizes. */
function setup(script: { size: { width: number; height: number }; changesDuringWaits?: number; failRatios?: number[] }) {
  const jobs = new CaptureJobs();
  const pictures: number[] = [];
  const optionsSeen: unknown[] = [];
  let job: CaptureJob | undefined;
  let changes = script.changesDuringWaits ?? 0;
  jobs.addListener(() => {
    const mounted = jobs.jobs[0];
    // Unmounting notifies too, with an empty list; the comparison keeps one job from getting its
    // first layout twice.
    if (mounted && mounted !== job) {
      job = mounted;
      mounted.layout(script.size);
    }
  });
  const util = createCaptureUtil({
    jobs,
    capture: async (_target, _size, ratio, options) => {
      // Throws before anything is recorded, so a failed ratio leaves no entry in `pictures`.
      if (script.failRatios?.some((r) => Math.abs(r - ratio) < 1e-9)) throw new Error('draw failed');
      pictures.push(ratio);
      optionsSeen.push(options);
      // The byte is the picture's ordinal, so a result of [2] proves that the second picture was
      // returned.
      return new Uint8Array([pictures.length]);
    },
    wait: async () => {
      // A picture taken before the wait is followed by a re-layout while `changes` lasts.
      if (pictures.length > 0 && changes > 0 && job) {
        changes--;
        // The height must really differ, since layout() ignores a repeated size: 600 becomes 601
        // after the first picture and 602 after the second.
        job.layout({ width: script.size.width, height: script.size.height + pictures.length });
      }
    },
  });
  return { util, jobs, pictures, optionsSeen };
}

describe('capturing a component', () => {
  test('a settled component gives its first picture at the wanted ratio and is unmounted', async () => {
    const { util, jobs, pictures } = setup({ size: { width: 375, height: 2000 } });
    await expect(util.captureLongWidget(null, 3)).resolves.toEqual(new Uint8Array([1]));
    expect(pictures).toEqual([3]);
    expect(jobs.jobs).toHaveLength(0);
  });

  test('a change during the wait after a picture asks for another picture', async () => {
    const { util, pictures } = setup({ size: { width: 375, height: 600 }, changesDuringWaits: 1 });
    await expect(util.captureLongWidget(null, 2)).resolves.toEqual(new Uint8Array([2]));
    expect(pictures).toEqual([2, 2]);
  });

  test('a component that never settles gives none after four pictures at each ratio step', async () => {
    const { util, pictures } = setup({ size: { width: 375, height: 600 }, changesDuringWaits: 100 });
    await expect(util.captureLongWidget(null, 2)).resolves.toBeNull();
    // The factors 1, 0.75 and 0.5 applied to 2 give 2, 1.5 and 1, with four pictures each.
    expect(pictures).toEqual([2, 2, 2, 2, 1.5, 1.5, 1.5, 1.5, 1, 1, 1, 1]);
  });

  test('a failed drawing falls back to the next smaller ratio', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { util, pictures } = setup({ size: { width: 375, height: 600 }, failRatios: [2] });
    await expect(util.captureLongWidget(null, 2)).resolves.toEqual(new Uint8Array([1]));
    expect(pictures).toEqual([1.5]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Screenshot capture failed: '));
    debug.mockRestore();
  });

  test('an empty component gives none without any picture', async () => {
    // The layout does arrive, but a height of 0 makes the fitted ratio 0, which returns before any
    // drawing.
    const { util, jobs, pictures } = setup({ size: { width: 375, height: 0 } });
    await expect(util.captureLongWidget(null, 3)).resolves.toBeNull();
    expect(pictures).toEqual([]);
    expect(jobs.jobs).toHaveLength(0);
  });

  test('the fonts handed over reach every picture, also at a smaller ratio', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { util, optionsSeen } = setup({ size: { width: 375, height: 600 }, failRatios: [2], changesDuringWaits: 1 });
    const options = { fonts: async () => [] };
    await util.captureLongWidget(null, 2, options);
    expect(optionsSeen.length).toBeGreaterThan(1);
    expect(optionsSeen.every((o) => o === options)).toBe(true);
    debug.mockRestore();
  });

  test('a tall component is drawn at the fitted ratio', async () => {
    const { util, pictures } = setup({ size: { width: 375, height: 20_000 } });
    await util.captureLongWidget(null, 3);
    // The longer side decides: 8192 / 20000 = 0.4096, well below the wanted 3.
    expect(pictures[0]).toBeCloseTo(0.4096, 6);
  });
});
