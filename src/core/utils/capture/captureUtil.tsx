// Renders a component that is never shown into PNG bytes. The component is mounted out of sight
// in the capture host, measured, and drawn at the largest pixel ratio within the limits; a
// picture is final only when the component did not change during the second that followed it.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/provider/changeNotifier';
import { captureToPng } from '@/platform/capture';
import type { CaptureOptions, CaptureToPng } from '@/platform/capture/types';

import { fitPixelRatio } from './fitPixelRatio';

export type CaptureSize = { width: number; height: number };

/** One mounted component: its view, its first size, and whether it changed since the mark was cleared. */
export class CaptureJob {
  private _view: unknown = null;
  size: CaptureSize | null = null;
  changed = false;
  private _sized: ((size: CaptureSize) => void) | null = null;
  readonly firstLayout: Promise<CaptureSize>;

  constructor(
    readonly id: number,
    readonly element: ReactNode,
  ) {
    this.firstLayout = new Promise((resolve) => {
      this._sized = resolve;
    });
  }

  /** The mounted view (a DOM node in the browser); the host hands it over. */
  get view(): unknown {
    return this._view;
  }

  attach(view: unknown): void {
    this._view = view;
  }

  /** Called by the host on every layout of the component. */
  layout(size: CaptureSize): void {
    if (this.size !== null && (this.size.width !== size.width || this.size.height !== size.height)) this.changed = true;
    this.size = size;
    this._sized?.(size);
    this._sized = null;
  }
}

export class CaptureJobs extends ChangeNotifier {
  jobs: readonly CaptureJob[] = [];
  private _next = 1;

  mount(element: ReactNode): CaptureJob {
    const job = new CaptureJob(this._next++, element);
    this.jobs = [...this.jobs, job];
    this.notifyListeners();
    return job;
  }

  unmount(job: CaptureJob): void {
    this.jobs = this.jobs.filter((j) => j !== job);
    this.notifyListeners();
  }
}

export const captureJobs = new CaptureJobs();

export const SETTLE_MS = 1000;
const MAX_PICTURES = 4;
const RATIO_FACTORS = [1, 0.75, 0.5] as const;
/** A component that never lays out (not mounted, no host) is an error of the caller. */
const LAYOUT_TIMEOUT_MS = 10_000;

export type CaptureDeps = {
  jobs: CaptureJobs;
  capture: CaptureToPng;
  wait: (ms: number) => Promise<void>;
};

const defaultDeps: CaptureDeps = {
  jobs: captureJobs,
  capture: captureToPng,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export function createCaptureUtil(deps: CaptureDeps = defaultDeps) {
  const util = {
    /**
     * The component must fix its own width; its height follows its content. None when nothing
     * could be drawn; an error while measuring is passed on.
     */
    async captureLongWidget(element: ReactNode, pixelRatio: number, options?: CaptureOptions): Promise<Uint8Array | null> {
      const job = deps.jobs.mount(element);
      try {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const size = await Promise.race([
          job.firstLayout,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error('the component was never laid out')), LAYOUT_TIMEOUT_MS);
          }),
        ]).finally(() => clearTimeout(timer));
        const ratio = fitPixelRatio(size.width, size.height, pixelRatio);
        if (ratio <= 0) return null;
        for (const factor of RATIO_FACTORS) {
          const bytes = await util.captureWidget(job, size, ratio * factor, options);
          if (bytes) return bytes;
        }
        return null;
      } finally {
        deps.jobs.unmount(job);
      }
    },

    /** Pictures until one is followed by a quiet second, at most four; none when it never settles. */
    async captureWidget(job: CaptureJob, size: CaptureSize, pixelRatio: number, options?: CaptureOptions): Promise<Uint8Array | null> {
      try {
        await deps.wait(SETTLE_MS);
        for (let picture = 0; picture < MAX_PICTURES; picture++) {
          job.changed = false;
          const bytes = await deps.capture(job.view, size, pixelRatio, options);
          await deps.wait(SETTLE_MS);
          if (!job.changed) return bytes && bytes.length > 0 ? bytes : null;
        }
        return null;
      } catch (error) {
        console.debug('Screenshot capture failed: ' + String(error));
        return null;
      }
    },
  };
  return util;
}

export const TmCaptureUtil = createCaptureUtil();
